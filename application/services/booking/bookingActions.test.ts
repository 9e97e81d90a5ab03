/*
 * Drives `bookingHandle` against a sandbox server and checks what an action leaves behind: the PUT
 * body, the booking state, routes, sounds, analytics, toasts and booking logs. A test puts a
 * booking into a starting status through the sandbox control, calls the action, then reads the
 * store and the recorded calls. Some effects come after the promise has resolved, so those checks
 * wait with `eventually`. Later groups cover failures, replies with damaged bookings, the
 * double-tap window, moved by a mocked clock, and calls refused before anything is sent.
 */
import { simulatedAnalytics } from '../../platform/analytics';
import { simulatedLocalNotifications } from '../../platform/localNotifications';
import { setSimulatedOS } from '../../platform/os';
import {
  setActiveBooking,
  setEnableGetActiveBooking,
  setShowAdvanceReminderModal,
} from '../../state/slices/booking';
import { DEMO_DRIVER_ID } from '../../../sandbox/data';
import { setupSandboxDriver } from '../../../test/sandboxDriver';
import { DRIVER_POSITION, eventually } from '../__fixtures__/driverState';
import { BOOKING_HANDLE_RESULT, bookingHandle, type BookingActionRequest } from './index';

/**
 * One app object serves the whole suite. The exact counts and whole-list comparisons below hold
 * only if a test starts with its recordings empty.
 */
const app = setupSandboxDriver({ muteErrors: true, termsAccepted: true });

/**
 * Computed once when the module loads. Three days ahead keeps these bookings well away from the
 * present, unlike the scheduling-conflict test, which books for the current moment.
 */
const IN_THREE_DAYS = new Date(Date.now() + 3 * 24 * 3600 * 1000).toISOString();
const ADVANCE = { type: 'advance', booking_at: IN_THREE_DAYS };

/** A booking of the demo driver in that status; its id. */
function bookingIn(status: string, fields: Record<string, unknown> = {}): string {
  // A booking starts as an offer to the demo driver, which is already Pending_Acceptance; other
  // statuses are then set directly on the server side. No driver action runs, so the recordings
  // hold only what the test itself triggers.
  const control = app.sandbox.control;
  const id = String(control.assignOffer(DEMO_DRIVER_ID, { fields }).booking._id);
  if (status !== 'Pending_Acceptance') control.moveBooking(id, status);
  return id;
}

/**
 * A function rather than a value, so that each check reads the state as it is then, not a snapshot
 * from before the action.
 */
const booking = () => app.store.getState().booking;
/**
 * Counts what has been recorded up to this moment. A request sent after the action resolved needs
 * `eventually` around the count.
 */
const sent = (path: string, method?: string) =>
  app.sandbox.control.requestsTo({ path, method }).length;
const routeNames = () => app.domain.routes.map(([name]) => name);
const eventNames = () => simulatedAnalytics().events.map(e => e.name);

/**
 * One row of the table: the starting status and request, then the effects expected. `from` must be
 * a status the sandbox accepts the action in, or the row ends in the failure path instead of
 * 'done'.
 */
interface ActionCase {
  label: string;
  action: BookingActionRequest['action'];
  from: string;
  fields?: Record<string, unknown>;
  request?: Partial<BookingActionRequest>;
  /** The active booking's status after the action; null: cleared. */
  status: string | null;
  /**
   * Compared whole and in order, so [] means the action must not navigate.
   */
  routes: string[];
  /**
   * Expected value of `enableGetActiveBooking`, the flag that also decides whether a failure opens
   * the home screen.
   */
  followed: boolean;
  /**
   * Domain calls in order, without the names ending in "Loading", which the test checks apart.
   */
  calls: string[];
  /**
   * A subset: other events may occur too, in any order, and [] demands nothing.
   */
  events: string[];
  /** The offer notification was taken down. */
  cancelsOffer: boolean;
  /**
   * Expects exactly one PUT to the online path, or none.
   */
  goesOnline: boolean;
  /**
   * Expects exactly one GET of the rating statistics, or none.
   */
  readsDashboard: boolean;
}

/**
 * The rows are best read in pairs. The two accepts differ only in ADVANCE, which turns On_The_Way
 * into Confirmed and removes both the following and the going online. The two rejects differ in
 * their request flags, and only the one without them opens Main. Ended bookings such as
 * Rejected_by_Driver stay in the store as the active booking; `completed` is the one row that
 * expects null there.
 */
