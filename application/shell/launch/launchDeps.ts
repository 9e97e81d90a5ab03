/**
 * The launch hook's outside world in the running app: the state store, the domain stores, the
 * platform layer and the services (those that sign in, take bookings and hold the sockets
 * loaded on their first call).
 */
import { alertBinding } from '../../platform/alert';
import { appStateBinding } from '../../platform/appState';
import { bootSplashBinding } from '../../platform/bootSplash';
import { getDriverSdk } from '../../platform/driverSdk';
import { checkDeviceIntegrity } from '../../platform/integrity';
import { deviceLanguage } from '../../platform/locale';
import { locationBinding } from '../../platform/location';
import { getNativeEvent } from '../../platform/nativeEvent';
import { getNavigationSdk } from '../../platform/navigationSdk';
import { getPopupService } from '../../platform/popupService';
import { plainStorage, type KeyValueStore } from '../../platform/storage';
import { isIOS } from '../../platform/os';
import { pushMessagingBinding, type RemoteMessage } from '../../platform/pushMessaging';
import { loadServices, type Services } from '../../services/onDemand';
import { addLog, triggerLogNotificationEvent } from '../../services/analytics';
import {
  changeLanguage,
  fetchAppSetting,
  fetchRemoteConfigData,
} from '../../services/configuration';
import { $ } from '../../services/global';
import { firstScreenPainted } from '../../services/utils/marks';
import { dispatchApp, getAppState } from '../../services/statePort';
import {
  setIsLeaveQueue,
  setIsShowZoneQueue,
  setIsZoneQueueDone,
} from '../../state/slices/zoneQueue';
import { takeSessionLostAtRestore } from '../../state/persist';
import type { RootState } from '../../state/storeTypes';
import { loadDomainStores, loadedDomainStores } from '../../stores/load';
import type { Store } from '../../stores/Store';
import { FRIENDS_STORAGE_KEY } from '../../constants/session';
import type { BookingAction } from '../../constants/booking';
import type { LaunchDeps, PushMessage, PushSources } from './LaunchController';

/** A call into the services once they have loaded; a failure is logged, not thrown. */
function withServices(call: (services: Services) => unknown): Promise<void> {
  return loadServices()
    .then(call)
    .then(
      () => undefined,
      (e: unknown) => console.warn('launch: a service call failed', e),
    );
}

const state = (): RootState => getAppState<RootState>();

const asPush = (m: RemoteMessage | null): PushMessage | null => (m ? { ...m } : null);

/**
 * The message that launched the app, read once for the process: a root mounted again (Android
 * recreating its activity) is handed the same record, which the launch hook passes on once.
 */
let initialNotification: Promise<PushMessage | null> | null = null;

/** The push messaging service's sources, each handing on a copy the marks are set on. */
function pushSources(): PushSources {
  const messaging = () => pushMessagingBinding.get();
  return {
    requestPermission: () => messaging().requestPermission(),
    onNotificationOpenedApp: h => messaging().onNotificationOpenedApp(m => h({ ...m })),
    getInitialNotification: () => {
      initialNotification ??= messaging()
        .getInitialNotification()
        .then(asPush, (e: unknown) => {
          // A read that failed is tried again by the next hook.
          initialNotification = null;
          throw e;
        });
      return initialNotification;
    },
    onMessage: h => messaging().onMessage(m => h({ ...m })),
    setBackgroundMessageHandler: h => messaging().setBackgroundMessageHandler(m => h({ ...m })),
    // The notification library hands the local notification that started the app to the one
    // handler itself when it is configured (`popInitialNotification`); asking here as well would
    // deliver it twice.
    getInitialLocalNotification: async () => null,
  };
}

/**
 * The stored friends, read before the splash goes while the domain stores load behind it: the
 * circle store restores from that read when it arrives, and keeps the key up to date from then
 * on. Stores already loaded restore at once, as they always did.
 */
export function friendsAtStart(
  storage: KeyValueStore = plainStorage,
  loadedStores: () => Store | null = loadedDomainStores,
) {
  let read: Promise<string | null> | null = null;
  return {
    async read(): Promise<void> {
      const loaded = loadedStores();
      if (loaded !== null) return loaded.circle.restoreFriends(storage);
      read = storage.getItem(FRIENDS_STORAGE_KEY);
      // The store logs a failed read when it restores from it.
      await read.catch(() => undefined);
    },
    async restoreInto(container: Promise<Store>): Promise<void> {
      const stores = await container;
      const early = read;
      if (early === null) return;
      read = null;
      // Its first read of the key is the one made at start; the rest go to the storage.
      let first = true;
      const once: KeyValueStore = {
        getItem: key => {
          if (key !== FRIENDS_STORAGE_KEY || !first) return storage.getItem(key);
          first = false;
          return early;
        },
        setItem: (key, value) => storage.setItem(key, value),
        removeItem: key => storage.removeItem(key),
      };
      await stores.circle.restoreFriends(once);
    },
  };
}

