/*
 * Runs the menu controller and the language picker without a screen, against a sandbox app that
 * plays the server and a recorded world that collects navigation. Translation keys come back
 * untranslated, so expectations name keys rather than wording. The device version, world and
 * recording arrays are set again before each test.
 */
import { setupSandboxApp } from '../../../../test/sandbox';
import { simulatedDeviceInfo } from '../../../platform/deviceInfo';
import { fetchAppSetting } from '../../../services/configuration';
import { recordedWorld, type RecordedWorld } from '../__fixtures__/world';
import { LANGUAGE_ROWS, SettingMenuController, pickLanguage } from './settingMenuController';
import { installedVersion, isOlderThanOffered } from './updateCheck';

const app = setupSandboxApp();
let world: RecordedWorld;
let taps: string[];
let logouts: boolean[];

/**
 * Must be called inside a test, because it takes the `world` that beforeEach has just created.
 */
function menu() {
  return new SettingMenuController({
    world,
    t: key => key,
    fetchAppSetting,
    installedVersion,
    logout: async sync => {
      logouts.push(sync);
    },
    logTap: name => taps.push(name),
    termAndConditionLink: 'https://terms.test/',
    privacyAndPolicyLink: 'https://privacy.test/',
  });
}

beforeEach(() => {
  world = recordedWorld(app);
  taps = [];
  logouts = [];
  simulatedDeviceInfo()?.set({ version: '3.4.1', buildNumber: '812' });
});

// The simulated device keeps what was last set, so a plain 1.0.0 is left behind.
afterAll(() => simulatedDeviceInfo()?.set({ version: '1.0.0', buildNumber: '1' }));

describe('Check for Updates', () => {
  it.each([
    ['an older app leaves the prompt to the update check', '3.4.1.900', 'older', ''],
    ['an equal version is up to date', '3.4.1.812', 'up to date', 'settings.upToDate'],
    ['a newer app is up to date', '3.4.0.999', 'up to date', 'settings.upToDate'],
  ])('%s', async (_name, offered, outcome, message) => {
    app.sandbox.control.setAppVersion(offered);
    const c = menu();
    await expect(c.checkForUpdates()).resolves.toBe(outcome);
    expect(c.view.updateMessage).toBe(message);
    // The fetched record is stored whatever the outcome.
    expect(world.getState().configurations.appSetting.data?.version).toBe(offered);
    expect(app.toasts).toEqual([]);
  });

  it.each([
    [
      'refused',
      () => app.sandbox.control.fail({ path: '/lookup/api/v1/appSettings' }, { status: 500 }),
    ],
    ['unanswered', () => app.sandbox.control.drop({ path: '/lookup/api/v1/appSettings' })],
  ])('a fetch %s gives the error toast and no up-to-date line', async (_name, fault) => {
    // Stores a good record first, so the failing check finds the same record before and after the
    // fetch instead of passing merely because nothing was stored.
    await fetchAppSetting();
    fault();
    const c = menu();
    await expect(c.checkForUpdates()).resolves.toBe('failed');
    expect(c.view.updateMessage).toBe('');
    expect(app.toasts).toEqual(['toastMessage.errorTryAgain']);
  });

  it.each([
    [null, false],
    [{}, false],
    [{ version: '' }, false],
    [{ version: '3.4.2' }, true],
  ])('a record %j is older: %s', (setting, older) => {
    expect(isOlderThanOffered('3.4.1.812', setting)).toBe(older);
  });
});

describe('the rows', () => {
  it('logout starts at once with the server, and the tap is named', () => {
    // Nothing is awaited: the `logout` substitute records its argument synchronously when called.
    menu().logoutNow();
    expect([logouts, taps]).toEqual([[true], ['Tap_Settings_Logout']]);
  });

  it('the pages open in the in-app browser and the language picker gets the redraw', () => {
    const c = menu();
    const refresh = () => undefined;
    c.openAccount();
    c.openLanguage(refresh);
    c.openTerms();
    c.openPrivacy();
    expect(world.routes).toEqual([
      ['SettingAccount', undefined],
      ['SettingLanguageRegion', { refresh }],
      ['SettingWebView', { title: 'termsModal.title', source: { uri: 'https://terms.test/' } }],
      [
        'SettingWebView',
        { title: 'termsModal.privacyTitle', source: { uri: 'https://privacy.test/' } },
      ],
    ]);
    // Four pages were opened but only two taps are expected, since the terms and privacy rows log
    // none.
    expect(taps).toEqual(['Tap_Settings_Account and Safety', 'Tap_Settings_Language']);
  });
});

describe('the language picker', () => {
  it.each(LANGUAGE_ROWS.map(r => [r.code]))('%s is handed on, then redraw and back', code => {
    const calls: string[] = [];
    pickLanguage(
      {
        changeLanguage: async c => void calls.push(`change ${c}`),
        refresh: () => calls.push('refresh'),
        goBack: () => calls.push('back'),
      },
      code,
    );
    // The order can be checked at once because pickLanguage does not wait for the language change;
    // the substitute records its call before returning its promise.
    expect(calls).toEqual([`change ${code}`, 'refresh', 'back']);
  });
});
