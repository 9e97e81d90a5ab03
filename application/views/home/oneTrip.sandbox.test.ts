/**
 * One now-trip at a time, against the sandbox: the Android pop-up cards as the pop-up service
 * draws them and answers on them (through the launch hook's handler), the iOS card's list, the
 * job pool. What the driver is told, what the app ends with and what the server holds. The
 * session gives up after 300 ms.
 */
import { DEMO_DRIVER_ID, DEMO_VEHICLE_ID } from '../../../sandbox/data';
import { offerPush, setupSandboxStores } from '../../../test/sandboxStores';
import { i18n } from '../../i18n';
import { en_us } from '../../i18n/strings';
import { simulatedDriverSdk } from '../../platform/driverSdk';
import { simulatedNetwork } from '../../platform/network';
import { setSimulatedOS, type OSName } from '../../platform/os';
import { simulatedPopupService } from '../../platform/popupService';
import { simulatedSound } from '../../platform/sound';
import { eventually, seedSignedInDriver } from '../../services/__fixtures__/driverState';
import { bookingWorkSettled, resetBookingHandleWindow } from '../../services/booking';
import { $ } from '../../services/global';
import { LaunchController } from '../../shell/launch/LaunchController';
import { appLaunchDeps } from '../../shell/launch/launchDeps';
import { setActiveBooking, setAssignedBookings } from '../../state/slices/booking';
import type { BookingRecord } from '../../state/types/booking';
import { resetPopupCards } from '../../stores/app/offerCard';
import { createJobPoolController } from './jobPool/jobPoolController';

const TIMEOUT_MS = 300;
const app = setupSandboxStores({
  os: 'android',
  navigator: { currentRoute: 'Main' },
  warnings: 'muted',
  timeoutMs: TIMEOUT_MS,
});

const UNABLE = 'Unable to connect to server. Please try again later';
const NOT_AVAILABLE = 'Sorry, this booking is not available anymore';

const PUT = (id: string) => ({ path: `/booking/api/v1/${id}`, method: 'PUT' });
const puts = (id: string) => app.sandbox.control.requestsTo(PUT(id)).length;
const serverStatus = (id: string) => app.sandbox.control.booking(id)?.status;
const booking = () => app.store.getState().booking;
const listed = () => (booking().assignedBookings ?? []).map(b => b._id);
const popup = () => simulatedPopupService();
const cardsUp = () => popup().cards.map(c => c.bookingId);

let offNewBooking: (() => void) | null = null;

beforeEach(() => {
  $.i18n = i18n;
  resetPopupCards();
  resetBookingHandleWindow();
  seedSignedInDriver(app.store, DEMO_DRIVER_ID, DEMO_VEHICLE_ID);
  // An accepted trip takes the driver online, past the Driver SDK's terms.
  simulatedDriverSdk().termsAccepted = true;
  // The launch hook's own handler of the pop-up's answers, with the app's outside world.
  const launch = new LaunchController(appLaunchDeps(() => undefined));
  const sub = popup().events.addListener('NewBooking', p => {
    void launch.onNewBooking(p.action, p.booking_id);
  });
  offNewBooking = () => {
    sub.remove();
    launch.componentWillUnmount();
  };
});
afterEach(async () => {
  offNewBooking?.();
  app.stores.app.clearBannerTimer();
  await bookingWorkSettled();
  simulatedNetwork().setState({ isConnected: true, isInternetReachable: true });
});

/** A new offer of the demo driver and its push as the phone receives it in the foreground. */
function offer(fields: Record<string, unknown> = {}) {
  const { offer: made, push } = offerPush(app, fields);
  return {
    id: String(made.booking._id),
    booking: made.booking as unknown as BookingRecord,
    push: { ...push, foreground: true },
  };
}

/** An offer whose pop-up card is up. */
async function offerOnPopup(fields: Record<string, unknown> = {}) {
  const made = offer(fields);
  await app.stores.app.onPushNotification(made.push);
  await eventually(() => cardsUp().includes(made.id));
  return made;
}

