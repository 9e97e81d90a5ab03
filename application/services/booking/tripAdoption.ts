/**
 * The server's trips are the truth: a trip it holds for this driver that the app does not
 * follow (an accept carried out after the app gave up on it, a restart in the middle of an
 * action) is taken up again, its screen opened, whenever the app learns of it: at start, on
 * return to the foreground and on the offer poll.
 */
import { BOOKING_STATUS } from '../../constants/booking';
import { setActiveBooking, setEnableGetActiveBooking } from '../../state/slices/booking';
import { isBookingRecord, type BookingRecord } from '../../state/types/booking';
import { isRecord } from '../../state/types/guards';
import { $ } from '../global';
import { requestDriverOnline } from '../online/online';
import { dispatchApp } from '../statePort';
import { navigate, returnTo, routeOpen } from './domain';
import { TRIP_UNDER_WAY_STATUSES } from './oneTrip';
import {
  ACTIVE_BOOKING_PARAMS,
  BOOKING_FIELDS,
  ROUTES,
  activeFreshness,
  consoleFailure,
  driverId,
  segmentOf,
  state,
} from './shared';
import { isEndedBookingStatus, liveBooking } from './status';

export const ACTIVE_BOOKINGS_PATH = 'v1/activeBookings';

/** A trip under way has a screen of its own that the driver must be on. */
export const ADOPTED_STATUSES = TRIP_UNDER_WAY_STATUSES;

/** The trip statuses in which the app, when it shows the trip's screen, follows it. */
const UNDER_WAY: ReadonlySet<string> = new Set([
  ...ADOPTED_STATUSES,
  BOOKING_STATUS.COMPLETED_BY_PASSENGER,
]);

const TOLD_BY_REFRESH: ReadonlySet<string> = new Set([
  BOOKING_STATUS.CANCELLED_BY_PASSENGER,
  BOOKING_STATUS.CANCELLED_BY_SYSTEM,
]);

/**
 * The offer poll asks for the server's trips at most this often: a trip carried out late is
 * taken up within about this long, without doubling the poll's requests.
 */
export const ADOPTION_POLL_MS = 10000;

/** Booking actions under way: their own follow-ups open the trip, or tell the driver. */
let actionsUnderWay = 0;
/** When the poll last asked for the server's trips; null before the first time. */
let lastPollRead: number | null = null;
let adopting: Promise<boolean> | null = null;

/** Runs a booking action; while it runs no trip is taken up behind its back. */
export async function duringAction<T>(run: () => Promise<T>): Promise<T> {
  actionsUnderWay += 1;
  try {
    return await run();
  } finally {
    actionsUnderWay -= 1;
  }
}

/** Whether a booking action is under way. */
export function actionUnderWay(): boolean {
  return actionsUnderWay > 0;
}

/** Tests: forget the poll's last read and any adoption under way. */
export function resetTripAdoption(): void {
  lastPollRead = null;
  adopting = null;
  toldTrips.clear();
}

/** The id of the signed-in driver's first active booking, when it is theirs. */
async function activeBookingIdFromServer(): Promise<string | null> {
  const list: unknown = await $.method.session.Booking.Get(ACTIVE_BOOKINGS_PATH);
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!isRecord(first)) return null;
  const { _id: id, driver_id: owner } = first;
  if (typeof id !== 'string' || id === '' || typeof owner !== 'string' || owner === '') return null;
  return owner === driverId() ? id : null;
}

/** The fare screen's params for the server's booking: its fare, fees and status, submitted. */
export function fareScreenParams(id: string, doc: BookingRecord) {
  return {
    _id: id,
    fare: doc.fare,
    additional_fees: doc.additional_fees,
    status: doc.status,
    isSubmit: true,
    fareObj: doc.fareObj,
    airport_fees: doc.airport_fees,
    luggage_fees: doc.luggage_fees,
    parking_fees: doc.parking_fees,
  };
}

/**
 * Opens what the server's booking calls for: the fare screen for a fare to submit, the home
 * screen for a booking that is over (no longer followed), else the trip screen, followed, with
 * the driver online.
 */
export async function showServerBooking(id: string, reply: BookingRecord): Promise<void> {
  const status = String(reply.status ?? '');
  if (
    status === BOOKING_STATUS.FINALIZE_TOTAL_FARE ||
    status === BOOKING_STATUS.COMPLETED_BY_PASSENGER
  ) {
    returnTo(ROUTES.JOBS_FARE, fareScreenParams(id, reply));
    return;
  }
  if (isEndedBookingStatus(status)) {
    navigate(ROUTES.MAIN);
    // The refresh of a followed booking tells the driver of a cancellation by the passenger or
    // the system and stops following it; any other ending leaves it nothing to do, and the
    // offer poll takes over again.
    if (!TOLD_BY_REFRESH.has(status)) dispatchApp(setEnableGetActiveBooking(false));
    return;
  }
  returnTo(ROUTES.JOBS_LIST_DETAIL, { ...ACTIVE_BOOKING_PARAMS });
  dispatchApp(setEnableGetActiveBooking(true));
  if (!state().driver.status.isOnline) await requestDriverOnline({ syncToServer: true });
}

/**
 * Brings an interrupted trip back: the booking by its id (or the server's first active booking
 * of this driver) becomes the active booking and the driver is taken to its screen.
 */
