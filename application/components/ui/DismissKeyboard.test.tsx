/*
 * Presses the wrapper with different event targets and counts the calls to Keyboard.dismiss. The
 * targets stand for browser elements and for phones, where the target is no element.
 */
import React from 'react';
import { Keyboard, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DismissKeyboard } from './DismissKeyboard';

/** A browser element, inside an input or not, answering `closest` as the DOM does. */
const element = (inInput: boolean) => ({
  // Answers for a selector list that names input, so the component's selector must keep that
  // entry.
  closest: (selector: string) =>
    inInput && selector.split(',').some(s => s.trim() === 'input') ? { tagName: 'INPUT' } : null,
});

describe('DismissKeyboard', () => {
  it.each([
    { on: 'a blank spot in the browser', target: element(false), times: 1 },
    { on: 'a text field in the browser', target: element(true), times: 0 },
    { on: 'a phone view (a node number)', target: 41, times: 1 },
    { on: 'nothing named', target: undefined, times: 1 },
  ])('a press on $on puts the keyboard away $times time(s)', ({ target, times }) => {
    // Replaced with a stub so that just the call is counted.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <DismissKeyboard testID="area">
        <Text>form</Text>
      </DismissKeyboard>,
    );
    fireEvent.press(screen.getByTestId('area'), { target });
    expect(dismiss).toHaveBeenCalledTimes(times);
    // Restored so the next row starts its count from zero.
    dismiss.mockRestore();
  });
});
