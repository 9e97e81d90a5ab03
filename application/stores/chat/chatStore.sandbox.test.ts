import { setupSandboxApp } from '../../../test/sandbox';
import { DEMO_DRIVER_ID } from '../../../sandbox/data';
import type { ChatAnswerMode } from '../../../sandbox/sockets/chat';
import { simulatedVibration } from '../../platform/vibration';
import { $ } from '../../services/global';
import { ChatService } from '../../services/sockets/ChatService';
import { setActiveBooking } from '../../state/slices/booking';
import { getProfileSuccess } from '../../state/slices/user';
import { ChatStore, targetMsg, type ChatMessage } from '../ChatStore';
import { Store } from '../Store';
import { registry } from '../registry';

const app = setupSandboxApp();
const PASSENGER = 'psg-0001';
const chatSide = () => app.sandbox.control.chat;
let chat: ChatStore;
let warn: jest.SpyInstance;

async function waitFor(check: () => boolean, what: string, timeoutMs = 4000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise(r => setTimeout(r, 10));
  }
}

const connectedCount = () => app.sandbox.control.sockets.connectedCount();

async function connect(): Promise<void> {
  chat.initChatSocket('{"platform":"android"}');
  await waitFor(() => connectedCount() === 1, 'the chat connection');
  await waitFor(() => (chat.io as ChatService).socket.connected, 'the client connected');
}

const bucket = (): ChatMessage[] => chat.msgList[targetMsg] ?? [];

const composed = (text: string) => ({
  from_id: DEMO_DRIVER_ID,
  to_id: PASSENGER,
  type: 'friend',
  content: { type: 'text', content: text },
  receiver_email: '',
  bookingId: 'b1',
});

beforeEach(async () => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await app.signIn();
  app.store.dispatch(getProfileSuccess({ _id: DEMO_DRIVER_ID }));
  $.store = new Store(registry);
  chat = $.store.chat;
  chat.connect = info => new ChatService(info, { reconnectionDelay: 5 });
  chat.answerWaitMs = 1000;
});

afterEach(async () => {
  chat.io?.close?.();
  await waitFor(() => connectedCount() === 0, 'every socket closed');
  warn.mockRestore();
});

describe('sending', () => {
  it.each<[string, ChatAnswerMode | 'no connection', number]>([
    ['a success', 'success', 2],
    ['a refusal', 'failure', 3],
    ['an answer without success', 'noSuccess', 3],
    ['an answer after the wait', 'late', 3],
    ['no answer', 'never', 3],
    ['no connection', 'no connection', 3],
  ])('%s (%s) gives send status %d', async (_name, mode, status) => {
    if (mode !== 'no connection') {
      await connect();
      chatSide().mode = mode;
      chatSide().lateMs = 1500;
    }
    const sending = chat.SendMsg(composed('hello'), targetMsg);
    expect(bucket().map(m => m.sendStatus)).toEqual([1]);
    await sending;
    expect(bucket().map(m => m.sendStatus)).toEqual([status]);
    expect(typeof bucket()[0].content.id).toBe('string');
  });

  it('sends the payload the server reads, as the signed-in driver', async () => {
    await connect();
    await chat.SendMsg(composed('hello'), targetMsg);
    const [sent] = chatSide().sends;
    expect(sent.userId).toBe(DEMO_DRIVER_ID);
    expect(Object.keys(sent.payload as object)).toEqual([
      'to',
      'user',
      'content',
      'time',
      'receiver_email',
      'booking_id',
    ]);
    expect(sent.payload).toMatchObject({ to: PASSENGER, content: { content: 'hello' } });
  });

  it('settles two sends with their own answers, and no two messages share an id', async () => {
    await connect();
    await Promise.all([chat.SendMsg(composed('one')), chat.SendMsg(composed('two'))]);
    expect(bucket().map(m => [m.key, m.content.content, m.sendStatus])).toEqual([
      [0, 'one', 2],
      [1, 'two', 2],
    ]);
    expect(new Set(bucket().map(m => m.content.id)).size).toBe(2);
  });

  it('an answer settles only the oldest send: the next one fails at the end of its wait', async () => {
    await connect();
    chatSide().mode = 'never';
    const first = chat.SendMsg(composed('one'));
    await waitFor(() => chatSide().sends.length === 1, 'the first send');
    chatSide().mode = 'success';
    const second = chat.SendMsg(composed('two'));
    await Promise.all([first, second]);
    expect(bucket().map(m => m.sendStatus)).toEqual([2, 3]);
  });

  it('a resend keeps key, place and separator, and sends the id of its failed answer', async () => {
    await connect();
    chatSide().mode = 'failure';
    await chat.SendMsg(composed('one'));
    await chat.SendMsg(composed('two'));
    const failed = bucket()[0];
    const failedId = failed.content.id;
    const before = bucket().map(m => [m.key, m.renderTime]);
    chatSide().mode = 'success';
    const resending = chat.SendMsg(failed, targetMsg);
    expect(bucket()[0].sendStatus).toBe(1);
    await resending;
    expect(bucket().map(m => [m.key, m.renderTime])).toEqual(before);
    expect(bucket().map(m => [m.content.content, m.sendStatus])).toEqual([
      ['one', 2],
      ['two', 3],
    ]);
    const resent = chatSide().sends[2].payload as { content: { id?: string } };
    expect(resent.content.id).toBe(failedId);
  });

  it('an answer for a record the lists no longer hold is ignored', async () => {
    await connect();
    chatSide().mode = 'late';
    chatSide().lateMs = 50;
    chat.answerWaitMs = 1000;
    const sending = chat.SendMsg(composed('one'));
    chat.setMsgList({});
    await sending;
    expect(chat.msgList).toEqual({});
  });
});

