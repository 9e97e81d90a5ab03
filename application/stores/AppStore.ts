import { action, actionBound, makeObservable, observable, observableRef } from 'mobx';
import { DEFAULT_COUNTRY_CODE } from '../constants/country';
import { en_us, type StringTable } from '../i18n/strings';
import { alertBinding } from '../platform/alert';
import { backButtonBinding } from '../platform/backButton';
import { clockSettingsBinding } from '../platform/clockSettings';
import { deviceInfoBinding } from '../platform/deviceInfo';
import { isAndroid, isIOS } from '../platform/os';
import { getPopupService } from '../platform/popupService';
import type { SoundHandle } from '../platform/sound';
import { toastBinding } from '../platform/toast';
import { sanitizeText } from '../services/analytics/sanitize';
import { $ } from '../services/global';
import { LoadSound } from '../services/utils/sound';
import { backAction } from './app/backPolicy';
import { neighbours } from './app/neighbours';
import {
  notifyBooking,
  offerCardBack,
  popupCardAnswered,
  popupCardType,
  takeDownNowOfferCards,
} from './app/offerCard';
import {
  BANNER_MS,
  MAX_HANDLED_PUSHES,
  checkAdvanceBookingReminder,
  focusedMainRoute,
  messageHandle,
  onPushNotification,
} from './app/pushDispatch';
import { EMPTY_PUSH, type PushNotification } from './app/pushMessage';
import { BOOKING_SOUND, isPlainSoundName } from './app/sounds';
import { Base } from './Base';
import type { StoreEntry } from './entry';
import type { Store } from './Store';
import { appState, confirmAlert, t } from './support';

export type { PushNotification } from './app/pushMessage';

/** The seven device-readiness flags, all false until the readiness check runs. */
export interface PermissionState {
  location: boolean;
  batteryPowerSave: boolean;
  drawOverApps: boolean;
  navigation: boolean;
  phoneNotification: boolean;
  appNotification: boolean;
  mobileBackgroundData: boolean;
}

/** A loaded sound of the app's bundle. */
export type LoadedSound = Pick<SoundHandle, 'play' | 'stop'>;

/** A navigation state as the navigation container reports it (the parts read here). */
export interface NavState {
  index?: number;
  routes: { name: string; state?: NavState | Partial<NavState> }[];
}

const NAVIGATOR_POLL_MS = 100;
/** How often the replay of a held pop-up push checks whether "Main" is in focus. */
export const REPLAY_POLL_MS = 250;

const signedIn = () => appState().login.authToken !== '';
const messageOf = (error: unknown) =>
  sanitizeText(error instanceof Error ? error.message : String(error));

/** The app's delay; with `stop`, one of its own that ends at once, its timer cleared, on abort. */
function pause(ms: number, stop: AbortSignal | undefined): Promise<void> {
  if (!stop) return $.define.func.delay(ms);
  return new Promise(resolve => {
    if (stop.aborted) {
      resolve();
      return;
    }
    const end = () => {
      clearTimeout(timer);
      stop.removeEventListener('abort', end);
      resolve();
    };
    const timer = setTimeout(end, ms);
    stop.addEventListener('abort', end);
  });
}

export const noPermissions = (): PermissionState => ({
  location: false,
  batteryPowerSave: false,
  drawOverApps: false,
  navigation: false,
  phoneNotification: false,
  appNotification: false,
  mobileBackgroundData: false,
});

/** App-wide state that is not server data. Nothing of it is persisted. */
export class AppStore extends Base {
  googleService: boolean = isIOS();
  updateStatus = false;
  general_sound: LoadedSound | null = null;
  booking_sound: LoadedSound | null = null;
  booking_sound_new: LoadedSound | null = null;
  chat_sound: LoadedSound | null = null;
  /** The English table of the older texts, whatever the selected language. */
  readonly strings: StringTable = en_us;
  indicatorVisible = false;
  indicatorMsg = '';
  msgVisible = false;
  notification: PushNotification = EMPTY_PUSH;
  bookingDetailAlertModal = false;
  currentFirebaseMessageBookingId: string | null = null;
  permissionState: PermissionState = noPermissions();
  status = '';
  deviceToken = '';
  fcmToken = '';
  driverTermAccepted = false;

  // Not observed by screens.
  /** Booking ids of the latest offers handled, oldest first, for repeat suppression. */
  handledPushMessages: string[] = [];
  lastBackPressed: number | null = null;
  /** The in-app banner's hide timer. */
  msgTimer: ReturnType<typeof setTimeout> | null = null;
  accept_sound: LoadedSound | null = null;
  private removeBackHandler: (() => void) | null = null;

