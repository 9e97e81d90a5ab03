/**
 * The fare screen's rules as plain code: the start mode from the route parameters, the fee
 * rows a booking shows, the keypad's limits, the breakdown and the two request bodies, and
 * the flow from finalising through collecting to the rating. The screen only draws the state
 * of `FareFlow` and forwards presses to it.
 */
import { BOOKING_ACTIONS, BOOKING_STATUS } from '../../../constants/booking';
import {
  DEFAULT_CURRENCY,
  RANGE_LIMIT_BY_COUNTRY_AND_TYPE,
  type FeeType,
} from '../../../constants/country';
import type { LookupKey, TranslationValues } from '../../../i18n';
import {
  getFareBreakdown,
  readAmount,
  readNumber,
  type FareBreakdown,
} from '../../../services/fare/fareBreakdown';
import { centsText, roundCents } from '../../../services/money';
import type { FareDraft } from '../../../state/slices/booking';
import type { BookingRecord, PassengerInfo } from '../../../state/types/booking';
import { isRecord } from '../../../state/types/guards';

export type Translate = (key: LookupKey, values?: TranslationValues) => string;

export type FeeKind = FeeType;
/** 0 (never entered), the text of an entered amount ("12.50"), or what an opener passed. */
export type FeeValue = number | string | null | undefined;

/** What the openers pass; values come from a booking record, so nothing is trusted. */
export interface JobsFareParams {
  _id: string;
  status?: string;
  isSubmit?: boolean;
  additional_fees?: unknown;
  airport_fees?: unknown;
  luggage_fees?: unknown;
  parking_fees?: unknown;
  fare?: unknown;
  fareObj?: unknown;
  /** With status "Completed": the trip completed while the app was away, to be rated. */
  passenger_info?: unknown;
}

export interface FareFees {
  meterFare: FeeValue;
  tollsFare: FeeValue;
  airportFee: FeeValue;
  luggageFee: FeeValue;
  parkingFee: FeeValue;
}

export interface FareState extends FareFees {
  editor: boolean;
  type?: FeeKind;
  showLabel?: string;
  numpadModal: boolean;
  toggle: boolean;
  toggleTripSummery: boolean;
  rating: number;
  ratingVisible: boolean;
  isCollect: boolean;
  isSubmit: boolean;
  /** The booking being rated, kept before "completed" clears the active booking. */
  rated: { bookingId: string; passenger: PassengerInfo } | null;
}

export const SUBMIT_WAIT_MS = 1000;
export const RATING_WAIT_MS = 1000;
export const START_RATING = 5;
export const FINALIZE_SCREEN_NAME = 'Finalize fare';
export const FINALIZE_CATEGORY = 'Payment';

const COLLECT_STATUSES: ReadonlySet<string> = new Set([
  BOOKING_STATUS.FINALIZE_TOTAL_FARE,
  BOOKING_STATUS.COMPLETED_BY_PASSENGER,
  BOOKING_STATUS.COMPLETED,
]);

/**
 * The passenger to rate when the screen opens on a trip already completed (the completion's
 * answer was lost to a restart); null for any other opening.
 */
function ratedOnOpening(
  params: JobsFareParams | undefined,
  booking: BookingRecord,
): FareState['rated'] {
  if (!params?._id || params.status !== BOOKING_STATUS.COMPLETED) return null;
  if (isAgentBooking(booking)) return null;
  const passenger = isRecord(params.passenger_info) ? (params.passenger_info as PassengerInfo) : {};
  return { bookingId: params._id, passenger: { ...passenger } };
}

interface FeeRule {
  kind: FeeKind;
  field: keyof FareFees;
  label: LookupKey;
  keypadTitle: LookupKey;
  shown(booking: BookingRecord, allowParkingFees: boolean): boolean;
}

const groupOption = (b: BookingRecord, name: string) => b.group_info?.options?.[name] === true;
const countrySetting = (b: BookingRecord, name: string): boolean => {
  const booking = b.country_info?.settings?.booking;
  return typeof booking === 'object' && booking !== null
    ? (booking as Record<string, unknown>)[name] === true
    : false;
};

