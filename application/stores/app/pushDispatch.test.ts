/*
 * Checks how one push turns into sounds, a banner, navigation, service calls and pop-up cards,
 * with simulated platform parts and a fake clock. `beforeEach` builds a signed-in Android driver
 * on "Main" and swaps the neighbour services for recorders; `send` then pushes a raw message and
 * `observed` gathers the effects into one object. The tables compare that object with `NOTHING`
 * plus the effects a row lists, so an unlisted effect fails the row. Later suites cover repeats,
 * waiting for sign-in, unreadable input, the banner time and what a tap opens through
 * `messageHandle`.
 */
import { simulatedAnalytics } from '../../platform/analytics';
import { setSimulatedOS, type OSName } from '../../platform/os';
import { simulatedPopupService } from '../../platform/popupService';
import { simulatedSound } from '../../platform/sound';
import { simulatedToast } from '../../platform/toast';
import { $, uninstall$, type NavigatorLike } from '../../services/global';
import { bindState } from '../../services/statePort';
import { setActiveBooking, setShowAdvanceReminderModal } from '../../state/slices/booking';
import { setDriverOnlineSuccess } from '../../state/slices/driver';
import { setAuthToken } from '../../state/slices/login';
import { advance, flush, useFakeClock, useRealClock } from '../../../test/timers';
import { installFakeGlobal, type FakeGlobal } from '../__fixtures__/fakeGlobal';
import { neighbours, type Neighbours } from './neighbours';
import { MAX_HANDLED_PUSHES, SIGNED_OUT_RETRY_MS } from './pushDispatch';

/**
 * The written offset pins the same instant in whatever time zone the tests run. Offer payloads
 * derive their assignment time from it.
 */
const NOW = new Date('2027-01-01T08:00:00+08:00').getTime();
const BOOKING_SOUND = 'ringtong_booking.mp3';

type Payload = Record<string, unknown>;

/** A push as the launch hook hands it on, with its payload as JSON text. */
function push(payload: Payload, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { data: { json: JSON.stringify(payload) }, ...extra };
}
const fg = (payload: Payload, extra: Record<string, unknown> = {}) =>
  push(payload, { foreground: true, ...extra });

/** An offer push with what the pop-up card needs. */
function offerPayload(id: string, extra: Payload = {}): Payload {
  // The assignment lies 5 seconds before the fake clock's start, so the offer is recent when it
  // arrives. `extra` is spread last and can replace any default, for example to add a `driver_id`
  // or the re-assignment flag.
  return {
    target: 'booking',
    status: 'Pending_Acceptance',
    type: 'now',
    booking_id: id,
    _assignmentOn: new Date(NOW - 5000).toISOString(),
    from: { name: 'A', address: 'a', coords: { lat: 3, lng: 101 } },
    destination: { name: 'B', address: 'b' },
    fareObj: { amount: 10 },
    group_info: { name: 'group' },
    ...extra,
  };
}

let g: FakeGlobal;
let warn: jest.SpyInstance;
/**
 * `route` and `rootState` are read by the navigator's functions at call time, so a test can assign
 * them after `beforeEach` has installed the navigator.
 */
let route: string | undefined;
let rootState: unknown;
const calls: [string, unknown[]][] = [];

/**
 * These services are replaced by recorders. The credit wallet reload is not among them because it
 * runs through the wallet store; `allCalls` picks it up from the session's calls.
 */
const NEIGHBOUR_NAMES: (keyof Neighbours)[] = [
  'requestDriverOffline',
  'requestDriverOnline',
  'getDriverDashboard',
  'getProfileService',
  'recoverActiveBooking',
  'getActiveBookingList',
  'getBookingDetail',
  'localPushCancel',
];

