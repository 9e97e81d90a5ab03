/*
 * Supplies the building blocks shared by the two older booking sheets: lettered stops, the
 * driver's note, the fare card and the timer bubble. `OlderSheetBody` puts the first three
 * together and passes its props down by spreading them, and the `detailed` flag selects between
 * the searching sheet's fuller stops and the detail sheet's plain ones. Letters and amounts come
 * from `olderRules`. The pieces hold no state, so what they show follows from their props and the
 * theme.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Avatars, type AvatarRecord } from '../../helper/avatars';
import { BGColor } from '../../helper/nxColor';
import { Colors, FontFamily } from '../../theme';
import { image } from '../../../resources/images';
import { dropOffLetter, rmAmount } from './olderRules';

export interface DropOffPoint {
  /**
   * Both levels are optional; a stop without a destination or a name still gets its row and
   * letter, with blank text.
   */
  destination?: { name?: string; address?: string };
}

/**
 * A function and not a constant, so the colour is looked up on each render and not once when the
 * module loads. The theme's red covers a missing entry.
 */
const red = () => BGColor('red') ?? Colors.red;

export function PointBadge({ letter }: { letter: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: red() }]}>
      <Text style={styles.badgeText}>{letter}</Text>
    </View>
  );
}

/** The pick-up row ("A") and a row per drop-off, lettered B to J. */
export function PointRows({
  pickupName,
  pickupAddress,
  dropOff,
  detailed,
}: {
  pickupName?: string;
  pickupAddress?: string;
  /**
   * The order of the list sets the letters: the first drop-off is "B". A tenth or later stop keeps
   * its row, but its badge is blank.
   */
  dropOff?: readonly DropOffPoint[];
  /** The searching sheet: names in bold over their addresses. */
  detailed: boolean;
}) {
  // A detailed pick-up name may run to any number of lines, while the plain one and the drop-off
  // names stop at two. An empty pick-up address is left out, whereas a detailed drop-off keeps its
  // address line even when blank. The index serves as the row key, which suits rows that hold no
  // state.
  return (
    <View style={styles.points}>
      <View style={styles.point}>
        <PointBadge letter="A" />
        <View style={styles.pointText}>
          <Text
            style={detailed ? styles.bold : styles.plain}
            numberOfLines={detailed ? undefined : 2}
            ellipsizeMode="tail"
          >
            {pickupName ?? ''}
          </Text>
          {detailed && pickupAddress ? (
            <Text style={styles.address} numberOfLines={2} ellipsizeMode="tail">
              {pickupAddress}
            </Text>
          ) : null}
        </View>
      </View>
      {(dropOff ?? []).map((point, i) => (
        <View style={styles.point} key={i} testID={`drop-off-${i}`}>
          <PointBadge letter={dropOffLetter(i)} />
          <View style={styles.pointText}>
            <Text style={detailed ? styles.bold : styles.plain} numberOfLines={2}>
              {point.destination?.name ?? ''}
            </Text>
            {detailed ? (
              <Text style={styles.address} numberOfLines={2}>
                {point.destination?.address ?? ''}
              </Text>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The row is drawn even without a note, as an icon beside blank text.
 */
export function NoteRow({ driverNote }: { driverNote?: string }) {
  return (
    <View style={styles.point}>
      <Image source={image.driver_note_icon} style={styles.noteIcon} />
      <Text style={[styles.plain, styles.pointText]}>{driverNote ?? ''}</Text>
    </View>
  );
}

export interface FareCardRowProps {
  /**
   * Its presence picks the picture: a list, even an empty one, selects the round campaign image,
   * and undefined selects the built-in car.
   */
  campaignImg?: readonly AvatarRecord[];
  campaignName?: string;
  tagline?: string;
  /**
   * Required, because the pill upper-cases it with no fallback: "cash" is shown as "CASH".
   */
  paymentType: string;
  /**
   * Goes through `rmAmount`: 12.5 is shown as "RM12.50", and a missing price as "RM0.00".
   */
  price?: number;
}

/** The older fare card: campaign, payment type pill and the price in "RM". */
export function OldFareCard({
  campaignImg,
  campaignName,
  tagline,
  paymentType,
  price,
}: FareCardRowProps) {
  // Stays null when there is no campaign list; the image below turns a null address into an empty
  // one.
  const picture = campaignImg ? Avatars.getHeaderPicUrl(campaignImg) : null;
  return (
    <View style={styles.fare} testID="old-fare-card">
      {campaignImg ? (
        <Image source={{ uri: picture ?? '' }} style={styles.campaignRound} />
      ) : (
        <Image source={image.booking_detail_car} style={styles.campaignSquare} />
      )}
      <View style={styles.pointText}>
        <Text style={styles.bold} numberOfLines={1}>
          {campaignName ?? ''}
        </Text>
        {tagline ? (
          <Text style={styles.address} numberOfLines={2}>
            {tagline}
          </Text>
        ) : null}
      </View>
      <View style={styles.priceCol}>
        <View style={[styles.pill, { backgroundColor: red() }]}>
          <Text style={styles.pillText}>{paymentType.toUpperCase()}</Text>
        </View>
        <Text style={styles.price} testID="old-fare-price">
          RM{rmAmount(price)}
        </Text>
      </View>
    </View>
  );
}

/** What both older sheets draw below their heading, and their reject button's inputs. */
export interface OlderSheetBodyProps extends FareCardRowProps {
  pickupAddressName?: string;
  dropOff?: readonly DropOffPoint[];
  driverNote?: string;
  rejectFunction?: () => void;
  rejectBtnLabel?: string;
  /**
   * Shown as given, with no formatting or countdown here. The host decides whether the bubble is
   * drawn at all.
   */
  timer?: string | number;
}

/** The stops, the note and the fare card, laid straight into the host's column. */
export function OlderSheetBody(
  p: OlderSheetBodyProps & { pickupAddress?: string; detailed: boolean },
) {
  // `PointRows` calls the pick-up name `pickupName`, so it is mapped by hand, while
  // `pickupAddress`, `dropOff` and `detailed` arrive through the spread. The fragment adds no
  // view, so the three parts become direct children of the host's column and take its `gap` of 12.
  return (
    <>
      <PointRows {...p} pickupName={p.pickupAddressName} />
      <NoteRow driverNote={p.driverNote} />
      <OldFareCard {...p} />
    </>
  );
}

/** The round dark bubble on the reject button. */
export function TimerBubble({ timer }: { timer?: string | number }) {
  // `??` replaces only null and undefined, so 0 is drawn as "0"; with no timer the bubble is
  // empty.
  return (
    <View style={styles.bubble} testID="timer-bubble">
      <Text style={styles.bubbleText}>{timer ?? ''}</Text>
    </View>
  );
}

/**
 * The bubble has a minimum width of 32 and a radius of 16, so a short timer sits in a circle and a
 * longer text stretches it into a pill. The badge is fixed at 20 by 20, enough for one letter.
 */
const styles = StyleSheet.create({
  points: { gap: 10 },
  point: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  pointText: { flex: 1 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 11, fontFamily: FontFamily.bold },
  plain: { fontSize: 14, fontFamily: FontFamily.regular, color: Colors.black },
  bold: { fontSize: 14, fontFamily: FontFamily.bold, color: Colors.black },
  address: { fontSize: 12, fontFamily: FontFamily.regular, color: Colors.greyDarker },
  noteIcon: { width: 20, height: 20 },
  fare: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: Colors.greyLight,
    backgroundColor: Colors.greyLighter,
    borderRadius: 8,
    padding: 10,
  },
  campaignRound: { width: 40, height: 40, borderRadius: 20 },
  campaignSquare: { width: 40, height: 40 },
  priceCol: { alignItems: 'flex-end', gap: 4 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { color: Colors.white, fontSize: 10, fontFamily: FontFamily.bold },
  price: { fontSize: 20, fontFamily: FontFamily.bold, color: Colors.black },
  bubble: {
    minWidth: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  bubbleText: { color: Colors.white, fontFamily: FontFamily.bold, fontSize: 12 },
});
