/*
 * Runs the booking service's reads, its socket message handler, the pop-up reject and the rating
 * against a sandbox server, with a real store behind them. Tests set the server up through
 * `app.sandbox.control`, call the service, then compare three records: the requests the server
 * got, the `booking` slice, and the routes and overlay calls kept in `app.domain`. Some service
 * calls return while their work still runs in the background, so those tests wait for
 * `bookingWorkSettled` before they assert. Races are staged by delaying a reply and waiting until
 * its request has been recorded.
 */
import { simulatedAnalytics } from '../../platform/analytics';
import { simulatedIntegrity } from '../../platform/integrity';
import { simulatedLocationServices } from '../../platform/locationServices';
import {
  setActiveBooking,
  setAdvanceBookingReminderData,
  setAssignedBookings,
  setEnableGetActiveBooking,
  setShowAdvanceReminderModal,
} from '../../state/slices/booking';
import { getAppSettingSuccess } from '../../state/slices/configurations';
import { setDriverOnlineSuccess } from '../../state/slices/driver';
import type { BookingRecord } from '../../state/types/booking';
import { DEMO_DRIVER_ID, SHARED_ACCOUNT_IDS } from '../../../sandbox/data';
import { encodePolyline } from '../../../sandbox/polyline';
import { setupSandboxDriver } from '../../../test/sandboxDriver';
import { eventually } from '../__fixtures__/driverState';
import { BookingSocket } from '../sockets';
import {
  BOOKING_FIELDS,
  analyzeMessage,
  bookingHandle,
  bookingRating,
  bookingWorkSettled,
  getActiveBookingDetail,
  getActiveBookingList,
  getBookingDetail,
  getPickupAndDestinationRoute,
  onBookingReject,
  recoverActiveBooking,
} from './index';

/**
 * The exact comparisons below, such as one route in `app.domain.routes` or no requests at all,
 * hold only when a test starts with empty records. Anything a test leaves behind would show up as
 * a failure in another one.
 */
const app = setupSandboxDriver({ muteErrors: true, termsAccepted: true });

/**
 * Creates the booking on the server only; the store learns of it when the code under test reads
 * it. An assigned offer starts as Pending_Acceptance, so that status needs no move. `fields`
 * overrides parts of the booking, and `driver` gives it to another account.
 */
function bookingIn(status: string, fields: Record<string, unknown> = {}, driver = DEMO_DRIVER_ID) {
  const control = app.sandbox.control;
  const id = String(control.assignOffer(driver, { fields }).booking._id);
  if (status !== 'Pending_Acceptance') control.moveBooking(id, status);
  return id;
}

/**
 * A function, not a constant, so that every assertion reads the store as it stands then and not as
 * it stood before the awaited call.
 */
const booking = () => app.store.getState().booking;
const requests = (path: string, method = 'GET') => app.sandbox.control.requestsTo({ path, method });
/**
 * Keeps the screen names and drops the params; a test that cares about params reads
 * `app.domain.routes[n][1]` itself.
 */
const routeNames = () => app.domain.routes.map(([name]) => name);
/** The path as sent, query included, of the reads of one booking. */
const detailQueries = (id: string) => requests(`/booking/api/v1/bookings/${id}`).map(r => r.query);

