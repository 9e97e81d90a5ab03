/*
 * Drives the launch controller through start-up, native events, app-state changes and shut-down,
 * with recorded dependencies and simulated platform modules around it. `setup` ties these
 * together: a mutable `world` answers the controller's reads, and one ordered `calls` log takes
 * what the controller does. A test changes the world, starts the controller or emits an event,
 * then compares the log, often after clearing it so that start-up's own calls do not count. Each
 * suite runs on a fake clock, so waiting work is moved on with `advance` or `flush`.
 */
import { advance, flush, useFakeClock, useRealClock } from '../../../test/timers';
import { createSimulatedAppState } from '../../platform/appState';
import { DEFAULT_INTEGRITY_ALERT, type IntegrityVerdict } from '../../platform/integrity';
import { createSimulatedNativeEvent } from '../../platform/nativeEvent';
import { createSimulatedPopupService } from '../../platform/popupService';
import { createSimulatedPushMessaging } from '../../platform/pushMessaging';
import type { BookingRecord } from '../../state/types/booking';
import type { Profile, Vehicle } from '../../state/types/account';
import {
  LaunchController,
  SETTINGS_REFRESH_MS,
  type LaunchDeps,
  type PushMessage,
} from './LaunchController';

interface World {
  os: 'ios' | 'android';
  online: boolean;
  vehicles: Vehicle[];
  profile: Profile | null;
  activeBooking: BookingRecord | null;
  showZoneQueue: boolean;
  language: string | null;
  deviceLanguage: string | null;
  verdict: IntegrityVerdict;
  /** Steps that fail, by the name of the call. */
  failing: Set<string>;
}

/**
 * `change` is spread last, so a test names just what differs from the defaults: a signed-in,
 * online Android driver with one vehicle and no booking. The world, log and emitters are built
 * anew for each call, so nothing carries over between tests.
 */
function setup(change: Partial<World> = {}) {
  const world: World = {
    os: 'android',
    online: true,
    vehicles: [{ _id: 'v1' }],
    profile: { _id: 'p1', userId: 'd1' },
    activeBooking: null,
    showZoneQueue: false,
    language: 'en-GB',
    deviceLanguage: 'ms',
    verdict: { status: 'passed' },
    failing: new Set(),
    ...change,
  };
  // Each entry is the name of a dependency followed by its arguments. As the recorders share this
  // one array, the order between different dependencies can be compared directly.
  const calls: [string, ...unknown[]][] = [];
  const popup = createSimulatedPopupService();
  const native = createSimulatedNativeEvent();
  const appState = createSimulatedAppState();
  // Holds the handlers in place under `opened`, `foreground`, `background` and `app`.
  // Unsubscribing deletes the key, so the keys left over tell which handlers are still registered.
  const pushHandlers: Record<string, (m: PushMessage) => unknown> = {};
  const initial: { remote: PushMessage | null; local: PushMessage | null } = {
    remote: null,
    local: null,
  };
  // Logs the call before it looks at `world.failing`, so a step made to fail still appears in
  // `calls`. The names in `failing` are looked up at each call, which lets a test switch a failure
  // on and off after start-up.
  const record =
    (name: string, result?: unknown) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      if (world.failing.has(name)) throw new Error(`${name} failed`);
      return result;
    };
  // The throw happens inside an async function, so a failure arrives as a rejected promise, where
  // plain `record` throws straight at the caller. The controller has to cope with both kinds.
  const asyncRecord =
    (name: string) =>
    async (...args: unknown[]): Promise<void> => {
      record(name)(...args);
    };
  const deps: LaunchDeps = {
    reads: {
      // The reads close over `world` instead of copying its values, so a change to `t.world` shows
      // at the controller's next read.
      isOnline: () => world.online,
      vehicles: () => world.vehicles,
      profile: () => world.profile,
      activeBooking: () => world.activeBooking,
      showZoneQueue: () => world.showZoneQueue,
      language: () => world.language,
    },
    isIOS: () => world.os === 'ios',
    // `Date` and the timer functions are looked up at the moment of the call, so the controller
    // gets the clock then installed, fake or real.
    now: () => Date.now(),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
    restoreFriends: asyncRecord('restoreFriends'),
    storesReady: asyncRecord('storesReady'),
    requestLocationAuthorization: asyncRecord('requestLocationAuthorization'),
    pushSources: {
      requestPermission: asyncRecord('requestPermission'),
      onNotificationOpenedApp: h => {
        calls.push(['onNotificationOpenedApp']);
        pushHandlers.opened = h;
        return () => {
          delete pushHandlers.opened;
        };
      },
      // Answers from `initial` when asked, so a test can set the launching push after `setup` and
      // before start-up. Neither this read nor the one for the local notification is logged, which
      // is why the expected step lists do not name them.
      getInitialNotification: async () => initial.remote,
      onMessage: h => {
        calls.push(['onMessage']);
        pushHandlers.foreground = h;
        return () => {
          delete pushHandlers.foreground;
        };
      },
      // Gives back no unsubscribe function, so nothing here takes the `background` key out again;
      // the shut-down test counts on that.
      setBackgroundMessageHandler: h => {
        calls.push(['setBackgroundMessageHandler']);
        pushHandlers.background = h;
      },
      getInitialLocalNotification: async () => initial.local,
    },
    onOptimizeAppCheck: asyncRecord('onOptimizeAppCheck'),
    runAppStore: asyncRecord('runAppStore'),
    popupEvents: () => popup.events,
    reactStoresHydrated: record('reactStoresHydrated'),
    nativeEvents: () => native,
    appPushHandler: record('appPushHandler'),
    setPushHandler: h => {
      calls.push(['setPushHandler']);
      pushHandlers.app = h;
    },
    // Throws synchronously when told to fail, unlike the async steps around it, so the
    // failing-step test covers both forms.
    configurePush: (): void => void record('configurePush')(),
    removePushHandler: h => {
      calls.push(['removePushHandler']);
      // Removes the handler just when it is the one in place, so a controller that cleans up late
      // cannot take out the handler of its successor.
      if (pushHandlers.app === h) delete pushHandlers.app;
    },
    pushHandler: record('pushHandler'),
    appState,
    deviceLanguage: () => world.deviceLanguage,
    changeLanguage: asyncRecord('changeLanguage'),
    fetchRemoteConfigData: asyncRecord('fetchRemoteConfigData'),
    fetchAppSetting: asyncRecord('fetchAppSetting'),
    syncServerWorkingStatus: asyncRecord('syncServerWorkingStatus'),
    applyDriverSdkAuthTokenFactory: asyncRecord('applyDriverSdkAuthTokenFactory'),
    triggerVehicleOnline: asyncRecord('triggerVehicleOnline'),
    saveCurrentLocation: asyncRecord('saveCurrentLocation'),
    sendNavigationDetails: record('sendNavigationDetails'),
    addLog: record('addLog'),
    logNotificationEvent: record('logNotificationEvent'),
    // Written out because the controller needs the verdict back, which `asyncRecord` would drop.
    // It does not look at `world.failing`; a test steers it through `world.verdict`.
    checkDeviceIntegrity: async () => {
      calls.push(['checkDeviceIntegrity']);
      return world.verdict;
    },
    requestDriverOffline: asyncRecord('requestDriverOffline'),
    showAlert: record('showAlert'),
    clearZoneQueue: record('clearZoneQueue'),
    stopNewBookingSound: record('stopNewBookingSound'),
    recoverActiveBooking: record('recoverActiveBooking'),
    onBookingReject: record('onBookingReject'),
    bookingHandle: record('bookingHandle'),
    disconnectChat: record('disconnectChat'),
    disconnectBookingSocket: record('disconnectBookingSocket'),
    removeNavigationListeners: record('removeNavigationListeners'),
    hideBootSplash: record('hideBootSplash'),
    setLoading: record('setLoading'),
  };
  // The controller is given this same `deps` object, and several tests replace members of `t.deps`
  // afterwards. They depend on the controller reading its dependencies when it uses them.
  const launch = new LaunchController(deps);
  const names = () => calls.map(c => c[0]);
  const only = (...wanted: string[]) => calls.filter(c => wanted.includes(c[0]));
  // Empties the array in place instead of replacing it, so the recorders and `t.calls` go on
  // sharing one log.
  const clear = () => calls.splice(0);
  return {
    world,
    deps,
    launch,
    calls,
    names,
    only,
    clear,
    popup,
    native,
    appState,
    pushHandlers,
    initial,
  };
}

