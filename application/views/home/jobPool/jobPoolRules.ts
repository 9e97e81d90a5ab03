/**
 * The job pool's list rules: which bookings a tab shows and in what order, and when the shown
 * list follows the poll. Plain functions so they are tested without rendering.
 */
import { readNumber } from '../../../services/fare/fareBreakdown';
import type { BookingRecord } from '../../../state/types/booking';

/** The pool's two tabs; the labels are these fixed English texts. */
export const TAB = { TAB1: 'Recent', TAB2: 'Upcoming' } as const;
export type JobPoolTab = (typeof TAB)[keyof typeof TAB];

type BookingList = readonly (BookingRecord | null | undefined)[] | null | undefined;

/** The fare a booking is ranked by, or null when its `fareObj.amount` is not a number. */
function rankedFare(booking: BookingRecord): number | null {
  return readNumber(booking.fareObj?.amount);
}

/** The booking time in ms, or null when it is not a time. */
function bookingTime(booking: BookingRecord): number | null {
  const at = typeof booking.booking_at === 'string' ? Date.parse(booking.booking_at) : NaN;
  return Number.isFinite(at) ? at : null;
}

/**
 * Values first, highest (or earliest) first by `order`; bookings without a value last. The sort
 * is stable, so ties and the valueless keep the poll's order.
 */
function sortBy(
  list: BookingRecord[],
  valueOf: (b: BookingRecord) => number | null,
  order: 1 | -1,
): BookingRecord[] {
  return list
    .map(booking => ({ booking, value: valueOf(booking) }))
    .sort((a, b) => {
      if (a.value === null || b.value === null) {
        return a.value === b.value ? 0 : a.value === null ? 1 : -1;
      }
      return (a.value - b.value) * order;
    })
    .map(e => e.booking);
}

/**
 * A tab's list, cleaned and sorted: "Recent" by fare, highest first; "Upcoming" by booking time,
 * earliest first. Null and absent elements are dropped; the given list is not changed.
 */
export function filterJobsData(list: BookingList, tab: JobPoolTab): BookingRecord[] {
  const bookings = (list ?? []).filter((b): b is BookingRecord => b !== null && b !== undefined);
  if (bookings.length === 0) return [];
  return tab === TAB.TAB2 ? sortBy(bookings, bookingTime, 1) : sortBy(bookings, rankedFare, -1);
}

export interface PoolLists {
  isOnline: boolean;
  assignedBookings: BookingList;
  advanceBookings: BookingList;
}

/**
 * The list after the online flag, the tab or the offers changed: "Recent" follows the offers
 * while online; otherwise the shown list stays as it is.
 */
export function listAfterChange(
  tab: JobPoolTab,
  lists: PoolLists,
  shown: BookingRecord[],
): BookingRecord[] {
  return lists.isOnline && tab === TAB.TAB1
    ? filterJobsData(lists.assignedBookings, TAB.TAB1)
    : shown;
}

/** The list after a tab press: that tab's list while online; offline the shown list stays. */
export function listAfterTabPress(
  tab: JobPoolTab,
  lists: PoolLists,
  shown: BookingRecord[],
): BookingRecord[] {
  if (!lists.isOnline) return shown;
  return filterJobsData(tab === TAB.TAB1 ? lists.assignedBookings : lists.advanceBookings, tab);
}
