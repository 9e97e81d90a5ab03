/*
 * Draws up to two buttons side by side, each from a label, a handler and a testID given by the
 * caller. It keeps no state: the caller decides which buttons exist and whether the right one can
 * be pressed.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors, Spacing, TextSize, getFontFamily } from '../theme';

/**
 * A button without a handler is still drawn and, unless disabled, still gives touch feedback.
 */
export interface PairButton {
  label: string;
  onPress?: () => void;
  testID: string;
}

/** The outlined left button and the filled right one at the foot of a booking. */
export function ButtonPair(p: { left?: PairButton; right?: PairButton; rightDisabled: boolean }) {
  // The disabled flag concerns the right button alone. It blocks the press, is reported to
  // accessibility services and swaps the fill and label colours together, so these must stay in
  // step.
  const { left, right, rightDisabled } = p;
  return (
    <View style={styles.buttons}>
      {left ? (
        <TouchableOpacity
          testID={left.testID}
          style={[styles.button, styles.left]}
          onPress={left.onPress}
        >
          <Text style={[styles.label, styles.leftText]}>{left.label}</Text>
        </TouchableOpacity>
      ) : null}
      {right ? (
        <TouchableOpacity
          testID={right.testID}
          style={[styles.button, rightDisabled ? styles.disabled : styles.right]}
          disabled={rightDisabled}
          accessibilityState={{ disabled: rightDisabled }}
          onPress={right.onPress}
        >
          <Text style={[styles.label, rightDisabled ? styles.disabledText : styles.rightText]}>
            {right.label}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Equal flex splits the row in half for two buttons and lets a single one fill the whole width.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: Spacing.Tiny, paddingHorizontal: Spacing.Small },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Spacing.ExtraSmall,
    borderRadius: Spacing.Micro,
  },
  left: { borderWidth: 1, borderColor: Colors.primary, backgroundColor: Colors.white },
  right: { backgroundColor: Colors.primary },
  disabled: { backgroundColor: Colors.gray92 },
  label: { fontSize: TextSize(14), fontFamily: getFontFamily(600) },
  leftText: { color: Colors.primary },
  rightText: { color: Colors.white },
  disabledText: { color: Colors.hawkesBlue },
});