/** Sends an event through the emitter of that platform. */
function emit(t: ReturnType<typeof setup>, os: 'ios' | 'android', name: string, payload: object) {
  // The cast to one event name only satisfies the emitter's types; the name passed in is the one
  // emitted.
  if (os === 'ios') t.native.emit(name as 'NavigationSDKModule', payload);
  else t.popup.events.emit(name as 'NavigationSDKModule', payload);
}

/** The deps of `t` taking their pushes from a simulated messaging module, a copy each time. */
function withMessaging(t: ReturnType<typeof setup>) {
  const messaging = createSimulatedPushMessaging();
  const deps: LaunchDeps = {
    ...t.deps,
    pushSources: {
      ...t.deps.pushSources,
      // Each listener gets an object of its own, so marks that one controller adds cannot show up
      // in what another receives. A listener left behind also cannot be masked by two deliveries
      // being the same object: it shows as an extra call.
      onMessage: h => messaging.onMessage(m => h({ ...m })),
      onNotificationOpenedApp: h => messaging.onNotificationOpenedApp(m => h({ ...m })),
    },
  };
  return { messaging, deps };
}

/** A foreground push, an opened one and a pop-up event: each handed over exactly once. */
function expectEachHandedOverOnce(
  t: ReturnType<typeof setup>,
  messaging: ReturnType<typeof createSimulatedPushMessaging>,
) {
  // With the log cleared, the three deliveries must account for all of it. One leftover controller
  // would double the entries: four `pushHandler` calls instead of two, and two
  // `logNotificationEvent` calls instead of one.
  t.clear();
  messaging.deliver({ data: {} }, 'foreground');
  messaging.deliver({ data: {} }, 'opened');
  t.popup.events.emit('PopupJobCardSuccess', { status: true, booking_id: 'b1' });
  expect(t.names()).toEqual(['pushHandler', 'pushHandler', 'logNotificationEvent']);
}

/**
 * Events that arrive through the pop-up service's emitter. `NavigationSDKModule` and
 * `TrackingLogErrorMsg` are in the iOS list as well, so tests of those two have to pick the
 * emitter by platform.
 */
const ANDROID_EVENTS = [
  'DriverSdkModule',
  'NavigationSDKModule',
  'TrackingLogErrorMsg',
  'NewBooking',
  'PopupJobCardSuccess',
] as const;
/**
 * Events that arrive through the native emitter. The tests also use this list on Android to show
 * that nothing is subscribed there by mistake.
 */
