/**
 * Trip actions whose answer never comes or comes as a server fault, against the sandbox: what
 * the driver is told, where the app ends, what the server holds and how many actions went out.
 * The session gives up after 300 ms; a "late" request is carried out 100 ms after that, a
 * "lost" one never.
 */
import { en_us } from '../../i18n/strings';
import { simulatedNetwork } from '../../platform/network';
import { resetAssignedBookings } from '../../state/slices/booking';
import type { BookingRecord } from '../../state/types/booking';
import { setupSandboxDriver, tripProbes } from '../../../test/sandboxDriver';
import { FareFlow, type FareFlowDeps } from './fare/jobsFareController';
import { $ } from '../../services/global';
import {
  bookingHandle,
  recoverActiveBooking,
  resetBookingHandleWindow,
  type BookingActionRequest,
} from '../../services/booking';

/**
 * The delays of the faults are worked out from this value, so changing it keeps them later than
 * the moment the session gives up.
 */
const TIMEOUT_MS = 300;
/**
 * One app serves all the tests here. They compare the whole toast list, so it has to be empty when
 * a test starts.
 */
const app = setupSandboxDriver({ muteErrors: true, termsAccepted: true, timeoutMs: TIMEOUT_MS });

/**
 * The probes are functions called at the moment of the check, so booking() and serverStatus() read
 * the state after the action and not a copy taken before it.
 */
const {
  PUT,
  puts,
  booking,
  serverStatus,
  routeNames,
  offerOnCard,
  followedTrip: tripIn,
} = tripProbes(app);

type Fault = '500' | 'drop' | 'late' | 'lost';
/**
 * A fault is tied to one booking's PUT and must be set before the action is sent. The Record type
 * makes the compiler ask for an entry here whenever a fault is added to the union.
 */
const FAULTS: Record<Fault, (id: string) => void> = {
  '500': id => app.sandbox.control.fail(PUT(id), { status: 500 }),
  drop: id => app.sandbox.control.drop(PUT(id)),
  late: id => app.sandbox.control.delay(PUT(id), TIMEOUT_MS + 100),
  lost: id => app.sandbox.control.stall(PUT(id), TIMEOUT_MS + 100),
};

/**
 * Toasts are compared by translation key. The same fault can be told differently: a 500 gives
 * TRY_AGAIN for a trip step or for finalising the fare, but UNABLE for an accept or for
 * collecting.
 */
const UNABLE = 'toastMessage.unableConnect';
const TRY_AGAIN = 'toastMessage.errorTryAgain';

interface StatusCase {
  action: BookingActionRequest['action'];
  from: string;
  fault: Fault;
  result: 'done' | 'failed';
  toasts: string[];
  /**
   * The status expected after the action, both on the server and in the app's active booking.
   */
  server: string;
}

/**
 * Four rows for one step, of which only "late" moves the trip on. It ends as "done" without a
 * toast although the wait ran out, because the server did carry the step out; in the other rows
 * the server still holds the starting status.
 */
const stepCases = (action: 'arrived' | 'on_board', from: string, to: string): StatusCase[] => [
  { action, from, fault: '500', result: 'failed', toasts: [TRY_AGAIN], server: from },
  { action, from, fault: 'drop', result: 'failed', toasts: [UNABLE], server: from },
  { action, from, fault: 'late', result: 'done', toasts: [], server: to },
  { action, from, fault: 'lost', result: 'failed', toasts: [UNABLE], server: from },
];

