import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Glyph } from '../../../../application/components/icons/glyph';
import { MaterialFont } from '../../../../application/components/icons/materialFont';

/**
 * The kit's glyphs. The kit draws them from the Material Icons font; each constant names the
 * glyph it shows, and any other glyph name of that font may be passed as well.
 */
export const ICONS = {
  ARROW_BACK: 'arrow-back',
  ARROW_DOWN: 'keyboard-arrow-down',
  ARROW_DOWN_SOLID: 'arrow-drop-down',
  CLEAR: 'clear',
  COMPRESS: 'compress',
  EYE_CLOSE: 'visibility-off',
  EYE_OPEN: 'visibility',
  MY_LOCATION: 'my-location',
  TICK: 'check',
  CLOSE_GRAY: 'close_gray',
} as const;

export type KitIconName = (typeof ICONS)[keyof typeof ICONS];

/** Kit names that are not glyph names of the font. */
const aliases: Readonly<Record<string, { glyph: string; color?: string }>> = {
  close_gray: { glyph: 'cancel', color: '#75767A' },
  info_filled: { glyph: 'info' },
};

export interface IconProps {
  name: KitIconName | string;
  size?: number;
  color?: string;
  width?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function Icon({ name, size = 24, color, width, style, testID }: IconProps) {
  const alias = aliases[name];
  return (
    <Glyph
      font={MaterialFont}
      name={alias ? alias.glyph : name}
      size={size}
      color={color ?? alias?.color ?? '#212124'}
      style={[width !== undefined ? { width, textAlign: 'center' } : null, style]}
      testID={testID}
    />
  );
}

export default Icon;