const IOS_EVENTS = [
  'LocationListener',
  'FleetEngineDisconnect',
  'CreatedDriver',
  'TrackingODRDErrorMsg',
  'TrackingLogErrorMsg',
  'NavigationSDKModule',
] as const;

/**
 * The Android order, from the first step up to the last one before loading ends. `changeLanguage`
 * belongs to it because the default world has a stored language and a device language; with either
 * of them null that call drops out.
 */
const STEP_CALLS = [
  'restoreFriends',
  'setLoading',
  'storesReady',
  'requestPermission',
  'onOptimizeAppCheck',
  'runAppStore',
  'reactStoresHydrated',
  'setPushHandler',
  'configurePush',
  'onNotificationOpenedApp',
  'onMessage',
  'setBackgroundMessageHandler',
  'changeLanguage',
  'fetchRemoteConfigData',
];

describe('start-up', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => {
    jest.clearAllTimers();
    useRealClock();
  });

  it('runs the steps in order on Android and registers the five handlers', async () => {
    const t = setup();
    await t.launch.componentDidMount();
    expect(t.names()).toEqual([...STEP_CALLS, 'setLoading', 'hideBootSplash']);
    for (const name of ANDROID_EVENTS) expect(t.popup.events.listenerCount(name)).toBe(1);
    expect(t.appState.listenerCount).toBe(1);
  });

  it('runs the steps in order on iOS, with the location request and the six handlers', async () => {
    const t = setup({ os: 'ios' });
    await t.launch.componentDidMount();
    const expected = [...STEP_CALLS];
    // Index 3 puts the location request between `storesReady` and `requestPermission`. The
    // insertion moves the later entries by one, so the next line finds `reactStoresHydrated` by
    // name and not by a fixed index.
    expected.splice(3, 0, 'requestLocationAuthorization');
    expected.splice(expected.indexOf('reactStoresHydrated'), 1);
    expect(t.names()).toEqual([...expected, 'setLoading', 'hideBootSplash']);
    for (const name of IOS_EVENTS) expect(t.native.listenerCount(name)).toBe(1);
    // The pop-up emitter exists in this world too, so a count of zero shows that iOS leaves it
    // alone.
    for (const name of ANDROID_EVENTS) expect(t.popup.events.listenerCount(name)).toBe(0);
  });

  it('tells of a stored sign-in that could not be read once the first screen is up', async () => {
    const t = setup();
    // `tellSessionLost` is an optional dependency that `setup` leaves out, so the other tests show
    // that start-up also completes without it.
    t.deps.tellSessionLost = () => void t.calls.push(['tellSessionLost']);
    await t.launch.componentDidMount();
    expect(t.names().slice(-2)).toEqual(['hideBootSplash', 'tellSessionLost']);
  });

  it('runs once however often it is called', async () => {
    const t = setup();
    await t.launch.componentDidMount();
    await t.launch.componentDidMount();
    // A second run would leave two listeners here, and each booking event would then be handled
    // twice.
    expect(t.popup.events.listenerCount('NewBooking')).toBe(1);
    expect(t.only('restoreFriends')).toHaveLength(1);
  });

  it.each([
    'restoreFriends',
    'storesReady',
    'requestPermission',
    'onOptimizeAppCheck',
    'configurePush',
  ])(
    'a failing %s is logged and every later step still runs; the splash views go',
    async failing => {
      const t = setup({ failing: new Set([failing]) });
      await t.launch.componentDidMount();
      // Exactly one entry is expected: the failure is logged once and causes no further failure in
      // the steps after it.
      expect(t.only('addLog')).toEqual([['addLog', 'componentDidMount', expect.any(Error)]]);
      // `addLog` is filtered out because its place in the log depends on which step failed. The
      // failing step itself stays in the list, as it was recorded before it threw.
      expect(t.names().filter(n => n !== 'addLog')).toEqual([
        ...STEP_CALLS,
        'setLoading',
        'hideBootSplash',
      ]);
      expect(t.popup.events.listenerCount('NewBooking')).toBe(1);
      expect(t.appState.listenerCount).toBe(1);
    },
  );

  it.each<[string, World['language'], string | null, string[]]>([
    ['takes the device language', 'en-GB', 'ms', ['ms']],
    // The code a Settings pick stored: a Thai phone is Thai again at the next launch.
    ['takes it over the language picked in the settings', 'en-GB', 'th', ['th']],
    ['takes it over a picked Malay', 'ms-MY', 'zh', ['zh']],
    ['keeps the language in force on a device without locales', 'en-GB', null, []],
    ['switches nothing while no language is stored', null, 'th', []],
  ])('%s', async (_case, language, device, switched) => {
    const t = setup({ language, deviceLanguage: device });
    await t.launch.componentDidMount();
    // `c[1]` is the first argument, the language switched to. For a stored 'ms-MY' on a device set
    // to 'zh' the list is ['zh']; when either side is null it is empty, so no call was made at
    // all.
    expect(t.only('changeLanguage').map(c => c[1])).toEqual(switched);
  });

  it.each<[string, 'remote' | 'local' | 'opened' | 'foreground' | 'background', object]>([
    ['the push that launched the app', 'remote', { foreground: false, userInteraction: true }],
    ['a push opened from the background', 'opened', { foreground: false, userInteraction: true }],
    ['a push in the foreground', 'foreground', { foreground: true }],
    ['a push in the background', 'background', {}],
    ['the local notification that launched the app', 'local', {}],
  ])('routes %s to the push handler with its marks', async (_case, source, marks) => {
    const t = setup();
    const message = { data: { target: 'x' } };
    // The two launch sources are read during start-up and must be set before it. The other three
    // reach the controller through handlers that exist only after start-up, so they are called
    // further down.
    if (source === 'remote' || source === 'local') t.initial[source] = message;
    await t.launch.componentDidMount();
    await flush();
    if (source !== 'remote' && source !== 'local') await t.pushHandlers[source](message);
    const routed = t.only('pushHandler', 'appPushHandler');
    expect(routed).toEqual([['pushHandler', { ...message, ...marks }]]);
    // `toEqual` treats a key set to undefined like an absent key, so the absence of `foreground`
    // needs a check of its own.
    if (!('foreground' in marks)) expect(routed[0][1]).not.toHaveProperty('foreground');
  });

  it('makes the app store the one push handler', async () => {
    const t = setup();
    await t.launch.componentDidMount();
    t.clear();
    await t.pushHandlers.app({ data: {} });
    expect(t.calls).toEqual([['appPushHandler', { data: {} }]]);
  });
});

