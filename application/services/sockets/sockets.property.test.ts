/*
 * Feeds generated messages and refusals to a `BookingSocket` over a fake connection and checks
 * what reaches the handler and what is printed. `openSocket` builds the booking socket and leaves
 * its fake in the shared `socket`, where `deliver` calls the bound listeners directly, without a
 * network. Token-like values carry a marker text, and the recorded console calls are searched for
 * it after a delivery.
 */
import fc from 'fast-check';
import { hostileValue } from '../../../test/hostile';
import type { Socket } from 'socket.io-client';
import { install$, uninstall$, type AppGlobal } from '../global';
import { bindState } from '../statePort';
import { BookingSocket, type BookingSocketMessage } from './BookingSocket';

// Planted in what the server sends; no console line may repeat it.
const CANARY = 'K9Qcanary';
const TOKEN = `eyJhbGciOiJI.eyJzdWIiOiJk.${CANARY}`;

/** Enough of a client socket for the listeners: events are delivered by `deliver`. */
class FakeSocket {
  connected = false;
  active = false;
  /**
   * With `reconnection` giving false, `RefusalRetry.refused` returns before it sets a timer, so
   * refusals delivered here leave no retry waiting.
   */
  io = { reconnection: () => false };
  private handlers = new Map<string, ((arg: unknown) => void)[]>();
  on(event: string, handler: (arg: unknown) => void): this {
    // Builds a new array instead of pushing, so a handler bound during a delivery is not called
    // for that same event.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }
  emit(): this {
    return this;
  }
  removeAllListeners(): this {
    this.handlers.clear();
    return this;
  }
  disconnect(): this {
    return this;
  }
  connect(): this {
    return this;
  }
  deliver(event: string, arg: unknown): void {
    for (const h of this.handlers.get(event) ?? []) h(arg);
  }
}

const hostile = hostileValue({ keys: ['intentType', 'intentCustomInfo'] });
const secretText = fc.constantFrom(TOKEN, `Bearer ${CANARY}`, `token=${CANARY}`);

/** Booking notices with any member of any kind, and values that are no notice at all. */
const message = fc.oneof(
  fc.record(
    {
      intentType: fc.oneof(fc.constantFrom('bookingNotify', 'bookingOffer'), secretText, hostile),
      intentCustomInfo: fc.oneof(
        fc.record(
          { booking_id: fc.oneof(fc.string(), hostile), status: hostile },
          { requiredKeys: [] },
        ),
        hostile,
      ),
    },
    { requiredKeys: [] },
  ),
  hostile,
  hostile.map(v => {
    // A record that contains itself is still a plain object, so the handler must get it.
    // `JSON.stringify` throws on such a value, so code that turns a message into text without care
    // would fail here.
    const loop: Record<string, unknown> = { intentType: 'bookingNotify', intentCustomInfo: v };
    loop.self = loop;
    return loop;
  }),
);

/** Refusals as a server or a proxy in between might word them. */
const refusal = fc.oneof(
  hostile,
  secretText.map(t => new Error(t)),
  fc
    .oneof(secretText, fc.constant('EXPIRED_AUTHORIZATION_TOKEN'), fc.jsonValue())
    .map(code => new Error(JSON.stringify({ code }))),
  fc.record({ message: fc.oneof(secretText, hostile), data: hostile }, { requiredKeys: [] }),
);

let socket: FakeSocket;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

// Neither token set here contains the marker, so a marker found in the console output can only
// come from what was delivered.
beforeAll(() => {
  install$({
    config: { env: { global: { BookingSocket: 'wss://sockets.example' } } },
    method: { session: { getValidAuthToken: () => Promise.resolve('fresh-token') } },
  } as unknown as AppGlobal);
  bindState({
    getState: () => ({
      login: { authToken: 'old-token' },
      user: { profile: { data: { _id: 'd1' } } },
    }),
    dispatch: a => a,
  });
});
afterAll(() => uninstall$());

function openSocket(handler?: (m: BookingSocketMessage) => unknown): BookingSocket {
  const booking = new BookingSocket({
    connect: () => {
      socket = new FakeSocket();
      return socket as unknown as Socket;
    },
  });
  if (handler) booking.setMessageHandler(handler);
  booking.initiate('{}');
  return booking;
}

/**
 * `JSON.stringify` throws on a bigint, which a generated value may hold, so those become text
 * first.
 */
const logged = () =>
  JSON.stringify([...warn.mock.calls, ...error.mock.calls], (_k, v: unknown) =>
    typeof v === 'bigint' ? String(v) : v,
  );

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('booking socket: hostile input', () => {
  it('hands every record to the handler once, drops the rest, and never throws', () => {
    const seen: unknown[] = [];
    const booking = openSocket(m => {
      seen.push(m);
      // Thrown after the push, so the record still counts as handed over. If the error escaped the
      // listener, `deliver` would throw and the property would fail.
      if (m.intentType === 'bookingOffer') throw new Error('handler failed');
    });
    fc.assert(
      fc.property(message, payload => {
        // All runs share one socket and one handler, so the list is emptied in place before each
        // delivery.
        seen.length = 0;
        socket.deliver('message', payload);
        // Only plain objects and objects without a prototype count as records: `{}` must arrive,
        // while an array, a Date or null must leave the list empty.
        const isRecord =
          typeof payload === 'object' &&
          payload !== null &&
          !Array.isArray(payload) &&
          [Object.prototype, null].includes(Object.getPrototypeOf(payload));
        expect(seen).toEqual(isRecord ? [payload] : []);
      }),
      { numRuns: 300 },
    );
    booking.disconnect();
  });

  it('notes a notice without a handler without logging what it carried', () => {
    const booking = openSocket();
    fc.assert(
      fc.property(message, payload => {
        warn.mockClear();
        socket.deliver('message', payload);
        expect(logged()).not.toContain(CANARY);
      }),
      { numRuns: 300 },
    );
    booking.disconnect();
  });

  it('logs any refusal without the text of a token', async () => {
    const booking = openSocket();
    await fc.assert(
      fc.asyncProperty(refusal, async err => {
        warn.mockClear();
        socket.deliver('connect_error', err);
        // Gives promise callbacks already queued by the refusal a turn, so that a line they print
        // is searched too.
        await Promise.resolve();
        expect(logged()).not.toContain(CANARY);
      }),
      { numRuns: 200 },
    );
    booking.disconnect();
  });
});
