/*
 * Checks where `Label` takes its content and style from, and that the default font family set
 * through `NXFont` reaches plain texts and labels without displacing a family the text names
 * itself.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Label } from './index';
import { NXFont } from '../../../../application/components/helper';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Label', () => {
  it('shows its text with a copy of textStyle, ignoring children', () => {
    const textStyle = { color: '#DC3224', fontSize: 14 };
    render(
      <Label text="Hello" textStyle={textStyle} numberOfLines={1}>
        Ignored
      </Label>,
    );
    expect(screen.queryByText('Ignored')).toBeNull();
    expect(styleOf('Hello')).toMatchObject(textStyle);
    expect(screen.getByText('Hello').props.numberOfLines).toBe(1);
  });

  // `Label` spreads its remaining props after its own style, so `style` overwrites the whole
  // object. The font size of 20 is lost as well, which `toEqual` proves and `toMatchObject` would
  // let through.
  it('lets style replace textStyle altogether', () => {
    render(
      <Label text="Hi" textStyle={{ color: 'red', fontSize: 20 }} style={{ color: 'blue' }} />,
    );
    expect(styleOf('Hi')).toEqual({ color: 'blue' });
  });

  it('draws an empty text without text', () => {
    render(<Label testID="empty" />);
    expect(screen.getByTestId('empty').props.children).toBe('');
  });
});

describe('setDefaultFontFamily', () => {
  it('starts every text from the regular face and keeps a family of its own', () => {
    // The second call checks that repeating the setup leaves the results below unchanged. Nothing
    // here undoes the default, so these calls belong after the exact style comparison above.
    NXFont.setDefaultFontFamily();
    NXFont.setDefaultFontFamily();
    render(
      <>
        <Text>plain</Text>
        <Text style={{ fontFamily: 'dmsans-Bold' }}>bold</Text>
        <Label text="label" />
      </>,
    );
    expect(styleOf('plain').fontFamily).toBe('dmsans-Regular');
    expect(styleOf('bold').fontFamily).toBe('dmsans-Bold');
    expect(styleOf('label').fontFamily).toBe('dmsans-Regular');
  });
});