describe('recoverActiveBooking', () => {
  // The columns after the status are the screens opened, whether the refresh of the followed
  // booking is switched on, and how many requests put the driver online. On_The_Way opens
  // JobsListDetail, follows the trip and sends one; a trip at its fare opens JobsFare, with no
  // following and none sent.
  it.each([
    ['a trip on its way', 'On_The_Way', ['JobsListDetail'], true, 1],
    ['a trip waiting for its fare', 'Finalize_Total_Fare', ['JobsFare'], false, 0],
    ['a fare the passenger completed', 'Completed_by_Passenger', ['JobsFare'], false, 0],
    ['a trip the passenger cancelled', 'Cancelled_by_Passenger', ['Main'], false, 0],
    ['a booking that found no taker', 'No_Taker', ['Main'], false, 0],
  ])('brings back %s by its id', async (_label, status, routes, followed, onlinePuts) => {
    const id = bookingIn(status);
    await expect(recoverActiveBooking(id)).resolves.toBeUndefined();
    expect(booking().activeBooking).toMatchObject({ _id: id, status });
    expect(routeNames()).toEqual(routes);
    expect(booking().enableGetActiveBooking).toBe(followed);
    expect(requests('/location/api/v1/online', 'PUT')).toHaveLength(onlinePuts);
    // Compared whole, so this also proves that the booking was read once and that no extra route
    // fields were asked for.
    expect(detailQueries(id)).toEqual([{ fields: BOOKING_FIELDS }]);
  });

  // The fare and fees must travel in the route params, because the fare screen is opened with
  // them; `isSubmit` is not part of the server's booking as set up here and is added by the
  // recovery.
  it('hands the fare screen the booking’s fare and fees to submit', async () => {
    const id = bookingIn('Finalize_Total_Fare', { fare: 22, parking_fees: 3 });
    await recoverActiveBooking(id);
    expect(app.domain.routes[0][1]).toMatchObject({
      _id: id,
      fare: 22,
      parking_fees: 3,
      status: 'Finalize_Total_Fare',
      isSubmit: true,
    });
  });

  it('finds the driver’s own first active booking without an id', async () => {
    const id = bookingIn('Arrived');
    await recoverActiveBooking();
    // Without an id the driver's active bookings are listed first, and the id found there decides
    // which booking ends up in the store.
    expect(requests('/booking/api/v1/activeBookings')).toHaveLength(1);
    expect(booking().activeBooking?._id).toBe(id);
  });

  it.each([
    ['no active booking', []],
    ['another driver’s booking first', [{ _id: 'b-x', driver_id: SHARED_ACCOUNT_IDS[0] }]],
    ['a first booking without a driver', [{ _id: 'b-x' }]],
    ['a reply that is not a list', { _id: 'b-x', driver_id: DEMO_DRIVER_ID }],
  ])('returns null and sends no second request with %s', async (_label, reply) => {
    // The canned reply bypasses the sandbox's own filtering by driver, so it is the app that has
    // to turn these lists down.
    app.sandbox.control.respond({ path: '/booking/api/v1/activeBookings' }, 200, reply);
    await expect(recoverActiveBooking()).resolves.toBeNull();
    // The wildcard covers a read of any booking id, so a rejected first entry must stop the
    // recovery before its second request.
    expect(app.sandbox.control.requestsTo({ path: '/booking/api/v1/bookings/*' })).toEqual([]);
    expect(booking().activeBooking).toBeNull();
  });

  // An id passed by the caller skips the list of active bookings, so ownership has to be checked
  // again on the booking that comes back.
  it('does not adopt a booking the server says belongs to another driver', async () => {
    app.sandbox.control.respond({ path: '/booking/api/v1/bookings/b-x' }, 200, {
      _id: 'b-x',
      driver_id: SHARED_ACCOUNT_IDS[0],
      status: 'On_The_Way',
    });
    await expect(recoverActiveBooking('b-x')).resolves.toBeNull();
    expect(booking().activeBooking).toBeNull();
    expect(app.domain.routes).toEqual([]);
  });

  it('changes nothing when the read fails', async () => {
    const id = bookingIn('On_The_Way');
    app.sandbox.control.fail({ path: `/booking/api/v1/bookings/${id}` }, { status: 503 });
    // The failure is not thrown to the caller: it is logged, and the store keeps what it had.
    await recoverActiveBooking(id);
    expect(booking().activeBooking).toBeNull();
    expect(app.warn).toHaveBeenCalledWith(
      'Booking service [recoverActiveBooking]:',
      'ERR_BAD_RESPONSE 503',
    );
  });
});

