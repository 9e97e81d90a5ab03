/*
 * Draws one action of a swiped row as a touchable box as tall as its parent, applying the caller's
 * style after the default one so that a background or width passed in wins over the green and the
 * fixed width.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Svg, type SvgIconName } from '../../../components/icons';
import { Colors, FontFamily } from '../../../components/theme';

export interface SwipeButtonProps {
  nameIcon: SvgIconName;
  size?: number;
  text: string;
  onPress?: () => void;
  containerCustom?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One action revealed behind a swiped row: an icon over a white label. */
export function SwipeButton({
  nameIcon,
  size,
  text,
  onPress,
  containerCustom = {},
  testID,
}: SwipeButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.box, containerCustom]}
    >
      <Svg name={nameIcon} size={size} color={Colors.white} />
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Fixed rather than fitted to the label, so two buttons side by side take 2 × 100 = 200 units
 * however long the translated texts are.
 */
export const SWIPE_BUTTON_WIDTH = 100;

const styles = StyleSheet.create({
  box: {
    width: SWIPE_BUTTON_WIDTH,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'green',
  },
  text: { color: Colors.white, fontFamily: FontFamily.medium, marginTop: 4 },
});
