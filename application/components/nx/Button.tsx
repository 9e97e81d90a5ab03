/*
 * Draws a text button on top of `TouchableOpacity`, with its colours chosen from `type` and
 * `disabled`. Other touchable props pass straight through, and `children` follow the title in the
 * same row.
 */
import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { NXColor } from '../helper/nxColor';
import { NXFont } from '../helper/nxFont';
import { TextFont } from '../theme';

export interface NXButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  type?: string;
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  block?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * Stands in for the handler while the button is disabled. `disabled` itself is not handed to the
 * touchable, so swapping the handler is what stops the action.
 */
const nothing = () => {};

/** The older text button, filled ("primary") or outlined ("secondary"). */
export function Button({
  type = 'primary',
  title,
  onPress,
  disabled = false,
  block = false,
  style,
  titleStyle,
  children,
  ...rest
}: NXButtonProps) {
  // A type other than these two gets no fill or outline, just the base frame and a label in the
  // primary colour.
  const frame =
    type === 'primary' ? styles.primary : type === 'secondary' ? styles.secondary : null;
  // `rest` is spread first so that it cannot replace the handler or style set here. In both style
  // lists later entries win: disabled colours beat those of the type, and the caller's `style` and
  // `titleStyle` beat both.
  return (
    <TouchableOpacity
      {...rest}
      onPress={disabled ? nothing : onPress}
      style={[styles.frame, frame, disabled ? styles.disabled : null, style]}
    >
      {title ? (
        <Text
          style={[
            styles.label,
            { color: type === 'primary' ? NXColor.white : NXColor.primary },
            disabled ? { color: NXColor.grey } : null,
            block ? { flexGrow: 1 } : null,
            titleStyle,
          ]}
        >
          {title}
        </Text>
      ) : null}
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    minHeight: 48,
    minWidth: 64,
    paddingHorizontal: 24,
  },
  primary: { backgroundColor: NXColor.primary },
  secondary: {
    backgroundColor: NXColor.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: NXColor.primary,
  },
  disabled: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: NXColor.greyLight,
    backgroundColor: NXColor.greyLighter,
  },
  label: { fontSize: TextFont.body, textAlign: 'center', fontFamily: NXFont.medium },
});
