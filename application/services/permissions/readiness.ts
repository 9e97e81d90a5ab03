/**
 * The readiness check: whether the phone lets the app take jobs reliably (location at all
 * times, no battery saver, the job card over other apps, the Driver SDK's terms, notifications
 * allowed and arriving, mobile data in the background), the prompts for what is missing and
 * the draw-over prompt.
 */
import { MIUI_PHONE_TYPE } from '../../constants/device';
import { APP_DISPLAY_NAME } from '../../i18n/contact';
import { alertBinding } from '../../platform/alert';
import { deviceBrandBinding } from '../../platform/deviceBrand';
import { getDriverSdk } from '../../platform/driverSdk';
import { isAndroid, isIOS } from '../../platform/os';
import { getPopupService } from '../../platform/popupService';
import { powerStateBinding } from '../../platform/powerState';
import { systemSettingsBinding } from '../../platform/systemSettings';
import type { AppState } from '../../state/rootReducer';
import { setIsAppOptimized } from '../../state/slices/driver';
import { isRecord } from '../../state/types/guards';
import type { PermissionState } from '../../stores/AppStore';
import { sanitizeText } from '../analytics/sanitize';
import { $ } from '../global';
import { verifyFcmService } from '../push/pushToken';
import { dispatchApp, getAppState } from '../statePort';
import { PermissionService } from './PermissionService';

export type ReadinessFlag = keyof PermissionState;

/** The flags in the order the check fills them and the checklist shows them. */
export const READINESS_FLAGS: readonly ReadinessFlag[] = [
  'location',
  'batteryPowerSave',
  'drawOverApps',
  'navigation',
  'phoneNotification',
  'appNotification',
  'mobileBackgroundData',
];

/** The items the prompt walk visits, in order; the other two are offered by the checklist. */
export const PROMPTED_ITEMS: readonly ReadinessFlag[] = [
  'location',
  'batteryPowerSave',
  'drawOverApps',
  'navigation',
  'phoneNotification',
];

function failureName(e: unknown): string {
  return e instanceof Error ? sanitizeText(e.message).slice(0, 200) : 'failed';
}

/** An answer that cannot be had counts as not ready, and never stops the check. */
async function answerOr(run: () => Promise<boolean | undefined>): Promise<boolean> {
  try {
    return (await run()) === true;
  } catch (e) {
    console.warn('Readiness check: no answer', failureName(e));
    return false;
  }
}

function permissionState(): PermissionState | undefined {
  return $.store?.app?.permissionState;
}

/** Fills the seven flags and `isAppOptimized`; `skip` leaves out the test push and the terms. */
export async function onOptimizeAppCheck(skip = false): Promise<void> {
  const location = await PermissionService.getBackgroundLocationPermission();
  const batteryPowerSave = await answerOr(
    async () => (await powerStateBinding.get().getPowerState()).lowPowerMode !== true,
  );
  const sdk = getDriverSdk();
  const navigation = await answerOr(async () => (sdk ? sdk.areTermsAccepted() : undefined));
  const phoneNotification = (await PermissionService.getNotificationPermission()) === true;

  let drawOverApps = true;
  let mobileBackgroundData = true;
  if (!isIOS()) {
    const popup = getPopupService();
    drawOverApps = await answerOr(async () => popup?.permissionDrawOverCheck());
    mobileBackgroundData = await answerOr(async () => popup?.isBackgroundDataEnabled());
  }

  let appNotification = true;
  if (!skip) {
    appNotification = false;
    try {
      const driverId = getAppState<AppState>().user.profile.data?._id ?? '';
      const reply = await verifyFcmService(driverId);
      appNotification =
        isRecord(reply) && typeof reply.messageId === 'string' && reply.messageId !== '';
    } catch (e) {
      console.warn('Readiness check: push diagnosis failed', failureName(e));
    }
  }

  const flags: PermissionState = {
    location,
    batteryPowerSave,
    drawOverApps,
    navigation,
    phoneNotification,
    appNotification,
    mobileBackgroundData,
  };
  $.store.app.setPermissionState(flags);
  const all = $.store.app.permissionState;
  const ready = READINESS_FLAGS.every(flag => all[flag] === true);
  dispatchApp(setIsAppOptimized(ready));
  if (!ready && isAndroid() && !navigation && !skip && sdk) {
    try {
      await sdk.showTermsAndConditionsDialog();
    } catch (e) {
      console.warn('Readiness check: terms dialog failed', failureName(e));
    }
  }
}

const batterySaverName = () => (isIOS() ? 'Battery Low Power Mode' : 'Battery Power Saver Mode');

function showBatteryPrompt(): void {
  alertBinding
    .get()
    .alert(
      'Attention',
      `Please disable "${batterySaverName()}" to allow ${APP_DISPLAY_NAME} to work normally`,
    );
}

function showNotificationPrompt(): void {
  alertBinding
    .get()
    .alert(
      'Attention',
      `Please allow ${APP_DISPLAY_NAME} to use your notification in the background\n\n` +
        'Set Notification permission to\n Allow Notification',
      [
        { text: 'Close', style: 'cancel' },
        {
          text: 'Open Settings',
          onPress: () => {
            systemSettingsBinding
              .get()
              .openAppSettings()
              .catch(() => undefined);
          },
        },
      ],
    );
}

/** The phone's own name of the draw-over setting, by its brand. */
export function drawOverSettingName(brand: string): string {
  const lower = brand.toLowerCase();
  if (lower === 'huawei') return 'Draw Over Other Apps';
  if (lower === 'xiaomi' || lower === 'redmi') return 'Display pop-up window';
  return 'Display over other apps';
}

/** The prompt to allow the job card over other apps, with the phone's own way to the setting. */
export function onGetDrawOverAppPermission(): void {
  const brand = deviceBrandBinding.get().getBrand();
  const miui = MIUI_PHONE_TYPE.includes(brand.toLowerCase());
  alertBinding
    .get()
    .alert(
      'Permission Required',
      `Enable '${drawOverSettingName(brand)}' Permission to receive Job Card`,
      [
        {
          text: 'Open Settings',
          onPress: () => {
            const popup = getPopupService();
            if (miui) popup?.permissionXiaomiPrompt();
            else popup?.permissionPrompt();
          },
        },
      ],
    );
}

async function promptFor(item: ReadinessFlag): Promise<void> {
  switch (item) {
    case 'batteryPowerSave':
      showBatteryPrompt();
      return;
    case 'drawOverApps':
      onGetDrawOverAppPermission();
      return;
    case 'navigation': {
      const sdk = getDriverSdk();
      if (!sdk) throw new Error('DriverSdkModule is not available');
      await sdk.areTermsAccepted();
      return;
    }
    case 'phoneNotification':
      showNotificationPrompt();
      return;
    default:
      return;
  }
}

/** Raises the prompt of every missing item in order; stops at the first step that fails. */
export async function onRequestPermission(): Promise<void> {
  const state = permissionState();
  for (const item of PROMPTED_ITEMS) {
    if (state?.[item] === true) continue;
    try {
      await promptFor(item);
    } catch {
      console.error(`Failed to get permission for ${item}`);
      return;
    }
  }
}
