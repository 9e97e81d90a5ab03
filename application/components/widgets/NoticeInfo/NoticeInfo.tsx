/*
 * Draws a bordered box with a fixed icon at its top left and the children beside it.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Svg, SvgIconName } from '../../icons';
import { Colors, Spacing } from '../../theme';

/** The blue-tinted notice with the Info icon in front of the caller's texts. */
export function NoticeInfo({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.box} testID="notice-info">
      <View style={styles.icon}>
        <Svg name={SvgIconName.Info} size={24} />
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * The icon is positioned outside the layout flow, so the box's height comes from the children
 * alone; the content's left padding keeps them clear of the icon.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    paddingHorizontal: Spacing.ExtraSmall,
    paddingVertical: Spacing.Tiny,
    backgroundColor: Colors.blueLighter,
    borderWidth: 1,
    borderColor: Colors.blueBlur,
    borderRadius: 4,
  },
  icon: { position: 'absolute', left: Spacing.ExtraSmall, top: Spacing.Tiny },
  content: { width: '100%', paddingLeft: Spacing.Semy },
});
