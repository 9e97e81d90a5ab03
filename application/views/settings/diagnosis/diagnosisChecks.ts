/**
 * The checklist's rows: what each shows and how it checks and fixes its matter. Checks and
 * fixes complete with true (in order) or false; the facilities come in through `DiagnosisPorts`
 * so the rows run the same on the simulated platform and the phone.
 */
import { MIUI_PHONE_TYPE } from '../../../constants/device';
import { APP_DISPLAY_NAME } from '../../../i18n/contact';
import type { AlertFacility } from '../../../platform/alert';
import type { DriverSdk } from '../../../platform/driverSdk';
import type { PopupService } from '../../../platform/popupService';
import type { PermissionState } from '../../../stores/AppStore';

/**
 * DiagnosisItem compares the id with 'appNotification' to take the push-token path, so that member
 * has to change in both places together.
 */
export type RowId =
  | 'location'
  | 'drawOver'
  | 'battery'
  | 'appNotification'
  | 'navigation'
  | 'backgroundData'
  | 'phoneNotification';

/**
 * The strings are translation keys, not finished text. `titleEnabled` doubles as the lookup key
 * into `FLAG_OF`; when it has no entry there, DiagnosisItem writes no flag for the row.
 */
export interface RowDefinition {
  id: RowId;
  /** Shown while the matter is not in order. */
  title: string;
  /** Shown while it is in order; names the row's flag. */
  titleEnabled: string;
  icon: string;
  warningIcon: string;
  /**
   * 'android' rows are hidden on iOS, but hiding only skips the check at mount. A mounted item
   * still rechecks on return to the foreground, so these checks need a sensible answer on iOS too.
   */
  platform: 'all' | 'android';
  /**
   * Left out when something else decides the row's state. A rejection makes the item show the row
   * as not in order.
   */
  checkFn?: () => Promise<boolean>;
  /**
   * False also covers "the user was sent elsewhere to fix it": the outcome is not known yet, and
   * `checkFn` finds it on the next return to the foreground.
   */
  requestFn?: () => Promise<boolean>;
}

/** A row's `titleEnabled` key to the readiness flag it writes. */
export const FLAG_OF: Readonly<Record<string, keyof PermissionState>> = {
  'appDiagnosis.locationEnabled': 'location',
  'appDiagnosis.drawoverApp.enabled': 'drawOverApps',
  'appDiagnosis.lowBatteryDisabled': 'batteryPowerSave',
  'appDiagnosis.appNotificationEnabled': 'appNotification',
  'appDiagnosis.navigationPermissionEnabled': 'navigation',
  'appDiagnosis.backgroundMobileData.enabled': 'mobileBackgroundData',
  'appDiagnosis.phoneNotificationEnabled': 'phoneNotification',
};

/**
 * Most members are functions, so a row asks for the current SDK, popup service or vehicle on each
 * run and does not hold on to an old one. `ios` and `alert` are plain values, fixed when the ports
 * are built.
 */
export interface DiagnosisPorts {
  ios: boolean;
  permissions: {
    getBackgroundLocationPermission(): Promise<boolean>;
    requestBackgroundLocationPermission(): Promise<boolean>;
    /**
     * May complete with undefined, which is why the rows compare with `=== true` and count an
     * unknown answer as not granted.
     */
    getNotificationPermission(): Promise<boolean | undefined>;
    requestNotificationPermission(): Promise<boolean | undefined>;
  };
  driverSdk(): DriverSdk | null;
  popup(): Pick<
    PopupService,
    'permissionDrawOverCheck' | 'isBackgroundDataEnabled' | 'openMIUISettings'
  > | null;
  /**
   * Undefined means the mode is not known; the battery row then counts as in order.
   */
  lowPowerMode(): Promise<boolean | undefined>;
  brand(): string;
  alert: AlertFacility;
  openAppSettings(): void;
  onGetDrawOverAppPermission(): void;
  refreshDriverSdkAuthTokenFactory(vehicleId: string): Promise<unknown>;
  /** The first vehicle of the signed-in profile. */
  firstVehicleId(): string | null;
  t(key: string): string;
}

