/*
 * Checks the keypad's arithmetic without rendering anything: conversion between major and minor
 * units, the clamping of decimals, key entry under limits, and opening. The local play feeds each
 * key into the entry left by the previous one and returns one short string per key, so a table row
 * shows the whole course of an entry.
 */
import {
  convertToAmount,
  convertToValue,
  decimalsOf,
  openEntry,
  pressKey,
  submittedAmount,
  type NumpadEntry,
  type NumpadLimits,
} from './numpad';

/** Plays keys from an opening and lists the shown value and message after each. */
function play(start: number | string, limits: NumpadLimits, keys: string[]) {
  let entry: NumpadEntry = openEntry(start, limits);
  // The entry lives outside the callback, so the order of the keys matters. A suffix marks the
  // limit that was hit, as in "0.05 min".
  return keys.map(k => {
    entry = pressKey(entry, k, limits);
    return `${entry.value}${entry.isMax ? ' max' : ''}${entry.isMin ? ' min' : ''}`;
  });
}

describe('conversions', () => {
  it.each([
    [1250, 2, '12.50'],
    [12, 0, '12'],
    [0, 2, '0.00'],
    [5, 2, '0.05'],
  ])('convertToValue(%i, %i) is %s', (n, d, text) => {
    expect(convertToValue(n, d)).toBe(text);
  });

  // Half a unit rounds up: 1.005 times 100 is slightly below 100.5 in floating point, the toFixed
  // step restores 100.5, and the result is 101. Empty, unreadable and negative input becomes 0.
  it.each([
    ['12.50', 2, 1250],
    [0.29, 2, 29],
    [1.005, 2, 101],
    ['12.50', 0, 13],
    [12.49, 0, 12],
    [undefined, 2, 0],
    ['', 2, 0],
    ['abc', 2, 0],
    [-3, 2, 0],
  ])('convertToAmount(%p, %i) is %i', (v, d, n) => {
    expect(convertToAmount(v, d)).toBe(n);
  });
});

describe('decimalsOf', () => {
  // Fractions are cut, not rounded, and the result is held between 0 and 6. Missing and NaN count
  // as no decimals.
  it.each([
    [2, 2],
    [undefined, 0],
    [-1, 0],
    [2.7, 2],
    [Number.NaN, 0],
    [40, 6],
  ])('%p decimals are used as %i', (d, used) => {
    expect(decimalsOf(d)).toBe(used);
  });
});

describe('key entry', () => {
  const two = { decimalPoint: 2 };
  const none = { decimalPoint: 0 };
  const fare = { decimalPoint: 2, minValue: 1, maxValue: 50 };

  // In the row for limits 1 and 50, the fourth key makes 5001 minor units, which is 50.01. That
  // clears the entry and reports the maximum, so the next key starts again from zero with 0.01.
  // Exactly 50.00 passes because only amounts above the maximum are cleared.
  it.each<[string, number | string, NumpadLimits, string[], string[]]>([
    [
      'two decimals',
      0,
      two,
      ['1', '2', '5', '00', 'x'],
      ['0.01', '0.12', '1.25', '125.00', '12.50'],
    ],
    ['no decimals', 0, none, ['1', '2', '00'], ['1', '12', '1200']],
    ['zero keys on zero', 0, two, ['0', '00'], ['0.00', '0.00']],
    ['zero keys under a minimum', 0, fare, ['0'], ['0.00 min']],
    ['backspace on one digit and on zero', 0.05, two, ['x', 'x'], ['0.00', '0.00']],
    [
      'limits 1 and 50',
      0,
      fare,
      ['5', '0', '0', '1', '1'],
      ['0.05 min', '0.50 min', '5.00', '0.00 max', '0.01 min'],
    ],
    [
      'exactly the maximum',
      0,
      fare,
      ['5', '0', '0', '0'],
      ['0.05 min', '0.50 min', '5.00', '50.00'],
    ],
    ['back under the minimum keeps the message', 0.5, fare, ['x'], ['0.05 min']],
    ['start 0.29', 0.29, two, ['x'], ['0.02']],
    ['start 12.50 without decimals', '12.50', none, ['4'], ['134']],
  ])('%s', (_name, start, limits, keys, shown) => {
    expect(play(start, limits, keys)).toEqual(shown);
  });

  it('ignores a digit past the fifteenth', () => {
    const limits = { decimalPoint: 2 };
    // Thirteen digits and two decimals fill all fifteen places. A further digit returns the amount
    // unchanged and does not count as over the maximum, which would have cleared it.
    const full = openEntry('9999999999999.99', limits);
    expect(pressKey(full, '9', limits)).toEqual(full);
    expect(pressKey(full, '9', limits).value).toBe('9999999999999.99');
  });

  it('submits major units', () => {
    expect(submittedAmount(1250, 2)).toBe(12.5);
    expect(submittedAmount(134, 0)).toBe(134);
  });
});

describe('opening', () => {
  const fare = { decimalPoint: 2, minValue: 1, maxValue: 50 };

  // Only a key press runs the limit test, so 60 stays 6000 minor units under a maximum of 50.
  it.each<[string, number | string, NumpadLimits, Partial<NumpadEntry>]>([
    ['0 under a minimum of 1', 0, fare, { amount: 0, value: '0.00' }],
    ['a start over the maximum', 60, fare, { amount: 6000, value: '60.00' }],
    ['a start inside the limits', '12.50', fare, { amount: 1250, value: '12.50' }],
  ])('a first opening with %s shows it with confirm enabled', (_n, start, limits, shown) => {
    expect(openEntry(start, limits)).toEqual({
      ...shown,
      activeBtn: true,
      isMax: false,
      isMin: false,
    });
  });

  // The flags describe the cancelled entry, not the new start: 12.50 lies inside the limits and
  // still opens with confirm disabled. Backspace then gives 1.25, which is tested afresh and
  // enables confirm.
  it('reopens with the flags the last entry left until the next key', () => {
    const cancelled = pressKey(openEntry(0, fare), '5', fare);
    expect(cancelled).toMatchObject({ value: '0.05', isMin: true, activeBtn: false });
    const reopened = openEntry('12.50', fare, cancelled);
    expect(reopened).toEqual({
      amount: 1250,
      value: '12.50',
      activeBtn: false,
      isMax: false,
      isMin: true,
    });
    expect(pressKey(reopened, 'x', fare)).toMatchObject({ value: '1.25', activeBtn: true });
  });
});
