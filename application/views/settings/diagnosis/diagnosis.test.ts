/*
 * Checks the diagnosis rows and their screen controller with simulated phone facilities and a
 * sandbox server. Most tests follow one pattern: set what the phone will answer, make a row, mount
 * it for the check or tap it for the fix, then compare the row's colour with the flag in the fake
 * driver domain. The later groups cover push verification, returns to the foreground and the back
 * arrow, which sums up the flags. Rows made through `item` are disposed after each test.
 */
import { DEMO_DRIVER_ID, DEMO_VEHICLE_ID, seedData } from '../../../../sandbox/data';
import { setupSandboxApp } from '../../../../test/sandbox';
import { t } from '../../../i18n';
import { simulatedAlert } from '../../../platform/alert';
import { simulatedPushMessaging } from '../../../platform/pushMessaging';
import { simulatedAppState } from '../../../platform/appState';
import { simulatedDeviceBrand } from '../../../platform/deviceBrand';
import { driverSdkBinding, simulatedDriverSdk } from '../../../platform/driverSdk';
import { simulatedLinking } from '../../../platform/linking';
import { simulatedNativeEvent } from '../../../platform/nativeEvent';
import { setSimulatedOS } from '../../../platform/os';
import { simulatedPermissions } from '../../../platform/permissions';
import { simulatedPopupService } from '../../../platform/popupService';
import { simulatedPowerState } from '../../../platform/powerState';
import { simulatedSystemSettings } from '../../../platform/systemSettings';
import {
  allFlags,
  installDriverDomain,
  type FakeDriverDomain,
} from '../../../services/__fixtures__/driverDomain';
import { eventually, seedSignedInDriver } from '../../../services/__fixtures__/driverState';
import { $ } from '../../../services/global';
import { onOptimizeAppCheck } from '../../../services/permissions';
import { recordedWorld, type RecordedWorld } from '../__fixtures__/world';
import type { RowId } from './diagnosisChecks';
import type { DiagnosisItem } from './diagnosisItem';
import { makeDiagnosis, makeItem } from './diagnosisWiring';

const app = setupSandboxApp();
let domain: FakeDriverDomain;
let world: RecordedWorld;
/**
 * Vehicle ids for which an SDK token renewal was requested, in order.
 */
let refreshed: string[];
const items: DiagnosisItem[] = [];

/** Lets the simulated facilities' answers and the checks they start complete. */
async function settle(): Promise<void> {
  // Twenty microtask turns are enough for chains of resolved promises. No timer is involved, so
  // this also works under fake timers, but it does not wait for work that needs one.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

beforeEach(async () => {
  // New data each time, because some tests register push tokens on the server.
  app.sandbox.server.context.data = seedData();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  domain = installDriverDomain();
  // All flags start false, so a flag found true later was written during the test.
  domain.app.permissionState = allFlags(false);
  refreshed = [];
  // The stub records the id and renews nothing, which lets the tests count renewals.
  ($.store as unknown as Record<string, unknown>).driver = {
    refreshDriverSdkAuthTokenFactory: async (id: string) => void refreshed.push(id),
  };
  await app.signIn();
  seedSignedInDriver(app.store, DEMO_DRIVER_ID, DEMO_VEHICLE_ID);
  world = recordedWorld(app);
});

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its rows, so none is disposed a second
  // time after the next test.
  for (const item of items.splice(0)) item.dispose();
  jest.restoreAllMocks();
  // Undoes the fake timers of the throttle test, even when that test fails midway.
  jest.useRealTimers();
});

/**
 * Takes the real row definition, so the check and the fix under test are those the screen uses.
 * The row is not mounted: a test that wants the first check calls `mount` itself.
 */
function item(id: RowId): DiagnosisItem {
  const row = makeDiagnosis(world).rows.find(r => r.id === id);
  if (!row) throw new Error(`no row ${id}`);
  const made = makeItem(world, row);
  items.push(made);
  return made;
}

