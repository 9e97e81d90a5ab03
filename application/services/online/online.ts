/**
 * Whether the driver may receive work: going online (after its preconditions) and offline on
 * the server and in the `driver` slice, the dashboard, and the mirror of the server's working
 * status. No operation fails its caller.
 */
import { getNavigationSdk, type NavigationSdk } from '../../platform/navigationSdk';
import { alertBinding } from '../../platform/alert';
import { driverSdkTermsAccepted } from '../../platform/driverSdk';
import { isAndroid } from '../../platform/os';
import { locationServicesBinding } from '../../platform/locationServices';
import type { AppState } from '../../state/rootReducer';
import {
  setDriverDashboard,
  setDriverDashboardFailed,
  setDriverDashboardSuccess,
  setDriverOffline,
  setDriverOfflineFailed,
  setDriverOfflineSuccess,
  setDriverOnline,
  setDriverOnlineFailed,
  setDriverOnlineSuccess,
} from '../../state/slices/driver';
import { isRecord } from '../../state/types/guards';
import { switchStatusAnalyticsLog } from '../analytics/answers';
import { failureLogText } from '../analytics/sanitize';
import { configCommon } from '../configuration';
import { $ } from '../global';
import { onOptimizeAppCheck } from '../permissions/readiness';
import { dispatchApp, getAppState } from '../statePort';
import { getProfileService } from '../user/account';
import { liveBooking } from '../booking/status';
import { startInBackground } from './background';
import { isDeviceFlagged } from './integrity';

function state(): AppState {
  return getAppState<AppState>();
}

function quietly(run: () => Promise<unknown>): void {
  try {
    run().catch(() => undefined);
  } catch {
    // Analytics that cannot be reached change nothing for the driver.
  }
}

/** The native navigation module, or null where the phone has none. */
export function getNavigationSDKModule(): NavigationSdk | null {
  return getNavigationSdk();
}

/** The first vehicle's id, or "" when the driver has none. */
export function firstVehicleId(): string {
  const id = state().vehicle.vehiclesData.data[0]?._id;
  return typeof id === 'string' ? id : '';
}

/** Whether the phone's location service is on; when it is off the driver is told so. */
export async function checkGPSLocationActive(): Promise<boolean> {
  let on = false;
  try {
    on = (await locationServicesBinding.get().isLocationEnabled()) === true;
  } catch (e) {
    console.warn('OnlineService.checkGPSLocationActive:', failureLogText(e));
  }
  if (!on) {
    alertBinding
      .get()
      .alert($.i18n.t('alertPopup.locationIsOff'), $.i18n.t('alertPopup.enableLocationDesc'), [
        { text: $.i18n.t('alertPopup.ok') },
      ]);
  }
  return on;
}

function showLocationPermissionAlert(): void {
  alertBinding
    .get()
    .alert(
      $.i18n.t('alertPopUp.requireLocationPermission.title'),
      $.i18n.t(
        isAndroid()
          ? 'alertPopUp.requireLocationPermission.messageAndroid'
          : 'alertPopUp.requireLocationPermission.messageIos',
      ),
      [{ text: $.i18n.t('commonActionBtn.okay') }],
      { cancelable: false },
    );
}

/** A booking that is not over is held as the active booking. */
function holdsLiveBooking(): boolean {
  return liveBooking(state().booking.activeBooking) !== null;
}

/** The preconditions of going online; true when they are met. */
export async function synchronizeSystemBeforeOnline(): Promise<boolean> {
  if (!(await checkGPSLocationActive())) return false;
  if ($.store?.app?.permissionState?.location !== true) {
    showLocationPermissionAlert();
    return false;
  }
  const [accepted, flagged] = await Promise.all([
    driverSdkTermsAccepted(),
    isDeviceFlagged(),
    getProfileService().catch(() => undefined),
  ]);
  if (flagged) {
    if (!holdsLiveBooking() && !state().booking.enableGetActiveBooking) {
      void requestDriverOffline({ syncToServer: true });
    }
    return false;
  }
  if (!accepted) return false;
  if (configCommon().isNavigationSDKEnabled()) getNavigationSdk()?.initSDK();
  return true;
}

