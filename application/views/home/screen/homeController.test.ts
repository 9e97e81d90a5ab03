/*
 * Drives the home controller without rendering the screen. Each test works on a harness whose log
 * collects the service calls, while the simulated platform modules record alerts, links and native
 * calls. Most tests go through `open`, which signs in and waits for the start-up; those that must
 * prepare something earlier do the same steps by hand. They then dispatch to the store or call the
 * controller, and read the result from the log, the view or the simulated modules.
 */
import { simulatedAlert } from '../../../platform/alert';
import { simulatedAnalytics } from '../../../platform/analytics';
import { simulatedDriverSdk } from '../../../platform/driverSdk';
import { simulatedKeepAwake } from '../../../platform/keepAwake';
import { simulatedLinking } from '../../../platform/linking';
import { simulatedNativeEvent } from '../../../platform/nativeEvent';
import { simulatedNavigationSdk } from '../../../platform/navigationSdk';
import { setSimulatedOS, type OSName } from '../../../platform/os';
import { simulatedPopupService } from '../../../platform/popupService';
import { plainStorage, protectedStorage, simulatedStorage } from '../../../platform/storage';
import { REFRESH_TOKEN } from '../../../constants/session';
import { simulatedUtilDevice } from '../../../platform/utilDevice';
import { setActiveBooking, setShowCancellationReasonModal } from '../../../state/slices/booking';
import { getRemoteConfigSuccess } from '../../../state/slices/configurations';
import { setDriverOnlineFailed } from '../../../state/slices/driver';
import { setAuthToken } from '../../../state/slices/login';
import { getQueueInfoSuccess, setIsShowZoneQueue } from '../../../state/slices/zoneQueue';
import type { BookingRecord } from '../../../state/types/booking';
import { advance, flush, useFakeClock, useRealClock } from '../../../../test/timers';
import { makeHomeHarness, VEHICLE_ID, type HomeHarness } from '../__fixtures__/homeHarness';
import { dashboardTimerRunning, getDriverDocumentLink } from './homeController';
import { creditPromptTexts, topUpIndex } from './homeRules';

/**
 * Shared by the tests and not reset between them. A test of a pure function leaves the previous
 * harness here, so `done` can run twice on the same one and has to bear it.
 */
let h: HomeHarness;

/**
 * Builds an error carrying a `response` with status and body, the shape in which axios reports a
 * server's refusal. The notice rule takes the code from that body; a plain `Error` stands for a
 * request that got no reply.
 */
function serverRefusal(status: number, body: Record<string, unknown>) {
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, data: body },
  });
}

/**
 * The OS is set first, so the harness and its controller are both made under it. Signing in comes
 * before `firstShow`, which then starts with a profile and a token at hand.
 */
async function open(os: OSName = 'android', options?: Parameters<typeof makeHomeHarness>[0]) {
  setSimulatedOS(os);
  h = makeHomeHarness(options);
  await h.signIn();
  h.controller.firstShow();
  // `startup` covers the start-up sequence itself; the flush after it lets promise work started
  // alongside settle too.
  await h.controller.startup;
  await flush();
  return h;
}

beforeEach(() => useFakeClock());
// The harness is closed while the fake clock is still installed, so any timer it clears belongs to
// the clock that made it.
afterEach(() => {
  h?.done();
  useRealClock();
});

