/*
 * Checks the day filter, the totals, the date arithmetic and the controller without a server. The
 * first tests call the pure functions with fixed dates and bookings; the last group drives
 * `JobHistoryController` through injected functions, so a test decides when and how each request
 * is answered. Many expected times rest on the test run being at UTC+8.
 */
import type { BookingRecord } from '../../../state/types/booking';
import { formatDate } from '../../../components/helper/format';
import {
  dayTotals,
  filterHistory,
  getIntervalMonth,
  historyDayBounds,
  historyPath,
  JobHistoryController,
  startValues,
  type JobHistoryDeps,
} from './jobHistory';

const ME = 'driver-1';

/**
 * Bookings belong to the signed-in driver unless `fields` says otherwise, since it is spread last
 * and can replace `driver_id`.
 */
const b = (_id: string, status: string, fields: Partial<BookingRecord> = {}): BookingRecord => ({
  _id,
  status,
  driver_id: ME,
  ...fields,
});

/** One day's reply: each row says whether the history lists it and what it adds to the totals. */
const DAY: [BookingRecord, boolean][] = [
  [b('completed', 'Completed', { fareObj: { originalAmount: 25, tip: 2, bookingFee: 1 } }), true],
  [
    b('by-passenger', 'Completed_by_Passenger', {
      fareObj: { originalAmount: 0, amount: 15 },
      additional_fees: 3,
      airport_fees: 5,
      parking_fees: 2,
    }),
    true,
  ],
  [b('numeric-text', 'Completed', { fareObj: { amount: '18.50', incentiveAmount: '1.5' } }), true],
  [b('other-characters', 'Completed', { fareObj: { amount: '12 ringgit', tip: 'n/a' } }), true],
  [b('no-show', 'No_Show', { fareObj: { amount: 99 } }), true],
  [b('confirmed', 'Confirmed', { fareObj: { amount: 99 } }), true],
  [b('by-driver', 'Cancelled_by_Driver'), true],
  [b('by-system', 'Cancelled_by_System'), true],
  [b('own-passenger-cancel', 'Cancelled_by_Passenger'), true],
  [b('other-passenger-cancel', 'Cancelled_by_Passenger', { driver_id: 'driver-2' }), false],
  ...['Pending_Acceptance', 'On_The_Way', 'Arrived', 'On_Board', 'Finalize_Total_Fare'].map(
    (s): [BookingRecord, boolean] => [b(s, s, { fareObj: { amount: 50 } }), false],
  ),
  [b('rejected', 'Rejected_by_Driver'), false],
  [b('no-taker', 'No_Taker'), false],
];

