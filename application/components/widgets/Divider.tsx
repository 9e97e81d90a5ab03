import React from 'react';
import { View } from 'react-native';
import { Spacing } from '../theme';

export interface DividerProps {
  height?: number;
  micro?: boolean;
  section?: boolean;
  horizontal?: boolean;
}

/** An empty gap: across the width (or, `horizontal`, between the items of a row). */
export function Divider({ height = Spacing.Tiny, micro, section, horizontal }: DividerProps) {
  const size = section ? Spacing.Small : micro ? Spacing.Micro : height;
  return (
    <View
      testID="divider"
      style={horizontal ? { width: size, height: '100%' } : { height: size, width: '100%' }}
    />
  );
}

export default Divider;
