/** Unscaled lengths in layout units. */
export const Spacing = {
  Micro: 4,
  Tiny: 8,
  ExtraSmall: 12,
  Small: 16,
  Standard: 24,
  Semy: 32,
  Large: 48,
  XLarge: 64,
} as const;