describe('the day of the job history', () => {
  // Listing and counting are separate rules. The no-show and the confirmed booking are listed, but
  // their 99 is not in the fare and they are not among the 4 completed. The booking with
  // unreadable fare texts adds 0 and still counts as completed. The airport fee of 5 and parking
  // fee of 2 join the additional 3 in `totalTollFees`, so their own totals stay 0 and the card
  // does not add them twice.
  it('lists the kept statuses in the server’s order, and totals the completed trips', () => {
    const kept = filterHistory(
      DAY.map(([booking]) => booking),
      ME,
    );
    expect(kept.map(k => k._id)).toEqual(DAY.filter(([, listed]) => listed).map(([k]) => k._id));
    // 25+2+1, then 15 (originalAmount 0), 18.5+1.5, and 0 for the texts that are not numbers.
    expect(dayTotals(kept)).toEqual({
      totalFare: 28 + 15 + 20,
      totalCompleted: 4,
      totalTollFees: 10,
      totalAirportFees: 0,
      totalLuggageFees: 0,
      totalParkingFees: 0,
    });
  });

  it('lists no passenger cancellation when no driver is signed in', () => {
    // Both ids are empty and therefore equal, so comparing them alone would list this booking; an
    // empty user id has to be refused first.
    expect(filterHistory([b('x', 'Cancelled_by_Passenger', { driver_id: '' })], '')).toEqual([]);
  });

  it('totals a day of cancellations to zero', () => {
    expect(dayTotals([b('a', 'Cancelled_by_Driver'), b('b', 'No_Show')])).toMatchObject({
      totalFare: 0,
      totalCompleted: 0,
      totalTollFees: 0,
    });
  });

  // Years count as twelve months: January 2023 to June 2024 is 12 + 5 = 17. The last case swaps
  // the two dates and still expects 23, so the result is never negative.
  it.each([
    ['2024-01-01', '2024-06-15', 5],
    ['2023-01-01', '2024-06-15', 17],
    ['2024-01-01', '2025-01-20', 12],
    ['2024-01-01', '2025-12-31', 23],
    ['2025-12-31', '2024-01-01', 23],
  ])('counts %s to %s as %i months', (from, to, months) => {
    expect(getIntervalMonth(from, to)).toBe(months);
  });

  // In each case the calendar reaches back to January of the previous year: 17 months before June
  // 2024 is January 2023, and 23 before December 2025 is January 2024. The range therefore grows
  // through the year and drops back to 12 in January.
  it.each([
    ['June 2024', '2024-06-15T10:00:00+08:00', 17],
    ['January 2025', '2025-01-20T10:00:00+08:00', 12],
    ['December 2025', '2025-12-31T10:00:00+08:00', 23],
  ])('in %s (%s) starts on today and scrolls back %i months', (_, now, months) => {
    // The first ten characters of the text are the local date, because it is written with the
    // +08:00 offset.
    expect(startValues(new Date(now))).toEqual({
      selectedDate: now.slice(0, 10),
      currentMonth: months,
    });
  });

  // The tests run at Asia/Kuala_Lumpur (UTC+8): local midnight is 16:00 UTC the day before.
  it.each([
    [
      'just after midnight',
      '2024-06-15T16:30:00.000Z',
      '2024-06-15T16:00:00.000Z',
      '2024-06-16T15:59:59.999Z',
    ],
    [
      'just before midnight',
      '2024-06-15T15:59:59.999Z',
      '2024-06-14T16:00:00.000Z',
      '2024-06-15T15:59:59.999Z',
    ],
    ['a date text', '2024-06-15', '2024-06-14T16:00:00.000Z', '2024-06-15T15:59:59.999Z'],
  ])('asks for the local day %s', (_, date, from, to) => {
    // `URLSearchParams` decodes the values, so the checks do not depend on how the path escapes
    // the colons in the times.
    const query = new URLSearchParams(historyPath(date).split('?')[1]);
    expect(query.get('role')).toBe('driver');
    expect(query.get('date_from')).toBe(from);
    expect(query.get('date_to')).toBe(to);
    expect(query.get('fields')?.split(',')).toEqual(
      expect.arrayContaining(['_id', 'status', 'fareObj']),
    );
  });
});

describe('on a phone at UTC+8, the day a trip is listed under', () => {
  // The cases sit on either side of local midnight: 17:00 UTC on 1 January is already 01:00 on the
  // 2nd, and 16:00 UTC on the 2nd is the first instant of the 3rd.
  it.each([
    ['an hour after midnight at UTC+8', '2027-01-01T17:00:00.000Z', '2027-01-02'],
    ['a minute before midnight at UTC+8', '2027-01-02T15:59:00.000Z', '2027-01-02'],
    ['midnight at UTC+8', '2027-01-02T16:00:00.000Z', '2027-01-03'],
  ])('%s: the day its row shows', (_, bookingAt, day) => {
    // The row's text starts with day/month/year, which is turned round into the form
    // `historyDayBounds` takes. The row and the query thus have to agree on the day, or a trip
    // would be listed under a date it does not show.
    const [dd, mm, yyyy] = String(formatDate(bookingAt)).slice(0, 10).split('/');
    expect(`${yyyy}-${mm}-${dd}`).toBe(day);
    const { dateFrom, dateTo } = historyDayBounds(day);
    expect(Date.parse(dateFrom) <= Date.parse(bookingAt)).toBe(true);
    expect(Date.parse(bookingAt) <= Date.parse(dateTo)).toBe(true);
    // One millisecond short of 24 hours, so that consecutive days neither overlap nor share
    // midnight.
    expect(Date.parse(dateTo) - Date.parse(dateFrom)).toBe(24 * 3600 * 1000 - 1);
  });
});

