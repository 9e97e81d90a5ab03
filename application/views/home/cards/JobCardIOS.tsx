import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react';
import { shallowEqual } from 'react-redux';
import { JobCardPage } from '../../../components/jobCard';
import { Colors } from '../../../components/theme';
import { BundledImage } from '../../../components/ui/BundledImage';
import { Pager } from '../../../components/ui/Pager';
import { BOOKING_TYPE } from '../../../constants/booking';
import { useT } from '../../../i18n';
import { image } from '../../../resources/images';
import { useAppSelector } from '../../../shell/hooks';
import type { BookingRecord } from '../../../state/types/booking';
import { offerCardPainted } from '../../../services/utils/marks';
import { useDomainStores } from '../../../stores/provider';
import { bookingTimeText, cardPageInput, cardStrings, sameOffers } from './cardPages';
import { CardActions } from './CardActions';
import { cardStyles } from './cardStyles';
import { GradientStrip } from './GradientStrip';
import { Pagination } from './Pagination';
import { useFade } from './useFade';

export interface JobCardIOSProps {
  visible: boolean;
  /** The page shown first. */
  index?: number;
  /** Reject, with the booking id. */
  onClose(bookingId: string): void;
  /** Accept, with the whole booking. */
  onNavigate(booking: BookingRecord): void;
  /** The offers as the host sees them; the card reads them from the store. */
  data?: readonly BookingRecord[] | null;
}

const EMPTY: readonly BookingRecord[] = [];

/** The iOS job card: one page per offer, each the job-card page under its strips. */
export const JobCardIOS = observer(function JobCardIOS(props: JobCardIOSProps) {
  const t = useT();
  const { app } = useDomainStores();
  const strings = useMemo(() => cardStrings(app.strings), [app.strings]);
  // The poll brings the same offers as new records every round: the same ones draw nothing again.
  const assigned = useAppSelector(s => s.booking.assignedBookings, sameOffers) ?? EMPTY;
  const position = useAppSelector(s => s.geolocation.location.data, shallowEqual);
  // Measured by a frame that is always there, so an offer's card is drawn whole in its first
  // commit rather than once more after its own layout.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { style: fade, drawn } = useFade(props.visible);
  const pages = useMemo(
    () =>
      assigned.map(booking => ({
        booking,
        input: cardPageInput(booking, 'jobCard', position, strings),
        time: bookingTimeText(booking, strings),
      })),
    [assigned, position, strings],
  );
  // The offer on the page the driver is looking at: a changed list keeps it in front. Only read
  // when the pager opens afresh, so a swipe or a new offer renders nothing more for it.
  const lookingAt = useRef<string | null>(null);
  const pagerKey = pages.map(p => p.booking._id).join(',');
  const kept = pages.findIndex(p => p.booking._id === lookingAt.current);
  const startIndex = kept >= 0 ? kept : Math.min(props.index ?? 0, Math.max(pages.length - 1, 0));
  const startId = pages[startIndex]?.booking._id ?? null;
  useEffect(() => {
    lookingAt.current = startId;
  }, [startId]);
  const shownIds = drawn && size.width > 0 ? pagerKey : '';
  useEffect(() => {
    if (!shownIds) return undefined;
    // The frame after the commit that drew the pages is the one that shows them.
    const frame = requestAnimationFrame(() => shownIds.split(',').forEach(offerCardPainted));
    return () => cancelAnimationFrame(frame);
  }, [shownIds]);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  // A changed list of offers opens the pager afresh: at the offer the driver was looking at while
  // it is still offered, else at the first page asked for.
  return (
    <>
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        onLayout={onLayout}
        testID="job-card-ios-frame"
      />
      {drawn ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.card, fade]}
          pointerEvents={props.visible ? 'auto' : 'none'}
          testID="job-card-ios"
        >
          {size.width > 0 && pages.length > 0 ? (
            <Pager
              key={pagerKey}
              pages={pages}
              width={size.width}
              height={size.height}
              initialIndex={startIndex}
              onIndexChanged={i => {
                lookingAt.current = pages[i]?.booking._id ?? null;
              }}
              showsDots={false}
              testID="job-card-pager"
              renderPage={(page, i) => {
                const { booking } = page;
                const advance = booking.type === BOOKING_TYPE.ADVANCE;
                return (
                  <View style={styles.page} testID={`job-card-page-${booking._id}`}>
                    <GradientStrip solid={advance ? Colors.black : undefined} style={styles.header}>
                      <View style={styles.headerLeft}>
                        <BundledImage
                          source={image.mv_new_logo}
                          style={styles.logo}
                          resizeMode="contain"
                        />
                        <Text style={styles.code} testID="job-card-code">
                          {typeof booking.code === 'string' ? booking.code : ''}
                        </Text>
                      </View>
                      <Pagination page={i + 1} pages={pages.length} />
                    </GradientStrip>
                    {advance ? (
                      <GradientStrip solid={Colors.black} style={styles.advance}>
                        <View style={styles.advanceTexts}>
                          <Text style={styles.advanceTitle}>
                            {t('booking.common.advanceBooking')}
                          </Text>
                          <Text style={styles.advanceTime} testID="job-card-time">
                            {page.time}
                          </Text>
                        </View>
                        <BundledImage source={image.advance_logo} style={styles.advanceLogo} />
                      </GradientStrip>
                    ) : null}
                    <JobCardPage input={page.input} style={styles.web} testID="job-card-ios-page" />
                    <CardActions
                      back={{
                        testID: 'job-card-reject',
                        text: t('commonActionBtn.reject'),
                        onPress: () => props.onClose(booking._id),
                      }}
                      forward={{
                        testID: 'job-card-accept',
                        text: t('commonActionBtn.accept'),
                        onPress: () => props.onNavigate(booking),
                      }}
                      forwardColor={Colors.redDarker}
                    />
                  </View>
                );
              }}
            />
          ) : null}
        </Animated.View>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  ...cardStyles,
  card: { backgroundColor: Colors.white, zIndex: 10 },
  page: { flex: 1, backgroundColor: Colors.white },
  advance: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  advanceTexts: { flex: 1 },
  advanceTitle: { color: Colors.white, fontSize: 16, fontWeight: '700' },
  advanceTime: { color: Colors.white, fontSize: 14, marginTop: 2 },
  advanceLogo: { width: 40, height: 40 },
});
