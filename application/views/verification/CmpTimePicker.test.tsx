/*
 * Tests the year picker in two steps: how yearBound turns an offset into a limit, then how the
 * rendered picker applies the limits, keeps a choice and confirms it. A minimal global with a
 * key-returning t is installed before each test and removed afterwards.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { install$, uninstall$, type AppGlobal } from '../../services/global';
import { CmpTimePicker, yearBound } from './CmpTimePicker';

beforeEach(() => {
  install$({ i18n: { t: (key: string) => key } } as unknown as AppGlobal);
});
afterEach(() => uninstall$());

const year = new Date().getFullYear();

describe('CmpTimePicker', () => {
  // An offset may be a number or numeric text; 0, empty and undefined mean no bound.
  it.each([
    [-70, year - 70],
    ['-17', year - 17],
    [0, null],
    ['', null],
    [undefined, null],
  ])('a year offset of %p bounds the spinner at %p', (offset, bound) => {
    expect(yearBound(offset)?.getFullYear() ?? null).toBe(bound);
  });

  it('spins only between the bounds, keeps the spun date between openings and confirms it', () => {
    const onConfirm = jest.fn();
    const ui = (visible: boolean) => (
      <CmpTimePicker
        visible={visible}
        minYear={-70}
        maxYear={-17}
        onHide={jest.fn()}
        onConfirm={onConfirm}
        testID="t"
      />
    );
    const view = render(ui(true));
    const years = screen.getAllByTestId(/^t-spinner-year-item-\d+$/);
    // Both ends count: 70 - 17 + 1 = 54 years.
    expect(years).toHaveLength(54);
    expect(years[0]).toHaveTextContent(String(year - 70));
    expect(years[53]).toHaveTextContent(String(year - 17));
    // Item 40 counts from the earliest year: year - 70 + 40 = year - 30.
    fireEvent.press(screen.getByTestId('t-spinner-year-item-40'));
    view.rerender(ui(false));
    view.rerender(ui(true));
    fireEvent.press(screen.getByTestId('t-confirm'));
    const chosen: Date = onConfirm.mock.calls[0][0];
    expect(chosen.getFullYear()).toBe(year - 30);
    expect(chosen.getTime()).toBeLessThanOrEqual(yearBound(-17)?.getTime() ?? 0);
  });
});
