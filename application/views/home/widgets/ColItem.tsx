/*
 * Draws a centred figure above its label, with a spinner in the figure's place while loading.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Svg } from '../../../components/icons';
import { Colors, FontFamily } from '../../../components/theme';

export interface ColItemProps {
  loading: boolean;
  caption: number | string;
  /**
   * Stays visible during loading; only the figure above it is replaced.
   */
  label: string;
  /**
   * Adds the star icon and switches the figure to the regular grey style; has no effect while
   * loading is true.
   */
  star?: boolean;
  testID?: string;
}

/** One stat column of the dashboard: the figure (or a spinner) over its label. */
export function ColItem({ loading, caption, label, star = false, testID }: ColItemProps) {
  // Loading is tested first, so an old caption never shows beside the spinner. A testID of
  // "rating" gives the figure "rating-value"; without a testID the figure gets none either.
  return (
    <View style={styles.col} testID={testID}>
      {loading ? (
        <ActivityIndicator size="small" color={Colors.primary} />
      ) : star ? (
        <View style={styles.row}>
          <Svg name="StarIcon" size={24} />
          <Text style={[styles.caption, styles.gap]} testID={testID && `${testID}-value`}>
            {caption}
          </Text>
        </View>
      ) : (
        <Text style={styles.body} testID={testID && `${testID}-value`}>
          {caption}
        </Text>
      )}
      <Text style={[styles.caption, styles.label]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  col: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 5 },
  caption: { fontSize: 16, fontFamily: FontFamily.regular, color: Colors.greyDarker },
  body: { fontSize: 16, fontFamily: FontFamily.medium, color: Colors.black },
  label: { marginTop: 5 },
});
