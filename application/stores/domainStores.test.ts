/*
 * Exercises the domain stores on a fake global, where requests are scripted by a key of service,
 * method and path, such as "Circle GET v1/groups". A test scripts answers or failures, calls a
 * store, and reads the store's fields along with the calls, routes and toasts the fake recorded.
 * Storage, sound, alerts, the operating system and the Driver SDK are simulated, and the chat
 * tests put a recording socket in place of the connection. Timed tests switch to a fake clock and
 * must return to the real one, since later tests rely on it.
 */
import { simulatedDriverSdk, driverSdkBinding } from '../platform/driverSdk';
import { createSimulatedStorage } from '../platform/storage';
import { simulatedSound } from '../platform/sound';
import { advance, useFakeClock, useRealClock } from '../../test/timers';
import { simulatedAlert } from '../platform/alert';
import { setSimulatedOS } from '../platform/os';
import { uninstall$ } from '../services/global';
import { setActiveBooking } from '../state/slices/booking';
import { installFakeGlobal, serverFailure, type FakeGlobal } from './__fixtures__/fakeGlobal';
import { parseStoredFriends } from './CircleStore';
import { formatMessage, sortInboxData } from './inboxStore';
import { CHAT_ANSWER_WAIT_MS, type ChatStore } from './ChatStore';
import { FAILED } from './chat/types';

let g: FakeGlobal;
let warn: jest.SpyInstance;
beforeEach(() => {
  // Warnings are silenced but still recorded, because the connection tests check that ending a
  // connection logs nothing.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  g = installFakeGlobal();
});
afterEach(() => {
  warn.mockRestore();
  uninstall$();
});

const TIMEOUT_TEXT = 'Request timeout, please try again later';

describe('circle store: groups', () => {
  // The 7 in the own list is no group record and is left out of groups_my, so one bad entry does
  // not spoil the rest. An empty body fills the lists with nothing and counts as a success.
  it.each([
    [
      'a full reply',
      { featured: [{ _id: 'f' }], reserved: [{ _id: 'r' }], own: [{ _id: 'o' }, 7] },
      { featured: ['f'], official: ['r'], my: ['o'] },
    ],
    ['an empty body', {}, { featured: [], official: [], my: [] }],
  ])('getGroups with %s fills the lists without a toast', async (_name, reply, lists) => {
    g.answer('Circle GET v1/groups', reply);
    const circle = g.stores.circle;
    // The call is not awaited yet, so that the loading flag can be seen while the request is still
    // running.
    const running = circle.getGroups();
    expect(circle.circleLoading).toBe(true);
    await running;
    const ids = (l: { _id?: string }[]) => l.map(x => x._id);
    expect(ids(circle.groupData.groups_featured)).toEqual(lists.featured);
    expect(ids(circle.groupData.groups_official)).toEqual(lists.official);
    expect(ids(circle.groupData.groups_my)).toEqual(lists.my);
    // The reply is also kept as it came: groups still holds the 7 that groups_my dropped.
    expect(circle.groupData.groups).toEqual(reply);
    expect([circle.circleLoading, g.toasts]).toEqual([false, []]);
  });

  // An array with content is refused just like a server error. Both leave the earlier lists alone,
  // unlike the empty record above, which clears them.
  it.each([
    ['a server error', () => g.fail('Circle GET v1/groups')],
    ['a reply that is not a record', () => g.answer('Circle GET v1/groups', [1])],
  ])('keeps the earlier lists and shows the time-out toast on %s', async (_name, script) => {
    g.answer('Circle GET v1/groups', { reserved: [{ _id: 'r' }] });
    await g.stores.circle.getGroups();
    script();
    await g.stores.circle.getGroups();
    expect(g.stores.circle.groupData.groups_official).toEqual([{ _id: 'r' }]);
    expect(g.toasts).toEqual([TIMEOUT_TEXT]);
    expect(g.stores.circle.circleLoading).toBe(false);
  });
});

