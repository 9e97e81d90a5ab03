/**
 * Texts the booking panel, the booking detail sheet and the trip's bottom bar share: the status
 * labels, the fold of a long note and the ways an amount or a fare range is written.
 */
import { DEFAULT_CURRENCY } from '../../constants/country';
import type { LookupKey } from '../../i18n';
import { isRecord } from '../../state/types/guards';
import { formatPrice } from '../helper/format';

const COMMON_LABELS: Readonly<Record<string, LookupKey>> = {
  CONFIRMED: 'bookingStatusLabel.confirmed',
  ON_THE_WAY: 'bookingStatusLabel.onTheWay',
  ARRIVED: 'bookingStatusLabel.arrived',
  NO_SHOW: 'bookingStatusLabel.noShow',
  ON_BOARD: 'bookingStatusLabel.onBoard',
  COMPLETED_BY_PASSENGER: 'bookingStatusLabel.completedbyPassenger',
  FINALIZE_TOTAL_FARE: 'bookingStatusLabel.finalizeFare',
  COMPLETED: 'bookingStatusLabel.completed',
  CANCELLED_BY_PASSENGER: 'bookingStatusLabel.cancelledbyPassenger',
  CANCELLED_BY_DRIVER: 'bookingStatusLabel.cancelledbyDriver',
  CANCELLED_BY_SYSTEM: 'bookingStatusLabel.cancelledbySystem',
  REJECTED_BY_DRIVER: 'bookingStatusLabel.rejectedbyDriver',
  NO_DRIVER_AVAILABLE: 'bookingStatusLabel.noDriver',
  NO_TAKER: 'bookingStatusLabel.notaker',
};

const PANEL_LABELS: Readonly<Record<string, LookupKey>> = {
  ...COMMON_LABELS,
  PENDING_ACCEPTANCE: 'bookingStatusLabel.pendingAcceptance',
};

// The sheet is also what a passenger's booking shows, where an offer is still a search.
const SHEET_LABELS: Readonly<Record<string, LookupKey>> = {
  ...COMMON_LABELS,
  PENDING_ACCEPTANCE: 'bookingStatusLabel.waitOrder',
};

const upper = (status: unknown): string => (typeof status === 'string' ? status.toUpperCase() : '');

/** The panel's status label key, or null for a status it does not name. */
export function panelStatusLabel(status: unknown): LookupKey | null {
  return PANEL_LABELS[upper(status)] ?? null;
}

/** The sheet's status label key, or null for a status it does not name. */
export function sheetStatusLabel(status: unknown): LookupKey | null {
  return SHEET_LABELS[upper(status)] ?? null;
}

/** Notes up to this many UTF-16 units are always shown whole. */
export const NOTE_FOLD_LENGTH = 180;

export interface NoteFold {
  /** Shown on two lines. */
  folded: boolean;
  /** "See more" / "See less", or none for a short note. */
  link: 'See more' | 'See less' | null;
}

export function noteFold(note: string, unfolded: boolean | undefined): NoteFold {
  if (note.length <= NOTE_FOLD_LENGTH) return { folded: false, link: null };
  return unfolded ? { folded: false, link: 'See less' } : { folded: true, link: 'See more' };
}

const RANGE_SEPARATOR = ' - ';

/** Each end of a "a - b" text, its thousands separators ignored, in the price format. */
function rangeEnds(fare: string): string | null {
  const ends = fare.split(RANGE_SEPARATOR);
  if (ends.length !== 2) return null;
  const shown = ends.map(end => {
    const n = Number(end.replace(/,/g, '').trim());
    return end.trim() !== '' && Number.isFinite(n) ? String(formatPrice(n)) : null;
  });
  return shown[0] !== null && shown[1] !== null ? shown.join(RANGE_SEPARATOR) : null;
}

/** A fare or a fare range in the price format: "1,000.00", "12.00 - 15.00". */
export function fareFigure(fare: number | string | null | undefined): string {
  if (typeof fare === 'string') return rangeEnds(fare) ?? String(formatPrice(fare));
  if (typeof fare === 'number' && Number.isFinite(fare)) return String(formatPrice(fare));
  return String(formatPrice(0));
}

/** The panel's fare: the figure, a blank and the currency. */
export function panelFareText(fare: number | string | null | undefined): string {
  return `${fareFigure(fare)} ${DEFAULT_CURRENCY}`;
}

/**
 * The sheet's amount: prefix, currency, blank and the value in the price format when it is a
 * number (a negative one keeps its minus: "+ MYR -2.00"); any other value (a range text)
 * unchanged.
 */
export function sheetAmountText(prefix: '' | '- ' | '+ ', value: unknown): string {
  const shown =
    typeof value === 'number' && Number.isFinite(value)
      ? String(formatPrice(value))
      : value === undefined || value === null
        ? String(formatPrice(0))
        : String(value);
  return `${prefix}${DEFAULT_CURRENCY} ${shown}`;
}

/** A value that counts in the fare rows: present, a number and not 0. */
export const nonZero = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** "No. of Passenger : 2 Adult(s), 0 Child(s)", or null without adults or children. */
export function passengerCountText(additionalInfo: unknown): string | null {
  const info = isRecord(additionalInfo) ? additionalInfo : {};
  const adults = count(info.adultNo);
  const children = count(info.childNo);
  if (adults === 0 && children === 0) return null;
  return `No. of Passenger : ${adults} Adult(s), ${children} Child(s)`;
}

/** "No. of Luggage : 3", or null without luggage. */
export function luggageText(additionalInfo: unknown): string | null {
  const info = isRecord(additionalInfo) ? additionalInfo : {};
  const n = count(info.luggageNo);
  return n === 0 ? null : `No. of Luggage : ${n}`;
}
