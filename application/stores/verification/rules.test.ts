/*
 * Checks how `evaluateRules` judges a `length` rule, with bounds in the several forms they may
 * arrive in.
 */
import { evaluateRules } from './rules';
import type { FieldRule, VerificationField } from './types';

const page = { id: 'a', fields: [] };

function check(value: string, rule: FieldRule) {
  const field: VerificationField = { id: 'a.x', type: 'text', value, verifications: [rule] };
  return evaluateRules('verifications', field, { currentPage: page, pages: [page] }, 'Invalid');
}

describe('length rules', () => {
  it.each([
    ['numbers', 3, 5],
    ['numeric text', '3', '5'],
    ['numeric text with blanks', ' 3 ', ' 5 '],
  ])('bounds given as %s hold only inside them', (_l, minValue, maxValue) => {
    // Both bounds are inclusive: with 3 and 5, lengths 3 and 5 hold while 2 and 6 fail.
    const rule = { type: 'length', minValue, maxValue, hint: 'Wrong length' };
    expect(['ab', 'abc', 'abcde', 'abcdef'].map(v => check(v, rule).holds)).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect(check('ab', rule).message).toBe('Wrong length');
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not a number', 'five'],
  ])('a bound that is %s does not count', (_l, maxValue) => {
    // The answer has 13 characters. Were '' converted by `Number`, the maximum would be 0 and the
    // answer would fail.
    expect(check('a long answer', { type: 'length', minValue: 1, maxValue }).holds).toBe(true);
  });
});