describe('circle store: friends on the device', () => {
  const A = { friend_id: 'a', friend_info: { _id: 'a' } };
  const B = { friend_id: 'b', friend_info: { _id: 'b' } };

  // Only a record with a list under "friends" is accepted. Anything else, a bare list and cut-off
  // JSON included, gives an empty list and does not throw, so damaged storage cannot stop the
  // restore.
  it.each([
    ['nothing stored', null, []],
    ['a friends record', JSON.stringify({ friends: [A, B] }), [A, B]],
    ['a bare list', JSON.stringify([A]), []],
    ['friends that are not a list', JSON.stringify({ friends: 'x' }), []],
    ['truncated JSON', '{"friends":[', []],
  ])('%s restores its list', (_name, text, friends) => {
    expect(parseStoredFriends(text)).toEqual(friends);
  });

  it('restores the list, then writes every change; sign-out stores the empty list', async () => {
    const storage = createSimulatedStorage();
    await storage.plain.setItem('friends', JSON.stringify({ friends: [A] }));
    const circle = g.stores.circle;
    // Restoring comes first: it brings in the stored list and from then on changes are written
    // back to the same storage.
    await circle.restoreFriends(storage.plain);
    expect(circle.friendData.friends).toEqual([A]);

    circle.setFriends([A, B]);
    // The write follows the change asynchronously. One turn of the microtask queue is enough for
    // it to reach the simulated storage.
    await Promise.resolve();
    expect(JSON.parse(storage.raw.plain.get('friends') ?? '')).toEqual({ friends: [A, B] });
    circle.setFriends([]);
    await Promise.resolve();
    // An empty list is written as a record with an empty list, not by removing the entry, so the
    // next restore finds no old friends.
    expect(storage.raw.plain.get('friends')).toBe('{"friends":[]}');
    circle.stopFriendsPersistence();
  });

  it('keeps a list changed while the stored one is read, and stores it', async () => {
    const storage = createSimulatedStorage();
    await storage.plain.setItem('friends', JSON.stringify({ friends: [A] }));
    const circle = g.stores.circle;
    const restoring = circle.restoreFriends(storage.plain);
    // The change falls between the start of the read and its end. The stored friend A is older
    // than this empty list and must not overwrite it.
    circle.setFriends([]);
    await restoring;
    await Promise.resolve();
    expect(circle.friendData.friends).toEqual([]);
    // The change made during the read is stored as well. Otherwise A would come back at the next
    // restore.
    expect(storage.raw.plain.get('friends')).toBe('{"friends":[]}');
    circle.stopFriendsPersistence();
  });
});

describe('wallet store', () => {
  it('keeps and answers the credit wallet; a failure keeps it and answers nothing', async () => {
    const wallet = g.stores.wallet;
    g.answer('Wallet GET v1/wallets/CR-MY', { type: 'CR-MY', balance: 12 });
    await expect(wallet.getDriverCreditWallet()).resolves.toEqual({ type: 'CR-MY', balance: 12 });
    g.fail('Wallet GET v1/wallets/CR-MY');
    // The caller gets undefined for the failed request, while the store field goes on holding the
    // balance of 12 from the first one.
    await expect(wallet.getDriverCreditWallet()).resolves.toBeUndefined();
    expect(wallet.driverCreditWallet).toEqual({ type: 'CR-MY', balance: 12 });
  });
});

describe('payment store', () => {
  it('backFn without a title shows nothing', () => {
    g.stores.payment.backFn();
    expect(simulatedAlert().shown).toEqual([]);
  });

  it('backFn asks; Cancel only closes, Confirm resets and runs the callback', () => {
    const payment = g.stores.payment;
    const callbackFn = jest.fn();
    payment.setPaymentProcessing(true);
    payment.setCallbackObj({ title: 'Confirmation', caption: 'Leave?', callbackFn });
    payment.backFn();
    expect(simulatedAlert().shown[0]).toMatchObject({ title: 'Confirmation', message: 'Leave?' });
    // Both buttons are pressed on the same alert, Cancel first. Processing stays true and the
    // callback is not run until Confirm, which sets it to false and calls the callback once.
    simulatedAlert().press('Cancel');
    expect([payment.paymentProcessing, callbackFn.mock.calls.length]).toEqual([true, 0]);
    simulatedAlert().press('Confirm');
    expect([payment.paymentProcessing, callbackFn.mock.calls.length]).toEqual([false, 1]);
  });
});

