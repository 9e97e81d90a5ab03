import React from 'react';
import { Pressable } from 'react-native';
import type { RowButtonProps } from './GestureRowButton';

export type { RowButtonProps } from './GestureRowButton';

/**
 * A list row's press area in the browser: a plain pressable, so a list that does not swipe
 * brings none of the gesture library (the phone's ripple is the phone's own).
 */
export function RowButton({ style, testID, onPress, children }: RowButtonProps) {
  return (
    <Pressable style={style} testID={testID} onPress={onPress}>
      {children}
    </Pressable>
  );
}
