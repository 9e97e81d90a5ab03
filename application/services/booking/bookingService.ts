/**
 * The one place the app changes a booking on the server and keeps the `booking` slice in line
 * with it: the booking actions and their follow-ups, the recovery of an interrupted trip, the
 * offer poll, the refresh of the followed booking, the socket's status messages, the pop-up's
 * reject, the passenger rating and single-booking reads.
 *
 * Free operations that read the store when each step runs. Replies that come back out of order
 * never overwrite newer state (see `Freshness`).
 */
import { ANALYTICS_CONSTANTS, BOOKING_LOG_TYPE } from '../../constants/analytics';
import {
  BOOKING_ACTIONS,
  BOOKING_STATUS,
  BOOKING_TYPE,
  DISABLE_BACK_STATUS,
  type BookingAction,
} from '../../constants/booking';
import { BOOKING_SEARCHING_PERIOD_IN_SECONDS } from '../../constants/country';
import { ERROR_CODE } from '../../constants/session';
import { en_us } from '../../i18n/strings';
import { isAndroid } from '../../platform/os';
import {
  setActiveBooking,
  setAdvanceBookings,
  setAssignedBookings,
  setEnableGetActiveBooking,
  setShowAdvanceReminderModal,
} from '../../state/slices/booking';
import { isBookingRecord, readBookingRecord, type BookingRecord } from '../../state/types/booking';
import { toStoredError } from '../../state/types/error';
import { isRecord, type JsonRecord } from '../../state/types/guards';
import {
  AnswersService,
  tapAnalyticsLog,
  viewAnalyticsLog,
  type ReportData,
} from '../analytics/answers';
import { addLog } from '../analytics/crashlytics';
import { sanitizeText } from '../analytics/sanitize';
import { $ } from '../global';
import {
  checkGPSLocationActive,
  getDriverDashboard,
  requestDriverOffline,
  requestDriverOnline,
} from '../online/online';
import { startInBackground } from '../online/background';
import { isDeviceFlagged } from '../online/integrity';
import { PushNotificationService } from '../push/PushNotificationService';
import { isOffline, isUnanswered, isUnknownOutcome } from '../session/outcome';
import { isHttpError } from '../session/http';
import type { BookingSocketMessage } from '../sockets/BookingSocket';
import { dispatchApp } from '../statePort';
import {
  appStore,
  currentRouteName,
  goBack,
  hideLoading,
  navigate,
  returnTo,
  routeOpen,
  showLoading,
  walletOf,
} from './domain';
import { acceptGoing, secondTripRefused, tripUnderWay } from './oneTrip';
import { resetUnknownAccept } from './unknownAccept';
import {
  heldCompletion,
  holdCompletion,
  releaseCompletion,
  resetUnknownCompletion,
} from './unknownCompletion';
import { getPickupAndDestinationRoute } from './routes';
import {
  ACTIVE_BOOKING_PARAMS,
  BOOKING_FIELDS,
  ROUTES,
  activeFreshness,
  consoleFailure,
  driverId,
  listFreshness,
  segmentOf,
  state,
  t,
  toast,
  writeActiveBooking,
} from './shared';
import { liveBooking } from './status';
import {
  ADOPTED_STATUSES,
  ADOPTION_POLL_MS,
  actionUnderWay,
  adoptServerTrip as adoptTrip,
  adoptServerTripOnPoll as adoptTripOnPoll,
  duringAction,
  fareScreenParams,
  holdsTripUnderWay,
  recoverActiveBooking as recoverTrip,
  showServerBooking,
} from './tripAdoption';
import {
  outcomeCanBeRead,
  outcomeOf,
  readBooking,
  readHeldBooking,
  refusedButCarriedOut,
  settleAction,
  type ActionOutcome,
} from './tripOutcome';
import { offerReceived } from '../utils/marks';

export { ACTIVE_BOOKING_PARAMS, BOOKING_FIELDS, ROUTES } from './shared';
export { ADOPTION_POLL_MS, resetTripAdoption } from './tripAdoption';

/** Any call within this window after the last one let through is dropped, whatever it asks. */
export const BOOKING_HANDLE_WAIT_MS = 1000;
export const BOOKING_DETAIL_EXTRAS =
  'on_board_customInfo,completed_customInfo,finalize_total_fare_customInfo,dropoffRoutes';
/** The local notification of an offer. */
export const OFFER_NOTIFICATION_ID = '1';
/** The second booking log keeps this much of the failure's text. */
const FAILURE_TEXT_LIMIT = 1000;

/** What a call of `bookingHandle` came to; only a failed "completed" rejects instead. */
export const BOOKING_HANDLE_RESULT = {
  /** The action succeeded and its follow-ups ran. */
  DONE: 'done',
  /** The action failed; the driver was told and the failure path ran. */
  FAILED: 'failed',
  /** A call within the window after the last one let through: nothing was sent. */
  DROPPED: 'dropped',
  /** Not an action of the booking service, or an id that cannot be a path segment. */
  REFUSED: 'refused',
} as const;
export type BookingHandleResult =
  (typeof BOOKING_HANDLE_RESULT)[keyof typeof BOOKING_HANDLE_RESULT];

