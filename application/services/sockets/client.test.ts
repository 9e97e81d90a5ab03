/*
 * Checks what a socket from `openSocket` does before and after the Socket.IO client arrives. The
 * mocked package hands out fakes that log their calls as text, and `mockOpened` keeps them in
 * opening order, so a test sees both whether a connection was made and what it received. Each test
 * loads its own copy of the module, because the module remembers a fetched client, and then lets
 * the fetch finish by flushing or by advancing fake timers.
 */
import type * as Client from './client';

interface FakeSocket {
  url: string;
  calls: string[];
  connected: boolean;
  active: boolean;
  io: { reconnectionDelay: () => number };
  on(event: string, listener: () => void): void;
  emit(event: string, ...args: unknown[]): void;
  connect(): void;
  disconnect(): void;
  removeAllListeners(): void;
}

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above this code and lets its factory refer
 * only to outer variables named this way.
 */
let mockOpened: FakeSocket[] = [];
let mockFailFetches = 0;

function mockIo(url: string): FakeSocket {
  const socket: FakeSocket = {
    url,
    calls: [],
    connected: false,
    active: true,
    io: { reconnectionDelay: () => 500 },
    on: event => socket.calls.push(`on ${event}`),
    emit: (event, ...args) => socket.calls.push(`emit ${event} ${JSON.stringify(args)}`),
    connect: () => socket.calls.push('connect'),
    disconnect: () => socket.calls.push('disconnect'),
    removeAllListeners: () => socket.calls.push('removeAllListeners'),
  };
  mockOpened.push(socket);
  return socket;
}

// The factory runs when the package is imported, not here. A throw rejects that import like a
// failed fetch, and nothing is cached, so the next import runs the factory again.
jest.mock('socket.io-client', () => {
  if (mockFailFetches > 0) {
    mockFailFetches -= 1;
    throw new Error('network down');
  }
  return { io: mockIo };
});

/** A fresh copy of the module, whose client has not been fetched yet. */
function freshClient(): typeof Client {
  // The fetch runs after this returns, so the registries are reset rather than isolated.
  jest.resetModules();
  return jest.requireActual<typeof Client>('./client');
}

/**
 * Needs real timers: the zero timeout fires after the promise callbacks of the fetch have run.
 */
const flush = () => new Promise(r => setTimeout(r, 0));

beforeEach(() => {
  mockOpened = [];
  mockFailFetches = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a socket opened before the client has been fetched', () => {
  it('hands the listeners and the events it was given to the connection, in order, then passes through', async () => {
    const { openSocket } = freshClient();
    const socket = openSocket('wss://chat.example', {});
    const listener = () => undefined;
    socket.on('connect', listener);
    socket.emit('hello', { a: 1 });
    socket.on('message', listener);
    expect(socket.connected).toBe(false);
    expect(socket.active).toBe(true);
    expect(mockOpened).toHaveLength(0);

    await flush();
    expect(mockOpened.map(s => s.url)).toEqual(['wss://chat.example']);
    socket.emit('later');
    // The calls came as on, emit, on, but listeners are replayed before sends, so no answer to
    // "hello" can miss one.
    expect(mockOpened[0].calls).toEqual([
      'on connect',
      'on message',
      'emit hello [{"a":1}]',
      'emit later []',
    ]);
    // The options are empty, so the pending socket's own fallback would say 1000; 500 proves the
    // real manager answers.
    expect(socket.io.reconnectionDelay()).toBe(500);

    // Once the client is here a new socket is the connection itself.
    const next = openSocket('wss://chat.example', {});
    expect(next).toBe(mockOpened[1]);
  });

  it('opens nothing when closed before the client arrives, and drops what is sent after', async () => {
    const { openSocket } = freshClient();
    const socket = openSocket('wss://chat.example', {});
    socket.emit('hello');
    socket.disconnect();
    socket.emit('after');
    expect(socket.active).toBe(false);
    await flush();
    // The fetch still completed; `open` returned early because the socket was closed.
    expect(mockOpened).toHaveLength(0);
  });

  it('listeners removed before the connection opens are not bound to it', async () => {
    const { openSocket } = freshClient();
    const socket = openSocket('wss://chat.example', {});
    socket.on('connect', () => undefined);
    socket.removeAllListeners();
    socket.on('message', () => undefined);
    await flush();
    expect(mockOpened[0].calls).toEqual(['on message']);
  });

  it('asks again after a failed fetch, and a socket closed meanwhile stops asking', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.useFakeTimers();
    // Both sockets wait on one shared fetch, so a single failure reaches both.
    mockFailFetches = 1;
    const { openSocket, CLIENT_RETRY_MS } = freshClient();
    const kept = openSocket('wss://booking.example', {});
    const closed = openSocket('wss://chat.example', {});
    await jest.advanceTimersByTimeAsync(0);
    expect(warn).toHaveBeenCalledWith(
      '[socket] the socket client could not be fetched; trying again',
    );
    closed.disconnect();
    await jest.advanceTimersByTimeAsync(CLIENT_RETRY_MS);
    expect(mockOpened.map(s => s.url)).toEqual(['wss://booking.example']);
    expect(kept.connected).toBe(false);
    // The closed socket's timer was cleared and the kept one's has fired.
    expect(jest.getTimerCount()).toBe(0);
    warn.mockRestore();
  });
});