describe('a root mounted again', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => {
    jest.clearAllTimers();
    useRealClock();
  });

  it('hands each push and native event over once', async () => {
    const t = setup();
    const { messaging, deps } = withMessaging(t);
    // Uses controllers of its own instead of `t.launch`, because `deps` here takes its pushes from
    // the simulated messaging module, which can count its listeners. The pop-up emitter and the
    // log are still those of `t`.
    const first = new LaunchController(deps);
    await first.componentDidMount();
    first.componentWillUnmount();
    const again = new LaunchController(deps);
    await again.componentDidMount();
    expectEachHandedOverOnce(t, messaging);
    again.componentWillUnmount();
    expect(messaging.listeners('foreground') + messaging.listeners('opened')).toBe(0);
  });
});

describe('a start-up outlived by its hook', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => {
    jest.clearAllTimers();
    useRealClock();
  });

  /** A readiness check that answers only when the test says so. */
  function slowReadiness(t: ReturnType<typeof setup>) {
    let answer: () => void = () => undefined;
    t.deps.onOptimizeAppCheck = light => {
      // This replaces the recorder, so it has to log the call itself; the tests look for this name
      // to know that start-up has reached the wait.
      t.calls.push(['onOptimizeAppCheck', light]);
      return new Promise<void>(resolve => {
        answer = resolve;
      });
    };
    // Looks `answer` up when called, because the real resolver is there only once the controller
    // has asked. Returning `answer` itself would hand out the initial function that does nothing.
    return () => answer();
  }

  it.each(['android', 'ios'] as const)(
    'on %s subscribes, runs and sets up nothing once the hook is gone',
    async os => {
      const t = setup({ os });
      const answer = slowReadiness(t);
      const starting = t.launch.componentDidMount();
      await flush();
      // Makes sure start-up is standing at the readiness check. Had it already gone past, the
      // empty log further down would prove nothing about stopping.
      expect(t.names().at(-1)).toBe('onOptimizeAppCheck');
      t.launch.componentWillUnmount();
      // Clears after the unmount, so the shut-down's own calls are gone and anything logged from
      // here on comes from the start-up carrying on.
      t.clear();
      answer();
      await starting;
      await flush();
      expect(t.launch.subscriptionCount).toBe(0);
      expect(t.appState.listenerCount).toBe(0);
      for (const name of ANDROID_EVENTS) expect(t.popup.events.listenerCount(name)).toBe(0);
      for (const name of IOS_EVENTS) expect(t.native.listenerCount(name)).toBe(0);
      // Start-up had not reached the push set-up when the hook went, so there is no handler to
      // leave behind, not even `app` or `background`.
      expect(Object.keys(t.pushHandlers)).toEqual([]);
      // Not the app store's run, the pop-up service, the push set-up, the language or the
      // remote configuration; not the splash either, which went with the hook.
      expect(t.calls).toEqual([]);
    },
  );

  it('the push set-up under way when the hook went ends, and its handler is taken out at once', async () => {
    const t = setup();
    let inPlace: () => void = () => undefined;
    t.deps.setPushHandler = h => {
      t.calls.push(['setPushHandler']);
      // The notification service takes the handler once it has loaded.
      return new Promise<void>(resolve => {
        // Puts the handler in place just when the test says so, after the unmount. Shut-down alone
        // could not have removed it, as it was not there yet.
        inPlace = () => {
          t.pushHandlers.app = h;
          resolve();
        };
      });
    };
    const starting = t.launch.componentDidMount();
    await flush();
    expect(t.names().at(-1)).toBe('setPushHandler');
    t.launch.componentWillUnmount();
    t.clear();
    inPlace();
    await starting;
    await flush();
    // The step under way runs to its end, so `configurePush` still follows, and then the late
    // handler is removed. The push subscriptions that would come next are not made.
    expect(t.names()).toEqual(['configurePush', 'removePushHandler']);
    expect(t.pushHandlers.app).toBeUndefined();
    expect(t.launch.subscriptionCount).toBe(0);
  });

  it('a failure of the step under way when the hook went is not logged as a start-up failure', async () => {
    const t = setup();
    let fail: () => void = () => undefined;
    t.deps.onOptimizeAppCheck = () =>
      new Promise<void>((_resolve, reject) => {
        // Keeps the rejection back until the hook has gone, so the failure meets a controller that
        // is already shut down.
        fail = () => reject(new Error('readiness check ended'));
      });
    const starting = t.launch.componentDidMount();
    await flush();
    t.launch.componentWillUnmount();
    t.clear();
    fail();
    // Also shows that the start-up promise resolves: a rejection passed on to the caller would
    // fail the test here.
    await starting;
    expect(t.calls).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['read by the first hook, is not handed over again by the second', true],
    ['not read before the first hook went, is handed over by the second', false],
  ])('the push that launched the app, %s', async (_name, readFirst) => {
    const t = setup();
    const launching: PushMessage = { data: { target: 'x' } };
    // The launch's push is the process's: every hook is handed the same record.
    t.deps.pushSources.getInitialNotification = async () => launching;
    const answer = slowReadiness(t);
    const first = new LaunchController(t.deps);
    const firstStart = first.componentDidMount();
    await flush();
    // Answering here lets the first hook finish start-up and read the launch's push before it
    // goes.
    if (readFirst) {
      answer();
      await firstStart;
      await flush();
    }
    first.componentWillUnmount();
    // When `readFirst` is false, this is the first answer, and it comes after the unmount, so the
    // first hook ends without reading the push. When it is true, the promise is already resolved
    // and this call changes nothing.
    answer();
    await firstStart;
    // The copy replaces the slow readiness check, so the second hook starts without waiting. The
    // push source is carried over unchanged and returns the same object to both hooks.
    const again = new LaunchController({ ...t.deps, onOptimizeAppCheck: async () => undefined });
    await again.componentDidMount();
    await flush();
    // One entry is right in both cases, for opposite reasons: the first hook handed the push over,
    // or the second one did. None would be a lost push, two a repeated one.
    expect(t.only('pushHandler')).toEqual([
      ['pushHandler', { ...launching, foreground: false, userInteraction: true }],
    ]);
  });

  it('a root mounted again while the first start-up still waits hands each push over once', async () => {
    const t = setup();
    const answer = slowReadiness(t);
    const { messaging, deps } = withMessaging(t);
    const first = new LaunchController(deps);
    const firstStart = first.componentDidMount();
    await flush();
    first.componentWillUnmount();
    const again = new LaunchController({ ...deps, onOptimizeAppCheck: async () => undefined });
    await again.componentDidMount();
    // Lets the first start-up go on after the second has subscribed. If it carried on despite its
    // unmount, a second set of listeners would appear beside the live ones.
    answer();
    await firstStart;
    await flush();
    expectEachHandedOverOnce(t, messaging);
    expect(first.subscriptionCount).toBe(0);
    // The native events, the two push sources and the app state: 5 + 2 + 1 = 8.
    expect(again.subscriptionCount).toBe(ANDROID_EVENTS.length + 2 + 1);
  });
});

