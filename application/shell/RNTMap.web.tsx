import React from 'react';
import { View, type ViewProps } from 'react-native';
import { isIOS } from '../platform/os';

/** The browser has no native map view: on the iOS profile an empty view stands in its place. */
export function RNTMap(props: ViewProps): React.JSX.Element | null {
  if (!isIOS()) return null;
  return <View {...props} testID="rnt-map" />;
}
