import React, { type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Colors, Layout, Spacing } from '../theme';

// Read once: the bar keeps the width the window had when this module loaded.
const width = Dimensions.get('window').width;

/** The white bar fixed to the bottom of a form screen, holding its main button. */
export function ButtonBottomWrapper({ children }: { children?: ReactNode }) {
  return (
    <View testID="button-bottom-wrapper" style={[styles.bar, Layout.boxShadow]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    width,
    padding: Spacing.Small,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ButtonBottomWrapper;
