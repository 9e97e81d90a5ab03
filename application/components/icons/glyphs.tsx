import React from 'react';
import { Text, type TextProps, type TextStyle, type StyleProp } from 'react-native';
import { Platform } from '../../platform/os';
import MaterialIconsMap from 'react-native-vector-icons/glyphmaps/MaterialIcons.json';
import IoniconsMap from 'react-native-vector-icons/glyphmaps/Ionicons.json';
import FontAwesomeMap from 'react-native-vector-icons/glyphmaps/FontAwesome.json';
import OcticonsMap from 'react-native-vector-icons/glyphmaps/Octicons.json';

export type GlyphMap = Readonly<Record<string, number>>;

/** An icon font: its glyph map and the family name each platform registers it under. */
export interface GlyphFont {
  readonly map: GlyphMap;
  /** The font file's base name: the family on Android and in the browser. */
  readonly file: string;
  /** The PostScript family name iOS knows it by. */
  readonly iosFamily: string;
}

export const GlyphFonts = {
  Material: { map: MaterialIconsMap, file: 'MaterialIcons', iosFamily: 'Material Icons' },
  Ion: { map: IoniconsMap, file: 'Ionicons', iosFamily: 'Ionicons' },
  Awesome: { map: FontAwesomeMap, file: 'FontAwesome', iosFamily: 'FontAwesome' },
  Octicons: { map: OcticonsMap, file: 'Octicons', iosFamily: 'Octicons' },
} as const satisfies Record<string, GlyphFont>;

export type GlyphFontName = keyof typeof GlyphFonts;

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

export type GlyphMaker = (
  name: string,
  size?: number,
  color?: string,
  props?: Partial<Omit<GlyphProps, 'font' | 'name'>>,
) => React.JSX.Element;

function maker(font: GlyphFont): GlyphMaker {
  // The further properties come last and win (a `size` among them replaces the argument).
  return (name, size = 20, color = '#fff', props = {}) => (
    <Glyph font={font} name={name} size={size} color={color} {...props} />
  );
}

/** The glyph names the app's screens ask of each maker (Ionicons and Octicons: none yet). */
export const USED_GLYPHS = {
  Material: [
    'delete',
    'refresh',
    'search',
    'chevron-right',
    'keyboard-arrow-right',
    'more-horiz',
    'check',
  ],
  Awesome: ['star', 'send', 'map-marker'],
  Ion: [],
  Octicons: [],
} as const satisfies Record<GlyphFontName, readonly string[]>;

/** Glyph makers of the four icon fonts. */
export const GlyphIcons = {
  Generator: {
    Material: maker(GlyphFonts.Material),
    Ion: maker(GlyphFonts.Ion),
    Awesome: maker(GlyphFonts.Awesome),
    Octicons: maker(GlyphFonts.Octicons),
  },
} as const;
