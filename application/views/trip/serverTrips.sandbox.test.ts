/**
 * The server's trips are the truth, against the sandbox with the app's own 10 s timeout on a
 * fake clock: a trip action carried out after the app gave up on it, a restart in the middle of
 * an action's outcome reads, a refusal of an action an earlier request already carried out, an
 * offline phone and an accept whose booking cannot be read. Each case checks what the driver
 * is told, where the app ends and what the server holds.
 */
import { setTimeout as realTimeout } from 'timers';
import { en_us } from '../../i18n/strings';
import { simulatedNetwork } from '../../platform/network';
import { protectedStorage, simulatedStorage } from '../../platform/storage';
import { $ } from '../../services/global';
import {
  ACCEPT_WINDOW_MS,
  UNKNOWN_ACCEPT,
  forgetUnknownAcceptInMemory,
} from '../../services/booking/unknownAccept';
import {
  UNKNOWN_COMPLETION,
  forgetUnknownCompletionInMemory,
  holdCompletion,
} from '../../services/booking/unknownCompletion';
import {
  resetAssignedBookings,
  setAssignedBookings,
  setActiveBooking,
  setEnableGetActiveBooking,
  submitCancellationFeedback,
} from '../../state/slices/booking';
import type { BookingRecord } from '../../state/types/booking';
import { DEMO_DRIVER_ID } from '../../../sandbox/data';
import { setupSandboxDriver, tripProbes } from '../../../test/sandboxDriver';
import { appPolling, resetAppPolling } from '../../shell/navigation/appPolling';
import {
  ADOPTION_POLL_MS,
  adoptServerTrip,
  analyzeMessage,
  bookingHandle,
  bookingRating,
  getActiveBookingDetail,
  handleResetActiveBooking,
  recoverActiveBooking,
  type BookingActionRequest,
} from '../../services/booking';
import { createCancelJob } from './cancellation/cancellationController';
import { FareFlow, RATING_WAIT_MS, type FareFlowDeps } from './fare/jobsFareController';

const app = setupSandboxDriver({ muteErrors: true, termsAccepted: true });

const TIMEOUT_MS = 10000;
const UNABLE = 'toastMessage.unableConnect';

const { PUT, puts, booking, serverStatus, routeNames, offerOnCard, followedTrip } = tripProbes(app);
const feedbacks = (id: string) =>
  app.sandbox.control.requestsTo({
    path: `/booking/api/v3/booking/${id}/cancellationFeedback`,
    method: 'POST',
  });

beforeEach(() => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
  });
});
afterEach(() => {
  resetAppPolling();
  simulatedNetwork().setState({ isConnected: true, isInternetReachable: true });
  jest.useRealTimers();
});

/** Lets the sandbox's replies arrive while the clock stands still (I/O is not faked). */
async function io(): Promise<void> {
  for (let i = 0; i < 30; i += 1) await new Promise(r => setImmediate(r));
}

/** Moves the clock `ms` on in small steps, replies arriving between them; stops once `done`. */
async function run(ms: number, done: () => boolean = () => false): Promise<void> {
  const end = Date.now() + ms;
  await io();
  while (Date.now() < end && !done()) {
    await jest.advanceTimersByTimeAsync(Math.min(100, end - Date.now()));
    await io();
  }
}

/** The seconds from now until the driver is told something, within `ms`; null if never. */
async function secondsUntilTold(ms: number): Promise<number | null> {
  const start = Date.now();
  await run(ms, () => app.toasts.length > 0);
  return app.toasts.length > 0 ? (Date.now() - start) / 1000 : null;
}

/**
 * Whether `done` comes about with the clock standing still, so before any timer of the app or
 * the sandbox fires: the replies and the phone's encrypted storage take real time on a busy
 * machine, which a moving fake clock would count against the app.
 */
async function beforeAnyTimer(done: () => boolean, realMs = 10000): Promise<boolean> {
  for (let waited = 0; waited < realMs; waited += 10) {
    await io();
    if (done()) return true;
    await new Promise(r => realTimeout(r, 10));
  }
  return false;
}

