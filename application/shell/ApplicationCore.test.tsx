/*
 * Boots the whole application shell on simulated storage, platform and analytics, and checks what
 * a driver gets: the first screen, the login headers, push-token registration, screen reports and
 * the drawer lock. `boot` fills a fresh store, renders and lets the start-up settle; the tests
 * then steer through the shared `navigationRef` or dispatch to the store. The last suite instead
 * removes the app halfway through its start-up and checks that nothing carries on.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { advance } from '../../test/timers';
import { bootSignedIn, setupRunningApp, unansweredHost } from '../../test/runningApp';
import { IN_APP_WEB_HOSTS } from '../components/constants/webPages';
import { simulatedAnalytics } from '../platform/analytics';
import { simulatedBootSplash } from '../platform/bootSplash';
import { setSimulatedOS } from '../platform/os';
import { createSimulatedStorage } from '../platform/storage';
import { $, uninstall$ } from '../services/global';
import { SESSION_SERVICES } from '../services/session/types';
import { bookingSocket } from '../services/sockets';
import { neighbours } from '../stores/app/neighbours';
import { createAppStore } from '../state/store';
import { setAuthToken } from '../state/slices/login';
import { checkLogined, getProfileSuccess } from '../state/slices/user';
import type { Profile } from '../state/types/account';
import { ApplicationCore } from './ApplicationCore';
import { installGlobal } from './global';
import { navigationRef } from './navigation/AppNavigation';
import { resetAppPolling } from './navigation/appPolling';
import { drawerScreenOptions } from './navigation/drawerOptions';
import * as wiring from './wiring';

jest.mock('../views/home/screen', () => jest.requireActual('../../test/standInHome'));
jest.mock('../views/home/main/MainScreen', () => jest.requireActual('../../test/standInHome'));

const driver: Profile = { _id: 'u1', fullName: 'Demo Driver', isDriver: true };

/** Lets the restore, the start-up and the lists' batched renders finish. */
async function settle() {
  // The wait needs a clock that moves by itself; under fake timers that move only when told, this
  // promise would never resolve.
  await act(async () => {
    await new Promise(r => setTimeout(r, 50));
  });
}

async function boot(signedIn: Profile | null) {
  const handle = createAppStore({
    storage: createSimulatedStorage().protected,
  });
  // Dispatched before the render, so the app mounts with the driver already signed in, as after a
  // restore, and not as a login taking place on screen.
  if (signedIn) {
    handle.store.dispatch(getProfileSuccess(signedIn));
    handle.store.dispatch(checkLogined(true));
  }
  render(<ApplicationCore store={handle.store} persistor={handle.persistor} />);
  await settle();
  return handle;
}

/**
 * Screen names in the order they were reported, so the last entry is the screen reported most
 * recently.
 */
function screenViews(): string[] {
  return simulatedAnalytics()
    .events.filter(e => e.name === 'screen_view')
    .map(e => String(e.params?.screenName));
}

describe('ApplicationCore', () => {
  unansweredHost();
  let register: jest.SpyInstance;
  // `$` and the app polling live outside the component tree, so they are set up and cleared around
  // each test; otherwise one test's state would reach the next. The token registration is replaced
  // so that calls can be counted without running it.
  beforeEach(() => {
    installGlobal();
    register = jest.spyOn(wiring, 'registerFCMToken').mockResolvedValue(undefined);
  });
  afterEach(() => {
    resetAppPolling();
    register.mockRestore();
    uninstall$();
  });

  it.each(['android', 'ios'] as const)(
    'boots a signed-out %s phone to the login screen, splash views gone',
    async os => {
      // The system must be chosen before the boot, because the mounted tree depends on it.
      setSimulatedOS(os);
      await boot(null);
      expect(screen.getByTestId('login-screen')).toBeTruthy();
      expect(screen.queryByTestId('splash')).toBeNull();
      expect(simulatedBootSplash().hideCount).toBe(1);
      expect(register).not.toHaveBeenCalled();
      // The iOS map view is mounted and never shown; Android has none.
      const map = screen.queryAllByTestId('rnt-map', { includeHiddenElements: true });
      expect(map).toHaveLength(os === 'ios' ? 1 : 0);
      if (os === 'ios') expect(map[0]).not.toBeVisible();
    },
  );

  it.each([
    ['Login', false],
    ['UploadScreen', false],
    ['VerificationScreen', true],
    ['LoginSelectAccount', true],
    ['ForgotPasswordScreen', true],
    ['RegistrationScreen', true],
  ])('the login stack shows %s with the standard header: %s', async (route, header) => {
    await boot(null);
    await act(async () => {
      (navigationRef as unknown as { navigate(n: string): void }).navigate(route);
    });
    const options = navigationRef.getCurrentOptions() as {
      headerShown?: boolean;
      headerLeft?: () => React.ReactElement;
    };
    expect(options.headerShown).toBe(header);
    if (header) {
      // The header button is rendered on its own, apart from the app, yet its press acts on the
      // app's navigator, so the route can be read back from `navigationRef`. Without a
      // `headerLeft` the empty fragment has no such button and the lookup fails.
      const back = render(options.headerLeft?.() ?? <></>);
      await act(async () => {
        fireEvent.press(back.getByTestId('header-back'));
      });
      expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    }
  });

  it('boots a restored signed-in driver to the home screen and registers the push token once', async () => {
    await boot(driver);
    expect(screen.getByTestId('jobs-online-screen')).toBeTruthy();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith({ userId: 'u1', useCacheToken: false });
  });

  // Registration follows the account id, not the profile object: a new name under `u1` leaves the
  // count at 1, and the change to `u2` raises it to 2.
  it('registers the token again for another account, not for a reload of the same one', async () => {
    const { store } = await boot(driver);
    await act(async () => {
      store.dispatch(getProfileSuccess({ ...driver, fullName: 'Reloaded' }));
    });
    expect(register).toHaveBeenCalledTimes(1);
    await act(async () => {
      store.dispatch(getProfileSuccess({ ...driver, _id: 'u2' }));
    });
    expect(register).toHaveBeenCalledTimes(2);
    expect(register).toHaveBeenLastCalledWith({ userId: 'u2', useCacheToken: false });
  });

  it('reports the innermost screen on navigation', async () => {
    // The wallet list loads its wallets; this app has no session to answer them.
    jest.spyOn($.method.session.Wallet, 'Get').mockResolvedValue([]);
    await boot(driver);
    await act(async () => {
      // Both moves happen in one `act`. The report must name the list itself, not the navigator
      // around it.
      navigationRef.navigate('DrawerNavigator');
      (navigationRef as unknown as { navigate(n: string): void }).navigate('WalletList');
    });
    expect(screen.getByTestId('wallet-list')).toBeTruthy();
    expect(screenViews().at(-1)).toBe('WalletList');
  });
});

