/*
 * Feeds random and malformed pushes to the app store's onPushNotification and checks that it
 * resolves for them. A separate predicate decides from the same raw value whether the push should
 * be dropped, and for those the store, the state and the simulated services must look the same
 * before and after. One installed global serves the whole run, so leftovers of an earlier push are
 * part of the next one's starting point.
 */
import fc from 'fast-check';
import { hostileValue } from '../../../test/hostile';
import { simulatedPopupService } from '../../platform/popupService';
import { simulatedSound } from '../../platform/sound';
import { uninstall$ } from '../../services/global';
import { setAuthToken } from '../../state/slices/login';
import { installFakeGlobal, type FakeGlobal } from '../__fixtures__/fakeGlobal';
import { neighbours, type Neighbours } from './neighbours';
import { readPush } from './pushMessage';

const KEYS = [
  'target',
  'status',
  'type',
  'action',
  'booking_id',
  'message_id',
  'sound',
  'title',
  'driver_id',
  'booking_reassigning',
  'autoAccept',
  'json',
  'data',
  'notification',
  'foreground',
  'userInteraction',
];
/**
 * Shares the key list with the payloads, so that odd values also turn up under member names the
 * app reads.
 */
const hostile = hostileValue({ keys: KEYS, maxDepth: 3 });

/** JSON text of any value; a value JSON cannot write gives some text anyway. */
const jsonOf = (value: unknown): string => {
  try {
    // JSON.stringify gives undefined, not text, for undefined, functions and symbols; the fallback
    // keeps the result a string.
    return JSON.stringify(value) ?? 'undefined';
  } catch {
    // Reached for a cycle or a BigInt. The lone brace is itself broken JSON, so such values still
    // exercise the unreadable path.
    return '{';
  }
};

/**
 * Random strings would hardly ever spell a real target or status, so known ones are mixed in. "d1"
 * is the signed-in driver and "d2" another one, which makes offers for someone else possible.
 */
const texts = fc.oneof(
  fc.constantFrom(
    'booking',
    'driver_offline',
    'driver_online',
    'general',
    'inbox',
    'wallet_transfer',
    'advBookingReminder',
    'Pending_Acceptance',
    'booking_not_available',
    'driver_achievements_updated',
    'booking_notes_updated',
    'd1',
    'd2',
    '<script>x</script>',
    '../../etc/passwd',
  ),
  fc.string(),
  fc.string({ minLength: 2000, maxLength: 3000 }),
);
/** A payload record: the named members as texts or anything, plus hostile extra members. */
const payload = fc.dictionary(fc.constantFrom(...KEYS), fc.oneof(texts, hostile, fc.boolean()), {
  maxKeys: 8,
});
/**
 * Besides valid JSON this yields text cut off before its closing brace and text of more than
 * 70,000 characters.
 */
const payloadText = fc.oneof(
  payload.map(jsonOf),
  hostile.map(jsonOf),
  fc.string(),
  fc.constant('{"target":"booking","status":"Pending_Acceptance"'),
  fc.string({ minLength: 70_000, maxLength: 70_100 }),
);
/**
 * With no required keys, any member may be absent, and the payload text can sit under `data` or at
 * the top level.
 */
const pushObject = fc.record(
  {
    foreground: fc.oneof(fc.boolean(), hostile),
    userInteraction: fc.oneof(fc.boolean(), hostile),
    data: fc.oneof(fc.record({ json: payloadText }), hostile),
    json: fc.oneof(payloadText, hostile),
    sound: fc.oneof(texts, hostile),
    title: fc.oneof(texts, hostile),
    message: fc.oneof(texts, hostile),
    notification: fc.oneof(
      fc.record({ title: texts, body: texts, ios: hostile }, { requiredKeys: [] }),
      hostile,
    ),
  },
  { requiredKeys: [] },
);
const anyPush = fc.oneof(pushObject, hostile);

let g: FakeGlobal;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  g = installFakeGlobal();
  g.answer('Log POST v1/logs', {});
  g.answer('Wallet GET v1/wallets/CR-MY', {});
  // The id has to agree with the one isDropped compares against.
  g.signIn({ _id: 'd1' });
  g.state.dispatch(setAuthToken('token'));
  // The neighbours are replaced by stubs that resolve to undefined, so a push that is acted on
  // does not start their real work.
  for (const name of Object.keys(neighbours) as (keyof Neighbours)[]) {
    jest.spyOn(neighbours, name).mockResolvedValue(undefined as never);
  }
});
afterEach(() => {
  g.stores.app.clearBannerTimer();
  jest.restoreAllMocks();
  uninstall$();
});

/** Everything a push could change. */
function snapshot() {
  const app = g.stores.app;
  // The handled messages are copied, since a live collection would change along with the store and
  // compare equal to itself. Routes, pop-up calls and sounds are compared by count.
  return {
    notification: app.notification,
    msgVisible: app.msgVisible,
    bookingDetailAlertModal: app.bookingDetailAlertModal,
    updateStatus: app.updateStatus,
    currentFirebaseMessageBookingId: app.currentFirebaseMessageBookingId,
    handled: [...app.handledPushMessages],
    state: g.state.getState(),
    routes: g.routes.length,
    popupCalls: simulatedPopupService().calls.length,
    sounds: simulatedSound().events.length,
  };
}

/** Dropped before it is acted on: unreadable, or an offer naming another driver. */
function isDropped(raw: unknown): boolean {
  try {
    const payload = readPush(raw).payload ?? {};
    const driver: unknown = payload.driver_id;
    const offer =
      payload.target === 'booking' &&
      payload.status === 'Pending_Acceptance' &&
      payload.action !== 'booking_not_available';
    // An offer without a driver, or with an empty or non-text one, is not dropped: "d2" is, while
    // "d1", "" and 7 are not.
    return offer && typeof driver === 'string' && driver !== '' && driver !== 'd1';
  } catch {
    return true;
  }
}

/**
 * Lets pending promise callbacks run first, so that work the store did not await shows up before
 * the second snapshot.
 */
const settle = () => new Promise(resolve => setImmediate(resolve));

describe('onPushNotification: random and hostile pushes', () => {
  it('never throws, and a dropped push changes nothing and logs one line', async () => {
    let dropped = 0;
    await fc.assert(
      fc.asyncProperty(anyPush, async raw => {
        // Removes a banner left by an earlier run, before the starting snapshot is taken.
        g.stores.app.hideBanner();
        const before = snapshot();
        warn.mockClear();
        await expect(g.stores.app.onPushNotification(raw)).resolves.toBeUndefined();
        await settle();
        // Pushes that are acted on may change anything; for them it is enough that the call
        // resolved.
        if (!isDropped(raw)) return;
        dropped += 1;
        expect(snapshot()).toEqual(before);
        // Equality alone would miss a banner replaced by an identical one; this asks for the same
        // object.
        expect(snapshot().notification).toBe(before.notification);
        expect(warn).toHaveBeenCalledTimes(1);
        // The narrow character set keeps pushed text such as "<script>" or a path out of the log
        // line.
        expect(String(warn.mock.calls[0][0])).toMatch(/^onPushNotification: dropped, [\w .,-]+$/);
      }),
      { numRuns: 300 },
    );
    // The generators reach both roads.
    expect(dropped).toBeGreaterThan(30);
    // A count of 300 would mean that no push was acted on, leaving that side untested.
    expect(dropped).toBeLessThan(300);
    expect(error).not.toHaveBeenCalled();
  });
});
