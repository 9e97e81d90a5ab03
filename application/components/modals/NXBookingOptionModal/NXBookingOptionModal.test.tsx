/*
 * Renders the note sheet and checks its counter, its font and its ways of closing through test
 * ids, with mocks standing in for the parent's callbacks.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NXBookingOptionModal } from './NXBookingOptionModal';

describe('NXBookingOptionModal', () => {
  // The counter starts from the 40 characters of the default, then shows 6 for 'Gate B', so it
  // follows the typed text even though no new prop comes in.
  it('counts the default note and follows each change', () => {
    const onChange = jest.fn();
    render(
      <NXBookingOptionModal
        visible
        driverNoteDefaultValue={'x'.repeat(40)}
        onChangeDriverNote={onChange}
      />,
    );
    expect(screen.getByTestId('note-counter')).toHaveTextContent('40 / 100');
    expect(screen.getByTestId('note-input').props.maxLength).toBe(100);
    fireEvent.changeText(screen.getByTestId('note-input'), 'Gate B');
    expect(onChange).toHaveBeenCalledWith('Gate B');
    expect(screen.getByTestId('note-counter')).toHaveTextContent('6 / 100');
  });

  it('writes the note in the app’s regular face, as every other field', () => {
    render(<NXBookingOptionModal visible />);
    expect(screen.getByTestId('note-input')).toHaveStyle({ fontFamily: 'dmsans-Regular' });
  });

  // The mock's count adds up over both presses, hence n + 1 after the back button: 2 when the
  // backdrop also closes, 1 when it does not.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'backdrop with backdropHide %p calls hideFn %i times; the back button always',
    (backdropHide, n) => {
      const hideFn = jest.fn();
      render(<NXBookingOptionModal visible backdropHide={backdropHide} hideFn={hideFn} />);
      fireEvent.press(screen.getByTestId('note-backdrop'));
      expect(hideFn).toHaveBeenCalledTimes(n);
      fireEvent.press(screen.getByTestId('note-back'));
      expect(hideFn).toHaveBeenCalledTimes(n + 1);
    },
  );
});
