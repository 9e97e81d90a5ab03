/*
 * Runs `BookingSocket` and `ChatService` over real Socket.IO connections to a sandbox server,
 * whose `control` refuses, drops and pushes on request and records connections and subscriptions.
 * Before each test the driver is signed in and the profile stored; afterwards the sockets are
 * closed and the server must count none. Events cross a connection and arrive later, so the tests
 * poll with `waitFor` for what must happen and wait a fixed time with `settle` where something
 * must not happen.
 */
import type { Socket as ServerSocket } from 'socket.io';
import { getProfileSuccess } from '../../state/slices/user';
import { realSocket, setupSandboxApp } from '../../../test/sandbox';
import { DEMO_DRIVER_ID } from '../../../sandbox/data';
import { BookingSocket, type BookingSocketMessage } from './BookingSocket';
import { ChatService } from './ChatService';
import { loadSocketClient } from './client';
import { isSocketRootAllowed } from './options';

const app = setupSandboxApp();
const sockets = () => app.sandbox.control.sockets;
/**
 * Holds only the latest booking socket, which is enough because no test makes two. Chats are kept
 * in a list, since one test opens a pair.
 */
let current: BookingSocket | null = null;
let chats: ChatService[] = [];

/**
 * Checks before it waits, so a condition that already holds costs nothing. The default limit lies
 * below Jest's usual 5000 ms, so a single stuck wait fails with the name of what was missing
 * instead of a bare test timeout.
 */
async function waitFor(check: () => boolean, what: string, timeoutMs = 4000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise(r => setTimeout(r, 10));
  }
}
/**
 * For proving that nothing more happens: the time must be longer than the unwanted event would
 * need, or the test passes without having looked.
 */
const settle = (ms = 150) => new Promise(r => setTimeout(r, ms));

function bookingSocket(settings: ConstructorParameters<typeof BookingSocket>[0] = {}) {
  current = new BookingSocket(settings);
  return current;
}

// These cases look into the Socket.IO connection itself, so the client is here from the start.
beforeAll(() => loadSocketClient());

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await app.signIn();
  // The subscriptions are expected under this id, so the profile must be in the state before a
  // test opens its socket.
  app.store.dispatch(getProfileSuccess({ _id: DEMO_DRIVER_ID }));
});

afterEach(async () => {
  current?.disconnect();
  current = null;
  for (const c of chats) c.close();
  chats = [];
  // The server learns of a close later than the client. Without this wait, a leftover connection
  // could be counted by the next test.
  await waitFor(() => sockets().connectedCount() === 0, 'the server to see every socket closed');
});

