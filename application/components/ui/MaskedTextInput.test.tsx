/*
 * Types into a masked field and checks both callback values: '12a34567' loses its letter, gains
 * the dash, and arrives as masked text and bare digits.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MaskedTextInput } from './MaskedTextInput';

describe('MaskedTextInput', () => {
  it('writes typed digits into the pattern and drops what does not fit', () => {
    const onChange = jest.fn();
    render(<MaskedTextInput testID="m" mask="999-9999" value="" onChangeText={onChange} />);
    fireEvent.changeText(screen.getByTestId('m'), '12a34567');
    expect(onChange).toHaveBeenLastCalledWith('123-4567', '1234567');
  });
});
