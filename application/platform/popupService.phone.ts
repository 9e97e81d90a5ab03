/*
 * Wraps the native pop-up module in the PopupService interface, or gives null when the module is
 * absent. Calls go straight to the module, with arguments flattened on the way in and loose
 * answers narrowed to strings and booleans on the way out. Events take a separate path, through an
 * emitter whose payloads are read by androidEventReaders.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import { readingSource } from './eventSource';
import { androidEventReaders, bookingCardArgs, type PopupService } from './popupService';

interface NativePopupService {
  addBookingView(...texts: string[]): Promise<unknown>;
  launchApp(): Promise<unknown>;
  removeBookingView(bookingId: string, message: string): void;
  reactStoresHydrated(): void;
  /**
   * Optional, like openMIUISettings: a module without the method makes the call a silent no-op.
   */
  reactUILoaded?(): void;
  permissionDrawOverCheck(): Promise<unknown>;
  isBackgroundDataEnabled(): Promise<unknown>;
  permissionPrompt(): void;
  permissionXiaomiPrompt(): void;
  openMIUISettings?(): void;
  pendingNotification?: unknown;
  /**
   * Needed by NativeEventEmitter, which calls this pair on the module as listeners come and go.
   */
  addListener(name: string): void;
  removeListeners(count: number): void;
}

/** Over the native module `PopupService`; null where the phone has none (iOS). */
export function makePhonePopupService(): PopupService | null {
  const mod = NativeModules.PopupService as NativePopupService | undefined;
  if (!mod) return null;
  const events = readingSource(new NativeEventEmitter(mod), androidEventReaders);
  // Wrapped in an object so that a replacement value of null can be told apart from no replacement
  // at all.
  let replaced: { value: unknown } | null = null;
  return {
    events,
    async addBookingView(card) {
      // The texts are positional, so their order in bookingCardArgs is the contract with the
      // native side. The resolved value is dropped, while a rejection passes through with its code
      // for nativeErrorCode to read.
      await mod.addBookingView(...bookingCardArgs(card));
    },
    async launchApp() {
      return String(await mod.launchApp());
    },
    removeBookingView: (bookingId, message) => mod.removeBookingView(bookingId, message),
    reactStoresHydrated: () => mod.reactStoresHydrated(),
    reactUILoaded: () => mod.reactUILoaded?.(),
    // Only a real true counts; any other answer, such as null or 1, is reported as false.
    permissionDrawOverCheck: async () => (await mod.permissionDrawOverCheck()) === true,
    isBackgroundDataEnabled: async () => (await mod.isBackgroundDataEnabled()) === true,
    permissionPrompt: () => mod.permissionPrompt(),
    permissionXiaomiPrompt: () => mod.permissionXiaomiPrompt(),
    openMIUISettings: () => mod.openMIUISettings?.(),
    // The held push is read from the module until the app replaces it; the module object may
    // be frozen, so the app's value is kept here.
    get pendingNotification() {
      // Once the app has set null, this keeps answering null even if the module still holds the
      // push.
      return replaced ? replaced.value : (mod.pendingNotification ?? null);
    },
    set pendingNotification(value: unknown) {
      replaced = { value };
    },
  };
}