/** The fee kinds in the order the rows stand. */
export const FEE_RULES: readonly FeeRule[] = [
  {
    kind: 'tripFare',
    field: 'meterFare',
    label: 'booking.common.allowMeterFare',
    keypadTitle: 'jobFare.enterTrip',
    shown: b => groupOption(b, 'allowMeterFare'),
  },
  {
    kind: 'toll',
    field: 'tollsFare',
    label: 'booking.common.tollsFare',
    keypadTitle: 'jobFare.enterToll',
    shown: () => true,
  },
  {
    kind: 'airport',
    field: 'airportFee',
    label: 'booking.common.airportFee',
    keypadTitle: 'jobFare.enterAirport',
    shown: b => countrySetting(b, 'allowAirportFees'),
  },
  {
    kind: 'luggage',
    field: 'luggageFee',
    label: 'booking.common.luggageFee',
    keypadTitle: 'jobFare.enterLuggage',
    shown: b => countrySetting(b, 'allowLuggageFees'),
  },
  {
    kind: 'parking',
    field: 'parkingFee',
    label: 'booking.common.parkingFee',
    keypadTitle: 'jobFare.enterParking',
    shown: (_b, allowParkingFees) => allowParkingFees,
  },
];

const ruleOf = (kind: FeeKind): FeeRule => FEE_RULES.find(r => r.kind === kind) ?? FEE_RULES[1];

/** The rules of the rows this booking shows in editing mode. */
export function feeRows(booking: BookingRecord, allowParkingFees: boolean): FeeRule[] {
  return FEE_RULES.filter(r => r.shown(booking, allowParkingFees));
}

/**
 * A keypad limit: the country's row, or the "default" row when the country has none or its
 * row lacks the key or holds 0 there.
 */
export function getRangeLimitValue(
  countryCode: string | null | undefined,
  key: FeeKind | 'minimum',
): number {
  const own = countryCode ? RANGE_LIMIT_BY_COUNTRY_AND_TYPE[countryCode] : undefined;
  return own?.[key] || RANGE_LIMIT_BY_COUNTRY_AND_TYPE.default[key];
}

export function decimalsFor(countryCode: string | null | undefined): number {
  return countryCode === 'MY' ? 2 : 0;
}

/** Whether the driver entered the fee (an entered 0 counts). */
export function isEntered(field: keyof FareFees, value: FeeValue): boolean {
  if (field === 'meterFare' || field === 'tollsFare') return typeof value === 'string';
  return value !== undefined && value !== null;
}

/** A keypad result as the state keeps it: a text with two decimals. */
export function feeText(amount: number): string {
  return centsText(amount);
}

const START_FEES: FareFees = {
  meterFare: 0,
  tollsFare: 0,
  airportFee: undefined,
  luggageFee: undefined,
  parkingFee: undefined,
};

/** A fee passed by an opener: kept when it reads as an amount, else left as never entered. */
const passedFee = (value: unknown): FeeValue =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** Mode and fees on first show. */
export function startFees(
  params: JobsFareParams | undefined,
  booking: BookingRecord,
): FareFees & { editor: boolean } {
  const collect =
    COLLECT_STATUSES.has(String(params?.status ?? '')) || groupOption(booking, 'disallowToll');
  if (!collect) return { ...START_FEES, editor: true };
  return {
    ...START_FEES,
    editor: false,
    tollsFare: passedFee(params?.additional_fees) ?? 0,
    airportFee: passedFee(params?.airport_fees),
    luggageFee: passedFee(params?.luggage_fees),
    parkingFee: passedFee(params?.parking_fees),
  };
}

/** The airport fee the sum counts: the one entered (an entered 0 too), else the booking's. */
function airportFeeOf(booking: BookingRecord, fees: FareFees): unknown {
  return isEntered('airportFee', fees.airportFee) ? fees.airportFee : booking.airport_fees;
}

