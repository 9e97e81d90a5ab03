import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { image } from '../../resources/images';
import type { JsonRecord } from '../../state/types/guards';
import { Colors, Spacing, TextSize, getFontFamily } from '../theme';

export interface PlaceRowProps {
  testID: string;
  label: string;
  labelTestID: string;
  place: JsonRecord | undefined;
  onNavigate?: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  /** The round navigate button's colour. */
  navigateStyle: StyleProp<ViewStyle>;
}

/** A stop's name over its address, with the button that opens navigation to it. */
export function PlaceRow(p: PlaceRowProps) {
  return (
    <View style={[styles.row, p.style]} testID={p.testID}>
      <View style={styles.grow}>
        <Text style={p.labelStyle} testID={p.labelTestID}>
          {p.label}
        </Text>
        <Text style={styles.placeName} numberOfLines={1} ellipsizeMode="tail">
          {txt(p.place?.name)}
        </Text>
        <Text style={styles.placeAddress} numberOfLines={2} ellipsizeMode="tail">
          {txt(p.place?.address)}
        </Text>
      </View>
      {p.onNavigate ? (
        <TouchableOpacity
          style={[styles.navigate, p.navigateStyle]}
          testID={`${p.testID}-navigate`}
          accessibilityRole="button"
          onPress={p.onNavigate}
        >
          <Image source={image.navigate_icon} style={styles.navigateIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const txt = (v: unknown): string => (typeof v === 'string' ? v : '');

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  placeName: { fontSize: TextSize(15), fontFamily: getFontFamily(700), color: Colors.black },
  placeAddress: {
    fontSize: TextSize(13),
    fontFamily: getFontFamily(400),
    color: Colors.greyDarker,
  },
  navigate: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: Spacing.Tiny,
  },
  navigateIcon: { width: 18, height: 18, tintColor: Colors.white },
});
