/**
 * The page inputs of the three cards that show a booking as the job-card page: the iOS job card
 * (one page per offer), the auto-accepted card and the advance-booking reminder. One builder,
 * with the few places where the cards differ named by the card's kind.
 *
 * Bookings come from the server and from pushes, so every field is read defensively: a missing
 * or wrong-typed member reads as empty, 0 or absent, never as NaN or a crash.
 */
import { BOOKING_TYPE } from '../../../constants/booking';
import { DEFAULT_CURRENCY } from '../../../constants/country';
import type { JobCardPageInput } from '../../../components/jobCard';
import { Avatars, type AvatarRecord } from '../../../components/helper/avatars';
import { formatPriceRange, revertFormatTimeOffset } from '../../../components/helper/format';
import { getFareBreakdown, readAmount } from '../../../services/fare/fareBreakdown';
import { PAGE_DURATION_UNITS, formatTripDuration } from '../../../services/utils/duration';
import { distance } from '../../../services/utils/geo';
import { isBookingRecord, type BookingRecord } from '../../../state/types/booking';
import { isRecord, sameData, type JsonRecord } from '../../../state/types/guards';

export type CardKind = 'jobCard' | 'autoAccept' | 'reminder';

/** The texts of the older string table the cards use. */
export interface CardStrings {
  now: string;
  circle_of_friend: string;
}

/** The two texts out of the app store's table (a table that lacks one shows it empty). */
export function cardStrings(table: Readonly<Record<string, string | undefined>>): CardStrings {
  return { now: table.now ?? '', circle_of_friend: table.circle_of_friend ?? '' };
}

export interface Position {
  latitude?: unknown;
  longitude?: unknown;
}

const CIRCLE_OF_FRIENDS = 'selected_circle';
const SURGE_SHOWN_FROM = 1.2;
const SURGE_FARE_ABOVE = 10;
const NEAR_PICKUP_KM = 0.1;
export const BOOKING_TIME_PATTERN = 'ddd, DD MMM hh:mm A';

const record = (v: unknown): JsonRecord => (isRecord(v) ? v : {});
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const present = (v: unknown): boolean => v !== undefined && v !== null;
/** A value the page's flags count as set: a record, true, or an amount other than 0. */
const nonZero = (v: unknown): boolean =>
  isRecord(v) ||
  v === true ||
  ((typeof v === 'number' || typeof v === 'string') && readAmount(v) !== 0);