/** The request has reached the sandbox, with no timer fired meanwhile. */
async function reached(id: string): Promise<void> {
  expect(await beforeAnyTimer(() => puts(id) >= 1)).toBe(true);
}

/** A booking of the demo driver in that status, followed on its screen. */
function tripIn(status: string): BookingRecord {
  const record = followedTrip(status);
  app.domain.currentRoute = status === 'Finalize_Total_Fare' ? 'JobsFare' : 'JobsListDetail';
  return record;
}

/** The app's offer poll as the main stack runs it for an online driver with a vehicle. */
function startPolling(): void {
  appPolling().decide({
    isOnline: true,
    vehicleCount: 1,
    enableGetActiveBooking: booking().enableGetActiveBooking,
    activeBooking: booking().activeBooking,
  });
}

/**
 * The app restarted while a request of the earlier run is still on its way to the server: the
 * earlier run's request goes out as it did (its answer is never read), and the new run starts
 * from the restored state on the home screen, the navigator's stack empty.
 */
function sendFromEarlierRun(id: string, body: Record<string, unknown>): void {
  void app.sandbox
    .call(`/booking/api/v1/${id}`, {
      method: 'PUT',
      body: { ...body, currentLocation: {} },
      token: app.store.getState().login.authToken,
    })
    .catch(() => undefined);
}

function restart(restored: { activeBooking: BookingRecord | null; followed: boolean }): void {
  app.store.dispatch(resetAssignedBookings());
  app.store.dispatch(setActiveBooking(restored.activeBooking));
  app.store.dispatch(setEnableGetActiveBooking(restored.followed));
  app.domain.routes.length = 0;
  app.domain.currentRoute = 'Main';
}

function expectTripFollowed(id: string, status = 'On_The_Way'): void {
  expect(serverStatus(id)).toBe(status);
  expect(booking().activeBooking).toMatchObject({ _id: id, status });
  expect(booking().enableGetActiveBooking).toBe(true);
  expect(app.domain.currentRoute).toBe('JobsListDetail');
}

describe('an accept the server carries out 25 s after the tap', () => {
  async function acceptCarriedOutLate(id: string): Promise<number | null> {
    app.sandbox.control.delay(PUT(id), 25000);
    const accepting = bookingHandle({ action: 'accept' }, id);
    app.store.dispatch(resetAssignedBookings());
    await reached(id);
    const told = await secondsUntilTold(30000);
    await expect(accepting).resolves.toBe('failed');
    return told;
  }

  it('is told it did not get through, then the offer poll takes the trip up', async () => {
    const id = offerOnCard();
    startPolling();
    const told = await acceptCarriedOutLate(id);
    // The timeout, then the outcome reads for one more timeout: nothing yet.
    expect(told).toBeGreaterThanOrEqual(20);
    expect(app.toasts).toEqual([UNABLE]);
    expect(routeNames()).not.toContain('JobsListDetail');
    // The server acts at 25 s; the poll asks for the server's trips within its own period.
    await run(ADOPTION_POLL_MS + 5000, () => app.domain.currentRoute === 'JobsListDetail');
    expectTripFollowed(id);
    expect(app.toasts).toEqual([UNABLE]);
    expect(puts(id)).toBe(1);
    // No second trip screen on the polls that follow.
    await run(2 * ADOPTION_POLL_MS);
    expect(routeNames().filter(name => name === 'JobsListDetail')).toHaveLength(1);
  });

  it('is taken up on the return to the foreground', async () => {
    const id = offerOnCard();
    await acceptCarriedOutLate(id);
    await run(5000);
    expect(serverStatus(id)).toBe('On_The_Way');
    expect(routeNames()).not.toContain('JobsListDetail');
    await expect(adoptServerTrip()).resolves.toBe(true);
    expectTripFollowed(id);
    // Followed now: a second return changes nothing.
    await expect(adoptServerTrip()).resolves.toBe(false);
    expect(routeNames().filter(name => name === 'JobsListDetail')).toHaveLength(1);
  });

  it('is taken up when the booking socket announces it', async () => {
    const id = offerOnCard();
    await acceptCarriedOutLate(id);
    await run(5000);
    analyzeMessage({
      intentType: 'bookingNotify',
      intentCustomInfo: { booking_id: id, status: 'On_The_Way' },
    });
    await run(1000, () => app.domain.currentRoute === 'JobsListDetail');
    expectTripFollowed(id);
  });
});

