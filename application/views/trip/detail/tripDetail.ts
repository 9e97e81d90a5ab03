/**
 * The trip detail's rules as plain functions over the booking record (status labels, the
 * 24-hour contact rule, the route, the agent rows, the photos, the fare rows and the earning)
 * and the controller that loads the full record. The fare is always worked out in the driver's
 * role: this is the driver's own trip, whichever screen opened it.
 */
import { Colors } from '../../../components/theme';
import { formatPrice } from '../../../components/helper/format';
import { BOOKING_STATUS } from '../../../constants/booking';
import { DEFAULT_CURRENCY } from '../../../constants/country';
import type { LookupKey } from '../../../i18n';
import {
  getFareBreakdown,
  readAmount,
  type FareBreakdown,
} from '../../../services/fare/fareBreakdown';
import type { RoutePoint } from '../../../services/booking/routes';
import { AddressDispose } from '../../../services/utils/models';
import { isRecord, type JsonRecord } from '../../../state/types/guards';
import type { BookingRecord } from '../../../state/types/booking';
import { ViewState } from '../../login/viewState';

/**
 * The translator is passed in, which keeps the functions below free of hooks and lets tests hand
 * over their own.
 */
export type Translate = (key: LookupKey) => string;

/** A record whose fields come from the server: every read below checks its kind. */
export type TripRecord = BookingRecord & JsonRecord;

const GREY = '#ccc';

/**
 * Booking statuses and payment statuses share this table, so a new key must not clash with one of
 * the other kind. An entry has either a translation key or a fixed English text.
 */
const STATUS_LABELS: Readonly<Record<string, { key?: LookupKey; text?: string; color: string }>> = {
  [BOOKING_STATUS.PENDING_ACCEPTANCE]: {
    key: 'bookingStatus.pendingAcceptance',
    color: Colors.green,
  },
  [BOOKING_STATUS.ON_THE_WAY]: { key: 'bookingStatus.onTheWay', color: Colors.green },
  [BOOKING_STATUS.ARRIVED]: { key: 'bookingStatus.arrived', color: Colors.green },
  [BOOKING_STATUS.NO_SHOW]: { key: 'bookingStatus.noShow', color: GREY },
  [BOOKING_STATUS.CONFIRMED]: { key: 'bookingStatusLabel.confirmed', color: Colors.primary },
  [BOOKING_STATUS.ON_BOARD]: { key: 'bookingStatus.onBoard', color: Colors.green },
  [BOOKING_STATUS.COMPLETED]: { key: 'bookingStatus.completed', color: Colors.green },
  [BOOKING_STATUS.COMPLETED_BY_PASSENGER]: { key: 'bookingStatus.completed', color: Colors.green },
  [BOOKING_STATUS.FINALIZE_TOTAL_FARE]: {
    key: 'bookingStatusLabel.finalizeFare',
    color: Colors.green,
  },
  [BOOKING_STATUS.CANCELLED_BY_PASSENGER]: {
    key: 'bookingStatus.cancelledbyPassenger',
    color: GREY,
  },
  [BOOKING_STATUS.CANCELLED_BY_SYSTEM]: { key: 'bookingStatus.cancelledbySystem', color: GREY },
  [BOOKING_STATUS.CANCELLED_BY_DRIVER]: { key: 'bookingStatus.cancelledbyDriver', color: GREY },
  [BOOKING_STATUS.REJECTED_BY_DRIVER]: { key: 'bookingStatus.rejectedbyDriver', color: 'red' },
  [BOOKING_STATUS.NO_TAKER]: { key: 'bookingStatus.notaker', color: GREY },
  // No table has this text: the key shows, as for any missing key.
  Draft: { key: 'bookingStatus.draft' as LookupKey, color: GREY },
  failed: { text: 'Failed', color: 'red' },
  unpaid: { text: 'Pending', color: Colors.primary },
  paid: { text: 'Paid', color: Colors.green },
};

/** The label of a booking status or a payment status; empty for any other value. */
export function _getStatus(value: unknown, t: Translate): { text: string; color?: string } {
  // A value that is not a string is not looked up at all, so a missing status ends in the empty
  // label.
  const entry = typeof value === 'string' ? STATUS_LABELS[value] : undefined;
  if (!entry) return { text: '' };
  // The key wins over the fixed text: 'unpaid' has no key and shows "Pending" whatever the
  // language.
  return { text: entry.key ? t(entry.key) : (entry.text ?? ''), color: entry.color };
}

