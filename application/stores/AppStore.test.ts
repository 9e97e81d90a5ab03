/*
 * Tests the start-up sequence of the app store and its handling of the back button, on simulated
 * platform services and a fake clock. The functions of neighbours are replaced by stubs that write
 * their calls to a shared log, so a test can check order and arguments as well as the fact of a
 * call. The navigator stub reads mutable variables, which lets a test change the current screen
 * while a start is still waiting. The back rules are tested first as a pure decision from a
 * context, then through real presses on the installed handler.
 */
import { simulatedAlert } from '../platform/alert';
import { simulatedBackButton } from '../platform/backButton';
import { simulatedClockSettings } from '../platform/clockSettings';
import { setSimulatedOS } from '../platform/os';
import { simulatedPopupService } from '../platform/popupService';
import { simulatedToast } from '../platform/toast';
import { $, uninstall$, type NavigatorLike } from '../services/global';
import { setActiveBooking } from '../state/slices/booking';
import { setDriverOnlineSuccess } from '../state/slices/driver';
import { setAuthToken } from '../state/slices/login';
import { advance, flush, useFakeClock, useRealClock } from '../../test/timers';
import { installFakeGlobal, type FakeGlobal } from './__fixtures__/fakeGlobal';
import { backAction, type BackAction, type BackContext } from './app/backPolicy';
import { neighbours, type Neighbours } from './app/neighbours';

let g: FakeGlobal;
let warn: jest.SpyInstance;
/**
 * Neighbour calls, the Google check and goBack share this one list, so their relative order can be
 * compared.
 */
let log: string[];
let current: { name: string; params?: object } | undefined;
let canGoBack: boolean;
let rootState: unknown;
const goBack = jest.fn();

/**
 * The methods read current, canGoBack and rootState at call time, so a test may change them after
 * the navigator has been handed over.
 */
function navigator(): NavigatorLike {
  return {
    navigate: (name, params) => void g.routes.push([name, params]),
    dispatch: () => undefined,
    goBack: () => {
      log.push('goBack');
      goBack();
    },
    canGoBack: () => canGoBack,
    getCurrentRoute: () => current,
    getRootState: () => rootState,
  };
}

beforeEach(() => {
  useFakeClock();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  g = installFakeGlobal();
  log = [];
  current = { name: 'Main' };
  canGoBack = false;
  rootState = { index: 0, routes: [{ name: 'Main' }] };
  // goBack is shared by the whole module, so its call count must be cleared or it would carry over
  // into the next test.
  goBack.mockClear();
  $.navigator = navigator();
  setSimulatedOS('android');
  for (const name of Object.keys(neighbours) as (keyof Neighbours)[]) {
    // An entry is the bare name for a call without arguments, else the name and the arguments as a
    // JSON array, such as fetchCurrentCountry ["MY"]. The stubs sit on the neighbours object, so
    // they catch only calls made through that object.
    jest.spyOn(neighbours, name).mockImplementation(((...args: unknown[]) => {
      log.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
      return name === 'getClientInfoHeader' ? Promise.resolve('info') : Promise.resolve();
    }) as never);
  }
  $.bridge.utils.google_service.support = async () => {
    log.push('google');
    return false;
  };
});
afterEach(() => {
  jest.restoreAllMocks();
  uninstall$();
  useRealClock();
});

/**
 * Sets only the auth token. Tests that also need a user record call g.signIn as well.
 */
const signIn = () => g.state.dispatch(setAuthToken('token'));