const CASES: ActionCase[] = [
  {
    label: 'accept: a trip on its way is followed and the driver taken online',
    action: 'accept',
    from: 'Pending_Acceptance',
    status: 'On_The_Way',
    routes: ['JobsListDetail'],
    followed: true,
    calls: ['acceptSoundPlay'],
    events: ['mv_driver_accepted_request', 'view', 'tap'],
    cancelsOffer: false,
    goesOnline: true,
    readsDashboard: false,
  },
  {
    label: 'accept: an advance booking stays unfollowed',
    action: 'accept',
    from: 'Pending_Acceptance',
    fields: ADVANCE,
    status: 'Confirmed',
    routes: ['JobsListDetail'],
    followed: false,
    calls: ['acceptSoundPlay'],
    events: ['mv_driver_accepted_request', 'view', 'tap'],
    cancelsOffer: false,
    goesOnline: false,
    readsDashboard: false,
  },
  {
    label: 'reject from the job card goes back to the home screen',
    action: 'reject',
    from: 'Pending_Acceptance',
    status: 'Rejected_by_Driver',
    routes: ['Main'],
    followed: false,
    calls: ['newBookingSoundStop', 'getDriverCreditWallet'],
    events: ['mv_driver_rejected_request'],
    cancelsOffer: true,
    goesOnline: false,
    readsDashboard: true,
  },
  {
    label: 'reject from the job pool stays where it is',
    action: 'reject',
    from: 'Pending_Acceptance',
    request: { isFromJobPool: true, isFromIosReject: true },
    status: 'Rejected_by_Driver',
    routes: [],
    followed: false,
    calls: ['newBookingSoundStop', 'getDriverCreditWallet'],
    events: ['mv_driver_rejected_request'],
    cancelsOffer: true,
    goesOnline: false,
    readsDashboard: true,
  },
  {
    label: 'cancel keeps the ended booking and stops following it',
    action: 'cancel',
    from: 'On_The_Way',
    status: 'Cancelled_by_Driver',
    routes: [],
    followed: false,
    calls: ['newBookingSoundStop', 'getDriverCreditWallet'],
    events: ['mv_driver_cancel_request'],
    cancelsOffer: true,
    goesOnline: false,
    readsDashboard: true,
  },
  {
    label: 'no show',
    action: 'no_show',
    from: 'Arrived',
    status: 'No_Show',
    routes: [],
    followed: false,
    calls: ['newBookingSoundStop', 'getDriverCreditWallet'],
    events: ['mv_driver_no_show_request'],
    cancelsOffer: true,
    goesOnline: false,
    readsDashboard: true,
  },
  {
    label: 'on the way follows the booking and hides the advance reminder',
    action: 'on_the_way',
    from: 'Confirmed',
    fields: ADVANCE,
    status: 'On_The_Way',
    routes: [],
    followed: true,
    calls: [],
    events: [],
    cancelsOffer: false,
    goesOnline: false,
    readsDashboard: false,
  },
  {
    label: 'arrived takes the offer notification down',
    action: 'arrived',
    from: 'On_The_Way',
    status: 'Arrived',
    routes: [],
    followed: false,
    calls: [],
    events: ['view', 'tap'],
    cancelsOffer: true,
    goesOnline: false,
    readsDashboard: false,
  },
  {
    label: 'on board',
    action: 'on_board',
    from: 'Arrived',
    status: 'On_Board',
    routes: [],
    followed: false,
    calls: [],
    events: ['view', 'tap'],
    cancelsOffer: false,
    goesOnline: false,
    readsDashboard: false,
  },
  {
    label: 'finalize the total fare sends the fees and has no follow-up',
    action: 'finalize_total_fare',
    from: 'On_Board',
    request: {
      additional_fees: 2,
      luggage_fees: 1,
      airport_fees: 0,
      parking_fees: 3,
      actualFare: 20,
    },
    status: 'Finalize_Total_Fare',
    routes: [],
    followed: false,
    calls: [],
    events: [],
    cancelsOffer: false,
    goesOnline: false,
    readsDashboard: false,
  },
  {
    label: 'completed clears the active booking and takes the driver online',
    action: 'completed',
    from: 'Finalize_Total_Fare',
    request: { cash_collect: 0 },
    status: null,
    routes: [],
    followed: false,
    calls: [],
    events: ['mv_driver_dezi_completion'],
    cancelsOffer: false,
    goesOnline: true,
    readsDashboard: false,
  },
];

