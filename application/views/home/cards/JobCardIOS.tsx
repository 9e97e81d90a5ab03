import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react';
import { JobCardPage } from '../../../components/jobCard';
import { Colors } from '../../../components/theme';
import { Pager } from '../../../components/ui/Pager';
import { BOOKING_TYPE } from '../../../constants/booking';
import { useT } from '../../../i18n';
import { image } from '../../../resources/images';
import { useAppSelector } from '../../../shell/hooks';
import type { BookingRecord } from '../../../state/types/booking';
import { offerCardPainted } from '../../../services/utils/marks';
import { useDomainStores } from '../../../stores/provider';
import { bookingTimeText, cardPageInput, cardStrings } from './cardPages';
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
  const assigned = useAppSelector(s => s.booking.assignedBookings) ?? EMPTY;
  const position = useAppSelector(s => s.geolocation.location.data);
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
  // The offer on the page the driver is looking at: a changed list keeps it in front.
  const [lookingAt, setLookingAt] = useState<string | null>(null);
  const pagerKey = pages.map(p => p.booking._id).join(',');
  const kept = pages.findIndex(p => p.booking._id === lookingAt);
  const startIndex = kept >= 0 ? kept : Math.min(props.index ?? 0, Math.max(pages.length - 1, 0));
  const startId = pages[startIndex]?.booking._id ?? null;
  useEffect(() => {
    setLookingAt(startId);
  }, [startId]);
  const shownIds = drawn && size.width > 0 ? pagerKey : '';
  useEffect(() => {
    if (!shownIds) return undefined;
    // The frame after the commit that drew the pages is the one that shows them.
    const frame = requestAnimationFrame(() => shownIds.split(',').forEach(offerCardPainted));
    return () => cancelAnimationFrame(frame);
  }, [shownIds]);
  if (!drawn) return null;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  // A changed list of offers opens the pager afresh: at the offer the driver was looking at while
  // it is still offered, else at the first page asked for.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.card, fade]}
      pointerEvents={props.visible ? 'auto' : 'none'}
      onLayout={onLayout}
      testID="job-card-ios"
    >
      {size.width > 0 && pages.length > 0 ? (
        <Pager
          key={pagerKey}
          pages={pages}
          width={size.width}
          height={size.height}
          initialIndex={startIndex}
          onIndexChanged={i => setLookingAt(pages[i]?.booking._id ?? null)}
          showsDots={false}
          testID="job-card-pager"
          renderPage={(page, i) => {
            const { booking } = page;
            const advance = booking.type === BOOKING_TYPE.ADVANCE;
            return (
              <View style={styles.page} testID={`job-card-page-${booking._id}`}>
                <GradientStrip solid={advance ? Colors.black : undefined} style={styles.header}>
                  <View style={styles.headerLeft}>
                    <Image source={image.mv_new_logo} style={styles.logo} resizeMode="contain" />
                    <Text style={styles.code} testID="job-card-code">
                      {typeof booking.code === 'string' ? booking.code : ''}
                    </Text>
                  </View>
                  <Pagination page={i + 1} pages={pages.length} />
                </GradientStrip>
                {advance ? (
                  <GradientStrip solid={Colors.black} style={styles.advance}>
                    <View style={styles.advanceTexts}>
                      <Text style={styles.advanceTitle}>{t('booking.common.advanceBooking')}</Text>
                      <Text style={styles.advanceTime} testID="job-card-time">
                        {page.time}
                      </Text>
                    </View>
                    <Image source={image.advance_logo} style={styles.advanceLogo} />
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
