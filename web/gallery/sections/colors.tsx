/*
 * Draws the app's colour tables as named swatches, each with its value as text. Every table goes
 * through `Swatches`, which keeps the string entries and asks `isTranslucent` whether a
 * checkerboard belongs underneath. The role colours come from a function, not a table, so they are
 * first gathered into one by calling it for each name in `ROLES`.
 */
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

/** Whether a colour text lets what is behind it show: an alpha below full, in either form. */
export function isTranslucent(colour: string): boolean {
  // Only the 4 and 8 digit forms carry alpha, in their last one or two digits: '#0000001A' gives
  // '1A', so it is translucent, while '#ffff' gives 'f' and is opaque. Six-digit colours match
  // neither pattern and end up false.
  const hex = /^#([0-9a-f]{4}|[0-9a-f]{8})$/i.exec(colour)?.[1];
  if (hex) return !/^f+$/i.test(hex.length === 4 ? hex.slice(3) : hex.slice(6));
  // The fourth part of an rgba text, as a plain number: 'rgba(0, 0, 0, 0.5)' gives 0.5 and true,
  // an alpha of 1 gives false. Other notations, such as a percentage, count as opaque.
  const alpha = /^rgba\([^,]+,[^,]+,[^,]+,\s*([\d.]+)\s*\)$/i.exec(colour)?.[1];
  return alpha !== undefined && Number(alpha) < 1;
}

/**
 * The square's side has to divide both swatch sides: 40 / 8 gives 5 rows and 56 / 8 gives 7
 * columns. A fraction would be cut off by `Array.from` and leave a strip uncovered.
 */
const CHECK = 8;
const SWATCH = { width: 56, height: 40 };
/**
 * `as const` keeps 'absolute' a literal type, which the style types require. Checkerboard and
 * colour both use this fill, so they overlap and the later child, the colour, lies on top.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/** Grey and white squares under a translucent swatch. */
function Checkerboard({ testID }: { testID: string }) {
  const rows = SWATCH.height / CHECK;
  const columns = SWATCH.width / CHECK;
  return (
    <View style={styles.checker} testID={testID}>
      {Array.from({ length: rows }, (_, r) => (
        <View key={r} style={styles.checkRow}>
          {Array.from({ length: columns }, (_, c) => (
            <View key={c} style={[styles.check, (r + c) % 2 === 0 ? styles.checkDark : null]} />
          ))}
        </View>
      ))}
    </View>
  );
}

function Swatches({ table, id }: { table: Readonly<Record<string, unknown>>; id: string }) {
  return (
    <Grid>
      {Object.entries(table)
        .filter((e): e is [string, string] => typeof e[1] === 'string')
        .map(([name, value]) => (
          <Tile key={name} name={name} detail={value} width={92} testID={`swatch-${id}-${name}`}>
            <View style={styles.swatchBox}>
              {isTranslucent(value) ? <Checkerboard testID={`checker-${id}-${name}`} /> : null}
              <View style={[styles.swatch, { backgroundColor: value }]} />
            </View>
          </Tile>
        ))}
    </Grid>
  );
}

function ColorTokens() {
  return (
    <View>
      <Caption>Colors (app tokens)</Caption>
      <Swatches table={Colors} id="app" />
      <Caption>KitColors (Kalvine kit)</Caption>
      <Swatches table={KitColors} id="kit" />
      <Caption>NXColor (older screens)</Caption>
      <Swatches table={NXColor} id="nx" />
      <Caption>BGColor roles</Caption>
      <Swatches table={Object.fromEntries(ROLES.map(r => [r, BGColor(r)]))} id="role" />
      <Text style={styles.note}>
        Checkerboard shows through translucent colours; `transparent` is opaque black by design.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  swatchBox: { ...SWATCH, borderRadius: 8, overflow: 'hidden' },
  swatch: {
    ...FILL,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#0000001A',
  },
  checker: { ...FILL },
  checkRow: { flexDirection: 'row' },
  check: { width: CHECK, height: CHECK, backgroundColor: Colors.white },
  checkDark: { backgroundColor: Colors.grey },
  note: { fontSize: 11, color: Colors.greyDark, marginTop: 8 },
});

const section: GallerySection = { id: 'colors', title: 'Colour tokens', Component: ColorTokens };
export default section;
