import React from 'react';
import { Text, type TextProps, type TextStyle, type StyleProp } from 'react-native';
import { Platform } from '../../platform/os';

export type GlyphMap = Readonly<Record<string, number>>;

/** An icon font: its glyph map and the family name each platform registers it under. */
export interface GlyphFont {
  readonly map: GlyphMap;
  /** The font file's base name: the family on Android and in the browser. */
  readonly file: string;
  /** The PostScript family name iOS knows it by. */
  readonly iosFamily: string;
}

export interface GlyphProps extends TextProps {
  font: GlyphFont;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** One glyph of an icon font as a text element; an unknown name shows "?". */
export function Glyph({ font, name, size = 20, color = '#fff', style, ...rest }: GlyphProps) {
  const code = font.map[name];
  const family = Platform.OS === 'ios' ? font.iosFamily : font.file;
  return (
    <Text
      allowFontScaling={false}
      selectable={false}
      {...rest}
      style={[
        { fontSize: size, color, fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        style,
      ]}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </Text>
  );
}