  constructor(store: Store) {
    super(store);
    makeObservable(this, {
      googleService: observable,
      updateStatus: observable,
      general_sound: observableRef,
      booking_sound: observableRef,
      booking_sound_new: observableRef,
      chat_sound: observableRef,
      indicatorVisible: observable,
      indicatorMsg: observable,
      msgVisible: observable,
      notification: observableRef,
      bookingDetailAlertModal: observable,
      currentFirebaseMessageBookingId: observable,
      permissionState: observable,
      status: observable,
      deviceToken: observable,
      fcmToken: observable,
      driverTermAccepted: observable,
      showLoading: actionBound,
      hideLoading: actionBound,
      showBanner: action,
      hideBanner: action,
      setGoogleService: action,
      setUpdateStatus: action,
      setMsgVisible: action,
      setNotification: action,
      setBookingDetailAlertModal: action,
      setCurrentFirebaseMessageBookingId: action,
      setPermissionState: action,
      setSound: action,
      resetDriverPushes: action,
    });
    // Handed to the notification service as a plain callback; it runs its own actions.
    this.onPushNotification = this.onPushNotification.bind(this);
  }

  showLoading(message?: string): void {
    this.indicatorVisible = true;
    this.indicatorMsg = message || '';
  }

  hideLoading(): void {
    this.indicatorVisible = false;
    this.indicatorMsg = '';
  }

  setGoogleService(value: boolean): void {
    this.googleService = value;
  }

  setUpdateStatus(value: boolean): void {
    this.updateStatus = value;
  }

  setMsgVisible(value: boolean): void {
    this.msgVisible = value;
  }

  setNotification(value: PushNotification): void {
    this.notification = value;
  }

  setBookingDetailAlertModal(value: boolean): void {
    this.bookingDetailAlertModal = value;
  }

  setCurrentFirebaseMessageBookingId(id: string | null): void {
    this.currentFirebaseMessageBookingId = id;
  }

  setSound(
    field: 'general_sound' | 'booking_sound' | 'booking_sound_new' | 'chat_sound',
    sound: LoadedSound | null,
  ): void {
    this[field] = sound;
  }

  /** The kept sound, or a fresh load of the file; null when it cannot be loaded. */
  private async keptSound(held: LoadedSound | null, file: string): Promise<LoadedSound | null> {
    if (held) return held;
    try {
      return await LoadSound(file);
    } catch {
      return null;
    }
  }

  async acceptSoundPlay(): Promise<void> {
    this.accept_sound = await this.keptSound(this.accept_sound, 'accept.mp3');
    this.accept_sound?.play();
  }

  async bookingSoundPlay(): Promise<void> {
    const sound = await this.keptSound(this.booking_sound, 'ringtong_booking.mp3');
    this.setSound('booking_sound', sound);
    sound?.play();
  }

  /** The new-offer sound; the booking sound when it cannot be loaded. */
  async newBookingSoundPlay(): Promise<void> {
    const sound = await this.keptSound(this.booking_sound_new, 'new_booking.mp3');
    this.setSound('booking_sound_new', sound);
    if (sound) sound.play();
    else await this.bookingSoundPlay();
  }

  async chatSoundPlay(): Promise<void> {
    const sound = await this.keptSound(this.chat_sound, 'ringtong_chat.mp3');
    this.setSound('chat_sound', sound);
    sound?.play();
  }

  /**
   * Plays a bundled sound file by name, loaded afresh each time. The name comes from a push, so
   * a name that is not a plain file name, or that the bundle cannot load, plays the booking sound.
   */
  async soundPlay(name: string): Promise<void> {
    if (!isPlainSoundName(name) || name === BOOKING_SOUND) {
      await this.bookingSoundPlay();
      return;
    }
    const sound = await this.keptSound(null, name);
    if (!sound) {
      await this.bookingSoundPlay();
      return;
    }
    this.setSound('general_sound', sound);
    sound.play();
  }

  newBookingSoundStop(): void {
    this.booking_sound_new?.stop();
  }

  /**
   * Resolves true once `$.navigator` can dispatch; checks every 100 ms, with no time limit but
   * `stop`: false once that is aborted.
   */
  async waitNavigatorReady(stop?: AbortSignal): Promise<boolean> {
    for (;;) {
      const nav = $.navigator;
      const ready = !!nav && typeof nav.dispatch === 'function' && (nav.isReady?.() ?? true);
      await pause(NAVIGATOR_POLL_MS, stop);
      if (stop?.aborted) return false;
      if (ready) return true;
    }
  }

