/**
 * The job history's rules: which of the day's bookings are listed, the day totals, the
 * calendar's scroll range, and the controller that loads one day at a time. Only the reply of
 * the latest request is written, so a slow answer for a day the driver has left never replaces
 * the day now shown.
 */
import dayjs from 'dayjs';
import { BOOKING_PARAMS, BOOKING_STATUS } from '../../../constants/booking';
import { getStartAndEndDayFromDate, type DayBounds } from '../../../services/user/profile';
import { isBookingRecord, type BookingRecord } from '../../../state/types/booking';
import { ViewState } from '../../login/viewState';

/** Listed whoever cancelled or completed them. */
const KEPT: ReadonlySet<string> = new Set([
  BOOKING_STATUS.COMPLETED_BY_PASSENGER,
  BOOKING_STATUS.COMPLETED,
  BOOKING_STATUS.NO_SHOW,
  BOOKING_STATUS.CANCELLED_BY_DRIVER,
  BOOKING_STATUS.CANCELLED_BY_SYSTEM,
  BOOKING_STATUS.CONFIRMED,
]);

const COMPLETED: ReadonlySet<string> = new Set([
  BOOKING_STATUS.COMPLETED,
  BOOKING_STATUS.COMPLETED_BY_PASSENGER,
]);

/** The day's bookings the history lists, in the server's order. */
export function filterHistory(list: readonly BookingRecord[], userId: string): BookingRecord[] {
  return list.filter(
    b =>
      KEPT.has(b.status ?? '') ||
      (b.status === BOOKING_STATUS.CANCELLED_BY_PASSENGER && !!userId && b.driver_id === userId),
  );
}

export interface DayTotals {
  totalFare: number;
  totalCompleted: number;
  totalTollFees: number;
  totalAirportFees: number;
  totalLuggageFees: number;
  totalParkingFees: number;
}

export const EMPTY_TOTALS: DayTotals = {
  totalFare: 0,
  totalCompleted: 0,
  totalTollFees: 0,
  totalAirportFees: 0,
  totalLuggageFees: 0,
  totalParkingFees: 0,
};

/**
 * A term of the totals: a number, or a text that is a number as a whole ("12.50"); anything
 * else ("2 ringgit", null, a record) counts as 0, so a total is never NaN.
 */
