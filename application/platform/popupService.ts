/**
 * The Android pop-up service: draws the job card over other apps, brings the app's screen up,
 * answers two device questions and carries every Android native event. There is no such module
 * on iOS.
 */
import { defineBinding } from './binding';
import {
  createSimulatedEventSource,
  type NativeEventSource,
  type PayloadReaders,
  type SimulatedEventSource,
} from './eventSource';
import {
  readDriverSdkEvent,
  readNavigationEvent,
  readNewBooking,
  readPopupJobCard,
  readTrackingLog,
  type DriverSdkEventPayload,
  type NavigationEventPayload,
  type NewBookingPayload,
  type PopupJobCardPayload,
  type TrackingLogPayload,
} from './nativePayloads';
import { isIOS } from './os';

/** The code `addBookingView` fails with while the app's own screen does not exist. */
export const E_ACTIVITY_DOES_NOT_EXIST = 'E_ACTIVITY_DOES_NOT_EXIST';

/** What `launchApp` answers once the app's screen is there. */
export const LAUNCH_SUCCESS = 'SUCCESS';

/** A failed native call; `code` is the native side's error code when it gave one. */
export class NativeCallError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'NativeCallError';
  }
}

/** The native error code of a failed call (React Native puts it on the error), if any. */
export function nativeErrorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/** The texts of one job card. */
export interface BookingCard {
  bookingId: string;
  bookingCode: string;
  rejectLabel: string;
  acceptLabel: string;
  /** The card's page, one complete HTML text. */
  html: string;
  autoAccept: boolean;
  bookingType: 'now' | 'advance' | string;
  /** Confirmation asked before an advance booking is accepted. */
  advanceTitle: string;
  advanceMessage: string;
  bookingTime: string;
}

/** The ten texts of `addBookingView`, in the order the native side reads them. */
export function bookingCardArgs(card: BookingCard): string[] {
  return [
    card.bookingId,
    card.bookingCode,
    card.rejectLabel,
    card.acceptLabel,
    card.html,
    card.autoAccept ? 'true' : 'false',
    card.bookingType,
    card.advanceTitle,
    card.advanceMessage,
    card.bookingTime,
  ];
}

export interface AndroidNativeEvents {
  DriverSdkModule: DriverSdkEventPayload;
  NavigationSDKModule: NavigationEventPayload;
  TrackingLogErrorMsg: TrackingLogPayload;
  NewBooking: NewBookingPayload;
  PopupJobCardSuccess: PopupJobCardPayload;
}

export const androidEventReaders: PayloadReaders<AndroidNativeEvents> = {
  DriverSdkModule: readDriverSdkEvent,
  NavigationSDKModule: readNavigationEvent,
  TrackingLogErrorMsg: readTrackingLog,
  NewBooking: readNewBooking,
  PopupJobCardSuccess: readPopupJobCard,
};

export interface PopupService {
  /** Shows the card; fails with `E_ACTIVITY_DOES_NOT_EXIST` while the app's screen is gone. */
  addBookingView(card: BookingCard): Promise<void>;
  /** Brings the app's screen up; answers `LAUNCH_SUCCESS` once it is there. */
  launchApp(): Promise<string>;
  removeBookingView(bookingId: string, message: string): void;
  /** Told once the launch hook has registered its Android handlers. */
  reactStoresHydrated(): void;
  /** Told once the home screen is up. */
  reactUILoaded(): void;
  permissionDrawOverCheck(): Promise<boolean>;
  isBackgroundDataEnabled(): Promise<boolean>;
  permissionPrompt(): void;
  permissionXiaomiPrompt(): void;
  openMIUISettings(): void;
  /** An offer push the native side held during a cold start; the start-up run clears it. */
  pendingNotification: unknown;
  readonly events: NativeEventSource<AndroidNativeEvents>;
}

export type PopupCall =
  | 'addBookingView'
  | 'launchApp'
  | 'removeBookingView'
  | 'reactStoresHydrated'
  | 'reactUILoaded'
  | 'permissionDrawOverCheck'
  | 'isBackgroundDataEnabled'
  | 'permissionPrompt'
  | 'permissionXiaomiPrompt'
  | 'openMIUISettings';

