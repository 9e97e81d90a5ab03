import { action, actionBound, makeObservable, observable, observableRef } from 'mobx';
import { en_us, type StringTable } from '../i18n/strings';
import { isIOS } from '../platform/os';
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
export interface LoadedSound {
  play(): unknown;
  stop?(): unknown;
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

  /** Whole (the readiness check) or single flags (the diagnosis screen). */
  setPermissionState(flags: Partial<PermissionState>): void {
    this.permissionState = { ...this.permissionState, ...flags };
  }
}

export const appEntry: StoreEntry<'app', AppStore> = { Name: 'app', Store: AppStore };