export function termOf(value: unknown): number {
  let n = NaN;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The totals of the completed bookings among those listed. */
export function dayTotals(list: readonly BookingRecord[]): DayTotals {
  const totals = { ...EMPTY_TOTALS };
  for (const b of list) {
    if (!COMPLETED.has(b.status ?? '')) continue;
    const fare = b.fareObj ?? {};
    const original = termOf(fare.originalAmount);
    const tripFare = original !== 0 ? original : termOf(fare.amount);
    totals.totalFare +=
      tripFare + termOf(fare.incentiveAmount) + termOf(fare.tip) + termOf(fare.bookingFee);
    totals.totalCompleted += 1;
    totals.totalTollFees +=
      termOf(b.additional_fees) +
      termOf(b.airport_fees) +
      termOf(b.luggage_fees) +
      termOf(b.parking_fees);
  }
  return totals;
}

/** Months between two YYYY-MM-DD texts, by year and month alone. */
export function getIntervalMonth(from: string, to: string): number {
  const months = (text: string) => {
    const [year, month] = text.split('-').map(Number);
    return year * 12 + month;
  };
  const gap = Math.abs(months(to) - months(from));
  return Number.isFinite(gap) ? gap : 0;
}

/** The calendar scrolls back to January of last year, and this far ahead. */
export const FUTURE_MONTHS = 3;

/** Today's date in the phone's zone, as YYYY-MM-DD. */
export function historyToday(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD');
}

export function startValues(now: Date = new Date()): {
  selectedDate: string;
  currentMonth: number;
} {
  const today = dayjs(now);
  return {
    selectedDate: historyToday(now),
    currentMonth: getIntervalMonth(`${today.year() - 1}-01-01`, today.format('YYYY-MM-DD')),
  };
}

/**
 * The bounds of the phone's calendar day of `date` (a YYYY-MM-DD text, or an instant the
 * calendar reported within the pressed day), in UTC.
 */
export function historyDayBounds(date: string): DayBounds {
  return getStartAndEndDayFromDate(date);
}

/** The GET path of one calendar day's bookings. */
export function historyPath(date: string): string {
  const { dateFrom, dateTo } = historyDayBounds(date);
  return `v1/bookings?role=driver&date_from=${encodeURIComponent(dateFrom)}&date_to=${encodeURIComponent(dateTo)}&fields=${BOOKING_PARAMS.join(',')}`;
}

/** The bookings of a reply; null when the reply is not a list. */
export function readHistoryReply(
  reply: unknown,
  log: (text: string) => void,
): BookingRecord[] | null {
  if (!Array.isArray(reply)) {
    log('JobsList.getJobHistoryListData: the reply is not a list');
    return null;
  }
  const records = reply.filter(isBookingRecord);
  if (records.length < reply.length) {
    log(
      `JobsList.getJobHistoryListData: dropped ${reply.length - records.length} unreadable bookings`,
    );
  }
  return records;
}

export interface JobHistoryView {
  selectedDate: string;
  currentMonth: number;
  jobHistoryList: BookingRecord[];
  data: DayTotals | Record<string, never>;
  infoModal: boolean;
  loading: boolean;
}

export interface JobHistoryDeps {
  get(path: string): Promise<unknown>;
  userId(): string;
  setActiveBooking(booking: BookingRecord): void;
  navigate(route: string, params?: object): void;
  log(text: string): void;
  now?: () => Date;
}

export class JobHistoryController extends ViewState<JobHistoryView> {
  private latest = 0;

  constructor(private readonly deps: JobHistoryDeps) {
    const now = deps.now?.() ?? new Date();
    super({
      ...startValues(now),
      jobHistoryList: [],
      data: {},
      infoModal: false,
      loading: false,
    });
  }

  /** First show: the current moment's day. */
  override open(): void {
    super.open();
    void this.getNewData(historyToday(this.deps.now?.() ?? new Date()));
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * One day's bookings, filtered and stored. Answers the kept bookings, or null when the
   * request failed or a later request has been sent since (then nothing is written).
   */
  async getJobHistoryListData(
    date: string = historyToday(this.deps.now?.() ?? new Date()),
  ): Promise<BookingRecord[] | null> {
    const ticket = ++this.latest;
    const current = () => ticket === this.latest && !this.disposed;
    this.update({ loading: true });
    try {
      const reply = await this.deps.get(historyPath(date));
      if (!current()) return null;
      const records = readHistoryReply(reply, this.deps.log);
      if (records === null) return null;
      const kept = filterHistory(records, this.deps.userId());
      this.update({ jobHistoryList: kept });
      return kept;
    } catch (e) {
      this.deps.log(`JobsList.getJobHistoryListData: ${e instanceof Error ? e.message : 'failed'}`);
      return null;
    } finally {
      if (current()) this.update({ loading: false });
    }
  }

  /** The day's bookings and their totals. */
  async getNewData(date?: string): Promise<void> {
    const kept = await this.getJobHistoryListData(date);
    if (kept !== null) this.update({ data: dayTotals(kept) });
  }

  /** The calendar reports an instant within the pressed day. */
  onDayPress(instant: Date | number | string): void {
    const at = dayjs(instant);
    if (!at.isValid()) return;
    const selectedDate = at.toISOString();
    this.update({ selectedDate });
    void this.getNewData(selectedDate);
  }

  refresh(): void {
    void this.getNewData(this.view.selectedDate);
  }

  setInfoModal(infoModal: boolean): void {
    this.update({ infoModal });
  }

  goJobsListDetail(booking: BookingRecord): void {
    if (booking.status === BOOKING_STATUS.CONFIRMED) {
      this.deps.setActiveBooking(booking);
      this.deps.navigate('JobsListDetail', { type: 'active_booking' });
      return;
    }
    this.deps.navigate('TripListDetail', { tripDetail: booking, type: 'driver' });
  }
}