describe('first show', () => {
  it('runs its steps in order, and asks for the permissions only after all six loads ended', async () => {
    setSimulatedOS('android');
    h = makeHomeHarness();
    await h.signIn();
    // Raised beforehand, so that finding it false after `firstShow` proves the reset.
    h.store.dispatch(setShowCancellationReasonModal(true));
    // A placeholder until the mocked bank load runs and puts its own resolver here.
    let endBankLoad: () => void = () => undefined;
    let bankLoadStarted: () => void = () => undefined;
    const loadsStarted = new Promise<void>(r => (bankLoadStarted = r));
    // Holds the bank load open until the test calls `endBankLoad`, which logs the end first and
    // resolves after. Whatever waits for the load can therefore only log later.
    (h.services.getUserBankListData as jest.Mock).mockImplementation(() => {
      bankLoadStarted();
      return new Promise<void>(r => (endBankLoad = () => (h.log.push('banks ended'), r())));
    });
    // Nothing is awaited between this call and the next checks, so the three log entries must have
    // been written synchronously.
    h.controller.firstShow();
    // The synchronous steps: header, pop-up service, recovery, then the rules.
    expect(h.log.slice(0, 3)).toEqual([
      'setOptions {"headerShown":false}',
      'recoverActiveBooking',
      `refreshDriverSdkAuthTokenFactory ["${VEHICLE_ID}"]`,
    ]);
    expect(simulatedPopupService().calls.map(c => c.name)).toContain('reactUILoaded');
    expect(h.store.getState().booking.showCancellationReasonModal).toBe(false);
    await loadsStarted;
    await flush();
    // `arrayContaining` ignores the order, because the order among these calls is not what this
    // test fixes.
    expect(h.log).toEqual(
      expect.arrayContaining([
        'getDriverDashboard',
        'getDriverCreditWallet',
        'getWalletList',
        'onOptimizeAppCheck [true]',
        'getUserVehiclesData',
        `saveCurrentLocation [{"location":{"latitude":3.1478,"longitude":101.6953},"vehicleId":"${VEHICLE_ID}"}]`,
        'initiateBookingSocket client-info',
      ]),
    );
    // The bank load is still pending here, so a permission request in the log would mean that the
    // sequence did not wait for it.
    expect(h.log).not.toContain('onRequestPermission');
    endBankLoad();
    await h.controller.startup;
    // As the last two entries, these show that the request followed the end of the held load.
    expect(h.log.slice(-2)).toEqual(['banks ended', 'onRequestPermission']);
  });

  // The last column lists the loads that must have begun despite the fault. A failed token read
  // comes before both of them, so its list is empty; a failed readiness check finds both already
  // started.
  it.each([
    ['the refresh-token read fails', 'storage', []],
    ['the readiness check fails', 'readiness', ['getDriverDashboard', 'getUserBankListData']],
  ] as const)('ends the start-up sequence when %s', async (_what, fault, started) => {
    setSimulatedOS('android');
    h = makeHomeHarness();
    await h.signIn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Armed after sign-in, so that the next protected read, the one to fail, is made by the
    // start-up.
    if (fault === 'storage') simulatedStorage()!.failNext('protected', 'getItem');
    else (h.services.onOptimizeAppCheck as jest.Mock).mockRejectedValue(new Error('no answer'));
    h.controller.firstShow();
    // This await also shows that the fault does not escape: a rejected `startup` would fail the
    // test here.
    await h.controller.startup;
    await flush();
    // Both loads are looked up in both cases, so one that starts when it should not is caught as
    // well.
    for (const load of ['getDriverDashboard', 'getUserBankListData']) {
      expect(h.log.includes(load)).toBe((started as readonly string[]).includes(load));
    }
    expect(h.log).not.toContain('onRequestPermission');
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^JobsOnlineScreen\.startUp: /));
    warn.mockRestore();
  });

  it.each([
    ['kept in protected storage', 'protected', false],
    ['kept only in plain storage', 'plain', true],
    ['not kept at all', null, true],
  ] as const)(
    'a refresh token %s (%p): sign-out started %p, the loads all the same',
    async (_what, where, signsOut) => {
      setSimulatedOS('android');
      // Starts without a refresh token, and the case then decides where one is stored, if
      // anywhere.
      h = makeHomeHarness({ refreshToken: null });
      await h.signIn();
      if (where === 'protected') await protectedStorage.setItem(REFRESH_TOKEN, 'refresh-token');
      if (where === 'plain') await plainStorage.setItem(REFRESH_TOKEN, 'refresh-token');
      h.controller.firstShow();
      await h.controller.startup;
      await flush();
      // The copy in plain storage does not count: with it alone, sign-out starts just as it does
      // with no token.
      expect(h.log.includes('logout')).toBe(signsOut);
      expect(h.log).toEqual(expect.arrayContaining(['getDriverDashboard', 'onRequestPermission']));
    },
  );

  it('opens the booking socket on every token, and the chat connection only when one is open', async () => {
    await open();
    expect(h.chat.initChatSocket).not.toHaveBeenCalled();
    // Any object in `io` makes the chat connection count as open, so the next token reconnects it
    // too.
    h.chat.io = {};
    h.store.dispatch(setAuthToken('refreshed-token'));
    await flush();
    // Clearing the token must add nothing: the list below holds one entry from the start and two
    // from the refreshed token.
    h.store.dispatch(setAuthToken(''));
    await flush();
    expect(h.log.filter(l => l.startsWith('init'))).toEqual([
      'initiateBookingSocket client-info',
      'initiateBookingSocket client-info',
      'initChatSocket client-info',
    ]);
  });

  it('sets the analytics user properties from the profile', async () => {
    await open();
    // `condition` is expected as the text 'false', not as a boolean.
    expect(simulatedAnalytics().userProperties).toEqual({
      user_id: 'DRV-0001',
      country: 'MY',
      rank: 'eliteDriver',
      condition: 'false',
    });
  });
});