describe('a restart during the outcome reads', () => {
  it('of an accept: the trip is taken up once the server carries it out', async () => {
    const id = offerOnCard();
    // The earlier run tapped Accept at 0 s; the server holds it 15 s, the app restarts at 12 s.
    app.sandbox.control.delay(PUT(id), 15000);
    sendFromEarlierRun(id, { action: 'accept' });
    await run(12000);
    restart({ activeBooking: null, followed: false });
    // The start reads the server's trips, as the home screen's first show does: none yet.
    await expect(recoverActiveBooking()).resolves.toBeNull();
    startPolling();
    await run(ADOPTION_POLL_MS + 5000, () => app.domain.currentRoute === 'JobsListDetail');
    expectTripFollowed(id);
    expect(app.toasts).toEqual([]);
    expect(puts(id)).toBe(1);
  });

  it('of a completed: Collected goes on to the rating, then home', async () => {
    const trip = tripIn('Finalize_Total_Fare');
    app.sandbox.control.delay(PUT(trip._id), 15000);
    sendFromEarlierRun(trip._id, { action: 'completed', cash_collect: 0 });
    await run(12000);
    restart({ activeBooking: trip, followed: true });
    await recoverActiveBooking();
    expect(routeNames()).toEqual(['JobsFare']);
    const params = app.domain.routes[0][1] as Record<string, unknown>;
    await run(5000);
    expect(serverStatus(trip._id)).toBe('Completed');

    const home = jest.fn();
    const flow = fareFlow(params, home);
    await flow.submit();
    expect(app.toasts).toEqual([]);
    expect(flow.getState()).toMatchObject({ ratingVisible: true, rated: { bookingId: trip._id } });
    flow.submitRating();
    await run(RATING_WAIT_MS + 500);
    expect(home).toHaveBeenCalledTimes(1);
    expect(booking().activeBooking).toBeNull();
    expect(booking().enableGetActiveBooking).toBe(false);
    expect(serverStatus(trip._id)).toBe('Completed');
    expect(app.sandbox.control.requestsTo({ path: '/rating/api/v1', method: 'POST' })).toEqual([
      expect.objectContaining({ body: { booking_id: trip._id, rating: 5 } }),
    ]);
    expect(puts(trip._id)).toBe(2);
  });
});

