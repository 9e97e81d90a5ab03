/** The three DM Sans faces as the app names them (the kit names two of them "DMSans-*"). */
export const FontFamily = {
  regular: 'dmsans-Regular',
  medium: 'dmsans-Medium',
  bold: 'dmsans-Bold',
} as const;

export type AppFontFamily = (typeof FontFamily)[keyof typeof FontFamily];

const byWeight: Readonly<Record<number, AppFontFamily>> = {
  100: FontFamily.regular,
  200: FontFamily.regular,
  300: FontFamily.regular,
  400: FontFamily.regular,
  500: FontFamily.medium,
  600: FontFamily.bold,
  700: FontFamily.bold,
  800: FontFamily.bold,
  900: FontFamily.bold,
};

/** Family for a numeric weight; anything else (also a weight written as text) is regular. */
export function getFontFamily(weight: unknown): AppFontFamily {
  if (typeof weight !== 'number') return FontFamily.regular;
  return byWeight[weight] ?? FontFamily.regular;
}

export const Font = { getFontFamily, ...FontFamily } as const;