/**
 * Statuses that hide the contact strip even within the 24 hours. The chat history load does not
 * consult this set.
 */
const NO_CONTACT: ReadonlySet<string> = new Set([
  BOOKING_STATUS.CANCELLED_BY_PASSENGER,
  BOOKING_STATUS.CANCELLED_BY_SYSTEM,
  BOOKING_STATUS.CANCELLED_BY_DRIVER,
  BOOKING_STATUS.NO_TAKER,
  BOOKING_STATUS.NO_SHOW,
]);

/**
 * A missing status, or one that is not a string, counts as still open to contact.
 */
export function validStatusToKeepContact(status: unknown): boolean {
  return !(typeof status === 'string' && NO_CONTACT.has(status));
}

const HOUR_MS = 60 * 60 * 1000;
export const CONTACT_HOURS = 24;

/**
 * Fewer than 24 whole hours since completion. A missing, empty or unreadable completion time
 * counts as within them.
 */
export function withinContactWindow(completedOn: unknown, now: number): boolean {
  // Anything but a filled string becomes NaN, the same result Date.parse gives for unreadable
  // text, so one check below covers all those cases.
  const at = typeof completedOn === 'string' && completedOn !== '' ? Date.parse(completedOn) : NaN;
  if (!Number.isFinite(at)) return true;
  // Whole hours are compared: 23 h 59 min floors to 23 and passes, exactly 24 h gives 24 and does
  // not. A completion time ahead of now gives a negative number and passes.
  return Math.floor((now - at) / HOUR_MS) < CONTACT_HOURS;
}

/**
 * The caller supplies the time, so the screen can use the real clock and the tests a fixed one.
 */
export function showsContact(record: TripRecord, now: number): boolean {
  return withinContactWindow(record._completedOn, now) && validStatusToKeepContact(record.status);
}

/** The route named by `routeSummary`, its polylines decoded and joined in order. */
export function decodeRoute(record: TripRecord): RoutePoint[] {
  const routes = record.dropoffRoutes;
  const name = record.routeSummary;
  // Both the name and the route it points to must be there; otherwise the map gets an empty list
  // and draws no line.
  if (!isRecord(routes) || typeof name !== 'string' || !isRecord(routes[name])) return [];
  const polylines = (routes[name] as JsonRecord).polylines;
  if (!Array.isArray(polylines)) return [];
  const points: RoutePoint[] = [];
  for (const line of polylines) {
    // An unreadable entry is skipped and the polylines after it still join the route.
    if (typeof line !== 'string') continue;
    // Decoded pairs come as latitude then longitude and are turned into the objects the map takes.
    // Points are appended as they come, so polylines of three and two points give five, with no
    // merging where they meet.
    for (const [latitude, longitude] of AddressDispose.decode(line)) {
      points.push({ latitude, longitude });
    }
  }
  return points;
}

/**
 * The record's named routes sit beside the decoded points, which take the key routes.
 */
export type TripDirection = JsonRecord & { routes?: RoutePoint[] };

export function tripDirectionOf(record: TripRecord): TripDirection {
  const routes = isRecord(record.dropoffRoutes) ? record.dropoffRoutes : {};
  // The spread comes first so that the decoded list wins should the record have a route named
  // "routes".
  return { ...routes, routes: decodeRoute(record) };
}

/**
 * Ids and phone numbers may come as numbers, so those are turned into text; other kinds read as
 * ''.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function isAgentBooking(record: TripRecord): boolean {
  // Needs a company id and a source other than 'normal'. A record with a company id and no source
  // at all counts as an agent booking.
  return !!text(record.company_id) && record.source !== 'normal';
}

/**
 * The title and value pair that the screen hands to a TripCell.
 */
export interface Row {
  title: string;
  value: string;
  testID?: string;
}