/** What every caller hands to `bookingHandle`; all fields but `callbackFn` are sent. */
export interface BookingActionRequest {
  action: BookingAction;
  /** Runs after a successful action and its follow-ups; never sent. */
  callbackFn?: () => unknown;
  isFromJobPool?: boolean;
  isFromIosReject?: boolean;
  additional_fees?: number;
  /** null: a fee the driver never entered. */
  luggage_fees?: number | null;
  airport_fees?: number | null;
  parking_fees?: number | null;
  actualFare?: number;
  cash_collect?: number;
}

/** The Booking service's answer to an action. */
interface ActionReply {
  isSuccess?: unknown;
  doc?: unknown;
}

/** A reply whose `isSuccess` is not true: it stands as the failure, without a server body. */
export class BookingActionRefused extends Error {
  constructor() {
    super('The booking action was not successful');
    this.name = 'BookingActionRefused';
  }
}

/**
 * A successful action after which neither the reply nor a fresh read holds a usable booking:
 * the driver is not told it is done when the app does not know the trip.
 */
export class BookingReplyUnusable extends Error {
  constructor() {
    super('The booking after the action could not be read');
    this.name = 'BookingReplyUnusable';
  }
}

const ACTION_NAMES: ReadonlySet<string> = new Set(Object.values(BOOKING_ACTIONS));

/** When the last call was let through; null before the first. */
let lastLetThrough: number | null = null;

/** The actions that end a trip for this driver, whose follow-ups and callback must run once. */
const ENDING_ACTIONS: ReadonlySet<BookingAction> = new Set([
  BOOKING_ACTIONS.CANCEL,
  BOOKING_ACTIONS.NO_SHOW,
]);

/**
 * A cancel or no-show the server had not carried out by the end of its outcome reads: the
 * refresh of the followed booking completes it (follow-ups and callback, once) when the server
 * shows it carried out after all. A later action on the booking replaces it.
 */
let unsettled: { bookingId: string; request: BookingActionRequest } | null = null;

/** Accepts and completions whose call ended without showing what the server made of them. */
const leftUnknown = new Set<string>();
const unknownKey = (action: BookingAction, bookingId: string) => `${action}:${bookingId}`;

function quietly(run: () => Promise<unknown>): void {
  try {
    run().catch(() => undefined);
  } catch {
    // An analytics event that cannot be written changes nothing for the trip.
  }
}

/** The last saved position when both coordinates are set and not zero, else an empty record. */
function currentLocation(): JsonRecord {
  const data = state().geolocation.location.data;
  return data && data.latitude && data.longitude ? { ...data } : {};
}

/** The server's error body of a failure, when the server answered with one. */
function serverBody(e: unknown): { code?: string; message?: string; data?: unknown } | null {
  if (typeof e !== 'object' || e === null) return null;
  const response = (e as { response?: unknown }).response;
  if (!isRecord(response) || !isRecord(response.data)) return null;
  const body = response.data;
  return {
    code: typeof body.code === 'string' ? body.code : undefined,
    message: typeof body.message === 'string' ? body.message : undefined,
    data: body.data,
  };
}

function failureText(e: unknown): string {
  const text = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
  return sanitizeText(text).slice(0, FAILURE_TEXT_LIMIT);
}

function writeLists(offers: BookingRecord[] | null, advance: BookingRecord[] | null): void {
  dispatchApp(setAssignedBookings(offers));
  dispatchApp(setAdvanceBookings(advance));
}

/* ---------------- Active booking ---------------- */

export function handleSetActiveBooking(booking: BookingRecord): void {
  writeActiveBooking(booking);
}

export function handleResetActiveBooking(): void {
  writeActiveBooking(null);
}

/** The active booking when there is one that is not over (an ended booking counts as none). */
export function getLiveActiveBooking(): BookingRecord | null {
  return liveBooking(state().booking.activeBooking);
}

/* ---------------- The booking action ---------------- */

/**
 * Sends one booking action and runs its follow-ups. A call is let through at once, and every
 * call within `BOOKING_HANDLE_WAIT_MS` after it is dropped, whatever its action or booking: a
 * double tap, or an accept and a reject tapped together, sends one request.
 */
export async function bookingHandle(
  request: BookingActionRequest,
  bookingId: string,
): Promise<BookingHandleResult | null> {
  if (!bookingId) return null;
  if (!isRecord(request) || !ACTION_NAMES.has(request.action)) {
    console.warn('Booking service [bookingHandle]: refused an unknown action');
    return BOOKING_HANDLE_RESULT.REFUSED;
  }
  const segment = segmentOf('bookingHandle', bookingId);
  if (segment === null) return BOOKING_HANDLE_RESULT.REFUSED;

  const now = Date.now();
  if (lastLetThrough !== null && now - lastLetThrough < BOOKING_HANDLE_WAIT_MS) {
    return BOOKING_HANDLE_RESULT.DROPPED;
  }
  lastLetThrough = now;

  if (request.action === BOOKING_ACTIONS.COMPLETED) {
    return duringAction(() => completionGoing(request, bookingId, segment));
  }
  if (request.action !== BOOKING_ACTIONS.ACCEPT)
    return duringAction(() => runBookingAction(request, bookingId, segment));
  // The card closes as the accept goes out; kept to stand again if the accept did not happen.
  const offer = state().booking.assignedBookings?.find(b => b._id === bookingId) ?? null;
  // Another accept carried out late is a trip of this driver: taken up rather than this offer.
  if (await secondTripRefused(bookingId, () => startInBackground(adoptServerTrip()))) {
    return BOOKING_HANDLE_RESULT.REFUSED;
  }
  return duringAction(() =>
    acceptGoing(
      bookingId,
      () => runBookingAction(request, bookingId, segment, offer),
      () => leftUnknown.delete(unknownKey(BOOKING_ACTIONS.ACCEPT, bookingId)),
      offer,
    ),
  );
}

