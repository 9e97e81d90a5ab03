/*
 * Draws the text rows of a booking: its counts and campaign, and the note to the driver. Both
 * components are stateless. Whether a long note is folded is held by the parent, which passes the
 * flag in and changes it when the link is pressed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Colors, TextSize, getFontFamily } from '../theme';
import { noteFold } from './bookingTexts';

/** The passenger and luggage counts where there are any, then the campaign's name. */
export function CountRows(p: {
  /** The rows' testIDs: `<prefix>-passengers`, `<prefix>-luggage`, `<prefix>-campaign`. */
  testIDPrefix: string;
  /**
   * Null or an empty string leaves the row out, whereas the campaign row is drawn even without a
   * name, as empty text.
   */
  passengers: string | null;
  luggage: string | null;
  campaignName?: string;
  rowStyle: StyleProp<TextStyle>;
  campaignStyle: StyleProp<TextStyle>;
}) {
  return (
    <>
      {p.passengers ? (
        <Text style={p.rowStyle} testID={`${p.testIDPrefix}-passengers`}>
          {p.passengers}
        </Text>
      ) : null}
      {p.luggage ? (
        <Text style={p.rowStyle} testID={`${p.testIDPrefix}-luggage`}>
          {p.luggage}
        </Text>
      ) : null}
      <Text style={p.campaignStyle} testID={`${p.testIDPrefix}-campaign`}>
        {p.campaignName ?? ''}
      </Text>
    </>
  );
}

/** The note to the driver, folded to two lines when long, with its "See more" link. */
export function DriverNote(p: {
  testID: string;
  caption: string;
  driverNote?: string;
  /**
   * Handed to noteFold as it is, undefined included; a press on the link only calls toggleFn, so
   * the note changes once the parent passes a new value.
   */
  toggle?: boolean;
  toggleFn?: () => void;
  style: StyleProp<ViewStyle>;
  captionStyle: StyleProp<TextStyle>;
  textTestID?: string;
}) {
  const note = p.driverNote ?? '';
  // One result drives both the two-line limit and the link's text; an empty link text draws no
  // link.
  const fold = noteFold(note, p.toggle);
  return (
    <View style={p.style} testID={p.testID}>
      <Text style={p.captionStyle}>{p.caption}</Text>
      <Text style={styles.note} numberOfLines={fold.folded ? 2 : undefined} testID={p.textTestID}>
        {note}
      </Text>
      {fold.link ? (
        <Text style={styles.link} onPress={p.toggleFn} testID={`${p.testID}-toggle`}>
          {fold.link}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: TextSize(13), fontFamily: getFontFamily(400), color: Colors.black },
  link: { fontSize: TextSize(13), fontFamily: getFontFamily(700), color: Colors.secondary },
});