describe('inbox store', () => {
  // Builds a raw server message; the type, read state and other members can be replaced through
  // extra, which is spread last.
  const message = (id: string, startOn: string | undefined, extra: object = {}) => ({
    message_id: id,
    title: `T${id}`,
    type: 'announcement',
    userState: 'read',
    startOn,
    ...extra,
  });

  it('formats a message, leaving out one without a title', () => {
    expect(formatMessage(message('m1', '2026-01-01T00:00:00Z'))).toMatchObject({
      _id: 'm1',
      description: 'New Announcement',
      hasImg: false,
    });
    expect(
      formatMessage(message('m2', undefined, { avatar: { url: 'https://x/a.png' } })),
    ).toMatchObject({ img: { uri: 'https://x/a.png' }, hasImg: true });
    // A message without a title, or no message at all, formats to undefined. The list load relies
    // on this to leave such entries out.
    expect(formatMessage({ message_id: 'm3' })).toBeUndefined();
    expect(formatMessage(null)).toBeUndefined();
  });

  it('sorts newest first, a message without startOn as now', () => {
    const list = [
      message('old', '2020-01-01T00:00:00Z'),
      message('now', undefined),
      message('new', '2025-01-01T00:00:00Z'),
    ];
    // The undated message counts as the present moment, so it comes before the one of 2025 and the
    // one of 2020.
    expect(sortInboxData(list).map(m => m.message_id)).toEqual(['now', 'new', 'old']);
  });

  it('reloads the list with its derived lists, and keeps it on a bad reply', async () => {
    // The slash in the driver id shows that the id is encoded in the path: "d/1" is requested as
    // d%2F1.
    g.signIn({ _id: 'd/1' });
    const path = 'Inbox GET v3/user/d%2F1/messages/active';
    g.answer(path, [
      message('a', '2025-01-01T00:00:00Z', { userState: 'new', type: 'notification' }),
      message('b', '2025-01-02T00:00:00Z'),
      { message_id: 'c' },
    ]);
    const inbox = g.stores.inbox;
    await inbox.getInboxList();
    // Message c has no title and is dropped. The other two are turned round, since b starts a day
    // after a, and the derived lists then split them by type.
    expect(inbox.inboxList.map(m => m._id)).toEqual(['b', 'a']);
    expect(inbox.announcementData.map(m => m._id)).toEqual(['b']);
    expect(inbox.notificationData.map(m => m._id)).toEqual(['a']);
    expect(inbox.inboxNewStateForMenu).toBe(false);
    // An empty record is not a list of messages, so the two loaded before stay, and the loading
    // flag still goes down.
    g.answer(path, {});
    await inbox.getInboxList();
    expect(inbox.inboxList).toHaveLength(2);
    expect(inbox.loading).toBe(false);
  });

  it('shows a listed message at once and keeps it when the detail request fails', async () => {
    g.signIn();
    g.answer('Inbox GET v3/user/d1/messages/active', [message('a', undefined)]);
    const inbox = g.stores.inbox;
    await inbox.getInboxList();
    g.fail('Inbox GET v3/user/d1/messages/a');
    // The failed request answers undefined, but inboxDetail already holds the entry taken from the
    // list, so there is still a message to show.
    await expect(inbox.getInboxDetail('a')).resolves.toBeUndefined();
    expect(inbox.inboxDetail).toMatchObject({ _id: 'a' });
    // The detail request succeeds here, but its message has no title. The result is an empty
    // record, which differs from the undefined of a failed request.
    g.answer('Inbox GET v3/user/d1/messages/a', { message_id: 'a' });
    await expect(inbox.getInboxDetail('a')).resolves.toEqual({});
  });

  it('asks nothing before a driver is signed in', async () => {
    await g.stores.inbox.getInboxList();
    expect(g.calls).toEqual([]);
  });
});

