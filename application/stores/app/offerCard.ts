/**
 * The Android pop-up job card of an offer push: drops offers too old to take, works out the
 * card's texts, renders its page and hands it to the pop-up service, bringing the app's screen
 * up first when the service says it is gone. Never fails to its caller; failures go to the
 * crash log without the offer's fields.
 */
import { BOOKING_TYPE } from '../../constants/booking';
import { BOOKING_SEARCHING_PERIOD_IN_SECONDS } from '../../constants/country';
// The page builder alone: the app store needs no drawn page, only the text the pop-up shows.
import {
  BOOKING_WEBVIEW_TEMPLATE,
  type JobCardPageInput,
} from '../../components/jobCard/jobCardPage';
import { Avatars } from '../../components/helper/avatars';
import {
  formatPrice,
  formatPriceRange,
  revertFormatTimeOffset,
} from '../../components/helper/format';
import {
  E_ACTIVITY_DOES_NOT_EXIST,
  LAUNCH_SUCCESS,
  getPopupService,
  nativeErrorCode,
  type BookingCard,
  type PopupService,
} from '../../platform/popupService';
import { addLog } from '../../services/analytics/crashlytics';
import { isNowBooking, tripUnderWay } from '../../services/booking/oneTrip';
import { getFareBreakdown } from '../../services/fare/fareBreakdown';
import { $ } from '../../services/global';
import { PAGE_DURATION_UNITS, formatTripDuration } from '../../services/utils/duration';
import { distance } from '../../services/utils/geo';
import { isRecord, type JsonRecord } from '../../state/types/guards';
import { appState } from '../support';
import { payloadFlag } from './pushMessage';

/** After a launch that did not answer "SUCCESS", the screen is asked for again this often. */
export const LAUNCH_RECHECKS = 3;
export const LAUNCH_RECHECK_MS = 2000;

const CIRCLE_OF_FRIENDS = 'selected_circle';
const SURGE_SHOWN_FROM = 1.2;
const SURGE_FARE_ABOVE = 10;
const NEAR_PICKUP_KM = 0.1;

/** An offer that lacks what its card needs. */
export class OfferCardError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OfferCardError';
  }
}

