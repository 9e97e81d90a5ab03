import { action, actionBound, makeObservable, observable, observableRef } from 'mobx';
import { en_us, type StringTable } from '../i18n/strings';
import { deviceInfoBinding } from '../platform/deviceInfo';
import { isIOS, Platform } from '../platform/os';
import type { SoundHandle } from '../platform/sound';
import { $ } from '../services/global';
import { LoadSound } from '../services/utils/sound';
import { Base } from './Base';
import type { StoreEntry } from './entry';
import type { Store } from './Store';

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

/** A push message as the banner and the push dispatch hold it. */
export interface PushNotification {
  notification: { title: string; body: string };
  data: Record<string, unknown>;
}

/** A loaded sound of the app's bundle. */
export type LoadedSound = Pick<SoundHandle, 'play' | 'stop'>;

/** A navigation state as the navigation container reports it (the parts read here). */
export interface NavState {
  index?: number;
  routes: { name: string; state?: NavState | Partial<NavState> }[];
}

const NAVIGATOR_POLL_MS = 100;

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
  notification: PushNotification = { notification: { title: '', body: '' }, data: {} };
  bookingDetailAlertModal = false;
  currentFirebaseMessageBookingId: string | null = null;
  permissionState: PermissionState = noPermissions();
  status = '';
  deviceToken = '';
  fcmToken = '';
  driverTermAccepted = false;

  // Not observed by screens.
  handledPushMessages: string[] = [];
  lastBackPressed: number | null = null;
  /** The in-app banner's hide timer. */
  msgTimer: ReturnType<typeof setTimeout> | null = null;
  accept_sound: LoadedSound | null = null;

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
      setGoogleService: action,
      setUpdateStatus: action,
      setMsgVisible: action,
      setNotification: action,
      setBookingDetailAlertModal: action,
      setCurrentFirebaseMessageBookingId: action,
      setPermissionState: action,
      setSound: action,
    });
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

  /** Plays a sound file by name, loaded afresh each time. */
  async soundPlay(name: string): Promise<void> {
    const sound = await this.keptSound(null, name);
    this.setSound('general_sound', sound);
    sound?.play();
  }

  newBookingSoundStop(): void {
    this.booking_sound_new?.stop();
  }

  /** Resolves true once `$.navigator` can dispatch; checks every 100 ms, with no time limit. */
  async waitNavigatorReady(): Promise<true> {
    for (;;) {
      const nav = $.navigator;
      const ready = !!nav && typeof nav.dispatch === 'function' && (nav.isReady?.() ?? true);
      await $.define.func.delay(NAVIGATOR_POLL_MS);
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
          platform: Platform.OS,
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

  /** Whole (the readiness check) or single flags (the diagnosis screen). */
  setPermissionState(flags: Partial<PermissionState>): void {
    this.permissionState = { ...this.permissionState, ...flags };
  }
}

export const appEntry: StoreEntry<'app', AppStore> = { Name: 'app', Store: AppStore };
