/*
 * Presses the text inside the touchable `Button`, so the press has to travel up from the child,
 * and counts the calls: one when enabled, none when disabled.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from './index';

describe('Button', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled=%p presses %p times', (disabled, times) => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} disabled={disabled}>
        <Text>Go</Text>
      </Button>,
    );
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(times);
  });
});
