/*
 * Builds the kit's text styles from a face, a size and a line height. Scaling happens once, when
 * the module loads, so the styles do not follow a later change of window size. The search header
 * and accessory entries bypass the helper and keep fixed sizes.
 */
import { StyleSheet } from 'react-native';
import { KitColors } from './colors';
import { ms, vs } from './scale';

/** The kit's face names; the web preview and the phone fonts register both spellings. */
export const KitFont = { regular: 'DMSans-Regular', medium: 'DMSans-Medium' } as const;

/**
 * Font size follows the window width at half strength, line height follows the window height in
 * full. On a 420 x 816 window, 16 over 20 becomes 16 + (19.2 - 16) * 0.5 = 17.6 over 1.2 * 20 =
 * 24.
 */
const text = (family: string, size: number, lineHeight: number) => ({
  fontFamily: family,
  fontSize: ms(size),
  lineHeight: vs(lineHeight),
});

/**
 * Entries made by the helper get their weight from the face, not from `fontWeight`.
 */
export const LabelStyle = StyleSheet.create({
  HeroBanner: text(KitFont.regular, 48, 72),
  Heading1: text(KitFont.regular, 32, 48),
  Heading2: text(KitFont.medium, 24, 36),
  Heading2Regular: text(KitFont.regular, 24, 36),
  Heading3: text(KitFont.regular, 20, 30),
  Heading3Medium: text(KitFont.medium, 20, 30),
  BodyText: text(KitFont.regular, 16, 20),
  BodyTextMedium: text(KitFont.medium, 16, 20),
  BodyTextStrikeThrough: { ...text(KitFont.regular, 16, 20), textDecorationLine: 'line-through' },
  SubBodyText: text(KitFont.regular, 14, 22),
  SubBodyTextMedium: text(KitFont.medium, 14, 22),
  SubBodyTextStrikeThrough: {
    ...text(KitFont.regular, 14, 22),
    textDecorationLine: 'line-through',
  },
  CaptionText: text(KitFont.regular, 12, 18),
  CaptionMedium: text(KitFont.medium, 12, 18),
  CaptionStrikeThrough: { ...text(KitFont.regular, 12, 18), textDecorationLine: 'line-through' },
  InputErrorMsg: { ...text(KitFont.regular, 12, 18), color: '#DC3224', marginTop: vs(4) },
  SearchHeaderStrong: {
    fontFamily: KitFont.regular,
    fontSize: 14,
    lineHeight: 21,
    fontWeight: '500',
    color: KitColors.black,
  },
  SearchHeaderNormalGrayColor: {
    fontFamily: KitFont.regular,
    fontSize: 14,
    lineHeight: 21,
    color: KitColors.greyDark,
  },
  accessoryLabelText: {
    fontFamily: KitFont.regular,
    fontSize: 10,
    lineHeight: 14,
    fontWeight: '400',
    textAlign: 'center',
  },
});

/**
 * Derived from the sheet, so it follows added or renamed entries.
 */
export type LabelStyleName = keyof typeof LabelStyle;
