/**
 * The rules of the active-trip screen, as plain functions over the booking record: which
 * buttons a status offers and what they do, the status text, the start gate of an advance
 * booking, the drop-off step and the back guard. The screen binds them to its props; the
 * booking service sends every action and the server's reply decides the next status.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import {
  BOOKING_ACTIONS,
  BOOKING_STATUS,
  BOOKING_TYPE,
  DISABLE_BACK_STATUS,
  type BookingAction,
} from '../../constants/booking';
import { DEFAULT_OFFSET } from '../../constants/country';
import type { LookupKey, TranslationValues } from '../../i18n';
import type { BookingRecord } from '../../state/types/booking';

dayjs.extend(utc);

export type Translate = (key: LookupKey, values?: TranslationValues) => string;

/** The buttons of a status: texts (untranslated keys resolved by `t`) and their actions. */
export interface StatusOptions {
  left?: string;
  right?: string;
  leftAction?: () => void;
  rightAction?: () => void;
}

export interface ConfirmAlert {
  title: string;
  caption: string;
  confirm: string;
  onConfirm: () => void;
}

/** What the status buttons reach; the screen fills it from its props and the services. */
export interface StatusDeps {
  t: Translate;
  /** The system alert with "Cancel" and one confirming button. */
  confirm(alert: ConfirmAlert): void;
  /** Sends a booking action for the booking shown. */
  send(action: BookingAction): void;
  goBack(): void;
  openCancellation(): void;
  openNoShow(): void;
  /** The same actions sit in the detail sheet, which closes before any of them runs. */
  hideDetail(): void;
  hideBackControl(): void;
  dropOff(): void;
}

/** Statuses whose bar shows buttons rather than the status text. */
const OPTIONABLE: ReadonlySet<string> = new Set([
  BOOKING_STATUS.PENDING_ACCEPTANCE,
  BOOKING_STATUS.ON_THE_WAY,
  BOOKING_STATUS.ARRIVED,
  BOOKING_STATUS.ON_BOARD,
  BOOKING_STATUS.CONFIRMED,
  BOOKING_STATUS.FINALIZE_TOTAL_FARE,
  BOOKING_STATUS.COMPLETED_BY_PASSENGER,
]);

/** An empty record (no active booking) counts as a pending offer. */
export function statusOf(booking: BookingRecord | null | undefined): string {
  return booking?.status || BOOKING_STATUS.PENDING_ACCEPTANCE;
}

export function _getOptionable(status: string): boolean {
  return OPTIONABLE.has(status);
}

const STATUS_TEXT: Readonly<Record<string, LookupKey>> = {
  [BOOKING_STATUS.NO_SHOW]: 'bookingStatus.noShow',
  [BOOKING_STATUS.COMPLETED]: 'bookingStatus.completed',
  [BOOKING_STATUS.CANCELLED_BY_PASSENGER]: 'bookingStatus.cancelledbyPassenger',
  [BOOKING_STATUS.CANCELLED_BY_SYSTEM]: 'bookingStatus.cancelledbySystem',
  [BOOKING_STATUS.CANCELLED_BY_DRIVER]: 'bookingStatus.cancelledbyDriver',
  [BOOKING_STATUS.REJECTED_BY_DRIVER]: 'bookingStatus.rejectedbyDriver',
  [BOOKING_STATUS.NO_TAKER]: 'bookingStatus.notaker',
};

/** The text shown when a status has no buttons; empty for Draft and unknown statuses. */
export function _statusInChinese(status: string, t: Translate): string {
  const key = STATUS_TEXT[status];
  return key ? t(key) : '';
}

/**
 * The booking time named in a reminder: "Today" or the date, then the clock time. The day is
 * the phone's own (its time zone); the clock is read at UTC+8 where booking times are shown
 * so (the "On The Way" reminder), or on the phone's clock too (`clock` "phone").
 */
export function confirmedBookingTime(
  bookingAt: string | undefined,
  t: Translate,
  now: Date = new Date(),
  clock: 'fixed' | 'phone' = 'fixed',
): string {
  const at = bookingAt ? dayjs(bookingAt) : null;
  if (!at || !at.isValid()) return '';
  const day = at.isSame(dayjs(now), 'day')
    ? t('bookingDriverDetail.today')
    : at.format('YYYY-MM-DD');
  const time = (clock === 'fixed' ? at.utcOffset(DEFAULT_OFFSET) : at).format('HH:mm');
  return `${day} ${time}`;
}