export function appLaunchDeps(setLoading: (loading: boolean) => void): LaunchDeps {
  const friends = friendsAtStart();
  return {
    reads: {
      isOnline: () => state().driver.status.isOnline,
      vehicles: () => state().vehicle.vehiclesData.data ?? [],
      profile: () => state().user.profile.data,
      activeBooking: () => state().booking.activeBooking,
      showZoneQueue: () => state().zoneQueue.queueInfo.showZoneQueue,
      language: () => state().configurations.selectedLanguage || null,
    },
    isIOS,
    now: () => Date.now(),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
    restoreFriends: () => friends.read(),
    // A signed-in start has them already (its drawer waits for them); else after the first screen.
    storesReady: () => friends.restoreInto(firstScreenPainted().then(loadDomainStores)),
    tellSessionLost: () => {
      if (!takeSessionLostAtRestore()) return;
      alertBinding
        .get()
        .alert(
          $.i18n.t('alertPopUp.weHaveLoggedYouOut'),
          $.i18n.t('alertPopup.sessionUnreadable'),
          [{ text: $.i18n.t('alertPopup.ok') }],
        );
    },
    requestLocationAuthorization: () => locationBinding.get().requestAuthorization(),
    pushSources: pushSources(),
    onOptimizeAppCheck: light => loadServices().then(s => s.permissions.onOptimizeAppCheck(light)),
    runAppStore: stop => $.store.app.run(stop),
    popupEvents: () => getPopupService()?.events ?? null,
    reactStoresHydrated: () => getPopupService()?.reactStoresHydrated(),
    nativeEvents: () => getNativeEvent(),
    appPushHandler: message => $.store.app.onPushNotification(message),
    // In the order called: each waits for the same load.
    setPushHandler: handler =>
      withServices(s => s.push.PushNotificationService.setCallbacks(handler)),
    configurePush: () => withServices(s => s.push.PushNotificationService.configure()),
    removePushHandler: handler =>
      withServices(s => s.push.PushNotificationService.removeCallbacks(handler)),
    pushHandler: message => {
      void withServices(s => s.push.PushNotificationService.onNotification(message));
    },
    appState: appStateBinding.get(),
    deviceLanguage,
    changeLanguage,
    fetchRemoteConfigData,
    fetchAppSetting,
    syncServerWorkingStatus: () =>
      loadServices().then(s => s.online.syncServerWorkingStatus({ optimizeAppChecking: false })),
    applyDriverSdkAuthTokenFactory: () => $.store.driver.applyDriverSdkAuthTokenFactory(),
    triggerVehicleOnline: async () => {
      await getDriverSdk()?.triggerVehicleOnline();
    },
    saveCurrentLocation: record => loadServices().then(s => s.online.saveCurrentLocation(record)),
    // The upload sends nothing without both ids.
    sendNavigationDetails: (driverId, bookingId, record) =>
      loadServices().then(s =>
        s.online.sendNavigationDetails(driverId ?? '', bookingId ?? '', { ...record }),
      ),
    addLog: (name, data, send, notify, type) => addLog(name, data, send, notify, type),
    logNotificationEvent: (name, record) => triggerLogNotificationEvent(name, record),
    checkDeviceIntegrity: () =>
      loadServices().then(s => checkDeviceIntegrity(s.online.integrityConfig())),
    requestDriverOffline: () =>
      loadServices().then(s => s.online.requestDriverOffline({ syncToServer: true })),
    showAlert: (title, message) => alertBinding.get().alert(title, message),
    clearZoneQueue: () => {
      dispatchApp(setIsZoneQueueDone());
      dispatchApp(setIsShowZoneQueue(false));
      dispatchApp(setIsLeaveQueue(false));
    },
    stopNewBookingSound: () => $.store.app.newBookingSoundStop(),
    recoverActiveBooking: bookingId =>
      loadServices().then(s => s.booking.recoverActiveBooking(bookingId)),
    adoptServerTrip: () => loadServices().then(s => s.booking.adoptServerTrip()),
    onBookingReject: bookingId => loadServices().then(s => s.booking.onBookingReject(bookingId)),
    // The booking service refuses an action name it does not know before any request.
    bookingHandle: (action, bookingId) =>
      loadServices().then(s =>
        s.booking.bookingHandle({ action: action as BookingAction }, bookingId),
      ),
    popupAnswered: bookingId => $.store.app.popupCardAnswered(bookingId),
    disconnectChat: () => {
      // Nothing is connected before the stores have loaded.
      const io = loadedDomainStores()?.chat.io;
      if (!io) return;
      if (typeof io.close === 'function') io.close();
      else io.socket.disconnect();
    },
    disconnectBookingSocket: () => {
      void withServices(s => s.sockets.bookingSocket.disconnect());
    },
    removeNavigationListeners: () => getNavigationSdk()?.removeListeners(),
    hideBootSplash: () => bootSplashBinding.get().hide(),
    setLoading,
  };
}