describe('booking socket', () => {
  it('connects over WebSocket with the token and client information, and subscribes the driver', async () => {
    const socket = bookingSocket();
    const conn = socket.initiate('{"platform":"android"}');
    await waitFor(() => sockets().subscriptions.length === 1, 'the subscription');
    expect(sockets().subscriptions[0].driverId).toBe(DEMO_DRIVER_ID);
    expect(sockets().connections[0]).toMatchObject({
      userId: DEMO_DRIVER_ID,
      clientInfo: { platform: 'android' },
    });
    // The server keeps the sockets of the default namespace in a map; a single connection is open
    // here, so the first entry is the one under test.
    const [server] = [...app.sandbox.server.io.of('/').sockets.values()] as ServerSocket[];
    expect(server.conn.transport.name).toBe('websocket');
    // No delay was passed in the settings, so this is the default, `SOCKET_RECONNECTION_DELAY_MS`.
    expect(conn?.io.reconnectionDelay()).toBe(500);
    expect(socket.isConnected()).toBe(true);
  });

  it('subscribes again with the same driver id on every reconnection', async () => {
    const socket = bookingSocket();
    socket.initiate('{}');
    // Waiting for subscription n before dropping ensures that each drop hits a finished
    // connection. Two drops give three subscriptions, and the last pass leaves the connection up.
    for (let n = 1; n <= 3; n++) {
      await waitFor(() => sockets().subscriptions.length === n, `subscription ${n}`);
      if (n < 3) sockets().drop();
    }
    expect(new Set(sockets().subscriptions.map(s => s.driverId))).toEqual(
      new Set([DEMO_DRIVER_ID]),
    );
  });

  it('after 20 forced reconnections hands each notice to the handler exactly once', async () => {
    // At the default delay, twenty reconnections of about 500 ms would take some 10 s; 5 ms keeps
    // the test short.
    const socket = bookingSocket({ reconnectionDelay: 5 });
    const seen: BookingSocketMessage[] = [];
    socket.setMessageHandler(m => {
      seen.push(m);
    });
    socket.initiate('{}');
    // The first connection plus 20 drops make 21 subscriptions, so the last pass only waits.
    for (let n = 1; n <= 21; n++) {
      await waitFor(() => sockets().subscriptions.length === n, `subscription ${n}`);
      if (n <= 20) sockets().drop();
    }
    expect(app.sandbox.control.pushBookingNotify(DEMO_DRIVER_ID, 'b-1', 'Arrived')).toBe(1);
    await waitFor(() => seen.length > 0, 'the notice');
    // Leaves time for late duplicates. Listeners bound again on each connect would have produced
    // 21 entries instead of one.
    await settle();
    expect(seen).toEqual([
      { intentType: 'bookingNotify', intentCustomInfo: { booking_id: 'b-1', status: 'Arrived' } },
    ]);
  });

  it('keeps one connection with its listeners bound once when initiated twice in a row', async () => {
    const socket = bookingSocket();
    socket.initiate('{}');
    const conn = socket.initiate('{}');
    // At least one, not exactly one: what counts here is how many connections and listeners
    // remain, not how often the driver subscribed.
    await waitFor(() => sockets().subscriptions.length >= 1, 'the subscription');
    await settle();
    expect(sockets().connectedCount()).toBe(1);
    // `AppSocket` offers no way to list listeners, so the Socket.IO socket itself is asked.
    expect(realSocket(conn).listeners('message')).toHaveLength(1);
    expect(realSocket(conn).listeners('connect')).toHaveLength(1);
  });

  it('drops messages that are not records and survives a failing handler', async () => {
    // The spy of every case, here asked for the warning.
    const warn = jest.spyOn(console, 'warn');
    const socket = bookingSocket();
    const seen: unknown[] = [];
    socket.setMessageHandler(m => {
      seen.push(m);
      // Fails on every notice, so the arrival of "b-2" shows that the failure on "b-1" did not end
      // the delivery.
      throw new Error('handler failed');
    });
    socket.initiate('{}');
    await waitFor(() => sockets().subscriptions.length === 1, 'the subscription');
    app.sandbox.server.io.emit('message', 'not a record');
    app.sandbox.control.pushBookingNotify(DEMO_DRIVER_ID, 'b-1', 'On_Board');
    app.sandbox.control.pushBookingNotify(DEMO_DRIVER_ID, 'b-2', 'On_Board');
    // The socket keeps the order: once the last notice is in, the text would have come before it.
    const bookingIds = () => seen.map(m => JSON.stringify(m).match(/b-\d/)?.[0] ?? typeof m);
    await waitFor(() => bookingIds().includes('b-2'), 'the last notice');
    // Had the text been handed on, it has no booking id and would show up as "string" before
    // "b-1".
    expect(bookingIds()).toEqual(['b-1', 'b-2']);
    expect(warn).toHaveBeenCalledWith('[BookingSocket] message dropped: not a record');
  });

  it.each([
    'NO_PERMISSION',
    'EXPIRED_AUTHORIZATION_TOKEN',
    'INVALID_AUTHORIZATION_TOKEN',
    'FAST_JWT_EXPIRED',
    'MISSING_AUTHORIZATION_TOKEN',
  ])('revalidates the token once after a refusal with %s', async code => {
    const check = jest.spyOn(app.session, 'getValidAuthToken');
    app.sandbox.control.refuseSockets(code);
    const conn = bookingSocket().initiate('{}');
    // Bound right after `initiate`; the refusal comes over the network, so it cannot arrive before
    // this listener.
    await new Promise(r => realSocket(conn).once('connect_error', r));
    await waitFor(() => check.mock.calls.length > 0, 'the token check');
    // The first check has been seen by now; this leaves room for a second one, which the count
    // below would reveal.
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith();
  });

  it.each([
    ['a code outside the list', 'SERVER_BUSY', false],
    ['a message that is not JSON', 'plain refusal', true],
  ])('does not check the token after %s', async (_label, code, asText) => {
    const check = jest.spyOn(app.session, 'getValidAuthToken');
    // The two cases fail at different points: "SERVER_BUSY" is read as a code but is not a token
    // code, while "plain refusal" is not JSON, so `connectErrorCode` gives null.
    app.sandbox.control.refuseSockets(code, 1, asText);
    const conn = bookingSocket().initiate('{}');
    await new Promise(r => realSocket(conn).once('connect_error', r));
    await settle();
    expect(check).not.toHaveBeenCalled();
  });

  it.each([
    ['a code outside the list', 'SERVER_BUSY', 0],
    ['a token code with a token that is still good', 'NO_PERMISSION', 3],
  ])('keeps retrying after refusals with %s until the server accepts', async (_l, code, checks) => {
    const check = jest.spyOn(app.session, 'getValidAuthToken');
    app.sandbox.control.refuseSockets(code, 3);
    const errors: unknown[] = [];
    const conn = bookingSocket({ reconnectionDelay: 5 }).initiate('{}');
    conn?.on('connect_error', e => errors.push(e));
    await waitFor(() => sockets().subscriptions.length === 1, 'the subscription after refusals');
    // Three refusals were ordered, so the fourth attempt is the one accepted. For the token code,
    // `checks` is also 3: one check for each refusal.
    expect(errors).toHaveLength(3);
    expect(check).toHaveBeenCalledTimes(checks);
    expect(sockets().connectedCount()).toBe(1);
  });

  it('opens nothing once disconnected while a retry after a refusal waits', async () => {
    app.sandbox.control.refuseSockets('SERVER_BUSY', 1);
    // Long enough for the disconnect to come before the retry. With Socket.IO's default spread of
    // one half, a first delay of 200 ms ends at 300 ms at the latest, well inside the 700 ms
    // waited below.
    const socket = bookingSocket({ reconnectionDelay: 200 });
    const conn = socket.initiate('{}');
    await new Promise(r => realSocket(conn).once('connect_error', r));
    socket.disconnect();
    await settle(700);
    expect(sockets().connections).toHaveLength(0);
    expect(conn?.active).toBe(false);
  });

  it('reconnects with the refreshed token when the server refused an expired one', async () => {
    await app.signIn(-120);
    const socket = bookingSocket();
    socket.initiate('{}');
    await waitFor(() => sockets().subscriptions.length === 1, 'the subscription');
    expect(socket.isConnected()).toBe(true);
    // Exactly one: the connection with the refreshed token takes the place of the refused one and
    // does not stand beside it.
    expect(sockets().connectedCount()).toBe(1);
  });

  it('opens nothing when a token check that began before disconnect ends with a new token', async () => {
    // Holds the resolver of the token check, so the test decides when the check ends: after the
    // disconnect, with a valid new token. That order is the whole point of the case.
    let answer: (token: string) => void = () => undefined;
    jest
      .spyOn(app.session, 'getValidAuthToken')
      .mockImplementation(() => new Promise<string>(r => (answer = r)));
    app.sandbox.control.refuseSockets('EXPIRED_AUTHORIZATION_TOKEN', 1);
    const socket = bookingSocket({ reconnectionDelay: 200 });
    const conn = socket.initiate('{}');
    await new Promise(r => realSocket(conn).once('connect_error', r));
    socket.disconnect();
    answer(app.sandbox.control.issueTokens(DEMO_DRIVER_ID).authToken);
    await settle(500);
    // Still the same object, so the late token led to no new connection being built.
    expect(socket.connection).toBe(conn);
    expect(sockets().connections).toHaveLength(0);
  });

  it('disconnect removes the listeners and closes; before any initiate it does nothing', async () => {
    const socket = bookingSocket();
    expect(() => socket.disconnect()).not.toThrow();
    expect(socket.isConnected()).toBe(false);
    const conn = socket.initiate('{}');
    await waitFor(() => sockets().subscriptions.length === 1, 'the subscription');
    socket.disconnect();
    // The listeners are gone as soon as `disconnect` returns, while the server's count needs a
    // wait.
    expect(realSocket(conn).listeners('message')).toHaveLength(0);
    expect(socket.isConnected()).toBe(false);
    await waitFor(() => sockets().connectedCount() === 0, 'the close');
  });

  it('opens nothing on a plain root outside development and never prints the address', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const connect = jest.fn();
    // With "staging" a plain root is refused. The mock would record an attempt to connect without
    // opening anything.
    const socket = bookingSocket({ envName: () => 'staging', connect });
    expect(socket.initiate('{}')).toBeNull();
    expect(connect).not.toHaveBeenCalled();
    const printed = JSON.stringify([...error.mock.calls, ...jest.mocked(console.warn).mock.calls]);
    expect(printed).not.toContain('127.0.0.1');
  });
});