describe('native event handlers', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => {
    jest.clearAllTimers();
    useRealClock();
  });

  // Returns a controller that has completed start-up, with the log cleared, so `calls` holds just
  // what the event under test brings about.
  async function started(change: Partial<World> = {}) {
    const t = setup(change);
    await t.launch.componentDidMount();
    t.clear();
    return t;
  }

  // The position comes as JSON text and is saved only as a pair, latitude first: '[3.1, 101.6]'
  // becomes latitude 3.1 and longitude 101.6 for vehicle 'v1'. Three entries, broken JSON or an
  // empty vehicle list save nothing and log no error. The event and the position are handled
  // independently, so one payload can cause both calls.
  it.each<[string, Partial<World>, object, [string, ...unknown[]][]]>([
    [
      'a lost backend fetches a fresh SDK token',
      {},
      { event: 'BACKEND_CONNECTIVITY_ERROR' },
      [['applyDriverSdkAuthTokenFactory']],
    ],
    [
      'a created context marks the vehicle online',
      {},
      { event: 'CREATED_CONTEXT' },
      [['triggerVehicleOnline']],
    ],
    [
      'a created context while offline does nothing',
      { online: false },
      { event: 'CREATED_CONTEXT' },
      [],
    ],
    [
      'a created context with a position does both',
      {},
      { event: 'CREATED_CONTEXT', currentLocation: '[3.1, 101.6]' },
      [
        ['triggerVehicleOnline'],
        ['saveCurrentLocation', { location: { latitude: 3.1, longitude: 101.6 }, vehicleId: 'v1' }],
      ],
    ],
    ['three entries save nothing', {}, { currentLocation: '[3.1, 101.6, 9]' }, []],
    ['text that is not JSON saves nothing', {}, { currentLocation: '[3.1,' }, []],
    ['no vehicle saves nothing', { vehicles: [] }, { currentLocation: '[3.1, 101.6]' }, []],
    ['another event is ignored', {}, { event: 'SOMETHING_ELSE' }, []],
  ])('DriverSdkModule: %s', async (_case, world, payload, expected) => {
    const t = await started(world);
    t.popup.events.emit('DriverSdkModule', payload);
    await flush();
    expect(t.calls).toEqual(expected);
  });

  // The last column holds the arguments of `sendNavigationDetails`. The status 'On_The_Way' gives
  // TO_PICK_UP, while 'Picked_Up' and no booking at all give TO_DROP_OFF. A `remainingTime` of 60
  // goes out as `eta` 60; absent numbers become 0 and absent waypoints an empty list. Empty ids
  // are sent as undefined, not as empty texts.
  it.each<[string, BookingRecord | null, object, unknown[] | null]>([
    [
      'to the pickup',
      { _id: 'b1', driver_id: 'd1', status: 'On_The_Way' } as BookingRecord,
      { navigationData: { remainingTime: 60, remainingDistance: 900, waypoints: [1] } },
      ['d1', 'b1', { eta: 60, remainingDistance: 900, direction: 'TO_PICK_UP', waypoints: [1] }],
    ],
    [
      'to the drop-off, fields absent',
      { _id: 'b1', driver_id: 'd1', status: 'Picked_Up' } as BookingRecord,
      {},
      ['d1', 'b1', { eta: 0, remainingDistance: 0, direction: 'TO_DROP_OFF', waypoints: [] }],
    ],
    [
      'no booking: ids absent',
      null,
      {},
      [undefined, undefined, expect.objectContaining({ direction: 'TO_DROP_OFF' })],
    ],
    [
      'empty ids stay absent',
      { _id: '', driver_id: '' } as BookingRecord,
      {},
      [undefined, undefined, expect.anything()],
    ],
  ])('NavigationSDKModule %s', async (_case, booking, payload, args) => {
    for (const os of ['android', 'ios'] as const) {
      const t = await started({ os, activeBooking: booking });
      emit(t, os, 'NavigationSDKModule', payload);
      // Both platforms must produce the same call from the same payload, so the rows carry no
      // platform of their own.
      expect(t.only('sendNavigationDetails')).toEqual([['sendNavigationDetails', ...(args ?? [])]]);
      t.launch.componentWillUnmount();
    }
  });

  // The order of the controller's own list decides, not the position in the text: UNAVAILABLE
  // comes first in the message, yet UNAUTHENTICATED is the code logged. The code is added to the
  // log name after a '|', and the message is passed on whole. Without a known code the name stays
  // bare.
  it.each<[string, object, [string, ...unknown[]]]>([
    [
      'both codes: the first of the list wins',
      { odrdErrorMsg: 'x UNAVAILABLE y UNAUTHENTICATED', vehicleId: 'v1' },
      [
        'addLog',
        'TrackingODRDErrorMsg|UNAUTHENTICATED',
        { vehicleId: 'v1', message: 'x UNAVAILABLE y UNAUTHENTICATED' },
      ],
    ],
    [
      'deadline',
      { odrdErrorMsg: 'DEADLINE_EXCEEDED' },
      [
        'addLog',
        'TrackingODRDErrorMsg|DEADLINE_EXCEEDED',
        { vehicleId: undefined, message: 'DEADLINE_EXCEEDED' },
      ],
    ],
    [
      'no known code',
      { odrdErrorMsg: 'other' },
      ['addLog', 'TrackingODRDErrorMsg', { vehicleId: undefined, message: 'other' }],
    ],
    [
      'no message',
      {},
      ['addLog', 'TrackingODRDErrorMsg', { vehicleId: undefined, message: undefined }],
    ],
  ])('TrackingODRDErrorMsg: %s', async (_case, payload, expected) => {
    const t = await started({ os: 'ios' });
    t.native.emit('TrackingODRDErrorMsg', payload);
    expect(t.calls).toEqual([expected]);
  });

  // The payload's `data` is applied over the other fields, so 'wins' replaces the outer message
  // 'm'. The name comes from `className` in one row and from `caller` in the other. Absent fields
  // have defaults: the message becomes an empty text and `notifyDevs` false, while the level stays
  // undefined. The driver id 'd1' is the profile's `userId`, as there is no booking here.
  it.each<[string, 'android' | 'ios', object, unknown[]]>([
    [
      'Android',
      'android',
      {
        className: 'Sdk',
        message: 'm',
        data: { message: 'wins', k: 1 },
        notifyDevs: true,
        level: 'warn',
      },
      ['Sdk', { driverId: 'd1', message: 'wins', k: 1 }, true, true, 'warn'],
    ],
    [
      'iOS, fields absent',
      'ios',
      { caller: 'Nav' },
      ['Nav', { driverId: 'd1', message: '' }, true, false, undefined],
    ],
  ])('TrackingLogErrorMsg on %s', async (_case, os, payload, args) => {
    const t = await started({ os });
    emit(t, os, 'TrackingLogErrorMsg', payload);
    expect(t.calls).toEqual([['addLog', ...args]]);
  });

  it.each<[string, Partial<World>, string, [string, ...unknown[]][]]>([
    [
      'LocationListener saves the position',
      {},
      'LocationListener',
      [['saveCurrentLocation', { location: { latitude: 3, longitude: 101 }, vehicleId: 'v1' }]],
    ],
    ['LocationListener without a vehicle', { vehicles: [] }, 'LocationListener', []],
    [
      'FleetEngineDisconnect fetches a token',
      {},
      'FleetEngineDisconnect',
      [['applyDriverSdkAuthTokenFactory']],
    ],
    ['CreatedDriver online', {}, 'CreatedDriver', [['triggerVehicleOnline']]],
    ['CreatedDriver offline', { online: false }, 'CreatedDriver', []],
  ])('iOS %s', async (_case, world, event, expected) => {
    const t = await started({ os: 'ios', ...world });
    // The same payload is sent with each event; only `LocationListener` is expected to use it. The
    // handler reads the key `longtitude` and passes its 101 on as `longitude`, so the key here
    // must match that spelling.
    t.native.emit(event as 'LocationListener', { latitude: 3, longtitude: 101 });
    await flush();
    expect(t.calls).toEqual(expected);
  });

  it.each([
    [true, [['logNotificationEvent', 'mv_driver_show_job_card', { booking_id: 'b1' }]]],
    [false, []],
  ])('PopupJobCardSuccess with status %s', async (status, expected) => {
    const t = await started();
    t.popup.events.emit('PopupJobCardSuccess', { status, booking_id: 'b1' });
    // A status of false logs nothing, so a card that was not shown is not counted as one.
    expect(t.calls).toEqual(expected);
  });

  it.each<[string, string, [string, ...unknown[]]]>([
    ['view', 'view', ['recoverActiveBooking', 'b1']],
    ['reject', 'reject', ['onBookingReject', 'b1']],
    ['accept', 'accept', ['bookingHandle', 'accept', 'b1']],
    ['another action', 'on_the_way', ['bookingHandle', 'on_the_way', 'b1']],
  ])('NewBooking %s stops the sound and sends its call', async (_case, action, expected) => {
    const t = await started();
    t.popup.events.emit('NewBooking', { action, booking_id: 'b1' });
    await flush();
    // An accept is preceded by the integrity check and a reject is not, as the next test shows.
    // Leaving the check out lets one expectation serve all the rows.
    expect(t.calls.filter(c => c[0] !== 'checkDeviceIntegrity')).toEqual([
      ['stopNewBookingSound'],
      expected,
    ]);
  });

  it('ignores a second accept 1500 ms later entirely, and handles a reject at 2500 ms', async () => {
    const t = await started();
    t.popup.events.emit('NewBooking', { action: 'accept', booking_id: 'b1' });
    // Times count from the first accept. The second one comes at 1500 ms and leaves no trace, not
    // even an integrity check or a stopped sound. The reject comes at 1500 + 1000 = 2500 ms and is
    // handled in full.
    await advance(1500);
    t.popup.events.emit('NewBooking', { action: 'accept', booking_id: 'b1' });
    await advance(1000);
    t.popup.events.emit('NewBooking', { action: 'reject', booking_id: 'b2' });
    await flush();
    expect(t.names()).toEqual([
      'checkDeviceIntegrity',
      'stopNewBookingSound',
      'bookingHandle',
      'stopNewBookingSound',
      'onBookingReject',
    ]);
  });

  it('takes a flagged device offline, alerts 2000 ms later, and neither locks nor sends', async () => {
    const alert = { title: 'Device not supported', message: DEFAULT_INTEGRITY_ALERT.message };
    const t = await started({ verdict: { status: 'flagged', reason: 'rooted', alert } });
    t.popup.events.emit('NewBooking', { action: 'accept', booking_id: 'b1' });
    // One millisecond before the alert is due: the driver is already being taken offline, and the
    // sound has not been stopped nor the booking sent.
    await advance(1999);
    expect(t.names()).toEqual(['checkDeviceIntegrity', 'requestDriverOffline']);
    await advance(1);
    expect(t.only('showAlert')).toEqual([['showAlert', alert.title, alert.message]]);
    // The flagged accept must not leave the lock set, or it would hold back later booking events.
    expect(t.launch.bookingProcessing).toBe(false);
  });

  it.each([
    [true, ['checkDeviceIntegrity', 'clearZoneQueue', 'stopNewBookingSound', 'bookingHandle']],
    [false, ['checkDeviceIntegrity', 'stopNewBookingSound', 'bookingHandle']],
  ])('an accept with the zone queue shown (%s)', async (showZoneQueue, expected) => {
    const t = await started({ showZoneQueue });
    t.popup.events.emit('NewBooking', { action: 'accept', booking_id: 'b1' });
    await flush();
    // The order matters as well as the calls: the zone queue is cleared after the integrity check
    // and before the accept is sent.
    expect(t.names()).toEqual(expected);
  });

  it('a handler that throws is logged and does not stop later events', async () => {
    const t = await started();
    const boom = jest.fn(() => {
      throw new Error('boom');
    });
    // Reaches the controller's own `deps` through a cast, as the field is not open to callers.
    // `boom` takes the place of a recorder, so the failed call leaves no entry of its own.
    (t.launch as unknown as { deps: LaunchDeps }).deps.sendNavigationDetails = boom;
    t.popup.events.emit('NavigationSDKModule', {});
    t.popup.events.emit('PopupJobCardSuccess', { status: true, booking_id: 'b1' });
    // `addLog` stands for the event that threw. The second entry shows that the error stayed
    // inside its handler and that the listeners were still in place.
    expect(t.names()).toEqual(['addLog', 'logNotificationEvent']);
  });
});

