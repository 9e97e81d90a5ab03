/*
 * Draws a one-row notice, with a round "!" mark on the left and the caller's text filling the rest
 * of the row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BGColor } from '../../helper/nxColor';
import { Colors, FontFamily } from '../../theme';

/** A small notice card with a red "!" mark. */
export function CmpAlertCard({ desc }: { desc: string }) {
  return (
    <View style={styles.card} testID="cmp-alert-card">
      <View style={[styles.mark, { backgroundColor: BGColor('red') ?? Colors.red }]}>
        <Text style={styles.bang}>!</Text>
      </View>
      <Text style={styles.desc}>{desc}</Text>
    </View>
  );
}

/**
 * The mark's radius of 10 is half its 20-point side, which makes it a circle. `flex: 1` on the
 * text keeps long notices wrapping inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.greyLighter,
    borderRadius: 8,
    padding: 10,
    gap: 10,
  },
  mark: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  bang: { color: Colors.white, fontFamily: FontFamily.bold, fontSize: 12 },
  desc: { flex: 1, color: Colors.greyDarker, fontSize: 12, fontFamily: FontFamily.regular },
});
