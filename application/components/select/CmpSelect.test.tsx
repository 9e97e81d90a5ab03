/*
 * Exercises the wheel sheet from the outside: a press on a wheel item stands for a turn, and the
 * value handed to onConfirm shows what the sheet held. The cases cover the starting value, a hide
 * and reopen, a replaced list and the sheet height. Rerendering the same mounted component
 * matters, since the held value lives in its state.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { simulatedDeviceInfo } from '../../platform/deviceInfo';
import { install$, uninstall$, type AppGlobal } from '../../services/global';
import { CmpSelect, type SelectValue } from './CmpSelect';
import { SHEET_HEIGHT, SHEET_HEIGHT_NOTCH } from './PickerSheet';

beforeEach(() => {
  // The sheet reads its button texts through $.i18n while rendering, so the stub must be in place
  // before the first render; it returns the key itself.
  install$({ i18n: { t: (key: string) => key } } as unknown as AppGlobal);
});
afterEach(() => uninstall$());

function sheet(option: readonly SelectValue[] | undefined, visible = true) {
  const onConfirm = jest.fn();
  const onHide = jest.fn();
  // An argument left out or undefined falls back to the value sheet() was called with, while both
  // callbacks stay the same across rerenders.
  const ui = (o = option, v = visible) => (
    <CmpSelect visible={v} option={o} onConfirm={onConfirm} onHide={onHide} testID="s" />
  );
  const view = render(ui());
  return {
    onConfirm,
    onHide,
    rerender: (o?: readonly SelectValue[], v?: boolean) => view.rerender(ui(o, v)),
  };
}

describe('CmpSelect', () => {
  // A null turn confirms without touching the wheel, so the first item is expected, or undefined
  // when there is none. Numbers must come back as numbers: a turn to index 1 of the years gives
  // 2021, not '2021'.
  it.each([
    ['the first element without a turn', ['Perodua', 'Proton', 'Toyota'], null, 'Perodua'],
    ['the third element after a turn to it', ['a', 'b', 'Third one'], 2, 'Third one'],
    ['a number as given', [2020, 2021, 2022], 1, 2021],
    ['nothing from an empty wheel', [], null, undefined],
    ['nothing from an absent list', undefined, null, undefined],
  ] as const)('Confirm gives %s', (_l, option, turn, expected) => {
    const { onConfirm } = sheet(option);
    if (turn !== null) fireEvent.press(screen.getByTestId(`s-wheel-item-${turn}`));
    fireEvent.press(screen.getByTestId('s-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(expected);
  });

  it('reopens at the position last turned to after a Cancel, while it stays mounted', () => {
    const { onConfirm, onHide, rerender } = sheet(['a', 'b', 'c']);
    fireEvent.press(screen.getByTestId('s-wheel-item-1'));
    fireEvent.press(screen.getByTestId('s-cancel'));
    expect(onHide).toHaveBeenCalledTimes(1);
    // Hiding removes the sheet's content but not CmpSelect itself, so 'b' survives until the
    // reopen.
    rerender(['a', 'b', 'c'], false);
    expect(screen.queryByTestId('s-confirm')).toBeNull();
    rerender(['a', 'b', 'c'], true);
    expect(screen.getByTestId('s-wheel-item-1').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('s-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('b');
  });

  // The value is matched, not the position: 'Persona' sat at index 1, yet the new list gives
  // 'Myvi' at index 0, not 'Axia'.
  it('given a new list without the held value, holds the new first item', () => {
    const { onConfirm, rerender } = sheet(['Saga', 'Persona']);
    fireEvent.press(screen.getByTestId('s-wheel-item-1'));
    rerender(['Myvi', 'Axia']);
    fireEvent.press(screen.getByTestId('s-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('Myvi');
  });

  it.each([
    [true, SHEET_HEIGHT_NOTCH],
    [false, SHEET_HEIGHT],
  ])('a display with a notch (%s) gets a sheet %s high', (notch, height) => {
    simulatedDeviceInfo()?.set({ notch });
    sheet(['a']);
    expect(screen.getByTestId('s-sheet')).toHaveStyle({ height });
  });
});