describe.each(['android', 'ios'] as const)('on %s', os => {
  beforeEach(() => setSimulatedOS(os));

  it('shows its rows in order', () => {
    const { rows } = makeDiagnosis(world);
    // The same condition the screen uses for `shown`: rows for every platform, plus the others
    // when on Android.
    const shown = rows.filter(r => r.platform === 'all' || os === 'android').map(r => r.id);
    expect(shown).toEqual(
      os === 'android'
        ? [
            'location',
            'drawOver',
            'battery',
            'appNotification',
            'navigation',
            'backgroundData',
            'phoneNotification',
          ]
        : ['location', 'battery', 'appNotification', 'phoneNotification'],
    );
  });

  type Setup = () => void;
  // `answers` is what a check finds, while `onRequest` is what the driver replies when asked. Only
  // the first is set here, as these cases never tap the row.
  const granted: Setup = () => {
    simulatedPermissions().answers = {
      backgroundLocation: 'granted',
      postNotifications: 'granted',
    };
  };
  // Each case holds the row, a label, the phone's state, the expected result and the flag that
  // must match it.
  const cases: [
    RowId,
    string,
    Setup,
    boolean,
    'location' | 'batteryPowerSave' | 'phoneNotification',
  ][] = [
    ['location', 'granted', granted, true, 'location'],
    ['location', 'denied', () => undefined, false, 'location'],
    [
      'battery',
      'saver off',
      () => (simulatedPowerState().state = { lowPowerMode: false }),
      true,
      'batteryPowerSave',
    ],
    [
      'battery',
      'saver on',
      () => (simulatedPowerState().state = { lowPowerMode: true }),
      false,
      'batteryPowerSave',
    ],
    ['phoneNotification', 'granted', granted, true, 'phoneNotification'],
  ];
  it.each(cases)(
    '%s check, %s: in order %s, and the flag follows',
    async (id, _n, setup, ok, flag) => {
      // Must come before `mount`, which already starts the check.
      setup();
      const row = item(id);
      row.mount();
      await settle();
      expect(row.view.enable).toBe(ok);
      expect(domain.app.permissionState[flag]).toBe(ok);
    },
  );

  it('a failing check leaves the row red and its flag as it was', async () => {
    // Set to true first, so that a wrongly written false would be noticed. A check that throws
    // says nothing about the setting and must leave the flag alone.
    domain.app.permissionState.batteryPowerSave = true;
    simulatedPowerState().failure = new Error('no power state');
    const row = item('battery');
    row.mount();
    await settle();
    expect(row.view.enable).toBe(false);
    expect(domain.app.permissionState.batteryPowerSave).toBe(true);
  });

  it('a fix that fails leaves the row red and writes nothing', async () => {
    domain.app.permissionState.batteryPowerSave = true;
    simulatedPowerState().failure = new Error('no power state');
    const row = item('battery');
    // The row is tapped without being mounted, so the failure comes from the fix and not from an
    // earlier check.
    await row.requestPermission();
    expect([row.view.enable, domain.app.permissionState.batteryPowerSave]).toEqual([false, true]);
  });

  it('the location check renews the SDK token when the terms hold and navigation is not ready', async () => {
    granted();
    // The terms are accepted while the navigation flag is still false from the setup, and that
    // combination calls for a new token.
    simulatedDriverSdk().termsAccepted = true;
    item('location').mount();
    await settle();
    expect(refreshed).toEqual([DEMO_VEHICLE_ID]);
  });

  it('the location fix: granted writes the flag; refused alerts with the OS wording', async () => {
    const row = item('location');
    // No reply is set for the request yet, so this first tap ends in a refusal and the alert.
    await row.requestPermission();
    expect(row.view.enable).toBe(false);
    const shown = simulatedAlert().shown.at(-1);
    // Each system names the setting differently, and the driver has to find that exact wording in
    // the settings.
    expect(shown?.message).toContain(os === 'ios' ? "'Always'" : "'Allow all the time'");
    simulatedAlert().press('Open Settings');
    expect(simulatedSystemSettings().opened).toEqual(['app']);
    // The reply now changes to granted, so the second tap takes the other branch on the same row.
    simulatedPermissions().onRequest = { backgroundLocation: 'granted' };
    await row.requestPermission();
    expect(row.view.enable).toBe(true);
    expect(domain.app.permissionState.location).toBe(true);
    // A green row ignores taps.
    await row.requestPermission();
    // Two requests come from the first two taps; the third tap found the row green and asked
    // nothing.
    expect(simulatedPermissions().requested).toHaveLength(2);
  });

  it('the battery fix names the saver of the OS', async () => {
    simulatedPowerState().state = { lowPowerMode: true };
    await item('battery').requestPermission();
    expect(simulatedAlert().shown.at(-1)?.message).toBe(
      `Please disable "${os === 'ios' ? 'Battery Low Power Mode' : 'Battery Power Saver Mode'}" to allow morvela ride Driver app to work normally`,
    );
  });

  it('the phone-notification check asks while not granted; the fix alerts', async () => {
    // The permission and the push service both say no, before and after being asked, so the row
    // stays red on either system.
    simulatedPermissions().answers = { postNotifications: 'denied' };
    simulatedPushMessaging().status = 'denied';
    simulatedPushMessaging().answerOnRequest = 'denied';
    const row = item('phoneNotification');
    row.mount();
    await settle();
    expect(row.view.enable).toBe(false);
    await row.requestPermission();
    expect(
      simulatedAlert()
        .shown.at(-1)
        ?.buttons.map(b => b.text),
    ).toEqual(['Close', 'Open Settings']);
  });

  it('a row it does not show still re-checks on a return and writes its flag', async () => {
    // On iOS the row is not shown and this answer does not decide the result: the flag still ends
    // true. On Android it ends false.
    simulatedPopupService().canDrawOver = false;
    const row = item('drawOver');
    row.mount();
    await settle();
    // A return counts from background to active, so both changes are needed to start the second
    // check.
    simulatedAppState().set('background');
    simulatedAppState().set('active');
    await settle();
    expect(domain.app.permissionState.drawOverApps).toBe(os === 'ios');
  });
});