beforeEach(() => {
  useFakeClock(NOW);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  g = installFakeGlobal();
  g.answer('Log POST v1/logs', {});
  // The id 'd1' is what an offer's `driver_id` is compared with, and the non-empty token is what
  // ends the wait for a driver. Both are needed for an offer naming a driver to be judged.
  g.signIn({ _id: 'd1' });
  g.state.dispatch(setAuthToken('token'));
  setSimulatedOS('android');
  route = 'Main';
  rootState = undefined;
  const navigator: NavigatorLike = {
    navigate: (name, params) => void g.routes.push([name, params]),
    dispatch: () => undefined,
    goBack: () => undefined,
    getCurrentRoute: () => (route === undefined ? undefined : { name: route }),
    getRootState: () => rootState,
  };
  $.navigator = navigator;
  calls.length = 0;
  for (const name of NEIGHBOUR_NAMES) {
    // The spies sit on the shared `neighbours` object, which the dispatch looks up at each call,
    // so it meets the recorder without being rebuilt. Every recorder resolves to undefined; a
    // reminder therefore finds no booking unless a test mocks `getBookingDetail` again.
    jest.spyOn(neighbours, name).mockImplementation(async (...args: unknown[]) => {
      calls.push([name, args]);
      return undefined;
    });
  }
  g.answer('Wallet GET v1/wallets/CR-MY', { type: 'CR-MY' });
});
afterEach(() => {
  // The banner timer belongs to the fake clock, so it is cleared before the real clock comes back.
  g.stores.app.clearBannerTimer();
  jest.restoreAllMocks();
  uninstall$();
  useRealClock();
});

/**
 * The dispatch starts sounds, reloads and cards without awaiting them, so its promise can resolve
 * while they are still under way. The flushes let those steps finish before anything is compared.
 */
async function send(raw: unknown): Promise<void> {
  await g.stores.app.onPushNotification(raw);
  await flush();
  await flush();
}

const played = () =>
  simulatedSound()
    .events.filter(e => e.op === 'play')
    .map(e => e.file);
const cards = () => simulatedPopupService().cards.map(c => c.bookingId);
const incoming = () =>
  simulatedAnalytics().events.filter(e => e.name === 'mv_driver_incoming_request');

/**
 * Each member is optional so that a row names only the effects it expects; the rest come from
 * `NOTHING`.
 */
interface Seen {
  sounds?: string[];
  banner?: boolean;
  routes?: [string, object | undefined][];
  calls?: [string, unknown[]][];
  cards?: string[];
  removed?: { bookingId: string; message: string }[];
}

/** The wallet reload goes through the session; it is listed after the service calls. */
function allCalls(): [string, unknown[]][] {
  // The wallet calls are appended after the recorded ones whatever the real order was. An expected
  // list can prove that the profile is loaded before the dashboard, but not when the wallet was
  // loaded relative to them.
  const wallet = g.calls.filter(c => c.call === 'Wallet GET v1/wallets/CR-MY');
  return [...calls, ...wallet.map((): [string, unknown[]] => ['getDriverCreditWallet', []])];
}

function observed(): Required<Seen> {
  return {
    sounds: played(),
    banner: g.stores.app.msgVisible,
    routes: g.routes,
    calls: allCalls(),
    cards: cards(),
    removed: [...simulatedPopupService().removed],
  };
}

/**
 * Toasts, warnings and store flags are not part of this record, so tests that care about them
 * assert them separately.
 */
const NOTHING: Required<Seen> = {
  sounds: [],
  banner: false,
  routes: [],
  calls: [],
  cards: [],
  removed: [],
};

