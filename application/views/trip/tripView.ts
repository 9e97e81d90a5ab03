/**
 * What the active-trip screen shows, worked out from the booking record at every change:
 * the passenger or agent, the fares, the advance texts, the chat and call data and the map's
 * inputs. Plain functions; the record arrived from the server, so every field is read as
 * `unknown` and a stray value falls back rather than throws.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { formatPrice } from '../../components/helper/format';
import { BOOKING_STATUS, BOOKING_TYPE } from '../../constants/booking';
import { DEFAULT_OFFSET } from '../../constants/country';
import { ZOOM_LOCATION } from '../../constants/device';
import { getPickupAndDestinationRoute, type RoutePoint } from '../../services/booking/routes';
import {
  getFareBreakdown,
  readNumber,
  type FareBreakdown,
} from '../../services/fare/fareBreakdown';
import { getRegion } from '../../services/utils/geo';
import { ROUTE_FIELDS, type BookingRecord } from '../../state/types/booking';
import { isRecord, sameData, type JsonRecord } from '../../state/types/guards';
import type { CallData, ChatData } from './booking';
import type { Translate } from './jobsDetailController';

dayjs.extend(utc);

type Loose = BookingRecord & JsonRecord;

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const record = (v: unknown): JsonRecord | undefined => (isRecord(v) ? v : undefined);

/** Made by an agent for someone else: a company booking not from the passenger's own app. */
export function isAgentBooking(booking: BookingRecord | null | undefined): boolean {
  if (!booking) return false;
  const company = text(booking.company_id);
  if (!company) return false;
  const source = text(booking.source);
  return source !== 'normal';
}

/** The driver's breakdown of the booking's fare, before tolls and fees are entered. */
export function driverBreakdown(booking: BookingRecord | null | undefined): FareBreakdown {
  const fareObj = record(booking?.fareObj) ?? {};
  const merchant = record(booking?.merchantInfo);
  return getFareBreakdown({
    ...fareObj,
    userRole: 'driver',
    discountAmount: merchant?.discountAmount ?? 0,
    zeroPayment: booking?.zeroPayment ?? 0,
  });
}

const allowsMeterFare = (booking: BookingRecord | null | undefined): boolean =>
  record(booking?.group_info?.options)?.allowMeterFare === true;

/** "1,000.00 - 1,500.00" from a `{ from, to }` range; null when either end is not a number. */
export function rangeText(range: unknown): string | null {
  const r = record(range);
  const from = readNumber(r?.from);
  const to = readNumber(r?.to);
  if (from === null || to === null) return null;
  return `${formatPrice(from)} - ${formatPrice(to)}`;
}

/** The panel's and the sheet's fare: the original amount, or the estimate's range. */
export function tripFare(
  booking: BookingRecord | null | undefined,
  breakdown: FareBreakdown,
): number | string {
  if (allowsMeterFare(booking)) {
    const fareObj = record(booking?.fareObj);
    const range =
      fareObj?.originalEstimatedAmountRange !== undefined
        ? fareObj.originalEstimatedAmountRange
        : fareObj?.estimatedAmountRange;
    const shown = rangeText(range);
    if (shown !== null) return shown;
  }
  return breakdown.originalAmount ?? 0;
}

/** The bottom bar's fare: the total, or the estimated range. */
export function barFare(
  booking: BookingRecord | null | undefined,
  breakdown: FareBreakdown,
): number | string {
  if (allowsMeterFare(booking)) {
    const shown = rangeText(record(booking?.fareObj)?.estimatedAmountRange);
    if (shown !== null) return shown;
  }
  return breakdown.total;
}

export function promoMark(
  booking: BookingRecord | null | undefined,
  breakdown: FareBreakdown,
): boolean {
  const promo = record(booking?.fareObj)?.promo;
  return (
    (promo !== undefined && promo !== null && promo !== false && promo !== 0 && promo !== '') ||
    breakdown.promo_discount !== 0 ||
    breakdown.campaign_discount !== 0 ||
    breakdown.merchant_discount !== 0
  );
}

