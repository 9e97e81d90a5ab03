/*
 * Draws a gallery card with three grids of icons: vector drawings through Svg, kit glyphs through
 * Icon, and icon-font glyphs through a generator picked by font. The first two grids are built
 * from the keys of the imported registries, so an entry added there gets a tile without a change
 * here. The third walks the app's own glyph list with two hand-picked fonts merged in.
 */
import React from 'react';
import { View } from 'react-native';
import { Colors } from '../../../application/components/theme';
import { Icons, SvgIconName, USED_GLYPHS } from '../../../application/components/icons';
import { Icons as Glyphs } from '../../../application/components/helper';
import { Icon, ICONS, Svg } from '../../../app/src/components';
import { Caption, Grid, Tile } from '../Tile';
import type { GallerySection } from '../types';

// The glyphs the app uses, and a few samples of the two fonts it does not use yet.
const GLYPHS = {
  ...USED_GLYPHS,
  Ion: ['car-outline', 'notifications-outline'],
  Octicons: ['location', 'bell'],
} as const;

/**
 * In the last grid the font is part of the key and the testID, because two fonts may hold a glyph
 * of the same name.
 */
function IconSet() {
  // The tiles look up SvgIconName by these keys, so a key of Icons must exist there too; the cast
  // hides a mismatch from the compiler.
  const names = Object.keys(Icons) as (keyof typeof SvgIconName)[];
  return (
    <View>
      <Caption>{`Vector icons (Svg, ${names.length})`}</Caption>
      <Grid>
        {names.map(name => (
          <Tile key={name} name={name} width={88} testID={`svg-icon-${name}`}>
            <Svg
              name={SvgIconName[name]}
              size={name === 'LogoWithText' ? 24 : 28}
              width={name === 'LogoWithText' ? 72 : undefined}
              color={name.includes('Red') ? Colors.primary : Colors.black}
            />
          </Tile>
        ))}
      </Grid>
      <Caption>Kit glyphs (Icon)</Caption>
      <Grid>
        {Object.entries(ICONS).map(([key, glyph]) => (
          <Tile key={key} name={key} width={88} testID={`kit-icon-${key}`}>
            <Icon name={glyph} size={28} />
          </Tile>
        ))}
      </Grid>
      <Caption>Icon-font glyphs (Icons.Generator)</Caption>
      <Grid>
        {(Object.keys(GLYPHS) as (keyof typeof GLYPHS)[]).flatMap(font =>
          GLYPHS[font].map(name => (
            <Tile
              key={`${font}-${name}`}
              name={name}
              detail={font}
              width={88}
              testID={`glyph-${font}-${name}`}
            >
              {Glyphs.Generator[font](name, 28, Colors.secondary)}
            </Tile>
          )),
        )}
      </Grid>
    </View>
  );
}

const section: GallerySection = { id: 'icons', title: 'Icons', Component: IconSet };
export default section;