describe('run', () => {
  it('signed in: reminders, country, Google check, navigator, back policy, then the sessions', async () => {
    signIn();
    // With no navigator the start has to pause after the Google check: the log stops at three
    // entries and no back listener exists until a navigator is set.
    $.navigator = null;
    const done = g.stores.app.run();
    await advance(250);
    expect(log).toEqual(['checkNotificationPermission', 'fetchCurrentCountry ["MY"]', 'google']);
    expect(simulatedBackButton().listenerCount).toBe(0);
    $.navigator = navigator();
    await advance(200);
    await done;
    // The first three entries were checked above, so slice(3) leaves what followed the navigator.
    // The client info has to come before both sockets, as its result "info" is their argument.
    expect(log.slice(3)).toEqual([
      'getGroups',
      'getClientInfoHeader',
      'initiateBookingSocket ["info"]',
      'initChatSocket ["info"]',
      'getProfileService',
      'syncServerWorkingStatus [{"optimizeAppChecking":true}]',
    ]);
    expect(simulatedBackButton().listenerCount).toBe(1);
    expect(g.stores.app.googleService).toBe(false);
  });

  it('signed out: no country, sockets or profile, but the back policy is installed', async () => {
    const popup = simulatedPopupService();
    popup.pendingNotification = { data: { json: '{"target":"booking"}' } };
    const done = g.stores.app.run();
    await advance(100);
    await done;
    expect(log).toEqual(['checkNotificationPermission', 'google']);
    // The default root state already has "Main" in focus, so it is the missing token, not the
    // screen, that leaves the push held.
    expect(simulatedBackButton().listenerCount).toBe(1);
    // A held offer push is neither replayed nor cleared.
    expect(popup.pendingNotification).not.toBeNull();
    expect(g.stores.app.notification.payload).toBeUndefined();
  });

  it('on iOS counts Google services as usable and installs no back policy', async () => {
    setSimulatedOS('ios');
    const done = g.stores.app.run();
    await advance(100);
    await done;
    // The stubbed Google check answers false, so a true here cannot have come from it.
    expect(g.stores.app.googleService).toBe(true);
    expect(simulatedBackButton().listenerCount).toBe(0);
  });

  it('replays a held pop-up push once "Main" is in focus, then clears it', async () => {
    signIn();
    g.signIn({ _id: 'd1' });
    const popup = simulatedPopupService();
    const held = { data: { json: '{"target":"inbox"}' }, foreground: true };
    popup.pendingNotification = held;
    rootState = { index: 0, routes: [{ name: 'Splash' }] };
    const done = g.stores.app.run();
    await advance(1000);
    // Compared by identity: after a full second on "Splash" the very same push is still held, and
    // the steps after it, such as getGroups, have not begun.
    expect(popup.pendingNotification).toBe(held);
    expect(log).not.toContain('getGroups');
    // "Main" is now nested inside "Drawer", so the focused screen is found only by following index
    // through the inner state, not by reading the top route's name.
    rootState = {
      index: 1,
      routes: [
        { name: 'Splash' },
        { name: 'Drawer', state: { index: 0, routes: [{ name: 'Main' }] } },
      ],
    };
    await advance(250);
    await done;
    await flush();
    expect(popup.pendingNotification).toBeNull();
    expect(g.stores.app.notification.payload).toEqual({ target: 'inbox' });
    expect(log).toContain('getGroups');
  });

  it.each(['the country', 'the Google check', 'the navigator', 'the held push', 'the client info'])(
    'stopped while it waits for %s, it calls nothing more, opens no socket and leaves no timer',
    async waitingFor => {
      signIn();
      g.signIn({ _id: 'd1' });
      let release: (value: string) => void = () => undefined;
      // One promise stands in for whichever call the case holds up. It is resolved only after the
      // abort, to show that a late result does not set the start going again.
      const held = new Promise<string>(resolve => (release = resolve));
      const hold = (name: keyof Neighbours) =>
        jest.spyOn(neighbours, name).mockImplementation((() => {
          log.push(name);
          return held;
        }) as never);
      if (waitingFor === 'the country') hold('fetchCurrentCountry');
      if (waitingFor === 'the client info') hold('getClientInfoHeader');
      if (waitingFor === 'the Google check') {
        $.bridge.utils.google_service.support = () => held.then(() => true);
      }
      if (waitingFor === 'the navigator') $.navigator = null;
      const popup = simulatedPopupService();
      const push = { data: { json: '{"target":"inbox"}' } };
      if (waitingFor === 'the held push') {
        popup.pendingNotification = push;
        rootState = { index: 0, routes: [{ name: 'Splash' }] };
      }
      const stop = new AbortController();
      const done = g.stores.app.run(stop.signal);
      await advance(500);
      // Steps before the wait have already been logged and differ from case to case, so only
      // entries added after this point count as a breach.
      const before = log.length;
      stop.abort();
      // Everything a case may be waiting for is supplied at once: the held result, a navigator and
      // "Main" in focus. If the run carried on, its next calls would appear in the log.
      release('info');
      $.navigator = navigator();
      rootState = { index: 0, routes: [{ name: 'Main' }] };
      // Awaited before the clock is moved on, so an aborted run has to finish without this test
      // firing its next timer. The second that follows would expose any delayed call.
      await done;
      await advance(1000);
      expect(log.slice(before)).toEqual([]);
      expect(log).not.toContain('initChatSocket ["info"]');
      expect(jest.getTimerCount()).toBe(0);
      // A held push stays held for the next start.
      if (waitingFor === 'the held push') expect(popup.pendingNotification).toBe(push);
    },
  );

  // Either flag being off is enough for a reminder, and there is one reminder in total; with both
  // on, none is shown.
  it.each([
    [{ autoDateAndTime: false, autoTimeZone: true }, 1],
    [{ autoDateAndTime: true, autoTimeZone: false }, 1],
    [{ autoDateAndTime: true, autoTimeZone: true }, 0],
  ])(
    'with clock flags %p shows %i reminders; Confirm opens the date settings',
    async (flags, n) => {
      simulatedClockSettings().current = flags;
      const done = g.stores.app.run();
      await advance(100);
      await done;
      const shown = simulatedAlert().shown;
      expect(shown).toHaveLength(n);
      if (n === 0) return;
      expect(shown[0].title).toBe('Reminder');
      expect(shown[0].buttons.map(b => b.text)).toEqual(['Confirm']);
      simulatedAlert().press('Confirm');
      await flush();
      expect(simulatedClockSettings().openedSettings).toBe(1);
    },
  );
});

