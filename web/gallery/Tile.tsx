/*
 * Lays out the gallery's samples: a wrapping row of fixed-width cells, each with its art above a
 * name and an optional detail, and a caption to head a group.
 */
import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Colors } from '../../application/components/theme';
import { LabelStyle } from '../../app/src/theme';

/** A named cell of a gallery grid. */
export function Tile({
  name,
  detail,
  children,
  width = 96,
  testID,
  style,
}: {
  name: string;
  detail?: string;
  children: React.ReactNode;
  width?: number;
  testID?: string;
  style?: ViewStyle;
}) {
  // `style` comes last, so a caller can override the margin and even `width`. An empty `detail`
  // draws no line.
  return (
    <View style={[styles.tile, { width }, style]} testID={testID}>
      <View style={styles.art}>{children}</View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </View>
  );
}

/**
 * The grid's margin of -4 cancels the 4 around each tile at the outer edges, so tiles line up with
 * the captions while neighbours stay 8 apart.
 */
export function Grid({ children }: { children: React.ReactNode }) {
  return <View style={styles.grid}>{children}</View>;
}

export function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  tile: { margin: 4, alignItems: 'center' },
  art: { minHeight: 40, justifyContent: 'center', alignItems: 'center' },
  name: { ...LabelStyle.accessoryLabelText, color: Colors.greyDarker, marginTop: 4 },
  detail: { ...LabelStyle.accessoryLabelText, color: Colors.greyDark },
  caption: {
    ...LabelStyle.CaptionMedium,
    color: Colors.greyDarker,
    marginTop: 12,
    marginBottom: 4,
  },
});