describe('Android-only rows', () => {
  beforeEach(() => setSimulatedOS('android'));

  it.each([
    [true, true],
    [false, false],
  ])(
    'draw-over allowed %s: in order %s; the fix raises the prompt and stays red',
    async (allowed, ok) => {
      simulatedPopupService().canDrawOver = allowed;
      const row = item('drawOver');
      row.mount();
      await settle();
      expect(row.view.enable).toBe(ok);
      if (!ok) {
        // The fix only raises the prompt. The row stays red because showing it does not prove the
        // permission was given.
        await row.requestPermission();
        expect(simulatedAlert().shown.at(-1)?.title).toBe('Permission Required');
        expect(row.view.enable).toBe(false);
      }
    },
  );

  it('the terms fix: accepted turns green, writes the flag and renews the token; declined stays', async () => {
    // Declined first and accepted second on the same row, so the single renewal at the end must
    // come from the acceptance.
    simulatedDriverSdk().termsDialogAnswer = false;
    const row = item('navigation');
    await row.requestPermission();
    expect([row.view.enable, refreshed]).toEqual([false, []]);
    simulatedDriverSdk().termsDialogAnswer = true;
    await row.requestPermission();
    expect([row.view.enable, domain.app.permissionState.navigation, refreshed]).toEqual([
      true,
      true,
      [DEMO_VEHICLE_ID],
    ]);
  });

  it('without the SDK module the terms count as not accepted', async () => {
    // Takes the module away altogether; the check must read that as not accepted and not fail.
    driverSdkBinding.install(null);
    const row = item('navigation');
    row.mount();
    await settle();
    expect(row.view.enable).toBe(false);
  });

  // The last column names the popup-service call expected from the alert's button; null means the
  // general app settings open instead.
  it.each([
    ['Xiaomi', 'appDiagnosis.backgroundMobileDataMI.message', 'openMIUISettings'],
    ['Samsung', 'appDiagnosis.backgroundMobileData.message', null],
  ])('background data off on a %s: its message and its settings', async (brand, message, call) => {
    simulatedPopupService().backgroundDataEnabled = false;
    simulatedDeviceBrand().brand = brand;
    await item('backgroundData').requestPermission();
    expect(simulatedAlert().shown.at(-1)?.message).toBe(t(message as never));
    simulatedAlert().press('Open Settings');
    if (call) expect(simulatedPopupService().calls.map(c => c.name)).toContain(call);
    else expect(simulatedSystemSettings().opened).toEqual(['app']);
  });
});

