import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Divider } from './Divider';
import { Fare, fareAmountText } from './Fare';
import { Footer } from './Footer';
import { ListViewItem } from './ListViewItem';
import { NewButton } from './NewButton';
import { PrimaryButton } from './PrimaryButton';
import { RowItemCont } from './RowItemCont';
import { UnorderedListItem } from './UnorderedListItem';

describe('Fare', () => {
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [-5, '-5.00'],
    [Number.NaN, 'NaN'],
  ])('amount %p reads %p', (amount, text) => {
    expect(fareAmountText(amount)).toBe(text);
  });

  it('writes the currency with the sign and shows a spinner instead of the amount while loading', () => {
    const { rerender } = render(<Fare amount={3} negativeSign />);
    expect(screen.getByTestId('fare-currency')).toHaveTextContent('- MYR');
    rerender(<Fare amount={3} isLoading />);
    expect(screen.getByTestId('fare-loading')).toBeTruthy();
    expect(screen.queryByTestId('fare-amount')).toBeNull();
  });
});

describe('RowItemCont', () => {
  it.each([
    [{ type: 'card', name: 'Visa', cardNo: '**** 1234' }, '**** 1234'],
    [{ type: 'provider', name: 'Bank X' }, 'Bank X'],
    [{ type: 'mvPocket', name: 'Pocket' }, 'Cash'],
  ])('labels payment method %p as %p', (paymentMethod, label) => {
    render(<RowItemCont title="Trip fare" caption="12.5" paymentMethod={paymentMethod} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('draws no payment row without a method and no chip without a booking id', () => {
    render(<RowItemCont title="Toll" caption={3} type="advance" />);
    expect(screen.queryByTestId('payment-method')).toBeNull();
    expect(screen.queryByTestId('advance-chip')).toBeNull();
  });
});

describe('small widgets', () => {
  it('shows only the dot and label of a bullet without value', () => {
    render(<UnorderedListItem label="Peak bonus" value="" />);
    expect(screen.getByText('Peak bonus')).toBeTruthy();
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it.each([
    [{ micro: true, section: true }, 'height', 16],
    [{}, 'height', 8],
    [{ horizontal: true, micro: true }, 'width', 4],
  ])('divider %p is %s %i', (props, side, size) => {
    render(<Divider {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('divider').props.style)[side]).toBe(size);
  });

  it.each([
    [{ loading: true }, 1],
    [{ disabled: true }, 0],
  ])('NewButton %p is pressed %i times', (props, n) => {
    const onPress = jest.fn();
    render(<NewButton testID="b" text="Go" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(n);
  });

  it('PrimaryButton swallows presses while disabled', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Next" disable onPress={onPress} />);
    fireEvent.press(screen.getByTestId('primary-button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('ListViewItem ignores presses and shows no chevron when not editable', () => {
    const onPress = jest.fn();
    render(<ListViewItem data={{ title: 'Bank', value: 'X', editable: false, onPress }} />);
    fireEvent.press(screen.getByTestId('list-row'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('chevron')).toBeNull();
  });

  it('Footer draws the buttons whose labels are set', () => {
    const confirm = jest.fn();
    const { rerender } = render(<Footer confirmLabel="Confirm" confirmFn={confirm} />);
    fireEvent.press(screen.getByTestId('footer-confirm'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('footer-cancel')).toBeNull();
    rerender(<Footer confirmLabel="" cancelLabel="Back" />);
    expect(screen.queryByTestId('footer-confirm')).toBeNull();
    expect(screen.getByTestId('footer-cancel')).toBeTruthy();
  });
});

describe('Footer', () => {
  it.each<[string, React.ComponentProps<typeof Footer>, string[]]>([
    ['only a confirm button', { confirmLabel: 'Collected' }, ['footer-confirm']],
    [
      'cancel, confirm and clear',
      { cancelLabel: 'Back', confirmLabel: 'OK', clearLabel: 'Clear' },
      ['footer-cancel', 'footer-confirm', 'footer-clear'],
    ],
    ['no labels: an empty bar', { confirmLabel: '' }, []],
  ])('draws %s', (_name, props, buttons) => {
    render(<Footer {...props} />);
    expect(screen.getByTestId('footer')).toBeTruthy();
    const shown = ['footer-cancel', 'footer-confirm', 'footer-clear'].filter(id =>
      screen.queryByTestId(id),
    );
    expect(shown).toEqual(buttons);
  });

  it('a disabled confirm ignores taps while the other buttons still answer', () => {
    const fns = { confirmFn: jest.fn(), cancelFn: jest.fn() };
    render(<Footer cancelLabel="Back" confirmLabel="OK" clearLabel="Clear" disabled {...fns} />);
    fireEvent.press(screen.getByTestId('footer-confirm'));
    fireEvent.press(screen.getByTestId('footer-cancel'));
    fireEvent.press(screen.getByTestId('footer-clear'));
    expect(fns.confirmFn).not.toHaveBeenCalled();
    expect(fns.cancelFn).toHaveBeenCalledTimes(2);
  });

  it('a clear button without cancelFn does nothing, and the timer line shows its value', () => {
    render(<Footer clearLabel="Clear" timer="00:12" />);
    expect(() => fireEvent.press(screen.getByTestId('footer-clear'))).not.toThrow();
    expect(screen.getByTestId('footer-timer')).toHaveTextContent(/00:12$/);
  });
});