describe('app state', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => {
    jest.clearAllTimers();
    useRealClock();
  });

  it('fetches the app settings at most hourly on returns to the foreground', async () => {
    const t = setup();
    await t.launch.componentDidMount();
    t.clear();
    const back = async (afterMs: number) => {
      await advance(afterMs);
      t.appState.set('background');
      t.appState.set('active');
      await flush();
    };
    // Counted from start-up, which does not fetch the settings itself: a return after 59 minutes
    // is too early, and one after 59 + 2 = 61 minutes fetches.
    await back(59 * 60 * 1000);
    expect(t.only('fetchAppSetting')).toHaveLength(0);
    await back(2 * 60 * 1000);
    expect(t.only('fetchAppSetting')).toHaveLength(1);
    // The interval now runs from the last fetch, not from start-up. This return is one second
    // short of it; the next, 2000 ms later, is one second past it and fetches again.
    await back(SETTINGS_REFRESH_MS - 1000);
    expect(t.only('fetchAppSetting')).toHaveLength(1);
    await back(2000);
    expect(t.only('fetchAppSetting')).toHaveLength(2);
    // The limit applies to the settings alone. Four returns give four readiness checks, each with
    // `true`, and four mirrored working statuses.
    expect(t.only('onOptimizeAppCheck')).toEqual(Array(4).fill(['onOptimizeAppCheck', true]));
    expect(t.only('syncServerWorkingStatus')).toHaveLength(4);
  });

  it.each(['background', 'inactive'] as const)('a change to %s does nothing', async state => {
    const t = setup();
    await t.launch.componentDidMount();
    t.clear();
    // Goes well past the refresh interval, so a settings fetch is due. The empty log then comes
    // from the state itself and not from the limit.
    await advance(2 * SETTINGS_REFRESH_MS);
    t.appState.set(state);
    await flush();
    expect(t.calls).toEqual([]);
  });

  it('mirrors the working status only for a driver online when the change arrives', async () => {
    const t = setup({ online: false });
    await t.launch.componentDidMount();
    t.clear();
    t.appState.set('active');
    await flush();
    // The readiness check runs for an offline driver too; only the mirroring is left out. No
    // settings fetch is due, as no time has passed since start-up.
    expect(t.names()).toEqual(['onOptimizeAppCheck']);
  });

  it.each([
    ['a signed-in driver', { _id: 'p1', userId: 'd1' }, 1],
    ['no one signed in', null, 0],
  ] as const)(
    'takes up the server’s trip on each return to the foreground for %s',
    async (_who, profile, times) => {
      const t = setup({ profile });
      const adopt = jest.fn(async () => true);
      // A plain mock instead of a recorder, so its calls are counted on the mock and do not appear
      // in `t.calls`.
      t.deps.adoptServerTrip = adopt;
      await t.launch.componentDidMount();
      // Drops whatever start-up did with it, so the count covers the return to the foreground
      // alone.
      adopt.mockClear();
      t.appState.set('background');
      t.appState.set('active');
      await flush();
      expect(adopt).toHaveBeenCalledTimes(times);
    },
  );

  it('a failing readiness check ends that handling silently; the next one starts again', async () => {
    const t = setup();
    await t.launch.componentDidMount();
    // Makes a settings fetch due. Its absence after the failed check then shows that the handling
    // ended there, and its presence on the next return shows that the failed attempt did not use
    // up the interval.
    await advance(2 * SETTINGS_REFRESH_MS);
    t.world.failing.add('onOptimizeAppCheck');
    t.clear();
    t.appState.set('active');
    await flush();
    expect(t.names()).toEqual(['onOptimizeAppCheck']);
    t.world.failing.clear();
    t.appState.set('active');
    await flush();
    // The log was not cleared in between: the first entry is the failed check, and the other three
    // belong to the second return. No `addLog` appears between them.
    expect(t.names()).toEqual([
      'onOptimizeAppCheck',
      'onOptimizeAppCheck',
      'fetchAppSetting',
      'syncServerWorkingStatus',
    ]);
  });
});