const record = (v: unknown): JsonRecord => (isRecord(v) ? v : {});
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
/** Coordinates arrive as numbers or numeric texts. */
const coord = (v: unknown): number => num(typeof v === 'string' ? Number(v) : v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const present = (v: unknown) => v !== undefined && v !== null;

/** Milliseconds of a time the payload carries (ISO text or epoch ms), or null. */
function timeOf(v: unknown): number | null {
  if (typeof v !== 'string' && typeof v !== 'number') return null;
  const ms = new Date(v).getTime();
  return Number.isFinite(ms) ? ms : null;
}

/**
 * True when more whole seconds than the search period have passed since the offer was assigned
 * (or, without an assignment time, since its pick-up time). An offer without either is kept.
 */
export function isOfferTooOld(payload: unknown, now: number = Date.now()): boolean {
  const p = record(payload);
  const since = timeOf(p._assignmentOn) ?? (present(p._assignmentOn) ? null : timeOf(p.booking_at));
  if (since === null) return false;
  return Math.floor((now - since) / 1000) > BOOKING_SEARCHING_PERIOD_IN_SECONDS;
}

/** "< 100M" within 100 metres, else "~ 1.2 KM". */
export function pickupDistanceText(km: number): string {
  return km <= NEAR_PICKUP_KM ? '< 100M' : `~ ${km.toFixed(1)} KM`;
}

/** Metres as kilometres in their shortest decimal form: 12345 -> "12.345 KM". */
export function tripDistanceText(metres: number): string {
  return `${metres / 1000} KM`;
}

/** The flag sits in the group itself on offer pushes and in its options elsewhere. */
function allowsMeterFare(group: JsonRecord): boolean {
  return group.allowMeterFare === true || record(group.options).allowMeterFare === true;
}

function surgeFactor(surge: unknown): number {
  return typeof surge === 'number' ? surge : num(record(surge).surgeFactor);
}

export interface OfferCardTexts {
  bookingId: string;
  bookingCode: string;
  bookingType: string;
  bookingTime: string;
  autoAccept: boolean;
  currency: string;
  page: JobCardPageInput;
}

/** The card's texts and page inputs; fails with `OfferCardError` when a needed part is missing. */
export function offerCardTexts(payload: unknown): OfferCardTexts {
  const p = record(payload);
  const strings = $.store.app.strings;
  const bookingId = p.booking_id;
  if (typeof bookingId !== 'string' || bookingId === '') {
    throw new OfferCardError('offer without a booking id');
  }
  if (!isRecord(p.from) || !isRecord(p.destination) || !isRecord(p.fareObj)) {
    throw new OfferCardError('offer without pick-up, destination or fare');
  }
  const circle = p.assign_type === CIRCLE_OF_FRIENDS;
  if (!circle && !isRecord(p.group_info)) throw new OfferCardError('offer without a group');
  const from = p.from;
  const fareObj = p.fareObj;
  const group = record(p.group_info);
  const type = text(p.type);

  const position = record(appState().geolocation?.location?.data);
  const coords = record(from.coords);
  const km =
    distance(
      num(position.longitude),
      num(position.latitude),
      coord(coords.lng),
      coord(coords.lat),
    ) / 1000;

  const metered = allowsMeterFare(group);
  // A metered offer without both ends of its estimate shows the fare it carries instead.
  const fare: number | string =
    (metered ? formatPriceRange(fareObj.estimatedAmountRange) : null) ??
    (num(fareObj.originalAmount) || num(fareObj.amount));
  const hasSurge =
    !metered &&
    present(fareObj.surge) &&
    surgeFactor(fareObj.surge) >= SURGE_SHOWN_FROM &&
    typeof fare === 'number' &&
    fare > SURGE_FARE_ABOVE;

  const discount = getFareBreakdown(fareObj).promo_discount;
  const promo = fareObj.promo;
  const hasPromo = discount !== 0 || num(p.merchantDiscount) !== 0 || present(promo);
  const promoValue = num(record(promo).value) || discount;

  const points: unknown[] = Array.isArray(record(p.dropOff).points)
    ? (record(p.dropOff).points as unknown[])
    : [];
  const dropOffPoints = points
    .map(point => record(record(point).destination))
    .map(d => ({ name: text(d.name), address: text(d.address), coords: d.coords }));

  const currency = text(p.currency);
  const autoAccept = payloadFlag(p.autoAccept);
  const notes = text(p.notes);
  return {
    bookingId,
    bookingCode: text(p.code),
    bookingType: type,
    bookingTime:
      type === BOOKING_TYPE.NOW
        ? strings.now
        : revertFormatTimeOffset(timeOf(p.booking_at) ?? '', 'ddd, DD MMM hh:mm A'),
    autoAccept,
    currency,
    page: {
      groupName: circle ? strings.circle_of_friend : text(group.name).toUpperCase(),
      avatar: Avatars.getAvatarCarUrl(Array.isArray(group.avatars) ? group.avatars : undefined),
      autoAccept,
      currency,
      fare,
      hasSurge,
      tip: num(fareObj.tip),
      incentiveAmount: num(p.incentive) || num(fareObj.incentiveAmount),
      bookingFee: num(fareObj.bookingFee),
      stackableBonus: num(fareObj.stackableBonus),
      paymentMethod: text(p.payment_method),
      hasPromo,
      promoValue,
      fromName: text(from.name),
      fromAdd: text(from.address),
      estDistance: pickupDistanceText(km),
      dropOffPoints,
      destinationName: text(p.destination.name),
      destinationAdd: text(p.destination.address),
      exactDistance: tripDistanceText(num(p.distance)),
      distanceDuration: formatTripDuration(p.duration, PAGE_DURATION_UNITS),
      notes: notes === '' ? '-' : notes,
    },
  };
}

/** The ten texts of the card, as `addBookingView` takes them. */
export function offerCard(texts: OfferCardTexts): BookingCard {
  const advanced = record(
    record(record(appState().configurations?.currentCountry?.data?.settings).booking)
      .advancedBooking,
  );
  return {
    bookingId: texts.bookingId,
    bookingCode: texts.bookingCode,
    rejectLabel: $.i18n.t('commonActionBtn.reject'),
    acceptLabel: $.i18n.t('commonActionBtn.accept'),
    html: BOOKING_WEBVIEW_TEMPLATE(texts.page),
    autoAccept: texts.autoAccept,
    bookingType: texts.bookingType,
    advanceTitle: $.i18n.t('alertPopUp.advConfirmation.title'),
    advanceMessage: $.i18n.t('alertPopUp.advConfirmation.caption', {
      currency: texts.currency,
      amount: String(formatPrice(num(advanced.advBkngPenaltyCharge))),
      reminder: num(advanced.advBkngRemindDrvrMins),
    }),
    bookingTime: texts.bookingTime,
  };
}

/** Brings the app's screen up; true once it answers "SUCCESS", asking a few times 2 s apart. */
async function launchScreen(popup: PopupService): Promise<boolean> {
  for (let attempt = 0; attempt <= LAUNCH_RECHECKS; attempt += 1) {
    if (attempt > 0) await $.define.func.delay(LAUNCH_RECHECK_MS);
    if ((await popup.launchApp()) === LAUNCH_SUCCESS) return true;
  }
  return false;
}

async function showCard(popup: PopupService, card: BookingCard): Promise<void> {
  try {
    await popup.addBookingView(card);
    return;
  } catch (error) {
    if (nativeErrorCode(error) !== E_ACTIVITY_DOES_NOT_EXIST) throw error;
  }
  if (!(await launchScreen(popup))) throw new Error('the app screen did not come up');
  await popup.addBookingView(card);
}

/** A card this app handed to the pop-up service, kept so it can stand again or be taken down. */
interface PopupCard {
  card: BookingCard;
  payload: unknown;
  /** A now-offer the driver may still take (an auto-accepted booking is already theirs). */
  nowOffer: boolean;
  /** Up as far as the app knows: handed over, and neither answered nor taken down since. */
  up: boolean;
}

const popupCards = new Map<string, PopupCard>();
/** An advance offer's card never grows too old by its pick-up time: the newest are enough. */
const MAX_POPUP_CARDS = 50;

/** A now-offer to take, as opposed to an advance offer or a booking accepted for the driver. */
function isNowOffer(payload: unknown): boolean {
  const p = record(payload);
  return isNowBooking(p.type) && !payloadFlag(p.autoAccept);
}

function forgetOldCards(now = Date.now()): void {
  for (const [id, shown] of popupCards) {
    if (isOfferTooOld(shown.payload, now)) popupCards.delete(id);
  }
  for (const id of [...popupCards.keys()].slice(0, -MAX_POPUP_CARDS)) popupCards.delete(id);
}

/** Hands the card over; `shown.up` follows what came of it. */
async function putUp(popup: PopupService, shown: PopupCard): Promise<void> {
  shown.up = true;
  try {
    await showCard(popup, shown.card);
  } catch (error) {
    shown.up = false;
    addLog('notifyBooking|addBookingView', error);
    return;
  }
  // A trip that began while the card went up leaves no now-offer over it.
  if (shown.nowOffer && tripUnderWay()) takeDownNowOfferCards();
}

/**
 * The pop-up card of one offer push; never fails. A now-offer opens no card while a trip is
 * under way.
 */
export async function notifyBooking(payload: unknown): Promise<void> {
  let card: BookingCard;
  try {
    if (isOfferTooOld(payload)) return;
    if (isNowOffer(payload) && tripUnderWay()) return;
    card = offerCard(offerCardTexts(payload));
  } catch (error) {
    addLog('notifyBooking', error);
    return;
  }
  const popup = getPopupService();
  if (!popup) return;
  const shown: PopupCard = { card, payload, nowOffer: isNowOffer(payload), up: false };
  popupCards.delete(card.bookingId);
  popupCards.set(card.bookingId, shown);
  forgetOldCards();
  await putUp(popup, shown);
}

/** The driver answered on the card, which the pop-up service then took down. */
export function popupCardAnswered(bookingId: string): void {
  const shown = popupCards.get(bookingId);
  if (shown) shown.up = false;
}

/** The booking type of the card this app put up for the booking, if it still keeps it. */
export function popupCardType(bookingId: string): string | undefined {
  return popupCards.get(bookingId)?.card.bookingType;
}

/** The card of a booking that is gone was taken down; it never stands again. */
export function forgetPopupCard(bookingId: string): void {
  popupCards.delete(bookingId);
}

/**
 * Once a trip is under way: every now-offer's card this app put up comes down, with the text
 * a taken-down offer shows, and none of them stands again.
 */
export function takeDownNowOfferCards(): void {
  const popup = getPopupService();
  for (const [id, shown] of [...popupCards]) {
    if (!shown.nowOffer) continue;
    popupCards.delete(id);
    if (shown.up && popup) popup.removeBookingView(id, $.store.app.strings.booking_unavailable);
  }
}

/**
 * After an accept that did not go through, the offer's card stands again, as the iOS card's
 * page does, unless it has since grown too old, is still up, or a trip is now under way.
 */
export async function offerCardBack(bookingId: string): Promise<void> {
  const shown = popupCards.get(bookingId);
  if (!shown || shown.up) return;
  if (isOfferTooOld(shown.payload) || (shown.nowOffer && tripUnderWay())) {
    popupCards.delete(bookingId);
    return;
  }
  const popup = getPopupService();
  if (popup) await putUp(popup, shown);
}

/** Tests: forget every card. */
export function resetPopupCards(): void {
  popupCards.clear();
}
