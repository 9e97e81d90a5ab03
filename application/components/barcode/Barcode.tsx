import React from 'react';
import { StyleSheet, View } from 'react-native';
import { encodeBarcode } from './encode';

export interface BarcodeProps {
  value: string;
  format: string;
  /** Width of one module in points. */
  width: number;
  /** Flat: no guard bars reaching below the others (EAN-13 only). */
  flat?: boolean;
  height?: number;
  testID?: string;
}

/** Draws the bars; a value its format refuses draws nothing (the caller shows the text). */
export function Barcode({ value, format, width, height = 80, testID }: BarcodeProps) {
  const modules = encodeBarcode(format, value);
  if (!modules) return null;
  // Runs of equal modules become one view each.
  const runs: { bar: boolean; n: number }[] = [];
  for (const bar of modules) {
    const last = runs[runs.length - 1];
    if (last && last.bar === bar) last.n++;
    else runs.push({ bar, n: 1 });
  }
  return (
    <View style={[styles.row, { height, paddingHorizontal: width * 10 }]} testID={testID}>
      {runs.map((r, i) => (
        <View
          key={i}
          style={{ width: r.n * width, height, backgroundColor: r.bar ? '#000' : '#fff' }}
        />
      ))}
    </View>
  );
}

export function canDrawBarcode(format: unknown, value: unknown): boolean {
  return encodeBarcode(format, value) !== null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff', alignSelf: 'center' },
});
