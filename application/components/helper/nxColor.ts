/*
 * Gives the older screens one colour object with two separate lookups. Palette names are read as
 * properties and take their values from the theme's `Colors`, while role names go through
 * `BGColor`, which reads a fixed table. A name found in both can differ: `NXColor.blue` is the
 * theme's blue, but `BGColor('blue')` is '#489fdf'.
 */
import { Colors } from '../theme/colors';

/** The older screens' colours: the same values as the app tokens of like name. */
const palette = {
  primary: Colors.primary,
  redDarker: Colors.redDarker,
  redDark: Colors.redDark,
  redLighter: Colors.redLighter,
  secondary: Colors.secondary,
  secondaryDarker: Colors.secondaryDarker,
  secondaryLighter: Colors.secondaryLighter,
  green: Colors.green,
  greenDarker: Colors.greenDarker,
  greenLighter: Colors.greenLighter,
  blue: Colors.blue,
  blueDarker: Colors.blueDarker,
  blueLighter: Colors.blueLighter,
  orange: Colors.orange,
  orangeDarker: Colors.orangeDarker,
  orangeLighter: Colors.orangeLighter,
  yellow: Colors.yellow,
  yellowLighter: Colors.yellowLighter,
  black: Colors.black,
  greyDarker: Colors.greyDarker,
  greyDark: Colors.greyDark,
  grey: Colors.grey,
  greyLight: Colors.greyLight,
  greyLighter: Colors.greyLighter,
  white: Colors.white,
  background: Colors.background,
  backdrop: Colors.backdrop,
} as const;

/** Colours by role for the NX components; their own table, unlike `Colors` for some names. */
const roles: Readonly<Record<string, string>> = {
  'primary-1': '#DC3224',
  'primary-2': '#FFFFFF',
  'primary-3': '#212322',
  'secondary-1': '#4b4fa6',
  purple: '#5f259f',
  blue: '#489fdf',
  yellow: '#DC3224',
  dark: '#4d4c4d',
  red: '#dd1c1a',
  grey: '#4D4C4D',
  green: '#067e41',
  disable: '#F2F2F2',
  background: '#F8F8F8',
};

export type BGRole = keyof typeof roles;

/**
 * Gives null for a role outside the table, so callers need their own fallback.
 */
export function BGColor(role: string): string | null {
  // The own-property check keeps inherited names such as 'toString' from returning a function.
  return Object.prototype.hasOwnProperty.call(roles, role) ? roles[role] : null;
}

export const NXColor = { ...palette, BGColor } as const;
