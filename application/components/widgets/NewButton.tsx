/*
 * Draws a pressable box with an optional label, an optional spinner and then the caller's
 * children, in that order. `type` selects box and text colours from `LOOKS`; disabled styles are
 * laid over them, and the caller's own styles come last and win over both.
 */
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Label } from '../../../app/src/components/Label';
import { LabelStyle } from '../../../app/src/theme';
import { Colors, Spacing } from '../theme';

export type NewButtonType = 'primary' | 'secondary' | 'tertiary';

export interface NewButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  type?: NewButtonType;
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Adds a spinner beside the label and changes nothing else, so a caller that must prevent a
   * second press has to set `disabled` too.
   */
  loading?: boolean;
  /**
   * Lets the label grow inside the button; the button's own width in its parent is set through
   * `style`.
   */
  block?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * Keyed by plain string, so a type outside the union can be looked up and falls to `NO_LOOK`.
 */
const LOOKS: Record<string, { box: ViewStyle; text: string }> = {
  primary: { box: { backgroundColor: Colors.primary }, text: Colors.white },
  secondary: {
    box: {
      backgroundColor: Colors.white,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: Colors.primary,
    },
    text: Colors.primary,
  },
  tertiary: {
    box: {
      backgroundColor: Colors.white,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: Colors.greyLight,
    },
    text: Colors.black,
  },
};
const NO_LOOK = { box: {}, text: Colors.white };

/** The app's button in three looks; loading keeps it pressable, disabled does not. */
export function NewButton({
  type = 'primary',
  text,
  onPress,
  disabled,
  loading,
  block,
  style,
  textStyle,
  children,
  ...rest
}: NewButtonProps) {
  const look = LOOKS[type] ?? NO_LOOK;
  // The remaining props are spread after the accessibility ones, so a caller can replace those,
  // but before `disabled`, `onPress` and `style`, which are settled here.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      {...rest}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.box, look.box, disabled ? styles.disabled : null, style]}
    >
      {text ? (
        <Label
          text={text}
          style={[
            styles.text,
            { color: look.text },
            disabled ? styles.disabledText : null,
            block ? styles.block : null,
            textStyle,
          ]}
        />
      ) : null}
      {loading ? (
        <ActivityIndicator testID="button-loading" size="small" color={Colors.greyDark} />
      ) : null}
      {children}
    </Pressable>
  );
}

/**
 * `disabled` sets its own border because the primary look has none, and it covers the background
 * and border colour of all three looks.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Spacing.Micro,
    minHeight: Spacing.Large,
    minWidth: Spacing.XLarge,
    paddingHorizontal: Spacing.Standard,
  },
  disabled: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.greyLight,
    backgroundColor: Colors.greyLighter,
  },
  text: { ...LabelStyle.BodyText, textAlign: 'center' },
  disabledText: { color: Colors.grey },
  block: { flexGrow: 1 },
});

export default NewButton;
