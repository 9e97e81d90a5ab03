/**
 * @jest-environment ../../../test/zonedEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
// A phone far from UTC+8: "Today" and the date follow the phone's own day, while the booking
// clock stays at UTC+8 wherever the screens show it so.
import type { BookingRecord } from '../../state/types/booking';
import { confirmedBookingTime } from './jobsDetailController';
import { advanceTexts } from './tripView';

const t = ((key: string) => key) as Parameters<typeof advanceTexts>[1];

it('runs in the phone zone it names', () => {
  expect(new Date('2027-01-01T00:00:00Z').getTimezoneOffset()).toBe(300);
});

describe('the booking time named in a reminder', () => {
  // 23:30 UTC on 1 January is 18:30 that day in New York and 07:30 on 2 January at UTC+8.
  const AT = '2027-01-01T23:30:00Z';
  it.each([
    ['fixed', '2027-01-01T20:00:00Z', 'bookingDriverDetail.today 07:30'],
    ['fixed', '2027-01-02T06:00:00Z', '2027-01-01 07:30'],
    ['phone', '2027-01-01T20:00:00Z', 'bookingDriverDetail.today 18:30'],
    ['phone', '2027-01-02T06:00:00Z', '2027-01-01 18:30'],
  ] as const)('on the %s clock, seen at %s, reads %j', (clock, now, text) => {
    expect(confirmedBookingTime(AT, t, new Date(now), clock)).toBe(text);
  });

  it('names nothing for an unreadable time', () => {
    expect(confirmedBookingTime('not a time', t, new Date('2027-01-01T20:00:00Z'))).toBe('');
  });
});

describe('the advance band', () => {
  // 16:30 UTC on 5 January is 11:30 that day in New York and 00:30 on 6 January at UTC+8.
  const booking = { _id: 'b1', type: 'advance', booking_at: '2027-01-05T16:30:00Z' };
  it.each([
    ['the same day on the phone', '2027-01-05T15:00:00Z', 'bookingDriverDetail.today'],
    ['the next day on the phone', '2027-01-06T06:00:00Z', 'Tue, 05 Jan'],
  ])('%s: the phone day names the date, UTC+8 the clock', (_l, now, advDate) => {
    expect(advanceTexts(booking as BookingRecord, t, new Date(now))).toEqual({
      advDate,
      advTime: '12:30 AM',
    });
  });
});
