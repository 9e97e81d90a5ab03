/**
 * One now-trip at a time. While a trip is under way no now-offer is listed or accepted, and an
 * accept of a now-offer while another one is still going out, or its outcome still unknown, is
 * refused: two accepted now-trips would leave one passenger waiting. Advance bookings keep
 * their own rules.
 */
import { BOOKING_ACTIONS, BOOKING_STATUS, BOOKING_TYPE } from '../../constants/booking';
import type { AppState } from '../../state/rootReducer';
import { setAssignedBookings } from '../../state/slices/booking';
import type { BookingRecord } from '../../state/types/booking';
import type { JsonRecord } from '../../state/types/guards';
import { $ } from '../global';
import { dispatchApp, getAppState } from '../statePort';
import { appStore } from './domain';
import { driverId } from './shared';
import { liveBooking } from './status';
import { outcomeOf, readHeldBooking } from './tripOutcome';
import { heldAccept, holdAccept, releaseAccept, windowEnd } from './unknownAccept';

/** The statuses of a trip under way: from the way to the pick-up until the fare is taken. */
export const TRIP_UNDER_WAY_STATUSES: ReadonlySet<string> = new Set([
  BOOKING_STATUS.ON_THE_WAY,
  BOOKING_STATUS.ARRIVED,
  BOOKING_STATUS.ON_BOARD,
  BOOKING_STATUS.FINALIZE_TOTAL_FARE,
]);

/** The accept of a now-offer that has gone out and not yet come back; null when none. */
let acceptGoingOut: string | null = null;

function state(): AppState {
  return getAppState<AppState>();
}

export function isTripUnderWay(booking: BookingRecord | null | undefined): boolean {
  const live = liveBooking(booking);
  return live !== null && TRIP_UNDER_WAY_STATUSES.has(String(live.status ?? ''));
}

/** Whether the active booking is a trip under way. */
export function tripUnderWay(): boolean {
  return isTripUnderWay(state().booking.activeBooking);
}

/**
 * Every booking but an advance one is taken as a now-booking: an offer whose type is missing
 * could be one, and a second now-trip costs a passenger, a missed advance offer nothing.
 */
export function isNowBooking(type: unknown): boolean {
  return type !== BOOKING_TYPE.ADVANCE;
}

/**
 * The type of a booking the app knows of (its lists, or the pop-up card it put up, whose offer
 * the lists no longer hold during a trip); undefined when it knows none by that id.
 */
function knownType(bookingId: string): unknown {
  const s = state().booking;
  const known = [...(s.assignedBookings ?? []), ...(s.advanceBookings ?? []), s.activeBooking];
  const listed = known.find(b => b?._id === bookingId);
  return listed ? listed.type : appStore()?.popupCardType?.(bookingId);
}

/** The offers without the now-offers; the very list given when it holds none. */
export function withoutNowOffers(
  offers: BookingRecord[] | null | undefined,
): BookingRecord[] | null | undefined {
  if (!offers) return offers;
  const kept = offers.filter(b => !isNowBooking(b.type));
  if (kept.length === offers.length) return offers;
  return kept.length > 0 ? kept : null;
}

/** Takes the now-offers off the lists the iOS card and the job pool show. */
export function pruneNowOffers(): void {
  const offers = state().booking.assignedBookings;
  const kept = withoutNowOffers(offers);
  if (kept !== offers) dispatchApp(setAssignedBookings(kept ?? null));
}

/** What became of another accept whose outcome is unknown, read from its booking. */
type HeldOutcome = 'pending' | 'ours' | 'free' | 'unread';

/**
 * Where the held accept's booking stands: still on offer, carried out for this driver, out of
 * his hands (another's, expired, no taker: the server no longer shows it to him), or unread.
 */
async function heldOutcome(bookingId: string): Promise<HeldOutcome> {
  const read = await readHeldBooking(bookingId);
  if (read.kind !== 'read') return read.kind === 'absent' ? 'free' : 'unread';
  // Not carried out: still "Pending_Acceptance"; gone: another driver's, or no trip any more.
  const { kind } = outcomeOf(BOOKING_ACTIONS.ACCEPT, read.doc);
  if (kind === 'notDone') return 'pending';
  return kind === 'landed' && TRIP_UNDER_WAY_STATUSES.has(String(read.doc.status ?? ''))
    ? 'ours'
    : 'free';
}

/**
 * Whether another now-accept stands in the way of this one: still going out, or its outcome
 * unknown (also from before a restart) until its booking is read out of "Pending_Acceptance"
 * or its window has passed. One carried out for this driver is a trip to take up
 * (`onCarriedOut`); it is let go once the app follows it.
 */
async function otherAcceptUnknown(bookingId: string, onCarriedOut: () => void): Promise<boolean> {
  if (acceptGoingOut !== null && acceptGoingOut !== bookingId) return true;
  const held = await heldAccept(driverId());
  if (!held || held.bookingId === bookingId) return false;
  const outcome = await heldOutcome(held.bookingId);
  if (outcome === 'free') {
    await releaseAccept(held.bookingId);
    return false;
  }
  if (outcome === 'ours') onCarriedOut();
  return true;
}

/**
 * Whether an accept of this booking must not go out: a now-offer while a trip is under way or
 * while the accept of another now-offer is going out or its outcome is unknown. The driver is
 * told; the offer goes off the lists when a trip is under way.
 */
export async function secondTripRefused(
  bookingId: string,
  onCarriedOut: () => void = () => undefined,
): Promise<boolean> {
  if (!isNowBooking(knownType(bookingId))) return false;
  const onTrip = tripUnderWay() && state().booking.activeBooking?._id !== bookingId;
  const busy = !onTrip && (await otherAcceptUnknown(bookingId, onCarriedOut));
  if (!onTrip && !busy) return false;
  if (onTrip) pruneNowOffers();
  $.define.func.showMessage($.i18n.t('toastMessage.job.bookingUnavailable'));
  return true;
}

/**
 * Runs the accept of a booking. A now-offer's accept is held from before it goes out (stored
 * first) until a clear answer comes; `outcomeUnknown` says, once the call has ended, whether
 * it ended without one, and the accept then stays held.
 */
export async function acceptGoing<T>(
  bookingId: string,
  send: () => Promise<T>,
  outcomeUnknown: () => boolean,
  /** The offer as the lists held it when it was tapped, for its assignment time. */
  offer?: BookingRecord | null,
): Promise<T> {
  if (!isNowBooking(knownType(bookingId))) return send();
  const sentAt = Date.now();
  acceptGoingOut = bookingId;
  await holdAccept({
    bookingId,
    driverId: driverId(),
    sentAt,
    windowEndsAt: windowEnd((offer as JsonRecord | null | undefined)?._assignmentOn, sentAt),
  });
  let ended = false;
  try {
    const result = await send();
    ended = true;
    return result;
  } finally {
    if (acceptGoingOut === bookingId) acceptGoingOut = null;
    // A call that threw has told the driver of a clear failure.
    if (!ended || !outcomeUnknown()) await releaseAccept(bookingId);
  }
}

/** The accepted booking is the active one, under way: its accept is no longer unknown. */
export function acceptLanded(active: BookingRecord | null | undefined): void {
  if (!active?._id) return;
  if (acceptGoingOut === active._id) acceptGoingOut = null;
  if (isTripUnderWay(active)) void releaseAccept(active._id);
}