describe('a completed whose answer a restart lost', () => {
  const ratings = () => app.sandbox.control.requestsTo({ path: '/rating/api/v1', method: 'POST' });

  it('is stored from before it goes out until its answer comes', async () => {
    const trip = tripIn('Finalize_Total_Fare');
    app.sandbox.control.delay(PUT(trip._id), 5000);
    const completing = bookingHandle({ action: 'completed', cash_collect: 0 }, trip._id);
    // Once the server has it, the record is there: it was written before the request went.
    await reached(trip._id);
    const stored = JSON.parse((await protectedStorage.getItem(UNKNOWN_COMPLETION)) ?? 'null');
    expect(stored).toEqual({ bookingId: trip._id, driverId: DEMO_DRIVER_ID, cashCollect: 0 });
    await run(6000);
    await expect(completing).resolves.toBe('done');
    expect(await protectedStorage.getItem(UNKNOWN_COMPLETION)).toBeNull();
  });

  it('carried out before the app is back: the rating, as after a plain completion', async () => {
    const trip = tripIn('Finalize_Total_Fare');
    // The earlier run held it, sent it and was closed at 12 s; the server acts at 15 s.
    app.sandbox.control.delay(PUT(trip._id), 15000);
    await holdCompletion({ bookingId: trip._id, driverId: DEMO_DRIVER_ID, cashCollect: 0 });
    sendFromEarlierRun(trip._id, { action: 'completed', cash_collect: 0 });
    await reached(trip._id);
    await run(16000);
    expect(serverStatus(trip._id)).toBe('Completed');
    forgetUnknownCompletionInMemory();
    restart({ activeBooking: trip, followed: true });

    // The home screen's first show asks for the server's trips.
    await expect(recoverActiveBooking()).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['JobsFare']);
    const params = app.domain.routes[0][1] as Record<string, unknown>;
    expect(params).toMatchObject({ _id: trip._id, status: 'Completed' });
    const home = jest.fn();
    const flow = fareFlow(params, home);
    expect(flow.getState()).toMatchObject({
      ratingVisible: true,
      editor: false,
      rated: { bookingId: trip._id, passenger: { fullName: 'Sandbox Passenger' } },
    });
    flow.submitRating();
    await run(RATING_WAIT_MS + 500);
    expect(home).toHaveBeenCalledTimes(1);
    expect(ratings()).toEqual([
      expect.objectContaining({ body: { booking_id: trip._id, rating: 5 } }),
    ]);
    expect(booking().activeBooking).toBeNull();
    expect(booking().enableGetActiveBooking).toBe(false);
    expect(app.toasts).toEqual([]);
    expect(puts(trip._id)).toBe(1);
    // Rated once: the next start or return to the foreground offers nothing more.
    app.domain.routes.length = 0;
    await expect(recoverActiveBooking()).resolves.toBeNull();
    await expect(adoptServerTrip()).resolves.toBe(false);
    expect(routeNames()).toEqual([]);
  });
});

function fareFlow(params: Record<string, unknown>, home: () => void): FareFlow {
  const deps: FareFlowDeps = {
    params: { ...params, _id: String(params._id) },
    activeBooking: () => app.store.getState().booking.activeBooking,
    allowParkingFees: () => true,
    t: key => key,
    send: (request, id) => bookingHandle(request, id),
    rate: (id, stars) => bookingRating(id, stars),
    refreshDashboard: async () => undefined,
    refreshWallet: async () => undefined,
    tap: async () => undefined,
    alert: () => undefined,
    setSubmitted: () => undefined,
    popToTop: home,
    resetActiveBooking: () => handleResetActiveBooking(),
    now: () => Date.now(),
  };
  return new FareFlow(deps);
}

describe('a cancel the server carries out after the timeout', () => {
  function cancelJob(done: () => void) {
    return createCancelJob({
      cancel: (request, id) => bookingHandle(request, id),
      sendFeedback: (bookingId, reason) =>
        void app.store.dispatch(
          submitCancellationFeedback({ bookingId, cancellationReason: reason }),
        ),
      done,
    });
  }

  function expectCancelled(id: string, done: jest.Mock): void {
    expect(serverStatus(id)).toBe('Cancelled_by_Driver');
    expect(booking().activeBooking).toMatchObject({ _id: id, status: 'Cancelled_by_Driver' });
    expect(booking().enableGetActiveBooking).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    expect(feedbacks(id)).toEqual([
      expect.objectContaining({
        body: { cancellationReason: 'Passenger no show', userType: 'driver' },
      }),
    ]);
  }

  it('at 15 s: the outcome reads find it cancelled and the reason goes once', async () => {
    const trip = tripIn('On_The_Way');
    app.sandbox.control.delay(PUT(trip._id), 15000);
    const done = jest.fn();
    const cancelling = cancelJob(done)(trip._id, 'Passenger no show', '');
    await run(25000);
    await cancelling;
    await run(1000);
    expect(app.toasts).toEqual([]);
    expectCancelled(trip._id, done);
    expect(puts(trip._id)).toBe(1);
  });

  it('at 25 s: told it did not get through; Cancel again ends it, the reason sent once', async () => {
    const trip = tripIn('On_The_Way');
    app.sandbox.control.delay(PUT(trip._id), 25000);
    const done = jest.fn();
    const cancel = cancelJob(done);
    const first = cancel(trip._id, 'Passenger no show', '');
    await run(30000);
    await first;
    expect(app.toasts).toEqual([UNABLE]);
    expect(done).not.toHaveBeenCalled();
    expect(serverStatus(trip._id)).toBe('Cancelled_by_Driver');
    // The server refuses a second cancel; the booking read back shows the first was carried out.
    const second = cancel(trip._id, 'Passenger no show', '');
    await run(2000);
    await second;
    await run(1000);
    expect(app.toasts).toEqual([UNABLE]);
    expectCancelled(trip._id, done);
    expect(puts(trip._id)).toBe(2);
  });

  it('at 25 s, the driver keeping the trip: the refresh ends it and the reason goes once', async () => {
    const trip = tripIn('On_The_Way');
    startPolling();
    app.sandbox.control.delay(PUT(trip._id), 25000);
    const done = jest.fn();
    await Promise.all([cancelJob(done)(trip._id, 'Passenger no show', ''), run(21000)]);
    expect(app.toasts).toEqual([UNABLE]);
    expect(app.domain.currentRoute).toBe('JobsListDetail');
    // "Keep": the sheet closes and the trip screen's refresh carries on.
    await run(10000, () => app.domain.currentRoute === 'Main');
    expect(app.toasts).toEqual([UNABLE, 'bookingStatus.cancelledbyDriver']);
    expect(app.domain.currentRoute).toBe('Main');
    await run(1000);
    expectCancelled(trip._id, done);
    expect(puts(trip._id)).toBe(1);
  });
});

