import React, { useEffect, useState } from 'react';
import { Text, type TextProps, type TextStyle, type StyleProp } from 'react-native';
import { Platform } from '../../platform/os';

export type GlyphMap = Readonly<Record<string, number>>;

/** An icon font: its glyph map and the family name each platform registers it under. */
export interface GlyphFont {
  readonly map: GlyphMap;
  /** The rest of the font's map, loaded the first time a name outside `map` is drawn. */
  readonly rest?: () => Promise<GlyphMap>;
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

const fullMaps = new WeakMap<GlyphFont, GlyphMap>();
const loading = new WeakMap<GlyphFont, Promise<GlyphMap>>();

function loadRest(font: GlyphFont, rest: () => Promise<GlyphMap>): Promise<GlyphMap> {
  let pending = loading.get(font);
  if (!pending) {
    pending = rest().then(map => {
      fullMaps.set(font, map);
      return map;
    });
    // A failed fetch is tried again by the next glyph that asks.
    pending.catch(() => loading.delete(font));
    loading.set(font, pending);
  }
  return pending;
}

/** The glyph's code, and whether it waits for the rest of the font's map. */
function useGlyphCode(font: GlyphFont, name: string): { code?: number; waiting: boolean } {
  const [failed, setFailed] = useState(false);
  const [, setArrived] = useState(false);
  const own = font.map[name];
  const full = fullMaps.get(font);
  const waiting = own === undefined && full === undefined && font.rest !== undefined && !failed;
  useEffect(() => {
    if (!waiting || !font.rest) return undefined;
    let live = true;
    loadRest(font, font.rest).then(
      () => {
        if (live) setArrived(true);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [waiting, font]);
  return { code: own ?? full?.[name], waiting };
}

/**
 * One glyph of an icon font as a text element; an unknown name shows "?". A name outside the
 * font's start map draws nothing for the moment its full map takes to arrive.
 */
export function Glyph({ font, name, size = 20, color = '#fff', style, ...rest }: GlyphProps) {
  const { code, waiting } = useGlyphCode(font, name);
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
      {waiting ? '' : code === undefined ? '?' : String.fromCodePoint(code)}
    </Text>
  );
}
