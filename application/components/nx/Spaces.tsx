import React from 'react';
import { View } from 'react-native';

/** A full-width gap between stacked items. */
export function SpaceHorizontal({ size = 10 }: { size?: number }) {
  return <View testID="space-horizontal" style={{ width: '100%', height: size }} />;
}

/** A full-height gap between the items of a row. */
export function SpaceVertical({ size = 10 }: { size?: number }) {
  return <View testID="space-vertical" style={{ height: '100%', width: size }} />;
}
