/*
 * Runs the readiness check and its prompts against a sandbox server, a real app store and
 * simulated phone services. Setup builds a phone on which every flag comes out true; each case
 * then spoils one aspect and compares the stored flags, the isAppOptimized value, and the requests
 * or alerts that result. The device table serves light mode, which skips the test push and the
 * terms dialog, and full mode alike, so a row must hold for both.
 */
import { simulatedAlert } from '../../platform/alert';
import { simulatedDeviceBrand } from '../../platform/deviceBrand';
import { driverSdkBinding, simulatedDriverSdk } from '../../platform/driverSdk';
import { setSimulatedOS } from '../../platform/os';
import { simulatedPermissions } from '../../platform/permissions';
import { simulatedPopupService } from '../../platform/popupService';
import { simulatedPowerState } from '../../platform/powerState';
import { simulatedPushMessaging } from '../../platform/pushMessaging';
import { simulatedSystemSettings } from '../../platform/systemSettings';
import { DEMO_DRIVER_ID, DEMO_VEHICLE_ID, seedData } from '../../../sandbox/data';
import { setupSandboxApp } from '../../../test/sandbox';
import {
  allFlags,
  installDriverDomain,
  type FakeDriverDomain,
  type PermissionFlags,
} from '../__fixtures__/driverDomain';
import { seedSignedInDriver } from '../__fixtures__/driverState';
import { onGetDrawOverAppPermission, onOptimizeAppCheck, onRequestPermission } from './index';

const app = setupSandboxApp();
/**
 * Replaced before each test; the readiness code writes its flags here through the installed
 * domain, and the tests read them back.
 */
let domain: FakeDriverDomain;

/**
 * Full mode sets appNotification only when the test push gets a message id, which needs a token
 * registered for the signed-in driver.
 */
const registerToken = () =>
  app.sandbox.server.context.data.fcmTokens.set(DEMO_DRIVER_ID, { token: 't', device: {} });

// The server data is replaced first, so pushes recorded by an earlier test do not count. The token
// must be registered after that, because it is written into the new data.
beforeEach(async () => {
  app.sandbox.server.context.data = seedData();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The spy also serves as a probe: the test without a Driver SDK checks the message passed to
  // console.error.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  domain = installDriverDomain();
  await app.signIn();
  seedSignedInDriver(app.store, DEMO_DRIVER_ID, DEMO_VEHICLE_ID);
  // Together with the accepted terms and the push token, these answers make the phone ready. The
  // first row of the device table changes nothing and relies on that.
  simulatedPermissions().answers = { backgroundLocation: 'granted', postNotifications: 'granted' };
  simulatedDriverSdk().termsAccepted = true;
  registerToken();
});

afterEach(() => {
  jest.restoreAllMocks();
});

type Flag = keyof PermissionFlags;

/** A simulated device state and the flags it leaves false (in both modes unless said). */
const DEVICES: [string, () => void, Flag[]][] = [
  ['a ready Android phone', () => undefined, []],
  [
    'location allowed only while in use',
    () => (simulatedPermissions().answers.backgroundLocation = 'denied'),
    ['location'],
  ],
  [
    'location blocked for good',
    () => (simulatedPermissions().answers.backgroundLocation = 'blocked'),
    ['location'],
  ],
  [
    'a phone without location at all times',
    () => (simulatedPermissions().answers.backgroundLocation = 'unavailable'),
    [],
  ],
  [
    'the battery saver on',
    () => (simulatedPowerState().state = { lowPowerMode: true }),
    ['batteryPowerSave'],
  ],
  ['a power state without the low-power mode', () => (simulatedPowerState().state = {}), []],
  [
    'a power state that cannot be read',
    () => (simulatedPowerState().failure = new Error('no battery service')),
    ['batteryPowerSave'],
  ],
  [
    'the Driver SDK’s terms not accepted',
    () => (simulatedDriverSdk().termsAccepted = false),
    ['navigation'],
  ],
  ['no Driver SDK module', () => driverSdkBinding.install(null), ['navigation']],
  [
    'notifications refused on Android 13+',
    () => (simulatedPermissions().answers.postNotifications = 'denied'),
    ['phoneNotification'],
  ],
  [
    'Android 12, whose messaging service authorises notifications',
    () => {
      // Version 31 is below 33, so the check reads the messaging status and the refused permission
      // has no effect.
      setSimulatedOS('android', 31);
      simulatedPermissions().answers.postNotifications = 'denied';
    },
    [],
  ],
  [
    'no drawing over other apps',
    () => (simulatedPopupService().canDrawOver = false),
    ['drawOverApps'],
  ],
  [
    'no mobile data in the background',
    () => (simulatedPopupService().backgroundDataEnabled = false),
    ['mobileBackgroundData'],
  ],
  [
    'an iPhone, which never blocks drawing over or background data',
    () => {
      // Both popup answers are false, yet no flag is expected off: on iOS the check leaves these
      // two flags true without asking the popup service.
      setSimulatedOS('ios');
      simulatedPopupService().canDrawOver = false;
      simulatedPopupService().backgroundDataEnabled = false;
    },
    [],
  ],
  [
    'an iPhone with provisional notifications',
    () => {
      // On iOS the granted permission from the setup is not consulted; the messaging status must
      // be exactly 'authorized', so 'provisional' leaves the flag false.
      setSimulatedOS('ios');
      simulatedPushMessaging().status = 'provisional';
    },
    ['phoneNotification'],
  ],
];

