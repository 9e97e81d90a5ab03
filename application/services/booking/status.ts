/** Which bookings are over: a booking in one of these statuses is no active booking. */
import { BOOKING_STATUS } from '../../constants/booking';
import type { BookingRecord } from '../../state/types/booking';

export const ENDED_BOOKING_STATUSES: ReadonlySet<string> = new Set([
  BOOKING_STATUS.CANCELLED_BY_PASSENGER,
  BOOKING_STATUS.CANCELLED_BY_SYSTEM,
  BOOKING_STATUS.CANCELLED_BY_DRIVER,
  BOOKING_STATUS.REJECTED_BY_DRIVER,
  BOOKING_STATUS.NO_SHOW,
  BOOKING_STATUS.COMPLETED,
  BOOKING_STATUS.NO_TAKER,
]);

export function isEndedBookingStatus(status: unknown): boolean {
  return typeof status === 'string' && ENDED_BOOKING_STATUSES.has(status);
}

/** The booking when it is a booking with an id that is not over, else null. */
export function liveBooking(booking: BookingRecord | null | undefined): BookingRecord | null {
  if (!booking || typeof booking._id !== 'string' || booking._id === '') return null;
  return isEndedBookingStatus(booking.status) ? null : booking;
}