/** A going-online check under way: a second call meanwhile would send a second PUT. */
let checking = false;

/** True when the driver went online. */
export async function requestDriverOnline({
  syncToServer,
}: {
  syncToServer: boolean;
}): Promise<boolean> {
  const vehicleId = firstVehicleId();
  if (!vehicleId) return false;
  if (state().driver.status.loading || checking) return false;
  checking = true;
  let met: boolean;
  try {
    met = await synchronizeSystemBeforeOnline();
  } catch (e) {
    console.warn('OnlineService.requestDriverOnline: preconditions failed', failureLogText(e));
    met = false;
  } finally {
    checking = false;
  }
  if (!met) {
    // A flagged device is being taken offline: its request keeps the status marked under way.
    if (!state().driver.status.loading) dispatchApp(setDriverOnlineFailed(null));
    return false;
  }
  if (state().driver.status.loading) return false;
  dispatchApp(setDriverOnline());
  quietly(() => switchStatusAnalyticsLog('online'));
  try {
    if (syncToServer) {
      await $.method.session.Location.Put('v1/online', { vehicle_id: vehicleId });
    }
    dispatchApp(setDriverOnlineSuccess());
    return true;
  } catch (e) {
    dispatchApp(setDriverOnlineFailed(e));
    return false;
  }
}

/** Takes the driver offline; without `syncToServer` in the app alone. Never fails. */
export function requestDriverOffline(options: { syncToServer: boolean }): Promise<void> {
  // Callers such as the sign-out start it without waiting: it is tracked as background work.
  const work = goOffline(options);
  startInBackground(work);
  return work;
}

async function goOffline({ syncToServer }: { syncToServer: boolean }): Promise<void> {
  if (state().driver.status.loading) return;
  dispatchApp(setDriverOffline());
  quietly(() => switchStatusAnalyticsLog('offline'));
  try {
    if (syncToServer) {
      await Promise.all([
        $.method.session.Location.Delete('v1/offline'),
        getDriverDashboard(),
        Promise.resolve($.store?.wallet?.getDriverCreditWallet?.()),
      ]);
    }
    dispatchApp(setDriverOfflineSuccess());
  } catch (e) {
    dispatchApp(setDriverOfflineFailed(e));
  }
}

export async function getDriverDashboard(): Promise<void> {
  dispatchApp(setDriverDashboard());
  try {
    const reply: unknown = await $.method.session.Rating.Get(
      'v1/statistics?resultType=driverDashboard',
    );
    if (!isRecord(reply)) throw new Error('dashboard reply is not a record');
    dispatchApp(setDriverDashboardSuccess(reply));
  } catch (e) {
    dispatchApp(setDriverDashboardFailed(e));
    console.error('OnlineService.getDriverDashboard:', failureLogText(e));
  }
}

/** Brings the app's working status in line with the server's; starts, does not wait. */
export async function syncServerWorkingStatus({
  optimizeAppChecking,
}: {
  optimizeAppChecking: boolean;
}): Promise<void> {
  let reply: unknown;
  try {
    reply = await $.method.session.Location.Get('v1/status');
  } catch (e) {
    console.warn('OnlineService.syncServerWorkingStatus:', failureLogText(e));
    return;
  }
  const onlineData = isRecord(reply) ? reply.onlineData : undefined;
  if (isRecord(onlineData) && onlineData.onlineStatus === true) {
    startInBackground(requestDriverOnline({ syncToServer: false }));
    if (optimizeAppChecking) {
      startInBackground(
        onOptimizeAppCheck(false).catch((e: unknown) => {
          console.warn('OnlineService.syncServerWorkingStatus: readiness', failureLogText(e));
        }),
      );
    }
    return;
  }
  void requestDriverOffline({ syncToServer: false });
}
