import React from 'react';
import * as TextModule from 'react-native/Libraries/Text/Text';
import type { TextProps } from 'react-native';

type TextComponent = React.ComponentType<TextProps>;

/**
 * The phone (and Jest) build: `Text` of 'react-native' is read from this module's default
 * export at each use, so swapping that export reaches every text element of the app.
 */
export function patchTextFontFamily(fontFamily: string): void {
  const mod = TextModule as unknown as { default: TextComponent };
  const Original = mod.default;
  function Text(props: TextProps) {
    return React.createElement(Original, { ...props, style: [{ fontFamily }, props.style] });
  }
  Text.displayName = 'Text';
  mod.default = Text;
}