describe('the offer poll', () => {
  it('splits the driver’s bookings into offers and advance bookings, newest first', async () => {
    const older = bookingIn('Pending_Acceptance', { booking_at: '2027-01-01T00:00:00.000Z' });
    const newer = bookingIn('Pending_Acceptance', { booking_at: '2027-01-01T01:00:00.000Z' });
    const advance = bookingIn('Confirmed', { type: 'advance', booking_at: '2027-01-05T00:00:00Z' });
    // A trip under way belongs in neither list. The poll asks for two statuses only and also sorts
    // the reply by status itself, so this one must not appear below.
    bookingIn('On_The_Way');
    await getActiveBookingList();
    // The service does not sort. The order comes from `sort=-booking_at` in the request, which
    // puts the 01:00 offer ahead of the 00:00 one though it was created second.
    expect(booking().assignedBookings?.map(b => b._id)).toEqual([newer, older]);
    expect(booking().advanceBookings?.map(b => b._id)).toEqual([advance]);
    const [read] = requests('/booking/api/v1/bookings');
    expect(read.query).toMatchObject({
      role: 'driver',
      sort: '-booking_at',
      status: 'Pending_Acceptance,Confirmed',
      fields: BOOKING_FIELDS,
    });
  });

  // An empty reply and a reply with nothing usable differ: no entries at all writes null to both
  // lists, while entries that match neither status leave two empty arrays.
  it.each([
    ['an empty list sets both lists to null', [], null, null],
    [
      'bookings in other statuses only set both to empty lists',
      [{ _id: 'x1', status: 'On_The_Way' }],
      [],
      [],
    ],
  ])('%s', async (_label, reply, offers, advance) => {
    // Seeds an old offer so that the test shows the list being replaced, not merely left at its
    // starting value.
    app.store.dispatch(setAssignedBookings([{ _id: 'old' }]));
    app.sandbox.control.respond({ path: '/booking/api/v1/bookings' }, 200, reply);
    await getActiveBookingList();
    expect(booking().assignedBookings).toEqual(offers);
    expect(booking().advanceBookings).toEqual(advance);
  });

  it.each([
    ['location services are off', () => (simulatedLocationServices().enabled = false)],
    [
      'the integrity check flags the device',
      () => {
        app.store.dispatch(getAppSettingSuccess({ deviceIntegrity: { enabled: true } }));
        simulatedIntegrity().answer = { flagged: true, reason: 'rooted' };
      },
    ],
  ])('takes the driver offline, server told, and reads nothing when %s', async (_label, set) => {
    set();
    // The driver has to be online first, or the `isOnline` check below would pass without anything
    // being done.
    app.store.dispatch(setDriverOnlineSuccess());
    app.store.dispatch(setAssignedBookings([{ _id: 'kept' }]));
    await getActiveBookingList();
    expect(requests('/location/api/v1/offline', 'DELETE')).toHaveLength(1);
    expect(app.store.getState().driver.status.isOnline).toBe(false);
    expect(requests('/booking/api/v1/bookings')).toEqual([]);
    // Going offline returns before any list is written, so offers already held stay in the store.
    expect(booking().assignedBookings).toEqual([{ _id: 'kept' }]);
  });

  it('keeps the lists of a later poll when an earlier one answers last', async () => {
    const first = bookingIn('Pending_Acceptance');
    app.sandbox.control.delay({ path: '/booking/api/v1/bookings' }, 150);
    const slow = getActiveBookingList();
    // The slow poll takes its freshness stamp just before it sends its request. Waiting for that
    // request guarantees that its stamp is older than that of the second poll.
    await eventually(() => requests('/booking/api/v1/bookings').length === 1);
    app.sandbox.control.moveBooking(first, 'Cancelled_by_System');
    await getActiveBookingList();
    expect(booking().assignedBookings).toBeNull();
    await slow;
    // The second check is the one that matters: the first poll has now answered as well, and its
    // older stamp must keep its reply out of the lists.
    expect(booking().assignedBookings).toBeNull();
  });

  it('writes nothing and keeps the lists when the read fails', async () => {
    app.store.dispatch(setAssignedBookings([{ _id: 'kept' }]));
    app.sandbox.control.fail({ path: '/booking/api/v1/bookings' }, { status: 500, code: 'E' });
    await getActiveBookingList();
    expect(booking().assignedBookings).toEqual([{ _id: 'kept' }]);
    expect(app.warn).toHaveBeenCalledWith('Booking service [getActiveBookingList]:', 'E 500');
  });
});