/** The agent, the traveller and each further rider of an agent booking. */
export function agentRows(record: TripRecord, strings: Readonly<Record<string, string>>): Row[] {
  // Repeats the screen's own check, so a direct caller also gets no rows for an ordinary booking.
  if (!isAgentBooking(record)) return [];
  // On an agent booking passenger_info describes the agent; the person travelling is found in its
  // additionalInfo.
  const agent: JsonRecord = isRecord(record.passenger_info) ? record.passenger_info : {};
  const info: JsonRecord = isRecord(agent.additionalInfo) ? agent.additionalInfo : {};
  const noNote = strings.note_to_driver ?? '';
  // These two rows appear even when the details are missing. A traveller with no country code gets
  // +60, so 123334444 shows as +60123334444, and the note falls back from notes to remarks to the
  // "no note" text.
  const rows: Row[] = [
    {
      title: strings.trip_detail_agent_title ?? '',
      value: `${text(agent.fullName)} - ${text(agent.userId)}`,
      testID: 'trip-agent',
    },
    {
      title: strings.passenger ?? '',
      value: [
        text(info.fullName) || 'No Name',
        `${text(info.phoneCountryCode) || '+60'}${text(info.phoneNo)}`,
        text(info.notes) || text(info.remarks) || noNote,
      ].join('\n'),
      testID: 'trip-traveller',
    },
  ];
  // Further riders differ from the traveller in two ways: no country code is assumed, and the note
  // comes from remarks alone.
  const split = Array.isArray(info.splitInfo) ? info.splitInfo : [];
  for (const entry of split) {
    // An unreadable entry still makes a row, with "No Name", a blank phone line and the "no note"
    // text, so the number of rows matches the list.
    const rider: JsonRecord = isRecord(entry) ? entry : {};
    rows.push({
      title: '',
      value: [
        text(rider.fullName) || 'No Name',
        `${text(rider.phoneCountryCode)}${text(rider.phoneNo)}`,
        text(rider.remarks) || noNote,
      ].join('\n'),
      testID: 'trip-rider',
    });
  }
  return rows;
}

/**
 * Name and address on two lines. The line break stays even when both are missing.
 */
const placeText = (place: unknown): string => {
  const p: JsonRecord = isRecord(place) ? place : {};
  return `${text(p.name)}\n${text(p.address)}`;
};

/** One row per drop-off point, numbered when there are several; else the destination. */
export function destinationRows(record: TripRecord, t: Translate): Row[] {
  const title = t('jobDetail.destination');
  const points = isRecord(record.dropOff) ? record.dropOff.points : undefined;
  // An empty list of points is treated like a missing one and falls through to the single
  // destination.
  if (Array.isArray(points) && points.length > 0) {
    // Numbering starts at 1 and needs more than one point: two points give "Destination (1)" and
    // "Destination (2)". A point that is not a record keeps its place with blank text, so the
    // numbers stay in step with the list.
    return points.map((point, i) => ({
      title: `${title} ${points.length > 1 ? `(${i + 1})` : ''}`,
      value: placeText(isRecord(point) ? point.destination : undefined),
    }));
  }
  return [{ title, value: placeText(record.destination) }];
}

export function pickupText(record: TripRecord): string {
  return placeText(record.from);
}

/**
 * Written as a type guard so that filtering with it yields string[]. The scheme is matched in
 * either case.
 */
const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\//i.test(value);

/**
 * Reads urlSmall from a holder's images; a missing holder or list gives [], so the callers can
 * spread the result unchecked.
 */
function imagesOf(holder: unknown): string[] {
  const images = isRecord(holder) ? holder.images : undefined;
  if (!Array.isArray(images)) return [];
  return images.map(i => (isRecord(i) ? i.urlSmall : undefined)).filter(isWebAddress);
}

/**
 * The delivery photos in order: on board, the fare's own, then each drop-off's. Only web
 * addresses are shown: a record's other schemes (file, data, script) are not pictures to load.
 */
export function deliveryPhotos(record: TripRecord): string[] {
  // This one record holds both the fare's own images and the list of drop-offs, which have images
  // of their own.
  const finalize = record.finalize_total_fare_customInfo;
  const dropOffs = isRecord(finalize) && Array.isArray(finalize.dropOff) ? finalize.dropOff : [];
  return [
    ...imagesOf(record.on_board_customInfo),
    ...imagesOf(finalize),
    ...dropOffs.flatMap(imagesOf),
  ];
}

/**
 * Takes text as well as numbers; totalEarning passes an amount already fixed to two decimals.
 */
export function money(amount: unknown): string {
  return `${DEFAULT_CURRENCY} ${String(formatPrice(amount))}`;
}

/** "8.4 km . 21 mins". */
export function mapLabel(record: TripRecord): string {
  // Distance is divided by 1000 for kilometres and duration by 60 for minutes: 8400 gives "8.4"
  // and 1260 gives 21.
  const km = (readAmount(record.distance) / 1000).toFixed(1);
  const mins = Math.round(readAmount(record.duration) / 60);
  return `${km} km . ${mins} mins`;
}

