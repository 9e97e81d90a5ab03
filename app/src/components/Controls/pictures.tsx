/*
 * Draws the check box and radio pictures as SVG on a 24 by 24 grid, scaled to the given width and
 * height. The boxes share one helper and differ only in the tick; their state colours come from
 * the caller.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface PictureProps {
  width: number;
  height: number;
  fill?: string;
  stroke?: string;
  testID?: string;
}

/**
 * The square runs from 3 to 21, and its 1.5 stroke reaches 0.75 further, so it stays inside the
 * grid. The tick is fixed white and needs a `fill` it stands out against.
 */
const box = (p: PictureProps, tick: boolean) => (
  <Svg width={p.width} height={p.height} viewBox="0 0 24 24" testID={p.testID}>
    <Rect
      x={3}
      y={3}
      width={18}
      height={18}
      rx={3}
      fill={p.fill}
      stroke={p.stroke}
      strokeWidth={1.5}
    />
    {tick ? (
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ) : null}
  </Svg>
);

export const CheckboxEmpty = (p: PictureProps) => box(p, false);
export const CheckboxChecked = (p: PictureProps) => box(p, true);
export const CheckboxDisabledEmpty = (p: PictureProps) => box(p, false);
export const CheckboxDisabledChecked = (p: PictureProps) => box(p, true);

/**
 * Takes only `stroke` from the caller; the inside is fixed white.
 */
export const RadioEmpty = (p: PictureProps) => (
  <Svg width={p.width} height={p.height} viewBox="0 0 24 24" testID={p.testID}>
    <Circle cx={12} cy={12} r={9} fill="#FFFFFF" stroke={p.stroke ?? '#D9DBE0'} strokeWidth={1.5} />
  </Svg>
);

/**
 * `fill` colours both the ring and the dot; `stroke` is not read.
 */
export const RadioFilled = (p: PictureProps) => (
  <Svg width={p.width} height={p.height} viewBox="0 0 24 24" testID={p.testID}>
    <Circle cx={12} cy={12} r={9} fill="#FFFFFF" stroke={p.fill} strokeWidth={1.5} />
    <Circle cx={12} cy={12} r={5} fill={p.fill} />
  </Svg>
);

/**
 * Both colours are fixed, so a passed `fill` or `stroke` has no effect.
 */
export const RadioDisabled = (p: PictureProps) => (
  <Svg width={p.width} height={p.height} viewBox="0 0 24 24" testID={p.testID}>
    <Circle cx={12} cy={12} r={9} fill="#F8F8F8" stroke="#D9DBE0" strokeWidth={1.5} />
  </Svg>
);
