import type { GlyphFont, GlyphMap } from './glyph';

/**
 * The Material glyphs the app's screens and the kit name, so a start carries these few codes
 * instead of the font's whole map (about 2,100 names); any other name loads the map on first use.
 */
export const MATERIAL_GLYPHS: GlyphMap = {
  'access-time': 57746,
  'arrow-back': 58820,
  'arrow-drop-down': 58821,
  cancel: 58825,
  check: 58826,
  'chevron-right': 58828,
  clear: 57676,
  compress: 59725,
  delete: 59506,
  info: 59534,
  'keyboard-arrow-down': 58131,
  'keyboard-arrow-left': 58132,
  'keyboard-arrow-right': 58133,
  'more-horiz': 58835,
  'my-location': 58716,
  refresh: 58837,
  search: 59574,
  visibility: 59636,
  'visibility-off': 59637,
};

// Its own module, so the kit's icons bring this font and none of the other fonts' maps.
export const MaterialFont: GlyphFont = {
  map: MATERIAL_GLYPHS,
  rest: () => import('react-native-vector-icons/glyphmaps/MaterialIcons.json').then(m => m.default),
  file: 'MaterialIcons',
  iosFamily: 'Material Icons',
};
