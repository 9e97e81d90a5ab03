/*
 * Lists the LabelStyle records, each drawn on a sample sentence beside its name, in black unless
 * the record has a colour.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Label } from '../../../app/src/components';
import { KitColors, LabelStyle, type LabelStyleName } from '../../../app/src/theme';
import type { GallerySection } from '../types';

function Labels() {
  return (
    <View>
      {(Object.keys(LabelStyle) as LabelStyleName[]).map(name => (
        <View key={name} style={styles.row} testID={`label-${name}`}>
          <Text style={styles.name}>{name}</Text>
          <Label
            text="Your next job is 4 km away"
            textStyle={{ ...LabelStyle[name], color: KitColors.black, ...pick(name) }}
          />
        </View>
      ))}
    </View>
  );
}

/** Keeps the colour a style brings with it. */
function pick(name: LabelStyleName) {
  // The result is spread after the black default, so a colour found here wins. With none it must
  // be an empty object: { color: undefined } would overwrite the black with nothing.
  const own = (LabelStyle[name] as { color?: string }).color;
  return own ? { color: own } : {};
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.greyLight,
  },
  name: { fontSize: 11, color: KitColors.greyDark },
});

const section: GallerySection = {
  id: 'labels',
  title: 'Label styles',
  note: 'The 19 LabelStyle records drawn with Label.',
  Component: Labels,
};
export default section;
