/*
 * Checks how the app store is saved to protected storage and restored from it. Most tests put a
 * record in simulated storage or let a first store write one, then open a store over the same
 * storage, as a restart would, and compare the state and the logged warnings. Damaged records show
 * how much is given up: one field, one slice or the whole state, and when the sign-in goes with
 * it. The last group runs on a fake clock to hold the restore open while actions arrive.
 */
import type { Persistor } from 'redux-persist';
import {
  createSimulatedStorage,
  memoryRawStore,
  type KeyValueStore,
  type SimulatedStorage,
} from '../platform/storage';
import { advance, useFakeClock, useRealClock } from '../../test/timers';
import { getAppState } from '../services/statePort';
import { createAppStore, type RootState } from './store';
import { AUTH_TOKEN, REFRESH_TOKEN } from '../constants/session';
import { PERSIST_VERSION, takeSessionLostAtRestore } from './persist';
import * as S from './slices';

const KEY = 'persist:root';
/**
 * A distinctive text, so that finding it in raw storage can only mean the token was written in
 * clear.
 */
const CANARY_TOKEN = 'canary-token-7f3a9b';

/**
 * Resolves once redux-persist has finished restoring; state read before that may still be the
 * initial one.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise(resolve => {
    const done = () => persistor.getState().bootstrapped;
    // Checked before subscribing, because a restore that is already over may bring no further
    // change, and the promise would then wait forever.
    if (done()) return resolve();
    const stop = persistor.subscribe(() => {
      if (done()) {
        stop();
        resolve();
      }
    });
  });
}

/**
 * Calling this twice with one storage stands for an app restart: the second store knows only what
 * the first one wrote.
 */
async function open(storage: SimulatedStorage) {
  const handle = createAppStore({ storage: storage.protected });
  await restored(handle.persistor);
  return handle;
}

