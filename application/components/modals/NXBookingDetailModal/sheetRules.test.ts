/*
 * Checks the sheet's text rules on plain values, with nothing rendered. Fare inputs run through
 * sheetFareRows and are cut down to label and amount pairs, so order, sign and money format are
 * compared in one step. The second group calls the bookingTexts helpers directly, among them
 * sheetAmountText, from which the rows take their amounts.
 */
import { fareFigure, noteFold, panelFareText, sheetAmountText } from '../../booking/bookingTexts';
import { sheetFareRows, sheetPromo, type SheetFareInputs } from './sheetRules';

/**
 * Drops id, translated and heading, so a change to those alone does not fail the tables below.
 */
const rows = (p: SheetFareInputs) => sheetFareRows(p).map(r => [r.label, r.amount]);

describe('the sheet’s fare rows', () => {
  // incentiveAmount 2 and stackableBonus 1 share one row of MYR 3.00. The heading has a null
  // amount and stands right before the commission.
  it('lists every row that counts, in order, with its sign', () => {
    expect(
      rows({
        amount: 20,
        promo_discount: 2,
        tip: 3,
        campaign_discount: 1,
        merchant_discount: 1.5,
        incentiveAmount: 2,
        stackableBonus: 1,
        booking_fees: 1,
        merchant_commission: 0.8,
      }),
    ).toEqual([
      ['booking.common.tripFare', 'MYR 20.00'],
      ['booking.common.promo', '- MYR 2.00'],
      ['booking.common.tip', 'MYR 3.00'],
      ['booking.common.campaign_promo', '- MYR 1.00'],
      ['Merchant Promotion', '- MYR 1.50'],
      ['booking.common.bonusText', 'MYR 3.00'],
      ['jobDetail.bookingFee', '+ MYR 1.00'],
      ['Extra Fare Info', null],
      ['Merchant Commission', '- MYR 0.80'],
    ]);
  });

  // The whole list is compared, so a surplus row fails too. An incentive of 2 and a bonus of -2
  // sum to 0 and give no row, though neither is 0 itself.
  it.each<[string, SheetFareInputs, (string | null)[][]]>([
    ['no amount', {}, [['booking.common.tripFare', 'MYR 0.00']]],
    [
      'a range text',
      { amount: '12.00 - 18.00' },
      [['booking.common.tripFare', 'MYR 12.00 - 18.00']],
    ],
    ['a thousand', { amount: 1000 }, [['booking.common.tripFare', 'MYR 1,000.00']]],
    [
      'a bonus that cancels out',
      { amount: 5, incentiveAmount: 2, stackableBonus: -2 },
      [['booking.common.tripFare', 'MYR 5.00']],
    ],
    [
      'only a merchant discount',
      { amount: 5, merchant_discount: 1 },
      [
        ['booking.common.tripFare', 'MYR 5.00'],
        ['Merchant Promotion', '- MYR 1.00'],
      ],
    ],
  ])('%s', (_label, inputs, expected) => {
    expect(rows(inputs)).toEqual(expected);
  });

  // Tip and booking fees are non-zero here, yet they leave the tag off.
  it('tags "Promo" for any discount', () => {
    expect(sheetPromo({ merchant_discount: 1 })).toBe(true);
    expect(sheetPromo({ tip: 1, booking_fees: 2 })).toBe(false);
  });
});

describe('the fare texts and the note fold', () => {
  // Both ends of a range are formatted: '12 - 15' becomes '12.00 - 15.00'. The panel text puts MYR
  // after the figure, whereas the sheet puts it in front.
  it.each<[number | string | undefined, string, string]>([
    [1000, '1,000.00', '1,000.00 MYR'],
    ['1,200.00 - 1,500.00', '1,200.00 - 1,500.00', '1,200.00 - 1,500.00 MYR'],
    ['12 - 15', '12.00 - 15.00', '12.00 - 15.00 MYR'],
    [undefined, '0.00', '0.00 MYR'],
  ])('%j', (fare, figure, panel) => {
    expect(fareFigure(fare)).toBe(figure);
    expect(panelFareText(fare)).toBe(panel);
  });

  // The prefix stands apart from the number's own sign, so '+ ' with -2 keeps both. The computed
  // values show that floating-point results are rounded to two decimals.
  it.each<['' | '- ' | '+ ', unknown, string]>([
    ['+ ', -2, '+ MYR -2.00'],
    ['', 18.5 - 21.8, 'MYR -3.30'],
    ['- ', 10.1 + 0.2, '- MYR 10.30'],
    ['', '12.00 - 15.00', 'MYR 12.00 - 15.00'],
    ['', null, 'MYR 0.00'],
  ])('a sheet amount %j %p reads %j', (prefix, value, text) => {
    expect(sheetAmountText(prefix, value)).toBe(text);
  });

  // 180 is the last length shown whole. A longer note keeps a link once unfolded, so that it can
  // be folded again.
  it.each<[number, boolean, ReturnType<typeof noteFold>]>([
    [180, false, { folded: false, link: null }],
    [181, false, { folded: true, link: 'See more' }],
    [181, true, { folded: false, link: 'See less' }],
  ])('a note of %i characters, unfolded %s', (length, unfolded, fold) => {
    expect(noteFold('n'.repeat(length), unfolded)).toEqual(fold);
  });
});
