/**
 * What the server's booking says of an action whose answer never came, or that the server
 * refused: a request the server held past the app's timeout may still have been carried out,
 * and a refusal may mean an earlier copy of the same action already was.
 */
import { BOOKING_ACTIONS, BOOKING_STATUS, type BookingAction } from '../../constants/booking';
import { readBookingRecord, type BookingRecord } from '../../state/types/booking';
import { $ } from '../global';
import { isHttpError } from '../session/http';
import { atReadTimes, outcomeReadDelays } from '../session/outcome';
import { BOOKING_FIELDS, consoleFailure, driverId, segmentOf } from './shared';

/** The statuses a booking walks through, in order. */
const TRIP_ORDER: readonly string[] = [
  BOOKING_STATUS.PENDING_ACCEPTANCE,
  BOOKING_STATUS.CONFIRMED,
  BOOKING_STATUS.ON_THE_WAY,
  BOOKING_STATUS.ARRIVED,
  BOOKING_STATUS.ON_BOARD,
  BOOKING_STATUS.FINALIZE_TOTAL_FARE,
  BOOKING_STATUS.COMPLETED_BY_PASSENGER,
  BOOKING_STATUS.COMPLETED,
];

/**
 * The status each step of the trip leads to: a booking of this driver at or past it shows the
 * step was carried out.
 */
const STEP_TARGET: Partial<Record<BookingAction, string>> = {
  [BOOKING_ACTIONS.ACCEPT]: BOOKING_STATUS.CONFIRMED,
  [BOOKING_ACTIONS.ON_THE_WAY]: BOOKING_STATUS.ON_THE_WAY,
  [BOOKING_ACTIONS.ARRIVED]: BOOKING_STATUS.ARRIVED,
  [BOOKING_ACTIONS.ON_BOARD]: BOOKING_STATUS.ON_BOARD,
  [BOOKING_ACTIONS.FINALIZE_TOTAL_FARE]: BOOKING_STATUS.FINALIZE_TOTAL_FARE,
  [BOOKING_ACTIONS.COMPLETED]: BOOKING_STATUS.COMPLETED,
};

/** The status each action that ends the booking for this driver leaves it in, and no other. */
const ENDING_TARGET: Partial<Record<BookingAction, string>> = {
  [BOOKING_ACTIONS.CANCEL]: BOOKING_STATUS.CANCELLED_BY_DRIVER,
  [BOOKING_ACTIONS.NO_SHOW]: BOOKING_STATUS.NO_SHOW,
  [BOOKING_ACTIONS.REJECT]: BOOKING_STATUS.REJECTED_BY_DRIVER,
};

/** Where the action itself leaves the booking; a later step is the trip moving on. */
const LANDS_IN: Partial<Record<BookingAction, readonly string[]>> = {
  [BOOKING_ACTIONS.ACCEPT]: [BOOKING_STATUS.CONFIRMED, BOOKING_STATUS.ON_THE_WAY],
  [BOOKING_ACTIONS.FINALIZE_TOTAL_FARE]: [
    BOOKING_STATUS.FINALIZE_TOTAL_FARE,
    BOOKING_STATUS.COMPLETED_BY_PASSENGER,
  ],
};

/** What the server's booking says of an action. */
export type ActionOutcome =
  /** Carried out: the booking is this driver's, at or past the action's status. */
  | { kind: 'landed'; doc: BookingRecord }
  /** Not carried out: the booking stands where the action found it. */
  | { kind: 'notDone'; doc: BookingRecord | null }
  /** Out of this driver's hands (cancelled, taken, withdrawn). */
  | { kind: 'gone'; doc: BookingRecord }
  /** The booking could not be read. */
  | { kind: 'unknown' };

/** Whether the booking read back can tell if this action was carried out. */
export function outcomeCanBeRead(action: BookingAction): boolean {
  return STEP_TARGET[action] !== undefined || ENDING_TARGET[action] !== undefined;
}