describe('onPushNotification by target and platform', () => {
  const BOOKING = 'ringtong_booking.mp3';
  // Each row gives a name, the platform, the raw push and the expected effects. The same offer
  // differs by platform: Android shows a card and stays silent, while iOS plays the new-offer
  // sound and reloads the offers only for certain titles. The title may sit on the push itself or
  // on its `notification`, and the iOS rows cover both places.
  it.each<[string, OSName, Record<string, unknown>, Seen]>([
    [
      'a foreground offer on Android: the card, no sound',
      'android',
      fg(offerPayload('b1')),
      { banner: true, cards: ['b1'] },
    ],
    [
      'a background offer on Android: the card only',
      'android',
      push(offerPayload('b1')),
      { cards: ['b1'] },
    ],
    [
      'a foreground offer on iOS titled "New Booking": new-offer sound, offers reloaded',
      'ios',
      fg(offerPayload('b1'), { title: 'New Booking' }),
      { sounds: ['new_booking.mp3'], banner: true, calls: [['getActiveBookingList', []]] },
    ],
    [
      'a foreground offer on iOS as the messaging service hands it, titled on its notification',
      'ios',
      fg(offerPayload('b1'), { notification: { title: 'New Booking', body: 'New job', ios: {} } }),
      { sounds: ['new_booking.mp3'], banner: true, calls: [['getActiveBookingList', []]] },
    ],
    [
      'a foreground offer on iOS with a title that reloads nothing: the poll brings it',
      'ios',
      fg(offerPayload('b1'), { notification: { title: 'Promotion' } }),
      { sounds: ['new_booking.mp3'], banner: true },
    ],
    [
      'a foreground "Arrived" on Android: booking sound and banner',
      'android',
      fg({ target: 'booking', status: 'Arrived', booking_id: 'b1' }),
      { sounds: [BOOKING], banner: true },
    ],
    [
      'a foreground "Arrived" on iOS also recovers the booking',
      'ios',
      fg({ target: 'booking', status: 'Arrived', booking_id: 'b1' }),
      { sounds: [BOOKING], banner: true, calls: [['recoverActiveBooking', ['b1']]] },
    ],
    [
      'a foreground "On_Board": banner without a sound',
      'android',
      fg({ target: 'booking', status: 'On_Board', booking_id: 'b1' }),
      { banner: true },
    ],
    [
      'a cancelled advance booking: local notification gone, reminder closed, "Main"',
      'android',
      fg({
        target: 'booking',
        status: 'Cancelled_by_Passenger',
        type: 'advance',
        booking_id: 'b1',
      }),
      {
        sounds: [BOOKING],
        banner: true,
        routes: [['Main', undefined]],
        calls: [['localPushCancel', ['1']]],
      },
    ],
    [
      'an offer taken by the system: the card comes down with its message',
      'android',
      fg({
        target: 'booking',
        status: 'Cancelled_by_System',
        action: 'booking_not_available',
        booking_id: 'b1',
      }),
      {
        sounds: [BOOKING],
        banner: true,
        calls: [['localPushCancel', ['1']]],
        removed: [{ bookingId: 'b1', message: 'System has Cancelled the Booking' }],
      },
    ],
    [
      'an offer gone without a status on iOS: offers reloaded, no pop-up service',
      'ios',
      fg({ target: 'booking', action: 'booking_not_available', booking_id: 'b1' }),
      { banner: true, calls: [['getActiveBookingList', []]] },
    ],
    [
      'a background "driver_offline" without a trip: offline and "Main"',
      'android',
      push({ target: 'driver_offline' }),
      {
        routes: [['Main', undefined]],
        calls: [['requestDriverOffline', [{ syncToServer: true }]]],
      },
    ],
    [
      'a foreground "booking_notes_updated": banner only',
      'android',
      fg({ target: 'general', action: 'booking_notes_updated' }),
      { banner: true },
    ],
    [
      'a foreground "driver_achievements_updated": three reloads in order',
      'android',
      fg({ target: 'general', action: 'driver_achievements_updated' }),
      {
        banner: true,
        calls: [
          ['getProfileService', []],
          ['getDriverDashboard', []],
          ['getDriverCreditWallet', []],
        ],
      },
    ],
    [
      'a foreground inbox push naming the chat sound',
      'android',
      fg({ target: 'inbox', sound: 'ringtong_chat.mp3' }),
      { sounds: ['ringtong_chat.mp3'], banner: true },
    ],
    [
      'a foreground push of another target whose push sound names "accept"',
      'android',
      fg({ target: 'promo', sound: 'ringtong_chat.mp3' }, { sound: 'accept.mp3' }),
      { sounds: ['accept.mp3'], banner: true },
    ],
    [
      'a background reminder: the booking is loaded',
      'android',
      push({ target: 'advBookingReminder', booking_id: 'b9' }),
      { calls: [['getBookingDetail', ['b9']]] },
    ],
    [
      'a tapped background "wallet_transfer": the wallet list opens',
      'android',
      push({ target: 'wallet_transfer' }, { userInteraction: true }),
      { routes: [['WalletList', undefined]] },
    ],
  ])('%s', async (_name, os, raw, seen) => {
    // This replaces the 'android' set in `beforeEach`; the dispatch asks for the platform while it
    // handles the push, so it must be set before `send`.
    setSimulatedOS(os);
    await send(raw);
    expect(observed()).toEqual({ ...NOTHING, ...seen });
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['an offer', offerPayload('b1')],
    ['a driver_offline push', { target: 'driver_offline' }],
    ['a general push', { target: 'general', action: 'booking_notes_updated' }],
  ])('%s in the foreground on the job pool only replaces the stored push', async (_n, payload) => {
    // On this route a foreground push returns right after it is stored. The offline order and the
    // notes alert are skipped as well, which is why the modal flag is checked besides the recorded
    // effects.
    route = 'JobPool';
    await send(fg(payload));
    expect(observed()).toEqual(NOTHING);
    expect(g.stores.app.notification.payload).toEqual(payload);
    expect(g.stores.app.bookingDetailAlertModal).toBe(false);
  });

  it('stays bound when handed on as a plain callback', async () => {
    // Taking the method off the store drops its `this`; the call below works only while the store
    // keeps it bound.
    const { onPushNotification } = g.stores.app;
    await onPushNotification(fg({ target: 'inbox' }));
    expect(g.stores.app.msgVisible).toBe(true);
  });

  it('a "driver_offline" push during a trip leaves the driver online', async () => {
    // A trip blocks both the offline request and the move to "Main". The push still continues into
    // the foreground part, where it names no sound and so gets the booking sound and the banner.
    g.state.dispatch(setActiveBooking({ _id: 'b1', status: 'On_The_Way' }));
    await send(fg({ target: 'driver_offline' }));
    expect(observed()).toEqual({ ...NOTHING, sounds: [BOOKING], banner: true });
  });

  it('sets the notes alert, records the incoming offer with the driver position, and finishes on iOS', async () => {
    setSimulatedOS('ios');
    const finish = jest.fn();
    // `finish` is called at the very end of the dispatch and only on iOS, so seeing 'NoData' also
    // shows that the whole path ran without an early return.
    await send(
      fg({ target: 'general', action: 'booking_notes_updated' }, { notification: { finish } }),
    );
    expect(g.stores.app.bookingDetailAlertModal).toBe(true);
    expect(finish).toHaveBeenCalledWith('NoData');
    await send(push(offerPayload('b1')));
    expect(incoming()).toHaveLength(1);
    expect(incoming()[0].params).toMatchObject({ bookingId: 'b1', triptype: 'now' });
  });

  it('opens the auto-accepted booking on iOS through messageHandle', async () => {
    setSimulatedOS('ios');
    // `messageHandle` keeps an auto-accepted booking only while another trip is On_The_Way,
    // Arrived or On_Board. It also needs the exact payload title, the `autoAccept` flag and an
    // `ios` member on the notification, so leaving out any of these would leave the state unset.
    g.state.dispatch(setActiveBooking({ _id: 'b0', status: 'Arrived' }));
    await send(
      push(offerPayload('b1', { autoAccept: true, title: 'New Auto Accept Job' }), {
        notification: { ios: {} },
      }),
    );
    // The push carries `booking_id`; the stored record has `_id` because the handler copies the id
    // over before it checks the record.
    expect(g.state.getState().booking.autoAcceptBooking).toMatchObject({ _id: 'b1' });
  });
});