/** Tests: forget the last call let through, any cancel left unsettled and any accept held. */
export function resetBookingHandleWindow(): void {
  lastLetThrough = null;
  unsettled = null;
  leftUnknown.clear();
  lastRatingRead = null;
  void resetUnknownAccept();
  void resetUnknownCompletion();
}

/**
 * Runs a "completed", held from before it goes out until a clear answer comes: after a restart
 * in the middle of it, a trip the server then shows completed goes on to the rating.
 */
async function completionGoing(
  request: BookingActionRequest,
  bookingId: string,
  segment: string,
): Promise<BookingHandleResult> {
  await holdCompletion({
    bookingId,
    driverId: driverId(),
    cashCollect: typeof request.cash_collect === 'number' ? request.cash_collect : null,
  });
  try {
    return await runBookingAction(request, bookingId, segment);
  } finally {
    if (!leftUnknown.delete(unknownKey(BOOKING_ACTIONS.COMPLETED, bookingId))) {
      await releaseCompletion(bookingId);
    }
  }
}

/**
 * A "completed" of an earlier run whose outcome was never known: a trip the server shows
 * completed now ends as a completion the app saw, on the fare screen with the rating; one still
 * to collect is left to the server's trips (its fare screen opens). Whether the rating was
 * opened.
 */
async function ratingAfterRestart(): Promise<boolean> {
  const held = await heldCompletion(driverId());
  // A fare screen shown collects the fare itself: its Collected finds the completion.
  if (!held || actionUnderWay() || routeOpen(ROUTES.JOBS_FARE)) return false;
  const read = await readHeldBooking(held.bookingId);
  // Unread: kept for the next time the app asks for the server's trips.
  if (read.kind === 'unread') return false;
  const doc = read.kind === 'read' ? read.doc : null;
  const outcome = doc ? outcomeOf(BOOKING_ACTIONS.COMPLETED, doc) : null;
  if (outcome?.kind === 'notDone') return false;
  await releaseCompletion(held.bookingId);
  if (!doc || outcome?.kind !== 'landed' || doc.status !== BOOKING_STATUS.COMPLETED) return false;
  writeActiveBooking(doc);
  await appStore()?.waitNavigatorReady?.();
  returnTo(ROUTES.JOBS_FARE, {
    ...fareScreenParams(held.bookingId, doc),
    passenger_info: doc.passenger_info,
  });
  const request: BookingActionRequest = { action: BOOKING_ACTIONS.COMPLETED };
  if (held.cashCollect !== null) request.cash_collect = held.cashCollect;
  await handleCompletedAction(request, doc);
  return true;
}

/**
 * Brings an interrupted trip back (see `recoverTrip`); at start (no id), a trip completed while
 * the app was away goes on to its rating first.
 */
export async function recoverActiveBooking(bookingId?: string): Promise<null | undefined> {
  if (!bookingId && (await ratingAfterRestart())) return undefined;
  return recoverTrip(bookingId);
}

/**
 * Takes up the server's trip of this driver that the app does not follow (return to the
 * foreground), or the rating of a trip completed while the app was away; whether either was.
 */
export async function adoptServerTrip(): Promise<boolean> {
  return (await ratingAfterRestart()) || adoptTrip();
}

/** When the poll last looked for a completion of an earlier run; null before the first time. */
let lastRatingRead: number | null = null;

async function adoptServerTripOnPoll(): Promise<boolean> {
  const now = Date.now();
  // The poll runs every few seconds: the booking is read at most as often as the trips are.
  if (lastRatingRead === null || now < lastRatingRead || now - lastRatingRead >= ADOPTION_POLL_MS) {
    lastRatingRead = now;
    if (await ratingAfterRestart()) return true;
  }
  return adoptTripOnPoll();
}

async function runBookingAction(
  request: BookingActionRequest,
  bookingId: string,
  segment: string,
  /** The offer an accept was tapped on, as the lists held it then. */
  offer: BookingRecord | null = null,
): Promise<BookingHandleResult> {
  if (unsettled?.bookingId === bookingId) unsettled = null;
  showLoading();
  try {
    const { callbackFn: _callback, ...fields } = request;
    let reply: unknown;
    try {
      reply = await $.method.session.Booking.Put(`v1/${segment}`, {
        ...fields,
        currentLocation: currentLocation(),
      });
    } catch (e) {
      if (!isUnknownOutcome(e) || !outcomeCanBeRead(request.action)) throw e;
      return await followUnknownOutcome(e, request, bookingId, offer);
    }
    const answer: ActionReply = isRecord(reply) ? reply : {};
    if (answer.isSuccess !== true) throw new BookingActionRefused();
    const doc = await bookingAfterAction(answer.doc, bookingId);
    if (!doc) throw new BookingReplyUnusable();
    await actionCarriedOut(request, doc);
    return BOOKING_HANDLE_RESULT.DONE;
  } catch (e) {
    if (e instanceof AlreadyTold) throw e.error;
    const refusal = await followRefusal(e, request, bookingId);
    if (refusal === 'carriedOut') return BOOKING_HANDLE_RESULT.DONE;
    if (e instanceof BookingActionRefused) navigate(ROUTES.MAIN);
    await handleBookingFailure(e, request, bookingId, refusal === 'followed');
    return BOOKING_HANDLE_RESULT.FAILED;
  } finally {
    hideLoading();
  }
}