/** A booking read back for an action held across a restart. */
export type HeldBookingRead =
  | { kind: 'read'; doc: BookingRecord }
  /** The server does not show it to this driver (it shows a driver only his own bookings). */
  | { kind: 'absent' }
  | { kind: 'unread' };

/** One read of the booking; a "not found" is `absent` only when `notFoundIsAbsent`. */
async function getBooking(
  operation: string,
  bookingId: string,
  notFoundIsAbsent: boolean,
): Promise<HeldBookingRead> {
  const segment = segmentOf(operation, bookingId);
  if (segment === null) return { kind: 'absent' };
  try {
    const reply: unknown = await $.method.session.Booking.Get(
      `v1/bookings/${segment}?fields=${BOOKING_FIELDS}`,
    );
    // Read field by field: a part of the wrong kind is left out, the record kept.
    const read = readBookingRecord(reply);
    if (read) return { kind: 'read', doc: read.booking };
    console.warn(`Booking service [${operation}]: the reply is not a booking`);
    return { kind: 'unread' };
  } catch (e) {
    if (notFoundIsAbsent && isHttpError(e) && e.response?.status === 404) return { kind: 'absent' };
    consoleFailure(operation, e);
    return { kind: 'unread' };
  }
}

/**
 * The booking as the server holds it now, or null when it cannot be read (logged). Reads no
 * store and writes none: the caller decides what the record means.
 */
export async function readBooking(bookingId: string): Promise<BookingRecord | null> {
  const read = await getBooking('readBooking', bookingId, false);
  return read.kind === 'read' ? read.doc : null;
}

/** The booking as `readBooking` reads it, a "not found" told apart from a failed read. */
export function readHeldBooking(bookingId: string): Promise<HeldBookingRead> {
  return getBooking('readHeldBooking', bookingId, true);
}

/** Where the booking stands against what the action would make of it. */
export function outcomeOf(action: BookingAction, doc: BookingRecord): ActionOutcome {
  const owner = doc.driver_id;
  if (typeof owner === 'string' && owner !== '' && owner !== driverId()) {
    return { kind: 'gone', doc };
  }
  const status = String(doc.status ?? '');
  const at = TRIP_ORDER.indexOf(status);
  const ending = ENDING_TARGET[action];
  if (ending !== undefined) {
    if (status === ending) return { kind: 'landed', doc };
    // Still somewhere on the trip: the booking stands where the action found it.
    return at >= 0 && at < TRIP_ORDER.indexOf(BOOKING_STATUS.COMPLETED_BY_PASSENGER)
      ? { kind: 'notDone', doc }
      : { kind: 'gone', doc };
  }
  if (at < 0) return { kind: 'gone', doc };
  const target = STEP_TARGET[action] ?? '';
  return at >= TRIP_ORDER.indexOf(target) ? { kind: 'landed', doc } : { kind: 'notDone', doc };
}

/**
 * Whether a refused action had been carried out already (an earlier request of it that the
 * app never heard back from): the booking is this driver's and stands where the action itself
 * leaves it, not further on.
 */
export function refusedButCarriedOut(action: BookingAction, doc: BookingRecord): boolean {
  if (outcomeOf(action, doc).kind !== 'landed') return false;
  const lands = LANDS_IN[action] ?? [STEP_TARGET[action] ?? ENDING_TARGET[action] ?? ''];
  return lands.includes(String(doc.status ?? ''));
}

/**
 * Reads the booking until it shows what became of an action without an answer. A request the
 * server held may still be carried out after the app gave up, so an unchanged booking is read
 * again for about one more timeout; after a server fault the first read is the outcome.
 */
export async function settleAction(
  action: BookingAction,
  bookingId: string,
  answered: boolean,
): Promise<ActionOutcome> {
  let last: ActionOutcome = { kind: 'unknown' };
  for await (const _at of atReadTimes(outcomeReadDelays($.method.session.timeoutMs))) {
    const doc = await readBooking(bookingId);
    if (!doc) continue;
    last = outcomeOf(action, doc);
    if (last.kind !== 'notDone' || answered) return last;
  }
  return last;
}
