/*
 * Draws a full-width button with a title, in an enabled and a disabled look. One flag, `disable`,
 * drives the look, the press handling and the state told to screen readers, so these cannot drift
 * apart.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Label } from '../../../app/src/components/Label';
import { LabelStyle } from '../../../app/src/theme';
import { Colors, Layout, Spacing } from '../theme';

export interface PrimaryButtonProps {
  title?: string;
  onPress?: () => void;
  /**
   * Note the name: `disable` here, where `NewButton` takes `disabled`.
   */
  disable?: boolean;
  testID?: string;
}

/** The forms' main button; disabled it swallows presses and shows no feedback. */
export function PrimaryButton({ title, onPress, disable, testID }: PrimaryButtonProps) {
  // The handler is wrapped so that `onPress` is called without the press event.
  return (
    <Pressable
      testID={testID ?? 'primary-button'}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disable }}
      disabled={disable}
      onPress={disable ? undefined : () => onPress?.()}
      style={[styles.base, disable ? styles.disabled : [styles.enabled, Layout.boxShadow]]}
    >
      <Label
        text={title}
        style={[styles.title, { color: disable ? Colors.hawkesBlue : Colors.white }]}
      />
    </Pressable>
  );
}

/**
 * The shadow goes with the enabled look only; the disabled one has a thin border instead.
 */
const styles = StyleSheet.create({
  base: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.ExtraSmall,
    borderRadius: Spacing.Micro,
  },
  enabled: { backgroundColor: Colors.primary },
  disabled: { backgroundColor: Colors.greyLighter, borderWidth: 1, borderColor: Colors.gray92 },
  title: { ...LabelStyle.BodyTextMedium },
});

export default PrimaryButton;
