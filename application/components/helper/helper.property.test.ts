import fc from 'fast-check';
import dayjs from 'dayjs';
import {
  formatDate,
  formatLargeNumber,
  formatPrice,
  formatTimeInbox,
  getAvailableAmount,
  revertFormatTimeOffset,
} from './format';
import { Version } from './version';

const number = fc.oneof(
  fc.double(),
  fc.integer(),
  fc.constantFrom(Number.NaN, Infinity, -Infinity, -0, 1e21, 1e300, Number.MIN_VALUE),
);
/**
 * What a reply or a stored record may hold where a value is expected, down to a parsed object
 * that cannot be turned into a number or a text.
 */
const anyValue = fc.oneof(
  fc.anything(),
  number,
  number.map(String),
  fc.string(),
  fc.constantFrom({ toString: null }, { toString: 0, valueOf: 0 }, [], [2024, 1, 1]),
);
const time = fc.oneof(
  anyValue,
  fc.date(),
  fc.date({ noInvalidDate: true }).map(d => d.toISOString()),
  fc.date({ noInvalidDate: true }).map(d => dayjs(d)),
  fc.integer({ min: -8.64e15, max: 8.64e15 }),
  fc.constantFrom('2024-02-30', '2024-13-01T25:61', 'not a date'),
);
// Numbers that print with an exponent are given back unchanged, so they are left out here.
const plainAmount = fc.oneof(
  fc.double({ min: 0, max: 1e15, noNaN: true }).filter(n => !String(n).includes('e')),
  fc.stringMatching(/^\d{1,20}(\.\d{1,6})?$/),
);

describe('format properties', () => {
  it('formats any value without throwing', () => {
    fc.assert(
      fc.property(anyValue, time, fc.string(), fc.boolean(), (value, at, pattern, local) => {
        formatPrice(value);
        formatLargeNumber(value as number);
        getAvailableAmount(value as number);
        const age = formatTimeInbox(at as Date);
        expect(age).toMatch(/^(now|\d+(y|mo|d|h|m|s) ago)$/);
        revertFormatTimeOffset(at as Date, pattern);
        formatDate(at as Date, local);
      }),
      { numRuns: 1000 },
    );
  });

  it('writes a non-negative amount with two decimals and comma groups that read back', () => {
    fc.assert(
      fc.property(plainAmount, amount => {
        const text = formatPrice(amount);
        expect(text).toMatch(/^\d{1,3}(,\d{3})*\.\d{2}$/);
        const back = Number(String(text).replace(/,/g, ''));
        expect(Math.abs(back - Number(amount))).toBeLessThanOrEqual(0.005 + Number(amount) * 1e-15);
      }),
      { numRuns: 500 },
    );
  });

  it('shortens any count to a plain figure', () => {
    fc.assert(
      fc.property(fc.maxSafeNat(), n => {
        expect(formatLargeNumber(n)).toMatch(/^\d+(\.\d)?[km]?$/);
      }),
      { numRuns: 300 },
    );
  });
});

describe('Version.compare properties', () => {
  const version = fc.oneof(
    fc.array(fc.nat({ max: 400 }), { minLength: 1, maxLength: 5 }).map(p => p.join('.')),
    fc.array(fc.oneof(fc.nat(), fc.string()), { maxLength: 5 }).map(p => p.join('.')),
    fc.string(),
    fc.constantFrom('', ' ', '1.', '.1', '1..2', '-1.0', '9'.repeat(400), '1.2.3-beta'),
    anyValue,
  );

  it('orders any two versions consistently and finds each equal to itself', () => {
    fc.assert(
      fc.property(version, version, (a, b) => {
        const x = a as string;
        const y = b as string;
        expect(Version.compare(x, x)).toBe(0);
        expect(Math.sign(Version.compare(x, y)) + Math.sign(Version.compare(y, x))).toBe(0);
      }),
      { numRuns: 1000 },
    );
  });
});
