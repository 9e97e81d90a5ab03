/*
 * Turns a list of booleans into a row of star icons, one for each flag, coloured by whether the
 * flag is set. With onPress each star is wrapped in a button that reports its index, otherwise in
 * a plain view.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { GlyphIcons } from '../icons';

export interface StarsProps {
  flags: readonly boolean[];
  size: number;
  gap: number;
  filledColor: string;
  emptyColor: string;
  /** Makes each star pressable with its position 0 to 4. */
  onPress?: (index: number) => void;
  /**
   * Spreads the stars evenly over the full width; gap is then ignored.
   */
  spread?: boolean;
}

/** A row of five FontAwesome stars. */
export function Stars({ flags, size, gap, filledColor, emptyColor, onPress, spread }: StarsProps) {
  return (
    <View style={[styles.row, spread ? styles.spread : null]} testID="star-row">
      {flags.map((on, i) => {
        const star = GlyphIcons.Generator.Awesome('star', size, on ? filledColor : emptyColor, {
          testID: on ? 'star-filled' : 'star-empty',
        });
        // The last star gets no margin, so five stars carry four gaps and the row has no empty
        // space at its end.
        const space = !spread && i < flags.length - 1 ? { marginRight: gap } : null;
        return onPress ? (
          <TouchableOpacity key={i} testID={`star-${i}`} onPress={() => onPress(i)} style={space}>
            {star}
          </TouchableOpacity>
        ) : (
          <View key={i} style={space}>
            {star}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-evenly', width: '100%' },
});
