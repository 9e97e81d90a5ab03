import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Spacing, TextFont, Font } from '../../../application/components/theme';
import { Caption } from '../Tile';
import type { GallerySection } from '../types';

const SIZES = ['header', 'h1', 'h2', 'h3', 'body', 'subBody', 'caption'] as const;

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
        <View key={size} style={styles.row}>
          <Text style={styles.key}>{`${size} ${TextFont[size]}`}</Text>
          <Text
            style={{ fontSize: TextFont.TextSize(TextFont[size]), color: Colors.black }}
            numberOfLines={1}
          >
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
    </View>
  );
}

const styles = StyleSheet.create({
  sample: { fontSize: 16, color: Colors.black, marginVertical: 2 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  key: { width: 120, fontSize: 12, color: Colors.greyDark },
  bar: { height: 10, borderRadius: 5, backgroundColor: Colors.secondary },
});

const section: GallerySection = {
  id: 'type',
  title: 'Type scale and spacing',
  Component: Typography,
};
export default section;
