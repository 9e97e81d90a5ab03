/*
 * Draws the auto-accepted booking as a card filling its parent. The raw value comes from the redux
 * store, passes through readAutoAcceptBooking, and becomes the input of JobCardPage by way of
 * cardPageInput with the kind "autoAccept". A value that cannot be read shows nothing and is reset
 * in the store. The button only calls onClose, so emptying the store after "View detail" is up to
 * the parent.
 */
import React, { useEffect, useMemo } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { Button } from '../../../../app/src/components/Button';
import { JobCardPage } from '../../../components/jobCard';
import { Colors } from '../../../components/theme';
import { image } from '../../../resources/images';
import { useAppDispatch, useAppSelector } from '../../../shell/hooks';
import { resetAutoAcceptBooking } from '../../../state/slices/booking';
import { useDomainStores } from '../../../stores/provider';
import { cardPageInput, readAutoAcceptBooking, cardStrings } from './cardPages';
import { GradientStrip } from './GradientStrip';
import { cardStyles } from './cardStyles';
import { useFade } from './useFade';

export interface AutoAcceptProps {
  visible: boolean;
  onClose(): void;
}

// Fixed English, as on the page's own tag.
const VIEW_DETAIL = 'View detail';

/** The booking the server accepted for the driver during a trip, until "View detail". */
export const AutoAccept = observer(function AutoAccept({ visible, onClose }: AutoAcceptProps) {
  const { app } = useDomainStores();
  const strings = useMemo(() => cardStrings(app.strings), [app.strings]);
  const stored = useAppSelector(s => s.booking.autoAcceptBooking);
  const position = useAppSelector(s => s.geolocation.location.data);
  const dispatch = useAppDispatch();
  const booking = readAutoAcceptBooking(stored);
  // Null in the store means there is no booking, which is normal; only a value that is there but
  // fails the reader counts as broken.
  const broken = stored !== null && booking === null;
  // The reset waits for an effect because a dispatch while rendering would change the store in the
  // middle of a render.
  useEffect(() => {
    if (!broken) return;
    console.warn('AutoAcceptModal: the stored auto-accepted booking is unreadable; cleared');
    dispatch(resetAutoAcceptBooking());
  }, [broken, dispatch]);
  // The reader hands back the stored object itself, so the input is rebuilt only when the store
  // holds another booking, the position changes or the texts do.
  const input = useMemo(
    () => (booking ? cardPageInput(booking, 'autoAccept', position, strings) : null),
    [booking, position, strings],
  );
  // The fade is asked for only once there is a page to show. This hook must stay above the early
  // return, so that the hooks run in the same order on every render.
  const { style: fade, drawn } = useFade(visible && input !== null);
  if (!drawn || !booking || !input) return null;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.card, fade]} testID="auto-accept-card">
      <GradientStrip style={cardStyles.header}>
        <View style={cardStyles.headerLeft}>
          <Image source={image.mv_new_logo} style={cardStyles.logo} resizeMode="contain" />
          <Text style={cardStyles.code} testID="auto-accept-code">
            {typeof booking.code === 'string' ? booking.code : ''}
          </Text>
        </View>
      </GradientStrip>
      <JobCardPage input={input} style={cardStyles.web} testID="auto-accept-page" />
      <View style={styles.actions}>
        <Button
          testID="auto-accept-view-detail"
          text={VIEW_DETAIL}
          textColor={Colors.white}
          buttonColor={Colors.primary}
          borderRadius={8}
          style={cardStyles.button}
          textStyle={cardStyles.buttonText}
          onPress={onClose}
        />
      </View>
    </Animated.View>
  );
});

/**
 * The same component under a second name, the one BookingOverlays imports.
 */
export { AutoAccept as AutoAcceptModal };

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, zIndex: 20 },
  actions: { padding: 16 },
});
