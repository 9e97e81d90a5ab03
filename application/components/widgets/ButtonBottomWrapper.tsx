import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Layout, Spacing } from '../theme';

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
    // As wide as its screen: the window's width overflows a screen narrower than the window.
    left: 0,
    right: 0,
    padding: Spacing.Small,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ButtonBottomWrapper;
