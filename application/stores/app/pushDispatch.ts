/**
 * What a push message means for the driver, decided by its `target`: an offer (the Android
 * pop-up card), a change of a booking, an order to go offline, a general update, an inbox
 * message, a wallet transfer or an advance-booking reminder. In the foreground it plays a sound
 * and shows the in-app banner; a tapped notification or banner opens the matching screen.
 *
 * Pushes are outside input: each is read and checked first (`readPush`), and one that fails is
 * dropped with a single log line and no change of state. A push that arrives while no driver is
 * signed in waits until one is. An offer that names another driver is not shown as this driver's
 * own; every other push is handled whatever driver it names. Nothing here throws to the push
 * source.
 */
import { BOOKING_LOG_TYPE } from '../../constants/analytics';
import { BOOKING_STATUS, BOOKING_TYPE, NOTIFICATION_ACTIONS } from '../../constants/booking';
import { INBOX_TYPE_FROM } from '../../constants/inbox';
import { toastShort, toastShortBottom } from '../../components/toast';
import { isIOS, isAndroid } from '../../platform/os';
import { getPopupService } from '../../platform/popupService';
import { AnswersService } from '../../services/analytics/answers';
import { sanitizeText } from '../../services/analytics/sanitize';
import { isNowBooking, tripUnderWay } from '../../services/booking/oneTrip';
import { $ } from '../../services/global';
import { dispatchApp } from '../../services/statePort';
import {
  setAdvanceBookingReminderData,
  setAutoAcceptBooking,
  setShowAdvanceReminderModal,
} from '../../state/slices/booking';
import { isBookingRecord, type BookingRecord } from '../../state/types/booking';
import { isRecord } from '../../state/types/guards';
import { appState, driverId } from '../support';
import type { AppStore } from '../AppStore';
import { neighbours } from './neighbours';
import { forgetPopupCard, notifyBooking } from './offerCard';
import {
  payloadFlag,
  PushReadError,
  readPush,
  type PushNotification,
  type PushPayload,
} from './pushMessage';
import { offerReceived } from '../../services/utils/marks';

/** While no driver is signed in, a push checks again this often. */
export const SIGNED_OUT_RETRY_MS = 3000;
/** The banner stays this long after the latest foreground push. */
export const BANNER_MS = 5000;
/** Repeat suppression needs only the recent offers. */
export const MAX_HANDLED_PUSHES = 300;

const TARGET = {
  BOOKING: 'booking',
  DRIVER_ONLINE: 'driver_online',
  DRIVER_OFFLINE: 'driver_offline',
  GENERAL: 'general',
  INBOX: 'inbox',
  WALLET_TRANSFER: 'wallet_transfer',
  ADV_BOOKING_REMINDER: 'advBookingReminder',
} as const;

const AUTO_ACCEPT_TITLE = 'New Auto Accept Job';
const OFFER_LIST_TITLES = ['New Booking', 'Booking Cancelled', 'Booking Withdrawn'];
const CANCELLED_OR_DRAFT: readonly string[] = [
  BOOKING_STATUS.CANCELLED_BY_PASSENGER,
  BOOKING_STATUS.CANCELLED_BY_SYSTEM,
  BOOKING_STATUS.DRAFT,
];
const SILENT_STATUSES: readonly string[] = [
  BOOKING_STATUS.ON_BOARD,
  BOOKING_STATUS.FINALIZE_TOTAL_FARE,
];
const IN_TRIP: readonly string[] = [
  BOOKING_STATUS.ON_THE_WAY,
  BOOKING_STATUS.ARRIVED,
  BOOKING_STATUS.ON_BOARD,
];
const OPENS_MAIN_WITHOUT_TRIP: readonly string[] = [
  BOOKING_STATUS.PENDING_ACCEPTANCE,
  BOOKING_STATUS.CANCELLED_BY_PASSENGER,
  BOOKING_STATUS.DRAFT,
  BOOKING_STATUS.CANCELLED_BY_SYSTEM,
];
/** The local notification of an offer. */
const OFFER_LOCAL_NOTIFICATION_ID = '1';