describe('drawer lock on the pages that keep the menu closed', () => {
  unansweredHost();
  beforeEach(() => {
    installGlobal();
    jest.spyOn(wiring, 'registerFCMToken').mockResolvedValue(undefined);
    // The wallet list loads its wallets; this app has no session to answer them.
    jest.spyOn($.method.session.Wallet, 'Get').mockResolvedValue([]);
  });
  afterEach(() => {
    resetAppPolling();
    jest.restoreAllMocks();
    uninstall$();
  });

  // Swiping is off in all three rows; what differs is the edge width, 0 for the web page and the
  // image viewer and unset for the wallet list.
  it.each([
    ['SettingWebView', 0],
    ['CmpImgViewer', 0],
    ['WalletList', undefined],
  ])('the drawer takes the lock while %s is open', async (route, edge) => {
    await boot(driver);
    // Each screen gets just enough to open: an empty picture list, or a page on one of the app's
    // listed web hosts.
    const params =
      route === 'CmpImgViewer'
        ? { data: [] }
        : route === 'SettingWebView'
          ? { title: 'Help', source: { uri: `https://${IN_APP_WEB_HOSTS[0]}/help` } }
          : {};
    await act(async () => {
      (navigationRef as unknown as { navigate(n: string, p: object): void }).navigate(
        route,
        params,
      );
    });
    // The options are worked out from the live route, whose nested state tells which page is open.
    // It sits two levels down: the first root route holds the drawer's state, and `MainNavigator`
    // is a route in that.
    const drawer = navigationRef.getRootState()?.routes.at(0)?.state;
    const main = drawer?.routes?.find(r => r.name === 'MainNavigator');
    expect(drawerScreenOptions({ route: main as never }).swipeEdgeWidth).toBe(edge);
    expect(drawerScreenOptions({ route: main as never }).swipeEnabled).toBe(false);
  });
});

describe('an app removed while its start-up runs', () => {
  setupRunningApp();

  it('leaves no request, timer or socket behind', async () => {
    // This app has no backend to answer: the country is taken as stored, the groups as none.
    jest.spyOn(neighbours, 'fetchCurrentCountry').mockResolvedValue(undefined);
    const groups = jest.spyOn(neighbours, 'getGroups').mockResolvedValue(undefined);
    // The promise's executor runs at once, so `release` is the real resolver as soon as the spy is
    // set up; the empty function only gives it a value until then.
    let release: (info: string) => void = () => undefined;
    const clientInfo = jest
      .spyOn(neighbours, 'getClientInfoHeader')
      .mockReturnValue(new Promise<string>(resolve => (release = resolve)));
    // These steps come after the device description in the start-up, so a call to one of them
    // would mean the run went on after the removal.
    const later = (['getProfileService', 'syncServerWorkingStatus', 'initChatSocket'] as const).map(
      name => jest.spyOn(neighbours, name),
    );
    const connect = jest.spyOn($.store.chat, 'connect');
    await bootSignedIn(store => store.dispatch(setAuthToken('token')));
    // The run waits for the navigator, then for the device description.
    await act(() => advance(500));
    // Proves that the run has got as far as the pending description. Without this, the checks for
    // calls that never came would also pass for a start-up that had not begun.
    expect(groups).toHaveBeenCalledTimes(1);
    expect(clientInfo).toHaveBeenCalledTimes(1);
    const session = $.method.session as unknown as Record<string, Record<string, () => unknown>>;
    // The spies are placed only now, so requests sent during the start-up itself do not count
    // against the test.
    const sent = SESSION_SERVICES.flatMap(name =>
      (['Get', 'Post', 'Put', 'Delete', 'Patch'] as const).map(verb =>
        jest.spyOn(session[name], verb),
      ),
    );
    // The order is the point of the test: the app goes first and the awaited answer comes after,
    // so the run resumes with its app already gone.
    screen.unmount();
    release('info');
    // A full minute of fake time lets delayed or repeated work show itself before the checks.
    await advance(60000);
    for (const spy of later) expect(spy).not.toHaveBeenCalled();
    expect(connect).not.toHaveBeenCalled();
    expect($.store.chat.io).toBeNull();
    expect(bookingSocket.connection).toBeNull();
    for (const spy of sent) expect(spy).not.toHaveBeenCalled();
    // Counts the fake timers still waiting, so an interval or timeout left uncleared fails here
    // even if it has done nothing yet.
    expect(jest.getTimerCount()).toBe(0);
  });
});
