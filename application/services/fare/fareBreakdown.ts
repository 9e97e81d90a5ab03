/**
 * The one fare formula: every sum of money the driver sees for a booking (total, total fare before
 * discounts, cash to collect) and its parts, from the booking's fare object with the caller's
 * fields laid over it. Pure: no state, no calls, never throws.
 *
 * Every field is read as a number the same way: a number as it is, a text by its leading decimal
 * number, and anything else (null, a record, "n/a") as 0. Fare objects arrive from the server and
 * from pushes, so a stray non-number must never turn a shown amount, or the `cash_collect` sent
 * with "completed", into NaN.
 */

export type FareInput = Readonly<Record<string, unknown>> & {
  readonly userRole?: unknown;
  readonly zeroPayment?: unknown;
};

export interface FareBreakdown {
  amount: number;
  originalAmount: number;
  promo_discount: number;
  /** The voucher discount passed in, unchanged (0 when absent). */
  rewardVoucher_discount: unknown;
  campaign_discount: number;
  merchant_discount: number;
  tip: number;
  stackableBonus: number;
  incentiveAmount: number;
  additional_fees: number;
  airport_fees: number;
  luggage_fees: number;
  parking_fees: number;
  booking_fees: number;
  total: number;
  totalFare: number;
  cash_collect: number;
}

/** Zero-payment code with which the passenger still pays the toll. */
const ZERO_PAYMENT_TOLL_ONLY = 3;

const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/** A number, or a text's leading decimal number; null for anything else or a non-finite value. */
export function readNumber(value: unknown): number | null {
  let n = NaN;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string') {
    const m = LEADING_NUMBER.exec(value);
    if (m) n = Number(m[1]);
  }
  return Number.isFinite(n) ? n : null;
}

/** `readNumber`, with 0 for what is not a number. */
export function readAmount(value: unknown): number {
  return readNumber(value) ?? 0;
}

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;
const nonZero = (value: unknown): boolean => isPresent(value) && readAmount(value) !== 0;

function incentiveOf(input: FareInput): number {
  const bonus = input.bonus;
  const money =
    typeof bonus === 'object' && bonus !== null
      ? (bonus as Record<string, unknown>).moneyValue
      : undefined;
  return readAmount(nonZero(money) ? money : input.incentiveAmount);
}

function driverBase(input: FareInput): number {
  const meter = input.meterFare;
  const meterGiven = isPresent(meter) && meter !== 0 && meter !== '';
  const base = readAmount(meterGiven ? meter : input.originalAmount);
  return base === 0 ? readAmount(input.amount) : base;
}

function promoOf(input: FareInput): number {
  if (nonZero(input.promo_discount)) return readAmount(input.promo_discount);
  if (nonZero(input.rewardVoucher_discount)) return readAmount(input.rewardVoucher_discount);
  return 0;
}

function getFareBreakdown(input: FareInput = {}): FareBreakdown {
  const toll = readAmount(input.tollsFare);
  const airport = readAmount(input.airportFee);
  const luggage = readAmount(input.luggageFee);
  const parking = readAmount(input.parkingFee);
  const bookingFee = readAmount(input.bookingFee);
  const incentive = incentiveOf(input);
  const base = driverBase(input);
  const amount = readAmount(input.amount);
  const promo = promoOf(input);
  const campaign = readAmount(input.campaign_discount);
  const merchant = readAmount(input.discountAmount);
  const tip = readAmount(input.tip);
  const stackable = readAmount(input.stackableBonus);
  const zeroPayment = input.zeroPayment ?? 0;
  const isPassenger = input.userRole === undefined || input.userRole === 'passenger';

  const result: FareBreakdown = {
    amount,
    originalAmount: base,
    promo_discount: promo,
    rewardVoucher_discount: input.rewardVoucher_discount ?? 0,
    campaign_discount: campaign,
    merchant_discount: merchant,
    tip,
    stackableBonus: stackable,
    incentiveAmount: incentive,
    additional_fees: toll,
    airport_fees: airport,
    luggage_fees: luggage,
    parking_fees: parking,
    booking_fees: bookingFee,
    total: 0,
    totalFare: 0,
    cash_collect: 0,
  };

  const cashFor = (full: number): number =>
    zeroPayment === 0 ? full : zeroPayment === ZERO_PAYMENT_TOLL_ONLY ? toll : 0;

  if (isPassenger) {
    result.total = amount + toll + tip - promo - campaign - merchant;
    result.cash_collect = cashFor(result.total);
    return result;
  }

  const discounts = promo + campaign + merchant;
  const bookingFeeTerm = bookingFee >= 0 ? bookingFee : 0;
  result.total =
    base +
    tip +
    stackable +
    incentive +
    toll +
    bookingFeeTerm +
    airport +
    luggage +
    parking -
    discounts;
  result.totalFare = result.total + discounts;
  result.cash_collect = cashFor(
    base + toll + tip - promo - campaign - merchant + bookingFee + airport + luggage + parking,
  );
  if (zeroPayment !== 0) {
    result.campaign_discount = 0;
    result.merchant_discount = 0;
  }
  return result;
}

export { getFareBreakdown };
export default { getFareBreakdown };
