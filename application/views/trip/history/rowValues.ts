/** What a job-history row and the earnings card show, as plain values. */
import { BGColor } from '../../../components/helper/nxColor';
import { formatDate, formatPrice } from '../../../components/helper/format';
import { BOOKING_STATUS } from '../../../constants/booking';
import { DEFAULT_CURRENCY } from '../../../constants/country';
import type { LookupKey } from '../../../i18n';
import { getFareBreakdown } from '../../../services/fare/fareBreakdown';
import type { BookingRecord } from '../../../state/types/booking';
import { termOf } from './jobHistory';

export type Translate = (key: LookupKey) => string;

const GREY = 'rgba( 0, 0, 0, 0.45)';

/**
 * Has an entry for each status that filterHistory can let through, both completed ones sharing one
 * label. A colour that BGColor does not know becomes an empty text, which keeps the field a
 * string.
 */
const ROW_STATUS: Readonly<Record<string, { key: LookupKey; color: string }>> = {
  [BOOKING_STATUS.COMPLETED]: { key: 'bookingStatus.completed', color: BGColor('green') ?? '' },
  [BOOKING_STATUS.COMPLETED_BY_PASSENGER]: {
    key: 'bookingStatus.completed',
    color: BGColor('green') ?? '',
  },
  [BOOKING_STATUS.CONFIRMED]: {
    key: 'bookingStatusLabel.confirmed',
    color: BGColor('primary-1') ?? '',
  },
  [BOOKING_STATUS.NO_SHOW]: { key: 'bookingStatus.noShow', color: GREY },
  [BOOKING_STATUS.CANCELLED_BY_PASSENGER]: {
    key: 'bookingStatus.cancelledbyPassenger',
    color: GREY,
  },
  [BOOKING_STATUS.CANCELLED_BY_SYSTEM]: { key: 'bookingStatus.cancelledbySystem', color: GREY },
  [BOOKING_STATUS.CANCELLED_BY_DRIVER]: { key: 'bookingStatus.cancelledbyDriver', color: GREY },
};

/** The row's status label; empty for a status the history does not list. */
export function rowStatus(
  status: string | undefined,
  t: Translate,
): { text: string; color: string } {
  // A missing status is looked up as an empty text, finds no entry and so gets the blank grey
  // label.
  const entry = ROW_STATUS[status ?? ''];
  return entry ? { text: t(entry.key), color: entry.color } : { text: '', color: GREY };
}

/** "MYR 1,234.50". */
export function money(amount: unknown): string {
  return `${DEFAULT_CURRENCY} ${String(formatPrice(amount))}`;
}

/** The trip's earnings before discounts, as the driver's fare breakdown gives them. */
export function rowAmount(b: BookingRecord): string {
  // The fees come after the spread, so the booking's own fee fields replace any of the same name
  // inside fareObj. A fee that is null or undefined goes in as 0.
  const breakdown = getFareBreakdown({
    ...(b.fareObj ?? {}),
    tollsFare: b.additional_fees ?? 0,
    airportFee: b.airport_fees ?? 0,
    luggageFee: b.luggage_fees ?? 0,
    parkingFee: b.parking_fees ?? 0,
    userRole: 'driver',
  });
  // An undefined, null or NaN total is priced as 0.
  return money(breakdown.totalFare || 0);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The names of the drop-off lines: one per point, else the destination. */
export function dropOffNames(b: BookingRecord): string[] {
  const points = b.dropOff?.points;
  // An empty points list counts as none and falls back to the destination. A point without a name
  // keeps its place as an empty text, so the lines still match the points, and the result has at
  // least one entry.
  if (Array.isArray(points) && points.length > 0) {
    return points.map(p => textOf(p?.destination?.name));
  }
  return [textOf(b.destination?.name)];
}

export interface RowValues {
  status: { text: string; color: string };
  amount: string;
  pickUp: string;
  dropOffs: string[];
  date: string;
}

export function rowValues(b: BookingRecord, t: Translate): RowValues {
  // Texts that are missing become empty ones, so the row never shows "undefined" for a name or a
  // date.
  return {
    status: rowStatus(b.status, t),
    amount: rowAmount(b),
    pickUp: textOf(b.from?.name),
    dropOffs: dropOffNames(b),
    date: String(formatDate(b.booking_at ?? '') ?? ''),
  };
}

export interface CardValues {
  total: string;
  fees: string;
  jobs: string;
}

/**
 * Every field may be absent or of any type, because cardValues passes each through termOf, which
 * turns what it cannot read into 0.
 */
export interface CardInputs {
  totalMoney?: unknown;
  tolls?: unknown;
  airportFee?: unknown;
  luggageFee?: unknown;
  parkingFee?: unknown;
  totalJob?: unknown;
}

/** The card's total, its fees line ("MYR 10.00 - Tolls/Others") and its jobs line. */
export function cardValues(p: CardInputs, t: Translate): CardValues {
  // With tolls "4.50", an airport fee of 2 and the rest absent, this gives 6.5. dayTotals puts all
  // four kinds of fee in its toll total and leaves the other three at 0, so adding its values here
  // counts nothing twice.
  const fees = termOf(p.tolls) + termOf(p.airportFee) + termOf(p.luggageFee) + termOf(p.parkingFee);
  return {
    total: money(termOf(p.totalMoney)),
    fees: `${money(fees)} - ${t('jobList.cardEarning.tolls')}`,
    jobs: `${termOf(p.totalJob)} ${t('jobList.cardEarning.jobComplete')}`,
  };
}
