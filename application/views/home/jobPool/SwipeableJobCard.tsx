/*
 * Renders one booking of the job pool as a card and decides by tab how the driver acts on it. Both
 * tabs share the same card body, which takes the booking from its props and the driver's position
 * from the store, and leaves the number, date and picture formatting to the job card values. The
 * outer component only adds the gesture: a press that hands over the whole booking, or a swipe
 * that uncovers two buttons handing over its id. The card changes no booking itself; the outcome
 * is up to the callbacks.
 */
import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';
import { useSelector } from 'react-redux';
import { Label } from '../../../../app/src/components/Label';
import { LabelStyle } from '../../../../app/src/theme';
import { Svg } from '../../../components/icons';
import { Colors, Spacing } from '../../../components/theme';
import { DEFAULT_CURRENCY } from '../../../constants/country';
import { useT } from '../../../i18n';
import type { RootState } from '../../../state/storeTypes';
import type { BookingRecord } from '../../../state/types/booking';
import {
  advanceDateText,
  carPictureUrl,
  cardPriceText,
  hasExtras,
  pickupDistanceText,
  tripDistanceText,
  tripDurationText,
} from './jobCardValues';
import { TAB, type JobPoolTab } from './jobPoolRules';
import { SwipeButton } from './SwipeButton';

export interface SwipeableJobCardProps {
  job: BookingRecord;
  /**
   * Picks the wrapper: TAB2 gives a card that opens on a press, while the other tab gives one that
   * swipes.
   */
  activeTab: JobPoolTab;
  onAccept(bookingId: string): void;
  onReject(bookingId: string): void;
  /**
   * Gets the whole record, unlike the two callbacks above, which get just job._id.
   */
  navigateToJob(booking: BookingRecord): void;
}

/**
 * Turns a field that is not a string into an empty text, so a missing name leaves a blank label
 * instead of showing "undefined".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Reads the store itself, so a new driver position re-renders the card body without passing
 * through the props of the row around it.
 */