describe('the refresh of a trip that the driver’s own cancel or no-show ended', () => {
  it.each<[string, string, string]>([
    ['Cancelled_by_Driver', 'On_The_Way', 'bookingStatus.cancelledbyDriver'],
    ['No_Show', 'Arrived', 'bookingStatus.noShow'],
  ])('%s without the app knowing: told, taken home', async (ended, from, text) => {
    const trip = tripIn(from);
    app.sandbox.control.moveBooking(trip._id, ended);
    await getActiveBookingDetail(trip);
    expect(app.toasts).toEqual([text]);
    expect(app.domain.currentRoute).toBe('Main');
    expect(booking().enableGetActiveBooking).toBe(false);
  });

  it('a refresh answered after the cancel succeeded changes nothing', async () => {
    const trip = tripIn('On_The_Way');
    await expect(bookingHandle({ action: 'cancel' }, trip._id)).resolves.toBe('done');
    await getActiveBookingDetail(trip);
    expect(app.toasts).toEqual([]);
    expect(app.domain.currentRoute).toBe('JobsListDetail');
  });
});

describe('an offline tap on a trip action', () => {
  interface OfflineCase {
    action: BookingActionRequest['action'];
    from: string;
  }
  it.each<OfflineCase>([
    { action: 'accept', from: 'Pending_Acceptance' },
    { action: 'arrived', from: 'On_The_Way' },
    { action: 'cancel', from: 'On_The_Way' },
    { action: 'completed', from: 'Finalize_Total_Fare' },
  ])('$action is told at once that the phone is offline', async ({ action, from }) => {
    const id = action === 'accept' ? offerOnCard() : tripIn(from)._id;
    app.sandbox.control.drop(PUT(id));
    simulatedNetwork().setState({ isConnected: false, isInternetReachable: false });
    const request = action === 'completed' ? { action, cash_collect: 0 } : { action };
    const tapped = bookingHandle(request, id).catch(() => 'rejected');
    if (action === 'accept') app.store.dispatch(resetAssignedBookings());
    expect(await beforeAnyTimer(() => app.toasts.length > 0)).toBe(true);
    await expect(tapped).resolves.toBe(action === 'completed' ? 'rejected' : 'failed');
    expect(app.toasts).toEqual([en_us.no_internet_connection]);
    expect(serverStatus(id)).toBe(from);
    expect(puts(id)).toBe(1);
    // An offer stays on the card to try again.
    if (action === 'accept') expect(booking().assignedBookings?.map(b => b._id)).toEqual([id]);
  });
});

