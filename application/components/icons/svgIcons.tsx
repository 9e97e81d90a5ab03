import React from 'react';
import type { SvgProps } from 'react-native-svg';
import { Colors } from '../theme/colors';
import { drawings, type Drawing, type SvgIconNameType } from './drawings';
import { DrawnIcon } from './drawnIcon';

/** A vector icon drawn at a width and height in one fill colour; other props pass through. */
export type IconDrawing = React.FC<SvgProps>;

function makeIcon(name: string, d: Drawing): IconDrawing {
  function Drawn({ fill, ...rest }: SvgProps) {
    const color = typeof fill === 'string' ? fill : Colors.black;
    return <DrawnIcon {...rest} drawing={d} color={color} />;
  }
  Drawn.displayName = `Icon.${name}`;
  return Drawn;
}

export const Icons = Object.fromEntries(
  Object.entries(drawings).map(([name, d]) => [name, makeIcon(name, d)]),
) as Record<SvgIconNameType, IconDrawing>;

export type SvgIconName = SvgIconNameType;

/** Every icon name bound to itself, in the registry's order. */
export const SvgIconName = Object.fromEntries(Object.keys(drawings).map(n => [n, n])) as {
  readonly [K in SvgIconNameType]: K;
};

export interface SvgIconProps extends Omit<SvgProps, 'width' | 'height' | 'color'> {
  name?: SvgIconNameType | '' | null;
  size?: number;
  color?: string;
  width?: number | string | null;
  height?: number | string | null;
}

/** Draws a named vector icon; nothing without a name (or with a name not in the registry). */
export function Svg({
  name,
  size = 20,
  color = Colors.black,
  width,
  height,
  ...rest
}: SvgIconProps): React.JSX.Element | null {
  if (!name) return null;
  const Drawn = Icons[name];
  if (!Drawn) return null;
  return (
    <Drawn
      {...rest}
      width={width !== undefined && width !== null ? width : size}
      height={height !== undefined && height !== null ? height : size}
      fill={color}
    />
  );
}