/** The options of the booking's status, bound to the screen's operations. */
export function _getStatus(
  booking: BookingRecord | null | undefined,
  deps: StatusDeps,
  now: () => Date = () => new Date(),
): StatusOptions {
  const { t } = deps;
  const ask = (title: LookupKey, caption: string, confirm: LookupKey, run: () => void) => () =>
    deps.confirm({
      title: t(title),
      caption,
      confirm: t(confirm),
      onConfirm: () => {
        deps.hideDetail();
        run();
      },
    });
  const direct = (run: () => void) => () => {
    deps.hideDetail();
    run();
  };
  const cancel = direct(deps.openCancellation);

  switch (statusOf(booking)) {
    case BOOKING_STATUS.PENDING_ACCEPTANCE:
      return {
        left: booking?.applyJobPool ? t('commonActionBtn.cancel') : t('commonActionBtn.reject'),
        leftAction: booking?.applyJobPool
          ? direct(deps.goBack)
          : ask(
              'alertPopUp.reject.title',
              t('alertPopUp.reject.caption'),
              'commonActionBtn.confirm',
              () => deps.send(BOOKING_ACTIONS.REJECT),
            ),
        right: t('commonActionBtn.accept'),
        rightAction: direct(() => deps.send(BOOKING_ACTIONS.ACCEPT)),
      };
    case BOOKING_STATUS.CONFIRMED:
      return {
        left: t('commonActionBtn.cancel'),
        leftAction: cancel,
        right: t('bookingStatus.onTheWay'),
        // The time is read when the driver presses, not when the bar was drawn.
        rightAction: () =>
          ask(
            'alertPopUp.advReminder.title',
            t('alertPopUp.advReminder.caption', {
              value: confirmedBookingTime(booking?.booking_at, t, now()),
            }),
            'commonActionBtn.continue',
            () => {
              deps.hideBackControl();
              deps.send(BOOKING_ACTIONS.ON_THE_WAY);
            },
          )(),
      };
    case BOOKING_STATUS.ON_THE_WAY:
      return {
        left: t('commonActionBtn.cancel'),
        leftAction: cancel,
        right: t('bookingStatus.arrived'),
        rightAction: ask(
          'alertPopUp.arrive.title',
          t('alertPopUp.arrive.caption'),
          'commonActionBtn.continue',
          () => deps.send(BOOKING_ACTIONS.ARRIVED),
        ),
      };
    case BOOKING_STATUS.ARRIVED:
      return {
        left: t('bookingStatus.noShow'),
        leftAction: direct(deps.openNoShow),
        right: t('bookingStatus.onBoard'),
        rightAction: ask(
          'alertPopUp.start.title',
          t('alertPopUp.start.caption'),
          'commonActionBtn.continue',
          () => deps.send(BOOKING_ACTIONS.ON_BOARD),
        ),
      };
    case BOOKING_STATUS.ON_BOARD:
      return {
        right: t('bookingStatus.dropOff'),
        rightAction: ask(
          'alertPopUp.finish.title',
          t('alertPopUp.finish.caption'),
          'commonActionBtn.okay',
          deps.dropOff,
        ),
      };
    case BOOKING_STATUS.FINALIZE_TOTAL_FARE:
    case BOOKING_STATUS.COMPLETED_BY_PASSENGER:
      return {
        leftAction: () => undefined,
        right: t('bookingStatus.dropOff'),
        rightAction: direct(deps.dropOff),
      };
    default:
      return {};
  }
}

/* ---------------- The start gate of an advance booking ---------------- */

export const DEFAULT_THRESHOLD_SECONDS = 3600;

/** A missing, zero or unreadable threshold counts as the default hour. */
export function thresholdSeconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? value
    : DEFAULT_THRESHOLD_SECONDS;
}

/** "1 hour", "2 hours", "30 minutes", "0 minute": English in every language. */
export function formatThresholdTime(seconds: number): string {
  const [n, unit] =
    seconds >= 3600 ? [Math.floor(seconds / 3600), 'hour'] : [Math.floor(seconds / 60), 'minute'];
  return `${n} ${unit}${n > 1 ? 's' : ''}`;
}

export interface GateInputs {
  booking: BookingRecord | null | undefined;
  advanceBookings: readonly BookingRecord[] | null | undefined;
  /** `advBoookingTimeThresholdInSecs` of the remote configuration. */
  threshold: unknown;
}

