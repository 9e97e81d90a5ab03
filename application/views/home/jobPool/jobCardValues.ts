/**
 * What the swipeable job card shows of a booking, worked out from its fields: the price, the
 * extras flag, the distances, the duration, the advance date and the car picture.
 */
import dayjs from 'dayjs';
import { Avatars } from '../../../components/helper/avatars';
import { formatPrice } from '../../../components/helper/format';
import { readAmount } from '../../../services/fare/fareBreakdown';
import { CARD_DURATION_UNITS, formatTripDuration } from '../../../services/utils/duration';
import { distance } from '../../../services/utils/geo';
import type { BookingRecord } from '../../../state/types/booking';

/** At or under this many kilometres the pick-up reads "< 100M". */
const NEAR_PICKUP_KM = 0.1;

export interface DriverPosition {
  latitude?: number | null;
  longitude?: number | null;
}

const coordinate = (v: unknown): number => (typeof v === 'number' ? v : 0);

/**
 * The card's price: the amount, the stackable bonus and the incentive (the tip is not part of
 * it). Each is read as a number, so a numeric text adds and a stray value counts as 0.
 */
export function cardPrice(fareObj: BookingRecord['fareObj']): number {
  const f = fareObj ?? {};
  return readAmount(f.amount) + readAmount(f.stackableBonus) + readAmount(f.incentiveAmount);
}

/** The price as the card writes it after the currency. */
export function cardPriceText(fareObj: BookingRecord['fareObj']): string {
  return String(formatPrice(cardPrice(fareObj)));
}

/** A tip, stackable bonus or incentive is on the booking. */
export function hasExtras(fareObj: BookingRecord['fareObj']): boolean {
  const f = fareObj ?? {};
  return [f.tip, f.stackableBonus, f.incentiveAmount].some(v => readAmount(v) !== 0);
}

/** "< 100M", "~ 3.5 KM", or "- KM" when the pick-up has no coordinates. */
export function pickupDistanceText(
  driver: DriverPosition | null | undefined,
  pickup: { lat?: unknown; lng?: unknown } | null | undefined,
): string {
  const km =
    distance(
      coordinate(driver?.longitude),
      coordinate(driver?.latitude),
      pickup?.lng as number,
      pickup?.lat as number,
    ) / 1000;
  if (Number.isNaN(km)) return '- KM';
  if (km <= NEAR_PICKUP_KM) return '< 100M';
  return `~ ${km.toFixed(1)} KM`;
}

/** The trip distance in kilometres with its separator: "1.5 km • ", or "- km • ". */
export function tripDistanceText(metres: unknown): string {
  const km = typeof metres === 'number' ? metres / 1000 : NaN;
  return Number.isFinite(km) && km !== 0 ? `${km} km • ` : '- km • ';
}

export function tripDurationText(seconds: unknown): string {
  return formatTripDuration(seconds, CARD_DURATION_UNITS);
}

/**
 * An advance booking's date and time in the phone's time zone: "<today> 14:30" on today's date,
 * else "Fri, 02 Jan 14:30". Empty for a value that is not a time.
 */
export function advanceDateText(bookingAt: unknown, today: string, now: Date = new Date()): string {
  if (typeof bookingAt !== 'string' && typeof bookingAt !== 'number') return '';
  const at = dayjs(bookingAt);
  if (!at.isValid()) return '';
  const day = at.isSame(dayjs(now), 'day') ? today : at.format('ddd, DD MMM');
  return `${day} ${at.format('HH:mm')}`;
}

type AvatarList = Parameters<typeof Avatars.getAvatarCarUrl>[0];

/** The group's car picture; an address that is not http(s) gives the default picture. */
export function carPictureUrl(groupInfo: BookingRecord['group_info']): string {
  const avatars = Array.isArray(groupInfo?.avatars)
    ? groupInfo.avatars.filter(a => typeof a === 'object' && a !== null)
    : undefined;
  const url = Avatars.getAvatarCarUrl(avatars as AvatarList);
  return /^https?:\/\//i.test(url) ? url : Avatars.getAvatarCarUrl(undefined);
}
