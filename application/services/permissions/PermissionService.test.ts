/*
 * Checks how PermissionService turns permission answers, the operating system and the messaging
 * status into true, false or undefined. Each case prepares the simulated platform, calls one
 * static method and compares the result; the request cases also look at which permissions were
 * requested and which alerts were shown. The simulated bindings are the same objects the service
 * reaches through its platform bindings, so they must be set before the call.
 */
import { simulatedAlert } from '../../platform/alert';
import { setSimulatedOS } from '../../platform/os';
import { simulatedPermissions, type PermissionAnswer } from '../../platform/permissions';
import { simulatedPushMessaging } from '../../platform/pushMessaging';
import { install$, uninstall$, type AppGlobal } from '../global';
import { PermissionService } from './index';

// The stub translation returns its key, so alert titles can be compared with keys such as
// appDiagnosis.micPermission.title.
beforeEach(() => {
  install$({ i18n: { t: (key: string) => key } } as unknown as AppGlobal);
});

afterEach(() => {
  uninstall$();
});

/**
 * The order matters: the location test pairs each answer by index with its expected flag, so
 * 'unavailable' goes with true, 'denied' with false and 'blocked' with false. An answer added here
 * needs a flag at the same position there.
 */
const ANSWERS: PermissionAnswer[] = ['unavailable', 'denied', 'limited', 'granted', 'blocked'];

describe('PermissionService', () => {
  it.each(ANSWERS.map((a, i) => [a, [true, false, true, true, false][i]] as const))(
    'takes location at all times answered %s as %s',
    async (answer, flag) => {
      simulatedPermissions().answers.backgroundLocation = answer;
      await expect(PermissionService.getBackgroundLocationPermission()).resolves.toBe(flag);
    },
  );

  // Location differs from the other permissions here: a failure gives false, not undefined, for
  // the check and the request alike.
  it('takes a failing location question as not allowed', async () => {
    simulatedPermissions().failing = 'backgroundLocation';
    await expect(PermissionService.getBackgroundLocationPermission()).resolves.toBe(false);
    await expect(PermissionService.requestBackgroundLocationPermission()).resolves.toBe(false);
  });

  // In every row the permission and the messaging status point to different results, so the flag
  // shows which one was read. Android 33 and 34 follow the permission; Android 31 and iOS follow
  // the messaging status.
  it.each([
    ['Android 13+, granted', 'android', 33, 'granted', 'denied', true],
    ['Android 13+, refused', 'android', 34, 'denied', 'authorized', false],
    ['Android 12, authorised', 'android', 31, 'denied', 'authorized', true],
    ['iOS, authorised', 'ios', '17.0', 'denied', 'authorized', true],
    ['iOS, provisional', 'ios', '17.0', 'granted', 'provisional', false],
  ] as const)('reads notifications on %s', async (_l, os, version, permission, status, flag) => {
    setSimulatedOS(os, version);
    simulatedPermissions().answers.postNotifications = permission;
    simulatedPushMessaging().status = status;
    await expect(PermissionService.getNotificationPermission()).resolves.toBe(flag);
  });

  // The result after asking differs by route: undefined when the Android permission was requested,
  // false when the messaging service was asked. No version is set, so the Android rows rely on a
  // simulated default of at least 33.
  it.each([
    ['Android 13+ already allowed', 'android', 'granted', 'denied', true, 0],
    ['Android 13+ not yet allowed', 'android', 'denied', 'denied', undefined, 0],
    ['iOS already allowed', 'ios', 'denied', 'authorized', true, 0],
    ['iOS not yet allowed', 'ios', 'denied', 'not-determined', false, 1],
  ] as const)(
    'asks for notifications on %s',
    async (_l, os, permission, status, result, messagingAsks) => {
      setSimulatedOS(os);
      simulatedPermissions().answers.postNotifications = permission;
      simulatedPushMessaging().status = status;
      await expect(PermissionService.requestNotificationPermission()).resolves.toBe(result);
      expect(simulatedPushMessaging().permissionRequests).toBe(messagingAsks);
      const asked = simulatedPermissions().requested.includes('postNotifications');
      expect(asked).toBe(os === 'android' && permission !== 'granted');
    },
  );

  // 'blocked' leads to an alert and no request, 'denied' to a request and no alert. The denied row
  // still gives false, because the method does not use the answer to its request.
  it.each([
    ['granted', true, [], []],
    ['blocked', false, ['appDiagnosis.micPermission.title'], []],
    ['denied', false, [], ['microphone']],
  ] as const)('requests the microphone answered %s', async (answer, flag, alerts, asked) => {
    simulatedPermissions().answers.microphone = answer;
    await expect(PermissionService.requestMicrophonePermission()).resolves.toBe(flag);
    expect(simulatedAlert().shown.map(a => a.title)).toEqual(alerts);
    expect(simulatedPermissions().requested).toEqual(asked);
  });

  // The last column counts alerts. 'limited' counts as held, and both permissions must be held for
  // true.
  it.each([
    ['both blocked', 'blocked', 'blocked', false, 1],
    ['both denied', 'denied', 'denied', false, 0],
    ['granted and limited', 'granted', 'limited', true, 0],
    ['one granted, one denied', 'granted', 'denied', false, 0],
  ] as const)('requests Bluetooth with %s', async (_l, scan, connect, flag, alerts) => {
    simulatedPermissions().answers = { bluetoothScan: scan, bluetoothConnect: connect };
    await expect(PermissionService.requestBluetoothPermission()).resolves.toBe(flag);
    expect(simulatedAlert().shown).toHaveLength(alerts);
  });

  // The kind appears once in the requested list although the method is called twice, which shows
  // that the iOS call returns before reaching the permission library.
  it.each([
    ['storage', () => PermissionService.getStoragePermission(), 'readExternalStorage'],
    ['camera', () => PermissionService.getCameraPermission(), 'camera'],
    ['camera check', () => PermissionService.checkCameraPermission(), 'camera'],
  ] as const)(
    'asks an Android driver for the %s and answers false on iOS',
    async (_l, ask, kind) => {
      simulatedPermissions().onRequest[kind] = 'granted';
      await expect(ask()).resolves.toBe(true);
      setSimulatedOS('ios');
      await expect(ask()).resolves.toBe(false);
      expect(simulatedPermissions().requested).toEqual([kind]);
    },
  );

  it('gives no answer when the permission library fails', async () => {
    simulatedPermissions().failing = 'camera';
    await expect(PermissionService.getCameraPermission()).resolves.toBeUndefined();
  });
});