describe('socket roots', () => {
  // The last two rows are refused for different reasons: the ftp address parses but has a protocol
  // that even development does not accept, while "not an address" makes `new URL` throw.
  it.each([
    ['https://api.example', 'production', true],
    ['wss://api.example', 'staging', true],
    ['http://127.0.0.1:4010', 'development', true],
    ['http://api.example', 'staging', false],
    ['ws://api.example', 'production', false],
    ['ftp://api.example', 'development', false],
    ['not an address', 'development', false],
  ])('%s in %s: %s', (root, env, allowed) => {
    expect(isSocketRootAllowed(root, env)).toBe(allowed);
  });
});

describe('chat socket transport', () => {
  it('connects with the same query and sends an empty record when emit has no data', async () => {
    const received: unknown[] = [];
    // Bound before the chat is created, so the server listens for the event from the moment the
    // connection exists.
    app.sandbox.server.io.once('connection', s => {
      s.on('onUserData', (data: unknown) => received.push(data));
    });
    const chat = new ChatService('{"platform":"ios"}');
    chats.push(chat);
    await waitFor(() => chat.socket.connected, 'the chat connection');
    expect(chat.emit('onUserData')).toBe(chat.socket);
    await waitFor(() => received.length === 1, 'the event');
    // The empty record comes from the default of `data` in `ChatService.emit`.
    expect(received).toEqual([{}]);
    expect(sockets().connections[0]).toMatchObject({
      userId: DEMO_DRIVER_ID,
      clientInfo: { platform: 'ios' },
    });
  });
  it('retries a refused connection, and a direct disconnect stops the retries', async () => {
    app.sandbox.control.refuseSockets('EXPIRED_AUTHORIZATION_TOKEN', 1);
    // `ChatService` does not renew the token: the retry presents the same query and gets in
    // because only one refusal was ordered.
    const chat = new ChatService('{}', { reconnectionDelay: 5 });
    chats.push(chat);
    await waitFor(() => chat.socket.connected, 'the chat connection after a refusal');

    app.sandbox.control.refuseSockets('NO_PERMISSION', 1);
    const later = new ChatService('{}', { reconnectionDelay: 200 });
    chats.push(later);
    await new Promise(r => realSocket(later.socket).once('connect_error', r));
    // Goes past `ChatService.close` on purpose: `RefusalRetry` replaced `disconnect` on the socket
    // object, so a direct call also cancels the retry, due 100 to 300 ms after the refusal.
    later.socket.disconnect();
    await settle(700);
    expect(later.socket.active).toBe(false);
    // The one left is the first chat; a count of 2 would mean that the later one had connected
    // after all.
    expect(sockets().connectedCount()).toBe(1);
  });
});
