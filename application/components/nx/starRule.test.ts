/*
 * Pins the star rule with fixed examples. Fill and visibility are tested apart because they
 * differ: 0 and null fill five stars yet show no row.
 */
import { hasRating, starFlags } from './starRule';

const filled = (r: unknown) => starFlags(r).filter(Boolean).length;

describe('starFlags', () => {
  it.each([
    [1, 1],
    [2, 2],
    [2.3, 2],
    [2.5, 3],
    [4, 4],
    [4.5, 5],
    [5, 5],
    [7, 5],
    ['3', 3],
    ['3.6', 4],
    [0.2, 1],
    [0, 5],
    [undefined, 5],
    [null, 5],
    ['abc', 5],
    ['', 5],
    [-2, 5],
    [Number.NaN, 5],
  ])('rating %p fills %i stars', (rating, stars) => {
    expect(filled(rating)).toBe(stars);
  });

  // A count alone would accept stars filled at any position; this fixes them to the front.
  it('fills the leading stars', () => {
    expect(starFlags(3)).toEqual([true, true, true, false, false]);
  });

  it.each([
    [0, false],
    [undefined, false],
    [null, false],
    [3, true],
    [4.5, true],
    ['0', false],
    ['  ', false],
    ['4', true],
  ])('hasRating(%p) is %p', (rating, shown) => {
    expect(hasRating(rating)).toBe(shown);
  });
});