export interface AdvanceTexts {
  advDate?: string;
  advTime?: string;
}

/**
 * The advance band of an advance booking: "Today" or "ddd, DD MMM" on the phone's own day (its
 * time zone), and "hh:mm A" at UTC+8, as booking times are shown.
 */
export function advanceTexts(
  booking: BookingRecord | null | undefined,
  t: Translate,
  now: Date = new Date(),
): AdvanceTexts {
  if (booking?.type !== BOOKING_TYPE.ADVANCE) return {};
  const at = typeof booking.booking_at === 'string' ? dayjs(booking.booking_at) : null;
  if (!at || !at.isValid()) return {};
  return {
    advDate: at.isSame(dayjs(now), 'day')
      ? t('bookingDriverDetail.today')
      : at.format('ddd, DD MMM'),
    advTime: at.utcOffset(DEFAULT_OFFSET).format('hh:mm A'),
  };
}

/** Kilometres with one decimal, only for an offer that is not an advance booking. */
export function estimatedDistance(booking: BookingRecord | null | undefined): string | undefined {
  if (booking?.status !== BOOKING_STATUS.PENDING_ACCEPTANCE) return undefined;
  if (booking.type === BOOKING_TYPE.ADVANCE) return undefined;
  const metres = booking.distance;
  if (typeof metres !== 'number' || !Number.isFinite(metres)) return undefined;
  return (metres / 1000).toFixed(1);
}

export function campaignName(booking: BookingRecord | null | undefined, t: Translate): string {
  if (booking?.assign_type === 'selected_circle') return t('bookingDriverDetail.cirleofFriend');
  return text(booking?.group_info?.name) ?? '';
}

export function driverNote(booking: BookingRecord | null | undefined, t: Translate): string {
  const notes = text(booking?.notes);
  return notes ? notes : t('bookingDriverDetail.driverNote');
}

export function unreadCount(
  booking: BookingRecord | null | undefined,
  unreadByUserId: Readonly<Record<string, number>> | null | undefined,
): number {
  const id = text(booking?.passenger_info?._id);
  const n = id ? unreadByUserId?.[id] : undefined;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

export function callData(booking: BookingRecord | null | undefined): CallData {
  const p = record(booking?.passenger_info);
  return {
    phoneCountryCode: text(p?.phoneCountryCode),
    phoneNo: text(p?.phoneNo),
    bookingId: text(booking?.code) ?? '',
    country: text(booking?.country) ?? 'MY',
  };
}

export function chatData(booking: BookingRecord | null | undefined): ChatData {
  const p = record(booking?.passenger_info) ?? {};
  return {
    friend_info: { ...p, _id: text(p._id) },
    friend_id: text(p._id),
    countryCode: text(booking?.country_info?.code),
    bookingId: booking?._id,
  };
}

export interface PassengerInputs {
  avatar?: unknown[];
  name?: string;
  userId?: string;
  rating?: number;
  companyName?: string;
  agentName?: string;
}

/** The passenger strip: the passenger, or for an agent booking the traveller and the agent. */
export function passengerInputs(booking: BookingRecord | null | undefined): PassengerInputs {
  const p = record(booking?.passenger_info) ?? {};
  if (isAgentBooking(booking)) {
    return {
      name: text(record(p.additionalInfo)?.fullName),
      companyName: text(record(booking?.companyInfo)?.name),
      agentName: text(p.fullName),
    };
  }
  return {
    // Without pictures the strip still shows the default one, which opens the dialog.
    avatar: Array.isArray(p.avatars) ? p.avatars : [],
    name: text(p.fullName),
    userId: text(p.userId),
    rating: typeof p.rating === 'number' ? p.rating : undefined,
  };
}

/** The route line: the pick-up leg while on the way, the drop-off leg in every other status. */
export function routeLeg(booking: BookingRecord | null | undefined): RoutePoint[] {
  const b = booking as Loose | null | undefined;
  const field = b?.status === BOOKING_STATUS.ON_THE_WAY ? b?.pickupRoutes : b?.dropoffRoutes;
  return getPickupAndDestinationRoute(field).routes;
}

export interface MapPlace {
  destination?: unknown;
}

/** The destination of each drop-off point, in order; none when the list is absent. */
export function dropOffPlaces(booking: BookingRecord | null | undefined): JsonRecord[] {
  const points = record(booking?.dropOff)?.points;
  if (!Array.isArray(points)) return [];
  return points.map(p => record(record(p)?.destination) ?? {});
}

export interface Position {
  latitude: number;
  longitude: number;
}

const positionRegion = (p: Position, longitudeDelta: number = ZOOM_LOCATION.longitudeDelta) => ({
  latitude: p.latitude,
  longitude: p.longitude,
  latitudeDelta: ZOOM_LOCATION.latitudeDelta,
  longitudeDelta,
});

const known = (p: Position | null | undefined): p is Position =>
  !!p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude);

