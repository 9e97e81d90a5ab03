import React from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

export interface LabelProps extends Omit<TextProps, 'children'> {
  /** The label's only content. */
  text?: string | number | null;
  /** Copied into the label's style; a `style` prop replaces it altogether. */
  textStyle?: TextStyle;
  /** Ignored: a label shows `text` only. */
  children?: React.ReactNode;
}

export function Label({ text, textStyle, children: _children, ...rest }: LabelProps) {
  return (
    <Text style={{ ...StyleSheet.flatten(textStyle) }} {...rest}>
      {text ?? ''}
    </Text>
  );
}

export default Label;