describe('the refresh of the followed booking', () => {
  // Route points are asked for only on the leg that uses them, and only while the booking passed
  // in has none. The last column is the expected `extraInfoFields`; the parameter is sent even
  // when it is empty, hence '' and not a missing key.
  it.each([
    ['on its way without pickup points asks for them', 'On_The_Way', false, 'pickupRoutes'],
    ['on its way with pickup points asks for nothing', 'On_The_Way', true, ''],
    ['on board without drop-off points asks for them', 'On_Board', false, 'dropoffRoutes'],
    ['arrived asks for nothing', 'Arrived', false, ''],
  ])('a booking %s', async (_label, status, withPoints, extras) => {
    const id = bookingIn(status);
    const held: BookingRecord & Record<string, unknown> = { _id: id, status };
    // The points are held only by the argument, never by the store, because the refresh decides
    // from the booking its caller hands over.
    if (withPoints) held.pickupRoutes = app.sandbox.control.booking(id)?.pickupRoutes;
    await getActiveBookingDetail(held);
    expect(detailQueries(id)).toEqual([{ fields: BOOKING_FIELDS, extraInfoFields: extras }]);
    const active = booking().activeBooking as Record<string, unknown> | null;
    // The reply is stored without merging in the points of `held`, so the store has `pickupRoutes`
    // only when this request asked for them.
    expect(Object.keys(active ?? {}).includes('pickupRoutes')).toBe(extras === 'pickupRoutes');
  });

  // Both cancellations go back one screen, while a withdrawn job, Draft, navigates to Main; hence
  // either one `back` or one route, never both.
  it.each([
    ['Cancelled_by_Passenger', 'bookingStatus.cancelledbyPassenger', [], 1],
    ['Cancelled_by_System', 'bookingStatus.cancelledbySystem', [], 1],
    ['Draft', 'toastMessage.job.withdraw', ['Main'], 0],
  ])('ends the followed trip when it is %s', async (status, text, routes, backs) => {
    const id = bookingIn(status);
    // Switched on beforehand, so that false at the end proves the ended trip stopped the
    // following.
    app.store.dispatch(setEnableGetActiveBooking(true));
    await getActiveBookingDetail({ _id: id, status: 'On_The_Way' });
    expect(app.toasts).toEqual([text]);
    expect(routeNames()).toEqual(routes);
    expect(app.domain.backs).toBe(backs);
    expect(booking().activeBooking).toBeNull();
    expect(booking().enableGetActiveBooking).toBe(false);
  });

  it('returns null at once for a booking without an id', async () => {
    await expect(getActiveBookingDetail(null)).resolves.toBeNull();
    expect(app.sandbox.control.requests).toEqual([]);
  });

  it('drops a refresh that answers after an action replaced the booking', async () => {
    const id = bookingIn('On_The_Way');
    app.sandbox.control.delay({ path: `/booking/api/v1/bookings/${id}` }, 150);
    const refresh = getActiveBookingDetail({ _id: id, status: 'On_The_Way' });
    // The refresh must be on its way before the action starts. Its stamp is then older than the
    // action's write, which is what gets its late reply dropped.
    await eventually(() => detailQueries(id).length === 1);
    await bookingHandle({ action: 'arrived' }, id);
    expect(booking().activeBooking?.status).toBe('Arrived');
    await refresh;
    expect(booking().activeBooking?.status).toBe('Arrived');
  });
});

