import type React from 'react';
import { Text, type TextProps } from 'react-native';

type RenderFn = (props: TextProps, ref: React.Ref<unknown>) => React.ReactNode;

/** The browser build: react-native-web's `Text` is a forwardRef, so its render is wrapped. */
export function patchTextFontFamily(fontFamily: string): void {
  const target = Text as unknown as { render?: RenderFn };
  const original = target.render;
  if (typeof original !== 'function') return;
  target.render = (props, ref) => original({ ...props, style: [{ fontFamily }, props.style] }, ref);
}
