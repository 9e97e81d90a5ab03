import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { BGColor } from '../../../components/helper/nxColor';

/** Named icons, each a list of SVG paths in a 1024 by 1024 box. */
export const iconPath = {
  // A filled disc with an exclamation mark cut out of it (even-odd fill).
  warning_fill: [
    'M512 64C264.6 64 64 264.6 64 512s200.6 448 448 448 448-200.6 448-448S759.4 64 512 64z' +
      'M472 272h80v320h-80z M512 672a48 48 0 1 0 0 96 48 48 0 1 0 0-96z',
  ],
} as const;

export interface SVGIconProps {
  path: readonly string[];
  size?: number;
  viewBox?: string;
  fill?: readonly string[];
  style?: StyleProp<ViewStyle>;
}

/** One path per text of `path`, each filled with its own colour of `fill` or the first one. */
export function SVGIcon({
  path,
  size = 40,
  viewBox = '0 0 1024 1024',
  fill = [BGColor('primary-1') ?? '#DC3224'],
  style,
}: SVGIconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox={viewBox} style={style}>
      {path.map((d, i) => (
        <Path key={i} d={d} fill={fill[i] ?? fill[0]} fillRule="evenodd" />
      ))}
    </Svg>
  );
}

export { SVGIcon as SvgIcon };