describe('an accept without an answer', () => {
  // The last column says whether the offer's card is still there afterwards. It is the opposite of
  // having an active trip, so the checks on activeBooking and enableGetActiveBooking are derived
  // from it.
  it.each<[Fault, 'done' | 'failed', string[], string, string[], boolean]>([
    ['500', 'failed', [UNABLE], 'Pending_Acceptance', [], true],
    ['drop', 'failed', [UNABLE], 'Pending_Acceptance', [], true],
    ['late', 'done', [], 'On_The_Way', ['JobsListDetail'], false],
    ['lost', 'failed', [UNABLE], 'Pending_Acceptance', [], true],
  ])(
    '%s: %s, told %j, the server holds %s',
    async (fault, result, toasts, server, routes, card) => {
      const id = offerOnCard();
      FAULTS[fault](id);
      // Not awaited yet: the card list has to be reset while the accept is still waiting for its
      // answer, so the call must start before the dispatch and be awaited after it.
      const accepting = bookingHandle({ action: 'accept' }, id);
      app.store.dispatch(resetAssignedBookings());
      await expect(accepting).resolves.toBe(result);
      expect(app.toasts).toEqual(toasts);
      expect(serverStatus(id)).toBe(server);
      expect(routeNames()).toEqual(routes);
      // One PUT even in the "late" row: the app learns that the accept succeeded without sending
      // it a second time.
      expect(puts(id)).toBe(1);
      // An accept that did not happen leaves the offer's card to try again; one that did, the trip.
      expect((booking().assignedBookings ?? []).map(b => b._id)).toEqual(card ? [id] : []);
      expect(booking().activeBooking?._id ?? null).toBe(card ? null : id);
      expect(booking().enableGetActiveBooking).toBe(!card);
    },
  );

  it('a taken offer is the one case told it is no longer available', async () => {
    const id = offerOnCard();
    // The accept would be carried out at 350 ms, which leaves time to take the offer away first.
    app.sandbox.control.delay(PUT(id), TIMEOUT_MS + 50);
    const accepting = bookingHandle({ action: 'accept' }, id);
    app.store.dispatch(resetAssignedBookings());
    // A short wait lets the request leave before the booking moves to No_Taker; 10 ms is far below
    // the 350 ms at which the accept reaches the booking.
    await new Promise(r => setTimeout(r, 10));
    app.sandbox.control.moveBooking(id, 'No_Taker');
    await expect(accepting).resolves.toBe('failed');
    expect(app.toasts).toEqual(['toastMessage.job.bookingUnavailable']);
    // Unlike after the other failures the card is gone, since trying again could not succeed.
    expect(booking().assignedBookings ?? []).toEqual([]);
  });

  it('an offline phone is told it is offline, and keeps the card', async () => {
    const id = offerOnCard();
    // The dropped request alone would be told as UNABLE, as in the "drop" row above. The simulated
    // network state is what turns the message into the offline one.
    app.sandbox.control.drop(PUT(id));
    simulatedNetwork().setState({ isConnected: false, isInternetReachable: false });
    try {
      const accepting = bookingHandle({ action: 'accept' }, id);
      app.store.dispatch(resetAssignedBookings());
      await expect(accepting).resolves.toBe('failed');
    } finally {
      // Restored in finally so that a failed expectation does not leave the later tests offline.
      simulatedNetwork().setState({ isConnected: true, isInternetReachable: true });
    }
    expect(app.toasts).toEqual([en_us.no_internet_connection]);
    expect((booking().assignedBookings ?? []).map(b => b._id)).toEqual([id]);
  });
});

describe('a trip step without an answer', () => {
  it('a cancel tapped offline is told the phone is offline', async () => {
    const trip = tripIn('On_The_Way');
    app.sandbox.control.drop(PUT(trip._id));
    simulatedNetwork().setState({ isConnected: false, isInternetReachable: false });
    try {
      await expect(bookingHandle({ action: 'cancel' }, trip._id)).resolves.toBe('failed');
    } finally {
      simulatedNetwork().setState({ isConnected: true, isInternetReachable: true });
    }
    expect(app.toasts).toEqual([en_us.no_internet_connection]);
    expect(serverStatus(trip._id)).toBe('On_The_Way');
  });

  // Eight cases: two steps, each with the four faults.
  it.each([
    ...stepCases('arrived', 'On_The_Way', 'Arrived'),
    ...stepCases('on_board', 'Arrived', 'On_Board'),
  ])('$action after $fault: $result, told $toasts', async c => {
    const trip = tripIn(c.from);
    FAULTS[c.fault](trip._id);
    await expect(bookingHandle({ action: c.action }, trip._id)).resolves.toBe(c.result);
    expect(app.toasts).toEqual(c.toasts);
    expect(serverStatus(trip._id)).toBe(c.server);
    // The app must agree with the server whichever way the action ended, so the same expected
    // status is checked on both sides.
    expect(booking().activeBooking?.status).toBe(c.server);
    // The trip screen stays: no home screen, no second trip screen.
    expect(routeNames()).toEqual([]);
    expect(puts(trip._id)).toBe(1);
  });
});

/**
 * The time the fare flow sees. It moves only when a test adds to it, so a later press needs no
 * real waiting.
 */
let clock = 0;

/**
 * Builds a flow whose send is the real bookingHandle and whose booking is read from the store at
 * each call, so faults and status changes reach it as they do in the app. Screen effects,
 * refreshes and rating are replaced by functions that do nothing. The extra params let a test open
 * the flow directly in collect mode.
 */