describe('driver verification store', () => {
  // The columns are the status, the form type asked for, the screens opened and whether a new
  // request is posted. The status picks the screen, not the form type: pendingPsvVerification
  // opens PSVsubmission even for driverRegistration. Only the two statuses ending in "Creation"
  // post, and an unknown status does nothing.
  it.each([
    ['pendingCreation', 'driverRegistration', [['DriverVerificationForm', undefined]], true],
    ['pendingPsvCreation', 'psvRegistration', [['PSVsubmission', undefined]], true],
    ['formRejected', 'driverRegistration', [['DriverVerificationForm', undefined]], false],
    ['pendingPsvVerification', 'driverRegistration', [['PSVsubmission', undefined]], false],
    ['disapproved', 'driverRegistration', [], false],
    ['somethingElse', 'driverRegistration', [], false],
  ])('status %s of a %s request', async (status, formType, routes, creates) => {
    g.answer(`Driver GET v1/requests/own?formType=${formType}`, { status });
    // The answer to the post is scripted for every row, so a post made by mistake is caught by the
    // creates check and not by a failing request.
    g.answer('Driver POST v1/requests/own', { status: 'pendingSubmission' });
    const dv = g.stores.driverVerification;
    await dv.getVerificationRequest(formType);
    expect(g.routes).toEqual(routes);
    expect(g.calls.some(c => c.call === 'Driver POST v1/requests/own')).toBe(creates);
    expect(dv.formType).toBe(formType);
    // The overlay must be down at the end whatever the status was, also for those that open no
    // screen.
    expect(g.stores.app.indicatorVisible).toBe(false);
    expect(g.toasts).toEqual(
      status === 'disapproved' ? [expect.stringMatching(/^Your upgrade driver form/)] : [],
    );
  });

  it('hides the overlay and opens nothing when the request fails', async () => {
    g.fail('Driver GET v1/requests/own?formType=driverRegistration');
    await g.stores.driverVerification.getVerificationRequest('driverRegistration');
    expect([g.routes, g.stores.app.indicatorVisible]).toEqual([[], false]);
  });

  it('confirmResetFn asks to discard; Confirm opens Main, Cancel stays', () => {
    const dv = g.stores.driverVerification;
    dv.confirmResetFn();
    expect(simulatedAlert().shown[0]).toMatchObject({
      title: 'Discard Current Changes',
      message: 'Are you sure you want to discard current changes?',
    });
    // Cancel comes first so that its lack of effect is seen before Confirm opens Main from the
    // same alert.
    simulatedAlert().press('Cancel');
    expect(g.routes).toEqual([]);
    simulatedAlert().press('Confirm');
    expect(g.routes).toEqual([['Main', undefined]]);
  });
});

describe('driver store: registration files', () => {
  // The last column is what the caller gets on failure: false for the upload, undefined for the
  // download. The id "f#1" must be sent as f%231, because a bare # would start a URL fragment and
  // cut off the rest, form type included.
  it.each([
    ['createRequestFile', 'Driver POST v1/requests/own/file2?formType=driverRegistration', false],
    [
      'getRequestFile',
      'Driver GET v1/requests/own/file/f%231?formType=driverRegistration',
      undefined,
    ],
  ] as const)('%s shows the server message on failure', async (op, call, neutral) => {
    g.fail(call, serverFailure(400, { code: 'BAD', message: 'Too large' }));
    const driver = g.stores.driver;
    const result =
      op === 'createRequestFile'
        ? await driver.createRequestFile({ name: 'a.jpg', data: 'x' }, 'driverRegistration')
        : await driver.getRequestFile('f#1', 'driverRegistration');
    expect(result).toBe(neutral);
    expect(g.toasts).toEqual(['Too large']);
    expect(g.stores.app.indicatorVisible).toBe(false);
  });

  it('updateRequest sends the record with its form type', async () => {
    g.answer('Driver PUT v1/requests/own', {});
    await expect(g.stores.driver.updateRequest({ a: 1 }, 'psvRegistration')).resolves.toBe(true);
    // The form type is added to the fields of the record in the body, not put in the query as the
    // file calls do.
    expect(g.calls[0].body).toEqual({ a: 1, formType: 'psvRegistration' });
  });
});