describe('bookingHandle against the sandbox', () => {
  // Each row runs the same steps, so a new action needs only a new row, unless its effects arrive
  // late and need their own wait.
  it.each(CASES)('$label', async c => {
    const id = bookingIn(c.from, c.fields);
    // Raised beforehand for all rows, so that the last check, where on_the_way must lower it,
    // cannot pass by default.
    app.store.dispatch(setShowAdvanceReminderModal(true));
    // The row's extra fields are optional in its type, so the merged object needs the cast to
    // count as a full request.
    const request = { action: c.action, ...c.request } as BookingActionRequest;
    const callbackFn = jest.fn();

    await expect(bookingHandle({ ...request, callbackFn }, id)).resolves.toBe('done');
    // The active booking is cleared only after the promise has resolved, so the null status below
    // would be read too early without this wait.
    if (c.action === 'completed') await eventually(() => booking().activeBooking === null);

    const [put] = app.sandbox.control.requestsTo({ path: `/booking/api/v1/${id}`, method: 'PUT' });
    // The body is the request plus the driver's position and nothing more: `callbackFn` was passed
    // in the same object and must not be sent. The finalize row thus sends its fees and fare
    // unchanged, including the airport fee of 0.
    expect(put.body).toEqual({ ...request, currentLocation: DRIVER_POSITION });
    expect(callbackFn).toHaveBeenCalledTimes(1);
    // An absent booking and an absent status both become null, the value the completed row
    // expects.
    expect(booking().activeBooking?.status ?? null).toBe(c.status);
    // The server keeps the booking that the app has cleared: a null status in the row stands for
    // Completed here.
    expect(app.sandbox.control.booking(id)?.status).toBe(c.status ?? 'Completed');
    expect(routeNames()).toEqual(c.routes);
    expect(booking().enableGetActiveBooking).toBe(c.followed);
    // The loading calls surround the action and are the same for each row, so they are filtered
    // out here and pinned to the first and last place below.
    expect(app.domain.calls.filter(x => !/Loading$/.test(x))).toEqual(c.calls);
    expect(app.domain.calls[0]).toBe('showLoading');
    expect(app.domain.calls.at(-1)).toBe('hideLoading');
    expect(eventNames()).toEqual(expect.arrayContaining(c.events));
    // Compares the whole list, so a second cancellation would fail the row as well.
    expect(simulatedLocalNotifications().cancelled).toEqual(c.cancelsOffer ? ['1'] : []);
    // The online request may go out after the action resolves. Waiting for the first one lets the
    // exact count on the next line also catch a duplicate.
    if (c.goesOnline) await eventually(() => sent('/location/api/v1/online', 'PUT') === 1);
    expect(sent('/location/api/v1/online', 'PUT')).toBe(c.goesOnline ? 1 : 0);
    expect(sent('/rating/api/v1/statistics', 'GET')).toBe(c.readsDashboard ? 1 : 0);
    if (c.action === 'on_the_way') expect(booking().showAdvanceReminderModal).toBe(false);
  });

  // The source in the event comes from `isFromJobPool` alone: without the flag it is JobCard. The
  // flag's other effect, staying on the screen, belongs to the reject rows above.
  it.each([
    ['the job card', {}, 'JobCard'],
    ['the job pool', { isFromJobPool: true }, 'JobPool'],
  ])('an accept from %s names its source', async (_label, request, source) => {
    const id = bookingIn('Pending_Acceptance');
    await bookingHandle({ action: 'accept', ...request }, id);
    const event = simulatedAnalytics().events.find(e => e.name === 'mv_driver_accepted_request');
    expect(event?.params).toMatchObject({ acceptedFrom: source, bookingId: id });
  });

  // A cash amount of 0 is a real fare and must be reported as 0. Only when the field is absent
  // does the event fall back to the booking's own fare, 18.5.
  it.each([
    ['the cash to collect', { cash_collect: 0 }, 0],
    ['the booking’s own fare without cash to collect', {}, 18.5],
  ])('a completed trip reports %s as its fare', async (_label, request, fare) => {
    const id = bookingIn('Finalize_Total_Fare');
    if (!('cash_collect' in request)) {
      // The Booking service refuses a completion without an amount; this is an older server.
      const doc = { ...app.sandbox.control.booking(id), status: 'Completed' };
      // The canned reply carries the sandbox's booking with its status changed to Completed, so
      // the fare in the event can only come from the booking in the reply.
      app.sandbox.control.respond({ path: `/booking/api/v1/${id}`, method: 'PUT' }, 200, {
        isSuccess: true,
        doc,
      });
    }
    await bookingHandle({ action: 'completed', ...request }, id);
    await eventually(() => eventNames().includes('mv_driver_dezi_completion'));
    const event = simulatedAnalytics().events.find(e => e.name === 'mv_driver_dezi_completion');
    expect(event?.params.fare).toBe(fare);
  });

  // The accept rows of the table expect `acceptSoundPlay` and no `newBookingSoundStop`; on iOS it
  // is the reverse. The system must be set before the action runs.
  it('plays no accept sound on iOS but stops the new-offer sound', async () => {
    setSimulatedOS('ios');
    const id = bookingIn('Pending_Acceptance');
    await bookingHandle({ action: 'accept' }, id);
    expect(app.domain.calls).toContain('newBookingSoundStop');
    expect(app.domain.calls).not.toContain('acceptSoundPlay');
  });

  // Three bookings are needed: an offer that must disappear, a confirmed advance booking that must
  // remain, and the offer being accepted. The first offer's id is not kept, since only its absence
  // is checked.
  it('closes the other offers once a trip is accepted and reloads the advance list', async () => {
    bookingIn('Pending_Acceptance');
    const advance = bookingIn('Confirmed', ADVANCE);
    const id = bookingIn('Pending_Acceptance');
    await bookingHandle({ action: 'accept' }, id);
    expect(booking().assignedBookings ?? []).toEqual([]);
    expect(booking().advanceBookings?.map(b => b._id)).toEqual([advance]);
  });

  // An advance booking does not occupy the driver now, so the other offer stays open and only the
  // accepted one leaves the list.
  it('keeps the other offers after an advance booking is accepted', async () => {
    const other = bookingIn('Pending_Acceptance');
    const id = bookingIn('Pending_Acceptance', ADVANCE);
    await bookingHandle({ action: 'accept' }, id);
    expect(booking().assignedBookings?.map(b => b._id)).toEqual([other]);
  });
});

