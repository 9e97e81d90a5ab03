import React from 'react';
import { StyleSheet, View, type ViewStyle, type StyleProp } from 'react-native';
import type { BundledImageProps } from './BundledImage';

export type { BundledImageProps } from './BundledImage';

// The browser's sizes of react-native-web's own image modes.
const SIZES: Record<NonNullable<BundledImageProps['resizeMode']>, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
  center: 'auto',
};

function uriOf(source: BundledImageProps['source']): string | null {
  if (typeof source === 'string') return source;
  if (source !== null && typeof source === 'object' && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    return typeof uri === 'string' ? uri : null;
  }
  return null;
}

/**
 * A picture shipped with the app, drawn as the view's background: react-native-web's image
 * keeps a load state that renders it again once the file has loaded, a commit of its own for a
 * picture whose size the style already gives (background properties are react-native-web's,
 * unknown to React Native's style types).
 */
export function BundledImage({ source, style, resizeMode = 'cover', testID }: BundledImageProps) {
  const uri = uriOf(source);
  const picture = {
    backgroundImage: uri === null ? undefined : `url("${uri.replace(/["\\\n]/g, '\\$&')}")`,
    backgroundSize: SIZES[resizeMode],
  } as object as ViewStyle;
  return <View style={[styles.root, style as StyleProp<ViewStyle>, picture]} testID={testID} />;
}

const styles = StyleSheet.create({
  root: {
    overflow: 'hidden',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as object as ViewStyle,
});