describe('the app-notification row', () => {
  beforeEach(() => setSimulatedOS('android'));

  // Does the work of the row component's effect, passing the push state on. It fires on every
  // store change, whether or not the push state changed, and returns the function that stops it.
  const follow = (row: DiagnosisItem) =>
    app.store.subscribe(() => row.onFcmChange(app.store.getState().permission.fcm));

  it('follows the verification at mount: a test push sent is in order', async () => {
    // With a token registered for the driver, the server can send the test push that the
    // verification asks for.
    app.sandbox.server.context.data.fcmTokens.set(DEMO_DRIVER_ID, { token: 't', device: {} });
    const row = item('appNotification');
    const stop = follow(row);
    row.mount();
    // The answer comes through the sandbox server, so the test waits for the result and not for a
    // fixed number of microtasks.
    await eventually(() => row.view.enable);
    stop();
    expect([row.view.enable, domain.app.permissionState.appNotification]).toEqual([true, true]);
  });

  it('no registered token: red; the fix registers it and turns green', async () => {
    const row = item('appNotification');
    const stop = follow(row);
    row.mount();
    // Waiting for the recorded error makes sure the verification has really failed; a row is also
    // red before any answer arrives.
    await eventually(() => app.store.getState().permission.fcm.verifyFcm.error);
    expect(row.view.enable).toBe(false);
    await row.requestPermission();
    stop();
    expect([row.view.enable, domain.app.permissionState.appNotification]).toEqual([true, true]);
    // Shows that the fix reached the server and did not just turn the row green.
    expect(app.sandbox.server.context.data.fcmTokens.has(DEMO_DRIVER_ID)).toBe(true);
  });
});

describe('returns to the foreground', () => {
  beforeEach(() => setSimulatedOS('android'));

  it('re-checks once per 1000 ms, writing the shown value at once and the new one after', async () => {
    // Promises must keep running for `settle`, so the microtask functions stay real while the
    // clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    const row = item('battery');
    row.mount();
    await settle();
    expect(row.view.enable).toBe(true);
    // Changed behind the row's back: it goes on showing green until a return makes it check again.
    simulatedPowerState().state = { lowPowerMode: true };
    const writes: boolean[] = [];
    // `bind` keeps the domain as the receiver once the method has been replaced. The wrapper notes
    // the writes of this one flag and passes all of them on.
    const set = domain.app.setPermissionState.bind(domain.app);
    domain.app.setPermissionState = flags => {
      if ('batteryPowerSave' in flags) writes.push(flags.batteryPowerSave === true);
      set(flags);
    };
    // Two returns within the same 1000 ms. The first writes the shown true and then the checked
    // false; the second adds nothing.
    simulatedAppState().set('background');
    simulatedAppState().set('active');
    simulatedAppState().set('inactive');
    simulatedAppState().set('active');
    await settle();
    expect(writes).toEqual([true, false]);
    // The interval is over, so the next return counts. The row now shows false and the check finds
    // false again, which makes the last two entries.
    jest.advanceTimersByTime(1000);
    simulatedAppState().set('background');
    simulatedAppState().set('active');
    await settle();
    expect(writes).toEqual([true, false, false, false]);
  });

  it('a row and the readiness check racing: the last answer holds', async () => {
    simulatedPermissions().answers = { backgroundLocation: 'granted' };
    const row = item('location');
    row.mount();
    await settle();
    // The grant disappears after the row has turned green, so the row and the phone now disagree.
    simulatedPermissions().answers = {};
    await onOptimizeAppCheck(true);
    expect(domain.app.permissionState.location).toBe(false);
    // The row writes the value it shows without waiting for a new check, so its older true
    // replaces the false just stored.
    row.onHandlePermissionChange();
    expect(domain.app.permissionState.location).toBe(true);
  });
});