/** A refusal the server answered (not a lack of credit or a clash with a booking ahead). */
function isRefusal(e: unknown): boolean {
  if (e instanceof BookingActionRefused) return true;
  if (!isHttpError(e) || !e.response) return false;
  const status = e.response.status;
  // 401 and 403 belong to the session, which refreshes the token or ends the sign-in.
  if (status < 400 || status >= 500 || status === 401 || status === 403) return false;
  const code = serverBody(e)?.code;
  return code !== 'INSUFFICIENT_BALANCE' && code !== ERROR_CODE.BOOKING_HAS_SCHEDULED;
}

/**
 * A refused action reads the booking back. An earlier request of the same action whose answer
 * never came may have been carried out: then the app goes on as after a success. A trip that
 * has moved on without the app (cancelled, completed, further along) is shown as the server
 * holds it. Otherwise the failure path decides alone.
 */
async function followRefusal(
  error: unknown,
  request: BookingActionRequest,
  bookingId: string,
): Promise<'carriedOut' | 'followed' | null> {
  const { action } = request;
  if (!isRefusal(error) || !outcomeCanBeRead(action)) return null;
  const doc = await readBooking(bookingId);
  if (!doc) return null;
  if (refusedButCarriedOut(action, doc)) {
    addLog('JobStore|bookingHandle', {
      message: `The ${action} booking action had been carried out already`,
      bookingId,
      error: toStoredError(error),
    });
    await actionCarriedOut(request, doc);
    return 'carriedOut';
  }
  // An offer's refusal keeps the offer rules; only a trip under way is followed here.
  if (action === BOOKING_ACTIONS.ACCEPT || action === BOOKING_ACTIONS.REJECT) return null;
  if (outcomeOf(action, doc).kind === 'notDone') return null;
  writeActiveBooking(doc);
  startInBackground(showServerBooking(bookingId, doc));
  return 'followed';
}

/**
 * The booking after a successful action: the reply's `doc` read field by field (a part of the
 * wrong kind is left out, the record kept); without a usable `doc`, the booking read afresh.
 */
async function bookingAfterAction(doc: unknown, bookingId: string): Promise<BookingRecord | null> {
  const read = readBookingRecord(doc);
  if (read) {
    if (read.dropped.length > 0) {
      console.warn(
        `Booking service [bookingHandle]: the reply's ${read.dropped.join(', ')} left out`,
      );
    }
    return read.booking;
  }
  console.warn('Booking service [bookingHandle]: the reply carries no booking; reading it again');
  return readBooking(bookingId);
}

/** The credit the server says is missing: a number, or a text that reads as an amount. */
function creditAmount(data: unknown): number | string | null {
  if (typeof data === 'number') return Number.isFinite(data) ? data : null;
  if (typeof data === 'string' && data.trim() !== '' && Number.isFinite(Number(data))) {
    return data.trim();
  }
  return null;
}

/** A failure the driver has already been told of, handed on to the caller as it stands. */
class AlreadyTold extends Error {
  constructor(readonly error: unknown) {
    super('The driver has been told of this failure');
    this.name = 'AlreadyTold';
  }
}

/** The booking the action left, its follow-ups and the caller's callback. */
async function actionCarriedOut(
  request: BookingActionRequest,
  doc: BookingRecord | null,
): Promise<void> {
  writeActiveBooking(doc);
  await runFollowUps(request, doc);
  if (typeof request.callbackFn === 'function') await request.callbackFn();
}

/** Whether an offer is still within the time it may be accepted in. */
function offerStands(offer: BookingRecord, now = Date.now()): boolean {
  const record = offer as BookingRecord & JsonRecord;
  const assigned = record._assignmentOn;
  const since =
    typeof assigned === 'string' || typeof assigned === 'number'
      ? new Date(assigned).getTime()
      : NaN;
  return !Number.isFinite(since) || now - since <= BOOKING_SEARCHING_PERIOD_IN_SECONDS * 1000;
}

/** Puts an offer whose accept did not happen back among the offers, so its card shows again. */
function restoreOffer(bookingId: string, offer: BookingRecord | null): void {
  // The Android pop-up card stands again as well, though the offer may be on no list (nothing
  // was read back when offline); the card keeps its own age. The iOS card reads the list.
  startInBackground(Promise.resolve(appStore()?.offerCardBack?.(bookingId)));
  if (!offer || !offerStands(offer)) return;
  const offers = state().booking.assignedBookings ?? [];
  if (offers.some(b => b._id === offer._id)) return;
  listFreshness.wrote();
  dispatchApp(setAssignedBookings([...offers, offer]));
}

/**
 * An action that ended without an answer, or with a server fault: the server's booking says
 * whether it was carried out. Carried out, the app goes on as after a success; not carried
 * out, the driver is told it did not get through and may try again from where they stand.
 * A phone that knows it is offline is told so at once: nothing can be read back meanwhile,
 * and the server's trips are taken up again once the app reaches it.
 */