describe('an accept whose reply holds no usable booking', () => {
  it('is told the server could not be reached when the booking cannot be read either', async () => {
    const id = offerOnCard();
    const control = app.sandbox.control;
    // The server takes the accept, but its answer carries no booking...
    control.moveBooking(id, 'On_The_Way');
    control.respond(PUT(id), 200, { isSuccess: true, doc: 'not a booking' });
    // ...and the booking read again right after fails.
    control.fail({ path: `/booking/api/v1/bookings/${id}`, method: 'GET' }, { status: 500 });
    const accepting = bookingHandle({ action: 'accept' }, id);
    app.store.dispatch(resetAssignedBookings());
    await run(TIMEOUT_MS, () => app.domain.currentRoute === 'JobsListDetail');
    await expect(accepting).resolves.toBe('failed');
    expect(app.toasts).toEqual([UNABLE]);
    // The recovery brings the trip the server took.
    expectTripFollowed(id);
  });
});

describe('which of the server’s trips is taken up', () => {
  const activeListReads = () =>
    app.sandbox.control.requestsTo({ path: '/booking/api/v1/activeBookings', method: 'GET' });

  /** A trip of the demo driver the server holds on its way, not followed by the app. */
  function serverTrip(): string {
    const control = app.sandbox.control;
    const id = String(control.assignOffer(DEMO_DRIVER_ID).booking._id);
    control.moveBooking(id, 'On_The_Way');
    return id;
  }

  it('none while the app shows the trip it follows', async () => {
    tripIn('On_The_Way');
    serverTrip();
    await expect(adoptServerTrip()).resolves.toBe(false);
    expect(activeListReads()).toEqual([]);
  });

  it.each<[string, string, 'held' | 'other']>([
    ['the one the app holds while the server has it under way', 'Arrived', 'held'],
    ['another once the server holds the app’s trip as over', 'Completed', 'other'],
  ])('%s', async (_label, heldOnServer, adopted) => {
    const held = tripIn('On_The_Way');
    app.sandbox.control.moveBooking(held._id, heldOnServer);
    const other = serverTrip();
    // A restart: the restored trip is held, its screen not open.
    app.domain.currentRoute = 'Main';
    await expect(adoptServerTrip()).resolves.toBe(true);
    expect(booking().activeBooking?._id).toBe(adopted === 'held' ? held._id : other);
    expect(app.domain.currentRoute).toBe('JobsListDetail');
  });
});