  /** The navigator state that holds a route of that name, searching nested states in order. */
  getParentRoute(name: string, state: NavState | Partial<NavState> | undefined): NavState | null {
    const routes = state?.routes;
    if (!Array.isArray(routes)) return null;
    for (const route of routes) {
      if (route.name === name) return state as NavState;
      const nested = route.state;
      if (nested && Array.isArray(nested.routes) && nested.routes.length > 0) {
        const found = this.getParentRoute(name, nested);
        if (found) return found;
      }
    }
    return null;
  }

  /** One booking log record to the Log service; a failure is only written to the console. */
  async logBooking(info: string, kind: string, errorCode: number | string = 0, errorMessage = '') {
    const device = deviceInfoBinding.get();
    try {
      const manufacturer = await device.getManufacturer().catch(() => '');
      await $.method.session.Log.Post('v1/logs', {
        source: 'app',
        type: `booking_${kind}`,
        info,
        timestamp: new Date().toISOString(),
        appInfo: device.getVersion(),
        deviceInfo: {
          platform: device.getSystemName(),
          version: device.getSystemVersion(),
          model: device.getModel(),
          manufacturer,
        },
        errorCode,
        errorMessage,
      });
    } catch {
      console.warn('AppStore.logBooking: booking log was not sent');
    }
  }

  /**
   * The start-up run, once per start: reminders, the country record, the Google-services check,
   * the navigator, the back-button policy, a held pop-up push, then the signed-in driver's
   * groups, sockets, profile and working status. Signed in is read afresh at each step.
   *
   * `stop` belongs to whoever started the run (the launch hook): once it is aborted the run ends
   * at its next step, its waits cleared, so nothing is opened after the app has shut down (what
   * was opened before, the hook's shut-down closes).
   */
  async run(stop?: AbortSignal): Promise<void> {
    const stopped = () => stop?.aborted === true;
    this.start('checkNotificationPermission', () => neighbours.checkNotificationPermission());
    if (isAndroid()) this.start('remindAutomaticTime', () => this.remindAutomaticTime(stop));
    if (signedIn()) await neighbours.fetchCurrentCountry(DEFAULT_COUNTRY_CODE);
    if (stopped()) return;
    const google = await $.bridge.utils.google_service.support();
    if (stopped()) return;
    this.setGoogleService(isAndroid() ? google : true);
    if (!(await this.waitNavigatorReady(stop))) return;
    this.initializationBackHandler();
    if (isAndroid() && signedIn()) await this.replayHeldPush(stop);
    if (stopped() || !signedIn()) return;
    this.start('getGroups', () => neighbours.getGroups());
    const clientInfo = await neighbours.getClientInfoHeader();
    if (stopped()) return;
    neighbours.initiateBookingSocket(clientInfo);
    neighbours.initChatSocket(clientInfo);
    this.start('getProfileService', () => neighbours.getProfileService());
    this.start('syncServerWorkingStatus', () =>
      neighbours.syncServerWorkingStatus({ optimizeAppChecking: true }),
    );
  }