describe('the online switch', () => {
  // One row of the switch table. `terms` is the acceptance before the tap, `online` asks for a
  // preparatory tap, and `queue` puts the driver in a shown zone queue with the heat map toggled.
  type Case = {
    name: string;
    os: OSName;
    terms: boolean;
    /**
     * The answer given in the Android terms dialog; left out, it counts as declined.
     */
    dialog?: boolean;
    online?: boolean;
    queue?: boolean;
    zoneQueueOn?: boolean;
    /**
     * The complete list of request and readiness calls after the tap, in order; other log entries
     * are filtered out.
     */
    expected: string[];
    /**
     * Just the named fields are compared; a row without this checks nothing of the view.
     */
    view?: Partial<HomeHarness['controller']['view']>;
  };
  it.each<Case>([
    {
      name: 'iOS, terms not accepted: only the terms view',
      os: 'ios',
      terms: false,
      expected: [],
      view: { termsView: true },
    },
    {
      name: 'Android, terms declined: nothing',
      os: 'android',
      terms: false,
      dialog: false,
      expected: [],
    },
    {
      name: 'Android, terms accepted in the dialog: goes online',
      os: 'android',
      terms: false,
      dialog: true,
      expected: ['requestDriverOnline', 'onOptimizeAppCheck [false]'],
    },
    {
      name: 'offline: goes online',
      os: 'ios',
      terms: true,
      expected: ['requestDriverOnline', 'onOptimizeAppCheck [false]'],
    },
    {
      name: 'online, queue shown, zone queue on: the queue alert',
      os: 'android',
      terms: true,
      online: true,
      queue: true,
      zoneQueueOn: true,
      expected: [],
      view: { zoneQueueAlert: true },
    },
    {
      name: 'online, queue shown, zone queue off: offline with the heat map off',
      os: 'android',
      terms: true,
      online: true,
      queue: true,
      zoneQueueOn: false,
      expected: ['requestDriverOffline'],
      view: { heatMap: false, zoneQueueAlert: false },
    },
  ])('$name', async c => {
    await open(c.os);
    simulatedDriverSdk().termsAccepted = c.terms;
    simulatedDriverSdk().termsDialogAnswer = c.dialog ?? false;
    // The preparatory tap brings the driver online, which works because the rows using it have the
    // terms accepted.
    if (c.online) await h.controller.onSwitch();
    if (c.queue) {
      // Spreads the present settings so that `activeZoneQueue` alone changes.
      h.store.dispatch(
        getRemoteConfigSuccess({
          ...h.store.getState().configurations.configParameter.data,
          activeZoneQueue: c.zoneQueueOn ?? false,
        }),
      );
      h.store.dispatch(
        getQueueInfoSuccess({
          id: 'q1',
          name: 'KLCC',
          enteredAt: '2027-01-01T00:00:00Z',
          exitedAt: -1,
        }),
      );
      h.store.dispatch(setIsShowZoneQueue(true));
      // Turns the heat map on, so that `heatMap: false` in the last row shows a real change.
      h.controller.toggleHeatMap();
    }
    // Longer than the 500 ms in which a further tap is dropped, so the tap under test is not lost
    // to the preparatory one.
    await advance(600);
    // Empties the same array the harness writes to, leaving only the calls of the tap under test.
    h.log.length = 0;
    await h.controller.onSwitch();
    expect(h.log.filter(l => l.startsWith('request') || l.startsWith('onOptimize'))).toEqual(
      c.expected,
    );
    expect(h.controller.view).toMatchObject(c.view ?? {});
  });

  it('drops taps within 500 ms of an accepted one', async () => {
    await open();
    simulatedDriverSdk().termsAccepted = true;
    const online = h.services.requestDriverOnline as jest.Mock;
    const offline = h.services.requestDriverOffline as jest.Mock;
    await h.controller.onSwitch();
    // One millisecond short of the limit, so this tap is dropped and neither count moves.
    await advance(499);
    await h.controller.onSwitch();
    expect([online.mock.calls.length, offline.mock.calls.length]).toEqual([1, 0]);
    // Now exactly 500 ms after the accepted tap, so the next one counts and goes offline. The
    // dropped tap did not restart the wait, or this one would come just 1 ms into it.
    await advance(1);
    await h.controller.onSwitch();
    expect([online.mock.calls.length, offline.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    [true, 'goes online again', 1],
    [false, 'only hides the view', 0],
  ])('on iOS the terms answer while focused=%p %s', async (focused, _what, onlineCalls) => {
    await open('ios');
    await h.controller.onSwitch();
    expect(h.controller.view.termsView).toBe(true);
    h.setFocused(focused);
    // Set before the event is sent, so that the repeated attempt finds the terms accepted.
    simulatedDriverSdk().termsAccepted = true;
    simulatedNativeEvent().emit('DriverSdkModule', { termsAccepted: true });
    await flush();
    expect(h.controller.view.termsView).toBe(false);
    // The first tap only opened the terms view, so the count is that of the repeat: 1 when
    // focused, 0 otherwise.
    expect(h.services.requestDriverOnline).toHaveBeenCalledTimes(onlineCalls);
  });

  it('"Go offline" of the queue alert goes offline and leaves the queue of the first vehicle, heat map untouched', async () => {
    await open();
    const dispatched: unknown[] = [];
    // Taken before the spy replaces it, so the spy can record an action and still pass it to the
    // real store.
    const dispatch = h.store.dispatch;
    jest.spyOn(h.store, 'dispatch').mockImplementation(a => (dispatched.push(a), dispatch(a)));
    h.controller.toggleHeatMap();
    h.controller.onLeaveQueue();
    await flush();
    expect(h.log).toContain('requestDriverOffline');
    expect(dispatched).toContainEqual({
      type: 'zoneQueue/requestLeaveQueue',
      payload: { vehicleId: VEHICLE_ID },
    });
    // The heat map stays on here, unlike after going offline with the switch.
    expect(h.controller.view).toMatchObject({ heatMap: true, zoneQueueAlert: false });
  });
});

describe('status and loading rules', () => {
  it('going online: vehicle online, category notice each time, keep-awake; going offline undoes them', async () => {
    setSimulatedOS('ios');
    h = makeHomeHarness();
    // The empty category list is what brings up the notice checked at the end.
    await h.signIn({ category_ids: [] });
    h.controller.firstShow();
    await flush();
    simulatedDriverSdk().termsAccepted = true;
    // Two rounds show that the notice comes back each time the driver goes online, not just the
    // first.
    for (let round = 0; round < 2; round++) {
      await h.controller.onSwitch();
      // Steps past the 500 ms limit, so that the following tap is accepted.
      await advance(600);
      expect(simulatedDriverSdk().vehicleOnline).toBe(true);
      expect(simulatedKeepAwake().active).toBe(true);
      expect(dashboardTimerRunning()).toBe(true);
      await h.controller.onSwitch();
      await advance(600);
      expect(simulatedDriverSdk().vehicleOnline).toBe(false);
      expect(simulatedKeepAwake().active).toBe(false);
      expect(dashboardTimerRunning()).toBe(false);
    }
    const notices = simulatedAlert().shown.filter(a => a.title === 'Notice');
    expect(notices).toHaveLength(2);
    expect(notices[0].message).toBe(
      'Your account is facing technical issues.\r\nError message: missing vehicle category IDs.\r\n\r\nPlease contact our customer service from the Help Page.',
    );
    // One removal of the navigation listeners for each of the two rounds.
    expect(simulatedNavigationSdk().callCount('removeListeners')).toBe(2);
    expect(h.app.loading.slice(-2)).toEqual(['show Going Offline', 'hide']);
  });

  it('on Android keeps the screen on while online', async () => {
    await open('android');
    simulatedDriverSdk().termsAccepted = true;
    await h.controller.onSwitch();
    expect(simulatedUtilDevice().keepScreenOn).toBe(true);
  });
});

describe('notice rule', () => {
  // Each row pairs a refusal body with its alert text. `INACTIVE_DRIVER` has its own text only
  // together with the status `invalidEvpNo`; another status, an unknown code and a body without a
  // code fall back to the general one.
  it.each([
    [
      { code: 'INACTIVE_DRIVER', data: { status: 'invalidEvpNo' } },
      'Your account is not activated. Please contact Morvela Dezi Operation for more information.',
    ],
    [
      { code: 'INACTIVE_DRIVER', data: { status: 'other' } },
      'Error happen, please try again later',
    ],
    [
      { code: 'SUSPENDED_DRIVER' },
      'Your driver account is suspended. Please contact Morvela Dezi Operation for more information.',
    ],
    [{ code: 'SOMETHING_ELSE' }, 'Error happen, please try again later'],
    [{}, 'Error happen, please try again later'],
  ])('a refusal %j alerts "%s" with a way to help', async (body, message) => {
    await open();
    // No controller method is called: putting the failure into the store is enough to raise the
    // alert.
    h.store.dispatch(setDriverOnlineFailed(serverRefusal(403, body)));
    const [alert] = simulatedAlert().shown;
    expect(alert).toMatchObject({ title: 'Unable to online', message });
    expect(alert.buttons.map(b => b.text)).toEqual(['Get help', 'Close']);
    simulatedAlert().press('Get help');
    expect(h.routes).toEqual([['HelpScreen', undefined]]);
  });

  it('a documents refusal shows only the document notice, whose form carries the encoded user id', async () => {
    await open();
    h.store.dispatch(
      setDriverOnlineFailed(serverRefusal(403, { code: 'INVALID_DRIVER_DOCUMENTS' })),
    );
    expect(simulatedAlert().shown).toEqual([]);
    expect(h.controller.view.documentNotice).toBe(true);
    h.controller.submitDocument();
    await flush();
    expect(simulatedLinking().opened).toEqual([getDriverDocumentLink('DRV-0001')]);
    // Opening the form leaves the notice up; submitting is not closing.
    expect(h.controller.view.documentNotice).toBe(true);
  });

  it('a failure without a server reply shows nothing', async () => {
    await open();
    // The error has no `response`, so there is no code to judge, and neither an alert nor the
    // document notice appears.
    h.store.dispatch(setDriverOnlineFailed(new Error('Network Error')));
    expect(simulatedAlert().shown).toEqual([]);
    expect(h.controller.view.documentNotice).toBe(false);
  });

  it('percent-encodes the user id of the document form', () => {
    // `&`, `=` and `#` become `%26`, `%3D` and `%23`. Left as they are, they have a meaning of
    // their own in a URL and would break up the id.
    expect(getDriverDocumentLink('a&b=c#d')).toMatch(/a%26b%3Dc%23d$/);
  });
});

describe('navigation rule', () => {
  // Takes coordinates of unknown type and casts the partial record, so a case can pass malformed
  // or missing ones.
  const booking = (status: string, from: unknown, destination: unknown) =>
    ({
      _id: 'b1',
      status,
      from: { coords: from },
      destination: { coords: destination },
    }) as BookingRecord;
  const pickup = { lat: 3.1, lng: 101.6 };
  const dropOff = { lat: 3.2, lng: 101.7 };

  // `On_The_Way` aims at the pickup and `On_Board` at the drop-off. A latitude given as text is
  // refused rather than converted, and a missing point sets nothing, yet in both cases the
  // navigation data is still asked for. `Arrived` does neither.
  it.each([
    ['On_The_Way', pickup, dropOff, [3.1, 101.6], true],
    ['On_Board', pickup, dropOff, [3.2, 101.7], true],
    ['On_The_Way', { lat: '3.1', lng: 101.6 }, dropOff, null, true],
    ['On_Board', pickup, undefined, null, true],
    ['Arrived', pickup, dropOff, null, false],
  ])('%s from %j to %j sets %j; retries: %p', async (status, from, to, set, retries) => {
    await open();
    h.store.dispatch(setActiveBooking(booking(status, from, to)));
    const nav = simulatedNavigationSdk();
    expect(
      nav.calls.filter(c => c.name === 'setDestinationByCoordinates').map(c => c.args),
    ).toEqual(set ? [set] : []);
    // Within these 10,000 ms the data is read twice for the two moving statuses and not at all for
    // `Arrived`.
    await advance(10000);
    expect(nav.callCount('getNavigationData')).toBe(retries ? 2 : 0);
  });
});

describe('credit prompt and top-up', () => {
  // The match is on the credit type together with the country: for MY the list `CA-MY`, `CR-MY`
  // gives 1, while `CR-TH` alone or an empty list gives -1.
  it.each([
    [[{ type: 'CA-MY' }, { type: 'CR-MY' }], 'MY', 1],
    [[{ type: 'CR-TH' }], 'MY', -1],
    [[], 'MY', -1],
  ])('the top-up of %j for %s selects %i', async (list, country, index) => {
    expect(topUpIndex(list, country)).toBe(index);
  });

  // A required credit of 0 or null leaves its text out altogether. A negative balance has its sign
  // before the currency, so -12.5 reads `- MYR 12.50`; numeric text is accepted, and a missing or
  // unreadable balance reads as zero.
  it.each([
    [5, -12.5, { requireCredit: 'MYR 5.00', creditBalance: '- MYR 12.50' }],
    [0, undefined, { creditBalance: 'MYR 0.00' }],
    [null, '30.10', { creditBalance: 'MYR 30.10' }],
    [null, 'n/a', { creditBalance: 'MYR 0.00' }],
  ])('credit %p and balance %p read %j', (required, balance, texts) => {
    expect(creditPromptTexts(required, balance)).toEqual(texts);
  });

  it('confirming clears the flags and opens the credit wallet top-up', async () => {
    await open();
    // Sets up an open prompt in which the credit wallet is second, so the expected index 1 cannot
    // be mistaken for a default of 0.
    Object.assign(h.wallet, {
      walletList: [{ type: 'CA-MY' }, { type: 'CR-MY' }],
      creditBalanceModal: true,
      creditRequired: 5,
    });
    h.controller.confirmCreditPrompt();
    expect(h.wallet).toMatchObject({
      creditBalanceModal: false,
      creditRequired: 0,
      walletIndex: 1,
    });
    expect(h.routes).toEqual([['WalletTopUpMethod', { walletType: 'CR' }]]);
  });
});