/**
 * Starts with every flag true and turns off the listed ones: ['location'] gives location false and
 * the other six true.
 */
const expected = (off: Flag[]): PermissionFlags => {
  const flags = allFlags(true);
  for (const flag of off) flags[flag] = false;
  return flags;
};

describe('onOptimizeAppCheck', () => {
  it.each(DEVICES)('light mode on %s', async (_label, set, off) => {
    set();
    await onOptimizeAppCheck(true);
    expect(domain.app.permissionState).toEqual(expected(off));
    expect(app.store.getState().driver.isAppOptimized).toBe(off.length === 0);
    // Light mode sends no test push, so appNotification stays true without any request to this
    // service.
    expect(app.sandbox.control.requestsTo({ path: '/driver-bff/*' })).toEqual([]);
  });

  it.each(DEVICES)('full mode on %s', async (_label, set, off) => {
    set();
    await onOptimizeAppCheck(false);
    expect(domain.app.permissionState).toEqual(expected(off));
    expect(app.store.getState().driver.isAppOptimized).toBe(off.length === 0);
    // Exactly one test push is recorded on every device, including those where another flag is
    // already false: the check does not stop at the first item that is not ready.
    expect(app.sandbox.server.context.data.diagnoses).toHaveLength(1);
  });

  it('stores the test push’s message id in full mode', async () => {
    await onOptimizeAppCheck(false);
    const [push] = app.sandbox.server.context.data.diagnoses;
    // The check itself only needs the id to be a non-empty string; this confirms that the same id
    // also reaches the permission slice.
    expect(app.store.getState().permission.fcm.verifyFcm.data).toBe(push.messageId);
  });

  // Every other flag is ready, so isAppOptimized follows appNotification. Without a token, full
  // mode finds the push undeliverable and gives false, while light mode does not ask and gives
  // true.
  it.each([
    ['full', false, false],
    ['light', true, true],
  ])(
    'takes app notifications as %s mode says when no push token is registered',
    async (_l, skip, flag) => {
      app.sandbox.server.context.data.fcmTokens.clear();
      await onOptimizeAppCheck(skip);
      expect(domain.app.permissionState.appNotification).toBe(flag);
      expect(app.store.getState().driver.isAppOptimized).toBe(flag);
    },
  );

  // The dialog needs Android, full mode and missing terms together. The second and third rows each
  // change one of these, the mode or the system, and expect no dialog.
  it.each([
    ['full mode on Android', 'android', false, 1],
    ['light mode on Android', 'android', true, 0],
    ['full mode on iOS', 'ios', false, 0],
  ] as const)(
    'shows the Driver SDK’s terms when they are missing in %s',
    async (_l, os, skip, dialogs) => {
      setSimulatedOS(os);
      simulatedDriverSdk().termsAccepted = false;
      await onOptimizeAppCheck(skip);
      expect(simulatedDriverSdk().callCount('showTermsAndConditionsDialog')).toBe(dialogs);
    },
  );

  // Each run writes the complete set of flags, so a value set by hand does not survive it.
  // 'limited' counts as allowed for location, hence true.
  it('keeps flags set between runs only until the next run rewrites them', async () => {
    domain.app.setPermissionState({ location: false });
    simulatedPermissions().answers.backgroundLocation = 'limited';
    await onOptimizeAppCheck(true);
    expect(domain.app.permissionState.location).toBe(true);
  });
});