describe('the sound a push names', () => {
  const BOOKING = 'ringtong_booking.mp3';
  // The third column is the file that must be played. Names containing "accept" or "chat" are
  // matched first, then those containing `ringtone_`, and the rest fall to the booking sound. The
  // malformed rows do contain `ringtone_`, so they get as far as `soundPlay` and must still end in
  // the booking sound, played once.
  it.each<[string, string | undefined, string]>([
    ['a ringtone of the bundle plays by its name', 'ringtone_party.mp3', 'ringtone_party.mp3'],
    ['a ringtone named without an extension', 'ringtone_x', 'ringtone_x'],
    ['a ringtone that is not in the bundle: the booking sound', 'ringtone_gone.mp3', BOOKING],
    ['a sound name that is a path: the booking sound', 'ringtone_../../../etc/passwd', BOOKING],
    ['a name with a scheme', 'ringtone_file://x.mp3', BOOKING],
    ['a name with two extensions', 'ringtone_a.mp3.sh', BOOKING],
    ['a name with a back-slash', 'ringtone_a\\b.mp3', BOOKING],
    ['a name with a blank', 'ringtone_a b.mp3', BOOKING],
    ['no name', undefined, BOOKING],
  ])('%s', async (_name, sound, plays) => {
    // The file is marked as absent for every row, but only the 'ringtone_gone.mp3' row asks for
    // it.
    simulatedSound().missing.add('ringtone_gone.mp3');
    await send(fg({ target: 'wallet_transfer', ...(sound === undefined ? {} : { sound }) }));
    expect(played()).toEqual([plays]);
    expect(g.stores.app.msgVisible).toBe(true);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('onPushNotification: repeats', () => {
  it('handles an offer pushed twice once, and again when it was re-assigned', async () => {
    await send(fg(offerPayload('A')));
    await send(fg(offerPayload('A')));
    expect(cards()).toEqual(['A']);
    // Taking the card down by hand means that the 'A' seen after the next push must come from a
    // new card and not from the first one.
    simulatedPopupService().removeBookingView('A', 'gone');
    await send(fg(offerPayload('A', { booking_reassigning: true })));
    expect(cards()).toEqual(['A']);
    expect(simulatedPopupService().calls.filter(c => c.name === 'addBookingView')).toHaveLength(2);
  });

  it('records A, B, A three times but drops the second A as a repeat', async () => {
    // Two memories are at work. The current id holds only the latest offer, so A, B, A changes it
    // three times and records three events. The handled list still contains the first A, so the
    // second one opens no card and `addBookingView` is called twice.
    for (const id of ['A', 'B', 'A']) await send(push(offerPayload(id)));
    expect(incoming().map(e => e.params.bookingId)).toEqual(['A', 'B', 'A']);
    expect(simulatedPopupService().calls.filter(c => c.name === 'addBookingView')).toHaveLength(2);
  });

  it('keeps only the newest few hundred offers', async () => {
    const app = g.stores.app;
    // The loop's `<=` adds one id more than the limit: with 300 that is id-0 to id-300, or 301
    // ids. The oldest, id-0, has to make room while id-300 stays.
    for (let i = 0; i <= MAX_HANDLED_PUSHES; i += 1) app.rememberHandledPush(`id-${i}`);
    expect(app.handledPushMessages).toHaveLength(MAX_HANDLED_PUSHES);
    expect(app.hasHandledPush('id-0')).toBe(false);
    expect(app.hasHandledPush(`id-${MAX_HANDLED_PUSHES}`)).toBe(true);
  });
});

describe('onPushNotification: who it is for', () => {
  it('waits while the stored state is restored and handles the push once a driver is in', async () => {
    const real = g.state;
    let rehydrated = false;
    // The wrapper adds a restore marker to each state read and passes dispatches to the real
    // store, so the test can play an app whose saved state is not yet back.
    bindState({
      getState: () => ({ ...real.getState(), _persist: { version: -1, rehydrated } }),
      dispatch: real.dispatch,
    });
    real.dispatch(setAuthToken(''));
    const done = g.stores.app.onPushNotification(fg({ target: 'inbox' }));
    // Two full intervals pass, 6000 ms, and the push must still be waiting instead of being given
    // up.
    await advance(SIGNED_OUT_RETRY_MS * 2);
    expect(g.stores.app.msgVisible).toBe(false);
    real.dispatch(setAuthToken('token'));
    rehydrated = true;
    await advance(SIGNED_OUT_RETRY_MS);
    await done;
    expect(g.stores.app.msgVisible).toBe(true);
  });

  it.each([
    ['a minute', 60_000],
    ['an hour', 3_600_000],
  ])(
    'a push that arrives signed out waits %s and more, and is handled within 3000 ms of sign-in',
    async (_name, signedOut) => {
      g.state.dispatch(setAuthToken(''));
      const done = g.stores.app.onPushNotification(fg({ target: 'inbox' }));
      // With a check every 3000 ms, a minute covers 20 checks and an hour 1200. The push must
      // survive them all without being dropped.
      await advance(signedOut);
      expect(observed()).toEqual(NOTHING);
      // One pending timer means that the wait holds a single delay at a time and that no banner
      // timer has been started.
      expect(jest.getTimerCount()).toBe(1);
      g.state.dispatch(setAuthToken('token'));
      // Sign-in can fall just after a check, so one full interval is the longest the push may
      // still wait.
      await advance(SIGNED_OUT_RETRY_MS);
      await done;
      expect(g.stores.app.msgVisible).toBe(true);
      expect(warn).not.toHaveBeenCalled();
    },
  );

  const TAKEN = 'Booking has been accepted by another driver';
  // The final boolean tells whether the push is dropped with a warning. Only a pending offer is
  // held against its `driver_id`, and a null or empty id counts as naming nobody. Inbox pushes and
  // removals of taken offers pass whatever driver they name; a removal carries the id of the
  // driver who took the job, so checking it would leave the card standing.
  it.each<[string, OSName, Payload, Seen, boolean]>([
    [
      'an inbox push naming another driver',
      'android',
      { target: 'inbox', driver_id: 'd2' },
      { sounds: [BOOKING_SOUND], banner: true },
      false,
    ],
    [
      'an inbox push naming the signed-in driver',
      'android',
      { target: 'inbox', driver_id: 'd1' },
      { sounds: [BOOKING_SOUND], banner: true },
      false,
    ],
    [
      'an offer naming the signed-in driver',
      'android',
      offerPayload('b1', { driver_id: 'd1' }),
      { banner: true, cards: ['b1'] },
      false,
    ],
    [
      'an offer whose driver is null',
      'android',
      offerPayload('b1', { driver_id: null }),
      { banner: true, cards: ['b1'] },
      false,
    ],
    [
      'an offer whose driver is empty',
      'android',
      offerPayload('b1', { driver_id: '' }),
      { banner: true, cards: ['b1'] },
      false,
    ],
    [
      'an offer naming another driver',
      'android',
      offerPayload('b1', { driver_id: 'd2' }),
      {},
      true,
    ],
    [
      'an iOS offer naming another driver',
      'ios',
      offerPayload('b1', { driver_id: 'd2' }),
      {},
      true,
    ],
    [
      'a taken offer naming the driver who took it',
      'android',
      {
        target: 'booking',
        status: 'Confirmed',
        action: 'booking_not_available',
        booking_id: 'b1',
        driver_id: 'd2',
      },
      { sounds: [BOOKING_SOUND], banner: true, removed: [{ bookingId: 'b1', message: TAKEN }] },
      false,
    ],
    [
      'a taken offer on iOS naming the driver who took it: the offers are reloaded',
      'ios',
      {
        target: 'booking',
        status: 'On_The_Way',
        action: 'booking_not_available',
        booking_id: 'b1',
        driver_id: 'd2',
      },
      { sounds: [BOOKING_SOUND], banner: true, calls: [['getActiveBookingList', []]] },
      false,
    ],
  ])('%s', async (_name, os, payload, seen, dropped) => {
    setSimulatedOS(os);
    // The title matters only for iOS offers. It is given to every row so that the iOS offer for
    // 'd2' would reload the list if it were not dropped first.
    await send(fg(payload, { title: 'New Booking' }));
    expect(observed()).toEqual({ ...NOTHING, ...seen });
    expect(warn.mock.calls).toEqual(
      dropped ? [['onPushNotification: dropped, the offer is for another driver']] : [],
    );
  });

  it('a taken offer naming its new driver takes the shown card down', async () => {
    await send(push(offerPayload('b1')));
    expect(cards()).toEqual(['b1']);
    await send(
      fg({
        target: 'booking',
        status: 'Confirmed',
        action: 'booking_not_available',
        booking_id: 'b1',
        driver_id: 'd2',
      }),
    );
    expect(cards()).toEqual([]);
  });
});

describe('onPushNotification: unreadable pushes', () => {
  // Each row breaks the reading of a push in one way: its shape, its JSON, the type of a member or
  // the size of a text. All of them must fail before the wait for a driver and before the store is
  // touched.
  it.each([
    ['not a record', 'push'],
    ['an array', [1]],
    ['JSON that does not parse', { data: { json: '{"target":' } }],
    ['JSON that is not a record', { json: '[1,2]' }],
    ['a target that is not a text', { json: '{"target":5}' }],
    ['a huge booking id', push({ target: 'booking', booking_id: 'x'.repeat(5000) })],
    ['a payload text past the limit', { json: `"${'x'.repeat(70_000)}"` }],
    ['a foreground flag that is a text', { foreground: 'yes', json: '{}' }],
    ['a finish that is not a function', { notification: { finish: 'now' } }],
  ])('drops %s with one log line and no change', async (_name, raw) => {
    const before = g.stores.app.notification;
    await send(raw);
    // The comparison is by identity, so even storing an equal copy of the old push would fail.
    expect(g.stores.app.notification).toBe(before);
    expect(observed()).toEqual(NOTHING);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/^onPushNotification: dropped, /);
    // The two oversized rows consist of long runs of 'x'; the log line must give the reason
    // without repeating the rejected text.
    expect(String(warn.mock.calls[0][0])).not.toContain('xxxx');
  });
});

describe('the banner', () => {
  it('stays 5000 ms from the latest foreground push', async () => {
    await send(fg({ target: 'promo', sound: 'ringtone_x' }));
    expect(g.stores.app.msgVisible).toBe(true);
    await advance(3000);
    await send(fg({ target: 'promo' }));
    // The second push comes at 3000 ms and moves the end to 8000 ms. This step reaches 7999, with
    // the banner still up, and the next millisecond takes it down. Had the first timer stayed, the
    // banner would have gone at 5000.
    await advance(4999);
    expect(g.stores.app.msgVisible).toBe(true);
    await advance(1);
    expect(g.stores.app.msgVisible).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('messageHandle', () => {
  async function tap(payload: Payload, extra: Record<string, unknown> = {}): Promise<void> {
    // The push is placed in the store directly, so only the tap is exercised: no reading, repeat
    // check or banner comes before `messageHandle`.
    g.stores.app.setNotification({ notification: {}, payload, ...extra });
    await g.stores.app.messageHandle();
    await flush();
  }

  it.each<[string, Payload, Seen]>([
    ['an offer without a trip opens "Main"', offerPayload('b1'), { routes: [['Main', undefined]] }],
    [
      'an inbox push without a message',
      { target: 'inbox' },
      { routes: [['InboxListingScreen', undefined]] },
    ],
    [
      'driver_online while offline goes online',
      { target: 'driver_online' },
      { calls: [['requestDriverOnline', [{ syncToServer: true }]]] },
    ],
    [
      'an achievements update reloads all three',
      { target: 'general', action: 'driver_achievements_updated' },
      {
        calls: [
          ['getProfileService', []],
          ['getDriverDashboard', []],
          ['getDriverCreditWallet', []],
        ],
      },
    ],
    [
      'a reminder loads its booking',
      { target: 'advBookingReminder', booking_id: 'b3' },
      { calls: [['getBookingDetail', ['b3']]] },
    ],
    ['another target does nothing', { target: 'promo' }, {}],
  ])('%s', async (_name, payload, seen) => {
    await tap(payload);
    expect(observed()).toEqual({ ...NOTHING, ...seen });
    expect(warn).not.toHaveBeenCalled();
  });

  it('does nothing for driver_online while online, and for an offer during a trip', async () => {
    g.state.dispatch(setDriverOnlineSuccess());
    await tap({ target: 'driver_online' });
    // With a trip under way an offer no longer opens "Main", and since this offer is not an
    // auto-accepted one on iOS, nothing is stored either.
    g.state.dispatch(setActiveBooking({ _id: 'b0', status: 'On_Board' }));
    await tap(offerPayload('b1'));
    expect(observed()).toEqual(NOTHING);
  });

  it.each([
    ['stays on the wallet list when it is in focus', 'WalletList', []],
    ['opens the wallet list from another screen', 'Earnings', [['WalletList', undefined]]],
  ])('a wallet transfer %s', async (_name, focused, routes) => {
    // "Main" sits inside the drawer, and the drawer's index 1 points at the screen in focus. With
    // 'WalletList' there, no navigation is needed; with 'Earnings' the wallet list is opened.
    rootState = {
      index: 0,
      routes: [
        { name: 'Drawer', state: { index: 1, routes: [{ name: 'Main' }, { name: focused }] } },
      ],
    };
    await tap({ target: 'wallet_transfer' });
    expect(g.routes).toEqual(routes);
  });

  it.each([
    [
      'an existing message opens it',
      { _id: 'm1' },
      [['InboxDetailScreen', { id: 'm1', from: 'notification' }]],
      [],
    ],
    ['a deleted message shows a toast', undefined, [], ['The message no longer exist']],
  ])('an inbox push with an id: %s', async (_name, found, routes, toasts) => {
    const inbox = g.stores.inbox;
    // The list reload is started without being awaited, while the detail decides what follows: a
    // record with an `_id` opens the message, anything else gives the toast.
    const list = jest.spyOn(inbox, 'getInboxList').mockResolvedValue(undefined);
    jest.spyOn(inbox, 'getInboxDetail').mockResolvedValue(found as never);
    await tap({ target: 'inbox', message_id: 'm1' });
    expect(list).toHaveBeenCalled();
    expect(g.routes).toEqual(routes);
    expect(simulatedToast()?.shown.map(s => s.message)).toEqual(toasts);
    expect(g.stores.app.updateStatus).toBe(true);
  });

  it('hides the banner of a foreground push it opens', async () => {
    await send(fg({ target: 'promo' }));
    // The tapped push must itself be marked as foreground for the banner to be hidden. The timer
    // count of 0 shows that hiding also cancels the timer.
    await tap({ target: 'promo' }, { foreground: true });
    expect(g.stores.app.msgVisible).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('checkAdvanceBookingReminder', () => {
  it.each([
    ['a confirmed booking opens the reminder', { _id: 'b1', status: 'Confirmed' }, true, []],
    ['a started booking closes it', { _id: 'b1', status: 'On_The_Way' }, false, []],
    ['no booking closes it with a toast', undefined, false, ['The booking is no longer available']],
  ])('%s', async (_name, booking, open, toasts) => {
    jest.spyOn(neighbours, 'getBookingDetail').mockResolvedValue(booking);
    // The modal starts in the opposite state, so each row proves a real change and not a value
    // that was already there.
    g.state.dispatch(setShowAdvanceReminderModal(!open));
    await g.stores.app.checkAdvanceBookingReminder('b1');
    const state = g.state.getState().booking;
    expect(state.showAdvanceReminderModal).toBe(open);
    // Without a booking the reminder data is not written, so it is still null from the fresh
    // state.
    expect(state.advanceBookingReminderData).toEqual(booking ?? null);
    expect(simulatedToast()?.shown.map(s => s.message)).toEqual(toasts);
  });

  it('closes the reminder without asking the backend when there is no booking id', async () => {
    // An empty id skips the booking request and goes straight to closing the modal and showing the
    // toast.
    await g.stores.app.checkAdvanceBookingReminder('');
    expect(calls).toEqual([]);
    expect(simulatedToast()?.shown.map(s => s.message)).toEqual([
      'The booking is no longer available',
    ]);
  });
});
