import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../application/components/theme';
import { BGColor, NXColor } from '../../../application/components/helper';
import { KitColors } from '../../../app/src/theme';
import { Caption, Grid, Tile } from '../Tile';
import type { GallerySection } from '../types';

const ROLES = [
  'primary-1',
  'primary-2',
  'primary-3',
  'secondary-1',
  'purple',
  'blue',
  'yellow',
  'dark',
  'red',
  'grey',
  'green',
  'disable',
  'background',
];

function Swatches({ table }: { table: Readonly<Record<string, unknown>> }) {
  return (
    <Grid>
      {Object.entries(table)
        .filter((e): e is [string, string] => typeof e[1] === 'string')
        .map(([name, value]) => (
          <Tile key={name} name={name} detail={value} width={92}>
            <View style={[styles.swatch, { backgroundColor: value }]} />
          </Tile>
        ))}
    </Grid>
  );
}

function ColorTokens() {
  return (
    <View>
      <Caption>Colors (app tokens)</Caption>
      <Swatches table={Colors} />
      <Caption>KitColors (Kalvine kit)</Caption>
      <Swatches table={KitColors} />
      <Caption>NXColor (older screens)</Caption>
      <Swatches table={NXColor} />
      <Caption>BGColor roles</Caption>
      <Swatches table={Object.fromEntries(ROLES.map(r => [r, BGColor(r)]))} />
      <Text style={styles.note}>
        Checkerboard shows through translucent colours; `transparent` is opaque black by design.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  swatch: {
    width: 56,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#0000001A',
  },
  note: { fontSize: 11, color: Colors.greyDark, marginTop: 8 },
});

const section: GallerySection = { id: 'colors', title: 'Colour tokens', Component: ColorTokens };
export default section;
