/**
 * One now-trip at a time. While a trip is under way no now-offer is listed or accepted, and an
 * accept of a now-offer while another one is still going out is refused: two accepted now-trips
 * would leave one passenger waiting. Advance bookings keep their own rules.
 */
import { BOOKING_STATUS, BOOKING_TYPE } from '../../constants/booking';
import type { AppState } from '../../state/rootReducer';
import { setAssignedBookings } from '../../state/slices/booking';
import type { BookingRecord } from '../../state/types/booking';
import { $ } from '../global';
import { dispatchApp, getAppState } from '../statePort';
import { appStore } from './domain';
import { liveBooking } from './status';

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

/**
 * Whether an accept of this booking must not go out: a now-offer while a trip is under way or
 * while the accept of another now-offer is still going out. The driver is told; the offer goes
 * off the lists when a trip is under way.
 */
export function secondTripRefused(bookingId: string): boolean {
  if (!isNowBooking(knownType(bookingId))) return false;
  const onTrip = tripUnderWay() && state().booking.activeBooking?._id !== bookingId;
  const busy = acceptGoingOut !== null && acceptGoingOut !== bookingId;
  if (!onTrip && !busy) return false;
  if (onTrip) pruneNowOffers();
  $.define.func.showMessage($.i18n.t('toastMessage.job.bookingUnavailable'));
  return true;
}

/** Runs the accept of a booking, marking a now-offer's accept as going out until it ends. */
export async function acceptGoing<T>(bookingId: string, send: () => Promise<T>): Promise<T> {
  if (!isNowBooking(knownType(bookingId))) return send();
  acceptGoingOut = bookingId;
  try {
    return await send();
  } finally {
    if (acceptGoingOut === bookingId) acceptGoingOut = null;
  }
}

/** The accepted booking is the active one now: its accept is no longer going out. */
export function acceptLanded(active: BookingRecord | null | undefined): void {
  if (acceptGoingOut !== null && active?._id === acceptGoingOut) acceptGoingOut = null;
}
