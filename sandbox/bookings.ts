/**
 * The sandbox's bookings: the records the Booking service serves and the status machine a
 * driver's actions walk. Passenger and system moves come from the control surface.
 */
import { randomBytes } from 'node:crypto';
import type { SandboxContext } from './context';
import { encodePolyline } from './polyline';

export type JsonRecord = Record<string, unknown>;

export interface SandboxBooking {
  /** The record as the Booking service sends it (route fields and custom info included). */
  record: JsonRecord;
  /** The credit an accept needs; a driver with less is refused with "INSUFFICIENT_BALANCE". */
  requiredCredit: number;
}

/** An accept or reject as the app sent it: the booking, the action and its flags. */
export interface BookingActionRecord {
  bookingId: string;
  action: string;
  isFromJobPool: unknown;
  isFromIosReject: unknown;
  /** What the server answered: "done" or the refusal's code. */
  outcome: string;
}

/** Fields only a request with `extraInfoFields` brings. */
export const EXTRA_FIELDS = [
  'pickupRoutes',
  'dropoffRoutes',
  'on_board_customInfo',
  'completed_customInfo',
  'finalize_total_fare_customInfo',
] as const;

/** Bookings the driver is in the middle of: "v1/activeBookings" lists these. */
export const IN_PROGRESS = [
  'On_The_Way',
  'Arrived',
  'On_Board',
  'Finalize_Total_Fare',
  'Completed_by_Passenger',
];

/** A driver's action: the statuses it may start from, and where it leads. */
interface Transition {
  from: readonly string[];
  to: (booking: JsonRecord) => string;
}

export const TRANSITIONS: Readonly<Record<string, Transition>> = {
  accept: {
    from: ['Pending_Acceptance'],
    to: b => (b.type === 'advance' ? 'Confirmed' : 'On_The_Way'),
  },
  reject: { from: ['Pending_Acceptance'], to: () => 'Rejected_by_Driver' },
  on_the_way: { from: ['Confirmed'], to: () => 'On_The_Way' },
  arrived: { from: ['On_The_Way'], to: () => 'Arrived' },
  on_board: { from: ['Arrived'], to: () => 'On_Board' },
  no_show: { from: ['Arrived'], to: () => 'No_Show' },
  cancel: { from: ['Confirmed', 'On_The_Way', 'Arrived'], to: () => 'Cancelled_by_Driver' },
  // A finalised fare may be sent again (the fare screen reopened by the recovery).
  finalize_total_fare: {
    from: ['On_Board', 'Finalize_Total_Fare', 'Completed_by_Passenger'],
    to: b =>
      b.status === 'Completed_by_Passenger' ? 'Completed_by_Passenger' : 'Finalize_Total_Fare',
  },
  completed: { from: ['Finalize_Total_Fare', 'Completed_by_Passenger'], to: () => 'Completed' },
  update_eta: { from: ['On_The_Way', 'Arrived', 'On_Board'], to: b => String(b.status) },
};

/** An accept is refused while an accepted advance booking picks up this close. */
export const SCHEDULE_GAP_MS = 60 * 60 * 1000;

const KL = { lat: 3.1478, lng: 101.6953 };
const KLCC = { lat: 3.1579, lng: 101.7116 };
const MID_VALLEY = { lat: 3.1181, lng: 101.6769 };

/** Passengers of the seeded and offered bookings; the dialer links are built from their phones. */
export const SANDBOX_PASSENGERS = [
  {
    _id: 'psg-0001',
    fullName: 'Sandbox Passenger',
    rating: 4.8,
    phoneCountryCode: '+60',
    phoneNo: '172223333',
  },
  {
    _id: 'psg-0002',
    fullName: 'Nur Passenger',
    rating: 4,
    phoneCountryCode: '+60',
    phoneNo: '13-444 5555',
  },
] as const;

export function newBookingId(): string {
  return `64c${randomBytes(10).toString('hex').slice(0, 21)}`;
}

function bookingCode(): string {
  return `MV${randomBytes(3).toString('hex').toUpperCase()}`;
}

