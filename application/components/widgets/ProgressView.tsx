/*
 * Picks one of two unrelated renderings by platform, without state of its own.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { isIOS } from '../../platform/os';

/** On iOS an empty shadowed box over its parent; on Android a pressable area with children. */
export function ProgressView(props: TouchableOpacityProps) {
  // None of the props are used on this branch: children, `onPress` and `style` have no effect on
  // iOS.
  if (isIOS()) {
    return (
      <View style={styles.overlay} testID="progress-view">
        <View style={styles.box} />
      </View>
    );
  }
  // The props are spread last, so a caller's `testID` or `activeOpacity` replaces the one here.
  return <TouchableOpacity testID="progress-view" activeOpacity={0.7} {...props} />;
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 88,
    height: 88,
    borderRadius: 4,
    backgroundColor: 'transparent',
    shadowOffset: { width: 0, height: 2 },
    shadowColor: '#666',
    shadowOpacity: 0.3,
    shadowRadius: 3,
  },
});

export default ProgressView;