describe('answers and reloads', () => {
  const HISTORY = '/api/v1/chatHistory';
  const passengerLine = {
    id: 'p1',
    user: PASSENGER,
    time: '2027-01-01T00:00:00.000Z',
    content: { type: 'text', content: 'from the passenger' },
    unRead: false,
  };

  it.each<[string, ChatAnswerMode, number]>([
    ['a late success', 'late', 2],
    ['no answer at all', 'never', 3],
  ])(
    '%s after a history load settles the driver’s own message, not the one now under its key',
    async (_name, mode, status) => {
      await connect();
      chatSide().mode = mode;
      chatSide().lateMs = 300;
      chat.answerWaitMs = 600;
      const sending = chat.SendMsg(composed('mine'));
      app.sandbox.control.respond({ path: HISTORY }, 200, [passengerLine]);
      await chat.getHistoryMessages(DEMO_DRIVER_ID, PASSENGER);
      await sending;
      expect(bucket().map(m => [m.key, m.content.content, m.sendStatus])).toEqual([
        [0, 'from the passenger', undefined],
        [1, 'mine', status],
      ]);
    },
  );

  it('keeps failed and unanswered messages across a reconnection, the history’s copy once', async () => {
    app.store.dispatch(
      setActiveBooking({ _id: 'b1', passenger_info: { _id: PASSENGER } } as never),
    );
    const loads = () => app.sandbox.control.requestsTo({ path: HISTORY }).length;
    await connect();
    await waitFor(() => loads() === 1 && bucket().length > 0, 'the first load');
    const seeded = bucket().length;
    chatSide().mode = 'failure';
    await chat.SendMsg(composed('refused'));
    // The server keeps this one but never answers: its history holds it.
    chatSide().mode = 'never';
    chat.answerWaitMs = 5000;
    void chat.SendMsg(composed('unanswered'));
    await waitFor(() => chatSide().sends.length === 2, 'the second send');

    app.sandbox.control.dropSockets();
    await waitFor(() => loads() === 2, 'the reload');
    // Before the reload the failed message was not the last one.
    await waitFor(() => bucket().at(-1)?.content.content === 'refused', 'the merged list');
    expect(bucket()).toHaveLength(seeded + 2);
    const tail = bucket().slice(-2);
    expect(tail.map(m => [m.content.content, m.sendStatus])).toEqual([
      ['unanswered', undefined],
      ['refused', 3],
    ]);
    const keys = bucket().map(m => m.key);
    expect(new Set(keys).size).toBe(keys.length);

    chatSide().mode = 'success';
    await chat.SendMsg(tail[1], targetMsg);
    expect(bucket().at(-1)).toMatchObject({ content: { content: 'refused' }, sendStatus: 2 });
    expect(bucket()).toHaveLength(seeded + 2);
  });
});

describe('conversation rows', () => {
  it.each([
    ['the profile', 'profile' as const, { _id: PASSENGER, fullName: 'Sandbox Passenger' }],
    ['a profile of someone else', 'otherUser' as const, {}],
  ])('take %s from the chat server', async (_name, mode, info) => {
    await connect();
    chatSide().profileMode = mode;
    await chat.SendMsg(composed('hello'));
    await waitFor(() => chat.chatList.length === 1, 'the row');
    expect(chat.chatList[0]).toMatchObject({
      key: `friend_${PASSENGER}`,
      firstMsg: { content: 'hello' },
    });
    expect(chat.chatList[0].friend_info).toEqual(
      'fullName' in info ? expect.objectContaining(info) : {},
    );
  });

  it('stay as they were when the profile request is never answered', async () => {
    await connect();
    chatSide().profileMode = 'never';
    await chat.SendMsg(composed('hello'));
    await new Promise(r => setTimeout(r, 1100));
    expect(chat.chatList).toEqual([]);
  });
});

