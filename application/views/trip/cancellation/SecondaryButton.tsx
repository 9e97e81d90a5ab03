/*
 * Draws a full-width outlined button around a label and passes the press straight to its caller.
 * It holds no state and has no disabled look.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Label, LabelStyle } from '../../../../app/src/components';
import { Colors, Spacing } from '../../../components/theme';

export interface SecondaryButtonProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** The outlined footer button: white, bordered, the label in the primary colour. */
export function SecondaryButton({ title, onPress, testID }: SecondaryButtonProps) {
  // An active opacity of 1 keeps the button from fading while it is pressed.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={1}
      onPress={onPress}
      style={styles.button}
    >
      <Label text={title} style={styles.title} />
    </TouchableOpacity>
  );
}

/**
 * The width is that of the parent, so the host decides it, as with the two half-width columns of
 * the cancellation footer. The title's colour follows the spread, and so replaces any colour of
 * the label style.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.ExtraSmall,
    borderRadius: Spacing.Micro,
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: Colors.white,
  },
  title: { ...LabelStyle.BodyTextMedium, color: Colors.primary },
});