export function breakdownOf(record: TripRecord): FareBreakdown {
  const merchant: JsonRecord = isRecord(record.merchantInfo) ? record.merchantInfo : {};
  // The fare object is spread first, so the fields named below override any of the same name
  // inside it. Missing fees go in as 0, and the role is fixed to 'driver' whatever type the
  // controller was opened with.
  return getFareBreakdown({
    ...(isRecord(record.fareObj) ? record.fareObj : {}),
    tollsFare: record.additional_fees ?? 0,
    discountAmount: merchant.discountAmount ?? 0,
    zeroPayment: record.zeroPayment,
    userRole: 'driver',
    airportFee: record.airport_fees ?? 0,
    luggageFee: record.luggage_fees ?? 0,
    parkingFee: record.parking_fees ?? 0,
  });
}

export interface FareRow extends Row {
  /** Bullet rows under the bonus. */
  bullets?: Row[];
}

/** The platform's charge; 0 when the record carries none or an unreadable one. */
export function platformCharge(record: TripRecord): number {
  // Both the platform row and the total earning use this, so the amount shown is the amount taken
  // off.
  return isRecord(record.platformFee) ? readAmount(record.platformFee.totalCharge) : 0;
}

/** The fare block's rows, each only under its condition. */
export function fareRows(
  record: TripRecord,
  t: Translate,
  strings: Readonly<Record<string, string>>,
): FareRow[] {
  // Tips, discounts and bonuses come from the worked-out breakdown, while the booking fee and the
  // surcharges are read straight from the record.
  const b = breakdownOf(record);
  const fare: JsonRecord = isRecord(record.fareObj) ? record.fareObj : {};
  // The base fare is shown even at zero, unlike the rows that go through add.
  const rows: FareRow[] = [
    { title: t('jobDetail.baseFare'), value: money(b.originalAmount || 0), testID: 'fare-base' },
  ];
  // Leaves out a row whose amount reads as 0. The sign is text placed before the currency, so a
  // booking fee of 1 with '+ ' becomes "+ MYR 1.00".
  const add = (title: string, amount: unknown, sign: '+ ' | '- ' | '', testID: string) => {
    if (readAmount(amount) !== 0)
      rows.push({ title, value: `${sign}${money(readAmount(amount))}`, testID });
  };
  add(t('jobDetail.bookingFee'), fare.bookingFee, '+ ', 'fare-booking-fee');
  add(t('booking.common.tips'), b.tip, '', 'fare-tip');
  add(t('booking.common.tollsFare'), record.additional_fees, '+ ', 'fare-toll');
  add('Airport Fee', record.airport_fees, '+ ', 'fare-airport');
  add('Luggage Fee', record.luggage_fees, '+ ', 'fare-luggage');
  add('Parking Fee', record.parking_fees, '+ ', 'fare-parking');
  add(strings.promo ?? '', b.promo_discount, '- ', 'fare-promo');
  add(strings.fare_campaign_promo ?? '', b.campaign_discount, '- ', 'fare-campaign');
  add(t('jobDetail.merchantSponsor' as LookupKey), b.merchant_discount, '- ', 'fare-merchant');
  // One row sums both bonuses and the bullets under it name the parts. A part that is missing or
  // zero adds nothing to the sum and gets no bullet.
  const bonus = (b.incentiveAmount || 0) + (b.stackableBonus || 0);
  if (bonus !== 0) {
    const bullets: Row[] = [];
    if (b.incentiveAmount) {
      bullets.push({ title: t('booking.common.driverBonus'), value: money(b.incentiveAmount) });
    }
    if (b.stackableBonus) {
      bullets.push({ title: t('booking.common.stackableBonus'), value: money(b.stackableBonus) });
    }
    rows.push({
      title: t('booking.common.bonusText'),
      value: money(bonus),
      bullets,
      testID: 'fare-bonus',
    });
  }
  // Depends on the fee record being present, not on its amount, so a charge of 0 still gets its
  // row.
  if (isRecord(record.platformFee)) {
    rows.push({
      title: t('jobDetail.platformFee'),
      value: `- ${money(platformCharge(record))}`,
      testID: 'fare-platform',
    });
  }
  return rows;
}

