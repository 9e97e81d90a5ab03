import React, { type Ref } from 'react';
import MaskInput, { type MaskArray } from 'react-native-mask-input';
import type { TextInput, TextInputProps } from 'react-native';

/**
 * Turns a pattern text into the masked input's list: "9" a digit, "A" a letter, "S" a letter
 * or digit, "*" any character; every other character is written as it stands.
 */
export function maskFromPattern(pattern: string): MaskArray {
  return [...pattern].map(c => {
    switch (c) {
      case '9':
        return /\d/;
      case 'A':
        return /[a-zA-Z]/;
      case 'S':
        return /[a-zA-Z0-9]/;
      case '*':
        return /./;
      default:
        return c;
    }
  });
}

export interface MaskedTextInputProps extends Omit<TextInputProps, 'onChangeText'> {
  /** The inner input, so a press on the field around it can focus it. */
  ref?: Ref<TextInput>;
  mask: string;
  /** The text as shown (pattern applied) and the bare characters typed. */
  onChangeText?: (masked: string, raw: string) => void;
}

/** A numeric text input that writes what is typed into a fixed pattern. */
export function MaskedTextInput({ mask, onChangeText, ...rest }: MaskedTextInputProps) {
  return (
    <MaskInput
      {...rest}
      keyboardType="numeric"
      mask={maskFromPattern(mask)}
      onChangeText={(masked, unmasked) => onChangeText?.(masked, unmasked)}
    />
  );
}