describe('history', () => {
  const HISTORY = '/api/v1/chatHistory';
  const msg = (id: string, user: string, minute: number, unRead: boolean) => ({
    id,
    user,
    time: `2027-01-01T00:${String(minute).padStart(2, '0')}:00.000Z`,
    content: { type: 'text', content: id },
    unRead,
  });

  it.each<[string, () => void, string[], Record<string, number>]>([
    [
      'unread messages on either side',
      () =>
        app.sandbox.control.respond({ path: HISTORY }, 200, [
          msg('c', PASSENGER, 20, true),
          msg('b', DEMO_DRIVER_ID, 10, true),
          msg('a', PASSENGER, 0, true),
        ]),
      ['a', 'b', 'c'],
      { [PASSENGER]: 2 },
    ],
    ['an empty list', () => app.sandbox.control.respond({ path: HISTORY }, 200, []), [], {}],
    ['an empty body', () => app.sandbox.control.fail({ path: HISTORY }, { status: 200 }), [], {}],
    [
      'a failure',
      () => app.sandbox.control.fail({ path: HISTORY }, { status: 500, code: 'X' }),
      [],
      {},
    ],
  ])('with %s', async (_name, script, ids, unread) => {
    chat.setMsgList({ [targetMsg]: [{ ...composed('old'), key: 0, time: '' }] });
    script();
    await chat.getHistoryMessages(DEMO_DRIVER_ID, PASSENGER);
    expect(bucket().map(m => m.content.id)).toEqual(ids);
    expect(app.store.getState().chat.unreadByUserId).toEqual(unread);
  });

  it('loads the seeded talk oldest first, the driver’s own lines addressed to the passenger', async () => {
    await chat.getHistoryMessages(DEMO_DRIVER_ID, PASSENGER);
    const records = bucket();
    expect(records.length).toBeGreaterThan(3);
    const times = records.map(m => Date.parse(m.time));
    expect(times).toEqual([...times].sort((a, b) => a - b));
    for (const m of records) {
      expect([m.from_id, m.to_id].sort()).toEqual([DEMO_DRIVER_ID, PASSENGER].sort());
    }
    expect(records.map(m => m.renderTime)).toContain(false);
    expect(records.slice(1).map(m => m.renderTime)).toContain(true);
  });

  it('puts the ids into the query encoded', async () => {
    await chat.getHistoryMessages(DEMO_DRIVER_ID, 'p&senderId=x');
    const [request] = app.sandbox.control.requestsTo({ path: HISTORY });
    expect(request.query).toEqual({ senderId: DEMO_DRIVER_ID, receiverId: 'p&senderId=x' });
  });
});

