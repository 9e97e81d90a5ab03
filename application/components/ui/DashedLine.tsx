/*
 * Measures its own box on layout, then fills the row with enough dashes to cover that width. Until
 * the first layout the width is 0, so a dashed line starts with no dashes, while a solid one needs
 * no measuring.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DashedLineProps {
  dashColor?: string;
  dashGap?: number;
  dashLength?: number;
  dashThickness?: number;
  dashStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A horizontal dashed line as wide as its box; a gap of 0 draws one solid line. */
export function DashedLine(props: DashedLineProps) {
  const { dashColor = '#000', dashGap = 2, dashLength = 4, dashThickness = 1 } = props;
  const [width, setWidth] = useState(0);
  // Also keeps the division below from meeting a zero step.
  const solid = dashGap <= 0 || dashLength <= 0;
  // Rounded up so the line reaches the end: a width of 100 with a step of 4 + 2 gives 17 dashes,
  // 102 wide, and the row clips the excess.
  const count = solid ? 0 : Math.ceil(width / (dashLength + dashGap));
  const dash = { width: dashLength, height: dashThickness, backgroundColor: dashColor };
  return (
    <View
      testID={props.testID}
      style={[styles.row, { minHeight: dashThickness }, props.style]}
      onLayout={e => setWidth(e.nativeEvent.layout.width)}
    >
      {solid ? (
        <View
          style={[{ flex: 1, height: dashThickness, backgroundColor: dashColor }, props.dashStyle]}
        />
      ) : (
        Array.from({ length: count }, (_, i) => (
          <View key={i} style={[dash, { marginRight: dashGap }, props.dashStyle]} />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', overflow: 'hidden' } });