/** Coordinates arrive as numbers or numeric texts; anything else counts as 0. */
const coord = (v: unknown): number => {
  const n = typeof v === 'string' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/** The straight-line distance to the pick-up: "<100M" within 100 m, else "3.5KM". */
export function distanceCal(position: Position | null | undefined, pickup: unknown): string {
  const p = position ?? {};
  const c = record(pickup);
  const km = distance(coord(p.longitude), coord(p.latitude), coord(c.lng), coord(c.lat)) / 1000;
  return km <= NEAR_PICKUP_KM ? '<100M' : `${km.toFixed(1)}KM`;
}

/** Trip seconds as "25mins" or "1hours 30mins"; hours are counted, so 13 hours read 13. */
export function durationCal(seconds: unknown): string {
  return formatTripDuration(seconds, PAGE_DURATION_UNITS);
}

/** Metres as kilometres written in full: 1500 -> "1.5 KM". */
export function exactDistanceText(metres: unknown): string {
  return `${readAmount(metres) / 1000} KM`;
}

/** "Now" for a now booking, else its time at UTC+8 ("Fri, 05 Jul 02:30 PM"). */
export function bookingTimeText(booking: BookingRecord, strings: CardStrings): string {
  if (booking.type === BOOKING_TYPE.NOW) return strings.now;
  const at = booking.booking_at;
  return typeof at === 'string' && at !== ''
    ? revertFormatTimeOffset(at, BOOKING_TIME_PATTERN)
    : '';
}

function avatarList(group: JsonRecord): AvatarRecord[] | undefined {
  const avatars = group.avatars;
  return Array.isArray(avatars) ? avatars.filter(isRecord) : undefined;
}

/** The page of one booking on the card of this kind. */
export function cardPageInput(
  booking: BookingRecord,
  kind: CardKind,
  position: Position | null | undefined,
  strings: CardStrings,
): JobCardPageInput {
  const b = booking as unknown as JsonRecord;
  const fareObj = record(b.fareObj);
  const group = record(b.group_info);
  const from = record(b.from);
  const destination = record(b.destination);
  const promo = fareObj.promo;
  const promoRecordValue = readAmount(record(promo).value);
  const merchantDiscount = readAmount(record(b.merchantInfo).discountAmount);

  const amount = readAmount(fareObj.originalAmount) || readAmount(fareObj.amount);
  const metered = kind !== 'autoAccept' && record(group.options).allowMeterFare === true;
  // A metered offer without both ends of its estimate shows the fare it carries instead.
  const fare: number | string =
    (metered ? formatPriceRange(fareObj.estimatedAmountRange) : null) ?? amount;
  const hasSurge =
    !metered &&
    present(fareObj.surge) &&
    readAmount(record(fareObj.surge).surgeFactor) >= SURGE_SHOWN_FROM &&
    typeof fare === 'number' &&
    fare > SURGE_FARE_ABOVE;

  // Only the job card and the reminder use the breakdown; the auto-accepted card reads the push.
  const breakdown = kind === 'autoAccept' ? null : getFareBreakdown(fareObj);
  const discount = breakdown?.promo_discount ?? 0;
  let hasPromo: boolean;
  let promoValue: number;
  if (kind === 'jobCard') {
    hasPromo = discount !== 0 || merchantDiscount !== 0 || present(promo);
    promoValue = discount || promoRecordValue;
  } else {
    hasPromo = nonZero(promo) || merchantDiscount !== 0;
    promoValue = kind === 'reminder' ? promoRecordValue || discount : promoRecordValue;
  }

  const points = record(b.dropOff).points;
  const dropOffPoints = (Array.isArray(points) ? points : []).map(point => {
    const d = record(record(point).destination);
    return { name: text(d.name), address: text(d.address), coords: d.coords };
  });
  const notes = text(b.notes);
  const page: JobCardPageInput = {
    code: text(b.code),
    groupName: b.assign_type === CIRCLE_OF_FRIENDS ? strings.circle_of_friend : text(group.name),
    avatar: Avatars.getAvatarCarUrl(avatarList(group)),
    fare,
    currency: kind === 'autoAccept' ? text(record(b.country_info).currency) : DEFAULT_CURRENCY,
    hasSurge,
    tip: readAmount(fareObj.tip),
    stackableBonus: readAmount(fareObj.stackableBonus),
    bookingFee: readAmount(fareObj.bookingFee),
    incentiveAmount:
      kind === 'jobCard' && breakdown
        ? breakdown.incentiveAmount
        : readAmount(fareObj.incentiveAmount),
    paymentMethod: text(b.payment_method),
    hasPromo,
    promoValue,
    fromName: text(from.name),
    fromAdd: text(from.address),
    estDistance: distanceCal(position, from.coords),
    dropOffPoints,
    destinationName: text(destination.name),
    destinationAdd: text(destination.address),
    exactDistance: exactDistanceText(b.distance),
    distanceDuration: durationCal(b.duration),
    notes: notes === '' ? '-' : notes,
    showHeader: kind !== 'jobCard',
  };
  if (kind === 'autoAccept') page.autoAccept = true;
  return page;
}

/**
 * The stored auto-accept payload when it can be shown: a booking record with an id. Anything
 * else (a record restored from an older or damaged state) is null, and the caller clears it.
 */
export function readAutoAcceptBooking(value: unknown): BookingRecord | null {
  return isBookingRecord(value) ? value : null;
}

/** One slot of the page indicator: a dot, or the current page's number. */
export type PaginationSlot = 'dot' | number;

/**
 * The page indicator for page `page` (from 1) of `pages`: none for a single page; at the ends of
 * three or more, the number and two dots; else a dot before and after where there are pages.
 */
export function pagination(page: number, pages: number): PaginationSlot[] {
  if (pages <= 1) return [];
  if (page === 1 && pages >= 3) return [page, 'dot', 'dot'];
  if (page === pages && pages >= 3) return ['dot', 'dot', page];
  const slots: PaginationSlot[] = [];
  if (page > 1) slots.push('dot');
  slots.push(page);
  if (page < pages) slots.push('dot');
  return slots;
}

/**
 * Whether two offer lists hold the same offers with the same contents, in the same order: the
 * poll answers with new records every round, most of them as they were.
 */
export function sameOffers(
  a: readonly BookingRecord[] | null | undefined,
  b: readonly BookingRecord[] | null | undefined,
): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((booking, i) => {
    const other = b[i];
    return booking === other || sameData(booking, other);
  });
}