/**
 * Whether the passenger's details are shown and "On The Way" may be pressed. Closed only for
 * a Confirmed advance booking whose listed server time is before the booking time less the
 * threshold; a missing record or server time leaves it open.
 */
export function showPassengerInfo({ booking, advanceBookings, threshold }: GateInputs): boolean {
  if (!booking || booking.status !== BOOKING_STATUS.CONFIRMED) return true;
  if (booking.type !== BOOKING_TYPE.ADVANCE) return true;
  const listed = advanceBookings?.find(b => b._id === booking._id) as
    (BookingRecord & { serverTime?: unknown }) | undefined;
  const serverTime = listed?.serverTime;
  if (typeof serverTime !== 'number' || !Number.isFinite(serverTime)) return true;
  const at = Date.parse(booking.booking_at ?? '');
  if (!Number.isFinite(at)) return true;
  const cutOff = Math.floor(at / 1000) - thresholdSeconds(threshold);
  return serverTime >= cutOff;
}

/* ---------------- Drop-off ---------------- */

export const DROP_OFF_WAIT_MS = 1000;

/** What the fare screen is opened with. */
export type FareParams = Record<string, unknown> & { _id: string };

export interface DropOffDeps {
  viewAnalytics(): Promise<unknown>;
  tapAnalytics(): Promise<unknown>;
  /** "finalize_total_fare" with a follow-up that runs after success only. */
  finalize(bookingId: string, then: () => void): Promise<unknown>;
  openFare(params: FareParams): void;
  now?: () => number;
}

/**
 * The drop-off step: at once on the first press, presses within `DROP_OFF_WAIT_MS` of the
 * last one let through are dropped. Any failure ends the step quietly; the driver may press
 * again.
 */
export function createDropOff(deps: DropOffDeps) {
  const now = deps.now ?? Date.now;
  let last: number | null = null;
  return async function dropOffHandle(booking: BookingRecord | null | undefined): Promise<void> {
    const at = now();
    if (last !== null && at - last < DROP_OFF_WAIT_MS) return;
    last = at;
    if (!booking?._id) return;
    try {
      const status = booking.status;
      const disallowToll = booking.group_info?.options?.disallowToll === true;
      const fees = {
        _id: booking._id,
        fare: booking.fare,
        fareObj: booking.fareObj,
        airport_fees: booking.airport_fees,
        luggage_fees: booking.luggage_fees,
        parking_fees: booking.parking_fees,
      };
      const full = { ...fees, additional_fees: booking.additional_fees, status, isSubmit: true };
      await deps.viewAnalytics();
      await deps.tapAnalytics();
      if (disallowToll) {
        await deps.finalize(booking._id, () => deps.openFare(full));
      } else if (status === BOOKING_STATUS.ON_BOARD) {
        deps.openFare(fees);
      } else if (
        status === BOOKING_STATUS.FINALIZE_TOTAL_FARE ||
        status === BOOKING_STATUS.COMPLETED_BY_PASSENGER
      ) {
        deps.openFare(full);
      }
    } catch {
      // The driver stays on the screen and may press again.
    }
  };
}

/* ---------------- Header and back guard ---------------- */

/** A trip in progress keeps the driver on the screen. */
export function blocksRemoval(status: string | undefined): boolean {
  return (DISABLE_BACK_STATUS as readonly string[]).includes(status ?? '');
}

/** The removal event of the navigator, as much of it as the guard reads. */
export interface RemovalEvent {
  preventDefault(): void;
}

export type AddRemovalListener = (listener: (e: RemovalEvent) => void) => () => void;

/**
 * The back guard: one listener at a time, for the record given last. Each `follow` removes
 * the previous listener before it adds the new one; `stop` removes it. The listener asks for
 * the booking's status as it is when the removal comes: a follow-up that leaves the screen
 * right after the reply was stored must not meet the status of the record before it.
 */
export function createBackGuard(
  addListener: AddRemovalListener,
  currentStatus: () => string | undefined,
) {
  let remove: (() => void) | null = null;
  const stop = () => {
    remove?.();
    remove = null;
  };
  return {
    follow(_booking: BookingRecord | null | undefined): void {
      stop();
      remove = addListener(e => {
        if (blocksRemoval(currentStatus())) e.preventDefault();
      });
    },
    stop,
  };
}
