/*
 * Draws one gallery card that shows the theme's font faces, text sizes, spacing steps and layout
 * records as live samples. The component keeps no state: on a render it walks the theme objects
 * and makes a row for each entry, so a new entry in Spacing or Layout appears by itself, while a
 * new text size has to be added to the local list. The default export wraps the component in the
 * record the gallery takes, with its id and title.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Layout, Spacing, TextFont, Font } from '../../../application/components/theme';
import { Caption } from '../Tile';
import type { GallerySection } from '../types';

/**
 * Listed by hand because TextFont also holds the TextSize function, so walking that object as
 * Spacing is walked would bring a function in among the sizes. The order here is the order on the
 * card, and `as const` keeps the literal names that index TextFont.
 */
const SIZES = ['header', 'h1', 'h2', 'h3', 'body', 'subBody', 'caption'] as const;

/**
 * A spacing bar is three times its value wide, so a step of 8 gives a bar of 24. A layout record
 * is printed by stripping braces and quotes from its JSON: {"flex":1} reads as flex:1.
 */
function Typography() {
  return (
    <View>
      <Caption>Faces</Caption>
      {[Font.regular, Font.medium, Font.bold, 'DMSans-Regular', 'DMSans-Medium'].map(family => (
        <Text key={family} style={[styles.sample, { fontFamily: family }]}>
          {family}: Pick-up at KL Sentral, 12 min away
        </Text>
      ))}
      <Caption>TextFont base sizes (TextSize applied)</Caption>
      {SIZES.map(size => (
        // The name above its sample, so the largest size has the card's whole width.
        <View key={size} style={styles.sizeRow} testID={`size-${size}`}>
          <Text style={styles.key}>{`${size} ${TextFont[size]}`}</Text>
          <Text style={{ fontSize: TextFont.TextSize(TextFont[size]), color: Colors.black }}>
            Morvela
          </Text>
        </View>
      ))}
      <Caption>Spacing</Caption>
      {Object.entries(Spacing).map(([name, value]) => (
        <View key={name} style={styles.row}>
          <Text style={styles.key}>{`${name} ${value}`}</Text>
          <View style={[styles.bar, { width: value * 3 }]} />
        </View>
      ))}
      <Caption>Layout records</Caption>
      {Object.entries(Layout).map(([name, record]) => (
        <View key={name} style={styles.layoutRow} testID={`layout-${name}`}>
          <Text style={styles.layoutName}>{name}</Text>
          <Text style={styles.layoutEntries}>{JSON.stringify(record).replace(/[{}"]/g, '')}</Text>
          <View style={styles.layoutStage}>
            <View style={[styles.layoutDemo, record]}>
              {['A', 'B', 'C'].map(k => (
                <Text key={k} style={styles.layoutItem}>
                  {k}
                </Text>
              ))}
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The bar has no width here, since the render supplies it for each step. In layoutItem, height and
 * lineHeight are both 16 so that the letter sits in the middle of its box; change them together.
 */
const styles = StyleSheet.create({
  sample: { fontSize: 16, color: Colors.black, marginVertical: 2 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  key: { width: 120, fontSize: 12, color: Colors.greyDark },
  sizeRow: { marginVertical: 2 },
  layoutRow: { marginVertical: 6 },
  layoutName: { fontSize: 13, color: Colors.black },
  layoutEntries: { fontSize: 11, color: Colors.greyDark, marginBottom: 4 },
  // A fixed stage so that flex, full size and alignment have room to show.
  layoutStage: { height: 96, backgroundColor: Colors.greyLighter, borderRadius: 4 },
  // Shorter than the stage, so that a record's own size or flex shows; the record comes last.
  layoutDemo: { backgroundColor: Colors.secondaryLighter, height: 80, width: '80%' },
  layoutItem: {
    width: 24,
    height: 16,
    lineHeight: 16,
    fontSize: 11,
    margin: 2,
    textAlign: 'center',
    color: Colors.white,
    backgroundColor: Colors.secondary,
  },
  bar: { height: 10, borderRadius: 5, backgroundColor: Colors.secondary },
});

const section: GallerySection = {
  id: 'type',
  title: 'Type scale, spacing and layout',
  Component: Typography,
};
export default section;
