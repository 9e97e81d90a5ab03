import React, { type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const TEXT_FIELDS = 'input, textarea, [contenteditable="true"]';

/**
 * Whether a press landed in a text field. On a phone a touch in a field is the field's own and
 * never reaches the wrapper; in the browser the click does reach it, with the element as its
 * target, and putting the keyboard away there would take the focus the click just gave.
 */
export function pressLandsInTextField(event: GestureResponderEvent): boolean {
  const target: unknown = event.target;
  if (typeof target !== 'object' || target === null) return false;
  const closest: unknown = (target as { closest?: unknown }).closest;
  return typeof closest === 'function' && closest.call(target, TEXT_FIELDS) !== null;
}

/** A press outside a text field puts the keyboard away; one in a field leaves it to the field. */
export function dismissKeyboardOutsideFields(event: GestureResponderEvent): void {
  if (!pressLandsInTextField(event)) Keyboard.dismiss();
}

/** An area of a form whose blank space puts the keyboard away when pressed. */
export function DismissKeyboard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      style={style}
      onPress={dismissKeyboardOutsideFields}
      accessible={false}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