describe('back-button policy', () => {
  // An ordinary screen with every special condition off, for which the answer is "back". Each row
  // below therefore names only what differs from it.
  const base: BackContext = {
    canGoBack: true,
    route: { name: 'Earnings' },
    bookingStatus: null,
    isOnline: false,
    paymentProcessing: false,
    lastBackPressed: null,
    now: 10_000,
  };
  // The exit window includes its limit: with now at 10000, a toast at 8000 is 2000 ms old and the
  // app exits, while one at 7999 is 2001 ms old and a new toast is shown.
  it.each<[string, Partial<BackContext>, BackAction]>([
    [
      'Main, online, no booking',
      { canGoBack: false, route: { name: 'Main' }, isOnline: true },
      'offlineAlert',
    ],
    [
      'Main, online, a booking without status',
      { canGoBack: false, route: { name: 'Main' }, isOnline: true, bookingStatus: undefined },
      'offlineAlert',
    ],
    [
      'Main, online, a completed booking',
      { canGoBack: false, route: { name: 'Main' }, isOnline: true, bookingStatus: 'Completed' },
      'offlineAlert',
    ],
    [
      'Main, online, a trip "Arrived"',
      { canGoBack: false, route: { name: 'Main' }, isOnline: true, bookingStatus: 'Arrived' },
      'exitToast',
    ],
    ['Main, offline', { canGoBack: false, route: { name: 'Main' } }, 'exitToast'],
    ['root, toast 2000 ms ago', { canGoBack: false, lastBackPressed: 8000 }, 'exitApp'],
    ['root, toast 2001 ms ago', { canGoBack: false, lastBackPressed: 7999 }, 'exitToast'],
    ...(['On_The_Way', 'Arrived', 'On_Board'] as const).map(
      (status): [string, Partial<BackContext>, BackAction] => [
        `active trip screen, ${status}`,
        {
          route: { name: 'JobsListDetail', params: { type: 'active_booking' } },
          bookingStatus: status,
        },
        'nothing',
      ],
    ),
    [
      'active trip screen, Completed',
      {
        route: { name: 'JobsListDetail', params: { type: 'active_booking' } },
        bookingStatus: 'Completed',
      },
      'back',
    ],
    [
      'an offer opened from a list',
      { route: { name: 'JobsListDetail', params: { type: 'pending_booking' } } },
      'resetBookingThenBack',
    ],
    ['the trip screen without a type', { route: { name: 'JobsListDetail' } }, 'back'],
    [
      'the fare screen before the fare is final',
      { route: { name: 'JobsFare', params: {} } },
      'back',
    ],
    [
      'the fare screen once the fare is final',
      { route: { name: 'JobsFare', params: { isSubmit: true } } },
      'nothing',
    ],
    [
      'a payment being processed',
      { route: { name: 'PaymentGateway' }, paymentProcessing: true },
      'paymentBack',
    ],
    ['the payment page otherwise', { route: { name: 'PaymentGateway' } }, 'back'],
    ['the verification form', { route: { name: 'DriverVerificationForm' } }, 'discardForm'],
    ['any other screen', {}, 'back'],
  ])('%s', (_name, ctx, expected) => {
    // The row is spread last, so an explicit undefined replaces the null of base. That is how the
    // row for a booking without status differs from having no booking.
    expect(backAction({ ...base, ...ctx })).toBe(expected);
  });
});