describe('shut-down', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => useRealClock());

  it.each(['android', 'ios'] as const)(
    'removes every subscription and timer on %s and closes the sockets',
    async os => {
      const t = setup({ os });
      // The baseline is taken before start-up, so the later counts show the controller's own
      // timers and nothing else.
      const timersBefore = jest.getTimerCount();
      await t.launch.componentDidMount();
      // An accept on Android leaves the lock timer running.
      t.popup.events.emit('NewBooking', { action: 'accept', booking_id: 'b1' });
      await flush();
      // With the two push sources and the app state this gives 5 + 3 = 8 on Android and 6 + 3 = 9
      // on iOS.
      const registered = os === 'ios' ? IOS_EVENTS.length : ANDROID_EVENTS.length;
      // The native events, the two push sources and the app state.
      expect(t.launch.subscriptionCount).toBe(registered + 2 + 1);
      t.clear();
      // On iOS nothing listens to the pop-up emitter, so the accept above starts no lock and the
      // timer count is unchanged. On Android the lock accounts for the one extra timer.
      expect(jest.getTimerCount()).toBe(timersBefore + (os === 'android' ? 1 : 0));
      t.launch.componentWillUnmount();
      expect(t.launch.subscriptionCount).toBe(0);
      expect(t.appState.listenerCount).toBe(0);
      // Unmounting gives back the `opened` and `foreground` subscriptions but leaves these two in
      // place. After a completed start-up `removePushHandler` is not called, as the list of names
      // below confirms.
      expect(Object.keys(t.pushHandlers).sort()).toEqual(['app', 'background']);
      for (const name of ANDROID_EVENTS) expect(t.popup.events.listenerCount(name)).toBe(0);
      for (const name of IOS_EVENTS) expect(t.native.listenerCount(name)).toBe(0);
      expect(jest.getTimerCount()).toBe(timersBefore);
      // The log was cleared before the unmount, so these three calls, in this order, are all that
      // shut-down asks of the recorded dependencies.
      expect(t.names()).toEqual([
        'disconnectChat',
        'disconnectBookingSocket',
        'removeNavigationListeners',
      ]);
    },
  );

  it("stops the app store's run, which the start-up does not wait for", async () => {
    const t = setup();
    await t.launch.componentDidMount();
    // Skips the logged name and takes the first argument, an abort signal. The log keeps the
    // signal itself and not a copy, so its `aborted` flag can be read before and after the
    // unmount.
    const [, stop] = t.only('runAppStore')[0] as [string, AbortSignal];
    expect(stop.aborted).toBe(false);
    t.launch.componentWillUnmount();
    expect(stop.aborted).toBe(true);
  });
});
