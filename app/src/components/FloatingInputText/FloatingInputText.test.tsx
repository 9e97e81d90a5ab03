/*
 * Mounts the field in its plain, trailing-text and patterned variants and checks what the rendered
 * elements show: label size, colours, message, counter and input props. The label's font size
 * stands for its position, 16 at rest and 12 raised. Since the label moves by a timed animation,
 * the tests run on a fake clock and must let it settle before reading the size again. Focus is
 * checked by counting calls on the input's mocked `focus`.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useFakeClock, useRealClock } from '../../../../test/timers';
import { FloatingInputText } from './index';

/**
 * The style is an array of layers, so it is flattened to get the size that wins.
 */
const labelSize = () => StyleSheet.flatten(screen.getByTestId('input-label').props.style).fontSize;

/**
 * 400 ms is well past the label's 200 ms animation, so the size read afterwards is the final one.
 * `act` lets React finish the updates this causes.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

describe('FloatingInputText', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => useRealClock());

  // The first row is the surprising one: undefined differs from the empty text, so the label
  // starts raised. No settling is needed, because the start position is set in the constructor
  // without an animation.
  it.each([
    ['no value at all', undefined, 12],
    ['the empty text', '', 16],
    ['a value', 'abc', 12],
  ])('mounted with %s shows the label at size %i', (_n, value, size) => {
    render(<FloatingInputText label="Phone" value={value} editable />);
    expect(labelSize()).toBe(size);
  });

  it('rises on focus and keeps raised while focused even when emptied', async () => {
    const { rerender } = render(<FloatingInputText label="Phone" value="" editable />);
    fireEvent(screen.getByTestId('input-text'), 'focus');
    await settle();
    expect(labelSize()).toBe(12);
    // A redraw with the same empty value must not lower the label while focus lasts; only the blur
    // below does that.
    rerender(<FloatingInputText label="Phone" value="" editable />);
    await settle();
    expect(labelSize()).toBe(12);
    fireEvent(screen.getByTestId('input-text'), 'blur');
    await settle();
    expect(labelSize()).toBe(16);
  });

  it('calls the caller on focus and blur and forwards typed text', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const onChangeText = jest.fn();
    render(
      <FloatingInputText
        label="Name"
        value=""
        editable
        onFocus={onFocus}
        onBlur={onBlur}
        onChangeText={onChangeText}
      />,
    );
    const input = screen.getByTestId('input-text');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'Ali');
    fireEvent(input, 'blur');
    // Called with no arguments: the field drops the event it receives.
    expect(onFocus).toHaveBeenCalledWith();
    expect(onBlur).toHaveBeenCalledWith();
    expect(onChangeText).toHaveBeenCalledWith('Ali');
  });

  // The placeholder is drawn by the label element, not by the input, so both checks read
  // `input-label`.
  it('shows the placeholder in the label place until text is typed', () => {
    const { rerender } = render(
      <FloatingInputText label="Name" placeholder="Your full name" value="" editable />,
    );
    expect(screen.getByTestId('input-label')).toHaveTextContent('Your full name');
    rerender(<FloatingInputText label="Name" placeholder="Your full name" value="A" editable />);
    expect(screen.getByTestId('input-label')).toHaveTextContent('Name');
  });

  // The message needs `error` to be exactly true and a text that is not empty, whereas the border
  // turns red for a truthy value. The row with 1 shows the difference: red border, no message.
  it.each([
    [true, 'Wrong number', true],
    [true, '', false],
    [1 as unknown as boolean, 'Wrong number', false],
    [false, 'Wrong number', false],
  ])('error %p with message %p shows a message: %p', (error, errorMsg, shown) => {
    render(
      <FloatingInputText label="Phone" value="1" error={error} errorMsg={errorMsg} editable />,
    );
    expect(screen.queryByTestId('input-error') !== null).toBe(shown);
    const border = StyleSheet.flatten(
      screen.getByTestId('input-container').props.style,
    ).borderColor;
    expect(border).toBe(error ? '#C94318' : '#D9DBE0');
  });

  it('shows only the loading animation when loading and an icon are both asked for', () => {
    render(<FloatingInputText label="A" value="" loading isShowIcon editable />);
    expect(screen.getByTestId('input-loading')).toBeTruthy();
    expect(screen.queryByTestId('input-icon')).toBeNull();
  });

  it('presses the icon button', () => {
    const onClickIcon = jest.fn();
    render(<FloatingInputText label="A" value="" isShowIcon onClickIcon={onClickIcon} editable />);
    fireEvent.press(screen.getByTestId('input-icon'));
    expect(onClickIcon).toHaveBeenCalledTimes(1);
  });

  // A missing value or maximum leaves its side blank instead of showing 0 or undefined. The
  // children are compared as one string, which the field builds with a template.
  it.each([
    [undefined, 20, ' / 20'],
    ['abc', 20, '3 / 20'],
    ['abc', undefined, '3 / '],
  ])('counter of value %p and maximum %p reads %p', (value, maxLength, text) => {
    render(
      <FloatingInputText label="A" value={value} maxLength={maxLength} enableCharacterCounter />,
    );
    expect(screen.getByTestId('input-counter').props.children).toBe(text);
  });

  // With a trailing text the input gets no `maxLength`, so the same 5 that limits the plain input
  // is absent after the redraw.
  it('limits the plain variant only', () => {
    const { rerender } = render(<FloatingInputText label="A" value="" maxLength={5} editable />);
    expect(screen.getByTestId('input-text').props.maxLength).toBe(5);
    rerender(<FloatingInputText label="A" value="" maxLength={5} rightButtonText="km" editable />);
    expect(screen.getByTestId('input-text').props.maxLength).toBeUndefined();
    expect(screen.getByText('km')).toBeTruthy();
  });

  // The grey look follows any falsy `editable`, but the input receives the value untouched, and an
  // undefined one leaves it open to typing.
  it('looks disabled when editable is left out but still takes typing; false makes it read-only', () => {
    const { rerender } = render(<FloatingInputText label="A" value="" />);
    const bg = () =>
      StyleSheet.flatten(screen.getByTestId('input-container').props.style).backgroundColor;
    expect(bg()).toBe('#F8F8F8');
    expect(screen.getByTestId('input-text').props.editable).toBeUndefined();
    rerender(<FloatingInputText label="A" value="" editable={false} />);
    expect(screen.getByTestId('input-text').props.editable).toBe(false);
  });

  // The caller's `testID` reaches the input with the leftover props, which are spread after the
  // default `input-text`.
  it('hides typed characters for a password and lets a caller test id win', () => {
    render(<FloatingInputText label="A" value="" password testID="pw" editable />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
  });

  // `onRef` gets the component instance, not the inner text input, so callers can use its `focus`
  // method.
  it('hands itself to onRef once mounted', () => {
    const onRef = jest.fn();
    render(<FloatingInputText label="A" value="" onRef={onRef} editable />);
    expect(onRef).toHaveBeenCalledTimes(1);
    expect(onRef.mock.calls[0][0]).toBeInstanceOf(FloatingInputText);
  });

  describe('a press anywhere in the box types into it', () => {
    // Relies on the test setup giving the input a jest mock as `focus`. Counts are compared before
    // and after a press, so earlier calls do not matter.
    const focusCalls = () => {
      const input = screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock };
      return input.focus.mock.calls.length;
    };
    // The row's props are spread after `editable`, so the last row really sets it to undefined. It
    // must still take focus, since only an exact false blocks the press.
    it.each([
      ['plain', 'label', {}],
      ['trailing-text', 'label', { rightButtonText: '30' }],
      ['trailing-text', 'trailing text', { rightButtonText: '30' }],
      ['patterned', 'label', { isMasked: true, mask: '999999-99-9999' }],
      ['editable-left-out', 'label', { editable: undefined }],
    ])('%s field: a press on its %s focuses the input', (_n, target, props) => {
      render(<FloatingInputText label="Amount" value="" editable {...props} />);
      const before = focusCalls();
      fireEvent.press(
        target === 'label' ? screen.getByTestId('input-label') : screen.getByText('30'),
      );
      expect(focusCalls()).toBe(before + 1);
    });

    // The press lands on the box itself, whose handler returns early when `editable` is false.
    it('a read-only field takes no focus from a press', () => {
      render(<FloatingInputText label="Withdraw to" value="Maybank" editable={false} />);
      const before = focusCalls();
      fireEvent.press(screen.getByTestId('input-container'));
      expect(focusCalls()).toBe(before);
    });
  });

  // The field hands this variant no `keyboardType`, so the numeric one comes from the masked
  // input. Focus events go straight to the caller here and never set `isFocused`, so with an empty
  // value the label stays at 16.
  it('gives the patterned variant a numeric keyboard and no rise on focus alone', async () => {
    render(<FloatingInputText label="IC" value="" isMasked mask="999999-99-9999" editable />);
    const input = screen.getByTestId('input-text');
    expect(input.props.keyboardType).toBe('numeric');
    fireEvent(input, 'focus');
    await settle();
    expect(labelSize()).toBe(16);
  });
});