function fareFlow(trip: BookingRecord, params: object = {}): FareFlow {
  const deps: FareFlowDeps = {
    params: { _id: trip._id, ...params },
    activeBooking: () => app.store.getState().booking.activeBooking,
    allowParkingFees: () => true,
    t: key => key,
    send: (request, id) => bookingHandle(request, id),
    rate: async () => undefined,
    refreshDashboard: async () => undefined,
    refreshWallet: async () => undefined,
    tap: async () => undefined,
    alert: () => undefined,
    setSubmitted: () => undefined,
    popToTop: () => undefined,
    resetActiveBooking: () => undefined,
    now: () => clock,
  };
  return new FareFlow(deps);
}

describe('the fare screen without an answer', () => {
  it.each<[Fault, string[], string, boolean]>([
    ['500', [TRY_AGAIN], 'On_Board', true],
    ['drop', [UNABLE], 'On_Board', true],
    ['late', [], 'Finalize_Total_Fare', false],
    ['lost', [UNABLE], 'On_Board', true],
  ])(
    'finalising after %s: told %j, the server holds %s',
    async (fault, toasts, server, editing) => {
      const trip = tripIn('On_Board');
      FAULTS[fault](trip._id);
      const flow = fareFlow(trip);
      // The toll is typed before submitting, so the checks below can tell whether the entry, shown
      // as "3.00", outlives a failed finalisation.
      flow.openKeypad('toll');
      flow.submitKeypad(3);
      await flow.submit();
      expect(app.toasts).toEqual(toasts);
      expect(serverStatus(trip._id)).toBe(server);
      // Not finalised: the fees typed stay for another Confirm. Finalised: the collect mode.
      expect(flow.getState()).toMatchObject({
        editor: editing,
        isSubmit: !editing,
        tollsFare: '3.00',
      });
      expect(routeNames()).toEqual([]);
      expect(puts(trip._id)).toBe(1);
    },
  );

  it.each<[Fault, string[], string, boolean]>([
    ['500', [UNABLE], 'Finalize_Total_Fare', false],
    ['drop', [UNABLE], 'Finalize_Total_Fare', false],
    ['late', [], 'Completed', true],
    ['lost', [UNABLE], 'Finalize_Total_Fare', false],
  ])('collecting after %s: told %j, the server holds %s', async (fault, toasts, server, rating) => {
    const trip = tripIn('Finalize_Total_Fare');
    FAULTS[fault](trip._id);
    // These params open the flow already finalised, so submit() completes the trip instead of
    // finalising the fare.
    const flow = fareFlow(trip, { status: 'Finalize_Total_Fare', isSubmit: true });
    await flow.submit();
    expect(app.toasts).toEqual(toasts);
    expect(serverStatus(trip._id)).toBe(server);
    // Completed: on to the rating of this passenger. Not: the collect screen, to press again.
    expect(flow.getState()).toMatchObject({ ratingVisible: rating, editor: false });
    // The rating is tied to this trip's id, and nothing is set up for rating while the trip is not
    // completed.
    expect(flow.getState().rated?.bookingId ?? null).toBe(rating ? trip._id : null);
    expect(puts(trip._id)).toBe(1);
  });

  it('a press after a completion that did not happen sends it again and goes on', async () => {
    const trip = tripIn('Finalize_Total_Fare');
    FAULTS.lost(trip._id);
    const flow = fareFlow(trip, { status: 'Finalize_Total_Fare', isSubmit: true });
    await flow.submit();
    // The flow reads its time from clock, so adding 1000 makes the second press come a second
    // later. bookingHandle has no access to that variable, so its own window is reset separately.
    clock += 1000;
    resetBookingHandleWindow();
    await flow.submit();
    expect(flow.getState().ratingVisible).toBe(true);
    expect(serverStatus(trip._id)).toBe('Completed');
    // One PUT for each press: the lost one and the one that completed the trip.
    expect(puts(trip._id)).toBe(2);
  });
});

describe('the recovery after a refusal', () => {
  it('returns to the trip screen the stack holds instead of stacking a second one', async () => {
    const trip = tripIn('On_Board');
    const dispatched: object[] = [];
    // Keeps the installed navigator and replaces two of its functions: dispatch records the
    // actions, and getRootState describes a stack with the trip screen directly under the fare
    // screen. That is the situation in which the recovery has to go back instead of opening the
    // screen again.
    $.navigator = {
      ...$.navigator!,
      dispatch: action => void dispatched.push(action),
      getRootState: () => ({
        routes: [{ name: 'Main' }, { name: 'JobsListDetail' }, { name: 'JobsFare' }],
      }),
    };
    await recoverActiveBooking(trip._id);
    expect(dispatched).toEqual([
      { type: 'POP_TO', payload: { name: 'JobsListDetail', params: { type: 'active_booking' } } },
    ]);
    // Nothing was opened by another route either; the single POP_TO is the whole navigation.
    expect(routeNames()).toEqual([]);
  });
});