describe('back button on the phone', () => {
  const install = () => g.stores.app.initializationBackHandler();
  const press = () => simulatedBackButton().press();

  // The defaults already put the app on "Main" with nothing to go back to, so being online is all
  // that is needed for the alert. Cancel leaves that state as it was, which is why the second
  // press asks again.
  it('asks before going offline on Main; Cancel stays online and the alert comes again', () => {
    g.state.dispatch(setDriverOnlineSuccess());
    install();
    expect(press()).toBe(true);
    simulatedAlert().press('Cancel');
    expect(log).toEqual([]);
    press();
    expect(simulatedAlert().shown.map(a => a.message)).toEqual([
      'By pressing Confirm, you will be offline!',
      'By pressing Confirm, you will be offline!',
    ]);
    simulatedAlert().press('Confirm');
    // The test is not async, so the promise must be returned for Jest to wait for this check.
    return flush().then(() =>
      expect(log).toEqual(['requestDriverOffline [{"syncToServer":true}]']),
    );
  });

  it.each([
    [2000, 1],
    [2001, 0],
  ])('closes the app on a second press %i ms after the toast: %i times', async (gap, exits) => {
    g.state.dispatch(setDriverOnlineSuccess());
    // A trip in progress is what leads to the exit toast here; online on "Main" without one, the
    // press would bring up the offline alert instead.
    g.state.dispatch(setActiveBooking({ _id: 'b1', status: 'Arrived' }));
    install();
    press();
    expect(simulatedToast()?.shown.map(t => t.message)).toEqual([
      'Press back again will exit the app',
    ]);
    await advance(gap);
    press();
    expect(simulatedBackButton().exits).toBe(exits);
    // Each of the two presses either shows a toast or exits, so the counts add up to 2: at 2000 ms
    // one toast and one exit, at 2001 ms two toasts and no exit.
    expect(simulatedToast()?.shown).toHaveLength(2 - exits);
  });

  it('resets an offer opened from a list before going back', async () => {
    canGoBack = true;
    current = { name: 'JobsListDetail', params: { type: 'pending_booking' } };
    install();
    press();
    await flush();
    // The order matters as much as the calls: the reset is logged before the navigation that
    // leaves the screen.
    expect(log).toEqual(['handleResetActiveBooking', 'goBack']);
  });

  it('hands the press to the payment and verification stores', () => {
    canGoBack = true;
    const backFn = jest.spyOn(g.stores.payment, 'backFn').mockImplementation(() => undefined);
    const reset = jest
      .spyOn(g.stores.driverVerification, 'confirmResetFn')
      .mockImplementation(() => undefined);
    install();
    g.stores.payment.paymentProcessing = true;
    current = { name: 'PaymentGateway' };
    press();
    current = { name: 'DriverVerificationForm' };
    press();
    // Each store receives one press, and goBack stays at 0 because the stores take the press over
    // rather than act in addition to it.
    expect([backFn.mock.calls.length, reset.mock.calls.length, goBack.mock.calls.length]).toEqual([
      1, 1, 0,
    ]);
  });

  it('counts a press that fails as handled and writes it to the console', () => {
    $.navigator = {
      ...navigator(),
      // The error is thrown while the handler is still finding out the current screen, before it
      // can choose an action.
      getCurrentRoute: () => {
        throw new Error('broken');
      },
    };
    install();
    // In React Native a back handler that returns true stops the default action, so a failing
    // press does not fall through to closing the app.
    expect(press()).toBe(true);
    expect(warn).toHaveBeenCalledWith('AppStore.backPress: broken');
  });

  it('installs the policy once', () => {
    install();
    install();
    // The second call must add no listener, so installing again is harmless.
    expect(simulatedBackButton().listenerCount).toBe(1);
  });
});
