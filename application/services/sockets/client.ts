/**
 * The Socket.IO client is fetched with the first connection, not with the app's start: a
 * signed-out start never needs it. `openSocket` answers at once either way; until the client
 * has arrived its socket records the listeners bound and the events sent, and hands them to the
 * real connection when it opens. Closing it first means no connection is ever opened.
 */
import type { Manager, Socket } from 'socket.io-client';
import { loadOnce } from '../utils/loadOnce';
import type { SocketConnectOptions } from './options';

/** What the app uses of a Socket.IO socket. */
export interface AppSocket {
  readonly connected: boolean;
  /** True while the socket connects or will reconnect by itself. */
  readonly active: boolean;
  readonly io: Pick<
    Manager,
    'reconnection' | 'reconnectionDelay' | 'reconnectionDelayMax' | 'randomizationFactor'
  >;
  // Listeners take what the server sends: each declares and checks its own arguments.
  on(event: string, listener: (...args: never[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  connect(): unknown;
  disconnect(): unknown;
  removeAllListeners(): unknown;
}

export type SocketFactory = (url: string, options: SocketConnectOptions) => AppSocket;

type Connect = (url: string, options: SocketConnectOptions) => Socket;

/** The client once it has arrived, for the sockets opened after that. */
let client: Connect | null = null;

/** Fetches the client once; a failed fetch (no network) is tried again by the next caller. */
export const loadSocketClient: () => Promise<Connect> = loadOnce(() =>
  import('socket.io-client').then(module => (client = module.io)),
);

/** How long a failed fetch of the client waits before the socket asks again. */
export const CLIENT_RETRY_MS = 2000;

/** A listener as bound through `on`; the real socket gets the same function. */
type Listener = (...args: never[]) => void;

/** A socket whose connection opens once the client has been fetched. */
class PendingSocket implements AppSocket {
  private real: AppSocket | null = null;
  private listeners: [string, Listener][] = [];
  private sends: [string, unknown[]][] = [];
  private closed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly url: string,
    private readonly options: SocketConnectOptions,
  ) {
    this.fetch();
  }

  private fetch(): void {
    loadSocketClient().then(
      connect => this.open(connect),
      () => {
        if (this.closed) return;
        console.warn('[socket] the socket client could not be fetched; trying again');
        this.timer = setTimeout(() => {
          this.timer = null;
          if (!this.closed) this.fetch();
        }, CLIENT_RETRY_MS);
      },
    );
  }

  private open(connect: Connect): void {
    if (this.closed) return;
    const real: AppSocket = connect(this.url, this.options);
    this.real = real;
    for (const [event, listener] of this.listeners) real.on(event, listener);
    for (const [event, args] of this.sends) real.emit(event, ...args);
    this.listeners = [];
    this.sends = [];
  }

  get connected(): boolean {
    return this.real?.connected ?? false;
  }

  get active(): boolean {
    if (this.real) return this.real.active;
    return !this.closed && this.options.autoConnect !== false;
  }

  get io(): AppSocket['io'] {
    if (this.real) return this.real.io;
    // Before the connection exists nothing has been refused, so nothing asks for a retry.
    const options = this.options;
    return {
      reconnection: () => options.reconnection !== false,
      reconnectionDelay: () => options.reconnectionDelay ?? 1000,
      reconnectionDelayMax: () => options.reconnectionDelayMax ?? 5000,
      randomizationFactor: () => options.randomizationFactor ?? 0.5,
    } as AppSocket['io'];
  }

  on(event: string, listener: Listener): this {
    if (this.real) this.real.on(event, listener);
    else this.listeners.push([event, listener]);
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
    if (this.real) this.real.emit(event, ...args);
    else if (!this.closed) this.sends.push([event, args]);
    return this;
  }

  connect(): this {
    this.real?.connect();
    return this;
  }

  disconnect(): this {
    this.closed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.sends = [];
    this.real?.disconnect();
    return this;
  }

  removeAllListeners(): this {
    if (this.real) this.real.removeAllListeners();
    else this.listeners = [];
    return this;
  }
}

/** The app's default connection: at once when the client is here, else once it has come. */
export const openSocket: SocketFactory = (url, options) =>
  client ? client(url, options) : new PendingSocket(url, options);
