import MaterialIconsMap from 'react-native-vector-icons/glyphmaps/MaterialIcons.json';
import type { GlyphFont } from './glyph';

// Its own module, so the kit's icons bring this map and none of the other fonts'.
export const MaterialFont: GlyphFont = {
  map: MaterialIconsMap,
  file: 'MaterialIcons',
  iosFamily: 'Material Icons',
};
