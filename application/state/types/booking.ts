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

/** Enough of a booking for the app to act on: an id, and the parts it reads of the right kind. */
export const isBookingRecord: Guard<BookingRecord> = (v): v is BookingRecord =>
  isRecord(v) &&
  isString(v._id) &&
  v._id.length > 0 &&
  absentOr(isString)(v.status) &&
  absentOr(isString)(v.type) &&
  isOptionalRecord(v.from) &&
  isOptionalRecord(v.destination) &&
  isOptionalRecord(v.passenger_info) &&
  isOptionalRecord(v.fareObj) &&
  absentOr(isNumber)(v.distance);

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
