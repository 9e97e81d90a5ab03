/*
 * Pins down how a raw booking becomes the texts and flags of the three cards, and covers the
 * reader, the page indicator and the offer comparison beside it. Most cases are table rows: a few
 * fields laid over a default offer, then the part of the result that matters. One group also
 * renders the HTML template, to check that the input reaches the page as expected.
 */
import { i18n } from '../../../i18n';
import { en_us } from '../../../i18n/strings';
import { BOOKING_WEBVIEW_TEMPLATE } from '../../../components/jobCard';
import { install$, uninstall$, type AppGlobal } from '../../../services/global';
import type { BookingRecord } from '../../../state/types/booking';
import {
  bookingTimeText,
  cardPageInput,
  cardStrings,
  pagination,
  readAutoAcceptBooking,
  sameOffers,
  type CardKind,
} from './cardPages';

/**
 * Built from the English table, so expected texts such as "Now" and "Circle of Friends" depend on
 * its entries.
 */
const STRINGS = cardStrings(en_us);
// The driver stands on the pick-up unless a case moves the pick-up away.
const HERE = { latitude: 3.1579, longitude: 101.7116 };
/**
 * The same point in the shape bookings use: lat and lng, where the driver's position has latitude
 * and longitude.
 */
const here = { lat: HERE.latitude, lng: HERE.longitude };

/**
 * The overrides are merged one level deep. A row that gives fareObj or from replaces the whole
 * default object, so the default amount of 18 is gone unless the row repeats it.
 */
function offer(fields: Record<string, unknown> = {}): BookingRecord {
  // The spread comes last, so a field given as undefined really removes the default, which the
  // "absent" rows rely on. The cast lets rows hold wrong types on purpose.
  return {
    _id: 'b1',
    code: 'MV0001',
    type: 'now',
    from: { name: 'KLCC', address: 'City Centre', coords: here },
    destination: { name: 'Mid Valley', address: 'Mid Valley City' },
    fareObj: { amount: 18 },
    distance: 6400,
    duration: 900,
    notes: 'Gate B',
    ...fields,
  } as BookingRecord;
}

/**
 * Defaults to the job card with the driver at the pick-up; the other kinds are passed by name.
 */
const page = (fields: Record<string, unknown>, kind: CardKind = 'jobCard', position = HERE) =>
  cardPageInput(offer(fields), kind, position, STRINGS);

