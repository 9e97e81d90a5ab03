import React from 'react';
import { requireNativeComponent, StyleSheet, type ViewProps } from 'react-native';
import { isIOS } from '../platform/os';

let nativeMap: React.ComponentType<ViewProps> | null = null;

/** The iOS shell's native map view, mounted hidden by the root; nothing on Android. */
export function RNTMap(props: ViewProps): React.JSX.Element | null {
  if (!isIOS()) return null;
  if (typeof requireNativeComponent !== 'function') return null;
  nativeMap ??= requireNativeComponent<ViewProps>('RNTMap');
  const Map = nativeMap;
  return <Map {...props} style={[styles.fill, props.style]} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
