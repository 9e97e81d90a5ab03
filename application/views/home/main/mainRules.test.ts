/*
 * Checks the pop-up and overlay rules as plain functions, with a small MobX store in place of the
 * inbox and a context object in place of the app's state. Table cases patch one base value at a
 * time, so each result can be traced to the fields named in its row. The cases about timing start
 * the rule, swap the context while the load is pending and only then await the outcome.
 */
import { makeAutoObservable } from 'mobx';
import {
  closeInboxPopup,
  mainOverlays,
  popupAllowed,
  runInboxPopup,
  type OverlayContext,
  type PopupContext,
} from './mainRules';

/**
 * `reply` is what the load delivers and `checkInbox` the "never show again" tick; `calls` records
 * the store's methods in the order they ran.
 */
function inbox(reply: unknown[] | undefined, checkInbox = false) {
  const calls: string[] = [];
  const store = makeAutoObservable({
    inboxModalDetail: [] as unknown[],
    viewModal: false,
    checkInbox,
    async getInboxModalDetail() {
      calls.push('load');
      // The list is assigned before any await, so the change still happens inside the action MobX
      // makes of this method.
      if (reply && reply.length > 0) this.inboxModalDetail = reply;
      // An empty reply and a failed load look the same to the rule: undefined, with the stored
      // list left untouched.
      return reply && reply.length > 0 ? reply : undefined;
    },
    async pressNeverShow() {
      calls.push('neverShow');
    },
  });
  return { store, calls };
}

const CTX: PopupContext = {
  appSetting: { version: '1.0.0.1' },
  updateStatus: false,
  showAdvanceReminderModal: false,
  appVersion: '1.0.0',
  buildNumber: '1',
};

describe('the inbox pop-up rule', () => {
  it.each<[string, Partial<PopupContext>, boolean]>([
    ['version and build equal to the settings', {}, true],
    ['a later build', { buildNumber: '2' }, true],
    ['a later version', { appVersion: '1.1.0', buildNumber: '0' }, true],
    ['an older build', { buildNumber: '0' }, false],
    ['an older version', { appVersion: '0.9.9', buildNumber: '9' }, false],
    ['after a tapped inbox push', { updateStatus: true }, false],
    ['no settings read', { appSetting: null }, false],
    ['settings without a version', { appSetting: {} }, false],
  ])('%s: shown %s', async (_name, patch, shown) => {
    const { store } = inbox([{ message_id: 'm1' }]);
    expect(popupAllowed({ ...CTX, ...patch })).toBe(shown);
    // With messages loaded and no reminder up, the full run must agree with the bare predicate.
    await expect(runInboxPopup(store, () => ({ ...CTX, ...patch }))).resolves.toBe(shown);
    expect(store.viewModal).toBe(shown);
  });

  it.each<[string, unknown[] | undefined]>([
    ['an empty reply', []],
    ['a failed load', undefined],
  ])('opens nothing after %s', async (_name, reply) => {
    const { store } = inbox(reply);
    await expect(runInboxPopup(store, () => CTX)).resolves.toBe(false);
    expect(store.viewModal).toBe(false);
  });

  it('loads but does not show while an advance-booking reminder is up', async () => {
    const { store, calls } = inbox([{ message_id: 'm1' }]);
    await runInboxPopup(store, () => ({ ...CTX, showAdvanceReminderModal: true }));
    // The reminder is looked at only after the load, so the request still goes out.
    expect(calls).toEqual(['load']);
    expect(store.viewModal).toBe(false);
  });

  // Only `updateStatus` is read again after the load. The new minimum "9.0.0" would block version
  // 1.0.0, yet the pop-up opens because the settings were captured at the start.
  it.each<[string, Partial<PopupContext>, boolean]>([
    ['a reminder that comes up while the list loads', { showAdvanceReminderModal: true }, true],
    ['settings that change while the list loads', { appSetting: { version: '9.0.0' } }, true],
    ['an inbox push handled while the list loads', { updateStatus: true }, false],
  ])('%s: shown %s', async (_name, later, shown) => {
    const { store } = inbox([{ message_id: 'm1' }]);
    let now: PopupContext = CTX;
    // The call runs synchronously up to its first await, so the sign-in context is already taken
    // when `now` is replaced on the next line.
    const loading = runInboxPopup(store, () => now);
    now = { ...CTX, ...later };
    await expect(loading).resolves.toBe(shown);
    expect(store.viewModal).toBe(shown);
  });

  // The reverse case: the captured reminder flag still counts although the later context no longer
  // has it.
  it('stays closed after a reminder that was up at sign-in, even when it is gone by then', async () => {
    const { store } = inbox([{ message_id: 'm1' }]);
    let now: PopupContext = { ...CTX, showAdvanceReminderModal: true };
    const loading = runInboxPopup(store, () => now);
    now = CTX;
    await expect(loading).resolves.toBe(false);
  });

  it.each([
    [false, []],
    [true, ['neverShow']],
  ])('closing with the tick %s tells the server %p', async (ticked, told) => {
    const { store, calls } = inbox([{ message_id: 'm1' }], ticked);
    await runInboxPopup(store, () => CTX);
    // Drops the "load" entry so that only calls made by closing are compared.
    calls.length = 0;
    closeInboxPopup(store);
    // No await is needed: the fake `pressNeverShow` records its call synchronously, before its
    // promise settles.
    expect(calls).toEqual(told);
    expect(store.viewModal).toBe(false);
  });
});

describe('what the main route draws over the screens', () => {
  // Everything is due and in front here, so each row switches off one condition; losing focus is
  // the one that clears both layers.
  const due: OverlayContext = { tourDue: true, popupOpen: true, focused: true };
  it.each<[string, Partial<OverlayContext>, ReturnType<typeof mainOverlays>]>([
    ['both at once, each in its layer', {}, { popup: true, tour: true }],
    ['the pop-up alone once the tour is over', { tourDue: false }, { popup: true, tour: false }],
    ['the tour alone while no pop-up is open', { popupOpen: false }, { popup: false, tour: true }],
    ['neither over another screen in front', { focused: false }, { popup: false, tour: false }],
  ])('%s', (_name, change, expected) => {
    expect(mainOverlays({ ...due, ...change })).toEqual(expected);
  });
});