export interface SimulatedPopupService extends PopupService {
  readonly events: SimulatedEventSource<AndroidNativeEvents>;
  /** Every call in order, with its arguments. */
  readonly calls: readonly { name: PopupCall; args: unknown[] }[];
  /** The cards currently up, oldest first. */
  readonly cards: readonly BookingCard[];
  readonly removed: readonly { bookingId: string; message: string }[];
  /** False: the app's screen is gone, so cards fail until `launchApp` brings it back. */
  screenExists: boolean;
  /** What `launchApp` answers (it brings the screen back only on `LAUNCH_SUCCESS`). */
  launchAnswer: string;
  canDrawOver: boolean;
  backgroundDataEnabled: boolean;
  /** Makes the next call of that operation fail with this error. */
  failNext(name: 'addBookingView' | 'launchApp', error: Error): void;
  /** The driver's answer on a card: takes the card down and emits "NewBooking". */
  answerCard(bookingId: string, action: string): void;
  /** Calls the listener whenever a card goes up or down (the preview draws them); the result removes it. */
  onCardsChange(listener: () => void): () => void;
}

export function createSimulatedPopupService(): SimulatedPopupService {
  const calls: { name: PopupCall; args: unknown[] }[] = [];
  const cards: BookingCard[] = [];
  const removed: { bookingId: string; message: string }[] = [];
  const failures = new Map<string, Error>();
  const events = createSimulatedEventSource(androidEventReaders);
  const cardListeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...cardListeners]) listener();
  };

  const takeDown = (bookingId: string) => {
    const i = cards.findIndex(c => c.bookingId === bookingId);
    if (i >= 0) {
      cards.splice(i, 1);
      changed();
    }
  };
  const takeFailure = (name: string) => {
    const error = failures.get(name);
    failures.delete(name);
    return error;
  };

  const sim: SimulatedPopupService = {
    events,
    calls,
    cards,
    removed,
    screenExists: true,
    launchAnswer: LAUNCH_SUCCESS,
    canDrawOver: true,
    backgroundDataEnabled: true,
    pendingNotification: null,
    async addBookingView(card) {
      calls.push({ name: 'addBookingView', args: bookingCardArgs(card) });
      const error = takeFailure('addBookingView');
      if (error) throw error;
      if (!sim.screenExists) {
        throw new NativeCallError('app screen does not exist', E_ACTIVITY_DOES_NOT_EXIST);
      }
      takeDown(card.bookingId);
      cards.push({ ...card });
      changed();
      events.emit('PopupJobCardSuccess', { status: true, booking_id: card.bookingId });
    },
    async launchApp() {
      calls.push({ name: 'launchApp', args: [] });
      const error = takeFailure('launchApp');
      if (error) throw error;
      if (sim.launchAnswer === LAUNCH_SUCCESS) sim.screenExists = true;
      return sim.launchAnswer;
    },
    removeBookingView(bookingId, message) {
      calls.push({ name: 'removeBookingView', args: [bookingId, message] });
      removed.push({ bookingId, message });
      takeDown(bookingId);
    },
    reactStoresHydrated() {
      calls.push({ name: 'reactStoresHydrated', args: [] });
    },
    reactUILoaded() {
      calls.push({ name: 'reactUILoaded', args: [] });
    },
    async permissionDrawOverCheck() {
      calls.push({ name: 'permissionDrawOverCheck', args: [] });
      return sim.canDrawOver;
    },
    async isBackgroundDataEnabled() {
      calls.push({ name: 'isBackgroundDataEnabled', args: [] });
      return sim.backgroundDataEnabled;
    },
    permissionPrompt() {
      calls.push({ name: 'permissionPrompt', args: [] });
    },
    permissionXiaomiPrompt() {
      calls.push({ name: 'permissionXiaomiPrompt', args: [] });
    },
    openMIUISettings() {
      calls.push({ name: 'openMIUISettings', args: [] });
    },
    failNext(name, error) {
      failures.set(name, error);
    },
    answerCard(bookingId, action) {
      takeDown(bookingId);
      events.emit('NewBooking', { action, booking_id: bookingId });
    },
    onCardsChange(listener) {
      const entry = () => listener();
      cardListeners.add(entry);
      return () => {
        cardListeners.delete(entry);
      };
    },
  };
  return sim;
}

/** Null where the phone has no such module. */
export const popupServiceBinding = defineBinding<PopupService | null>('popupService', () =>
  createSimulatedPopupService(),
);

/** The pop-up service, or null on iOS and on phones without the module. */
export function getPopupService(): PopupService | null {
  // The simulated module follows the simulated OS, as the real one exists only on Android.
  if (popupServiceBinding.isSimulated && isIOS()) return null;
  return popupServiceBinding.get();
}

export function simulatedPopupService(): SimulatedPopupService {
  const impl = popupServiceBinding.get();
  if (!popupServiceBinding.isSimulated || impl === null) {
    throw new Error('the pop-up service is not simulated');
  }
  return impl as SimulatedPopupService;
}