/**
 * Only the second button has a handler. `as const` keeps 'cancel' a literal type, where a plain
 * string would be too wide for a button style.
 */
const settingsButtons = (open: () => void) => [
  { text: 'Close', style: 'cancel' as const },
  { text: 'Open Settings', onPress: open },
];

/**
 * Refreshes the navigation token only when the terms are accepted, navigation is not ready and
 * there is a vehicle. With accepted true, ready false and a vehicle id it refreshes; with ready
 * true it does nothing. Rejections are swallowed, so they cannot change the answer of the location
 * check that awaits this.
 */
async function renewTokenForNavigation(ports: DiagnosisPorts): Promise<void> {
  const sdk = ports.driverSdk();
  if (!sdk) return;
  // The two fallbacks pull in different directions: a failed terms query counts as not accepted
  // and stops the refresh, while a failed readiness query counts as not ready and lets it go
  // ahead.
  const accepted = await sdk.areTermsAccepted().catch(() => false);
  const ready = await sdk.checkIsReadyNavigation().catch(() => false);
  const vehicleId = ports.firstVehicleId();
  if (accepted && !ready && vehicleId) {
    await ports.refreshDriverSdkAuthTokenFactory(vehicleId).catch(() => undefined);
  }
}

/**
 * The rows are plain objects closing over `ports`, in the order of this array. Titles that differ
 * by platform are chosen once, here; the checks read the ports each time they run.
 */
