/*
 * Checks the update prompt at two levels. The first group drives `UpdatePromptController` alone,
 * with fake dependencies that log their calls. The second renders `ForceUpdateAppComponent` over
 * the sandbox store and server, so an offered version travels from the server through
 * `fetchAppSetting` into the store and from there to the prompt. Those tests set the server's
 * answer before mounting, because mounting itself makes a fetch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { seedData } from '../../../../sandbox/data';
import { NXFont } from '../../../components/helper/nxFont';
import { TextFont } from '../../../components/theme';
import { setupSandboxApp } from '../../../../test/sandbox';
import { simulatedBackButton } from '../../../platform/backButton';
import { simulatedDeviceInfo } from '../../../platform/deviceInfo';
import { simulatedLinking } from '../../../platform/linking';
import { fetchAppSetting } from '../../../services/configuration';
import { eventually } from '../../../services/__fixtures__/driverState';
import { installedVersion } from '../menu/updateCheck';
import { ForceUpdateAppComponent } from './ForceUpdateAppComponent';
import { UpdatePromptController } from './updatePrompt';

describe('the version test', () => {
  // Returns the controller with the list its fakes write to, so a test can check both which calls
  // were made and their order. The fake `openURL` logs before it may throw, so a failed opening
  // still leaves its `open` entry.
  function prompt(installed = '3.4.1.812') {
    const calls: string[] = [];
    const c = new UpdatePromptController({
      installedVersion: () => installed,
      fetchAppSetting: async () => void calls.push('fetch'),
      openURL: async url => {
        calls.push(`open ${url}`);
        if (url.includes('broken')) throw new Error('cannot open');
      },
      exitApp: () => calls.push('exit'),
    });
    return { c, calls };
  }

  it.each<[unknown, boolean]>([
    [{ version: '3.4.1.900' }, true],
    [{ version: '3.4.2' }, true],
    [{ version: '3.4.1.812' }, false],
    [{ version: '3.4.0.999' }, false],
    [{}, false],
    [{ version: '' }, false],
    [null, false],
  ])('installed 3.4.1.812 against %j shows: %s', (setting, shows) => {
    const { c } = prompt();
    c.versionTest(setting);
    expect(c.view.visible).toBe(shows);
  });

  it('works the installed version out once, as name, point and build', () => {
    simulatedDeviceInfo()?.set({ version: '3.4.1', buildNumber: '812' });
    const c = new UpdatePromptController({
      installedVersion,
      fetchAppSetting: async () => undefined,
      openURL: async () => undefined,
      exitApp: () => undefined,
    });
    // The constructor has already read the version, so a build number changed afterwards must not
    // reach `currentAppVersion`.
    simulatedDeviceInfo()?.set({ buildNumber: '900' });
    expect(c.currentAppVersion).toBe('3.4.1.812');
  });

  // `later` holds back only when `versionType` is exactly 'hard', so a record without a type is
  // treated as soft.
  it.each([
    ['soft', false],
    ['hard', true],
    [undefined, false],
  ])('"Later" on a %s update hides it: %s', (versionType, stays) => {
    const { c } = prompt();
    const setting = { version: '9.0.0', versionType };
    c.versionTest(setting);
    c.later(setting);
    expect(c.view.visible).toBe(stays);
  });

  // The expected calls show how far `updateNow` got: `open` then `exit` on success, `open` alone
  // when the opening throws, and nothing when the address is empty or refused.
  it.each<[string, string[]]>([
    ['https://play.example/morvela', ['open https://play.example/morvela', 'exit']],
    ['market://details?id=morvela', ['open market://details?id=morvela', 'exit']],
    ['https://broken.example/x', ['open https://broken.example/x']],
    ['javascript:alert(1)', []],
    ['', []],
  ])('"Update now" with %j', async (storeUrl, calls) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const p = prompt();
    const setting = { version: '9.0.0', storeUrl };
    p.c.versionTest(setting);
    await p.c.updateNow(setting);
    expect(p.calls).toEqual(calls);
    // This holds after a success too, since `updateNow` calls `exitApp` without changing the view.
    expect(p.c.view.visible).toBe(true);
    // In these rows, a run that ends without closing the app warns exactly once.
    expect(warn).toHaveBeenCalledTimes(calls.includes('exit') ? 0 : 1);
    warn.mockRestore();
  });
});

describe('the prompt over the app', () => {
  const app = setupSandboxApp();

  beforeEach(() => {
    app.sandbox.server.context.data = seedData();
    simulatedDeviceInfo()?.set({ version: '1.0.0', buildNumber: '5' });
  });

  // Renders the prompt and waits for its first fetch to finish. Requests are counted from `before`
  // because a test may have fetched already, and `loading` must be off as well, since a counted
  // request does not yet mean a stored answer.
  async function mount() {
    const asked = () => app.sandbox.control.requestsTo({ path: '/lookup/api/v1/appSettings' });
    const before = asked().length;
    render(
      <Provider store={app.store}>
        <ForceUpdateAppComponent />
      </Provider>,
    );
    // The mount's own fetch.
    await act(() =>
      eventually(
        () =>
          asked().length === before + 1 && !app.store.getState().configurations.appSetting.loading,
      ),
    );
  }

  it('a newer soft version shows after the fetch; "Later" holds until the next fetch', async () => {
    app.sandbox.control.setAppSettings({ version: '1.0.1', versionType: 'soft' });
    await mount();
    expect(screen.getByTestId('update-version').props.children).toBe('(Version 1.0.1)');
    fireEvent.press(screen.getByTestId('update-later'));
    expect(screen.queryByTestId('update-prompt')).toBeNull();
    // The offer is unchanged. Storing the record anew is what makes the component's effect call
    // `versionTest` again.
    await act(() => fetchAppSetting());
    expect(screen.getByTestId('update-prompt')).toBeTruthy();
  });

  it('slides in from below, with its title in the older screens’ title style', async () => {
    app.sandbox.control.setAppSettings({ version: '1.0.1', versionType: 'soft' });
    await mount();
    const shift = () => {
      const style = StyleSheet.flatten(screen.getByTestId('update-cover').props.style) as {
        transform?: { translateY?: number }[];
      };
      return style.transform?.[0]?.translateY;
    };
    // It starts about a window's height down, from where the animation takes it up.
    expect(shift()).toBeGreaterThan(Dimensions.get('window').height / 2);
    const title = StyleSheet.flatten(screen.getByTestId('update-title').props.style);
    expect(title).toMatchObject({ fontFamily: NXFont.bold, fontSize: TextFont.h2 });
    // The bold look comes from the font family, so no separate weight may be set beside it.
    expect(title.fontWeight).toBeUndefined();
  });

  it('a hard update offers only "Update now", swallows the back key and stays when the store fails', async () => {
    app.sandbox.control.setAppSettings({
      version: '2.0.0',
      versionType: 'hard',
      storeUrl: 'https://apps.example/x',
    });
    await mount();
    expect(screen.queryByTestId('update-later')).toBeNull();
    // True comes from the listener that the component adds while the prompt is visible.
    expect(simulatedBackButton().press()).toBe(true);
    simulatedLinking().failOpen = true;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => {
      fireEvent.press(screen.getByTestId('update-now'));
      // The button does not await `updateNow`, so one timer turn lets the failed opening be
      // handled before the prompt is looked for.
      await new Promise(r => setTimeout(r, 0));
    });
    expect(screen.getByTestId('update-prompt')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('the same or an older version, or none, raises nothing', async () => {
    for (const version of ['1.0.0.5', '0.9.9', null]) {
      app.sandbox.control.setAppSettings({ version });
      await act(() => fetchAppSetting());
    }
    await mount();
    await act(() => fetchAppSetting());
    expect(screen.queryByTestId('update-prompt')).toBeNull();
    // False means that no listener took the press, as the component adds one only while the prompt
    // shows.
    expect(simulatedBackButton().press()).toBe(false);
  });
});
