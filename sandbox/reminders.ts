/**
 * The advance-booking reminder and the auto-accepted booking, as the server makes them: the
 * booking records the Booking service then serves and the pushes the phone receives.
 */
import {
  addBooking,
  announce,
  IN_PROGRESS,
  makeBookingRecord,
  offerPayload,
  projectBooking,
} from './bookings';
import type { JsonRecord } from './bookings';
import type { SandboxContext } from './context';

export const REMINDER_TITLE = 'Advance Booking Reminder';
export const AUTO_ACCEPT_TITLE = 'New Auto Accept Job';
const HOUR_MS = 60 * 60 * 1000;

export interface ReminderOptions {
  /** How long ago the driver accepted the booking (`_acceptedOn`); 0 by default. */
  acceptedAgoMs?: number;
  /** The country's cancellation charge; none when absent. */
  penaltyCharge?: number;
  /** The booking time (ISO text); an hour from now by default. */
  bookingAt?: string;
  /** Further booking fields. */
  fields?: JsonRecord;
}

/** A push as the phone's messaging hands it to the app; iOS notifications carry `ios`. */
function pushOf(payload: JsonRecord, title: string, message: string): JsonRecord {
  return {
    data: { json: JSON.stringify(payload) },
    title,
    message,
    notification: { title, body: message, ios: {} },
  };
}

function driverOf(ctx: SandboxContext, driverId: string | undefined): string {
  const id = driverId ?? ctx.data.drivers[0]._id;
  if (!ctx.data.drivers.some(d => d._id === id)) throw new Error(`no driver ${id}`);
  return id;
}

/** A confirmed advance booking accepted `acceptedAgoMs` ago, and its reminder push. */
export function advanceReminder(
  ctx: SandboxContext,
  driverId: string | undefined,
  options: ReminderOptions = {},
): { booking: JsonRecord; push: JsonRecord; payload: JsonRecord } {
  const id = driverOf(ctx, driverId);
  const now = Date.now();
  const advancedBooking: JsonRecord = { advBkngRemindDrvrMins: 30 };
  if (options.penaltyCharge !== undefined)
    advancedBooking.advBkngPenaltyCharge = options.penaltyCharge;
  const record = makeBookingRecord(id, {
    ...options.fields,
    type: 'advance',
    status: 'Confirmed',
    booking_at: options.bookingAt ?? new Date(now + HOUR_MS).toISOString(),
    _acceptedOn: new Date(now - (options.acceptedAgoMs ?? 0)).toISOString(),
    country_info: {
      code: 'MY',
      currency: 'MYR',
      settings: { booking: { advancedBooking } },
    },
  });
  addBooking(ctx, { record, requiredCredit: 0 });
  const payload = { target: 'advBookingReminder', booking_id: record._id, driver_id: id };
  return {
    booking: projectBooking(record, undefined, undefined),
    payload,
    push: pushOf(payload, REMINDER_TITLE, 'Your advance booking starts soon'),
  };
}

/**
 * A booking the server accepted for the driver while another is under way (one on its way is
 * made when the driver has none in progress), and the push that tells the phone.
 */
export function autoAccepted(
  ctx: SandboxContext,
  driverId: string | undefined,
  fields: JsonRecord = {},
): { booking: JsonRecord; trip: JsonRecord; push: JsonRecord; payload: JsonRecord } {
  const id = driverOf(ctx, driverId);
  let trip = [...ctx.data.bookings.values()].find(
    b => b.record.driver_id === id && IN_PROGRESS.includes(String(b.record.status)),
  )?.record;
  if (!trip) {
    trip = makeBookingRecord(id, { status: 'On_The_Way' });
    addBooking(ctx, { record: trip, requiredCredit: 0 });
    announce(ctx, trip);
  }
  const record = makeBookingRecord(id, {
    ...fields,
    status: 'Confirmed',
    _acceptedOn: new Date().toISOString(),
    _autoAcceptedOn: new Date().toISOString(),
  });
  addBooking(ctx, { record, requiredCredit: 0 });
  const payload = {
    ...offerPayload(record),
    country_info: record.country_info,
    merchantInfo: record.merchantInfo,
    title: AUTO_ACCEPT_TITLE,
    autoAccept: true,
    target: 'booking',
    driver_id: id,
  };
  return {
    booking: projectBooking(record, undefined, undefined),
    trip: projectBooking(trip, undefined, undefined),
    payload,
    push: pushOf(payload, AUTO_ACCEPT_TITLE, 'A job was accepted for you'),
  };
}