async function followUnknownOutcome(
  error: unknown,
  request: BookingActionRequest,
  bookingId: string,
  offer: BookingRecord | null,
): Promise<BookingHandleResult> {
  const { action } = request;
  const answered = !isUnanswered(error);
  addLog('JobStore|bookingHandle', {
    message: `No answer to the ${action} booking action`,
    bookingId,
    error: toStoredError(error),
  });
  const body = serverBody(error);
  const app = appStore();
  if (body) await app?.logBooking?.(bookingId, action, body.code ?? '', body.message ?? '');
  if (answered) await app?.logBooking?.(bookingId, action, 400, failureText(error));

  const offline = !answered && (await isOffline());
  const outcome: ActionOutcome = offline
    ? { kind: 'unknown' }
    : await settleAction(action, bookingId, answered);
  if (outcome.kind === 'landed') {
    await actionCarriedOut(request, outcome.doc);
    return BOOKING_HANDLE_RESULT.DONE;
  }
  if (outcome.kind === 'gone') {
    toast(
      action === BOOKING_ACTIONS.ACCEPT
        ? 'toastMessage.job.bookingUnavailable'
        : 'toastMessage.errorTryAgain',
    );
    if (action === BOOKING_ACTIONS.ACCEPT) startInBackground(getActiveBookingList());
    else if (action !== BOOKING_ACTIONS.REJECT) startInBackground(recoverActiveBooking(bookingId));
    if (action === BOOKING_ACTIONS.COMPLETED) throw new AlreadyTold(error);
    return BOOKING_HANDLE_RESULT.FAILED;
  }
  if (offline) {
    $.define.func.showMessage(en_us.no_internet_connection);
  } else if (
    answered &&
    action !== BOOKING_ACTIONS.ACCEPT &&
    action !== BOOKING_ACTIONS.COMPLETED
  ) {
    toast('toastMessage.errorTryAgain');
  } else {
    toast('toastMessage.unableConnect');
  }
  if (action === BOOKING_ACTIONS.ACCEPT) {
    const doc = outcome.kind === 'notDone' ? outcome.doc : null;
    // A booking read back that is no longer pending brings no card back.
    if (!doc || doc.status === BOOKING_STATUS.PENDING_ACCEPTANCE)
      restoreOffer(bookingId, doc ?? offer);
    leftUnknown.add(unknownKey(action, bookingId));
  }
  if (ENDING_ACTIONS.has(action)) unsettled = { bookingId, request };
  if (action === BOOKING_ACTIONS.COMPLETED) {
    leftUnknown.add(unknownKey(action, bookingId));
    throw new AlreadyTold(error);
  }
  return BOOKING_HANDLE_RESULT.FAILED;
}

/**
 * The followed booking ended by the driver's own cancel or no-show, carried out after the app
 * gave up on it: the action is completed as after a success (its callback sends the reason),
 * and the driver leaves the trip screen, on which nothing is left to do.
 */
async function endedByDriver(reply: BookingRecord): Promise<void> {
  const pending = unsettled?.bookingId === reply._id ? unsettled.request : null;
  unsettled = null;
  if (pending && refusedButCarriedOut(pending.action, reply)) {
    await actionCarriedOut(pending, reply);
  } else {
    dispatchApp(setEnableGetActiveBooking(false));
  }
  toast(
    reply.status === BOOKING_STATUS.NO_SHOW
      ? 'bookingStatus.noShow'
      : 'bookingStatus.cancelledbyDriver',
  );
  navigate(ROUTES.MAIN);
}

async function runFollowUps(request: BookingActionRequest, doc: BookingRecord | null) {
  switch (request.action) {
    case BOOKING_ACTIONS.ACCEPT:
      await handleAcceptAction(request, doc);
      return;
    case BOOKING_ACTIONS.REJECT:
    case BOOKING_ACTIONS.CANCEL:
    case BOOKING_ACTIONS.NO_SHOW:
      await handleFailBookingAction(request, doc);
      return;
    case BOOKING_ACTIONS.ON_THE_WAY:
      dispatchApp(setEnableGetActiveBooking(true));
      if (doc?.type === BOOKING_TYPE.ADVANCE) dispatchApp(setShowAdvanceReminderModal(false));
      return;
    case BOOKING_ACTIONS.ARRIVED:
      quietly(() => viewAnalyticsLog(ANALYTICS_CONSTANTS.ARRIVED));
      quietly(() => tapAnalyticsLog(ANALYTICS_CONSTANTS.ARRIVED, ANALYTICS_CONSTANTS.ARRIVED));
      await PushNotificationService.localPushCancel({ id: OFFER_NOTIFICATION_ID });
      return;
    case BOOKING_ACTIONS.ON_BOARD:
      quietly(() => viewAnalyticsLog(ANALYTICS_CONSTANTS.ON_BOARD));
      quietly(() => tapAnalyticsLog(ANALYTICS_CONSTANTS.ON_BOARD, ANALYTICS_CONSTANTS.PICK_UP));
      return;
    case BOOKING_ACTIONS.COMPLETED:
      startInBackground(handleCompletedAction(request, doc));
      return;
    default:
      return;
  }
}

const sourceOf = (request: BookingActionRequest) => (request.isFromJobPool ? 'JobPool' : 'JobCard');

