import React from 'react';
import { Glyph, type GlyphFont, type GlyphProps } from './glyph';
import { MaterialFont } from './materialFont';

export { Glyph, MaterialFont };
export type { GlyphFont, GlyphMap, GlyphProps } from './glyph';

// Each font starts with the codes of the glyphs the screens name (`USED_GLYPHS`), so a start
// carries these few and not the font's whole map, which loads the first time another name is
// drawn.
export const IonFont: GlyphFont = {
  map: {},
  rest: () => import('react-native-vector-icons/glyphmaps/Ionicons.json').then(m => m.default),
  file: 'Ionicons',
  iosFamily: 'Ionicons',
};
export const AwesomeFont: GlyphFont = {
  map: { star: 61445, send: 61912, 'map-marker': 61505 },
  rest: () => import('react-native-vector-icons/glyphmaps/FontAwesome.json').then(m => m.default),
  file: 'FontAwesome',
  iosFamily: 'FontAwesome',
};
export const OcticonsFont: GlyphFont = {
  map: {},
  rest: () => import('react-native-vector-icons/glyphmaps/Octicons.json').then(m => m.default),
  file: 'Octicons',
  iosFamily: 'Octicons',
};

export const GlyphFonts = {
  Material: MaterialFont,
  Ion: IonFont,
  Awesome: AwesomeFont,
  Octicons: OcticonsFont,
} as const satisfies Record<string, GlyphFont>;

export type GlyphFontName = keyof typeof GlyphFonts;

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
    'keyboard-arrow-left',
    'access-time',
  ],
  Awesome: ['star', 'send', 'map-marker'],
  Ion: [],
  Octicons: [],
} as const satisfies Record<GlyphFontName, readonly string[]>;

/** Glyph makers of the four icon fonts. */
// Marked pure so a bundle that never draws these makers leaves the maps of all four fonts out.
export const GlyphIcons = {
  Generator: {
    Material: /* @__PURE__ */ maker(GlyphFonts.Material),
    Ion: /* @__PURE__ */ maker(GlyphFonts.Ion),
    Awesome: /* @__PURE__ */ maker(GlyphFonts.Awesome),
    Octicons: /* @__PURE__ */ maker(GlyphFonts.Octicons),
  },
} as const;
