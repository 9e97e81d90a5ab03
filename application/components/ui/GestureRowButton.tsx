import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';

export interface RowButtonProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onPress(): void;
  /** One view: the phone's button takes a single child. */
  children: React.ReactElement;
}

/**
 * A list row's press area through the gesture library's own button, with its ripple: the
 * phone's row button, and in any build the one inside a row that swipes, which gives way to it.
 */
export function GestureRowButton({ style, testID, onPress, children }: RowButtonProps) {
  return (
    <RectButton style={style} testID={testID} onPress={onPress}>
      {children}
    </RectButton>
  );
}