export async function handleAcceptAction(
  request: BookingActionRequest,
  doc: BookingRecord | null,
): Promise<void> {
  await appStore()?.waitNavigatorReady?.();
  if (!doc) return;
  if (doc.type === BOOKING_TYPE.ADVANCE) startInBackground(getAdvanceBookings());
  await AnswersService({
    type: BOOKING_LOG_TYPE.ACCEPTED_REQUEST,
    reportData: { ...doc, acceptedFrom: sourceOf(request) },
  });
  quietly(() => viewAnalyticsLog(ANALYTICS_CONSTANTS.ON_THE_WAY));
  quietly(() => tapAnalyticsLog(ANALYTICS_CONSTANTS.ON_THE_WAY, ANALYTICS_CONSTANTS.ON_THE_WAY));
  navigate(ROUTES.JOBS_LIST_DETAIL, { ...ACTIVE_BOOKING_PARAMS });
  await getActiveBookingList();
  const app = appStore();
  if (isAndroid()) quietly(async () => app?.acceptSoundPlay?.());
  else app?.newBookingSoundStop?.();
  if (doc.status === BOOKING_STATUS.ON_THE_WAY) {
    dispatchApp(setEnableGetActiveBooking(true));
    if (!state().driver.status.isOnline) await requestDriverOnline({ syncToServer: true });
  }
}

/** The analytics event of a rejected, cancelled or no-show booking. */
export async function handleCallingCrashlytic(
  request: BookingActionRequest,
  doc: BookingRecord,
): Promise<void> {
  switch (request.action) {
    case BOOKING_ACTIONS.REJECT:
      await AnswersService({
        type: BOOKING_LOG_TYPE.REJECTED_REQUEST,
        reportData: {
          ...doc,
          isFromIosReject: request.isFromIosReject,
          rejectedFrom: sourceOf(request),
        },
      });
      return;
    case BOOKING_ACTIONS.NO_SHOW:
      await AnswersService({ type: BOOKING_LOG_TYPE.NO_SHOW_REQUEST, reportData: { ...doc } });
      return;
    case BOOKING_ACTIONS.CANCEL:
      await AnswersService({ type: BOOKING_LOG_TYPE.CANCELLED_REQUEST, reportData: { ...doc } });
      return;
    default:
      return;
  }
}

export async function handleFailBookingAction(
  request: BookingActionRequest,
  doc: BookingRecord | null,
): Promise<void> {
  appStore()?.newBookingSoundStop?.();
  if (doc?.type === BOOKING_TYPE.ADVANCE) startInBackground(getAdvanceBookings());
  if (doc) await handleCallingCrashlytic(request, doc);
  await getDriverDashboard();
  startInBackground(
    Promise.resolve()
      .then(() => walletOf()?.getDriverCreditWallet?.())
      .catch(() => undefined),
  );
  dispatchApp(setEnableGetActiveBooking(false));
  await PushNotificationService.localPushCancel({ id: OFFER_NOTIFICATION_ID });
  if (request.action === BOOKING_ACTIONS.REJECT && !request.isFromJobPool) navigate(ROUTES.MAIN);
}

export async function handleCompletedAction(
  request: BookingActionRequest,
  doc: BookingRecord | null,
): Promise<void> {
  try {
    if (doc) {
      const amount: unknown =
        typeof request.cash_collect === 'number' ? request.cash_collect : doc.fareObj?.amount;
      const reportData = { ...doc, fareObj: { ...doc.fareObj, amount } } as ReportData;
      await AnswersService({ type: BOOKING_LOG_TYPE.DEZI_COMPLETION, reportData });
    }
    await requestDriverOnline({ syncToServer: true });
    dispatchApp(setEnableGetActiveBooking(false));
    writeActiveBooking(null);
    startInBackground(getActiveBookingList());
  } catch (e) {
    consoleFailure('handleCompletedAction', e);
  }
}

/** The failure path of an action; rethrows only for "completed". */
async function handleBookingFailure(
  error: unknown,
  request: BookingActionRequest,
  bookingId: string,
  /** The booking read back after the refusal is being shown already. */
  followed = false,
): Promise<void> {
  const { action } = request;
  addLog('JobStore|bookingHandle', {
    message: `Error while trying to handle ${action} booking action`,
    bookingId,
    error: toStoredError(error),
  });
  const body = serverBody(error);
  const app = appStore();
  if (body) await app?.logBooking?.(bookingId, action, body.code ?? '', body.message ?? '');

  if (body?.code === 'INSUFFICIENT_BALANCE') {
    const wallet = walletOf();
    wallet?.setCreditBalanceModal?.(true);
    wallet?.setCreditRequired?.(creditAmount(body.data));
    return;
  }
  // The server took the action, but the app could not read the booking it left: the recovery
  // brings it back, and the driver is not told it is unavailable.
  const unreadable = error instanceof BookingReplyUnusable;
  if (action === BOOKING_ACTIONS.COMPLETED) {
    toast(unreadable ? 'toastMessage.unableConnect' : 'toastMessage.job.bookingUnavailable');
    if (unreadable) startInBackground(recoverActiveBooking(bookingId));
    throw error;
  }
  await app?.logBooking?.(bookingId, action, 400, failureText(error));
  if (!followed && !state().booking.enableGetActiveBooking) navigate(ROUTES.MAIN);
  if (unreadable) {
    startInBackground(recoverActiveBooking(bookingId));
  } else if (body?.code === 'INVALID_ACTION') {
    dispatchApp(setShowAdvanceReminderModal(false));
    listFreshness.wrote();
    dispatchApp(setAssignedBookings(null));
  } else if (!followed) {
    startInBackground(recoverActiveBooking(getLiveActiveBooking()?._id));
  }
  if (isUnanswered(error) && (await isOffline())) {
    $.define.func.showMessage(en_us.no_internet_connection);
  } else if (unreadable && action === BOOKING_ACTIONS.ACCEPT) {
    toast('toastMessage.unableConnect');
  } else if (action !== BOOKING_ACTIONS.ACCEPT) {
    toast('toastMessage.errorTryAgain');
  } else if (body?.code === ERROR_CODE.BOOKING_HAS_SCHEDULED) {
    $.define.func.showMessageLong(t('toastMessage.booking.bookingHasScheduled'));
    navigate(ROUTES.MAIN);
  } else {
    toast('toastMessage.job.bookingUnavailable');
  }
}