describe('the cards’ page inputs', () => {
  // Rows around a limit come in pairs. Surge needs a factor of at least 1.2 and a fare above 10,
  // so 1.2 on 10 is hidden, 1.2 on 10.01 is shown, and 1.19 on 20 is hidden. A metered fare
  // becomes a range text only with both ends present; otherwise the plain amount stays, and surge
  // is off either way. The null drop-off point must give an empty entry rather than be dropped.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the original amount over the amount',
      { fareObj: { originalAmount: 20, amount: 18 } },
      { fare: 20 },
    ],
    [
      'the amount when the original is 0',
      { fareObj: { originalAmount: 0, amount: 18 } },
      { fare: 18 },
    ],
    [
      'a meter-fare group: the estimated range, never the surge',
      {
        group_info: { name: 'Meter', options: { allowMeterFare: true } },
        fareObj: {
          amount: 30,
          estimatedAmountRange: { from: 10, to: 15.5 },
          surge: { surgeFactor: 2 },
        },
      },
      { fare: '10.00 - 15.50', hasSurge: false },
    ],
    [
      'a meter-fare group whose offer lacks the range: the fare it carries, never the surge',
      {
        group_info: { name: 'Meter', options: { allowMeterFare: true } },
        fareObj: { amount: 30, surge: { surgeFactor: 2 } },
      },
      { fare: 30, hasSurge: false },
    ],
    [
      'a meter-fare group with one end of the range: the fare it carries',
      {
        group_info: { name: 'Meter', options: { allowMeterFare: true } },
        fareObj: { originalAmount: 18.5, estimatedAmountRange: { from: 16, to: null } },
      },
      { fare: 18.5 },
    ],
    [
      'surge 1.2 on a fare of 10',
      { fareObj: { amount: 10, surge: { surgeFactor: 1.2 } } },
      { hasSurge: false },
    ],
    [
      'surge 1.2 on a fare of 10.01',
      { fareObj: { amount: 10.01, surge: { surgeFactor: 1.2 } } },
      { hasSurge: true },
    ],
    [
      'surge 1.19 on a fare of 20',
      { fareObj: { amount: 20, surge: { surgeFactor: 1.19 } } },
      { hasSurge: false },
    ],
    [
      'the promo of the breakdown',
      { fareObj: { amount: 18, promo_discount: 3, promo: { value: 5 } } },
      { hasPromo: true, promoValue: 3 },
    ],
    [
      'the promo record',
      { fareObj: { amount: 18, promo: { value: 5 } } },
      { hasPromo: true, promoValue: 5 },
    ],
    [
      'a merchant discount alone',
      { merchantInfo: { discountAmount: 2 } },
      { hasPromo: true, promoValue: 0 },
    ],
    ['no promo at all', {}, { hasPromo: false, promoValue: 0 }],
    [
      'the incentive of the breakdown (the bonus first)',
      { fareObj: { amount: 18, incentiveAmount: 1, bonus: { moneyValue: 4 } } },
      { incentiveAmount: 4 },
    ],
    ['empty notes', { notes: '' }, { notes: '-' }],
    ['absent notes', { notes: undefined }, { notes: '-' }],
    [
      'no drop-offs: the destination',
      {},
      { dropOffPoints: [], destinationName: 'Mid Valley', destinationAdd: 'Mid Valley City' },
    ],
    [
      'drop-off points',
      {
        dropOff: {
          points: [
            { destination: { name: 'KL Sentral', address: 'Brickfields', coords: here } },
            null,
          ],
        },
      },
      {
        dropOffPoints: [
          { name: 'KL Sentral', address: 'Brickfields', coords: here },
          { name: '', address: '', coords: undefined },
        ],
      },
    ],
    [
      'a circle of friends',
      { assign_type: 'selected_circle', group_info: { name: 'X' } },
      { groupName: 'Circle of Friends' },
    ],
    ['the group name', { group_info: { name: 'KLIA Taxi' } }, { groupName: 'KLIA Taxi' }],
    ['25 minutes', { duration: 1500 }, { distanceDuration: '25mins' }],
    ['an hour and a half', { duration: 5400 }, { distanceDuration: '1hours 30mins' }],
    [
      '13 hours counted, not a clock face',
      { duration: 13 * 3600 },
      { distanceDuration: '13hours 0mins' },
    ],
    ['a duration that is not a number', { duration: 'long' }, { distanceDuration: '0mins' }],
    ['the trip distance in full', { distance: 1500 }, { exactDistance: '1.5 KM' }],
    ['no trip distance', { distance: undefined }, { exactDistance: '0 KM' }],
    [
      'the job card’s own amounts and header',
      { fareObj: { amount: 18, tip: 2, stackableBonus: 1, bookingFee: 0.5 } },
      {
        tip: 2,
        stackableBonus: 1,
        bookingFee: 0.5,
        currency: 'MYR',
        showHeader: false,
        code: 'MV0001',
      },
    ],
  ])('%s', (_name, fields, expected) => {
    // Only the members a row names are compared, but an array must match in length too, so a lost
    // or extra drop-off point fails.
    expect(page(fields)).toMatchObject(expected);
  });

  // The limit is 0.1 km inclusive, and beyond it the distance is rounded to one decimal: 0.16 km
  // reads 0.2KM and 3.46 km reads 3.5KM. The last row repeats that distance with string
  // coordinates, which must be converted to numbers first.
  it.each([
    ['on the pick-up', here, '<100M'],
    ['80 m away', { lat: here.lat + 0.00078, lng: here.lng }, '<100M'],
    ['160 m away', { lat: here.lat + 0.001556, lng: here.lng }, '0.2KM'],
    ['3.46 km away', { lat: here.lat + 0.03365, lng: here.lng }, '3.5KM'],
    ['with text coordinates', { lat: String(here.lat + 0.03365), lng: String(here.lng) }, '3.5KM'],
  ])('the pick-up distance %s', (_name, coords, expected) => {
    expect(page({ from: { coords } }).estDistance).toBe(expected);
  });

  // Without a longitude the driver is placed at longitude 0, far from the pick-up. The pattern
  // asks only for a finite distance in the usual form, which "NaNKM" would fail.
  it('counts a missing driver coordinate as 0', () => {
    const input = cardPageInput(offer(), 'jobCard', { latitude: HERE.latitude }, STRINGS);
    expect(input.estDistance).toMatch(/^\d+\.\dKM$/);
  });

  // The time is shown at UTC+8 whatever the zone of the machine: 06:30 UTC becomes 02:30 PM. An
  // advance booking without a time gives an empty text, not an invalid date.
  it.each<[string, Record<string, unknown>, string]>([
    ['a now booking', { type: 'now' }, 'Now'],
    [
      'an advance booking on a Friday afternoon at UTC+8',
      { type: 'advance', booking_at: '2024-07-05T06:30:00.000Z' },
      'Fri, 05 Jul 02:30 PM',
    ],
    ['an advance booking without a time', { type: 'advance', booking_at: undefined }, ''],
  ])('the booking time of %s', (_name, fields, expected) => {
    expect(bookingTimeText(offer(fields), STRINGS)).toBe(expected);
  });

  // These rows hold the places where the kinds part ways. The auto-accepted card ignores the
  // metered range and the fare breakdown, so its incentive is the plain 1 and not the bonus of 4.
  // The reminder prefers the promo record (5) to the breakdown's discount (3), the reverse of the
  // job card. A promo of 0 counts as none on the reminder, while the job card only asks whether
  // the field is present.
  it.each<[CardKind, Record<string, unknown>, Record<string, unknown>]>([
    [
      'autoAccept',
      {
        group_info: { name: 'Meter', options: { allowMeterFare: true } },
        fareObj: { originalAmount: 0, amount: 22, estimatedAmountRange: { from: 1, to: 2 } },
      },
      { fare: 22, currency: '', showHeader: true, autoAccept: true },
    ],
    ['autoAccept', { country_info: { currency: 'SGD' } }, { currency: 'SGD' }],
    [
      'autoAccept',
      { fareObj: { amount: 18, promo_discount: 3, incentiveAmount: 1, bonus: { moneyValue: 4 } } },
      { hasPromo: false, promoValue: 0, incentiveAmount: 1 },
    ],
    [
      'autoAccept',
      { fareObj: { amount: 18, promo: { value: 5 } } },
      { hasPromo: true, promoValue: 5 },
    ],
    [
      'reminder',
      { fareObj: { amount: 18, promo_discount: 3 }, merchantInfo: { discountAmount: 2 } },
      { hasPromo: true, promoValue: 3, currency: 'MYR', showHeader: true },
    ],
    [
      'reminder',
      { fareObj: { amount: 18, promo_discount: 3, promo: { value: 5 } } },
      { promoValue: 5 },
    ],
    ['reminder', { fareObj: { amount: 18, promo: 0 } }, { hasPromo: false }],
  ])('the %s card: %j', (kind, fields, expected) => {
    const input = page(fields, kind);
    expect(input).toMatchObject(expected);
    // The flag is set for the auto-accepted card alone, and a partial match would not notice it on
    // a reminder.
    if (kind === 'reminder') expect(input.autoAccept).toBeUndefined();
  });

  describe('on the page', () => {
    // The template is rendered with the app global in place, holding the translations and the
    // string table; it is removed after each test so that it cannot leak into others.
    beforeEach(() =>
      install$({ i18n, store: { app: { strings: en_us } } } as unknown as AppGlobal),
    );
    afterEach(() => uninstall$());

    it('shows the auto-accepted card’s add-ons and bonus, and no currency without a country', () => {
      const html = BOOKING_WEBVIEW_TEMPLATE(
        page(
          { country_info: undefined, fareObj: { amount: 18, tip: 2, incentiveAmount: 3 } },
          'autoAccept',
        ),
      );
      // Add-ons of 5.00 are the tip of 2 plus the incentive of 3, as the other extras read 0. The
      // incentive also appears by itself in the bonus badge.
      expect(html).toContain('<div class="tag">Add-ons</div><div class="fare">5.00</div>');
      expect(html).toMatch(/Bonus<span class="badge">3.00<\/span>/);
      // The amount directly follows the opening tag, which shows that no currency was put before
      // it.
      expect(html).toContain('<div class="fare">18.00');
      expect(html).toContain('Auto accepted');
    });
  });
});