/** The message shown as the card of an offer that is gone is taken down. */
export function unavailableMessage(status: string | undefined): string {
  switch (status) {
    case BOOKING_STATUS.CANCELLED_BY_PASSENGER:
      return 'Passenger has Cancelled the Booking';
    case BOOKING_STATUS.CANCELLED_BY_SYSTEM:
      return 'System has Cancelled the Booking';
    case BOOKING_STATUS.CONFIRMED:
    case BOOKING_STATUS.ON_THE_WAY:
      return 'Booking has been accepted by another driver';
    default:
      return $.store.app.strings.booking_unavailable;
  }
}

const signedIn = () => appState().login.authToken !== '';
const activeBooking = (): BookingRecord | null => appState().booking.activeBooking;
const hasActiveBooking = () => typeof activeBooking()?._id === 'string';

function messageOf(error: unknown): string {
  return sanitizeText(error instanceof Error ? error.message : String(error));
}

/** Runs a step that the dispatch does not wait for; its failure stays its own. */
function start(name: string, step: () => unknown): void {
  const failed = (error: unknown) => console.warn(`AppStore.${name}: ${messageOf(error)}`);
  try {
    Promise.resolve(step()).catch(failed);
  } catch (error) {
    failed(error);
  }
}

function navigate(name: string, params?: object): void {
  $.navigator?.navigate(name, params);
}

/**
 * A push that arrives signed out is the next driver's to see: it waits, checking again every
 * `SIGNED_OUT_RETRY_MS`, for as long as the app runs signed out.
 */
async function waitForDriver(): Promise<void> {
  while (!signedIn()) await $.define.func.delay(SIGNED_OUT_RETRY_MS);
}

/** The push names a driver, and not the signed-in one (an absent or empty id names nobody). */
function namesAnotherDriver(payload: PushPayload): boolean {
  const named: unknown = payload.driver_id;
  const me = driverId();
  return typeof named === 'string' && named !== '' && me !== null && named !== me;
}

/** The notification's title: the library's own member, or the displayed notification's. */
function titleOf(push: PushNotification): string {
  return push.title || push.notification.title || '';
}

/** The offer's booking id once it is new (or sent again after a re-assignment), else null. */
async function takeNewOffer(app: AppStore, push: PushNotification): Promise<string | null> {
  const payload = push.payload ?? {};
  const id = payload.booking_id ?? '';
  if (id !== '') offerReceived(id);
  try {
    if (id !== app.currentFirebaseMessageBookingId) {
      app.setCurrentFirebaseMessageBookingId(id);
      const active = activeBooking();
      await AnswersService({
        type: BOOKING_LOG_TYPE.INCOMING_REQUEST,
        reportData: {
          ...payload,
          activeBooking: active === null ? undefined : payload.type === BOOKING_TYPE.NOW,
          time: new Date().toISOString(),
          currentLocation: JSON.stringify(appState().geolocation.location.data),
        },
      });
    }
    if (app.hasHandledPush(id) && !payloadFlag(payload.booking_reassigning)) return null;
    app.rememberHandledPush(id);
  } catch (error) {
    console.warn(`onPushNotification: ${messageOf(error)}`);
  }
  return id;
}

function playNamedSound(app: AppStore, name: string | undefined): Promise<void> {
  if (name?.includes('accept')) return app.acceptSoundPlay();
  if (name?.includes('chat')) return app.chatSoundPlay();
  if (name?.includes('ringtone_')) return app.soundPlay(name);
  return app.bookingSoundPlay();
}

async function reloadAchievements(app: AppStore): Promise<void> {
  await neighbours.getProfileService();
  await neighbours.getDriverDashboard();
  await app.store.wallet.getDriverCreditWallet();
}