/** Cancels the booking; the callback runs after a successful cancel. */
export function triggerCancelBooking(callback?: () => unknown, bookingId = ''): void {
  if (!bookingId) return;
  startInBackground(
    bookingHandle(
      {
        action: BOOKING_ACTIONS.CANCEL,
        callbackFn: () => {
          callback?.();
        },
      },
      bookingId,
    ),
  );
}

/* ---------------- Reads ---------------- */

export const OFFER_LIST_PATH =
  'v1/bookings?role=driver&&sort=-booking_at&status=Pending_Acceptance,Confirmed&fields=';

/** The offer poll: the driver's pending offers and confirmed advance bookings. */
export async function getActiveBookingList(): Promise<void> {
  try {
    const [locationOn, flagged] = await Promise.all([checkGPSLocationActive(), isDeviceFlagged()]);
    if (!locationOn || flagged) {
      await requestDriverOffline({ syncToServer: true });
      return;
    }
    // A trip the server holds and the app does not follow (an accept carried out late) is taken
    // up beside the offers.
    startInBackground(adoptServerTripOnPoll());
    const stamp = listFreshness.start();
    const reply: unknown = await $.method.session.Booking.Get(OFFER_LIST_PATH + BOOKING_FIELDS);
    if (!listFreshness.accept(stamp)) return;
    if (!Array.isArray(reply) || reply.length === 0) {
      writeLists(null, null);
      return;
    }
    const records = reply.filter(isBookingRecord);
    if (records.length < reply.length) {
      console.warn('Booking service [getActiveBookingList]: dropped entries that are not bookings');
    }
    const pending = records.filter(b => b.status === BOOKING_STATUS.PENDING_ACCEPTANCE);
    for (const b of pending) offerReceived(b._id);
    // Offers are not taken from a trip: a second accepted one would abandon this passenger.
    writeLists(
      tripUnderWay() ? null : pending,
      records.filter(b => b.status === BOOKING_STATUS.CONFIRMED),
    );
  } catch (e) {
    consoleFailure('getActiveBookingList', e);
  }
}

/** The extra route fields a followed booking still lacks for its current leg. */
export function extraInfoFieldsFor(booking: BookingRecord): string {
  const record = booking as BookingRecord & JsonRecord;
  const extras: string[] = [];
  const pickup = getPickupAndDestinationRoute(record.pickupRoutes);
  const dropoff = getPickupAndDestinationRoute(record.dropoffRoutes);
  if (pickup.routes.length === 0 && booking.status === BOOKING_STATUS.ON_THE_WAY) {
    extras.push('pickupRoutes');
  }
  if (dropoff.routes.length === 0 && booking.status === BOOKING_STATUS.ON_BOARD) {
    extras.push('dropoffRoutes');
  }
  return extras.join(',');
}

/** The refresh of the followed booking. */
export async function getActiveBookingDetail(
  booking?: BookingRecord | null,
): Promise<null | undefined> {
  if (!booking || typeof booking._id !== 'string' || booking._id === '') return null;
  const segment = segmentOf('getActiveBookingDetail', booking._id);
  if (segment === null) return null;
  const stamp = activeFreshness.start();
  let reply: unknown;
  try {
    reply = await $.method.session.Booking.Get(
      `v1/bookings/${segment}?fields=${BOOKING_FIELDS}&extraInfoFields=${extraInfoFieldsFor(booking)}`,
    );
  } catch (e) {
    consoleFailure('getActiveBookingDetail', e);
    return undefined;
  }
  if (!isBookingRecord(reply)) {
    console.warn('Booking service [getActiveBookingDetail]: the reply is not a booking');
    return undefined;
  }
  if (!activeFreshness.accept(stamp)) return undefined;
  dispatchApp(setActiveBooking(reply));
  switch (reply.status) {
    case BOOKING_STATUS.CANCELLED_BY_PASSENGER:
    case BOOKING_STATUS.CANCELLED_BY_SYSTEM:
      toast(
        reply.status === BOOKING_STATUS.CANCELLED_BY_PASSENGER
          ? 'bookingStatus.cancelledbyPassenger'
          : 'bookingStatus.cancelledbySystem',
      );
      goBack();
      writeActiveBooking(null);
      dispatchApp(setEnableGetActiveBooking(false));
      return undefined;
    case BOOKING_STATUS.CANCELLED_BY_DRIVER:
    case BOOKING_STATUS.NO_SHOW:
      // An action under way follows its own outcome; one that succeeded stopped the following.
      if (!actionUnderWay() && state().booking.enableGetActiveBooking) await endedByDriver(reply);
      return undefined;
    case BOOKING_STATUS.DRAFT:
      toast('toastMessage.job.withdraw');
      navigate(ROUTES.MAIN);
      writeActiveBooking(null);
      dispatchApp(setEnableGetActiveBooking(false));
      return undefined;
    default:
      return undefined;
  }
}