describe('bookingHandle failures', () => {
  // The dialog gets the shortfall of 30, not the 80 the offer requires. This failure stands apart
  // from the others: one log entry instead of two, no toast, no navigation and no recovery read.
  it('raises the lack-of-credit dialog for an accept without enough credit', async () => {
    const id = String(
      app.sandbox.control.assignOffer(DEMO_DRIVER_ID, { requiredCredit: 80 }).booking._id,
    );
    await expect(bookingHandle({ action: 'accept' }, id)).resolves.toBe('failed');
    expect(app.domain.wallet).toEqual({ creditBalanceModal: true, creditRequired: 30 });
    expect(app.domain.bookingLogs).toEqual([
      [id, 'accept', 'INSUFFICIENT_BALANCE', 'Not enough credit to accept this job'],
    ]);
    expect(app.toasts).toEqual([]);
    expect(app.domain.routes).toEqual([]);
    expect(sent('/booking/api/v1/activeBookings')).toBe(0);
  });

  // The confirmed advance booking is set for the current moment, so the new offer collides with
  // it. Main is opened twice and two log entries are written, the server's code and then 400; the
  // recovery read follows later.
  it('refuses an accept too close to an accepted advance booking with the long toast', async () => {
    bookingIn('Confirmed', { type: 'advance', booking_at: new Date().toISOString() });
    const id = bookingIn('Pending_Acceptance');
    await expect(bookingHandle({ action: 'accept' }, id)).resolves.toBe('failed');
    expect(app.toasts).toEqual(['toastMessage.booking.bookingHasScheduled']);
    expect(routeNames()).toEqual(['Main', 'Main']);
    expect(app.domain.bookingLogs.map(([, , code]) => code)).toEqual([
      'BOOKING_HAS_SCHEDULED',
      400,
    ]);
    await eventually(() => sent('/booking/api/v1/activeBookings') === 1);
  });

  // The offer was already rejected, so the server refuses the accept. The offers become null here,
  // not an empty list as after a successful accept.
  it('clears the offers and hides the reminder on INVALID_ACTION, without a recovery', async () => {
    const id = bookingIn('Rejected_by_Driver');
    app.store.dispatch(setShowAdvanceReminderModal(true));
    await expect(bookingHandle({ action: 'accept' }, id)).resolves.toBe('failed');
    expect(booking().assignedBookings).toBeNull();
    expect(booking().showAdvanceReminderModal).toBe(false);
    expect(app.toasts).toEqual(['toastMessage.job.bookingUnavailable']);
    // A recovery read would go out after the action resolves, so a count of 0 taken at once would
    // prove nothing. The pause gives it time to appear.
    await new Promise(r => setTimeout(r, 50));
    expect(sent('/booking/api/v1/activeBookings')).toBe(0);
  });

  it('writes two booking logs for a failure with a server body: its code, then 400', async () => {
    const id = bookingIn('On_The_Way');
    app.sandbox.control.fail(
      { path: `/booking/api/v1/${id}`, method: 'PUT' },
      { status: 500, code: 'INTERNAL_ERROR', message: 'Try later' },
    );
    await expect(bookingHandle({ action: 'arrived' }, id)).resolves.toBe('failed');
    // The second entry holds a fixed 400 even though the server answered 500; the true status
    // survives only in its message text.
    expect(app.domain.bookingLogs).toEqual([
      [id, 'arrived', 'INTERNAL_ERROR', 'Try later'],
      [id, 'arrived', 400, expect.stringContaining('status code 500')],
    ]);
    expect(app.toasts).toEqual(['toastMessage.errorTryAgain']);
    expect(app.domain.calls.at(-1)).toBe('hideLoading');
  });

  // Unlike the other actions, a failed `completed` rejects instead of resolving to 'failed', so
  // its callers must catch. The trip is still On_Board, before the fare is finalized, which the
  // server refuses. Only the server's code is logged, without the 400 entry.
  it('fails the caller of a failed completed action after its toast', async () => {
    const id = bookingIn('On_Board');
    await expect(bookingHandle({ action: 'completed', cash_collect: 0 }, id)).rejects.toMatchObject(
      { response: { status: 400 } },
    );
    expect(app.toasts).toEqual(['toastMessage.job.bookingUnavailable']);
    expect(app.domain.bookingLogs).toEqual([
      [id, 'completed', 'INVALID_ACTION', expect.any(String)],
    ]);
    expect(app.domain.calls.at(-1)).toBe('hideLoading');
  });

  // Status 200 is not enough: the body must also say `isSuccess`. With no server code to log, only
  // the 400 entry is written, and the recovery read still runs.
  it('takes a reply without isSuccess as a failure without a server body', async () => {
    const id = bookingIn('Pending_Acceptance');
    app.sandbox.control.respond({ path: `/booking/api/v1/${id}`, method: 'PUT' }, 200, {});
    await expect(bookingHandle({ action: 'accept' }, id)).resolves.toBe('failed');
    expect(routeNames()[0]).toBe('Main');
    expect(app.domain.bookingLogs).toEqual([[id, 'accept', 400, expect.any(String)]]);
    expect(app.toasts).toEqual(['toastMessage.job.bookingUnavailable']);
    await eventually(() => sent('/booking/api/v1/activeBookings') === 1);
  });

  // The stored active booking is over, so asking for it by id would bring back an ended trip. The
  // recovery must ask for the active bookings instead; the failing action is on a different
  // booking.
  it('recovers without an id when the active booking has already ended', async () => {
    const ended = bookingIn('Cancelled_by_Passenger');
    app.store.dispatch(setActiveBooking({ _id: ended, status: 'Cancelled_by_Passenger' }));
    const id = bookingIn('On_The_Way');
    app.sandbox.control.fail(
      { path: `/booking/api/v1/${id}`, method: 'PUT' },
      { status: 409, code: 'BOOKING_BUSY' },
    );
    await bookingHandle({ action: 'arrived' }, id);
    await eventually(() => sent('/booking/api/v1/activeBookings') === 1);
    expect(sent(`/booking/api/v1/bookings/${ended}`)).toBe(0);
  });

  it('opens the home screen on a failure only while no booking is followed', async () => {
    const id = bookingIn('On_The_Way');
    // With the flag set the driver is on a trip, and a failed action must not take him away from
    // its screen.
    app.store.dispatch(setEnableGetActiveBooking(true));
    app.sandbox.control.fail(
      { path: `/booking/api/v1/${id}`, method: 'PUT' },
      { status: 409, code: 'BOOKING_BUSY' },
    );
    await bookingHandle({ action: 'arrived' }, id);
    expect(routeNames()).not.toContain('Main');
  });
});

