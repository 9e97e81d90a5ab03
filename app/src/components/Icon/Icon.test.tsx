/*
 * Renders `Icon` and checks the character, colour, size and width that reach the drawn text node.
 * The tests share one helper, which finds the node by the test id `icon`, so an `Icon` rendered
 * here must carry that id.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { MaterialFont } from '../../../../application/components/icons/materialFont';
import { Icon, ICONS } from './index';

const drawn = (ui: React.ReactElement) => {
  render(ui);
  const t = screen.getByTestId('icon');
  // The style arrives as a nested list, so it is flattened before single values can be compared.
  return { glyph: t.props.children as string, style: StyleSheet.flatten(t.props.style) };
};

describe('Icon', () => {
  // Running over `ICONS` covers a newly added constant without another test.
  it.each(Object.entries(ICONS))('%s draws a glyph of the kit font', (_name, value) => {
    expect(drawn(<Icon testID="icon" name={value} />).glyph).not.toBe('?');
  });

  it('draws at the size, colour and width asked', () => {
    const { style } = drawn(
      <Icon testID="icon" name={ICONS.ARROW_BACK} size={16} color="#DC3224" width={30} />,
    );
    expect(style).toMatchObject({ fontSize: 16, color: '#DC3224', width: 30 });
  });

  it('draws the grey close glyph the banner names', () => {
    expect(drawn(<Icon testID="icon" name="close_gray" />).style.color).toBe('#75767A');
  });

  it('draws the filled info glyph the fare banner names', () => {
    const info = MaterialFont.map.info;
    expect(info).toBeDefined();
    // `info_filled` is an alias, so the expected character is built from the code point of `info`.
    expect(drawn(<Icon testID="icon" name="info_filled" />).glyph).toBe(
      String.fromCodePoint(info!),
    );
  });
});
