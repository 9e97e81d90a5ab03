import {
  conditionalObj,
  formatDate,
  formatLargeNumber,
  formatPrice,
  formatTimeInbox,
  formatWeekdays,
  getAvailableAmount,
  revertFormatTimeOffset,
} from './format';
import { useFakeClock, useRealClock } from '../../../test/timers';

describe('formatPrice', () => {
  it.each<[unknown, string]>([
    [5, '5.00'],
    ['12.5', '12.50'],
    ['.5', '0.50'],
    ['007', '7.00'],
    [0, '0.00'],
    ['0', '0.00'],
    ['0.0', '0.00'],
    ['-0', '0.00'],
    [-0, '0.00'],
    [1234567.891, '1,234,567.89'],
    ['1234567.89', '1,234,567.89'],
    [999.999, '1,000.00'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [10.1 + 0.2, '10.30'],
    // A negative amount is money like any other.
    [-12.5, '-12.50'],
    ['-3', '-3.00'],
    [18.5 - 21.8, '-3.30'],
    [-1234567.891, '-1,234,567.89'],
    [-0.125, '-0.13'],
    [-0.004, '0.00'],
  ])('formats %p as %p', (value, text) => {
    expect(formatPrice(value)).toBe(text);
  });

  it.each<[unknown]>([
    ['5.'],
    ['abc'],
    [''],
    ['  '],
    ['-'],
    ['1,200.00'],
    [1e21],
    [0.0000001],
    [NaN],
    [undefined],
    [null],
  ])('gives %p back unchanged', value => {
    expect(formatPrice(value)).toBe(value);
  });
});

describe('formatLargeNumber', () => {
  it.each([
    [999, '999'],
    [1000, '1k'],
    [1500, '1.5k'],
    [2000, '2k'],
    [1234.5, '1.2k'],
    [10500, '10.5k'],
    [999999, '1000.0k'],
    [1000000, '1.0m'],
    [1250000, '1.3m'],
    [2500000, '2.5m'],
    [-5000, '-5000'],
    // Halves of the exact quotient go up although the floating one falls below them.
    [1150, '1.2k'],
    [1450000, '1.5m'],
    [1050, '1.1k'],
    [1149.99, '1.1k'],
    [2350, '2.4k'],
    [9_007_199_254_740_991, '9007199254.7m'],
  ])('formats %p as %p', (n, text) => {
    expect(formatLargeNumber(n)).toBe(text);
  });
});

describe('formatTimeInbox', () => {
  const now = new Date('2027-01-01T08:00:00+08:00').getTime();
  const DAY = 86_400_000;
  beforeEach(() => useFakeClock(now));
  afterEach(() => useRealClock());

  it.each([
    [500, 'now'],
    [59_500, '60s ago'],
    [90_000, '2m ago'],
    [30 * 60_000, '30m ago'],
    [3 * 3_600_000, '3h ago'],
    [2 * DAY, '2d ago'],
    [45 * DAY, '1mo ago'],
    [46 * DAY, '2mo ago'],
    [364 * DAY, '12mo ago'],
    [548 * DAY, '2y ago'],
    [-10 * 60_000, 'now'],
  ])('an age of %p ms reads %p', (age, text) => {
    expect(formatTimeInbox(now - age)).toBe(text);
    expect(formatTimeInbox(new Date(now - age).toISOString())).toBe(text);
  });

  it.each([['abc'], [null], [undefined]])('reads %p as now', time => {
    expect(formatTimeInbox(time)).toBe('now');
  });
});

describe('dates', () => {
  const at = '2024-03-05T16:07:00Z';

  it('formats at UTC+8 by default', () => {
    expect(formatDate(at)).toBe('06/03/2024, 12:07AM');
    expect(formatDate('2024-03-05T03:30:00Z')).toBe('05/03/2024, 11:30AM');
  });

  it.each([
    ['ddd, DD MMM hh:mm A', 'Wed, 06 Mar 12:07 AM'],
    ['HH:mm', '00:07'],
    ['hh:mm A', '12:07 AM'],
  ])('shows a booking time with %p as %p', (pattern, text) => {
    expect(revertFormatTimeOffset(at, pattern)).toBe(text);
  });

  it('uses the device zone when asked', () => {
    const d = new Date(at);
    const two = (n: number) => String(n).padStart(2, '0');
    const h = d.getHours() % 12 || 12;
    const local =
      `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}, ` +
      `${two(h)}:${two(d.getMinutes())}${d.getHours() < 12 ? 'AM' : 'PM'}`;
    expect(formatDate(at, false)).toBe(local);
  });

  it('formats the current time when none is given and gives unreadable times back', () => {
    useFakeClock(new Date('2027-01-01T08:00:00+08:00'));
    try {
      expect(formatDate()).toBe('01/01/2027, 08:00AM');
      expect(formatDate(null)).toBe('01/01/2027, 08:00AM');
    } finally {
      useRealClock();
    }
    expect(formatDate('abc')).toBe('abc');
  });

  it('names the weekdays from Sunday in English', () => {
    expect(formatWeekdays()).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  });
});

describe('getAvailableAmount', () => {
  it.each<[number | string, string]>([
    [1234.5, 'MYR 1,234.50'],
    [-20, '- MYR 20.00'],
    [0, 'MYR 0.00'],
    ['15', 'MYR 15.00'],
    [-0.004, '- MYR 0.00'],
  ])('shows %p as %p', (amount, text) => {
    expect(getAvailableAmount(amount)).toBe(text);
  });
});

describe('conditionalObj', () => {
  it('gives the record only when the condition holds', () => {
    const style = { color: 'red' };
    expect(conditionalObj(1, style)).toBe(style);
    expect(conditionalObj('', style)).toEqual({});
    expect(conditionalObj(false, style)).not.toBe(conditionalObj(false, style));
  });
});

describe('a parsed object that cannot become a number or a text', () => {
  // As JSON.parse('{"toString":null}') gives: comparing or printing it throws.
  const hostile = { toString: null } as unknown as number;

  it('reads as no value', () => {
    expect(formatLargeNumber(hostile)).toBe('');
    expect(formatTimeInbox(hostile)).toBe('now');
    expect(revertFormatTimeOffset(hostile, 'HH:mm')).toBe('');
    expect(formatDate(hostile)).toBe(hostile);
    expect(getAvailableAmount(hostile)).toBe(getAvailableAmount(Number.NaN));
  });
});