describe('chat store: history', () => {
  // The reply lists the newest message first, while the bucket needs the oldest first: a key is
  // the last key plus one, so the order of handling decides the keys.
  it('counts the passenger unread messages and takes them oldest first', async () => {
    g.signIn({ _id: 'd1' });
    g.answer('Chat GET /api/v1/chatHistory?senderId=d1&receiverId=p1', [
      {
        id: '3',
        user: 'p1',
        time: '2027-01-01T00:10:00Z',
        content: { type: 'text', content: 'hi' },
        unRead: true,
      },
      {
        id: '2',
        user: 'd1',
        time: '2027-01-01T00:02:00Z',
        content: { type: 'text', content: 'hi' },
        unRead: true,
      },
      {
        id: '1',
        user: 'p1',
        time: '2027-01-01T00:00:00Z',
        content: { type: 'text', content: 'hi' },
        unRead: true,
      },
    ]);
    const chat = g.stores.chat;
    await chat.getHistoryMessages('d1', 'p1');
    const bucket = chat.msgList.targetMsg;
    // The reply 3, 2, 1 becomes keys 0, 1, 2 for the ids 1, 2, 3. The first message shows its
    // time; the next, 2 minutes later, does not; the one 8 minutes after that does again.
    expect(bucket.map(m => [m.key, m.content.id, m.renderTime])).toEqual([
      [0, '1', true],
      [1, '2', false],
      [2, '3', true],
    ]);
    // Three messages are marked unread, but the one written by d1 is the driver's own and does not
    // count, which leaves 2 for p1.
    expect(g.state.getState().chat.unreadByUserId).toEqual({ p1: 2 });
  });

  it.each([
    ['an empty list', () => g.answer('Chat GET /api/v1/chatHistory?senderId=d1&receiverId=p1', [])],
    ['a failure', () => g.fail('Chat GET /api/v1/chatHistory?senderId=d1&receiverId=p1')],
  ])('%s empties both lists and counts nothing', async (_name, script) => {
    g.signIn({ _id: 'd1' });
    const chat = g.stores.chat;
    // Both lists are filled beforehand, so that the test sees them emptied and not merely still
    // empty. Afterwards msgList has no bucket left at all.
    chat.setMsgList({ targetMsg: [] });
    chat.setChatList([
      { key: 'friend_p1', type: 'friend', friend_info: {}, time: '', firstMsg: {} },
    ]);
    script();
    await chat.getHistoryMessages('d1', 'p1');
    expect([chat.msgList, chat.chatList]).toEqual([{}, []]);
    expect(g.state.getState().chat.unreadByUserId).toEqual({});
  });
});

/** A socket that records what the store binds and emits. */
function fakeConnection() {
  // Holds one listener per event name; binding the same event again replaces the earlier listener.
  const listeners = new Map<string, (...args: unknown[]) => void>();
  const emitted: [string, unknown][] = [];
  const conn = {
    closed: false,
    socket: {
      on: (event: string, fn: (...args: never[]) => void) =>
        void listeners.set(event, fn as (...args: unknown[]) => void),
      disconnect: () => undefined,
    },
    // Closing only sets a flag. The fake goes on recording emits and firing listeners afterwards,
    // so when nothing gets through after a close, it is the store that stopped it.
    close: () => void (conn.closed = true),
    emit: (event: string, data?: unknown) => void emitted.push([event, data]),
    // Plays the server's side. An event the store has not bound is ignored.
    fire: (event: string, ...args: unknown[]) => listeners.get(event)?.(...args),
    emitted,
  };
  return conn;
}