async function foregroundBooking(push: PushNotification, app: AppStore): Promise<void> {
  const payload = push.payload ?? {};
  const { status, type, action } = payload;
  if (status) {
    if (status === BOOKING_STATUS.PENDING_ACCEPTANCE) {
      if (isIOS()) {
        // No card opens for a now-offer during a trip, so nothing rings for it either.
        const noCard = isNowBooking(type) && !payloadFlag(payload.autoAccept) && tripUnderWay();
        if (!noCard) start('newBookingSoundPlay', () => app.newBookingSoundPlay());
        if (OFFER_LIST_TITLES.includes(titleOf(push))) {
          start('getActiveBookingList', () => neighbours.getActiveBookingList());
        }
      }
    } else if (!SILENT_STATUSES.includes(status)) {
      start('bookingSoundPlay', () => app.bookingSoundPlay());
    }
    const advanceGone =
      status === BOOKING_STATUS.CANCELLED_BY_PASSENGER || status === BOOKING_STATUS.DRAFT;
    if (type === BOOKING_TYPE.ADVANCE && advanceGone) {
      dispatchApp(setShowAdvanceReminderModal(false));
      navigate('Main');
    }
  }
  if (action === NOTIFICATION_ACTIONS.BOOKING_NOT_AVAILABLE) {
    if (isIOS()) start('getActiveBookingList', () => neighbours.getActiveBookingList());
    getPopupService()?.removeBookingView(payload.booking_id ?? '', unavailableMessage(status));
    forgetPopupCard(payload.booking_id ?? '');
  }
}

/** Handles one push; never throws. */
export async function onPushNotification(app: AppStore, raw: unknown): Promise<void> {
  let push: PushNotification;
  try {
    push = readPush(raw);
  } catch (error) {
    const reason = error instanceof PushReadError ? error.message : 'unreadable push';
    console.warn(`onPushNotification: dropped, ${reason}`);
    return;
  }
  try {
    await dispatch(app, push);
  } catch (error) {
    console.warn(`onPushNotification: ${messageOf(error)}`);
  }
}

async function dispatch(app: AppStore, push: PushNotification): Promise<void> {
  await waitForDriver();
  const payload = push.payload ?? {};
  const { target, status, type, action } = payload;
  const bookingId = payload.booking_id ?? '';
  const isOffer = target === TARGET.BOOKING && status === BOOKING_STATUS.PENDING_ACCEPTANCE;
  // The removal of a taken offer names the driver who took it, so only offers are checked.
  const offered = isOffer && action !== NOTIFICATION_ACTIONS.BOOKING_NOT_AVAILABLE;
  if (offered && namesAnotherDriver(payload)) {
    console.warn('onPushNotification: dropped, the offer is for another driver');
    return;
  }
  const route = $.navigator?.getCurrentRoute()?.name;
  app.setNotification(push);
  if (push.foreground && route === 'JobPool') return;

  if (target === TARGET.BOOKING) {
    const recovers =
      (status === BOOKING_STATUS.ON_THE_WAY && type === BOOKING_TYPE.NOW) ||
      status === BOOKING_STATUS.ARRIVED;
    if (isIOS() && recovers && action !== NOTIFICATION_ACTIONS.BOOKING_NOT_AVAILABLE) {
      start('recoverActiveBooking', () => neighbours.recoverActiveBooking(bookingId));
    }
    if (status !== undefined && CANCELLED_OR_DRAFT.includes(status)) {
      start('localPushCancel', () => neighbours.localPushCancel(OFFER_LOCAL_NOTIFICATION_ID));
    }
    if (isOffer && (await takeNewOffer(app, push)) === null) return;
  }

  if (target === TARGET.DRIVER_OFFLINE && !hasActiveBooking()) {
    start('requestDriverOffline', () => neighbours.requestDriverOffline({ syncToServer: true }));
    navigate('Main');
  }

  if (push.foreground) {
    if (target === TARGET.BOOKING) {
      await foregroundBooking(push, app);
    } else if (target === TARGET.GENERAL) {
      if (action === NOTIFICATION_ACTIONS.BOOKING_NOTES_UPDATED) {
        app.setBookingDetailAlertModal(true);
      } else if (action === NOTIFICATION_ACTIONS.DRIVER_ACHIEVEMENTS_UPDATE) {
        await reloadAchievements(app);
      }
    } else {
      start('soundPlay', () => playNamedSound(app, push.sound ?? payload.sound));
    }
    app.showBanner();
  }

  if (!push.foreground && push.userInteraction) start('messageHandle', () => app.messageHandle());

  if (isOffer) {
    if (isAndroid()) start('notifyBooking', () => notifyBooking(payload));
    else if (payloadFlag(payload.autoAccept) && push.notification.ios !== undefined) {
      start('messageHandle', () => app.messageHandle());
    }
  }

  if (target === TARGET.ADV_BOOKING_REMINDER) {
    start('checkAdvanceBookingReminder', () => app.checkAdvanceBookingReminder(bookingId));
  }

  if (isIOS()) push.notification.finish?.('NoData');
}

