/*
 * Lays out a title and a value side by side, with room for further content below them, and keeps
 * no state.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { BGColor } from '../../../components/helper/nxColor';
import { getFontFamily, TextSize } from '../../../components/theme';

export interface TripCellProps {
  title: string;
  /**
   * Left out, it reads as an empty text; the row keeps its place.
   */
  value?: string;
  /**
   * Applied after the default style, so it wins.
   */
  valueStyle?: StyleProp<TextStyle>;
  /**
   * The value gets the same id with "-value" added: "trip-code" gives "trip-code-value".
   */
  testID?: string;
  /**
   * Drawn under the row, inside the cell's padding.
   */
  children?: React.ReactNode;
}

/** One row of the trip detail: the title at the left, the value right-aligned. */
export function TripCell({ title, value, valueStyle, testID, children }: TripCellProps) {
  return (
    <View style={styles.cell} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.value, valueStyle]} testID={testID && `${testID}-value`}>
          {value ?? ''}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * A null from the lookup becomes undefined, which leaves the colour unset.
 */
const ink = BGColor('primary-3') ?? undefined;
const styles = StyleSheet.create({
  cell: { paddingHorizontal: 15, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { fontFamily: getFontFamily(700), fontSize: TextSize(14), color: ink, marginRight: 10 },
  value: {
    flex: 1,
    textAlign: 'right',
    fontFamily: getFontFamily(400),
    fontSize: TextSize(14),
    color: ink,
  },
});
