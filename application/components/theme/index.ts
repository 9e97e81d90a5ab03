export { Colors } from './colors';
export type { ColorName } from './colors';
export { Spacing } from './spacing';
export { Layout } from './layout';
export { Font, FontFamily, getFontFamily } from './font';
export type { AppFontFamily } from './font';
export {
  default as Screen,
  horizontalScale,
  verticalScale,
  moderateScale,
  responsiveFontSize,
} from './scale';
export type { ScreenRecord } from './scale';
export { TextFont, TextSize } from './textFont';