/** The route in focus of the navigator that holds "Main", if any. */
export function focusedMainRoute(app: AppStore): string | undefined {
  const parent = app.getParentRoute('Main', $.navigator?.getRootState?.() as never);
  if (!parent) return undefined;
  return parent.routes[parent.index ?? 0]?.name;
}

/** A tapped notification or banner: opens what the push in `notification` is about. */
export async function messageHandle(app: AppStore): Promise<void> {
  const push = app.notification;
  const payload = push.payload ?? {};
  const { target, status, action } = payload;
  if (push.foreground) app.hideBanner();
  const autoAcceptedOnIOS =
    isIOS() &&
    payload.title === AUTO_ACCEPT_TITLE &&
    payloadFlag(payload.autoAccept) &&
    push.notification.ios !== undefined;

  switch (target) {
    case TARGET.BOOKING: {
      if (status && OPENS_MAIN_WITHOUT_TRIP.includes(status) && !hasActiveBooking()) {
        navigate('Main');
        return;
      }
      const activeStatus = activeBooking()?.status;
      if (typeof activeStatus === 'string' && IN_TRIP.includes(activeStatus) && autoAcceptedOnIOS) {
        // The push names its booking `booking_id`; the card reads a booking record.
        const booking: unknown = { ...payload, _id: payload.booking_id };
        if (isBookingRecord(booking)) dispatchApp(setAutoAcceptBooking(booking));
      }
      return;
    }
    case TARGET.DRIVER_ONLINE:
      if (!appState().driver.status.isOnline) {
        await neighbours.requestDriverOnline({ syncToServer: true });
      }
      return;
    case TARGET.GENERAL:
      if (action === NOTIFICATION_ACTIONS.DRIVER_ACHIEVEMENTS_UPDATE) {
        await Promise.all([
          neighbours.getProfileService(),
          neighbours.getDriverDashboard(),
          app.store.wallet.getDriverCreditWallet(),
        ]);
      }
      return;
    case TARGET.WALLET_TRANSFER:
      if (focusedMainRoute(app) !== 'WalletList') navigate('WalletList');
      return;
    case TARGET.ADV_BOOKING_REMINDER:
      start('checkAdvanceBookingReminder', () =>
        app.checkAdvanceBookingReminder(payload.booking_id ?? ''),
      );
      return;
    case TARGET.INBOX:
      await openInboxMessage(app, payload.message_id);
      return;
    default:
  }
}

async function openInboxMessage(app: AppStore, messageId: string | undefined): Promise<void> {
  app.setUpdateStatus(true);
  if (!messageId) {
    navigate('InboxListingScreen');
    return;
  }
  const inbox = app.store.inbox;
  start('getInboxList', () => inbox.getInboxList());
  const message: unknown = await inbox.getInboxDetail(messageId);
  if (isRecord(message) && message._id) {
    navigate('InboxDetailScreen', { id: messageId, from: INBOX_TYPE_FROM.NOTIFICATION });
  } else {
    toastShort($.i18n.t('toastMessage.noMessage'));
  }
}

/** Loads the booking and opens the advance reminder when it is still confirmed. */
export async function checkAdvanceBookingReminder(bookingId = ''): Promise<void> {
  const booking = bookingId === '' ? null : await neighbours.getBookingDetail(bookingId);
  if (isBookingRecord(booking)) {
    dispatchApp(setAdvanceBookingReminderData(booking));
    dispatchApp(setShowAdvanceReminderModal(booking.status === BOOKING_STATUS.CONFIRMED));
    return;
  }
  dispatchApp(setShowAdvanceReminderModal(false));
  toastShortBottom($.i18n.t('toastMessage.driver.bookingNotAvailable'));
}
