import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Svg } from '../../../components/icons';
import { Colors, FontFamily } from '../../../components/theme';
import { SwipeToConfirm } from '../../../components/ui/SwipeToConfirm';
import { useT } from '../../../i18n';
import { ONLINE_SWIPE_THRESHOLD } from './dashboardRules';

export interface OnlineButtonProps {
  onPress?: () => void;
  status: boolean;
  /** The tour's copy: never calls `onPress`. */
  isBackdrop?: boolean;
}

/**
 * The swipe with which the driver goes online and offline. Rail, title and thumb show the
 * current state; a swipe to the very end (or a plain tap) toggles it.
 */
export function OnlineButton({ onPress, status, isBackdrop = false }: OnlineButtonProps) {
  const t = useT();
  const toggle = () => {
    if (!isBackdrop) onPress?.();
  };
  const id = isBackdrop ? 'tour-online-switch' : 'online-switch';
  return (
    <View style={styles.button}>
      <SwipeToConfirm
        testID={id}
        titleTestID={isBackdrop ? 'tour-working-status' : 'working-status'}
        title={status ? t('driverDashboard.onlineLabel') : t('driverDashboard.offlineLabel')}
        titleStyle={styles.title}
        railBackgroundColor={status ? Colors.green : Colors.greyDarker}
        railBorderColor={Colors.white}
        railBorderWidth={3}
        swipeSuccessThreshold={ONLINE_SWIPE_THRESHOLD}
        height={60}
        thumb={<Svg name={status ? 'OnIcon' : 'OffIcon'} size={60} />}
        onSwipeSuccess={toggle}
        onTap={toggle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%' },
  title: { color: Colors.white, fontFamily: FontFamily.medium, fontSize: 16 },
});