describe('the job history controller', () => {
  function make(get: JobHistoryDeps['get']) {
    const deps = {
      get: jest.fn(get),
      userId: () => ME,
      setActiveBooking: jest.fn(),
      navigate: jest.fn(),
      log: jest.fn(),
      // A fixed clock, so that nothing in these tests depends on the day they run.
      now: () => new Date('2024-06-15T10:00:00+08:00'),
    };
    return { deps, c: new JobHistoryController(deps) };
  }

  it('keeps the list and totals it showed when a request fails or answers no list', async () => {
    // Two replies for three requests: a good list, then a text instead of a list. The third
    // `shift` finds the array empty and gives undefined, which `make` turns into a network error.
    const replies: unknown[] = [[b('c', 'Completed', { fareObj: { amount: 10 } })], 'oops'];
    const { c, deps } = make(async () => {
      const reply = replies.shift();
      if (reply === undefined) throw new Error('Network Error');
      return reply;
    });
    await c.getNewData('2024-06-15');
    const before = c.view;
    await c.getNewData('2024-06-14');
    await c.getNewData('2024-06-13');
    // The very same array must survive both failures. Loading still has to end, or the spinner
    // would stay after a failed request.
    expect(c.view.jobHistoryList).toBe(before.jobHistoryList);
    expect(c.view.data).toEqual({ ...before.data });
    expect(c.view.loading).toBe(false);
    expect(deps.log.mock.calls.map(([text]) => text)).toEqual([
      'JobsList.getJobHistoryListData: the reply is not a list',
      'JobsList.getJobHistoryListData: Network Error',
    ]);
  });

  it('drops the unreadable bookings of a reply and says how many', async () => {
    // One good booking, one without an `_id` and one null. The unreadable ones cost only
    // themselves and not the whole reply; the list needs the `_id` as its row key.
    const { c, deps } = make(async () => [b('ok', 'Completed'), { status: 'Completed' }, null]);
    await c.getNewData();
    expect(c.view.jobHistoryList.map(k => k._id)).toEqual(['ok']);
    expect(deps.log).toHaveBeenCalledWith(
      'JobsList.getJobHistoryListData: dropped 2 unreadable bookings',
    );
  });

  it('writes only the latest request’s reply, and clears loading with it alone', async () => {
    // The resolvers are stored in the order of the requests, so `pending[0]` answers 14 June and
    // `pending[1]` answers 13 June. The request has to start synchronously within `onDayPress`,
    // otherwise `pending[1]` would not exist yet when it is called.
    const pending: ((reply: unknown) => void)[] = [];
    const { c } = make(() => new Promise(resolve => pending.push(resolve)));
    c.onDayPress(new Date('2024-06-14T12:00:00+08:00'));
    c.onDayPress(new Date('2024-06-13T12:00:00+08:00'));
    // The selected day changes on the press itself, before any reply. Noon at UTC+8 is 04:00 UTC.
    expect(c.view.selectedDate).toBe('2024-06-13T04:00:00.000Z');
    pending[1]([b('b', 'Completed', { fareObj: { amount: 7 } })]);
    // Two microtask turns are enough for the controller to take in the reply. A further await on
    // its path would need another turn here.
    await Promise.resolve();
    await Promise.resolve();
    expect(c.view.loading).toBe(false);
    // The older request answers last. If its reply were written, the list would show "a" and the
    // total would be 99 instead of 7.
    pending[0]([b('a', 'Completed', { fareObj: { amount: 99 } })]);
    await new Promise(r => setImmediate(r));
    expect(c.view.jobHistoryList.map(k => k._id)).toEqual(['b']);
    expect(c.view.data).toMatchObject({ totalFare: 7 });
    expect(c.view.loading).toBe(false);
  });

  it('opens a confirmed booking as the active trip, any other as the trip detail', () => {
    const { c, deps } = make(async () => []);
    const confirmed = b('c', 'Confirmed');
    const done = b('d', 'Completed');
    // The completed booking goes first, so that the check for an untouched active booking is not
    // spoilt by the confirmed one.
    c.goJobsListDetail(done);
    expect(deps.setActiveBooking).not.toHaveBeenCalled();
    expect(deps.navigate).toHaveBeenLastCalledWith('TripListDetail', {
      tripDetail: done,
      type: 'driver',
    });
    // A confirmed booking travels through `setActiveBooking` and not in the route's parameters,
    // which carry only the type; any other is passed along as `tripDetail`.
    c.goJobsListDetail(confirmed);
    expect(deps.setActiveBooking).toHaveBeenCalledWith(confirmed);
    expect(deps.navigate).toHaveBeenLastCalledWith('JobsListDetail', { type: 'active_booking' });
  });
});