export function rowDefinitions(ports: DiagnosisPorts): RowDefinition[] {
  const { ios } = ports;
  return [
    {
      id: 'location',
      title: ios ? 'appDiagnosis.location' : 'appDiagnosis.allowTime',
      titleEnabled: 'appDiagnosis.locationEnabled',
      icon: 'Location',
      warningIcon: 'LocationRedIcon',
      platform: 'all',
      // Besides reading the permission, this renews the navigation token. The renewal is awaited,
      // so the row gets its answer only after the attempt has settled, but the answer itself
      // depends on the permission alone.
      async checkFn() {
        const granted = await ports.permissions.getBackgroundLocationPermission();
        if (granted) await renewTokenForNavigation(ports);
        return granted;
      },
      async requestFn() {
        if (await ports.permissions.requestBackgroundLocationPermission()) return true;
        // The alert is not awaited: the fix completes with false while the message may still be on
        // screen, and a grant made in the settings is picked up by the next check.
        ports.alert.alert(
          'Attention',
          `Please allow ${APP_DISPLAY_NAME} app to use your location in the background\n\n` +
            `Set Location permission to\n${ios ? "'Always'" : "'Allow all the time'"}`,
          settingsButtons(ports.openAppSettings),
        );
        return false;
      },
    },
    {
      id: 'drawOver',
      title: 'appDiagnosis.drawoverApp',
      titleEnabled: 'appDiagnosis.drawoverApp.enabled',
      icon: 'DrawOverIcon',
      warningIcon: 'DrawOverRedIcon',
      platform: 'android',
      async checkFn() {
        if (ios) return true;
        // Without a popup service the optional call gives undefined, and the comparison turns that
        // into false instead of letting undefined through.
        return (await ports.popup()?.permissionDrawOverCheck()) === true;
      },
      // The port returns nothing to wait for, so the answer is false even if the user goes on to
      // grant the permission; the foreground recheck turns the row on.
      async requestFn() {
        ports.onGetDrawOverAppPermission();
        return false;
      },
    },
    {
      id: 'battery',
      title: ios ? 'appDiagnosis.lowBattery' : 'appDiagnosis.disableBattery',
      titleEnabled: 'appDiagnosis.lowBatteryDisabled',
      icon: 'BatteryIcon',
      warningIcon: 'BatteryRedIcon',
      platform: 'all',
      async checkFn() {
        // Here `!== true` is deliberate in effect: only a definite low power mode puts the row out
        // of order, so both false and undefined give true.
        return (await ports.lowPowerMode()) !== true;
      },
      async requestFn() {
        // Reads the mode again because the user may have switched it off since the last check; in
        // that case the row is fixed without a message.
        if ((await ports.lowPowerMode()) !== true) return true;
        const mode = ios ? 'Battery Low Power Mode' : 'Battery Power Saver Mode';
        ports.alert.alert(
          'Attention',
          `Please disable "${mode}" to allow ${APP_DISPLAY_NAME} app to work normally`,
        );
        return false;
      },
    },
    {
      // Checked and fixed through the push-token requests and their slice (the item's watchers).
      id: 'appNotification',
      title: 'appDiagnosis.appNotification',
      titleEnabled: 'appDiagnosis.appNotificationEnabled',
      icon: 'BellIcon',
      warningIcon: 'BellRedIcon',
      platform: 'all',
    },
    {
      id: 'navigation',
      title: 'appDiagnosis.navigationPermission',
      titleEnabled: 'appDiagnosis.navigationPermissionEnabled',
      icon: 'NavigationIcon',
      warningIcon: 'NavigationRedIcon',
      platform: 'android',
      async checkFn() {
        const sdk = ports.driverSdk();
        // No SDK means the terms cannot be confirmed, so the row is not in order. A rejected query
        // is not caught here and goes to the item.
        return sdk ? (await sdk.areTermsAccepted()) === true : false;
      },
      async requestFn() {
        const sdk = ports.driverSdk();
        // A missing SDK, a declined dialog and any answer other than true all end here, before the
        // token is touched.
        if (!sdk || (await sdk.showTermsAndConditionsDialog()) !== true) return false;
        const vehicleId = ports.firstVehicleId();
        // The refresh follows the acceptance and is best effort: with no vehicle, or when it
        // fails, the fix still completes with true because the terms have been accepted.
        if (vehicleId)
          await ports.refreshDriverSdkAuthTokenFactory(vehicleId).catch(() => undefined);
        return true;
      },
    },
    {
      id: 'backgroundData',
      title: 'appDiagnosis.backgroundMobileData',
      titleEnabled: 'appDiagnosis.backgroundMobileData.enabled',
      icon: 'MobileDataIcon',
      warningIcon: 'MobileDataRedIcon',
      platform: 'android',
      async checkFn() {
        if (ios) return true;
        return (await ports.popup()?.isBackgroundDataEnabled()) === true;
      },
      async requestFn() {
        const popup = ports.popup();
        // If the data setting was changed since the last check, this returns true and no alert
        // appears.
        if ((await popup?.isBackgroundDataEnabled()) === true) return true;
        // The brand is lower-cased before the lookup, so entries of `MIUI_PHONE_TYPE` must be
        // lower case to match. The result picks both the message and the settings page, which
        // keeps the instructions in step with the page that opens.
        const miui = MIUI_PHONE_TYPE.includes(ports.brand().toLowerCase());
        ports.alert.alert(
          'Attention',
          ports.t(
            miui
              ? 'appDiagnosis.backgroundMobileDataMI.message'
              : 'appDiagnosis.backgroundMobileData.message',
          ),
          settingsButtons(() => (miui ? popup?.openMIUISettings() : ports.openAppSettings())),
        );
        return false;
      },
    },
    {
      id: 'phoneNotification',
      title: 'appDiagnosis.phoneNotification',
      titleEnabled: 'appDiagnosis.phoneNotificationEnabled',
      icon: 'BellIcon',
      warningIcon: 'BellRedIcon',
      platform: 'all',
      async checkFn() {
        // The check makes the permission request itself, while the fix below only reads the state
        // and otherwise points to the settings. Undefined counts as not granted.
        return (await ports.permissions.requestNotificationPermission()) === true;
      },
      async requestFn() {
        if ((await ports.permissions.getNotificationPermission()) === true) return true;
        ports.alert.alert(
          'Attention',
          `Please allow ${APP_DISPLAY_NAME} app to use your notification in the background\n\n` +
            'Set Notification permission to\n Allow Notification',
          settingsButtons(ports.openAppSettings),
        );
        return false;
      },
    },
  ];
}