export async function recoverActiveBooking(bookingId?: string): Promise<null | undefined> {
  let id: string | null = bookingId || null;
  if (!id) {
    try {
      id = await activeBookingIdFromServer();
    } catch (e) {
      consoleFailure('recoverActiveBooking', e);
      return null;
    }
    if (!id) return null;
  }
  const segment = segmentOf('recoverActiveBooking', id);
  if (segment === null) return null;
  const stamp = activeFreshness.start();
  let reply: unknown;
  try {
    reply = await $.method.session.Booking.Get(`v1/bookings/${segment}?fields=${BOOKING_FIELDS}`);
  } catch (e) {
    consoleFailure('recoverActiveBooking', e);
    return undefined;
  }
  if (!isBookingRecord(reply)) {
    console.warn('Booking service [recoverActiveBooking]: the reply is not a booking');
    return undefined;
  }
  const owner = reply.driver_id;
  if (typeof owner === 'string' && owner !== '' && owner !== driverId()) {
    console.warn('Booking service [recoverActiveBooking]: the booking is not this driver’s');
    return null;
  }
  if (!activeFreshness.accept(stamp)) return undefined;
  dispatchApp(setActiveBooking(reply));
  await showServerBooking(id, reply);
  return undefined;
}

/** The trip under way that the app holds as its active booking, if any. */
function heldTrip(): BookingRecord | null {
  const live = liveBooking(state().booking.activeBooking);
  return live && UNDER_WAY.has(String(live.status ?? '')) ? live : null;
}

/** Whether the app holds a trip under way as its active booking (shown or not). */
export function holdsTripUnderWay(): boolean {
  return heldTrip() !== null;
}

/** Whether the app follows a trip under way: it holds one and shows its screen. */
function followsATrip(): boolean {
  return heldTrip() !== null && (routeOpen(ROUTES.JOBS_LIST_DETAIL) || routeOpen(ROUTES.JOBS_FARE));
}

/** One of the server's trips of this driver under way: its id and the code the driver reads. */
interface ServerTrip {
  id: string;
  code: string;
}

/** The server's trips of this driver under way, in the server's order. */
function serverTrips(list: unknown): ServerTrip[] {
  if (!Array.isArray(list)) return [];
  const me = driverId();
  const trips: ServerTrip[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const { _id: id, driver_id: owner, status, code } = entry;
    if (typeof id !== 'string' || id === '' || owner !== me) continue;
    if (typeof status !== 'string' || !ADOPTED_STATUSES.has(status)) continue;
    trips.push({ id, code: typeof code === 'string' && code !== '' ? code : id });
  }
  return trips;
}

/**
 * The server's trip of this driver to take up: the one the app holds when the server still
 * has it under way (one trip at a time), else the first with a screen to open.
 */
function tripToAdopt(trips: readonly ServerTrip[]): ServerTrip | null {
  const held = heldTrip()?._id;
  return trips.find(trip => trip.id === held) ?? trips[0] ?? null;
}

/** The sets of trips the driver has been told of, so each is told once. */
const toldTrips = new Set<string>();

/**
 * The server holds more than one trip under way for this driver (accepts carried out late):
 * he is told their codes and which one the app follows, so no passenger waits unknowingly.
 */
function tellSeveralTrips(trips: readonly ServerTrip[], followed: ServerTrip): void {
  if (trips.length < 2) return;
  const key = trips
    .map(trip => trip.id)
    .sort()
    .join(',');
  if (toldTrips.has(key)) return;
  toldTrips.add(key);
  $.define.func.showMessageLong(
    $.i18n.t('toastMessage.job.severalTrips', {
      codes: trips.map(trip => trip.code).join(', '),
      followed: followed.code,
    }),
  );
}

/** Nothing to adopt now: no driver, an action under way, or a trip the app already follows. */
function adoptionWaits(): boolean {
  return actionsUnderWay > 0 || driverId() === '' || followsATrip();
}

async function adopt(fromPoll: boolean): Promise<boolean> {
  if (adoptionWaits()) return false;
  if (fromPoll) {
    const now = Date.now();
    if (lastPollRead !== null && now >= lastPollRead && now - lastPollRead < ADOPTION_POLL_MS) {
      return false;
    }
    lastPollRead = now;
  }
  let list: unknown;
  try {
    list = await $.method.session.Booking.Get(ACTIVE_BOOKINGS_PATH);
  } catch (e) {
    consoleFailure('adoptServerTrip', e);
    return false;
  }
  const trips = serverTrips(list);
  const trip = tripToAdopt(trips);
  // An action may have started while the list was on its way: its own follow-ups decide.
  if (trip === null || adoptionWaits()) return false;
  tellSeveralTrips(trips, trip);
  await recoverActiveBooking(trip.id);
  return true;
}

/**
 * Takes up the server's trip of this driver that the app does not follow, opening its screen;
 * whether one was taken up. One adoption at a time: a second caller shares the first's.
 */
export function adoptServerTrip(): Promise<boolean> {
  return adoptOnce(false);
}

/** The offer poll's adoption: the server's trips are asked for at most every `ADOPTION_POLL_MS`. */
export function adoptServerTripOnPoll(): Promise<boolean> {
  return adoptOnce(true);
}

function adoptOnce(fromPoll: boolean): Promise<boolean> {
  if (adopting) return adopting;
  const run = adopt(fromPoll).finally(() => {
    if (adopting === run) adopting = null;
  });
  adopting = run;
  return run;
}