export const ADVANCE_LIST_PATH = 'v1/bookings?role=driver&sort=-booking_at&status=Confirmed';

/** The driver's confirmed advance bookings. */
export async function getAdvanceBookings(): Promise<void> {
  const stamp = listFreshness.start();
  try {
    const reply: unknown = await $.method.session.Booking.Get(ADVANCE_LIST_PATH);
    if (!Array.isArray(reply)) throw new Error('the advance list is not a list');
    if (!listFreshness.accept(stamp)) return;
    dispatchApp(setAdvanceBookings(reply.filter(isBookingRecord)));
  } catch (e) {
    consoleFailure('getAdvanceBookings', e);
    toast('toastMessage.errorTryAgain');
  }
}

/** A status message of the booking socket. */
export function analyzeMessage(message: BookingSocketMessage | unknown): void {
  try {
    if (!isRecord(message) || message.intentType !== 'bookingNotify') return;
    const info = message.intentCustomInfo;
    if (!isRecord(info)) return;
    const id = info.booking_id;
    if (typeof id !== 'string' || id === '') return;
    const status = typeof info.status === 'string' ? info.status : '';
    const booking = state().booking;
    if (
      booking.advanceBookingReminderData?._id === id &&
      status === BOOKING_STATUS.CANCELLED_BY_SYSTEM
    ) {
      dispatchApp(setShowAdvanceReminderModal(false));
    }
    if (
      booking.activeBooking?._id === id &&
      currentRouteName() !== ROUTES.JOBS_LIST_DETAIL &&
      (DISABLE_BACK_STATUS as readonly string[]).includes(status)
    ) {
      startInBackground(
        recoverActiveBooking(id).catch((e: unknown) => consoleFailure('analyzeMessage', e)),
      );
    } else if (!holdsTripUnderWay() && ADOPTED_STATUSES.has(status)) {
      // A trip under way while the app holds none (an accept carried out late): the server's
      // own list says whether it is this driver's to take up.
      startInBackground(adoptServerTrip());
    }
  } catch (e) {
    consoleFailure('analyzeMessage', e);
  }
}

/** The reject answered on the Android pop-up job card. */
export async function onBookingReject(bookingId: string): Promise<void> {
  if (!bookingId) return;
  const segment = segmentOf('onBookingReject', bookingId);
  if (segment === null) return;
  try {
    const reply: unknown = await $.method.session.Booking.Put(`v1/${segment}`, {
      action: BOOKING_ACTIONS.REJECT,
      currentLocation: currentLocation(),
    });
    if (!isRecord(reply) || reply.isSuccess !== true) {
      // The reply's booking carries the passenger's details: only its outcome is written.
      const outcome = isRecord(reply) ? { isSuccess: reply.isSuccess ?? null } : null;
      console.error(`Booking reject failed: ${JSON.stringify(outcome)}`);
      return;
    }
    const doc = isRecord(reply.doc) ? reply.doc : {};
    await AnswersService({
      type: BOOKING_LOG_TYPE.REJECTED_REQUEST,
      reportData: { ...doc, rejectedFrom: 'JobCard' },
    });
  } catch (e) {
    consoleFailure('onBookingReject', e);
  }
}

export const MIN_RATING = 1;
export const MAX_RATING = 5;

/**
 * The passenger rating of a finished trip. The booking is named by the caller: "completed"
 * has already cleared the active booking by the time the fare screen rates.
 */
export async function bookingRating(bookingId: string, rating: number): Promise<void> {
  showLoading();
  try {
    if (!bookingId) return;
    if (!Number.isInteger(rating) || rating < MIN_RATING || rating > MAX_RATING) {
      console.warn('Booking service [bookingRating]: refused a rating outside 1 to 5');
      return;
    }
    await $.method.session.Rating.Post('v1', { booking_id: bookingId, rating });
  } catch (e) {
    consoleFailure('bookingRating', e);
  } finally {
    hideLoading();
  }
}

/** One booking as the server has it, or null. */
export async function getBookingDetail(
  bookingId: string,
  withExtras = false,
): Promise<BookingRecord | null> {
  if (!bookingId) return null;
  const segment = segmentOf('getBookingDetail', bookingId);
  if (segment === null) return null;
  showLoading();
  try {
    const query = withExtras ? `?extraInfoFields=${BOOKING_DETAIL_EXTRAS}` : '';
    const reply: unknown = await $.method.session.Booking.Get(`v1/bookings/${segment}${query}`);
    return isBookingRecord(reply) ? reply : null;
  } catch (e) {
    consoleFailure('getBookingDetail', e);
    return null;
  } finally {
    hideLoading();
  }
}