/** The breakdown of the fare as the screen shows and collects it. */
export function fareBreakdownFor(booking: BookingRecord, fees: FareFees): FareBreakdown {
  const airportFee = airportFeeOf(booking, fees);
  return getFareBreakdown({
    ...(booking.fareObj ?? {}),
    tollsFare: fees.tollsFare,
    discountAmount: booking.merchantInfo?.discountAmount ?? 0,
    zeroPayment: booking.zeroPayment ?? 0,
    userRole: 'driver',
    meterFare: fees.meterFare,
    luggageFee: fees.luggageFee ?? 0,
    parkingFee: fees.parkingFee ?? 0,
    airportFee,
  });
}

/** The cash to collect in whole sen, as the fare card shows it and "completed" sends it. */
export function cashToCollect(booking: BookingRecord, fees: FareFees): number {
  return roundCents(readAmount(fareBreakdownFor(booking, fees).cash_collect));
}

export interface FinalizeBody {
  additional_fees: number;
  luggage_fees: number | null;
  airport_fees: number | null;
  parking_fees: number | null;
  actualFare: number;
}

const sent = (value: unknown): number | null => {
  const n = readNumber(value);
  return n === null ? null : roundCents(n);
};

/**
 * The fees of "finalize_total_fare", in whole sen: what the shown sum counted. A fee never
 * entered goes as null, toll and fare as 0; a non-zero airport fee of the booking's own, which
 * the sum counts while none is entered, goes as it was counted.
 */
export function finalizeBody(booking: BookingRecord, fees: FareFees): FinalizeBody {
  const airport = sent(airportFeeOf(booking, fees));
  return {
    additional_fees: sent(fees.tollsFare) ?? 0,
    luggage_fees: sent(fees.luggageFee),
    airport_fees: isEntered('airportFee', fees.airportFee) || airport !== 0 ? airport : null,
    parking_fees: sent(fees.parkingFee),
    actualFare: sent(fees.meterFare) ?? 0,
  };
}

/** Confirm waits for a meter fare when the group requires one. */
export function confirmDisabled(booking: BookingRecord, fees: FareFees): boolean {
  return groupOption(booking, 'allowMeterFare') && !isEntered('meterFare', fees.meterFare);
}

/** Confirm without a toll asks first. */
export function needsTollAlert(fees: FareFees): boolean {
  return !isEntered('tollsFare', fees.tollsFare);
}

export function isAgentBooking(booking: BookingRecord): boolean {
  // An absent or empty source is not "normal" either.
  return (
    typeof booking.company_id === 'string' &&
    booking.company_id !== '' &&
    booking.source !== 'normal'
  );
}

export interface TollNotice {
  /** The banner in editing mode, the notice box otherwise. */
  kind: 'banner' | 'box';
  text: string;
}

export function tollNotice(booking: BookingRecord, editor: boolean, t: Translate): TollNotice {
  const fee = readAmount(booking.fareObj?.bookingFee);
  if (fee === 0) return { kind: 'box', text: t('jobFare.message') };
  const text = t('booking.notificationToll', {
    currency: DEFAULT_CURRENCY,
    amount: feeText(fee),
  });
  return { kind: editor ? 'banner' : 'box', text };
}

export interface AmountRow {
  key: string;
  title: string;
  titlePromo?: string;
  amount: number;
  negative?: boolean;
  bullets?: { label: string; value: string }[];
}

