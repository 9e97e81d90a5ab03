/**
 * The amount keypad's entry: digits come in from the right as a whole number of minor units
 * (hundredths at two decimals), the way a till takes them.
 */
export const BUTTON_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['0', '00', 'x'],
];

export const BACKSPACE = 'x';

/** Bound used when no upper limit is given: the largest integer a number holds exactly. */
export const NO_MAX = Number.MAX_SAFE_INTEGER;

/**
 * The most minor units an entry holds: 15 digits. Beyond them a number no longer keeps every
 * digit, so the shown amount would drift from what was typed.
 */
export const MAX_AMOUNT = 999_999_999_999_999;

/** The decimals of a currency as the keypad can use them: a whole number from 0 to 6. */
export function decimalsOf(decimalPoint: unknown): number {
  if (typeof decimalPoint !== 'number' || !Number.isFinite(decimalPoint)) return 0;
  return Math.min(6, Math.max(0, Math.trunc(decimalPoint)));
}

export function convertToValue(amount: number, decimalPoint: number): string {
  return (amount / 10 ** decimalPoint).toFixed(decimalPoint);
}

export function convertToAmount(value: number | string | undefined, decimalPoint: number): number {
  const n = typeof value === 'string' ? Number(value.trim() === '' ? 0 : value) : (value ?? 0);
  if (!Number.isFinite(n) || n < 0) return 0;
  // toFixed first so that 0.29 * 100 (28.999...) comes back as 29.
  return Math.floor(Number((n * 10 ** decimalPoint).toFixed(6)) + 0.5);
}

export interface NumpadLimits {
  decimalPoint: number;
  minValue?: number;
  maxValue?: number;
}

export interface NumpadEntry {
  amount: number;
  value: string;
  activeBtn: boolean;
  isMax: boolean;
  isMin: boolean;
}

/**
 * A limit as a number. Limits often come from replies, so a number text counts by its number
 * and anything else (an object could even throw when compared) as no limit.
 */
function limitOf(limit: unknown): number | undefined {
  if (typeof limit === 'number') return limit;
  if (typeof limit !== 'string' || limit.trim() === '') return undefined;
  const n = Number(limit);
  return Number.isNaN(n) ? undefined : n;
}

/** The limit test on the shown value: over the maximum clears the entry. */
export function applyLimits(amount: number, limits: NumpadLimits): NumpadEntry {
  const d = limits.decimalPoint;
  const v = Number(convertToValue(amount, d));
  const max = limitOf(limits.maxValue) ?? NO_MAX;
  const min = limitOf(limits.minValue);
  if (v > max || amount > MAX_AMOUNT) {
    return { amount: 0, value: convertToValue(0, d), activeBtn: false, isMax: true, isMin: false };
  }
  if (min !== undefined && v < min) {
    return {
      amount,
      value: convertToValue(amount, d),
      activeBtn: false,
      isMax: false,
      isMin: true,
    };
  }
  return { amount, value: convertToValue(amount, d), activeBtn: true, isMax: false, isMin: false };
}

/**
 * A digit key ("0" to "9" or "00") appended on the right; zero keys on zero keep zero. A key
 * that would take the entry past MAX_AMOUNT is ignored.
 */
export function pressDigit(amount: number, key: string): number {
  if (!/^\d{1,2}$/.test(key)) return amount;
  if (amount === 0) return Number(key.replace(/^0+/, '') || '0');
  const next = Number(`${amount}${key}`);
  return next > MAX_AMOUNT ? amount : next;
}

/** The last digit removed; a single digit becomes zero. */
export function pressBack(amount: number): number {
  const digits = String(amount);
  return digits.length <= 1 ? 0 : Number(digits.slice(0, -1));
}

export function pressKey(entry: NumpadEntry, key: string, limits: NumpadLimits): NumpadEntry {
  const next = key === BACKSPACE ? pressBack(entry.amount) : pressDigit(entry.amount, key);
  return applyLimits(next, limits);
}

export type NumpadFlags = Pick<NumpadEntry, 'activeBtn' | 'isMax' | 'isMin'>;

/** The confirm button and the limit message before any entry has been typed. */
export const FIRST_OPENING: NumpadFlags = { activeBtn: true, isMax: false, isMin: false };

/**
 * The entry when the keypad opens. The start amount is shown as it is, not put through the limit
 * test, so the fare screen can confirm a stored 0 under a minimum of 1. The confirm button and
 * the limit message stay as the last entry left them (`previous`) until the next key; a start
 * amount too long to show exactly opens as zero.
 */
export function openEntry(
  value: number | string | undefined,
  limits: NumpadLimits,
  previous: NumpadFlags = FIRST_OPENING,
): NumpadEntry {
  const start = convertToAmount(value, limits.decimalPoint);
  const amount = start > MAX_AMOUNT ? 0 : start;
  const { activeBtn, isMax, isMin } = previous;
  return { amount, value: convertToValue(amount, limits.decimalPoint), activeBtn, isMax, isMin };
}

/** What `onSubmit` receives: the entry in major units. */
export function submittedAmount(amount: number, decimalPoint: number): number {
  return amount / 10 ** decimalPoint;
}