/** The merchant's commission, or 0. */
export function merchantCommission(record: TripRecord): number {
  // Shown by the screen in a row of its own; totalEarning does not add it.
  return isRecord(record.merchantInfo) ? readAmount(record.merchantInfo.commissionAmount) : 0;
}

/** The driver's total less the platform's charge (0 without one), with two decimals. */
export function totalEarning(record: TripRecord): string {
  // With a total of 32 and a charge of 3.20 this gives 28.80. The || 0 keeps a missing total from
  // turning the result into NaN.
  const earning = (breakdownOf(record).total || 0) - platformCharge(record);
  return money(earning.toFixed(2));
}

/**
 * What the opening screen passes along. Both fields are optional, and the constructor supplies the
 * fallbacks.
 */
export interface TripDetailParams {
  tripDetail?: BookingRecord;
  type?: 'driver' | 'passenger' | string;
}

/**
 * The state the screen renders from. tripDetail is an empty object when the screen was opened
 * without a record.
 */
export interface TripDetailView {
  tripDetail: TripRecord | Record<string, never>;
  type: string;
  tripDirection: TripDirection;
}

/**
 * The controller's links to the outside, passed in so that tests can replace them. loadChatHistory
 * may return a plain value or a promise, and now falls back to the system clock.
 */
export interface TripDetailDeps {
  getBookingDetail(id: string, withExtras: boolean): Promise<BookingRecord | null>;
  loadChatHistory(driverId: string, passengerId: string): Promise<unknown> | unknown;
  driverId(): string;
  now?: () => number;
}

/**
 * Holds the record on show and replaces it when a load succeeds. A failed or overtaken load leaves
 * the view as it was, so the record from the params stays visible.
 */
export class TripDetailController extends ViewState<TripDetailView> {
  /**
   * Number of the newest load; a reply carrying an older number is dropped.
   */
  private latest = 0;
  private chatLoaded = false;

  constructor(
    private readonly deps: TripDetailDeps,
    params: TripDetailParams | undefined,
  ) {
    // The view starts with the record from the params, so there is something to show before the
    // first reply. An unreadable record becomes {}, and the empty tripDirection means no route
    // yet.
    super({
      tripDetail: (isRecord(params?.tripDetail) ? params.tripDetail : {}) as TripRecord,
      type: params?.type || 'passenger',
      tripDirection: {},
    });
  }

  override open(): void {
    super.open();
    // The chat step waits for the loaded record because it needs the passenger's id and the
    // completion time from it, which the record in the params may lack.
    void this.handleBookingDetail().then(record => {
      if (record) this.loadChatOnce(record);
    });
  }

  /**
   * A load still under way is not cancelled; its reply finds this flag set and is not published.
   */
  dispose(): void {
    this.disposed = true;
  }

  /** Loads the full record and its route; null when the load failed or was overtaken. */
  async handleBookingDetail(): Promise<TripRecord | null> {
    // If a refresh starts while the first load is pending, latest becomes 2, and the reply to
    // ticket 1 is dropped even if it arrives last.
    const ticket = ++this.latest;
    const id = text(this.view.tripDetail._id);
    const loaded = await this.deps.getBookingDetail(id, true);
    // Checked after the await, since a newer load or dispose() may have come in the meantime.
    if (!loaded || ticket !== this.latest || this.disposed) return null;
    const record = loaded as TripRecord;
    // Record and route go out in one update, so the view does not pair a new record with the route
    // of the old one.
    this.update({ tripDetail: record, tripDirection: tripDirectionOf(record) });
    return record;
  }

  /** The chat history of the trip's passenger, on first show only, within the 24 hours. */
  private loadChatOnce(record: TripRecord): void {
    if (this.chatLoaded) return;
    // Set before the checks below, so a chat skipped for its age or a missing id is not tried
    // again by this controller.
    this.chatLoaded = true;
    const now = this.deps.now?.() ?? Date.now();
    if (!withinContactWindow(record._completedOn, now)) return;
    const driver = this.deps.driverId();
    const passenger = isRecord(record.passenger_info) ? text(record.passenger_info._id) : '';
    // The history is looked up by the pair of ids, so it is not requested when either one is
    // empty.
    if (!driver || !passenger) return;
    // Promise.resolve accepts both kinds of return value. A rejection is logged and goes no
    // further, so the trip stays on screen without its chat history.
    Promise.resolve(this.deps.loadChatHistory(driver, passenger)).catch(() =>
      console.warn('TripListDetail.chatHistory: failed'),
    );
  }
}
