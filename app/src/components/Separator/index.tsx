/*
 * Draws a `DashedLine` with the kit's colour, gap, thickness and width filled in where the caller
 * gives none.
 */
import React from 'react';
import { View } from 'react-native';
import { DashedLine, type DashedLineProps } from '../../../../application/components/ui/DashedLine';
import { KitColors } from '../../theme';

export type SeparatorProps = DashedLineProps;

/**
 * A passed `style` replaces this one whole, so it must bring its own width.
 */
const fullWidth = { width: '100%' } as const;

/** The kit's dashed rule; with the default gap of 0 a solid hairline across its parent. */
export function Separator({
  dashColor = KitColors.greyLight,
  dashGap = 0,
  dashLength,
  dashThickness = 1,
  dashStyle,
  style = fullWidth,
  testID,
}: SeparatorProps) {
  // The test id sits on an empty view before the line, not on the line.
  return (
    <>
      <View testID={testID} />
      <DashedLine
        dashColor={dashColor}
        dashGap={dashGap}
        dashLength={dashLength}
        dashThickness={dashThickness}
        dashStyle={dashStyle}
        style={style}
      />
    </>
  );
}

export default Separator;