describe('the booking an accept leaves', () => {
  // Matchers for the two requests these tests override: the action itself and the fresh read of a
  // single booking.
  const put = (id: string) => ({ path: `/booking/api/v1/${id}`, method: 'PUT' });
  const read = (id: string) => ({ path: `/booking/api/v1/bookings/${id}`, method: 'GET' });

  // Columns: the label, a function building the reply's booking from the id, whether a second read
  // is expected, and the fields that must be left out of the stored booking.
  it.each<[string, (id: string) => unknown, boolean, string[]]>([
    [
      'a reply whose distance is a text: the rest of it is the trip',
      id => ({ ...app.sandbox.control.booking(id), distance: '1200' }),
      false,
      ['distance'],
    ],
    ['a reply without its booking: the booking is read again', () => undefined, true, []],
    ['a reply whose booking has no id: read again', () => ({ status: 'On_The_Way' }), true, []],
  ])('%s', async (_label, docOf, readsAgain, leftOut) => {
    const id = bookingIn('Pending_Acceptance');
    // The canned reply stands in for the normal handling of the PUT, so the server's booking is
    // moved by hand; a fresh read then finds the trip On_The_Way.
    app.sandbox.control.moveBooking(id, 'On_The_Way');
    app.sandbox.control.respond(put(id), 200, { isSuccess: true, doc: docOf(id) });

    await expect(bookingHandle({ action: 'accept' }, id)).resolves.toBe('done');
    const active = booking().activeBooking;
    expect([active?._id, active?.status, active?.code]).toEqual([
      id,
      'On_The_Way',
      app.sandbox.control.booking(id)?.code,
    ]);
    // A field of the wrong type is dropped, not converted: the distance '1200' does not become
    // 1200, and the rest of the booking is still used.
    for (const field of leftOut) expect(active).not.toHaveProperty(field);
    expect(routeNames()).toEqual(['JobsListDetail']);
    expect(booking().enableGetActiveBooking).toBe(true);
    expect(sent(`/booking/api/v1/bookings/${id}`, 'GET')).toBe(readsAgain ? 1 : 0);
  });

  // 'done' promises a trip in the store. Here the reply's booking is a plain text and the read by
  // id answers 503, so the accept is reported as failed although the server has carried it out.
  it('is not reported done when neither the reply nor a fresh read holds the trip', async () => {
    const id = bookingIn('Pending_Acceptance');
    app.sandbox.control.moveBooking(id, 'On_The_Way');
    app.sandbox.control.respond(put(id), 200, { isSuccess: true, doc: 'accepted' });
    app.sandbox.control.fail(read(id), { status: 503 });

    await expect(bookingHandle({ action: 'accept' }, id)).resolves.toBe('failed');
    expect(app.domain.bookingLogs).toEqual([[id, 'accept', 400, expect.any(String)]]);
    // The failure path asks the server for the driver's trip, which brings the accepted one.
    await eventually(() => booking().activeBooking?._id === id);
    expect(booking().activeBooking?.status).toBe('On_The_Way');
  });

  // The value is checked but not converted: 30 stays a number and '10.00' stays a text. 'lots' and
  // an absent value become null, and the dialog opens all the same.
  it.each([
    ['a number', 30, 30],
    ['a text amount', '10.00', '10.00'],
    ['a text that is not an amount', 'lots', null],
    ['nothing', undefined, null],
  ])('a credit shortfall given as %s is kept for the dialog', async (_label, data, kept) => {
    const id = bookingIn('Pending_Acceptance');
    // With no data the key is left out of the reply entirely, rather than sent as undefined.
    app.sandbox.control.fail(put(id), {
      status: 400,
      code: 'INSUFFICIENT_BALANCE',
      message: 'Not enough credit',
      ...(data === undefined ? {} : { data }),
    });
    await expect(bookingHandle({ action: 'accept' }, id)).resolves.toBe('failed');
    expect(app.domain.wallet).toEqual({ creditBalanceModal: true, creditRequired: kept });
  });
});

