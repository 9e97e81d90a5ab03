/**
 * Money as the app hands it on: a sum may be worked in full precision, but what a screen shows
 * and what a request sends is the same amount, rounded once to whole sen by `centsText`. The
 * wallet's sums are worked in whole sen so that repeated top-ups and transfers never drift
 * (0.1 + 0.2), and an amount the driver pays leaves the app only when it is a finite number
 * with at most two decimals.
 */

const MONEY_TEXT = /^\d+(\.\d{1,2})?$/;

/**
 * An amount rounded to whole sen, written with two decimals ("10.30", "-3.30"). Rounds the
 * exact stored value, an exact half away from zero (0.125 -> "0.13"; 1.005, stored just below,
 * -> "1.00"), so a sum like 10.1 + 0.2 (10.299999999999999) is 10.30. Minus zero and an amount
 * that rounds to it read "0.00"; a non-finite amount reads "0.00" too.
 */
export function centsText(amount: number): string {
  if (!Number.isFinite(amount)) return '0.00';
  const text = amount.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** The amount a request sends: `centsText` read back as a number (10.299999999999999 -> 10.3). */
export function roundCents(amount: number): number {
  return Number(centsText(amount));
}

/** An amount read from a reply: a finite number, or a text that is one as a whole; else 0. */
export function amountOf(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A balance read from a reply in sen: a number or numeric text; anything else reads as 0. */
export function toSen(value: unknown): number {
  const sen = Math.round(roundCents(amountOf(value)) * 100);
  return Number.isSafeInteger(sen) ? sen : 0;
}

/** Sen back to ringgit, for the records the screens show. */
export function fromSen(sen: number): number {
  return sen / 100;
}

/** A balance as a number; non-numbers read as 0, never NaN. */
export function balanceOf(value: unknown): number {
  return fromSen(toSen(value));
}

/**
 * An amount the driver asked to pay or move: a positive finite number, or its plain decimal
 * text, with at most two decimals. Null for anything else (NaN, exponents, "1.005", "-5").
 */
export function moneyAmount(value: unknown): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value <= 0) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  if (!MONEY_TEXT.test(text)) return null;
  const amount = Number(text);
  return amount > 0 && Number.isSafeInteger(Math.round(amount * 100)) ? amount : null;
}

/** A withdrawal amount as validated text with two decimals ("12.50"), or null. */
export function moneyText(value: unknown): string | null {
  const amount = moneyAmount(value);
  return amount === null ? null : centsText(amount);
}
