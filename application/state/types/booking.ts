import type { BookingStatus, BookingType } from '../../constants/booking';
import { absentOr, isRecord, isString, isNumber, type Guard, type JsonRecord } from './guards';

export interface Coords {
  lat: number;
  lng: number;
}

export interface Place {
  name?: string;
  address?: string;
  coords?: Coords;
}

export interface PassengerInfo {
  _id?: string;
  userId?: string;
  fullName?: string;
  avatars?: unknown[];
  rating?: number;
}

export interface PaymentMethodInfo {
  name?: string;
  type?: string;
  providerType?: string;
  cardNo?: string;
  avatars?: unknown[];
}

/**
 * A booking as the Booking service and offer pushes send it (the fields of `BOOKING_PARAMS`).
 * Only `_id` is always present; offers in push messages may carry a part of the record.
 */
export interface BookingRecord {
  _id: string;
  additional_fees?: number | string;
  assign_type?: string;
  booking_at?: string;
  code?: string;
  company_id?: string;
  companyInfo?: { name?: string } & JsonRecord;
  country?: string;
  distance?: number;
  destination?: Place;
  driver_id?: string;
  duration?: number;
  fare?: number | string;
  fareObj?: JsonRecord;
  from?: Place;
  group_info?: { name?: string; avatars?: unknown[]; options?: JsonRecord };
  merchantInfo?: { discountAmount?: number; commissionAmount?: number };
  notes?: string;
  passenger_info?: PassengerInfo;
  payment_method?: string;
  platformFee?: { totalCharge?: number } & JsonRecord;
  requestType?: string;
  status?: BookingStatus | string;
  type?: BookingType | string;
  zeroPayment?: number;
  acknowledgement?: unknown;
  dropOff?: { points?: { destination?: Place }[] };
  source?: string;
  country_info?: { code?: string; currency?: string; settings?: JsonRecord };
  payment_method_info?: PaymentMethodInfo;
  airport_fees?: number | string;
  luggage_fees?: number | string;
  parking_fees?: number | string;
  _onBoardOn?: string;
  _finalizeTotalOn?: string;
  /** An offer opened from the job pool. */
  applyJobPool?: boolean;
}

const isOptionalRecord = absentOr(isRecord);

/** The parts of a booking the app reads, each with the kind it must be. */
const BOOKING_PART_GUARDS: Record<string, (v: unknown) => boolean> = {
  status: absentOr(isString),
  type: absentOr(isString),
  from: isOptionalRecord,
  destination: isOptionalRecord,
  passenger_info: isOptionalRecord,
  fareObj: isOptionalRecord,
  distance: absentOr(isNumber),
};

/** Enough of a booking for the app to act on: an id, and the parts it reads of the right kind. */
export const isBookingRecord: Guard<BookingRecord> = (v): v is BookingRecord =>
  isRecord(v) &&
  isString(v._id) &&
  v._id.length > 0 &&
  Object.entries(BOOKING_PART_GUARDS).every(([field, guard]) => guard(v[field]));

/**
 * A booking read field by field, as a restore reads its slices: a part of the wrong kind is left
 * out (it takes its value of a record without it) and the rest is kept. Null without an id.
 */
export function readBookingRecord(
  v: unknown,
): { booking: BookingRecord; dropped: string[] } | null {
  if (!isRecord(v) || !isString(v._id) || v._id.length === 0) return null;
  const booking: JsonRecord = { ...v };
  const dropped: string[] = [];
  for (const [field, guard] of Object.entries(BOOKING_PART_GUARDS)) {
    if (guard(booking[field])) continue;
    delete booking[field];
    dropped.push(field);
  }
  return { booking: booking as BookingRecord & JsonRecord, dropped };
}

export const isBookingList: Guard<BookingRecord[]> = (v): v is BookingRecord[] =>
  Array.isArray(v) && v.every(isBookingRecord);

/** The route fields only a request that asks for them brings. */
export const ROUTE_FIELDS = ['pickupRoutes', 'dropoffRoutes'] as const;

/**
 * A newer record of the same booking, keeping the route fields it was sent without: the
 * refresh asks for a leg only while the held record lacks it, and an action's reply never
 * carries one, so taking the reply alone would drop the line every other refresh.
 */
export function withHeldRoutes(held: BookingRecord | null, next: BookingRecord | null) {
  if (!held || !next || held._id !== next._id) return next;
  const kept: JsonRecord = {};
  for (const field of ROUTE_FIELDS) {
    if (!(field in next) && field in held)
      kept[field] = (held as BookingRecord & JsonRecord)[field];
  }
  return Object.keys(kept).length === 0 ? next : { ...next, ...kept };
}