describe('chat store: connection', () => {
  // Profile requests that the fake never answers fail with the connection, inside the test.
  afterEach(async () => {
    g.stores.chat.io?.close?.();
    // A full turn of the event loop lets the failed requests settle before the outer hook restores
    // console.warn and removes the fake global. It needs the real clock, which the nested group's
    // own hook brings back first.
    await new Promise(r => setTimeout(r, 0));
  });

  // Makes the store connect to fakes and must run before initChatSocket. The connections and the
  // info texts passed are kept in the order they were made, so made[0] is the first and made[1]
  // its replacement.
  function open() {
    const made: ReturnType<typeof fakeConnection>[] = [];
    const infos: string[] = [];
    g.stores.chat.connect = info => {
      infos.push(info);
      const c = fakeConnection();
      made.push(c);
      return c;
    };
    return { made, infos };
  }

  it('closes the held connection and ignores its later events', () => {
    const { made, infos } = open();
    const chat = g.stores.chat;
    chat.initChatSocket('client-1');
    // A second start closes the first connection before taking its place; without an argument the
    // info passed is an empty text.
    chat.initChatSocket();
    expect(infos).toEqual(['client-1', '']);
    expect(made[0].closed).toBe(true);
    expect(chat.io).toBe(made[1]);
    g.signIn({ _id: 'd1' });
    made[0].fire('onRecived', { id: 'm', user: 'p1', time: 'x', content: {} });
    expect(g.state.getState().chat.unreadByUserId).toEqual({});
  });

  // With the window closed, the message counts as unread and only the author's profile is asked
  // for. With the window open on p1, the message is acknowledged first, then the profile is asked
  // for, and nothing is counted.
  it.each([
    [false, { p1: 1 }, [['onUserData', 'p1']]],
    [
      true,
      {},
      [
        ['onMessageRecived', { id: 'm1', user: 'p1' }],
        ['onUserData', 'p1'],
      ],
    ],
  ])('a message with the window open=%s', (windowOpen, unread, emitted) => {
    const { made } = open();
    g.signIn({ _id: 'd1' });
    const chat = g.stores.chat;
    chat.initChatSocket('c');
    chat.isOpen(windowOpen, { type: 'FRIEND', id: 'p1' });
    made[0].fire('onRecived', {
      id: 'm1',
      user: 'p1',
      time: '2027-01-01T00:00:00Z',
      content: { type: 'text', content: 'hi' },
    });
    // A payload that is no record is dropped: it adds no second entry to the bucket, no unread
    // count and no emit.
    made[0].fire('onRecived', 'not a record');
    expect(g.state.getState().chat.unreadByUserId).toEqual(unread);
    expect(made[0].emitted).toEqual(emitted);
    // The list must match as a whole, so exactly one record is allowed. Its to_id is the signed-in
    // driver, as a live message has no counterpart given.
    expect(chat.msgList.targetMsg).toEqual([
      expect.objectContaining({
        from_id: 'p1',
        to_id: 'd1',
        content: expect.objectContaining({ id: 'm1' }),
      }),
    ]);
  });

  it('loads the history on connect when a trip with a passenger is followed', async () => {
    const { made } = open();
    g.signIn({ _id: 'd1' });
    // The followed trip supplies the passenger, whose id becomes the receiverId of the history
    // request; the driver's id becomes the senderId.
    g.state.dispatch(setActiveBooking({ _id: 'b1', passenger_info: { _id: 'p1' } }));
    g.answer('Chat GET /api/v1/chatHistory?senderId=d1&receiverId=p1', []);
    g.stores.chat.initChatSocket('c');
    made[0].fire('connect');
    await Promise.resolve();
    expect(g.calls.map(c => c.call)).toEqual([
      'Chat GET /api/v1/chatHistory?senderId=d1&receiverId=p1',
    ]);
  });

  describe('once the connection is closed or replaced', () => {
    const line = (id: string) => ({
      id,
      user: 'p1',
      time: '2027-01-01T00:00:00Z',
      content: { type: 'text', content: id },
    });
    afterEach(() => useRealClock());

    // Both ways of ending a connection must have the same effect, so one test runs for a close by
    // the owner and for a replacement.
    it.each<[string, (chat: ChatStore) => void]>([
      ['closed by its owner', chat => chat.io?.close?.()],
      ['replaced by the next connection', chat => chat.initChatSocket('next')],
    ])(
      '%s: its waits end at once without a word, and nothing late is sent or taken in',
      async (_name, end) => {
        useFakeClock();
        const { made } = open();
        g.signIn({ _id: 'd1' });
        const chat = g.stores.chat;
        chat.initChatSocket('c');
        made[0].fire('onRecived', line('before'));
        const sending = chat.SendMsg({
          from_id: 'd1',
          to_id: 'p1',
          type: 'friend',
          content: { type: 'text', content: 'mine' },
        });
        // Three waits are running, which agrees with the three events expected below: two profile
        // requests and one send.
        expect(jest.getTimerCount()).toBe(3);
        g.answer('Chat GET /api/v1/chatHistory?senderId=d1&receiverId=p1', [line('history')]);
        // The history request starts while the connection is alive and its answer comes after the
        // end, so "history" must not appear in the bucket.
        const loading = chat.getHistoryMessages('d1', 'p1');

        end(chat);
        // The old fake can still fire after its end. Neither the late message nor the late profile
        // may change the store.
        made[0].fire('onRecived', line('late'));
        made[0].fire('onRecivedUserData', { success: true, data: { _id: 'p1' } });
        await loading;
        await sending;

        expect(jest.getTimerCount()).toBe(0);
        // Passing the whole answer wait would bring out a timer that was missed, as a warning or a
        // late change.
        await advance(CHAT_ANSWER_WAIT_MS);
        expect(warn).not.toHaveBeenCalled();
        // The emits of every connection made are joined, so a replacement that resent something
        // would show up here too.
        const sent = made.flatMap(c => c.emitted.map(([event]) => event));
        expect(sent).toEqual(['onUserData', 'onUserData', 'sendMessage']);
        // The message received before the end stays as it was. The driver's own message stays too,
        // marked as failed, since its answer can no longer come.
        expect(chat.msgList.targetMsg.map(m => [m.content.content, m.sendStatus])).toEqual([
          ['before', undefined],
          ['mine', FAILED],
        ]);
        // The profile came too late, so no conversation row was made from it.
        expect(chat.chatList).toEqual([]);
      },
    );

    it('a closed connection sends nothing: a send fails at once, for a resend later', async () => {
      useFakeClock();
      const { made } = open();
      g.signIn({ _id: 'd1' });
      const chat = g.stores.chat;
      chat.initChatSocket('c');
      chat.io?.close?.();
      await chat.SendMsg({
        from_id: 'd1',
        to_id: 'p1',
        type: 'friend',
        content: { type: 'text', content: 'after' },
      });
      // An emit made straight through the held connection is stopped as well, not just one made by
      // SendMsg.
      chat.io?.emit?.('onMessageRecived', { id: 'before', user: 'p1' });
      expect(jest.getTimerCount()).toBe(0);
      expect(made[0].emitted).toEqual([]);
      // The message is stored although it was not sent, so that a resend has a record to work
      // with.
      expect(chat.msgList.targetMsg.map(m => m.sendStatus)).toEqual([FAILED]);
      expect(warn).not.toHaveBeenCalled();
    });
  });

  // Only an error whose message is JSON with the expired-token code asks for a token. Another
  // code, plain text or an error without a message must not, and must not throw either.
  it.each([
    [JSON.stringify({ code: 'EXPIRED_AUTHORIZATION_TOKEN' }), 1],
    [JSON.stringify({ code: 'SOMETHING_ELSE' }), 0],
    ['not json', 0],
    [undefined, 0],
  ])('a connection error %p asks for a valid token %d times', (message, times) => {
    const { made } = open();
    g.stores.chat.initChatSocket('c');
    made[0].fire('connect_error', message === undefined ? {} : new Error(message));
    expect(g.getValidAuthToken).toHaveBeenCalledTimes(times);
  });
});

