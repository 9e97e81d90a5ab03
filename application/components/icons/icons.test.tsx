/*
 * Checks the vector icons through the props and XML that reach the drawing element, and the font
 * glyphs through the text and style of the rendered element. The glyph codes kept in the app are
 * compared with the full maps of the icon font package, so a wrong code fails here. One test also
 * follows a glyph through the late loading of its font's whole map.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { ICONS } from '../../../app/src/components/Icon';
import { Glyph } from './glyph';
import { MATERIAL_GLYPHS, MaterialFont } from './materialFont';
import { Icons, Svg, SvgIconName } from './svgIcons';
import { GlyphFonts, GlyphIcons, USED_GLYPHS } from './glyphs';
import MaterialIcons from 'react-native-vector-icons/glyphmaps/MaterialIcons.json';
import FontAwesome from 'react-native-vector-icons/glyphmaps/FontAwesome.json';
import Ionicons from 'react-native-vector-icons/glyphmaps/Ionicons.json';
import Octicons from 'react-native-vector-icons/glyphmaps/Octicons.json';
import { setSimulatedOS } from '../../platform/os';

/** Props the drawing received (the SvgXml element under the icon). */
function drawn(ui: React.ReactElement) {
  const { UNSAFE_root } = render(ui);
  // Looks for the `xml` prop and not for a component type; the first match in the tree is the
  // element that received the drawing. Null means that nothing was drawn.
  const found = UNSAFE_root.findAll(n => typeof n.props.xml === 'string');
  return found.length > 0 ? found[0].props : null;
}

describe('Svg', () => {
  it('draws nothing without a name', () => {
    expect(drawn(<Svg />)).toBeNull();
    expect(drawn(<Svg name="" />)).toBeNull();
  });

  it('draws 20 by 20 in the app black by default', () => {
    const props = drawn(<Svg name="Info" />);
    expect(props).toMatchObject({ width: 20, height: 20, fill: '#212124' });
    expect(props?.xml).toContain('#212124');
    // A leftover "currentColor" would mean that a group had missed the colour.
    expect(props?.xml).not.toContain('currentColor');
  });

  // A given width or height wins over `size` for its own side only. Zero counts as given, while
  // null falls back to `size`, so size 24 with width 0 gives 0 by 24 and with width null gives 24
  // by 24.
  it.each([
    [{ size: 24, width: 30 }, 30, 24],
    [{ size: 24, height: 10 }, 24, 10],
    [{ size: 24, width: 0 }, 0, 24],
    [{ size: 24, width: null }, 24, 24],
  ])('sizes %j as %d x %d', (sizes, width, height) => {
    expect(drawn(<Svg name="Phone" {...sizes} />)).toMatchObject({ width, height });
  });

  it('passes further drawing props through and fills with the colour', () => {
    const props = drawn(<Svg name="StarIcon" color="#DC3224" testID="star" opacity={0.5} />);
    expect(props).toMatchObject({ fill: '#DC3224', testID: 'star', opacity: 0.5 });
  });
});

describe('the vector icon registry', () => {
  it('has the 72 names, each bound to itself in SvgIconName', () => {
    const names = Object.keys(Icons);
    // Adding or removing an icon means changing this count; the checks below also fix the first
    // three names and the last.
    expect(names).toHaveLength(72);
    expect(Object.keys(SvgIconName)).toEqual(names);
    for (const n of names) expect(SvgIconName[n as keyof typeof SvgIconName]).toBe(n);
    expect(names.slice(0, 3)).toEqual(['Phone', 'Chat', 'Direction']);
    expect(names[names.length - 1]).toBe('NotesIcon');
    expect(names).toContain('CheckCircelActive');
  });

  it('draws the pop-up never-show box apart: empty not ticked, solid ticked', () => {
    const xml = (name: 'CheckedPopup' | 'CheckedOutlinePopup') =>
      String(drawn(<Svg name={SvgIconName[name]} />)?.xml);
    // Only the `solid` helper writes this attribute, so its presence tells a filled drawing from
    // one made of strokes alone.
    expect(xml('CheckedPopup')).not.toMatch(/fill-rule="evenodd"/);
    expect(xml('CheckedOutlinePopup')).toMatch(/fill-rule="evenodd"/);
  });

  it('draws every icon', () => {
    for (const n of Object.keys(SvgIconName) as (keyof typeof SvgIconName)[]) {
      // The dot does not match a line break, so the whole drawing must be a single line of XML.
      expect(drawn(<Svg name={SvgIconName[n]} />)?.xml).toMatch(/^<svg .*<\/svg>$/);
    }
  });
});