/** The rows of the collect mode's breakdown section, each only when its amount is not 0. */
export function breakdownRows(booking: BookingRecord, fees: FareFees, t: Translate): AmountRow[] {
  const b = fareBreakdownFor(booking, fees);
  const fareObj = booking.fareObj ?? {};
  const money = (n: number) => `${DEFAULT_CURRENCY} ${feeText(n)}`;
  const rows: AmountRow[] = [];
  const add = (row: AmountRow) => {
    if (row.amount !== 0) rows.push(row);
  };
  add({
    key: 'bookingFee',
    title: t('jobDetail.bookingFee'),
    amount: readAmount(fareObj.bookingFee),
  });
  // One of the two fare rows always stands, even at 0.
  if (isEntered('meterFare', fees.meterFare)) {
    rows.push({
      key: 'meterFare',
      title: t('booking.common.allowMeterFare'),
      amount: readAmount(fees.meterFare),
    });
  } else {
    rows.push({ key: 'tripFare', title: t('booking.common.tripFare'), amount: b.originalAmount });
  }
  add({ key: 'toll', title: t('booking.common.tollsFare'), amount: b.additional_fees });
  add({ key: 'tips', title: t('booking.common.tips'), amount: b.tip });
  const bullets: { label: string; value: string }[] = [];
  if (b.incentiveAmount !== 0) {
    bullets.push({ label: t('booking.common.driverBonus'), value: money(b.incentiveAmount) });
  }
  if (b.stackableBonus !== 0) {
    bullets.push({ label: t('booking.common.stackableBonus'), value: money(b.stackableBonus) });
  }
  add({
    key: 'bonus',
    title: t('booking.common.bonusText'),
    amount: b.incentiveAmount + b.stackableBonus,
    bullets,
  });
  const promo = fareObj.promo;
  const promoCode =
    typeof promo === 'object' && promo !== null
      ? (promo as Record<string, unknown>).promo_code
      : undefined;
  add({
    key: 'promo',
    title: t('booking.common.promo'),
    titlePromo: typeof promoCode === 'string' ? promoCode : undefined,
    amount: b.promo_discount,
    negative: true,
  });
  add({ key: 'airport', title: t('booking.common.airportFee'), amount: b.airport_fees });
  add({ key: 'luggage', title: t('booking.common.luggageFee'), amount: b.luggage_fees });
  add({ key: 'parking', title: t('booking.common.parkingFee'), amount: b.parking_fees });
  add({
    key: 'merchant',
    title: t('jobDetail.merchantSponsor'),
    amount: b.campaign_discount,
    negative: true,
  });
  return rows;
}

/* ---------------- The flow ---------------- */

/** What `bookingHandle` answers; a failed "completed" rejects instead. */
type SendResult = 'done' | 'failed' | 'dropped' | 'refused' | null;

export interface FareRequest extends Partial<FinalizeBody> {
  action: typeof BOOKING_ACTIONS.FINALIZE_TOTAL_FARE | typeof BOOKING_ACTIONS.COMPLETED;
  cash_collect?: number;
  callbackFn?: () => unknown;
}

export interface AlertButton {
  text: string;
  style?: 'cancel';
  onPress?: () => void;
}

export interface FareFlowDeps {
  params: JobsFareParams | undefined;
  /** The active booking as the store holds it now (null once cleared). */
  activeBooking(): BookingRecord | null;
  allowParkingFees(): boolean;
  t: Translate;
  send(request: FareRequest, bookingId: string): Promise<SendResult>;
  rate(bookingId: string, rating: number): Promise<void>;
  refreshDashboard(): Promise<unknown>;
  refreshWallet(): Promise<unknown>;
  tap(category: string, label: string, screenName: string): Promise<void>;
  alert(title: string, message: string, buttons: AlertButton[]): void;
  setSubmitted(): void;
  popToTop(): void;
  /** Clears the store's active booking. */
  resetActiveBooking(): void;
  now?: () => number;
  /** Where typed fees outlive a restart until the booking is finalised. */
  draft?: { read(): FareDraft | null; write(draft: FareDraft | null): void };
}

const FEE_FIELDS = ['meterFare', 'tollsFare', 'airportFee', 'luggageFee', 'parkingFee'] as const;

/** The typed fees a draft of this booking holds, over the start fees. */
function draftedFees(draft: FareDraft | null | undefined, bookingId: string): Partial<FareFees> {
  if (!draft || !bookingId || draft.bookingId !== bookingId) return {};
  const fees: Partial<FareFees> = {};
  for (const field of FEE_FIELDS) if (field in draft.fees) fees[field] = draft.fees[field];
  return fees;
}