describe('analyzeMessage', () => {
  const notify = (bookingId: unknown, status: unknown) => ({
    intentType: 'bookingNotify',
    intentCustomInfo: { booking_id: bookingId, status },
  });

  it.each([
    ['the trip screen is not shown', 'Main', 1],
    ['the trip screen is shown', 'JobsListDetail', 0],
  ])('recovers the active booking on "Arrived" when %s', async (_label, route, reads) => {
    // The store still says On_The_Way while the server says Arrived, as when the app missed the
    // change. With JobsListDetail shown, the handler starts no recovery.
    const id = bookingIn('Arrived');
    app.store.dispatch(setActiveBooking({ _id: id, status: 'On_The_Way' }));
    app.domain.currentRoute = route;
    analyzeMessage(notify(id, 'Arrived'));
    // `analyzeMessage` returns nothing to await; the recovery it starts runs in the background.
    await bookingWorkSettled();
    expect(detailQueries(id)).toHaveLength(reads);
  });

  it.each([
    ['another intent', { intentType: 'chat', intentCustomInfo: { booking_id: 'b1' } }],
    ['no booking id', notify('', 'Arrived')],
    ['a booking id that is not a text', notify(42, 'Arrived')],
    ['no custom info', { intentType: 'bookingNotify' }],
    ['a message that is not a record', 'bookingNotify'],
    ['a status that is not a trip in progress', notify('b-active', 'Completed')],
    ['another booking', notify('b-other', 'On_Board')],
  ])('ignores %s', async (_label, message) => {
    // A trip under way is held on purpose: with none, a message about another trip in progress
    // could make the app look for a trip to take up, which would send requests.
    app.store.dispatch(setActiveBooking({ _id: 'b-active', status: 'On_The_Way' }));
    app.domain.currentRoute = 'Main';
    analyzeMessage(message);
    await bookingWorkSettled();
    expect(app.sandbox.control.requests).toEqual([]);
  });

  // No wait is needed here: the modal is hidden by a dispatch made before `analyzeMessage`
  // returns.
  it('hides the advance reminder of a booking the system cancelled', () => {
    app.store.dispatch(setAdvanceBookingReminderData({ _id: 'b-adv' }));
    app.store.dispatch(setShowAdvanceReminderModal(true));
    analyzeMessage(notify('b-adv', 'Cancelled_by_System'));
    expect(booking().showAdvanceReminderModal).toBe(false);
  });

  it('recovers a trip the server announces over the booking socket', async () => {
    const id = bookingIn('On_The_Way');
    app.store.dispatch(setActiveBooking({ _id: id, status: 'On_The_Way' }));
    app.domain.currentRoute = 'Main';
    const socket = new BookingSocket({ reconnectionDelay: 20 });
    socket.setMessageHandler(analyzeMessage);
    try {
      socket.initiate('{}');
      // The booking is moved only once the server has the subscription, since a change made
      // earlier might be announced to nobody.
      await eventually(() => app.sandbox.control.sockets.subscriptions.length === 1);
      app.sandbox.control.moveBooking(id, 'Arrived');
      await eventually(() => booking().activeBooking?.status === 'Arrived');
      await bookingWorkSettled();
      expect(routeNames()).toEqual(['JobsListDetail']);
    } finally {
      // Runs even when an assertion fails, so that the socket does not stay connected and reach
      // into later tests.
      socket.disconnect();
    }
  });
});

describe('onBookingReject', () => {
  it('rejects the offer of the pop-up card and writes its event', async () => {
    const id = bookingIn('Pending_Acceptance');
    await onBookingReject(id);
    expect(app.sandbox.control.booking(id)?.status).toBe('Rejected_by_Driver');
    const event = simulatedAnalytics().events.find(e => e.name === 'mv_driver_rejected_request');
    expect(event?.params).toMatchObject({ rejectedFrom: 'JobCard', bookingId: id });
    // Unlike `bookingHandle`, this reject shows no loading overlay and does not write the active
    // booking.
    expect(app.domain.calls).toEqual([]);
    expect(booking().activeBooking).toBeNull();
  });

  it('writes only the outcome of a refused reject, never the passenger', async () => {
    const id = bookingIn('Pending_Acceptance');
    // The refusal comes with status 200, so nothing is thrown and `isSuccess` alone marks it. The
    // exact text expected below proves that `doc`, with the passenger's details, is left out.
    app.sandbox.control.respond({ path: `/booking/api/v1/${id}`, method: 'PUT' }, 200, {
      isSuccess: false,
      doc: { passenger_info: { fullName: 'Sandbox Passenger', phoneNo: '123456789' } },
    });
    await onBookingReject(id);
    expect(app.error).toHaveBeenCalledWith('Booking reject failed: {"isSuccess":false}');
    expect(simulatedAnalytics().events).toEqual([]);
  });
});