describe('receiving', () => {
  it.each([
    [false, { [PASSENGER]: 1 }, 1, []],
    [true, {}, 0, [{ readerId: DEMO_DRIVER_ID, user: PASSENGER }]],
  ])(
    'with the window open=%s: count %j, %d buzz, receipts %j',
    async (open, unread, buzzes, receipts) => {
      await connect();
      chat.isOpen(open, { type: 'FRIEND', id: PASSENGER });
      const { payload } = chatSide().receive(DEMO_DRIVER_ID, { text: 'hi' });
      await waitFor(() => bucket().length === 1, 'the message');
      if (open) await waitFor(() => chatSide().receipts.length === 1, 'the receipt');
      expect(app.store.getState().chat.unreadByUserId).toEqual(unread);
      expect(simulatedVibration()?.count).toBe(buzzes);
      expect(chatSide().receipts).toEqual(
        receipts.map(r => ({ ...r, id: (payload as { id: string }).id })),
      );
      expect(bucket()[0]).toMatchObject({ from_id: PASSENGER, to_id: DEMO_DRIVER_ID });
    },
  );

  it.each([
    ['the window’s passenger: a receipt, nothing counted', PASSENGER, true, {}, 0],
    ['another passenger: no receipt, counted unread', 'psg-0002', false, { 'psg-0002': 1 }, 1],
  ])('a message into an open window from %s', async (_name, author, receipt, unread, buzzes) => {
    await connect();
    chat.isOpen(true, { type: 'FRIEND', id: PASSENGER });
    chatSide().receive(DEMO_DRIVER_ID, { from: author, text: 'hi' });
    await waitFor(() => bucket().length === 1, 'the message');
    if (receipt) await waitFor(() => chatSide().receipts.length === 1, 'the receipt');
    else await new Promise(r => setTimeout(r, 50));
    expect(chatSide().receipts.map(r => r.user)).toEqual(receipt ? [author] : []);
    expect(app.store.getState().chat.unreadByUserId).toEqual(unread);
    expect(simulatedVibration()?.count).toBe(buzzes);
    chat.isOpen(false);
  });

  it.each([
    [
      'no id',
      { user: PASSENGER, time: '2027-01-01T00:00:00Z', content: { type: 'text', content: 'x' } },
    ],
    [
      'no author',
      { id: 'm', time: '2027-01-01T00:00:00Z', content: { type: 'text', content: 'x' } },
    ],
    ['no time', { id: 'm', user: PASSENGER, content: { type: 'text', content: 'x' } }],
    [
      'a text that is not a text',
      {
        id: 'm',
        user: PASSENGER,
        time: '2027-01-01T00:00:00Z',
        content: { type: 'text', content: { html: '<b>' } },
      },
    ],
    ['not a record', 'hello'],
  ])('drops a message with %s, logging one line, counting nothing', async (_name, raw) => {
    await connect();
    chatSide().receive(DEMO_DRIVER_ID, { raw });
    chatSide().receive(DEMO_DRIVER_ID, { text: 'after' });
    await waitFor(() => bucket().length === 1, 'the good message');
    expect(bucket()[0].content.content).toBe('after');
    expect(app.store.getState().chat.unreadByUserId).toEqual({ [PASSENGER]: 1 });
    const lines = warn.mock.calls.map(c => String(c[0])).filter(l => l.includes('handleReceiver'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('<b>');
  });

  it('after 20 drops keeps one listener set: each message is counted and stored once', async () => {
    await connect();
    for (let n = 1; n <= 20; n++) {
      app.sandbox.control.dropSockets();
      await waitFor(() => connectedCount() === 1 && chat.io !== null, `reconnection ${n}`);
      await waitFor(
        () => (chat.io as ChatService).socket.connected,
        `the client to see reconnection ${n}`,
      );
      chatSide().receive(DEMO_DRIVER_ID, { text: `m${n}` });
      await waitFor(() => bucket().length === n, `message ${n}`);
    }
    await new Promise(r => setTimeout(r, 100));
    expect(bucket().map(m => m.content.content)).toEqual(
      Array.from({ length: 20 }, (_, i) => `m${i + 1}`),
    );
    expect(app.store.getState().chat.unreadByUserId).toEqual({ [PASSENGER]: 20 });
  });

  it('every connection of a followed trip reloads the history in place of the lists', async () => {
    app.store.dispatch(
      setActiveBooking({ _id: 'b1', passenger_info: { _id: PASSENGER } } as never),
    );
    const loads = () => app.sandbox.control.requestsTo({ path: '/api/v1/chatHistory' }).length;
    await connect();
    await waitFor(() => loads() === 1 && bucket().length > 0, 'the first load');
    const seeded = bucket().length;
    chatSide().receive(DEMO_DRIVER_ID, { text: 'while connected' });
    await waitFor(() => bucket().length === seeded + 1, 'the new message');
    const before = bucket();
    app.sandbox.control.dropSockets();
    await waitFor(() => loads() === 2, 'the reload');
    // The list before the reload has the same length: wait for the reload's own records.
    await waitFor(
      () => bucket().length === seeded + 1 && !bucket().some(m => before.includes(m)),
      'the reloaded list',
    );
    const ids = bucket().map(m => m.content.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('connection errors', () => {
  it.each([
    ['NO_PERMISSION', false, 1],
    ['EXPIRED_AUTHORIZATION_TOKEN', false, 1],
    ['INVALID_AUTHORIZATION_TOKEN', false, 1],
    ['FAST_JWT_EXPIRED', false, 1],
    ['MISSING_AUTHORIZATION_TOKEN', false, 1],
    ['SOMETHING_ELSE', false, 0],
    ['EXPIRED_AUTHORIZATION_TOKEN', true, 0],
  ])('a refusal %s (bare text %p) revalidates the token %d times', async (code, asText, times) => {
    const check = jest.spyOn($.method.session, 'getValidAuthToken');
    app.sandbox.control.refuseSockets(code, 1, asText);
    await connect();
    expect(check).toHaveBeenCalledTimes(times);
    const line = warn.mock.calls.map(c => String(c[0])).find(l => l.startsWith('Unable'));
    expect(line).toContain(code);
  });
});

describe('the separator', () => {
  it.each([
    [300000, false],
    [300001, true],
  ])('a message %d ms after the previous one gets renderTime %p', (gap, separated) => {
    const at = (ms: number) => new Date(Date.UTC(2027, 0, 1) + ms).toISOString();
    chat.processMsgData({ ...composed('a'), key: 0, time: at(0) }, targetMsg);
    chat.processMsgData({ ...composed('b'), key: 1, time: at(gap) }, targetMsg);
    expect(bucket().map(m => m.renderTime)).toEqual([true, separated]);
  });
});
