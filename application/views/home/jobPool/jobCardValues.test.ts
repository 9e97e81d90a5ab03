/*
 * Checks the texts and flags of the job card one function at a time, mostly with tables of input
 * and expected output. Much of each table is malformed input, since booking fields arrive
 * unchecked and the card must still show something readable. The functions are called directly,
 * with no store or rendering, and the date cases pass in their own clock.
 */
import { LinkSettings } from '../../../components/helper/settings';
import {
  advanceDateText,
  carPictureUrl,
  cardPriceText,
  hasExtras,
  pickupDistanceText,
  tripDistanceText,
  tripDurationText,
} from './jobCardValues';

describe('the job card values', () => {
  // Price and extras flag share a table because they read different fields: 10 + 2 + 3 gives
  // 15.00, and the tip of 5 raises only the flag. Joined as texts, '10' and '2.5' would give 102.5
  // instead of 12.50.
  it.each<[string, Record<string, unknown> | undefined, string, boolean]>([
    [
      'amount, bonus and incentive; the tip not added',
      { amount: 10, stackableBonus: 2, incentiveAmount: 3, tip: 5 },
      '15.00',
      true,
    ],
    [
      'a tip alone flags the extras, the price is the amount',
      { amount: 10, tip: 5 },
      '10.00',
      true,
    ],
    ['no extras', { amount: 10, tip: 0 }, '10.00', false],
    ['numeric texts are added, not joined', { amount: '10', stackableBonus: '2.5' }, '12.50', true],
    [
      'values that are not numbers count as 0',
      { amount: null, incentiveAmount: 'n/a', stackableBonus: {} },
      '0.00',
      false,
    ],
    ['thousands grouped', { amount: 1234.5 }, '1,234.50', false],
    ['no fare object', undefined, '0.00', false],
  ])('price: %s', (_name, fareObj, price, extras) => {
    expect(cardPriceText(fareObj)).toBe(price);
    expect(hasExtras(fareObj)).toBe(extras);
  });

  const driver = { latitude: 3.1, longitude: 101.7 };
  // The offsets are metres divided by 111712.69, added to the longitude alone. So 3460 m is 3.46
  // km, which rounds to 3.5, while 80 m is 0.08 km and falls under the 0.1 km limit.
  it.each<[string, typeof driver | null, { lat?: unknown; lng?: unknown } | undefined, string]>([
    ['80 m away', driver, { lat: 3.1, lng: 101.7 + 80 / 111712.69 }, '< 100M'],
    ['the same point', driver, { lat: 3.1, lng: 101.7 }, '< 100M'],
    ['about 3.46 km', driver, { lat: 3.1, lng: 101.7 + 3460 / 111712.69 }, '~ 3.5 KM'],
    ['no pick-up coordinates', driver, undefined, '- KM'],
    ['a pick-up coordinate that is not a number', driver, { lat: 'x', lng: 101.7 }, '- KM'],
  ])('pick-up distance: %s', (_name, position, pickup, text) => {
    expect(pickupDistanceText(position, pickup)).toBe(text);
  });

  // With no driver the position becomes 0, 0, and 0.0005 degrees of longitude at the equator is
  // about 56 m. A missing pick-up, by contrast, gives "- KM".
  it('counts a missing driver coordinate as 0', () => {
    expect(pickupDistanceText(null, { lat: 0, lng: 0.0005 })).toBe('< 100M');
  });

  // Zero reads as unknown, and the text '1500' is not converted, unlike the numeric texts in a
  // fare.
  it.each<[unknown, string]>([
    [1500, '1.5 km • '],
    [6400, '6.4 km • '],
    [0, '- km • '],
    [undefined, '- km • '],
    ['1500', '- km • '],
    [NaN, '- km • '],
  ])('trip distance %p reads %p', (metres, text) => {
    expect(tripDistanceText(metres)).toBe(text);
  });

  // Hours are left out below one hour, zero minutes are kept, and hours run past 24 without
  // turning into days: 90300 s is 25hr 5min.
  it.each<[number, string]>([
    [1500, '25min'],
    [5400, '1hr 30min'],
    [13 * 3600, '13hr 0min'],
    [25 * 3600 + 300, '25hr 5min'],
  ])('duration %p s reads %p', (seconds, text) => {
    expect(tripDurationText(seconds)).toBe(text);
  });

  // The suite's time zone is pinned to UTC+8.
  const now = new Date('2027-01-01T02:00:00Z'); // 10:00 on Friday 1 January there
  // Days are compared in local time: 16:30 UTC is 00:30 on the 2nd at UTC+8, so it does not read
  // as today. 'soon' passes the type test and is stopped by the validity test.
  it.each<[string, unknown, string]>([
    ['today', '2027-01-01T06:30:00Z', 'Today 14:30'],
    ['another day', '2027-01-04T01:05:00Z', 'Mon, 04 Jan 09:05'],
    ['late the same day in UTC is the next local day', '2027-01-01T16:30:00Z', 'Sat, 02 Jan 00:30'],
    ['not a time', 'soon', ''],
    ['absent', undefined, ''],
  ])('advance date and time: %s', (_name, at, text) => {
    expect(advanceDateText(at, 'Today', now)).toBe(text);
  });

  it.each<[string, unknown, string]>([
    [
      'the first avatar, small',
      { avatars: [{ url: 'https://a/1.png', urlSmall: 'https://a/1s.png' }] },
      'https://a/1s.png',
    ],
    ['no avatars', { avatars: [] }, LinkSettings.defaultCommunityPicture],
    [
      'an address that is not http(s)',
      { avatars: [{ url: 'javascript:alert(1)' }] },
      LinkSettings.defaultCommunityPicture,
    ],
    [
      'avatars that are not records',
      { avatars: [null, 'x'] },
      LinkSettings.defaultCommunityPicture,
    ],
  ])('car picture: %s', (_name, group, url) => {
    // The cast lets malformed groups past the type checker, so null and 'x' reach the filter that
    // drops them.
    expect(carPictureUrl(group as Parameters<typeof carPictureUrl>[0])).toBe(url);
  });
});
