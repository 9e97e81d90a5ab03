import { Colors, Font, getFontFamily, Layout, Spacing } from './index';
import { KitColors } from '../../../app/src/theme';
import { NXFont } from '../helper';

describe('getFontFamily', () => {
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
    expect(Colors.blackLighter).toBe(`${Colors.black}BF`);
  });

  it.each(Object.entries({ ...Colors, ...KitColors }))('%s is a colour text', (_name, value) => {
    expect(value).toMatch(
      /^(#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})|rgba\(\s*\d{1,3},\s*\d{1,3},\s*\d{1,3},\s*(0|1|0?\.\d+)\))$/i,
    );
  });

  it('space sections by the tiny step', () => {
    expect(Layout.section).toEqual({ padding: Spacing.Tiny });
    expect(Spacing.Tiny).toBe(8);
  });
});
