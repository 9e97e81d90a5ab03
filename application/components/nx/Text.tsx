/*
 * Renders React Native's Text with a base style followed by one style for each flag that is set.
 * Later entries win property by property, so the caller's style has the last word.
 */
import React from 'react';
import { Text as RNText, type TextProps } from 'react-native';
import { NXColor } from '../helper/nxColor';
import { NXFont } from '../helper/nxFont';
import { TextFont } from '../theme';

export interface NXTextProps extends TextProps {
  title?: boolean;
  subTitle?: boolean;
  alignCenter?: boolean;
  /**
   * Replaces the title's bold font with the medium one; setting bold as well brings it back.
   */
  link?: boolean;
  bold?: boolean;
}

/** The older screens' text: five style flags merged in a fixed order, then `style`. */
export function Text({ title, subTitle, alignCenter, link, bold, style, ...rest }: NXTextProps) {
  return (
    <RNText
      {...rest}
      style={[
        { color: NXColor.black, fontSize: TextFont.body },
        title ? { fontFamily: NXFont.bold, color: NXColor.black, fontSize: TextFont.h2 } : null,
        subTitle ? { color: NXColor.greyDark, fontSize: TextFont.body } : null,
        alignCenter ? { textAlign: 'center' as const } : null,
        link ? { color: NXColor.primary, fontFamily: NXFont.medium } : null,
        bold ? { fontFamily: NXFont.bold } : null,
        style,
      ]}
    />
  );
}