describe('glyph makers', () => {
  const textOf = (ui: React.ReactElement) => render(ui).UNSAFE_root.findByType('Text' as never);
  // Merges nested style lists from left to right, so a later style wins as it does on screen.
  // Empty entries are dropped first, because `Glyph` puts an undefined `style` last when none is
  // given.
  const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));

  it('draw a white glyph of size 20 by default', () => {
    const t = textOf(GlyphIcons.Generator.Material('search'));
    expect(flat(t.props.style)).toMatchObject({
      fontSize: 20,
      color: '#fff',
      fontFamily: 'MaterialIcons',
    });
    expect(t.props.children).toBe(String.fromCodePoint(MaterialIcons.search));
  });

  // The `size` of 30 among the properties replaces the argument 12, while the colour argument
  // stays because no property competes with it.
  it('let further properties win over the arguments', () => {
    const t = textOf(GlyphIcons.Generator.Awesome('star', 12, '#000', { size: 30, testID: 's' }));
    expect(flat(t.props.style)).toMatchObject({
      fontSize: 30,
      color: '#000',
      fontFamily: 'FontAwesome',
    });
    expect(t.props.children).toBe(String.fromCodePoint(FontAwesome.star));
    expect(t.props.testID).toBe('s');
  });

  it('use the iOS family name on iOS', () => {
    // Must come before the render, as `Glyph` picks the family name while rendering.
    setSimulatedOS('ios');
    const t = textOf(GlyphIcons.Generator.Material('check'));
    expect(flat(t.props.style).fontFamily).toBe('Material Icons');
  });

  it.each(Object.entries(USED_GLYPHS))('%s knows the glyphs the app uses', (font, names) => {
    for (const n of names) {
      const make = GlyphIcons.Generator[font as keyof typeof USED_GLYPHS];
      // A name missing from the start map would show an empty text at first and not "?", so the
      // start maps are checked separately below. Ion and Octicons list no names, and their loops
      // have nothing to check.
      expect(textOf(make(n)).props.children).not.toBe('?');
    }
  });
});

describe('the other fonts’ start maps', () => {
  it.each([
    ['Awesome', FontAwesome],
    ['Ion', Ionicons],
    ['Octicons', Octicons],
  ] as const)('%s holds the font’s own code of every glyph the screens name', (font, full) => {
    const start = GlyphFonts[font].map;
    for (const [name, code] of Object.entries(start)) {
      // Comparing pairs puts the glyph's name into the failure message, where a bare code would
      // say little.
      expect([name, code]).toEqual([name, (full as Record<string, number>)[name]]);
    }
    // The array form takes the name as one key, so it is not parsed as a path.
    for (const n of USED_GLYPHS[font]) expect(start).toHaveProperty([n]);
  });
});

describe('the Material start map', () => {
  it('holds the codes of the font for every glyph the kit and the screens name', () => {
    for (const [name, code] of Object.entries(MATERIAL_GLYPHS)) {
      expect([name, code]).toEqual([name, (MaterialIcons as Record<string, number>)[name]]);
    }
    const named = [
      ...Object.values(ICONS).map(n => (n === 'close_gray' ? 'cancel' : n)),
      ...USED_GLYPHS.Material,
    ];
    for (const n of named) expect(MATERIAL_GLYPHS).toHaveProperty([n]);
  });

  it('draws any other glyph once the whole map has arrived, and "?" for an unknown one', async () => {
    const { rerender } = render(<Glyph font={MaterialFont} name="alarm" testID="g" />);
    // 'alarm' is outside the start map, so the first render is empty and starts the loading; the
    // glyph appears when the map arrives.
    expect(screen.getByTestId('g').props.children).toBe('');
    await waitFor(() =>
      expect(screen.getByTestId('g').props.children).toBe(
        String.fromCodePoint(MaterialIcons.alarm),
      ),
    );
    // This step depends on the wait above: with the whole map in memory, an unknown name shows "?"
    // at once, whereas before that it would still be empty.
    rerender(<Glyph font={MaterialFont} name="no-such-glyph" testID="g" />);
    expect(screen.getByTestId('g').props.children).toBe('?');
  });
});
