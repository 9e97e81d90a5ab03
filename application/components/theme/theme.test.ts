/*
 * Pins the theme's tokens and the older helper's view of them to fixture tables, so a changed,
 * renamed or reordered token fails here. The same font and colour rules are checked through each
 * entry point that exposes them, which keeps the old and new names in step.
 */
import { Colors, Font, getFontFamily, Layout, Spacing } from './index';
import { KitColors } from '../../../app/src/theme';
import { BGColor, NXColor, NXFont } from '../helper';
import { BG_ROLES, COLORS, KIT_COLORS, NX_COLOR_NAMES, SPACING } from './__fixtures__/tokens';

// Hex digits are compared without their letter case, which carries no meaning.
const same = (v: string) => v.toLowerCase();
/**
 * Yields name and value pairs as an array, because comparing arrays makes the order of names
 * count, which comparing objects would not.
 */
const entries = (table: object) =>
  Object.entries(table).map(([k, v]) => [k, typeof v === 'string' ? same(v) : v]);

describe('getFontFamily', () => {
  // Weights are matched as exact numbers: 450 is not rounded up to the medium face, and the text
  // '500' falls back to regular although the number 500 is medium.
  it.each<[unknown, string]>([
    [100, 'dmsans-Regular'],
    [400, 'dmsans-Regular'],
    [450, 'dmsans-Regular'],
    [500, 'dmsans-Medium'],
    [600, 'dmsans-Bold'],
    [900, 'dmsans-Bold'],
    ['500', 'dmsans-Regular'],
    [undefined, 'dmsans-Regular'],
  ])('of %p is %p', (weight, family) => {
    expect(getFontFamily(weight)).toBe(family);
    expect(Font.getFontFamily(weight)).toBe(family);
    expect(NXFont.getFontFamily(weight)).toBe(family);
  });
});

describe('token tables', () => {
  it('hold their sizes and keep like names apart', () => {
    expect(Object.keys(Colors)).toHaveLength(56);
    expect(Object.keys(KitColors)).toHaveLength(45);
    expect(Colors.grey).toBe('#C5C9D0');
    expect(KitColors.grey).toBe('#E0E0E0');
    // The two added hex digits are the alpha channel: BF is 191 of 255, about three quarters
    // opaque.
    expect(Colors.blackLighter).toBe(`${Colors.black}BF`);
  });

  it.each(Object.entries({ ...Colors, ...KitColors }))('%s is a colour text', (_name, value) => {
    // Takes hex of 3, 6 or 8 digits, or rgba with an alpha from 0 to 1: 0.16 and .5 match, while
    // 1.5 or a named colour does not.
    expect(value).toMatch(
      /^(#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})|rgba\(\s*\d{1,3},\s*\d{1,3},\s*\d{1,3},\s*(0|1|0?\.\d+)\))$/i,
    );
  });

  it.each([
    ['Colors', Colors, COLORS],
    ['KitColors', KitColors, KIT_COLORS],
    ['Spacing', Spacing, SPACING],
  ] as const)('%s holds exactly its names and values, in order', (_name, table, expected) => {
    expect(entries(table)).toEqual(entries(Object.fromEntries(expected)));
  });

  it('keeps the older palette to its names, with the values of the app tokens', () => {
    // BGColor is taken out first because it is a lookup function, not a colour.
    const { BGColor: _lookup, ...palette } = NXColor;
    expect(Object.keys(palette)).toEqual(NX_COLOR_NAMES);
    const colours = Colors as Record<string, string>;
    // The expected palette is built from the app's tokens, so a value changed in one place but not
    // the other fails.
    expect(palette).toEqual(Object.fromEntries(NX_COLOR_NAMES.map(n => [n, colours[n]])));
  });

  it.each(BG_ROLES)('the %s role is %s', (role, colour) => {
    // A role without a colour becomes empty text, so the row fails on the comparison rather than
    // on a call to undefined.
    expect(same(BGColor(role) ?? '')).toBe(same(colour));
  });

  it('lays out with the set styles', () => {
    expect(Layout).toEqual({
      flexView: { flex: 1 },
      fullView: { height: '100%', width: '100%' },
      column: { flexDirection: 'column' },
      row: { flexDirection: 'row' },
      alignStart: { justifyContent: 'flex-start', alignItems: 'flex-start' },
      spaceCenter: { justifyContent: 'space-between', alignItems: 'center' },
      startCenter: { justifyContent: 'flex-start', alignItems: 'center' },
      center: { justifyContent: 'center', alignItems: 'center' },
      section: { padding: 8 },
      boxShadow: {
        shadowColor: 'rgba(0, 0, 0, 0.16)',
        shadowOpacity: 0.25,
        shadowRadius: 5.46,
        elevation: 9,
      },
    });
  });

  it('names the three faces of the older font set', () => {
    expect([NXFont.regular, NXFont.medium, NXFont.bold]).toEqual([
      'dmsans-Regular',
      'dmsans-Medium',
      'dmsans-Bold',
    ]);
  });

  it('space sections by the tiny step', () => {
    // Ties the padding to the token, so changing one without the other is caught.
    expect(Layout.section).toEqual({ padding: Spacing.Tiny });
    expect(Spacing.Tiny).toBe(8);
  });
});
