/*
 * Holds the fare formula to worked figures and to generated input. One booking, read as a
 * passenger's or, with a role added, as a driver's, is varied a field or so at a time in a table,
 * and each row names just the figures it is about. The closing tests check that the input object
 * stays as it was and that odd field values still give finite figures.
 */
import fc from 'fast-check';
import fare, { type FareBreakdown, type FareInput } from './fareBreakdown';

const { getFareBreakdown } = fare;

/**
 * With no role given the passenger sum applies: amount 20 + toll 4 + tip 2 - promo 5 = 21. Bonuses
 * and the other fees stay out of it.
 */
const worked = {
  amount: 20,
  originalAmount: 25,
  promo_discount: 5,
  tip: 2,
  stackableBonus: 1.5,
  incentiveAmount: 3,
  bookingFee: 1,
  tollsFare: '4.00',
  airportFee: '5.00',
  luggageFee: 0,
  parkingFee: '2.50',
  zeroPayment: 0,
};
/**
 * The driver sum starts from the trip fare: 25 + tip 2 + bonuses 1.5 and 3 + toll 4 + booking 1 +
 * airport 5 + parking 2.5 = 44, less promo 5 = 39. Cash leaves both bonuses out: 39 - 4.5 = 34.5.
 */
const driver = { ...worked, userRole: 'driver' };

describe('getFareBreakdown', () => {
  it('is the only member of the default export', () => {
    expect(Object.keys(fare)).toEqual(['getFareBreakdown']);
  });

  it('gives the passenger role with every figure 0 for an empty input', () => {
    const r = getFareBreakdown({});
    for (const [key, value] of Object.entries(r)) expect([key, value]).toEqual([key, 0]);
  });

  // Toll only: the total is 44 - (5 + 1 + 2) = 36, and campaign and merchant are set to 0 after
  // that, so they still lower it. Booking fee -2: the total counts it as 0 (39 - 1 = 38), but cash
  // subtracts it (34.5 - 1 - 2 = 31.5). Meter fare "0.00" counts as given, reads as 0 and falls to
  // the amount 20, whereas the number 0 leaves the trip fare 25.
  it.each<[string, FareInput, Partial<FareBreakdown>]>([
    ['driver, worked example', driver, { total: 39, totalFare: 44, cash_collect: 34.5 }],
    ['passenger, worked example', worked, { total: 21, totalFare: 0, cash_collect: 21 }],
    [
      'driver, toll only',
      { ...driver, zeroPayment: 3, campaign_discount: 1, discountAmount: 2 },
      { cash_collect: 4, campaign_discount: 0, merchant_discount: 0, total: 36, promo_discount: 5 },
    ],
    ['driver, zero payment 3', { ...driver, zeroPayment: 3 }, { cash_collect: 4, total: 39 }],
    ['driver, pays nothing', { ...driver, zeroPayment: 1 }, { cash_collect: 0, total: 39 }],
    ['passenger, toll only', { ...worked, zeroPayment: 3 }, { cash_collect: 4, total: 21 }],
    ['passenger, pays nothing', { ...worked, zeroPayment: 1 }, { cash_collect: 0 }],
    [
      'meter fare 30',
      { ...driver, meterFare: 30 },
      { originalAmount: 30, total: 44, cash_collect: 39.5 },
    ],
    ['meter fare as text', { ...driver, meterFare: '30.00' }, { originalAmount: 30 }],
    ['stackable bonus a record', { ...driver, stackableBonus: { v: 1 } }, { total: 37.5 }],
    ['meter fare 0 keeps the trip fare', { ...driver, meterFare: 0 }, { originalAmount: 25 }],
    ['meter fare "" keeps the trip fare', { ...driver, meterFare: '' }, { originalAmount: 25 }],
    [
      'meter fare "0.00" falls to the amount',
      { ...driver, meterFare: '0.00' },
      { originalAmount: 20 },
    ],
    ['trip fare 0 falls to the amount', { ...driver, originalAmount: 0 }, { originalAmount: 20 }],
    ['fee ""', { ...driver, airportFee: '' }, { airport_fees: 0, total: 34 }],
    ['fee "n/a"', { ...driver, airportFee: 'n/a' }, { airport_fees: 0 }],
    ['fee "12.5"', { ...driver, airportFee: '12.5' }, { airport_fees: 12.5 }],
    ['fee " 12abc"', { ...driver, airportFee: ' 12abc' }, { airport_fees: 12 }],
    [
      'booking fee -2',
      { ...driver, bookingFee: -2 },
      { total: 38, cash_collect: 31.5, booking_fees: -2 },
    ],
    ['bonus wins', { ...driver, bonus: { moneyValue: 4 } }, { incentiveAmount: 4 }],
    [
      'bonus 0 lets the incentive count',
      { ...driver, bonus: { moneyValue: 0 } },
      { incentiveAmount: 3 },
    ],
    ['null bonus', { ...driver, bonus: null }, { incentiveAmount: 3 }],
    [
      'voucher when no promo',
      { ...driver, promo_discount: 0, rewardVoucher_discount: 2 },
      { promo_discount: 2, rewardVoucher_discount: 2 },
    ],
    // Outside values that are not numbers count as 0, so nothing shown or sent is NaN.
    ['tip null', { ...driver, tip: null }, { tip: 0, total: 37, cash_collect: 32.5 }],
    ['amount "abc"', { ...worked, amount: 'abc' }, { amount: 0, total: 1 }],
    ['trip fare a record', { ...driver, originalAmount: { v: 1 } }, { originalAmount: 20 }],
    ['promo a record', { ...driver, promo_discount: {} }, { promo_discount: 0 }],
    ['amount as text', { ...worked, amount: '20.00' }, { total: 21 }],
  ])('%s', (_name, input, expected) => {
    expect(getFareBreakdown(input)).toMatchObject(expected);
  });

  it('leaves its input unchanged', () => {
    const input = { ...driver, bonus: { moneyValue: 4 } };
    // A deep copy, so that a write into the nested bonus would show too.
    const copy = structuredClone(input);
    getFareBreakdown(input);
    expect(input).toEqual(copy);
  });

  it('answers finite numbers for any input and never throws', () => {
    // Money-sized numbers: sums of values near the largest double would overflow to Infinity.
    const money = fc.double({ min: -1e12, max: 1e12 });
    const value = fc.oneof(
      money,
      fc.constantFrom(NaN, Infinity, -Infinity),
      fc.string(),
      fc.constantFrom(null, undefined, '', 'n/a', '12abc', {}, [], true),
      fc.record({ moneyValue: fc.oneof(money, fc.string(), fc.constant(null)) }),
    );
    // These are the names the formula reads; random names would hardly ever reach it. Drawing
    // `userRole` as well exercises both the passenger and the driver sum.
    const field = fc.constantFrom(
      'amount',
      'originalAmount',
      'meterFare',
      'promo_discount',
      'rewardVoucher_discount',
      'campaign_discount',
      'discountAmount',
      'tip',
      'stackableBonus',
      'bonus',
      'incentiveAmount',
      'tollsFare',
      'airportFee',
      'luggageFee',
      'parkingFee',
      'bookingFee',
      'zeroPayment',
      'userRole',
    );
    fc.assert(
      fc.property(fc.dictionary(field, value), input => {
        // The voucher is handed back as it came in, even a text or a record, so it can't be
        // required to be a number.
        const { rewardVoucher_discount: _voucher, ...figures } = getFareBreakdown(input);
        for (const n of Object.values(figures)) expect(Number.isFinite(n)).toBe(true);
      }),
    );
  });
});
