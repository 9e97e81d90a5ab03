import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import type { Drawing } from './drawings';

/**
 * One drawing in one colour, as the page's own vector element: the browser draws it without
 * the vector library, which the first screen then does not load. The drawings are the app's own
 * constant markup; the colour reaches them as the element's text colour ("currentColor").
 */
export function DrawnIcon({
  drawing,
  color,
  width,
  height,
  style,
  testID,
}: SvgProps & { drawing: Drawing; color: string }): React.JSX.Element {
  return (
    <View
      style={[{ width, height } as ViewStyle, style as StyleProp<ViewStyle>]}
      testID={testID}
      pointerEvents="none"
    >
      {React.createElement('svg', {
        xmlns: 'http://www.w3.org/2000/svg',
        viewBox: drawing.viewBox,
        width: '100%',
        height: '100%',
        fill: color,
        style: { color, display: 'block' },
        dangerouslySetInnerHTML: { __html: drawing.body },
      })}
    </View>
  );
}