/** A trip of the demo driver under way on the server and followed by the app. */
function tripIn(status: string): string {
  const control = app.sandbox.control;
  const id = String(control.assignOffer(DEMO_DRIVER_ID).booking._id);
  const record = control.moveBooking(id, status) as unknown as BookingRecord;
  app.store.dispatch(setActiveBooking(record));
  return id;
}

/**
 * The accept of a pop-up answer, which nobody awaits, has written its trip and run its
 * follow-ups: the loader stands from before the request until after them.
 */
async function acceptedTrip(id: string): Promise<void> {
  await eventually(() => booking().activeBooking?._id === id);
  await eventually(() => !app.stores.app.indicatorVisible);
  await bookingWorkSettled();
}

/** The launch hook's lock and the booking service's window after an accept have passed. */
async function pastAcceptLocks(): Promise<void> {
  await new Promise(r => setTimeout(r, 2100));
  resetBookingHandleWindow();
}

describe('an Android accept that does not go through', () => {
  it.each<[string, (id: string) => void, string]>([
    ['a server fault', id => app.sandbox.control.fail(PUT(id), { status: 500 }), UNABLE],
    ['no answer', id => app.sandbox.control.stall(PUT(id), TIMEOUT_MS + 100), UNABLE],
    [
      'an offline phone',
      id => {
        app.sandbox.control.drop(PUT(id));
        simulatedNetwork().setState({ isConnected: false, isInternetReachable: false });
      },
      en_us.no_internet_connection,
    ],
  ])('after %s the pop-up card stands again', async (_label, fault, told) => {
    const made = await offerOnPopup();
    fault(made.id);
    popup().answerCard(made.id, 'accept');
    expect(cardsUp()).toEqual([]);
    await eventually(() => app.toasts.length > 0, 5000);
    await eventually(() => cardsUp().includes(made.id));
    await eventually(() => !app.stores.app.indicatorVisible);
    expect(app.toasts).toEqual([told]);
    expect(serverStatus(made.id)).toBe('Pending_Acceptance');
    expect(puts(made.id)).toBe(1);
    expect(booking().activeBooking).toBeNull();
    // The same card, handed over once more.
    const added = popup().calls.filter(c => c.name === 'addBookingView');
    expect(added).toHaveLength(2);
    expect(added[1].args).toEqual(added[0].args);
  });
});

describe('two Android pop-up cards', () => {
  it('accepting one takes the other down, and a late press on it sends nothing', async () => {
    const first = await offerOnPopup();
    const second = await offerOnPopup();
    expect(cardsUp()).toEqual([first.id, second.id]);

    popup().answerCard(first.id, 'accept');
    await acceptedTrip(first.id);
    expect(cardsUp()).toEqual([]);
    expect(popup().removed).toEqual([{ bookingId: second.id, message: NOT_AVAILABLE }]);

    // The pop-up service drew the card a moment longer than the app asked: the driver presses.
    await pastAcceptLocks();
    popup().answerCard(second.id, 'accept');
    await eventually(() => app.toasts.length > 0);
    await bookingWorkSettled();
    expect(app.toasts).toEqual([NOT_AVAILABLE]);
    expect(puts(second.id)).toBe(0);
    expect([serverStatus(first.id), serverStatus(second.id)]).toEqual([
      'On_The_Way',
      'Pending_Acceptance',
    ]);
    expect(booking().activeBooking?._id).toBe(first.id);
    expect(cardsUp()).toEqual([]);
  });

  it('an advance offer’s card stays up when a now-offer is accepted', async () => {
    const now = await offerOnPopup();
    const ahead = await offerOnPopup({
      type: 'advance',
      booking_at: new Date(Date.now() + 3 * 24 * 3600 * 1000).toISOString(),
    });
    popup().answerCard(now.id, 'accept');
    await acceptedTrip(now.id);
    expect(cardsUp()).toEqual([ahead.id]);
    expect(popup().removed).toEqual([]);
  });

  it('a now-offer is refused while the accept of another is still going out', async () => {
    const first = await offerOnPopup();
    const second = offer();
    app.store.dispatch(setAssignedBookings([second.booking]));
    app.sandbox.control.delay(PUT(first.id), 200);
    resetBookingHandleWindow();
    popup().answerCard(first.id, 'accept');
    // The loader is up while the accept goes out.
    await eventually(() => app.stores.app.indicatorVisible);
    resetBookingHandleWindow();
    const pool = createJobPoolController({
      navigate: () => undefined,
      wallet: () => undefined,
      country: () => 'MY',
    });
    await pool.onAccept(second.id);
    await acceptedTrip(first.id);
    expect(app.toasts).toEqual([NOT_AVAILABLE]);
    expect(puts(second.id)).toBe(0);
    expect(serverStatus(second.id)).toBe('Pending_Acceptance');
  });
});

