/*
 * Renders a read-only block of trip facts from plain props, with no store access and no state of
 * its own. Captions come from the translation hook, the two times pass through clock, the duration
 * through summaryMinutes, and the community picture is picked from the avatar records. Whatever
 * the host passes is shown as it stands, so unit conversion belongs to the caller.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Label, LabelStyle } from '../../../../app/src/components';
import { Avatars, type AvatarRecord } from '../../../components/helper/avatars';
import { revertFormatTimeOffset } from '../../../components/helper/format';
import { Colors, Spacing } from '../../../components/theme';
import { useT } from '../../../i18n';
import { summaryMinutes } from './tripSummary';

/**
 * Every field is optional. A missing distance reads as 0, and missing avatars count as an empty
 * list. Duration may be fractional: a caller holding 1050 seconds passes 1050 / 60, which reads
 * 17.5 min.
 */
export interface TripSummaryDetailProps {
  pickUpName?: string;
  pickUpAddress?: string;
  pickUpTime?: string;
  destinationName?: string;
  destinationAddress?: string;
  destinationTime?: string;
  /** Kilometres. */
  distance?: number;
  /** Minutes. */
  duration?: number;
  avatars?: readonly AvatarRecord[];
  community?: string;
}

/**
 * A missing or empty time becomes an empty string and never reaches the formatter. Otherwise the
 * time is shown at UTC+8, so 2027-01-01T23:05:00.000Z reads 07:05.
 */
const clock = (time: string | undefined) => (time ? revertFormatTimeOffset(time, 'HH:mm') : '');

/** The summary of a finished trip: pick-up, destination, distance and time, community. */
export function TripSummaryDetail(p: TripSummaryDetailProps) {
  const t = useT();
  // An empty list still yields the default profile picture.
  const picture = Avatars.getHeaderPicUrl(p.avatars ?? []);
  return (
    <View style={styles.block} testID="trip-summary">
      <Label text={t('jobDetail.pickUp')} style={styles.caption} />
      <Label text={p.pickUpName} style={LabelStyle.BodyTextMedium} />
      <Label text={p.pickUpAddress} style={LabelStyle.SubBodyText} />
      <Label text={clock(p.pickUpTime)} style={LabelStyle.SubBodyText} testID="pickup-time" />
      <Label text={t('jobDetail.destination')} style={[styles.caption, styles.gap]} />
      <Label text={p.destinationName} style={LabelStyle.BodyTextMedium} />
      <Label text={p.destinationAddress} style={LabelStyle.SubBodyText} />
      <Label
        text={clock(p.destinationTime)}
        style={LabelStyle.SubBodyText}
        testID="destination-time"
      />
      <Label text={t('jobDetail.tripDuration')} style={[styles.caption, styles.gap]} />
      <Label
        testID="trip-distance-duration"
        text={t('jobDetail.distanceAndDuration', {
          distance: p.distance ?? 0,
          duration: summaryMinutes(p.duration),
        })}
        style={LabelStyle.SubBodyText}
      />
      <Label text={t('community.title')} style={[styles.caption, styles.gap]} />
      <View style={styles.row}>
        {picture ? (
          <Image testID="community-picture" source={{ uri: picture }} style={styles.picture} />
        ) : null}
        <Label text={p.community} style={LabelStyle.SubBodyText} />
      </View>
    </View>
  );
}

/**
 * In caption the colour must follow the spread, or the one from LabelStyle.CaptionText could win.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.greyLighter,
    borderRadius: Spacing.Tiny,
    padding: Spacing.Small,
  },
  caption: { ...LabelStyle.CaptionText, color: Colors.greyDark },
  gap: { marginTop: Spacing.ExtraSmall },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.Tiny },
  picture: { width: 30, height: 12.46 },
});
