/**
 * What the booking service's modules share: the store as each step reads it, the freshness of
 * the active booking and of the offer lists, the routes they open and their console lines.
 */
import { BOOKING_PARAMS } from '../../constants/booking';
import type { LookupKey } from '../../i18n';
import type { AppState } from '../../state/rootReducer';
import { setActiveBooking } from '../../state/slices/booking';
import type { BookingRecord } from '../../state/types/booking';
import { failureLogText } from '../analytics/sanitize';
import { $ } from '../global';
import { pathSegment } from '../session/path';
import { dispatchApp, getAppState } from '../statePort';
import { Freshness } from './freshness';

/** The fields every booking read asks for, in the Booking service's order. */
export const BOOKING_FIELDS = BOOKING_PARAMS.join(',');

export const ROUTES = {
  MAIN: 'Main',
  JOBS_LIST_DETAIL: 'JobsListDetail',
  JOBS_FARE: 'JobsFare',
} as const;
export const ACTIVE_BOOKING_PARAMS = { type: 'active_booking' } as const;

export const activeFreshness = new Freshness();
export const listFreshness = new Freshness();

export function state(): AppState {
  return getAppState<AppState>();
}

export function t(key: LookupKey): string {
  return $.i18n.t(key);
}

export function toast(key: LookupKey): void {
  $.define.func.showMessage(t(key));
}

export function consoleFailure(operation: string, e: unknown): void {
  console.warn(`Booking service [${operation}]:`, failureLogText(e));
}

/** The signed-in driver's `_id`, or "". */
export function driverId(): string {
  return state().user.profile.data?._id ?? '';
}

export function writeActiveBooking(booking: BookingRecord | null): void {
  activeFreshness.wrote();
  dispatchApp(setActiveBooking(booking));
}

/** The id as a path segment, or null (logged) when it cannot be one. */
export function segmentOf(operation: string, id: string): string | null {
  try {
    return pathSegment(id);
  } catch {
    console.warn(`Booking service [${operation}]: refused a booking id that is not a path segment`);
    return null;
  }
}