describe('bookingHandle’s double-tap window', () => {
  let now: number;
  beforeEach(() => {
    now = Date.now();
    // Only `Date.now` is replaced, and it reads `now` at each call, so a test crosses the window
    // by adding to the variable. Timers keep running in real time.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });

  it('sends one PUT for two accepts of the same offer 300 ms apart', async () => {
    const id = bookingIn('Pending_Acceptance');
    // Not awaited on purpose: the second tap must arrive while the first request is still under
    // way.
    const first = bookingHandle({ action: 'accept' }, id);
    now += 300;
    await expect(bookingHandle({ action: 'accept' }, id)).resolves.toBe(
      BOOKING_HANDLE_RESULT.DROPPED,
    );
    await expect(first).resolves.toBe('done');
    expect(sent(`/booking/api/v1/${id}`, 'PUT')).toBe(1);
  });

  // Columns: the two actions, whether they share a booking, the milliseconds between them, and the
  // second result. The 999 and 1000 rows fix the edge: at 999 ms a call is dropped, at 1000 ms it
  // goes through. The window covers other bookings and other actions too, not just a repeat.
  it.each([
    ['a reject of another offer', 'accept', 'reject', false, 999, 'dropped'],
    ['a reject of the same offer', 'accept', 'reject', true, 300, 'dropped'],
    ['another action on the same booking', 'arrived', 'no_show', true, 100, 'dropped'],
    ['another booking once the window has passed', 'accept', 'reject', false, 1000, 'done'],
  ] as const)(
    'after an accept or arrival, %s',
    async (_label, firstAction, secondAction, sameBooking, later, result) => {
      const a = bookingIn(firstAction === 'accept' ? 'Pending_Acceptance' : 'On_The_Way');
      const b = sameBooking ? a : bookingIn('Pending_Acceptance');
      // The first action has fully finished before the second starts, so a drop comes from the
      // time window and not from a request still running.
      await expect(bookingHandle({ action: firstAction }, a)).resolves.toBe('done');
      now += later;
      await expect(bookingHandle({ action: secondAction }, b)).resolves.toBe(result);
      const puts = [a, b].map(id => sent(`/booking/api/v1/${id}`, 'PUT'));
      // With a shared booking both counts read the same path, so [1, 1] means one PUT in total,
      // not two.
      expect(puts).toEqual(sameBooking ? [1, 1] : [1, result === 'done' ? 1 : 0]);
    },
  );

  it('lets the same action through again once the window has passed', async () => {
    const id = bookingIn('On_The_Way');
    // The 503 leaves the booking On_The_Way, so the second arrival is still a valid step for the
    // server, and its 'done' shows that the window no longer blocks it.
    app.sandbox.control.fail({ path: `/booking/api/v1/${id}`, method: 'PUT' }, { status: 503 });
    await expect(bookingHandle({ action: 'arrived' }, id)).resolves.toBe('failed');
    now += 1000;
    await expect(bookingHandle({ action: 'arrived' }, id)).resolves.toBe('done');
  });
});

describe('bookingHandle’s refusals', () => {
  // An empty id resolves to null, while an unknown action or a bare '..' resolves to 'refused';
  // callers can tell the two apart.
  it.each([
    ['an empty id', { action: 'accept' }, '', null],
    ['an unknown action', { action: 'teleport' }, 'b1', 'refused'],
    ['an id that is a dot segment', { action: 'accept' }, '..', 'refused'],
  ])('sends nothing for %s', async (_label, request, id, result) => {
    await expect(bookingHandle(request as BookingActionRequest, id)).resolves.toBe(result);
    // The whole request list must be empty, and no domain call may be made either, so the loading
    // indicator never appears for a refused call.
    expect(app.sandbox.control.requests).toEqual([]);
    expect(app.domain.calls).toEqual([]);
  });

  // Encoding turns each '/' into %2F, '?' into %3F and '=' into %3D, so the id stays one path
  // segment and adds no query. Dots are left as they are, which is why a bare '..' has to be
  // refused instead.
  it('puts an id from outside into the path encoded', async () => {
    await bookingHandle({ action: 'accept' }, 'a/../b?x=1');
    expect(app.sandbox.control.requests.map(r => r.path)).toContain(
      '/booking/api/v1/a%2F..%2Fb%3Fx%3D1',
    );
    expect(app.warn).not.toHaveBeenCalledWith(expect.stringContaining('refused'));
  });
});
