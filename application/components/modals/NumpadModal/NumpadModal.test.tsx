/*
 * Drives the rendered keypad through its test IDs and checks the shown amount, the limit message
 * and the callbacks. setup renders an open keypad at two decimals with mock callbacks and also
 * returns the full props, because reopening is simulated by rerendering them with visible false
 * and then true. The spring animation is mocked around each test, so only the request for it is
 * checked.
 */
import React from 'react';
import { LayoutAnimation } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NumpadModal, type NumpadModalProps } from './NumpadModal';

/**
 * Puts the last part of the key, the currency and the limit into one string, so a message can be
 * compared whole: jobFare.numberPad.maxAmount with a maximum of 50 gives "maxAmount MYR 50.00".
 */
const t = (key: string, v?: Record<string, string | number>) =>
  `${key.split('.').pop()} ${v?.currency} ${v?.maxValue ?? v?.minValue}`;

function setup(props: Partial<NumpadModalProps> = {}) {
  const onSubmit = jest.fn();
  const onDismiss = jest.fn();
  const all: NumpadModalProps = {
    visible: true,
    decimalPoint: 2,
    updateBtnLabel: 'Confirm',
    modalLabel: 'Toll',
    onSubmit,
    onDismiss,
    t,
    ...props,
  };
  const view = render(<NumpadModal {...all} />);
  return { onSubmit, onDismiss, view, all };
}

const shown = () => screen.getByTestId('numpad-value').props.children as string;
const limit = () => screen.queryByTestId('numpad-limit')?.props.children as string | undefined;
/**
 * Each press is rendered before the next key is looked up, so later keys act on the updated entry.
 */
const press = (...keys: string[]) =>
  keys.forEach(k => fireEvent.press(screen.getByTestId(`numpad-key-${k}`)));
const confirm = () => screen.getByTestId('footer-confirm');

// The platform's layout animation leaves a timer behind in Node; what matters is that it is asked for.
let animate: jest.SpyInstance;
beforeEach(() => {
  animate = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);
});
afterEach(() => animate.mockRestore());

describe('NumpadModal', () => {
  // In the maximum row the keys reach 5.00, and the last one would make 50.01, which is above 50
  // and clears the entry to 0.00. In the last row 12.50 is rounded to 13 because there are no
  // decimals, so key 4 gives 134.
  it.each<[string, Partial<NumpadModalProps>, string[], string, string | undefined]>([
    ['minor units at two decimals', {}, ['1', '2', '5', '00', 'x'], '12.50', undefined],
    ['no decimals', { decimalPoint: 0 }, ['1', '2', '00'], '1200', undefined],
    [
      'over the maximum',
      { minValue: 1, maxValue: 50 },
      ['5', '0', '0', '1'],
      '0.00',
      'maxAmount MYR 50.00',
    ],
    ['under the minimum', { minValue: 1, maxValue: 50 }, ['5', '0'], '0.50', 'minAmount MYR 1.00'],
    ['start value without decimals', { value: '12.50', decimalPoint: 0 }, ['4'], '134', undefined],
  ])('%s', (_name, props, keys, value, message) => {
    setup(props);
    press(...keys);
    expect(shown()).toBe(value);
    expect(limit()).toBe(message);
  });

  it('hands back major units on confirm', () => {
    const { onSubmit } = setup();
    press('1', '2', '5', '0');
    fireEvent.press(confirm());
    expect(onSubmit).toHaveBeenCalledWith(12.5);
  });

  // The start amount skips the limit test, so 0 can be confirmed although the minimum is 1.
  it('confirms a start of 0 under a minimum of 1 on the first opening', () => {
    const { onSubmit } = setup({ value: 0, minValue: 1 });
    expect(shown()).toBe('0.00');
    expect(limit()).toBeUndefined();
    expect(confirm().props.accessibilityState?.disabled).toBeFalsy();
    fireEvent.press(confirm());
    expect(onSubmit).toHaveBeenCalledWith(0);
  });

  it('reopens after an entry cancelled under the minimum with its message until the next key', () => {
    const { view, all, onSubmit } = setup({ value: 0, minValue: 1, maxValue: 50 });
    // The first render compares the flags with themselves, so it asks for no animation.
    expect(animate).not.toHaveBeenCalled();
    press('5');
    expect(limit()).toBe('minAmount MYR 1.00');
    expect(animate).toHaveBeenCalledWith(LayoutAnimation.Presets.spring);
    fireEvent.press(screen.getByTestId('numpad-close'));
    // The mock onDismiss hides nothing, so the test must take visible through false; only the
    // change back to true reads the new value of 2.
    view.rerender(<NumpadModal {...all} visible={false} value={0} minValue={1} maxValue={50} />);
    view.rerender(<NumpadModal {...all} visible value={2} minValue={1} maxValue={50} />);
    expect(shown()).toBe('2.00');
    expect(limit()).toBe('minAmount MYR 1.00');
    fireEvent.press(confirm());
    expect(onSubmit).not.toHaveBeenCalled();
    // The key turns 200 minor units into 2000, and this limit test replaces the flags kept from
    // the cancelled entry.
    press('0');
    expect(shown()).toBe('20.00');
    expect(limit()).toBeUndefined();
    fireEvent.press(confirm());
    expect(onSubmit).toHaveBeenCalledWith(20);
  });

  it('starts each opening again from the props', () => {
    const { view, all } = setup({ value: 3 });
    press('5');
    // 3 opens as 300 minor units, and appending 5 makes 3005.
    expect(shown()).toBe('30.05');
    view.rerender(<NumpadModal {...all} visible={false} value={7} />);
    view.rerender(<NumpadModal {...all} visible value={7} />);
    expect(shown()).toBe('7.00');
  });

  it('closes through the close button and draws no confirm button without a label', () => {
    const { onDismiss } = setup({ updateBtnLabel: '' });
    expect(screen.queryByTestId('footer-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('numpad-close'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
