/*
 * Each row formats one value with both unit sets, so rounding and fallback are seen to be the same
 * for either.
 */
import { CARD_DURATION_UNITS, PAGE_DURATION_UNITS, formatTripDuration } from './duration';

describe('formatTripDuration', () => {
  it.each<[unknown, string, string]>([
    [1500, '25min', '25mins'],
    [5400, '1hr 30min', '1hours 30mins'],
    [3600, '1hr 0min', '1hours 0mins'],
    [3599, '59min', '59mins'],
    [13 * 3600, '13hr 0min', '13hours 0mins'],
    [25 * 3600 + 300, '25hr 5min', '25hours 5mins'],
    [59, '0min', '0mins'],
    [0, '0min', '0mins'],
    [-5, '0min', '0mins'],
    [NaN, '0min', '0mins'],
    ['1500', '0min', '0mins'],
    [undefined, '0min', '0mins'],
  ])('%j seconds read %j and %j', (seconds, card, page) => {
    // 5400 s is 1 hour with 1800 s over, so 30 minutes; parts of a minute are cut off, and the
    // text '1500' counts as 0.
    expect(formatTripDuration(seconds, CARD_DURATION_UNITS)).toBe(card);
    expect(formatTripDuration(seconds, PAGE_DURATION_UNITS)).toBe(page);
  });
});