// A null from this reader is what makes the AutoAccept card clear the store, so these rows decide
// which stored values survive. An id is required and must not be empty, and a fareObj of the wrong
// type rejects the whole booking.
describe('the auto-accepted booking’s reader', () => {
  it.each<[string, unknown, boolean]>([
    ['a booking', { _id: 'b1', fareObj: {} }, true],
    ['no id', { code: 'MV1' }, false],
    ['an empty id', { _id: '' }, false],
    ['a fare object that is a text', { _id: 'b1', fareObj: 'x' }, false],
    ['a text', 'b1', false],
  ])('%s: shown %p', (_name, stored, shown) => {
    expect(readAutoAcceptBooking(stored) !== null).toBe(shown);
  });
});

describe('the page indicator', () => {
  // The shortened forms with two dots start at three pages. With two pages the general rule
  // applies, giving one dot on the side where the other page is. A middle page looks the same for
  // any total, so 2 of 3 and 3 of 5 have the same shape.
  it.each<[number, number, (number | 'dot')[]]>([
    [1, 1, []],
    [1, 2, [1, 'dot']],
    [2, 2, ['dot', 2]],
    [1, 3, [1, 'dot', 'dot']],
    [2, 3, ['dot', 2, 'dot']],
    [3, 3, ['dot', 'dot', 3]],
    [3, 5, ['dot', 3, 'dot']],
    [1, 5, [1, 'dot', 'dot']],
    [5, 5, ['dot', 'dot', 5]],
  ])('page %i of %i', (p, n, slots) => {
    expect(pagination(p, n)).toEqual(slots);
  });
});

// This comparison serves as the selectors' equality check: a wrong "same" would leave an outdated
// offer on the card, and a wrong "different" would redraw it on every poll.
describe('the same offers again', () => {
  const b2 = offer({ _id: 'b2' });
  // The first row builds separate objects with equal contents, so identity alone cannot pass it.
  // Lists are compared position by position, which is why a swap counts as a change. Null and an
  // empty list differ, although neither has an offer.
  it.each<[string, BookingRecord[] | null, BookingRecord[] | null, boolean]>([
    ['a fresh copy of each record', [offer(), b2], [offer(), offer({ _id: 'b2' })], true],
    ['a changed fare', [offer()], [offer({ fareObj: { amount: 19 } })], false],
    ['another order', [offer(), b2], [b2, offer()], false],
    ['one more offer', [offer()], [offer(), b2], false],
    ['no offers, then an empty list', null, [], false],
    ['no offers twice', null, null, true],
  ])('%s: %p', (_name, before, after, same) => {
    expect(sameOffers(before, after)).toBe(same);
  });
});
