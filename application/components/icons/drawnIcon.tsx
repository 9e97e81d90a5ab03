import React from 'react';
import { SvgXml, type SvgProps } from 'react-native-svg';
import { drawingXml, type Drawing } from './drawings';

/** One drawing in one colour, through the vector library. */
export function DrawnIcon({
  drawing,
  color,
  ...rest
}: SvgProps & { drawing: Drawing; color: string }): React.JSX.Element {
  const xml = React.useMemo(() => drawingXml(drawing, color), [drawing, color]);
  return <SvgXml xml={xml} fill={color} {...rest} />;
}
