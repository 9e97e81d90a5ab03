/*
 * Checks the star rule against generated input: arbitrary values for the shape of the result, and
 * positive numbers for its order and for agreement between a number and its text.
 */
import fc from 'fast-check';
import { hasRating, starFlags } from './starRule';

/**
 * Mixes in awkward cases, such as text that Number can read ("1e3") and an object that throws when
 * converted to a string.
 */
const rating = fc.oneof(
  fc.anything(),
  fc.double(),
  fc.constantFrom(Number.NaN, Infinity, -Infinity, -0, '', ' ', 'NaN', '1e3', '0x3', {
    toString: null,
  }),
  fc.double().map(String),
);
const filled = (r: unknown) => starFlags(r).filter(Boolean).length;

describe('star rule properties', () => {
  it('fills between one and five leading stars of five for any rating', () => {
    fc.assert(
      fc.property(rating, r => {
        const flags = starFlags(r);
        expect(flags).toHaveLength(5);
        const n = filled(r);
        expect(n).toBeGreaterThanOrEqual(1);
        // Rebuilds the row from the count, so a gap such as true, false, true would fail.
        expect(flags).toEqual([0, 1, 2, 3, 4].map(i => i < n));
        expect(typeof hasRating(r)).toBe('boolean');
      }),
      { numRuns: 1000 },
    );
  });

  it('never fills fewer stars for a higher positive rating, nor differently for its text', () => {
    const positive = fc.double({ min: Number.MIN_VALUE, max: 1e6, noNaN: true });
    fc.assert(
      fc.property(positive, positive, (a, b) => {
        const [low, high] = a <= b ? [a, b] : [b, a];
        expect(filled(low)).toBeLessThanOrEqual(filled(high));
        expect(starFlags(String(a))).toEqual(starFlags(a));
        expect(hasRating(String(a))).toBe(hasRating(a));
      }),
      { numRuns: 500 },
    );
  });
});
