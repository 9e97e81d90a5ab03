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

/** A list row's press area: on the phone the gesture library's button, with its ripple. */
export function RowButton({ style, testID, onPress, children }: RowButtonProps) {
  return (
    <RectButton style={style} testID={testID} onPress={onPress}>
      {children}
    </RectButton>
  );
}