describe('an offer pushed during a trip', () => {
  it.each<[OSName, string]>([
    ['android', 'On_The_Way'],
    ['android', 'Finalize_Total_Fare'],
    ['ios', 'Arrived'],
    ['ios', 'Finalize_Total_Fare'],
  ])('on %s while the trip is %s opens no card and rings nothing', async (os, status) => {
    setSimulatedOS(os);
    const trip = tripIn(status);
    const made = offer();
    await app.stores.app.onPushNotification(made.push);
    await bookingWorkSettled();
    await new Promise(r => setTimeout(r, 50));
    expect(cardsUp()).toEqual([]);
    expect(listed()).toEqual([]);
    expect(simulatedSound().events.filter(e => e.file === 'new_booking.mp3')).toEqual([]);
    expect([serverStatus(trip), serverStatus(made.id)]).toEqual([status, 'Pending_Acceptance']);
  });

  it('an advance offer still opens its Android card, and its accept goes through', async () => {
    const trip = tripIn('On_Board');
    const made = offer({
      type: 'advance',
      booking_at: new Date(Date.now() + 3 * 24 * 3600 * 1000).toISOString(),
    });
    await app.stores.app.onPushNotification(made.push);
    await eventually(() => cardsUp().includes(made.id));
    popup().answerCard(made.id, 'accept');
    await eventually(() => serverStatus(made.id) === 'Confirmed');
    await eventually(() => !app.stores.app.indicatorVisible);
    await bookingWorkSettled();
    expect(app.toasts).toEqual([]);
    expect(serverStatus(trip)).toBe('On_Board');
  });

  it('an offer pushed just before the trip begins opens no card', async () => {
    const made = offer();
    const pushing = app.stores.app.onPushNotification(made.push);
    tripIn('On_The_Way');
    await pushing;
    await bookingWorkSettled();
    await new Promise(r => setTimeout(r, 50));
    expect(cardsUp()).toEqual([]);
  });
});

describe('the job pool during a trip', () => {
  const pool = () =>
    createJobPoolController({
      navigate: () => undefined,
      wallet: () => undefined,
      country: () => 'MY',
    });

  it('refuses a now-offer still on its list, and sends nothing', async () => {
    const trip = tripIn('On_The_Way');
    const made = offer();
    // The pool's row was drawn before the trip began; the list itself takes no now-offer now.
    app.store.dispatch(setAssignedBookings([made.booking]));
    expect(listed()).toEqual([]);
    await pool().onAccept(made.id);
    expect(app.toasts).toEqual([NOT_AVAILABLE]);
    expect(puts(made.id)).toBe(0);
    expect([serverStatus(trip), serverStatus(made.id)]).toEqual([
      'On_The_Way',
      'Pending_Acceptance',
    ]);
    expect(booking().activeBooking?._id).toBe(trip);
  });

  it('accepts an advance booking as before', async () => {
    const trip = tripIn('Arrived');
    const made = offer({
      type: 'advance',
      booking_at: new Date(Date.now() + 3 * 24 * 3600 * 1000).toISOString(),
    });
    app.store.dispatch(setAssignedBookings([made.booking]));
    await pool().onAccept(made.id);
    expect(app.toasts).toEqual([]);
    expect([serverStatus(trip), serverStatus(made.id)]).toEqual(['Arrived', 'Confirmed']);
  });
});