const EMPTY_BOOKING: BookingRecord = { _id: '' };

/** The fare screen's state and presses. One per screen; `dispose` drops its timer. */
export class FareFlow {
  private state: FareState;
  private readonly listeners = new Set<() => void>();
  private kept: BookingRecord | null = null;
  private lastSubmit: number | null = null;
  private ratingTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly now: () => number;

  constructor(private readonly deps: FareFlowDeps) {
    this.now = deps.now ?? Date.now;
    const start = startFees(deps.params, this.booking());
    const drafted = start.editor ? draftedFees(deps.draft?.read(), this.bookingId) : {};
    const rated = ratedOnOpening(deps.params, this.booking());
    this.state = {
      ...start,
      ...drafted,
      numpadModal: false,
      toggle: true,
      toggleTripSummery: false,
      rating: START_RATING,
      ratingVisible: rated !== null,
      isCollect: false,
      isSubmit: deps.params?.isSubmit === true,
      rated,
    };
  }

  get bookingId(): string {
    return this.deps.params?._id ?? '';
  }

  /**
   * The booking shown: the active one, or the last one seen for this screen's id once the
   * completion has cleared it.
   */
  booking(): BookingRecord {
    const active = this.deps.activeBooking();
    if (active && (active._id === this.bookingId || !this.kept)) this.kept = active;
    return this.kept ?? EMPTY_BOOKING;
  }