describe('bookingRating', () => {
  it('rates a completed trip by the id its caller passes', async () => {
    const id = bookingIn('Finalize_Total_Fare');
    await bookingHandle({ action: 'completed', cash_collect: 0 }, id);
    // The follow-ups of "completed" run in the background and clear the active booking there, so
    // the null below can be relied on only after this wait.
    await bookingWorkSettled();
    expect(booking().activeBooking).toBeNull();
    await bookingRating(id, 4);
    expect(app.sandbox.server.context.data.ratings.get(id)).toMatchObject({ rating: 4 });
    // Only the last two calls belong to the rating; `bookingHandle` showed and hid the overlay
    // before them.
    expect(app.domain.calls.slice(-2)).toEqual(['showLoading', 'hideLoading']);
  });

  // 2.5 lies between 1 and 5 and is still refused, because a rating must be a whole number. The
  // overlay is shown before the checks and hidden in a `finally`, so it appears even when nothing
  // is sent.
  it.each([
    ['no booking id', '', 5],
    ['a rating of no stars', 'b1', 0],
    ['a rating of six stars', 'b1', 6],
    ['half a star', 'b1', 2.5],
  ])('sends nothing for %s and still shows and hides the overlay', async (_label, id, stars) => {
    await bookingRating(id, stars);
    expect(app.sandbox.control.requests).toEqual([]);
    expect(app.domain.calls).toEqual(['showLoading', 'hideLoading']);
  });

  it('writes a refused rating to the console only', async () => {
    await bookingRating('missing-booking', 5);
    expect(app.warn).toHaveBeenCalledWith(
      'Booking service [bookingRating]:',
      'BOOKING_NOT_FOUND 404',
    );
    expect(app.domain.calls).toEqual(['showLoading', 'hideLoading']);
  });
});

describe('getBookingDetail', () => {
  it('returns null at once for an empty id, without the overlay', async () => {
    await expect(getBookingDetail('')).resolves.toBeNull();
    expect(app.domain.calls).toEqual([]);
  });

  it.each([
    [false, {}, false],
    [
      true,
      {
        extraInfoFields:
          'on_board_customInfo,completed_customInfo,finalize_total_fare_customInfo,dropoffRoutes',
      },
      true,
    ],
  ])('reads one booking, with extras %s', async (withExtras, query, hasDropoff) => {
    const id = bookingIn('On_Board');
    const detail = await getBookingDetail(id, withExtras);
    expect(detail?._id).toBe(id);
    expect('dropoffRoutes' in (detail ?? {})).toBe(hasDropoff);
    expect(detailQueries(id)).toEqual([query]);
    expect(app.domain.calls).toEqual(['showLoading', 'hideLoading']);
    // This read only returns the booking; it must not replace the trip the app follows.
    expect(booking().activeBooking).toBeNull();
  });

  // `getBookingDetail` compares no driver ids, so the null follows from what the server answers.
  // The overlay is hidden on this path too.
  it('gives null for another driver’s booking', async () => {
    const id = bookingIn('On_Board', {}, SHARED_ACCOUNT_IDS[0]);
    await expect(getBookingDetail(id)).resolves.toBeNull();
    expect(app.domain.calls).toEqual(['showLoading', 'hideLoading']);
  });
});

describe('getPickupAndDestinationRoute', () => {
  // Two points from the first polyline and one from the second give three in travel order. The
  // point at 9, 9 belongs to the alternative route and must not be mixed in; that route is handed
  // back still encoded.
  it('joins the points of every polyline of the first route, the first polyline’s first', () => {
    const field = {
      main: {
        polylines: [
          encodePolyline([
            [3.1, 101.6],
            [3.2, 101.7],
          ]),
          encodePolyline([[3.3, 101.8]]),
        ],
      },
      alternative: { polylines: [encodePolyline([[9, 9]])] },
    };
    const decoded = getPickupAndDestinationRoute(field);
    expect(decoded.routes).toEqual([
      { latitude: 3.1, longitude: 101.6 },
      { latitude: 3.2, longitude: 101.7 },
      { latitude: 3.3, longitude: 101.8 },
    ]);
    expect(decoded.alternative).toEqual(field.alternative);
  });

  // `routes` has to be an array even for unusable input, because `extraInfoFieldsFor` reads its
  // length without a check.
  it.each([
    ['a missing field', undefined],
    ['an empty field', {}],
    ['a field that is not a record', 'main'],
  ])('gives only empty routes for %s', (_label, field) => {
    expect(getPickupAndDestinationRoute(field)).toEqual({ routes: [] });
  });

  it.each([
    ['no polylines', { main: { polylines: [] } }],
    ['polylines that are not texts', { main: { polylines: [42, null] } }],
  ])('gives no points for a route with %s', (_label, field) => {
    expect(getPickupAndDestinationRoute(field).routes).toEqual([]);
  });
});