/** A booking record with the demo trip's places, routes and fare; `fields` override them. */
export function makeBookingRecord(driverId: string, fields: JsonRecord = {}): JsonRecord {
  const now = new Date();
  return {
    _id: newBookingId(),
    code: bookingCode(),
    driver_id: driverId,
    status: 'Pending_Acceptance',
    type: 'now',
    booking_at: now.toISOString(),
    assign_type: 'auto',
    group_info: { name: 'Sandbox Drivers', avatars: [], options: { allowMeterFare: false } },
    company_id: 'sandbox-company',
    country: 'MY',
    country_info: { code: 'MY', currency: 'MYR' },
    from: { name: 'KLCC', address: 'Kuala Lumpur City Centre', coords: KLCC },
    destination: { name: 'Mid Valley', address: 'Mid Valley City', coords: MID_VALLEY },
    distance: 6400,
    duration: 900,
    fare: 18.5,
    fareObj: { amount: 18.5, currency: 'MYR', surgeFactor: 1, tip: 0 },
    additional_fees: 0,
    airport_fees: 0,
    luggage_fees: 0,
    parking_fees: 0,
    payment_method: 'cash',
    payment_method_info: { name: 'Cash', type: 'cash' },
    passenger_info: { ...SANDBOX_PASSENGERS[0] },
    notes: '',
    // A passenger's own booking; agent bookings are their own seeds.
    source: 'normal',
    requestType: 'booking',
    zeroPayment: 0,
    pickupRoutes: {
      main: {
        polylines: [
          encodePolyline([
            [KL.lat, KL.lng],
            [3.152, 101.703],
            [KLCC.lat, KLCC.lng],
          ]),
        ],
      },
    },
    dropoffRoutes: {
      main: {
        polylines: [
          encodePolyline([
            [KLCC.lat, KLCC.lng],
            [3.14, 101.69],
            [MID_VALLEY.lat, MID_VALLEY.lng],
          ]),
        ],
      },
    },
    ...fields,
  };
}

/** The record with the asked fields only (all without `fields`), plus the asked extras. */
export function projectBooking(
  record: JsonRecord,
  fields: string | undefined,
  extras: string | undefined,
): JsonRecord {
  const asked = new Set((extras ?? '').split(',').filter(Boolean));
  const out: JsonRecord = {};
  const names = fields ? ['_id', ...fields.split(',').filter(Boolean)] : Object.keys(record);
  for (const name of names) {
    if ((EXTRA_FIELDS as readonly string[]).includes(name)) continue;
    if (name in record) out[name] = record[name];
  }
  for (const name of asked) {
    if ((EXTRA_FIELDS as readonly string[]).includes(name) && name in record) {
      out[name] = record[name];
    }
  }
  return out;
}

/** What an offer push carries: its target and status and the fields the job card reads. */
export function offerPayload(record: JsonRecord): JsonRecord {
  return {
    target: 'booking',
    status: record.status,
    type: record.type,
    booking_id: record._id,
    _id: record._id,
    code: record.code,
    booking_at: record.booking_at,
    assign_type: record.assign_type,
    group_info: record.group_info,
    from: record.from,
    destination: record.destination,
    distance: record.distance,
    duration: record.duration,
    fare: record.fare,
    fareObj: record.fareObj,
    payment_method: record.payment_method,
    passenger_info: record.passenger_info,
    notes: record.notes,
    // The code written before the card's amounts: the booking country's.
    currency: (record.country_info as JsonRecord | undefined)?.currency ?? '',
    time: new Date().toISOString(),
  };
}

/**
 * The push object as the phone's messaging hands it to the app, titled as the backend titles an
 * offer ("New Booking", a title for which the app reloads its offers on iOS).
 */
export function offerPush(record: JsonRecord): JsonRecord {
  const payload = offerPayload(record);
  const title = 'New Booking';
  const message = `New job from ${String((record.from as JsonRecord | undefined)?.name ?? '')}`;
  return {
    data: { json: JSON.stringify(payload) },
    title,
    message,
    notification: { title, body: message },
  };
}

/** The texts of the push the service sends when a booking is taken from its driver. */
const TAKEN_AWAY: Readonly<Record<string, { title: string; message: string }>> = {
  Cancelled_by_Passenger: {
    title: 'Booking Cancelled',
    message: 'Passenger has Cancelled the Booking',
  },
  Cancelled_by_System: { title: 'Booking Cancelled', message: 'System has Cancelled the Booking' },
  Draft: { title: 'Booking Withdrawn', message: 'The booking has been withdrawn' },
};

/**
 * The push the service sends the driver when his booking is cancelled or withdrawn, as the
 * phone's messaging hands it to the app; null for any other status.
 */
export function statusPush(record: JsonRecord): JsonRecord | null {
  const texts = TAKEN_AWAY[String(record.status)];
  if (!texts) return null;
  const payload = {
    target: 'booking',
    status: record.status,
    type: record.type,
    booking_id: record._id,
    driver_id: record.driver_id,
  };
  return {
    data: { json: JSON.stringify(payload) },
    title: texts.title,
    message: texts.message,
    notification: { title: texts.title, body: texts.message },
  };
}

/** Announces a status change to the driver's subscribed sockets (none before they attach). */
export function announce(ctx: SandboxContext, record: JsonRecord): void {
  const driverId = typeof record.driver_id === 'string' ? record.driver_id : '';
  if (driverId && ctx.sockets)
    ctx.sockets.notify(driverId, String(record._id), String(record.status));
}

export function addBooking(ctx: SandboxContext, booking: SandboxBooking): void {
  const id = String(booking.record._id);
  ctx.data.bookings.set(id, booking);
  ctx.data.bookingIds.add(id);
}
