import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/en';
import { DEFAULT_CURRENCY, DEFAULT_OFFSET } from '../../constants/country';
import { centsText } from '../../services/money';

dayjs.extend(utc);

const PLAIN_NUMBER = /^-?\d*(\.\d+)?$/;

/** Reads a plain decimal text (no groups, no exponent) or number; anything else is null. */
function plainNumber(value: number | string): number | null {
  const text = String(value);
  if (!PLAIN_NUMBER.test(text) || !/\d/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

function groupThousands(fixed: string): string {
  const [whole, decimals] = fixed.split('.');
  // The minus sign is not a digit, so no group starts before it.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return decimals === undefined ? grouped : `${grouped}.${decimals}`;
}

/**
 * Money with two decimals and comma groups, rounded to whole sen as requests send it: a
 * negative amount too ("-3.30", "-1,234.50"). Grouped or non-numeric texts and numbers written
 * with an exponent come back unchanged, in their own type.
 */
export function formatPrice<T>(value: T): T | string {
  if (typeof value !== 'number' && typeof value !== 'string') return value;
  const n = plainNumber(value);
  if (n === null) return value;
  return groupThousands(centsText(n));
}

/**
 * "1,000.00 - 1,500.00" from a `{ from, to }` range of amounts; null when either end is not a
 * number, so a caller shows its own fallback rather than "undefined".
 */
export function formatPriceRange(range: unknown): string | null {
  if (typeof range !== 'object' || range === null) return null;
  const { from, to } = range as { from?: unknown; to?: unknown };
  const ends = [from, to].map(end =>
    typeof end === 'number' || typeof end === 'string' ? plainNumber(end) : null,
  );
  if (ends[0] === null || ends[1] === null) return null;
  return `${formatPrice(ends[0])} - ${formatPrice(ends[1])}`;
}

/**
 * Only numbers and texts are read from a value that came from outside: an object may not even
 * turn into a number or a text without throwing.
 */
const isPlainValue = (value: unknown): value is number | string =>
  typeof value === 'number' || typeof value === 'string';

/**
 * `v` divided by 10 to the `shift`, with `decimals` decimals, rounded on the exact value with an
 * exact half upward: 1150 / 1000 is 1.15 exactly, "1.2", although the floating quotient is
 * 1.1499... For a finite `v` of at least 1: toFixed(50) writes every digit a fraction can have there.
 */
function shiftedFixed(v: number, shift: number, decimals: number): string {
  const digits = Number.isInteger(v) ? 0 : 50;
  const scaled = BigInt(digits === 0 ? v : v.toFixed(digits).replace('.', ''));
  const unit = 10n ** BigInt(shift + digits);
  const q = (2n * scaled * 10n ** BigInt(decimals) + unit) / (2n * unit);
  if (decimals === 0) return q.toString();
  const text = q.toString().padStart(decimals + 1, '0');
  return `${text.slice(0, -decimals)}.${text.slice(-decimals)}`;
}

/** "2.5m", "1.5k", "2k" or the plain number; "" for a value that is neither number nor text. */
export function formatLargeNumber(n: number): string {
  if (!isPlainValue(n)) return '';
  const v = Number(n);
  if (!Number.isFinite(v)) return String(n);
  if (v >= 1_000_000) return `${shiftedFixed(v, 6, 1)}m`;
  if (v >= 1000) return v % 1000 === 0 ? `${v / 1000}k` : `${shiftedFixed(v, 3, 1)}k`;
  return String(n);
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 86_400_000;
const YEAR = 365.2425 * DAY;
const MONTH = YEAR / 12;

const AGE_UNITS: readonly [number, string][] = [
  [YEAR, 'y ago'],
  [MONTH, 'mo ago'],
  [DAY, 'd ago'],
  [HOUR, 'h ago'],
  [MINUTE, 'm ago'],
  [SECOND, 's ago'],
];

export type TimeInput = string | number | Date | dayjs.Dayjs;

/** The time of a value of the kinds dayjs reads; null for any other (it would throw on some). */
function readTime(time: unknown): dayjs.Dayjs | null {
  const readable = isPlainValue(time) || time instanceof Date || dayjs.isDayjs(time);
  const at = readable ? dayjs(time) : null;
  return at?.isValid() ? at : null;
}

/** How long ago a time was, in its largest whole unit ("2m ago"); "now" under a second. */
export function formatTimeInbox(time: TimeInput | null | undefined): string {
  if (time === null || time === undefined) return 'now';
  const at = readTime(time);
  if (at === null) return 'now';
  const age = Date.now() - at.valueOf();
  for (const [unit, suffix] of AGE_UNITS) {
    if (age >= unit) return `${Math.round(age / unit)}${suffix}`;
  }
  return 'now';
}

/** The seven English weekday abbreviations from Sunday, for the calendar's week header. */
export function formatWeekdays(): string[] {
  dayjs.locale('en');
  const sunday = dayjs('2023-01-01T12:00:00');
  return Array.from({ length: 7 }, (_, i) => sunday.add(i, 'day').format('ddd'));
}

/** A time shown at the fixed UTC+8 offset with a pattern of dayjs tokens. */
export function revertFormatTimeOffset(time: TimeInput, pattern: string): string {
  const at = readTime(time);
  if (at === null) return isPlainValue(time) ? String(time) : '';
  return at.utcOffset(DEFAULT_OFFSET).format(pattern);
}

/**
 * "DD/MM/YYYY, hh:mmA" at UTC+8, or in the device's own zone when `malaysianTime` is false.
 * An absent time means now; an unreadable one comes back unchanged.
 */
export function formatDate<T extends TimeInput | null | undefined>(
  time?: T,
  malaysianTime = true,
): string | T {
  const at = time === null || time === undefined ? dayjs() : readTime(time);
  if (at === null) return time as T;
  const shown = malaysianTime ? at.utcOffset(DEFAULT_OFFSET) : at;
  return shown.format('DD/MM/YYYY, hh:mmA');
}

/** "MYR 1,234.50"; amounts below zero get "- " in front. */
export function getAvailableAmount(amount: number | string): string {
  const n = isPlainValue(amount) ? Number(amount) : Number.NaN;
  const sign = n >= 0 ? '' : '- ';
  return `${sign}${DEFAULT_CURRENCY} ${String(formatPrice(Math.abs(n)))}`;
}

/** The record when the condition holds, else a new empty one (for conditional style entries). */
export function conditionalObj<T extends object>(condition: unknown, record: T): T | object {
  return condition ? record : {};
}