  getState = (): FareState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<FareState>): void {
    this.state = { ...this.state, ...change };
    for (const l of this.listeners) l();
  }

  rows(): FeeRule[] {
    return feeRows(this.booking(), this.deps.allowParkingFees());
  }

  cash(): number {
    return cashToCollect(this.booking(), this.state);
  }

  confirmDisabled(): boolean {
    return confirmDisabled(this.booking(), this.state);
  }

  /** What the keypad is given for the kind being edited. */
  keypad() {
    const code = this.booking().country_info?.code;
    const kind = this.state.type ?? 'toll';
    const value = this.state[ruleOf(kind).field];
    return {
      minValue: getRangeLimitValue(code, 'minimum'),
      maxValue: getRangeLimitValue(code, kind),
      value: readAmount(value),
      decimalPoint: decimalsFor(code),
    };
  }

  openKeypad(kind: FeeKind): void {
    const title = this.deps.t(ruleOf(kind).keypadTitle, { currency: DEFAULT_CURRENCY });
    this.set({ type: kind, showLabel: title, numpadModal: true });
  }

  submitKeypad(amount: number): void {
    const kind = this.state.type;
    if (!kind) return this.set({ numpadModal: false });
    this.set({ [ruleOf(kind).field]: feeText(amount), numpadModal: false });
    this.keepDraft();
  }

  /** The typed fees, kept with their booking until it is finalised. */
  private keepDraft(): void {
    if (!this.deps.draft || !this.bookingId || !this.state.editor) return;
    const fees: FareDraft['fees'] = {};
    for (const field of FEE_FIELDS) {
      const value = this.state[field];
      if (value !== undefined) fees[field] = value;
    }
    this.deps.draft.write({ bookingId: this.bookingId, fees });
  }

  dismissKeypad(): void {
    this.set({ numpadModal: false });
  }

  toggleBreakdown(): void {
    this.set({ toggle: !this.state.toggle });
  }

  toggleTripSummary(): void {
    this.set({ toggleTripSummery: !this.state.toggleTripSummery });
  }

  /** Confirm in editing mode: without a toll the driver is asked first. */
  confirm(): void {
    if (this.confirmDisabled()) return;
    if (!needsTollAlert(this.state)) {
      void this.submit();
      return;
    }
    const { t } = this.deps;
    this.deps.alert(t('jobFare.validation.title'), t('jobFare.validation.caption'), [
      { text: t('jobFare.validation.editFare'), style: 'cancel' },
      { text: t('commonActionBtn.continue'), onPress: () => void this.submit() },
    ]);
  }

  /** Finalises in editing mode, collects in collect mode; presses within the wait are dropped. */
  async submit(): Promise<void> {
    const at = this.now();
    if (this.lastSubmit !== null && at - this.lastSubmit < SUBMIT_WAIT_MS) return;
    this.lastSubmit = at;
    try {
      if (this.state.editor) await this.finalize();
      else await this.collect();
    } catch {
      // bookingHandle has told the driver; the screen stays as it was.
    }
  }

  private async finalize(): Promise<void> {
    const cash = this.cash();
    const fees = this.state;
    try {
      await this.deps.send(
        {
          action: BOOKING_ACTIONS.FINALIZE_TOTAL_FARE,
          ...finalizeBody(this.booking(), fees),
          callbackFn: () => {
            this.deps.draft?.write(null);
            this.deps.setSubmitted();
            this.set({ isSubmit: true, editor: false });
          },
        },
        this.bookingId,
      );
    } finally {
      await this.deps
        .tap(FINALIZE_CATEGORY, `${cash} ${DEFAULT_CURRENCY} `, FINALIZE_SCREEN_NAME)
        .catch(() => undefined);
    }
  }

  private async collect(): Promise<void> {
    this.set({ isCollect: true });
    const booking = this.booking();
    const kept = {
      bookingId: booking._id || this.bookingId,
      passenger: { ...(booking.passenger_info ?? {}) },
    };
    const agent = isAgentBooking(booking);
    const result = await this.deps.send(
      { action: BOOKING_ACTIONS.COMPLETED, cash_collect: this.cash() },
      this.bookingId,
    );
    if (result !== 'done') return;
    if (agent) {
      this.completeRating();
      return;
    }
    this.set({ rated: kept, ratingVisible: true, rating: START_RATING });
  }

  /** A tap on a star: index 0 is the first star. */
  rate(index: number): void {
    const stars = Math.min(Math.max(Math.trunc(index) + 1, 1), 5);
    this.set({ rating: stars });
  }

  /** The dialog's Submit: a burst of presses sends one rating, after the last of them. */
  submitRating(): void {
    this.clearRatingTimer();
    this.ratingTimer = setTimeout(() => {
      this.ratingTimer = null;
      const rated = this.state.rated;
      if (rated?.bookingId) {
        void this.deps.rate(rated.bookingId, this.state.rating).catch(() => undefined);
      }
      this.set({ ratingVisible: false, rating: START_RATING });
      this.completeRating();
    }, RATING_WAIT_MS);
  }

  /** Close or back on the dialog: no rating. */
  closeRating(): void {
    this.clearRatingTimer();
    this.set({ ratingVisible: false, rating: START_RATING });
    this.completeRating();
  }

  completeRating(): void {
    void Promise.resolve()
      .then(() => this.deps.refreshDashboard())
      .catch(() => undefined);
    void Promise.resolve()
      .then(() => this.deps.refreshWallet())
      .catch(() => undefined);
    this.deps.popToTop();
  }

  private clearRatingTimer(): void {
    if (this.ratingTimer !== null) clearTimeout(this.ratingTimer);
    this.ratingTimer = null;
  }

  dispose(): void {
    this.clearRatingTimer();
    this.listeners.clear();
  }

  /**
   * The screen is removed: the active booking is cleared, except while it is still on board.
   * Then the driver backed out before finalising, and the trip screen beneath carries on with
   * it (cleared, the trip would be left without its booking).
   */
  close(): void {
    this.dispose();
    if (this.deps.activeBooking()?.status === BOOKING_STATUS.ON_BOARD) return;
    this.deps.resetActiveBooking();
  }
}

/** The pictures of a booking's passenger or group, keeping only records that name one. */
export function avatarsOf(value: unknown): { url?: string; urlSmall?: string }[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null)
    .map(v => ({
      url: typeof v.url === 'string' ? v.url : undefined,
      urlSmall: typeof v.urlSmall === 'string' ? v.urlSmall : undefined,
    }))
    .filter(v => v.url !== undefined || v.urlSmall !== undefined);
}