describe('a second now-offer while an accept’s outcome is unknown', () => {
  const BUSY = 'toastMessage.job.bookingUnavailable';

  /** Offer A accepted, carried out by the server at 25 s: the driver is told at about 20 s. */
  async function lateAccept(): Promise<{ a: string; b: string }> {
    const a = offerOnCard();
    app.sandbox.control.delay(PUT(a), 25000);
    const accepting = bookingHandle({ action: 'accept' }, a);
    await reached(a);
    await secondsUntilTold(30000);
    await expect(accepting).resolves.toBe('failed');
    expect(app.toasts).toEqual([UNABLE]);
    return { a, b: secondOffer() };
  }

  /** Offer B on the card, as the offer poll lists it. */
  function secondOffer(): string {
    const offer = app.sandbox.control.assignOffer(DEMO_DRIVER_ID).booking as unknown;
    app.store.dispatch(setAssignedBookings([offer as BookingRecord]));
    return (offer as BookingRecord)._id;
  }

  async function acceptB(b: string): Promise<unknown> {
    await run(1100);
    return bookingHandle({ action: 'accept' }, b);
  }

  it.each<[string, () => void]>([
    ['in the same run', () => undefined],
    [
      'after a restart',
      () => {
        forgetUnknownAcceptInMemory();
        restart({ activeBooking: null, followed: false });
      },
    ],
  ])(
    '%s: B is refused, and the trip the server carries out is the one followed',
    async (_l, between) => {
      const { a, b } = await lateAccept();
      between();
      await expect(acceptB(b)).resolves.toBe('refused');
      expect(app.toasts).toEqual([UNABLE, BUSY]);
      expect(puts(b)).toBe(0);
      expect(serverStatus(b)).toBe('Pending_Acceptance');
      startPolling();
      await run(ADOPTION_POLL_MS + 5000, () => app.domain.currentRoute === 'JobsListDetail');
      expectTripFollowed(a);
      expect(serverStatus(b)).toBe('Pending_Acceptance');
      // On the trip now, B stays refused.
      await expect(acceptB(b)).resolves.toBe('refused');
      expect(puts(b)).toBe(0);
    },
  );

  it('is held before the accept goes out, and in memory when storage refuses it', async () => {
    const a = offerOnCard();
    app.sandbox.control.delay(PUT(a), 25000);
    simulatedStorage()?.failNext('protected', 'setItem');
    const accepting = bookingHandle({ action: 'accept' }, a);
    await reached(a);
    await run(1000);
    expect(app.warn).toHaveBeenCalledWith('unknownAccept: the record could not be kept');
    await run(21000);
    await accepting;
    simulatedStorage()?.failNext('protected', null);
    const b = secondOffer();
    await expect(acceptB(b)).resolves.toBe('refused');
    expect(puts(b)).toBe(0);
  });

  it('is stored while the accept is on its way', async () => {
    const a = offerOnCard();
    app.sandbox.control.delay(PUT(a), 15000);
    const accepting = bookingHandle({ action: 'accept' }, a);
    // Once the server has it, the record is there: it was written before the request went.
    await reached(a);
    const stored = JSON.parse((await protectedStorage.getItem(UNKNOWN_ACCEPT)) ?? 'null');
    expect(stored).toMatchObject({ bookingId: a, driverId: DEMO_DRIVER_ID });
    await run(30000);
    await accepting;
    // Carried out and followed: no longer held.
    expect(await protectedStorage.getItem(UNKNOWN_ACCEPT)).toBeNull();
  });

  it.each<[string, (a: string) => void]>([
    ['nobody took it', a => void app.sandbox.control.moveBooking(a, 'No_Taker')],
    [
      'it went to another driver',
      a => {
        const record = app.sandbox.control.booking(a);
        if (record) record.driver_id = 'another-driver';
      },
    ],
    ['its acceptance window passed', () => jest.setSystemTime(Date.now() + ACCEPT_WINDOW_MS)],
  ])('B is accepted once A is read out of its offer: %s', async (_label, outOfOffer) => {
    const a = offerOnCard();
    app.sandbox.control.stall(PUT(a), 12000);
    const accepting = bookingHandle({ action: 'accept' }, a);
    await reached(a);
    await run(22000);
    await accepting;
    expect(serverStatus(a)).toBe('Pending_Acceptance');
    outOfOffer(a);
    const b = secondOffer();
    await expect(acceptB(b)).resolves.toBe('done');
    expectTripFollowed(b);
  });
});

describe('two trips the server holds under way for the driver', () => {
  it('tells him both codes and the one the app follows', async () => {
    const control = app.sandbox.control;
    const trips = [0, 1].map(() => {
      const id = String(control.assignOffer(DEMO_DRIVER_ID).booking._id);
      return control.moveBooking(id, 'On_The_Way') as unknown as BookingRecord;
    });
    const t = jest.spyOn($.i18n, 't');
    await expect(adoptServerTrip()).resolves.toBe(true);
    const followed = booking().activeBooking?._id;
    const code = (id: string | undefined) => trips.find(trip => trip._id === id)?.code;
    expect(app.toasts).toEqual(['toastMessage.job.severalTrips']);
    const other = trips.find(trip => trip._id !== followed)?._id;
    expect(t).toHaveBeenCalledWith('toastMessage.job.severalTrips', {
      codes: expect.stringContaining(String(code(other))),
      followed: code(followed),
    });
    expect(t.mock.calls.find(c => c[0] === 'toastMessage.job.severalTrips')?.[1]?.codes).toContain(
      code(followed),
    );
    expect(app.domain.currentRoute).toBe('JobsListDetail');
    // Told once: a restart's next read of the same two trips says nothing more.
    app.domain.currentRoute = 'Main';
    await adoptServerTrip();
    expect(app.toasts).toHaveLength(1);
  });
});
