/**
 * The launch hook's outside world in the running app: the state store, the domain stores, the
 * platform layer and the services.
 */
import { alertBinding } from '../../platform/alert';
import { appStateBinding } from '../../platform/appState';
import { bootSplashBinding } from '../../platform/bootSplash';
import { getDriverSdk } from '../../platform/driverSdk';
import { checkDeviceIntegrity, type IntegrityConfig } from '../../platform/integrity';
import { localeBinding } from '../../platform/locale';
import { locationBinding } from '../../platform/location';
import { getNativeEvent } from '../../platform/nativeEvent';
import { getNavigationSdk } from '../../platform/navigationSdk';
import { getPopupService } from '../../platform/popupService';
import { isIOS } from '../../platform/os';
import { addLog, triggerLogNotificationEvent } from '../../services/analytics';
import {
  changeLanguage,
  fetchAppSetting,
  fetchRemoteConfigData,
} from '../../services/configuration';
import { $ } from '../../services/global';
import { bookingSocket } from '../../services/sockets';
import { dispatchApp, getAppState } from '../../services/statePort';
import {
  setIsLeaveQueue,
  setIsShowZoneQueue,
  setIsZoneQueueDone,
} from '../../state/slices/zoneQueue';
import type { RootState } from '../../state/storeTypes';
import type { LaunchDeps, PushSources } from './LaunchController';

const state = (): RootState => getAppState<RootState>();

/** The server's settings for the device check. */
function integrityConfig(): IntegrityConfig {
  return { enabled: true };
}

const noPushSources: PushSources = {
  requestPermission: async () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
  onMessage: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
  getInitialLocalNotification: async () => null,
};

export function appLaunchDeps(setLoading: (loading: boolean) => void): LaunchDeps {
  return {
    reads: {
      isOnline: () => state().driver.status.isOnline,
      vehicles: () => state().vehicle.vehiclesData.data ?? [],
      profile: () => state().user.profile.data,
      activeBooking: () => state().booking.activeBooking,
      showZoneQueue: () => state().zoneQueue.queueInfo.showZoneQueue,
      language: () => ({
        code: state().configurations.selectedLanguage || null,
        chosen: state().configurations.languageChosen === true,
      }),
    },
    isIOS,
    now: () => Date.now(),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
    restoreFriends: () => $.store.circle.restoreFriends(),
    requestLocationAuthorization: () => locationBinding.get().requestAuthorization(),
    pushSources: noPushSources,
    onOptimizeAppCheck: async () => undefined,
    runAppStore: async () => undefined,
    popupEvents: () => getPopupService()?.events ?? null,
    reactStoresHydrated: () => getPopupService()?.reactStoresHydrated(),
    nativeEvents: () => getNativeEvent(),
    setPushHandler: () => undefined,
    configurePush: () => undefined,
    pushHandler: () => undefined,
    appState: appStateBinding.get(),
    deviceLanguage: () => localeBinding.get().getLocales()[0]?.languageCode || null,
    changeLanguage,
    fetchRemoteConfigData,
    fetchAppSetting,
    syncServerWorkingStatus: async () => undefined,
    applyDriverSdkAuthTokenFactory: () => $.store.driver.applyDriverSdkAuthTokenFactory(),
    triggerVehicleOnline: async () => {
      await getDriverSdk()?.triggerVehicleOnline();
    },
    saveCurrentLocation: async () => undefined,
    sendNavigationDetails: () => undefined,
    addLog: (name, data, send, notify, type) => addLog(name, data, send, notify, type),
    logNotificationEvent: (name, record) => triggerLogNotificationEvent(name, record),
    checkDeviceIntegrity: () => checkDeviceIntegrity(integrityConfig()),
    requestDriverOffline: async () => undefined,
    showAlert: (title, message) => alertBinding.get().alert(title, message),
    clearZoneQueue: () => {
      dispatchApp(setIsZoneQueueDone());
      dispatchApp(setIsShowZoneQueue(false));
      dispatchApp(setIsLeaveQueue(false));
    },
    stopNewBookingSound: () => $.store.app.newBookingSoundStop(),
    recoverActiveBooking: () => undefined,
    onBookingReject: () => undefined,
    bookingHandle: () => undefined,
    disconnectChat: () => {
      const io = $.store.chat.io;
      if (!io) return;
      if (typeof io.close === 'function') io.close();
      else io.socket.disconnect();
    },
    disconnectBookingSocket: () => bookingSocket.disconnect(),
    removeNavigationListeners: () => getNavigationSdk()?.removeListeners(),
    hideBootSplash: () => bootSplashBinding.get().hide(),
    setLoading,
  };
}
