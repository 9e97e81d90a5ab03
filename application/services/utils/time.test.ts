/*
 * Checks the labels of `getCurrentTime` by day distance in long and short form, then the stamps it
 * must refuse, then the same moment read in several phone zones. `now` is passed in each call, so
 * no result depends on the day the tests run.
 */
import { simulatedTimeZone } from '../../platform/timeZone';
import { getCurrentTime } from './time';

// Device time is Asia/Kuala_Lumpur in tests. 2027-06-10 is a Thursday.
const at = (iso: string) => new Date(`${iso}+08:00`);
const THURSDAY = at('2027-06-10T15:30:00');

// Distance counts from the start of the stamp's day. Monday 7 June to Thursday 15:30 is 3.6 days,
// floored to 3, and weekday 4 is above 1, so the name is used. Friday 4 June gives 6, but 4 is not
// above 5, so it falls through to the date.
describe('getCurrentTime', () => {
  it.each([
    ['today', '2027-06-10T09:05:00', THURSDAY, false, '9:05'],
    ['later today', '2027-06-10T23:59:00', THURSDAY, true, '23:59'],
    ['yesterday, short', '2027-06-09T23:00:00', THURSDAY, true, 'Yesterday'],
    ['yesterday', '2027-06-09T00:00:00', THURSDAY, false, 'Yesterday 0:00'],
    ['Monday of this week', '2027-06-07T08:01:00', THURSDAY, false, 'Monday 8:01'],
    ['Sunday of this week, short', '2027-06-06T20:00:00', THURSDAY, true, 'Sunday'],
    ['Friday of last week', '2027-06-04T10:00:00', THURSDAY, true, '6/4'],
    ['earlier this year', '2027-03-03T07:45:00', THURSDAY, false, '3/3 7:45'],
    [
      '31 December, read on 1 January',
      '2026-12-31T22:00:00',
      at('2027-01-01T08:00:00'),
      true,
      'Yesterday',
    ],
    [
      'an earlier year',
      '2026-12-20T22:00:00',
      at('2027-01-01T08:00:00'),
      false,
      '2026/12/20 22:00',
    ],
  ])('%s', (_name, iso, now, short, label) => {
    expect(getCurrentTime(at(iso).getTime(), short, now)).toBe(label);
  });

  it('reads a time stamp given as decimal text', () => {
    expect(getCurrentTime(String(at('2027-06-10T12:00:00').getTime()), false, THURSDAY)).toBe(
      '12:00',
    );
  });

  // Tomorrow is about -0.35 days away, which must floor to -1 and not become 0. Empty text needs
  // its own check because `Number('')` is 0, a valid moment in 1970.
  it.each([
    ['tomorrow morning', at('2027-06-11T09:00:00').getTime()],
    ['next week', at('2027-06-17T09:00:00').getTime()],
    ['text that is not a number', 'soon'],
    ['empty text', ''],
  ])('gives nothing for %s', (_name, stamp) => {
    expect(getCurrentTime(stamp, false, THURSDAY)).toBeUndefined();
  });
});

describe("getCurrentTime in the phone's zone, not the engine's", () => {
  // 2027-01-02 00:40 UTC, read at 14:00 UTC: 8:40 today in Kuala Lumpur, 19:40 yesterday in New York.
  const stamp = Date.UTC(2027, 0, 2, 0, 40);
  const later = new Date(Date.UTC(2027, 0, 2, 14, 0));

  it.each([
    ['Asia/Kuala_Lumpur', false, '8:40'],
    ['Asia/Tokyo', false, '9:40'],
    ['America/New_York', false, 'Yesterday 19:40'],
    ['America/New_York', true, 'Yesterday'],
  ])('a phone in %s (short %s) reads %s', (zone, short, label) => {
    // Only the simulated phone zone changes between rows; the two moments stay the same, so a
    // label built from the engine's local getters could not satisfy them all.
    simulatedTimeZone().zone = zone;
    expect(getCurrentTime(stamp, short, later)).toBe(label);
  });
});