describe('onRequestPermission', () => {
  // Five items are visited but three alerts appear: battery, draw-over and notifications. Location
  // has no prompt of its own in this walk, and the navigation step only asks the Driver SDK about
  // its terms.
  it('raises the prompt of every missing item, in order, the last on top', async () => {
    domain.app.setPermissionState(allFlags(false));
    await onRequestPermission();
    expect(simulatedAlert().shown.map(a => a.title)).toEqual([
      'Attention',
      'Permission Required',
      'Attention',
    ]);
    expect(simulatedDriverSdk().callCount('areTermsAccepted')).toBe(1);
  });

  // The navigation step throws without a Driver SDK and ends the walk, so the notification prompt
  // that would come next is not raised. The two earlier alerts stay.
  it('stops at the Driver SDK when the phone has none', async () => {
    driverSdkBinding.install(null);
    domain.app.setPermissionState(allFlags(false));
    await onRequestPermission();
    expect(simulatedAlert().shown.map(a => a.title)).toEqual(['Attention', 'Permission Required']);
    expect(console.error).toHaveBeenCalledWith('Failed to get permission for navigation');
  });

  it('raises nothing when every item is ready', async () => {
    domain.app.setPermissionState(allFlags(true));
    await onRequestPermission();
    expect(simulatedAlert().shown).toEqual([]);
  });

  it.each([
    ['android', 'Battery Power Saver Mode'],
    ['ios', 'Battery Low Power Mode'],
  ] as const)('names the power saver of %s', async (os, mode) => {
    setSimulatedOS(os);
    // With this single flag off, the walk raises one alert, so the first one shown is the battery
    // prompt.
    domain.app.setPermissionState({ ...allFlags(true), batteryPowerSave: false });
    await onRequestPermission();
    expect(simulatedAlert().shown[0].message).toBe(
      `Please disable "${mode}" to allow morvela ride Driver to work normally`,
    );
  });

  it('offers the app’s settings page in the notification prompt', async () => {
    domain.app.setPermissionState({ ...allFlags(true), phoneNotification: false });
    await onRequestPermission();
    const [prompt] = simulatedAlert().shown;
    expect(prompt.message).toBe(
      'Please allow morvela ride Driver to use your notification in the background\n\n' +
        'Set Notification permission to\n Allow Notification',
    );
    expect(prompt.buttons.map(b => b.text)).toEqual(['Close', 'Open Settings']);
    simulatedAlert().press('Open Settings');
    // Lets pending promise callbacks run before the list of opened settings pages is read.
    await Promise.resolve();
    expect(simulatedSystemSettings().opened).toEqual(['app']);
  });
});

describe('onGetDrawOverAppPermission', () => {
  // The brand decides two things separately: the name of the setting in the message and the popup
  // method behind the button. Brands are compared in lower case, so 'HUAWEI' and 'Xiaomi' match,
  // and 'samsung' falls through to the default name.
  it.each([
    ['HUAWEI', 'Draw Over Other Apps', 'permissionPrompt'],
    ['Xiaomi', 'Display pop-up window', 'permissionXiaomiPrompt'],
    ['Redmi', 'Display pop-up window', 'permissionXiaomiPrompt'],
    ['samsung', 'Display over other apps', 'permissionPrompt'],
  ])('names the setting on a %s phone and opens its own prompt', (brand, name, prompt) => {
    simulatedDeviceBrand().brand = brand;
    onGetDrawOverAppPermission();
    const [shown] = simulatedAlert().shown;
    expect(shown).toMatchObject({
      title: 'Permission Required',
      message: `Enable '${name}' Permission to receive Job Card`,
    });
    simulatedAlert().press('Open Settings');
    // The list holds exactly one call, so the other brand's prompt was not opened as well.
    expect(simulatedPopupService().calls.map(c => c.name)).toEqual([prompt]);
  });
});