describe('driver store: Driver SDK token', () => {
  const TOKEN_CALL = 'Booking GET v1/odrd/generate-token?vehicleId=v1';
  // The repeating timer is removed before the real clock returns, so that it is cleared on the
  // clock it was started on and does not run on into other tests.
  afterEach(() => {
    g.stores.driver.removeAutoRefreshDriverSdkAuthToken();
    useRealClock();
  });

  it('creates the context, then refreshes the token every 540000 ms until sign-out', async () => {
    useFakeClock();
    const driver = g.stores.driver;
    g.answer(TOKEN_CALL, { token: 'sdk-1' });
    await driver.refreshDriverSdkAuthTokenFactory('v1');
    const sdk = simulatedDriverSdk();
    expect(sdk.contextVehicleId).toBe('v1');
    g.fail(TOKEN_CALL);
    // The first refresh, at 540000 ms, fails and updates nothing, but the timer keeps going. The
    // second, at 1080000 ms, gets sdk-2 and makes the one update counted below.
    await advance(540000);
    g.answer(TOKEN_CALL, { token: 'sdk-2' });
    await advance(540000);
    expect(sdk.callCount('updateTokenForDriverContext')).toBe(1);
    driver.removeAutoRefreshDriverSdkAuthToken();
    // Two more periods pass after the removal. The count staying at 1 shows that the timer is
    // really gone.
    await advance(540000 * 2);
    expect(sdk.callCount('updateTokenForDriverContext')).toBe(1);
  });

  it('a reply without a token still creates the context and starts the timer', async () => {
    g.answer(TOKEN_CALL, {});
    // This runs on the real clock, so the timer it starts lasts until the hook above removes it.
    await g.stores.driver.refreshDriverSdkAuthTokenFactory('v1');
    expect(simulatedDriverSdk().calls[0]).toEqual({
      name: 'initDriverContext',
      args: ['<token>', 'v1'],
    });
    expect(g.stores.driver.isRefreshingDriverSdkToken).toBe(true);
  });

  it('without the SDK module keeps the timer that ran before', async () => {
    g.answer(TOKEN_CALL, { token: 't' });
    await g.stores.driver.refreshDriverSdkAuthTokenFactory('v1');
    // With the module gone, the second call can set nothing up. It must also not clear the timer
    // the first call started.
    driverSdkBinding.install(null);
    await g.stores.driver.refreshDriverSdkAuthTokenFactory('v1');
    expect(g.stores.driver.isRefreshingDriverSdkToken).toBe(true);
  });

  it('applyDriverSdkAuthTokenFactory without a vehicle only logs', async () => {
    g.signIn({ _id: 'd1', vehicles: [] });
    await g.stores.driver.applyDriverSdkAuthTokenFactory();
    // The list of calls must match exactly, so the log record is the only request and no token was
    // asked for.
    expect(g.calls).toEqual([
      expect.objectContaining({
        call: 'Log POST v1/logs',
        body: expect.objectContaining({
          info: 'driverStore_applyDriverSdkAuthTokenFactory_vehicleId_Empty',
        }),
      }),
    ]);
    // The array is emptied in place, so that the next check sees only the calls made for the
    // driver with a vehicle.
    g.calls.length = 0;
    g.signIn({ _id: 'd1', vehicles: [{ _id: 'v1' }] });
    g.answer(TOKEN_CALL, { token: 't' });
    await g.stores.driver.applyDriverSdkAuthTokenFactory();
    expect(g.calls.map(c => c.call)).toEqual([TOKEN_CALL]);
    expect(simulatedDriverSdk().callCount('updateTokenForDriverContext')).toBe(1);
    // This path updates the token once and starts no timer, unlike
    // refreshDriverSdkAuthTokenFactory.
    expect(g.stores.driver.isRefreshingDriverSdkToken).toBe(false);
  });
});

