/** The fare rows of the booking detail sheet, in order, with their signs. */
import type { LookupKey } from '../../../i18n';
import { nonZero, sheetAmountText } from '../../booking/bookingTexts';

/**
 * Every field is optional: a missing amount reads as 0, and any other missing field adds no row.
 */
export interface SheetFareInputs {
  /**
   * Text is accepted for a fare range such as '12.00 - 18.00'.
   */
  amount?: number | string;
  promo_discount?: number;
  campaign_discount?: number;
  merchant_discount?: number;
  incentiveAmount?: number;
  tip?: number;
  stackableBonus?: number;
  booking_fees?: number;
  merchant_commission?: number;
}

export interface SheetFareRow {
  /**
   * Unique within one result, because each id is pushed at most once.
   */
  id: string;
  /** A translation key, or a fixed English text. */
  label: LookupKey | string;
  /**
   * Tells the caller whether label must be looked up, which the type of label cannot show.
   */
  translated: boolean;
  /** None for the bold heading. */
  amount: string | null;
  heading?: boolean;
}

/**
 * Turns undefined, text, NaN and the infinities into 0, so that one unusable part cannot spoil the
 * bonus sum.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function sheetFareRows(p: SheetFareInputs): SheetFareRow[] {
  const rows: SheetFareRow[] = [
    {
      id: 'tripFare',
      label: 'booking.common.tripFare',
      translated: true,
      amount: sheetAmountText('', p.amount ?? 0),
    },
  ];
  // The sign is only a text prefix: v is passed on as it is, so a discount of 2 arrives as 2 and
  // reads '- MYR 2.00'.
  const add = (id: string, label: string, translated: boolean, sign: '' | '- ' | '+ ', v: number) =>
    rows.push({ id, label, translated, amount: sheetAmountText(sign, v) });
  if (nonZero(p.promo_discount)) add('promo', 'booking.common.promo', true, '- ', p.promo_discount);
  if (nonZero(p.tip)) add('tip', 'booking.common.tip', true, '', p.tip);
  if (nonZero(p.campaign_discount)) {
    add('campaign', 'booking.common.campaign_promo', true, '- ', p.campaign_discount);
  }
  if (nonZero(p.merchant_discount)) {
    add('merchant', 'Merchant Promotion', false, '- ', p.merchant_discount);
  }
  // The sum is tested, not its parts: 2 and 1 give one row of 3, while 2 and -2 give none.
  const bonus = num(p.incentiveAmount) + num(p.stackableBonus);
  if (bonus !== 0) add('bonus', 'booking.common.bonusText', true, '', bonus);
  if (nonZero(p.booking_fees))
    add('bookingFee', 'jobDetail.bookingFee', true, '+ ', p.booking_fees);
  // The heading is pushed together with its only row, so it cannot appear with nothing beneath it.
  if (nonZero(p.merchant_commission)) {
    rows.push({
      id: 'extra',
      label: 'Extra Fare Info',
      translated: false,
      amount: null,
      heading: true,
    });
    add('commission', 'Merchant Commission', false, '- ', p.merchant_commission);
  }
  return rows;
}

/** The "Promo" tag of the fare header. */
export function sheetPromo(p: SheetFareInputs): boolean {
  // One non-zero discount is enough. Tip, bonus, fees and commission have no say.
  return nonZero(p.promo_discount) || nonZero(p.campaign_discount) || nonZero(p.merchant_discount);
}
