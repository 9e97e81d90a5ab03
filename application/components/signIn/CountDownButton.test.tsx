/*
 * Checks that the time prop alone switches between the countdown and the button; 75 seconds is 1
 * minute 15, shown as 00:01:15. Two presses give two calls, so the button itself holds no lock.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CountDownButton } from './CountDownButton';

describe('the request-code button', () => {
  it('shows the wait while there is one, and the button once it is 0', () => {
    const onPress = jest.fn();
    const view = render(<CountDownButton title="Request code" time={75} onPress={onPress} />);
    expect(screen.getByText('Request a new code in')).toBeTruthy();
    expect(screen.getByText('00:01:15')).toBeTruthy();
    expect(screen.queryByText('Request code')).toBeNull();
    view.rerender(<CountDownButton title="Request code" time={0} onPress={onPress} />);
    fireEvent.press(screen.getByText('Request code'));
    fireEvent.press(screen.getByText('Request code'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Neither value equals 0, so without the finite check these would show a wait that never ends.
  it.each([Number.NaN, Number.POSITIVE_INFINITY])('a wait of %p shows the button', time => {
    render(<CountDownButton title="Request code" time={time} onPress={() => undefined} />);
    expect(screen.getByText('Request code')).toBeTruthy();
  });
});