describe('app store', () => {
  it('plays the booking sound when the new-offer sound cannot be loaded, and keeps sounds', async () => {
    const app = g.stores.app;
    // The new-offer file is made unloadable, so newBookingSoundPlay has to fall back on the
    // booking sound, and its own field stays null.
    simulatedSound().missing.add('new_booking.mp3');
    await app.newBookingSoundPlay();
    expect(simulatedSound().playing()).toEqual(['ringtong_booking.mp3']);
    expect(app.booking_sound_new).toBeNull();
    await app.bookingSoundPlay();
    const loads = simulatedSound().events.filter(
      e => e.op === 'load' && e.file === 'ringtong_booking.mp3',
    );
    // The booking sound is played twice, first as the fallback and then directly, but loaded once:
    // the second play reuses the loaded sound.
    expect(loads).toHaveLength(1);
  });

  it('waitNavigatorReady answers after one 100 ms wait when the navigator is ready', async () => {
    useFakeClock();
    const done = jest.fn();
    void g.stores.app.waitNavigatorReady().then(done);
    // At 99 ms there is no answer yet and at 100 ms it comes, so a ready navigator still costs one
    // full wait.
    await advance(99);
    expect(done).not.toHaveBeenCalled();
    await advance(1);
    expect(done).toHaveBeenCalledWith(true);
    useRealClock();
  });

  it('getParentRoute finds the navigator state holding a route, nested or not', () => {
    const main = { index: 0, routes: [{ name: 'Main' }, { name: 'JobPool' }] };
    const root = {
      routes: [
        { name: 'Login' },
        { name: 'Drawer', state: { routes: [{ name: 'Home', state: main }] } },
      ],
    };
    const app = g.stores.app;
    // The result is the very state object whose routes include the name, not a copy and not the
    // outermost one: Main lies two levels down, under Drawer and Home, while Login is found in the
    // root itself.
    expect(app.getParentRoute('Main', root)).toBe(main);
    expect(app.getParentRoute('Login', root)).toBe(root);
    expect(app.getParentRoute('Nowhere', root)).toBeNull();
    expect(app.getParentRoute('Main', undefined)).toBeNull();
  });

  it.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
  ] as const)(
    'logBooking on %s sends one record with the kind, the system name and default error fields',
    async (os, systemName) => {
      setSimulatedOS(os);
      // The system setting is shared by the tests of this run, so it goes back to android even
      // when a check fails.
      try {
        g.answer('Log POST v1/logs', {});
        await g.stores.app.logBooking('b1', 'reject');
        // The kind is joined to a prefix, so "reject" becomes booking_reject. No error was passed,
        // which leaves code 0 and an empty message.
        expect(g.calls[0].body).toMatchObject({
          source: 'app',
          type: 'booking_reject',
          info: 'b1',
          errorCode: 0,
          errorMessage: '',
          deviceInfo: { platform: systemName, version: '14', model: 'Preview Phone' },
        });
      } finally {
        setSimulatedOS('android');
      }
    },
  );
});