  /** A step started and not waited for; its failure is written to the console only. */
  private start(name: string, step: () => unknown): void {
    const failed = (error: unknown) => console.warn(`AppStore.${name}: ${messageOf(error)}`);
    try {
      Promise.resolve(step()).catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  private async remindAutomaticTime(stop?: AbortSignal): Promise<void> {
    const clock = clockSettingsBinding.get();
    const flags = await clock.flags();
    if (stop?.aborted || (flags.autoDateAndTime && flags.autoTimeZone)) return;
    alertBinding.get().alert(t('alertPopUp.reminder.title'), t('alertPopUp.reminder.caption'), [
      {
        text: t('commonActionBtn.confirm'),
        onPress: () => this.start('openDateSettings', () => clock.openDateSettings()),
      },
    ]);
  }

  /** Hands an offer push the pop-up service held during a cold start on, once "Main" shows. */
  private async replayHeldPush(stop?: AbortSignal): Promise<void> {
    const popup = getPopupService();
    const held = popup?.pendingNotification;
    if (!popup || held === null || held === undefined) return;
    while (focusedMainRoute(this) !== 'Main') {
      await pause(REPLAY_POLL_MS, stop);
      // Left held: the next start replays it.
      if (stop?.aborted) return;
    }
    void this.onPushNotification(held);
    popup.pendingNotification = null;
  }

  /** Installs the back-button policy on Android, once for the life of the process. */
  initializationBackHandler(): void {
    if (!isAndroid() || this.removeBackHandler) return;
    this.removeBackHandler = backButtonBinding.get().addListener(() => {
      try {
        this.onBackPress();
      } catch (error) {
        console.warn(`AppStore.backPress: ${messageOf(error)}`);
      }
      return true;
    });
  }

  private onBackPress(): void {
    const nav = $.navigator;
    const state = appState();
    const booking = state.booking.activeBooking;
    const now = Date.now();
    const decided = backAction({
      canGoBack: nav?.canGoBack?.() ?? false,
      route: nav?.getCurrentRoute(),
      bookingStatus: booking === null ? null : (booking.status as string | undefined),
      isOnline: state.driver.status.isOnline,
      paymentProcessing: this.store.payment.paymentProcessing,
      lastBackPressed: this.lastBackPressed,
      now,
    });
    switch (decided) {
      case 'offlineAlert':
        confirmAlert('Reminder', 'By pressing Confirm, you will be offline!', () =>
          this.start('requestDriverOffline', () =>
            neighbours.requestDriverOffline({ syncToServer: true }),
          ),
        );
        return;
      case 'exitApp':
        backButtonBinding.get().exitApp();
        return;
      case 'exitToast':
        this.lastBackPressed = now;
        // The platform knows a short and a long toast; 1000 ms is the short one.
        toastBinding.get().show({
          message: this.strings.press_back_again_android,
          duration: 'short',
          position: 'bottom',
        });
        return;
      case 'resetBookingThenBack':
        this.start('handleResetActiveBooking', async () => {
          await neighbours.handleResetActiveBooking();
          nav?.goBack();
        });
        return;
      case 'back':
        nav?.goBack();
        return;
      case 'paymentBack':
        this.store.payment.backFn();
        return;
      case 'discardForm':
        this.store.driverVerification.confirmResetFn();
        return;
      case 'nothing':
    }
  }

  /** Every push of every source comes here (bound, so it can be handed on as a callback). */
  onPushNotification(push: unknown = {}): Promise<void> {
    return onPushNotification(this, push);
  }

  messageHandle(): Promise<void> {
    return messageHandle(this);
  }

  checkAdvanceBookingReminder(bookingId = ''): Promise<void> {
    return checkAdvanceBookingReminder(bookingId);
  }

  notifyBooking(payload: unknown): Promise<void> {
    return notifyBooking(payload);
  }

  /** After an accept that did not go through, the offer's pop-up card stands again. */
  offerCardBack(bookingId: string): Promise<void> {
    return offerCardBack(bookingId);
  }

  /** The booking type of the pop-up card this app put up for the booking, if any. */
  popupCardType(bookingId: string): string | undefined {
    return popupCardType(bookingId);
  }

  /** The driver answered on the pop-up card of this booking. */
  popupCardAnswered(bookingId: string): void {
    popupCardAnswered(bookingId);
  }

  /** A trip is under way: no now-offer's pop-up card stays up. */
  takeDownNowOfferCards(): void {
    takeDownNowOfferCards();
  }

  /** Shows the banner for five seconds from now, replacing a running timer. */
  showBanner(): void {
    this.clearBannerTimer();
    this.msgVisible = true;
    this.msgTimer = setTimeout(() => this.hideBanner(), BANNER_MS);
  }

  hideBanner(): void {
    this.clearBannerTimer();
    this.msgVisible = false;
  }

  clearBannerTimer(): void {
    if (this.msgTimer !== null) clearTimeout(this.msgTimer);
    this.msgTimer = null;
  }

  /**
   * Sign-out: the last push, the offers handled, their cards and the banner are the driver's
   * who leaves; a tap, a card's answer or a repeat check must not act on them for the next one.
   */
  resetDriverPushes(): void {
    // An offer card still drawn over other apps would answer for the next driver.
    const popup = getPopupService();
    if (popup) {
      for (const id of this.handledPushMessages) {
        popup.removeBookingView(id, this.strings.booking_unavailable);
      }
      popup.pendingNotification = null;
    }
    this.hideBanner();
    this.notification = EMPTY_PUSH;
    this.handledPushMessages = [];
    this.currentFirebaseMessageBookingId = null;
    this.bookingDetailAlertModal = false;
    this.updateStatus = false;
  }

  hasHandledPush(bookingId: string): boolean {
    return this.handledPushMessages.includes(bookingId);
  }

  rememberHandledPush(bookingId: string): void {
    this.handledPushMessages.push(bookingId);
    if (this.handledPushMessages.length > MAX_HANDLED_PUSHES) this.handledPushMessages.shift();
  }

  /** Whole (the readiness check) or single flags (the diagnosis screen). */
  setPermissionState(flags: Partial<PermissionState>): void {
    this.permissionState = { ...this.permissionState, ...flags };
  }
}

export const appEntry: StoreEntry<'app', AppStore> = { Name: 'app', Store: AppStore };
