/** The checklist's facilities on the running platform (simulated in Jest and the preview). */
import { diagnosisDocsLink } from '../../../constants/help';
import { t } from '../../../i18n';
import { alertBinding } from '../../../platform/alert';
import { appStateBinding } from '../../../platform/appState';
import { deviceBrandBinding } from '../../../platform/deviceBrand';
import { getDriverSdk } from '../../../platform/driverSdk';
import { linkingBinding } from '../../../platform/linking';
import { getNativeEvent } from '../../../platform/nativeEvent';
import { isIOS } from '../../../platform/os';
import { getPopupService } from '../../../platform/popupService';
import { powerStateBinding } from '../../../platform/powerState';
import { systemSettingsBinding } from '../../../platform/systemSettings';
import { $ } from '../../../services/global';
import { PermissionService } from '../../../services/permissions/PermissionService';
import { onGetDrawOverAppPermission } from '../../../services/permissions/readiness';
import { registerFCMToken, verifyFcmService } from '../../../services/push/pushToken';
import type { SettingsWorld } from '../world';
import { DiagnosisController } from './diagnosisController';
import { rowDefinitions, type DiagnosisPorts, type RowDefinition } from './diagnosisChecks';
import { DiagnosisItem } from './diagnosisItem';

/**
 * Gives null when the profile is not loaded, the vehicle list is empty, or the id is not a
 * non-empty string, so callers have a single "no vehicle" case to test.
 */
function firstVehicleId(world: SettingsWorld): string | null {
  const id = world.getState().user.profile.data?.vehicles?.[0]?._id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * Shared by the rows and the controller. The store is looked up at the call, not when this module
 * loads.
 */
const refresh = (vehicleId: string): Promise<unknown> =>
  $.store.driver.refreshDriverSdkAuthTokenFactory(vehicleId);

/**
 * The alert binding is resolved here, once, so it must be in place before the ports are built. The
 * brand, power, settings, SDK and popup facilities are looked up on each use.
 */
export function diagnosisPorts(world: SettingsWorld): DiagnosisPorts {
  return {
    ios: isIOS(),
    permissions: PermissionService,
    driverSdk: getDriverSdk,
    popup: getPopupService,
    // Unwraps the one field the battery row needs. A failure is passed on, and the item then shows
    // the row as not in order.
    lowPowerMode: async () => (await powerStateBinding.get().getPowerState()).lowPowerMode,
    brand: () => deviceBrandBinding.get().getBrand(),
    alert: alertBinding.get(),
    // Runs from an alert button, where nobody waits for the promise, so a rejection is swallowed
    // here to keep it from going unhandled.
    openAppSettings: () => {
      systemSettingsBinding
        .get()
        .openAppSettings()
        .catch(() => undefined);
    },
    onGetDrawOverAppPermission,
    refreshDriverSdkAuthTokenFactory: refresh,
    firstVehicleId: () => firstVehicleId(world),
    // The cast lets a plain string through the key type of `t`, so the compiler does not catch a
    // misspelt key.
    t: key => t(key as never),
  };
}

/**
 * Builds the item without starting it; the caller runs `mount` and `dispose`. The item takes its
 * first app state and push-token state at construction, so build it close to mounting.
 */
export function makeItem(world: SettingsWorld, row: RowDefinition): DiagnosisItem {
  return new DiagnosisItem({
    row,
    shown: row.platform === 'all' || !isIOS(),
    appState: appStateBinding.get(),
    // Each write carries only this row's flag, so items finishing at about the same time do not
    // send old values of one another's flags.
    setFlag: (flag, value) => $.store.app.setPermissionState({ [flag]: value }),
    driverId: () => world.getState().user.profile.data?._id ?? '',
    // The item reads this only for its starting snapshot; later changes have to be handed to its
    // `onFcmChange`.
    fcm: () => world.getState().permission.fcm,
    verifyFcmService,
    registerFCMToken,
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
}

/**
 * Returns the controller unmounted and only the definitions of the rows; each definition still
 * goes through `makeItem` to become a live row. Each call makes a new set, so keep the result for
 * as long as the screen is open.
 */
export function makeDiagnosis(world: SettingsWorld): {
  controller: DiagnosisController;
  rows: RowDefinition[];
} {
  const controller = new DiagnosisController({
    world,
    ios: isIOS(),
    // A function rather than a snapshot, so `back` judges the flags as they are at that moment.
    permissionState: () => $.store.app.permissionState,
    nativeEvent: getNativeEvent,
    driverSdk: getDriverSdk,
    refreshDriverSdkAuthTokenFactory: refresh,
    firstVehicleId: () => firstVehicleId(world),
    canOpenURL: url => linkingBinding.get().canOpenURL(url),
    openURL: url => linkingBinding.get().openURL(url),
    docsLink: diagnosisDocsLink,
    t: key => t(key as never),
  });
  return { controller, rows: rowDefinitions(diagnosisPorts(world)) };
}