function CardBody({ job }: { job: BookingRecord }) {
  const t = useT();
  const position = useSelector((s: RootState) => s.geolocation.location.data);
  // The coordinates are typed as unknown because nothing has checked them yet; a booking without
  // them still renders, with "- KM" as its distance.
  const coords = job.from?.coords as { lat?: unknown; lng?: unknown } | undefined;
  const lat = position?.latitude;
  const lng = position?.longitude;
  // The dependencies are plain numbers rather than the two objects, so a fresh position object
  // with the same latitude and longitude reuses the last text.
  const pickupDistance = useMemo(
    () => pickupDistanceText({ latitude: lat, longitude: lng }, coords),
    // Worked out again only when the position or the pick-up point moves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [lat, lng, coords?.lat, coords?.lng],
  );
  // An absent, empty or non-text note becomes '', which is falsy and drops the whole notes row
  // below.
  const notes = text(job.notes);
  // In the footer the distance text brings its own separator, so 1500 m and 1500 s join as "1.5 km
  // • 25min". The tips icon and the price follow different sums: an amount of 10 with a tip of 5
  // shows the icon, yet the price stays 10.00.
  return (
    <View style={styles.card} testID={`job-card:${job._id}`}>
      {job.type === 'advance' ? (
        <View style={styles.advanceRow} testID="job-card-advance">
          <Text style={styles.badge}>{t('booking.common.advanceBooking')}</Text>
          <Label
            text={advanceDateText(job.booking_at, t('bookingDriverDetail.today'))}
            style={LabelStyle.CaptionMedium}
          />
        </View>
      ) : null}
      <View style={styles.row}>
        <Svg name="PickupPoint" size={16} />
        <View style={styles.grow}>
          <Label
            text={text(job.from?.name)}
            numberOfLines={1}
            style={LabelStyle.SubBodyTextMedium}
          />
          <Label
            testID="job-card-pickup-distance"
            text={`${t('jobPool.estimatedPickupDistance')} ${pickupDistance}`}
            style={styles.caption}
          />
        </View>
      </View>
      <View style={styles.row}>
        <Svg name="DropoffPoint" size={16} />
        <Label
          text={text(job.destination?.name)}
          numberOfLines={1}
          style={[LabelStyle.SubBodyTextMedium, styles.grow]}
        />
      </View>
      <View style={styles.row}>
        <Image source={{ uri: carPictureUrl(job.group_info) }} style={styles.car} />
        <Label text={text(job.group_info?.name)} numberOfLines={1} style={styles.grow} />
      </View>
      {notes ? (
        <View style={[styles.row, styles.notes]} testID="job-card-notes">
          <Svg name="NotesIcon" size={16} />
          <Label text={notes} numberOfLines={1} style={[LabelStyle.CaptionText, styles.grow]} />
        </View>
      ) : null}
      <View style={styles.footer}>
        <View style={styles.footerSide}>
          <Svg name="DistanceIcon" size={16} />
          <Label
            testID="job-card-trip"
            text={`${tripDistanceText(job.distance)}${tripDurationText(job.duration)}`}
            style={LabelStyle.CaptionText}
          />
        </View>
        <View style={styles.footerSide}>
          {hasExtras(job.fareObj) ? <Svg name="TipsIcon" size={30} testID="job-card-tips" /> : null}
          <Text style={LabelStyle.CaptionText}>{`${DEFAULT_CURRENCY} `}</Text>
          <Text testID="job-card-price" style={LabelStyle.BodyTextMedium}>
            {` ${cardPriceText(job.fareObj)}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** One row of the job pool: swiped for Reject and Accept on "Recent", tapped on "Upcoming". */
export function SwipeableJobCard({
  job,
  activeTab,
  onAccept,
  onReject,
  navigateToJob,
}: SwipeableJobCardProps) {
  // Called before the tab is tested, because hooks must run in the same order on every render,
  // whichever branch returns.
  const t = useT();
  if (activeTab === TAB.TAB2) {
    return (
      <Pressable testID={`job-open-${job._id}`} onPress={() => navigateToJob(job)}>
        <CardBody job={job} />
      </Pressable>
    );
  }
  // The buttons sit behind the right edge and appear when the card is dragged left. Their colours
  // are passed in because the button's own default is green for either action.
  return (
    <Swipeable
      renderRightActions={() => (
        <View style={styles.actions}>
          <SwipeButton
            testID={`job-reject-${job._id}`}
            nameIcon="CancelIcon"
            size={32}
            text={t('commonActionBtn.reject')}
            containerCustom={{ backgroundColor: Colors.primary }}
            onPress={() => onReject(job._id)}
          />
          <SwipeButton
            testID={`job-accept-${job._id}`}
            nameIcon="AcceptIcon"
            size={32}
            text={t('commonActionBtn.accept')}
            containerCustom={{ backgroundColor: Colors.green }}
            onPress={() => onAccept(job._id)}
          />
        </View>
      )}
    >
      <CardBody job={job} />
    </Swipeable>
  );
}

/**
 * In the badge and the caption the colour comes after the spread label style, otherwise the
 * label's own colour could replace it. The badge also needs its hidden overflow for the rounded
 * corners to clip the background of a Text on iOS. The car picture is round because its radius of
 * 12 is half its side of 24.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    padding: Spacing.Small,
    gap: Spacing.Tiny,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.greyLight,
  },
  advanceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: {
    ...LabelStyle.CaptionMedium,
    color: Colors.white,
    backgroundColor: Colors.secondary,
    paddingHorizontal: Spacing.Tiny,
    paddingVertical: 2,
    borderRadius: Spacing.Micro,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.Tiny },
  grow: { flex: 1 },
  caption: { ...LabelStyle.CaptionText, color: Colors.greyDark },
  car: { width: 24, height: 24, borderRadius: 12 },
  notes: {
    backgroundColor: Colors.greyLighter,
    padding: Spacing.Tiny,
    borderRadius: Spacing.Micro,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: Spacing.Tiny,
  },
  footerSide: { flexDirection: 'row', alignItems: 'center', gap: Spacing.Micro },
  actions: { flexDirection: 'row' },
});