/** The map held on the driver; none while the position is unknown. */
export function heldRegion(position: Position | null | undefined) {
  return known(position) ? positionRegion(position) : undefined;
}

/** Given once the map is ready and the position is known (0, 0 counts as not yet known). */
export function initialRegionFor(
  mapReady: boolean,
  position: Position | null | undefined,
  window: { width: number; height: number },
) {
  if (!mapReady || !known(position) || position.latitude === 0 || position.longitude === 0) {
    return undefined;
  }
  const ratio = window.height > 0 ? window.width / window.height : 1;
  return positionRegion(position, ZOOM_LOCATION.longitudeDelta * ratio);
}

/** A point from `lat`/`lng` or `latitude`/`longitude`; null when not finite. */
export function pointOf(coords: unknown): Position | null {
  const c = record(coords);
  if (!c) return null;
  const latitude = typeof c.lat === 'number' ? c.lat : c.latitude;
  const longitude = typeof c.lng === 'number' ? c.lng : c.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/**
 * Where the map goes once it is ready: an offer shows its pick-up and destination, every
 * other status the driver and the pick-up. Null when a point is missing.
 */
export function readyRegion(
  booking: BookingRecord | null | undefined,
  position: Position | null | undefined,
) {
  const pickup = pointOf(booking?.from?.coords);
  const other =
    booking?.status === BOOKING_STATUS.PENDING_ACCEPTANCE
      ? pointOf(booking?.destination?.coords)
      : known(position)
        ? position
        : null;
  if (!pickup || !other) return null;
  return getRegion([other, pickup]);
}

/** The statuses in which a new position moves the map to the driver. */
export function followsDriver(status: string | undefined): boolean {
  return status === BOOKING_STATUS.ON_THE_WAY || status === BOOKING_STATUS.ON_BOARD;
}

/** What the merchant keeps of the fare, shown in the sheet's extra rows. */
export function merchantCommission(booking: BookingRecord | null | undefined): number {
  const v = record(booking?.merchantInfo)?.commissionAmount;
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

const ROUTE_KEYS: ReadonlySet<string> = new Set(ROUTE_FIELDS);

/**
 * Whether two records of the active booking show the same apart from their route legs, which
 * only the map draws: a refresh that brings the legs or repeats the record redraws no panel.
 */
export function samePanelBooking(
  a: BookingRecord | null | undefined,
  b: BookingRecord | null | undefined,
): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = (r: BookingRecord) => Object.keys(r).filter(k => !ROUTE_KEYS.has(k));
  const ka = keys(a);
  const la = a as Loose;
  const lb = b as Loose;
  return ka.length === keys(b).length && ka.every(k => k in b && sameData(la[k], lb[k]));
}