/** A record as redux-persist writes it: each slice as its own JSON text. */
function record(slices: Record<string, unknown>, version: unknown = PERSIST_VERSION): string {
  const out: Record<string, string> = { _persist: JSON.stringify({ version, rehydrated: true }) };
  // Slices are encoded twice: { login: { authToken: 't1' } } gives a login entry holding the text
  // {"authToken":"t1"}, which the outer stringify then escapes. A slice can therefore be broken
  // while the outer record still parses.
  for (const [k, v] of Object.entries(slices)) out[k] = JSON.stringify(v);
  return JSON.stringify(out);
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the console and records the calls, so a test can demand exactly one warning or none.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('persisted state store', () => {
  it('binds itself to the state port', async () => {
    const { store } = await open(createSimulatedStorage());
    store.dispatch(S.setFullName('Ali'));
    expect(getAppState<RootState>().login.fullName).toBe('Ali');
  });

  it('round-trips through protected storage without the driver slice or loading flags', async () => {
    const storage = createSimulatedStorage();
    const first = await open(storage);
    first.store.dispatch(S.setAuthToken(CANARY_TOKEN));
    first.store.dispatch(S.setActiveBooking({ _id: 'b1', status: 'On_The_Way' }));
    first.store.dispatch(S.setEnableGetActiveBooking(true));
    first.store.dispatch(S.getQueueInfoSuccess({ name: 'KLIA', vehicleId: 'v1' }));
    // No answer follows, so the profile request is still pending when the state is written; the
    // second start must not show it as loading.
    first.store.dispatch(S.getProfile());
    first.store.dispatch(S.setDriverOnlineSuccess());
    // Writes are spread over time, so without the flush the storage could still lack the last
    // actions.
    await first.persistor.flush();

    // Nothing in the plain store, and the token never in clear in the protected one.
    const rawProtected = storage.raw.protected.keys().map(k => storage.raw.protected.get(k));
    expect(storage.raw.plain.keys()).toEqual([]);
    expect(storage.raw.protected.keys()).toEqual([KEY]);
    expect(rawProtected.join('')).not.toContain(CANARY_TOKEN);
    // Even a slice name must not be readable, which shows that the whole record is encrypted and
    // not just the token.
    expect(rawProtected.join('')).not.toContain('login');

    // Read through the protected store this time, which decrypts. The entries are still JSON
    // texts, so the token is looked for inside the login string.
    const written = JSON.parse((await storage.protected.getItem(KEY)) ?? '{}') as Record<
      string,
      string
    >;
    expect(written).not.toHaveProperty('driver');
    expect(written.login).toContain(CANARY_TOKEN);

    const second = await open(storage);
    const s = second.store.getState();
    expect(s.login.authToken).toBe(CANARY_TOKEN);
    expect(s.booking.activeBooking).toEqual({ _id: 'b1', status: 'On_The_Way' });
    expect(s.booking.enableGetActiveBooking).toBe(true);
    expect(s.zoneQueue.queueInfo.data).toEqual({ name: 'KLIA', vehicleId: 'v1' });
    expect(s.user.profile.loading).toBe(false);
    // The driver went online in the first store, but that slice is not saved, so the new start
    // begins offline.
    expect(s.driver.status.isOnline).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });

  it('merges two levels: missing fields keep their initial value, sub-records are replaced whole', async () => {
    const storage = createSimulatedStorage();
    await storage.protected.setItem(
      KEY,
      record({
        login: { authToken: 't1', stepTypePhone: { loading: true, data: null, error: null } },
        configurations: {
          configParameter: {
            loading: false,
            isInitialized: true,
            data: { activeZoneQueue: true },
            error: null,
          },
        },
        chat: { unreadByUserId: { u1: 2 }, leftover: 1 },
      }),
    );
    const s = (await open(storage)).store.getState();
    // Fields absent from the record come from the initial state, and the stored loading: true
    // comes back as false.
    expect(s.login).toEqual({
      ...S.loginInitialState,
      authToken: 't1',
      stepTypePhone: { loading: false, data: null, error: null },
    });
    expect(s.configurations.configParameter.data).toEqual({ activeZoneQueue: true });
    expect(s.configurations.selectedLanguage).toBe('en-GB');
    // The stored key leftover belongs to no field of the slice and is dropped.
    expect(s.chat).toEqual({ unreadByUserId: { u1: 2 } });
  });

  it('keeps permission across sign-out and writes the reset state', async () => {
    const storage = createSimulatedStorage();
    const first = await open(storage);
    // The push token and the sign-in token are both set before the sign-out, so the restart shows
    // which of them outlives it.
    first.store.dispatch(S.getRegisterFcmTokenSuccess('push-1'));
    first.store.dispatch(S.setAuthToken(CANARY_TOKEN));
    first.store.dispatch(S.logoutAccount());
    await first.persistor.flush();

    const s = (await open(storage)).store.getState();
    expect(s.permission.fcm.registerToken.data).toBe('push-1');
    expect(s.login.authToken).toBe('');
  });

  // Two slices, so that a case can lose login and still prove that chat survives. Damage to the
  // record as a whole, such as a cut after 40 characters or a version that is missing or unknown,
  // loses both.
  const good = { login: { authToken: 't1' }, chat: { unreadByUserId: { u1: 1 } } };
  it.each([
    ['truncated JSON', record(good).slice(0, 40), { login: '', chat: {} }],
    ['an unknown version', record(good, PERSIST_VERSION + 1), { login: '', chat: {} }],
    ['no version', JSON.stringify({ login: JSON.stringify(good.login) }), { login: '', chat: {} }],
    [
      'wrong types in one slice',
      record({ ...good, login: { authToken: 42 } }),
      { login: '', chat: { u1: 1 } },
    ],
    [
      'a slice that is not JSON',
      JSON.stringify({ ...JSON.parse(record(good)), login: '{"auth' }),
      { login: '', chat: { u1: 1 } },
    ],
  ])('a record with %s restores what it can and logs once', async (_name, text, expected) => {
    const storage = createSimulatedStorage();
    await storage.protected.setItem(KEY, text);
    const { store, persistor } = await open(storage);
    expect(store.getState().login.authToken).toBe(expected.login);
    expect(store.getState().chat.unreadByUserId).toEqual(expected.chat);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^StatePersist\.restore: /);
    // The warning may name what failed but must not carry stored values such as the token.
    expect(String(warn.mock.calls[0][0])).not.toContain('t1');

    // The next write replaces the bad record, so the next start reads cleanly.
    store.dispatch(S.setFullName('Ali'));
    await persistor.flush();
    // Forgets the first warning, so the last check speaks only for the second start.
    warn.mockClear();
    expect((await open(storage)).store.getState().login.fullName).toBe('Ali');
    expect(warn).not.toHaveBeenCalled();
  });

  it('starts afresh when the protected store cannot be read', async () => {
    const storage = createSimulatedStorage();
    // Written beneath the encryption layer, so the protected store meets a text it did not produce
    // and cannot decrypt.
    storage.raw.protected.set(KEY, 'bm90IGEgY2lwaGVydGV4dA==');
    const { store } = await open(storage);
    expect(store.getState().login).toEqual(S.loginInitialState);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // Three depths of damage: the encrypted text, the outer JSON, and the login entry alone. In the
  // third, the replace puts a login text of just "{" before user, so the record parses and still
  // says isLogin is true, but the sign-in itself is unreadable.
  it.each([
    [
      'cannot be decrypted',
      (s: SimulatedStorage) => s.raw.protected.set(KEY, 'bm90IGEgY2lwaGVydA=='),
    ],
    ['is not a record', (s: SimulatedStorage) => s.protected.setItem(KEY, '{"login": ')],
    [
      'holds a sign-in that cannot be read',
      (s: SimulatedStorage) =>
        s.protected.setItem(
          KEY,
          record({ user: { isLogin: true } }).replace(/"user"/, '"login":"{","user"'),
        ),
    ],
  ])(
    'a stored state that %s ends its sign-in: tokens removed, the driver told once',
    async (_l, spoil) => {
      const storage = createSimulatedStorage();
      await storage.protected.setItem(AUTH_TOKEN, 'old-access');
      // Made unreadable as well: the clean-up has to remove a token without being able to read it.
      storage.raw.protected.set(REFRESH_TOKEN, 'dW5yZWFkYWJsZQ==');
      // Some cases return a promise and one writes at once; await serves both.
      await spoil(storage);
      // Clears a mark left by an earlier test, since it is kept outside the store and outlives it.
      takeSessionLostAtRestore();
      const { store } = await open(storage);
      expect(store.getState().login.authToken).toBe('');
      // Looks at the raw entries, where null means the key is gone and not merely unreadable.
      expect([
        storage.raw.protected.get(AUTH_TOKEN),
        storage.raw.protected.get(REFRESH_TOKEN),
      ]).toEqual([null, null]);
      expect(takeSessionLostAtRestore()).toBe(true);
      // Taking the mark also clears it, so the driver is told once only.
      expect(takeSessionLostAtRestore()).toBe(false);
    },
  );

  // The same damage as above but with no tokens stored: the bad record is still removed, yet no
  // lost session is reported.
  it('a stored state that cannot be read, without a sign-in, tells nobody', async () => {
    const storage = createSimulatedStorage();
    storage.raw.protected.set(KEY, 'bm90IGEgY2lwaGVydA==');
    takeSessionLostAtRestore();
    await open(storage);
    expect(storage.raw.protected.get(KEY)).toBeNull();
    expect(takeSessionLostAtRestore()).toBe(false);
  });

  // Each row gives the stored slices, the fields the log must name, and a check of the restored
  // state. Good neighbours of a bad field are kept, even within one slice: accountId 7 falls back
  // to empty while the token beside it stays.
  it.each([
    [
      'a booking whose distance is a text',
      {
        booking: {
          activeBooking: { _id: 'b1', distance: '1200' },
          assignedBookings: [{ _id: 'b2' }],
          enableGetActiveBooking: true,
        },
      },
      'booking malformed (activeBooking)',
      (s: RootState) => {
        expect(s.booking.activeBooking).toBeNull();
        expect(s.booking.assignedBookings).toEqual([{ _id: 'b2' }]);
        // Without its trip the slice follows none, so the offers are polled again.
        expect(s.booking.enableGetActiveBooking).toBe(false);
      },
    ],
    [
      'a sign-in flag that is not a flag, beside a good token',
      {
        login: { authToken: 't1', accountId: 7 },
        user: { isLogin: 'yes', showTourTutorial: true },
      },
      'login malformed (accountId); user malformed (isLogin)',
      (s: RootState) => {
        expect(s.login.authToken).toBe('t1');
        expect(s.login.accountId).toBe('');
        expect(s.user.isLogin).toBe(false);
        expect(s.user.showTourTutorial).toBe(true);
      },
    ],
  ])(
    '%s: only the wrong fields start afresh, named in one log line',
    async (_n, slices, named, check) => {
      const storage = createSimulatedStorage();
      await storage.protected.setItem(KEY, record(slices));
      check((await open(storage)).store.getState());
      expect(warn).toHaveBeenCalledTimes(1);
      // Compared whole, so the line can hold field names but none of the stored values.
      expect(warn.mock.calls[0][0]).toBe(`StatePersist.restore: ${named}; those start afresh`);
    },
  );
});

describe('persisted state store: the followed trip and its polling flag', () => {
  // The columns are the stored trip, the stored flag and the flag expected after the restore. In
  // the third row the flag was stored as true without a trip and must come back false, or polling
  // would go on for nothing.
  it.each([
    ['a trip that is followed', { _id: 'b1', status: 'On_The_Way' }, true, true],
    ['a trip that is not followed', { _id: 'b1', status: 'Confirmed' }, false, false],
    ['no trip, with the flag left on', null, true, false],
    ['no trip and the flag off', null, false, false],
  ])('%s comes back as a consistent pair', async (_n, activeBooking, stored, restoredFlag) => {
    const storage = createSimulatedStorage();
    await storage.protected.setItem(
      KEY,
      record({ booking: { activeBooking, enableGetActiveBooking: stored } }),
    );
    const booking = (await open(storage)).store.getState().booking;
    expect(booking.activeBooking).toEqual(activeBooking);
    expect(booking.enableGetActiveBooking).toBe(restoredFlag);
    // Correcting the flag is not treated as damage, so nothing is logged.
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('persisted state store: a slow read', () => {
  // Runs after a failed test too, so the fake clock cannot leak into later tests.
  afterEach(() => useRealClock());

  /** Storage whose read answers only after `ms`, counting every write. */
  function slowStorage(ms: number) {
    const raw = memoryRawStore();
    const writes: string[] = [];
    const storage: KeyValueStore = {
      // The value is looked up when the timer fires, not when the read is asked for, so a write
      // made in between would show up in the answer.
      getItem: key => new Promise(resolve => setTimeout(() => resolve(raw.get(key)), ms)),
      setItem: async (key, value) => {
        writes.push(key);
        raw.set(key, value);
      },
      removeItem: async key => raw.delete(key),
    };
    return { raw, writes, storage };
  }

  it('is waited for: nothing is written before it answers, the session is back after', async () => {
    // Must come before the store is created, so that the read's timer and those of redux-persist
    // run on the fake clock.
    useFakeClock();
    // Eight seconds is longer than redux-persist's default timeout of five, after which it would
    // carry on without the stored state.
    const slow = slowStorage(8000);
    slow.raw.set(
      KEY,
      record({
        login: { authToken: CANARY_TOKEN, accountId: 'u1' },
        user: { isLogin: true },
        booking: { activeBooking: { _id: 'b1', status: 'On_Board' }, enableGetActiveBooking: true },
      }),
    );
    // Not opened through the helper, which waits for the restore and would hang here, as the clock
    // moves only by advance.
    const { store, persistor } = createAppStore({ storage: slow.storage });
    // Actions that arrive while the read is pending must not trigger a write either.
    store.dispatch(S.setDriverDashboard());
    store.dispatch(S.setShowTourTutorial(true));

    // One millisecond short of the answer: still not restored, nothing written, and the stored
    // record intact.
    await advance(7999);
    expect(persistor.getState().bootstrapped).toBe(false);
    expect(slow.writes).toEqual([]);
    expect(slow.raw.get(KEY)).toContain(CANARY_TOKEN);

    // Completes the 8000 ms, so the read answers and the restore finishes.
    await advance(1);
    expect(persistor.getState().bootstrapped).toBe(true);
    const s = store.getState();
    expect(s.login.authToken).toBe(CANARY_TOKEN);
    expect(s.user.isLogin).toBe(true);
    expect(s.booking.activeBooking).toEqual({ _id: 'b1', status: 'On_Board' });
    expect(s.booking.enableGetActiveBooking).toBe(true);

    // Later writes carry the restored session.
    store.dispatch(S.setFullName('Ali'));
    // Gives the spread-out write time to reach the storage.
    await advance(100);
    expect(slow.writes).toContain(KEY);
    const written = JSON.parse(slow.raw.get(KEY) ?? '{}') as Record<string, string>;
    // Parsed a second time because each slice is its own JSON text. The restored token and the new
    // name must stand together, which shows that the write did not start from an empty state.
    expect(JSON.parse(written.login)).toMatchObject({ authToken: CANARY_TOKEN, fullName: 'Ali' });
    expect(JSON.parse(written.user)).toMatchObject({ isLogin: true });
    expect(warn).not.toHaveBeenCalled();
  });
});
