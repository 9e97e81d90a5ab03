/*
 * Draws one row with a caption at the left and a date and time pill at the right, entirely from
 * its props and without state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { BGColor } from '../helper/nxColor';
import { Colors, Spacing, TextSize, getFontFamily } from '../theme';

/** The red band of an advance booking with its date and time in a dark pill. */
export function AdvanceBanner(p: {
  testID: string;
  caption: string;
  advDate?: string;
  advTime?: string;
  /**
   * Applied after the band's own style, so it can override the background or padding.
   */
  style: StyleProp<ViewStyle>;
  pillStyle?: StyleProp<TextStyle>;
  pillTestID?: string;
}) {
  // A missing date or time counts as empty and the trim drops the leftover space; with neither,
  // the pill is still drawn, without text.
  return (
    <View style={[styles.band, p.style]} testID={p.testID}>
      <Text style={styles.caption}>{p.caption}</Text>
      <Text style={[styles.pill, p.pillStyle]} testID={p.pillTestID}>
        {`${p.advDate ?? ''} ${p.advTime ?? ''}`.trim()}
      </Text>
    </View>
  );
}

/**
 * The band falls back to the primary colour when the red lookup gives null or undefined.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.Small,
    backgroundColor: BGColor('red') ?? Colors.primary,
  },
  caption: { color: Colors.white, fontFamily: getFontFamily(700), fontSize: TextSize(14) },
  pill: {
    color: Colors.white,
    backgroundColor: Colors.darkPrimary3,
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: Spacing.Tiny,
    paddingVertical: 2,
    fontFamily: getFontFamily(600),
  },
});