describe('the screen', () => {
  // The flags must be exactly true: a 1 counts as not in order even though it is truthy.
  it.each<[string, Partial<Record<string, unknown>>, boolean]>([
    ['every flag true', {}, true],
    ['one flag false', { navigation: false }, false],
    ['one flag not strictly true', { navigation: 1 }, false],
  ])('the back arrow with %s stores isAppOptimized %s', (_n, patch, stored) => {
    domain.app.permissionState = { ...allFlags(true), ...patch } as never;
    makeDiagnosis(world).controller.back();
    expect(app.store.getState().driver.isAppOptimized).toBe(stored);
    // The driver leaves the screen in every case; unfinished rows do not hold them back.
    expect(world.backs).toBe(1);
  });

  it('green fixes on every row store true on the back arrow', async () => {
    setSimulatedOS('android');
    // Location is granted in reply to the request, notifications are found granted already, so
    // both taps end green.
    simulatedPermissions().onRequest = { backgroundLocation: 'granted' };
    simulatedPermissions().answers = { postNotifications: 'granted' };
    simulatedPopupService().canDrawOver = true;
    // These three turn green through a tap, without a check at mount.
    for (const id of ['location', 'navigation', 'phoneNotification'] as const)
      await item(id).requestPermission();
    // These three are already in order on the simulated phone, so the check at mount writes their
    // flags.
    for (const id of ['drawOver', 'battery', 'backgroundData'] as const) {
      const row = item(id);
      row.mount();
      await settle();
    }
    // The app-notification flag is set by hand, since no push verification runs in this test.
    domain.app.setPermissionState({ appNotification: true });
    makeDiagnosis(world).controller.back();
    expect(app.store.getState().driver.isAppOptimized).toBe(true);
  });

  it('iOS terms row: opens the view on any tap; an answer renews the token, none only closes', async () => {
    setSimulatedOS('ios');
    const { controller } = makeDiagnosis(world);
    // The answer to the terms arrives as a native event, so the controller is mounted before any
    // is sent.
    controller.mount();
    controller.openTerms();
    expect(controller.view.driverSdkTermAndCondition).toBe(true);
    // An event without content closes the view and leaves the permission as it was.
    simulatedNativeEvent().emit('DriverSdkModule', null);
    await settle();
    expect(controller.view).toEqual({ driverSdkTermAndCondition: false, permissionNavSdk: false });
    // The view can be opened again after being closed without an answer.
    controller.openTerms();
    simulatedNativeEvent().emit('DriverSdkModule', { termsAccepted: true });
    await settle();
    expect(controller.view).toEqual({ driverSdkTermAndCondition: false, permissionNavSdk: true });
    expect(refreshed).toEqual([DEMO_VEHICLE_ID]);
    // The controller is not in `items`, so the shared cleanup would miss it.
    controller.dispose();
  });

  // A link the phone cannot open is not tried: the driver gets one toast and nothing is opened.
  it.each([
    [true, []],
    [false, [t('appDiagnosis.toastOpenLinkError')]],
  ])('the help link, openable %s', async (can, toasts) => {
    simulatedLinking().canOpen = can;
    await makeDiagnosis(world).controller.openDocs();
    expect(app.toasts).toEqual(toasts);
    expect(simulatedLinking().opened).toHaveLength(can ? 1 : 0);
  });
});
