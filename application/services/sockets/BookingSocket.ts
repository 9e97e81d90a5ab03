/**
 * The booking socket: one object for the whole run holding at most one connection. Every
 * connect (the first and each reconnection) subscribes the signed-in driver; every "message"
 * goes to the booking service's handler.
 */
import { BUILD_ENV } from '../../config/settings';
import { isRecord, type JsonRecord } from '../../state/types/guards';
import { sanitizeText } from '../analytics/sanitize';
import { $ } from '../global';
import { getAppState } from '../statePort';
import { openSocket, type AppSocket, type SocketFactory } from './client';
import { RefusalRetry } from './refusalRetry';
import {
  describeConnectError,
  connectErrorCode,
  isSocketRootAllowed,
  isTokenErrorCode,
  socketOptions,
  SOCKET_RECONNECTION_DELAY_MS,
} from './options';

/** A "message" of the booking socket; `analyzeMessage` reads `intentType` and `intentCustomInfo`. */
export interface BookingSocketMessage extends JsonRecord {
  intentType?: string;
  intentCustomInfo?: { booking_id?: string; status?: string } & JsonRecord;
}

export type BookingMessageHandler = (message: BookingSocketMessage) => unknown;

export interface SocketSettings {
  /** Opens a connection (tests may wrap it). */
  connect?: SocketFactory;
  /** First reconnection delay; tests shorten it. */
  reconnectionDelay?: number;
  /** The build's environment: plain roots are allowed in development only. */
  envName?: () => string;
}

/** The parts of the store the sockets read. */
interface SocketState {
  login?: { authToken?: string };
  user?: { profile?: { data?: { _id?: string } | null } };
}

function state(): SocketState {
  return getAppState<SocketState>();
}

/** Until the booking service plugs in its `analyzeMessage`, a message is only noted. */
const noteMessage: BookingMessageHandler = message => {
  // The kind comes from the server: only text, scrubbed and short, reaches the log.
  const kind = message.intentType;
  console.warn(
    '[BookingSocket] message without a handler:',
    typeof kind === 'string' ? sanitizeText(kind).slice(0, 64) : 'unknown',
  );
};

export class BookingSocket {
  /** The ClientInfo text of the last `initiate`. */
  clientInfo = '';
  private socket: AppSocket | null = null;
  private retry: RefusalRetry | null = null;
  /** False after `disconnect`: late callbacks of the closed connection do nothing. */
  private open = false;
  private handler: BookingMessageHandler = noteMessage;
  private readonly settings: Required<SocketSettings>;

  constructor(settings: SocketSettings = {}) {
    this.settings = {
      connect: settings.connect ?? openSocket,
      reconnectionDelay: settings.reconnectionDelay ?? SOCKET_RECONNECTION_DELAY_MS,
      envName: settings.envName ?? (() => BUILD_ENV),
    };
  }

  /** The booking service's `analyzeMessage`; null puts the default back. */
  setMessageHandler(handler: BookingMessageHandler | null): void {
    this.handler = handler ?? noteMessage;
  }

  /** The current connection (closed after `disconnect`), or null. */
  get connection(): AppSocket | null {
    return this.socket;
  }

  /**
   * Closes the current connection and opens a new one with the token held now. Null when the
   * socket root may not be used in this build (nothing is opened then).
   */
  initiate(clientInfo: string): AppSocket | null {
    this.clientInfo = clientInfo;
    this.disconnect();
    const root = $.config.env.global.BookingSocket;
    if (!isSocketRootAllowed(root, this.settings.envName())) {
      console.error('[BookingSocket] initiate: the socket root is not a secure address');
      return null;
    }
    const authToken = state().login?.authToken ?? '';
    this.open = true;
    this.socket = this.settings.connect(
      root,
      socketOptions({ authToken, clientInfo }, this.settings.reconnectionDelay),
    );
    this.addListeners();
    return this.socket;
  }

  /** Binds "connect", "connect_error" and "message" on the current connection. */
  addListeners(): void {
    const socket = this.socket;
    if (!socket) return;
    socket.removeAllListeners();
    this.retry?.stop();
    const retry = new RefusalRetry(socket);
    this.retry = retry;
    const driverId = state().user?.profile?.data?._id ?? '';
    const presented = state().login?.authToken ?? '';
    const current = () => this.open && this.socket === socket;

    socket.on('connect', () => {
      if (!current()) return;
      retry.connected();
      socket.emit('message', {
        intentType: 'bookingSubscribe',
        intentCustomInfo: { driver_id: driverId },
      });
      console.warn('[BookingSocket] connect successfuly');
    });

    socket.on('connect_error', (error: unknown) => {
      if (!current()) return;
      console.warn('[BookingSocket] connect_error:', describeConnectError(error));
      // The server's refusal ends the client's own reconnection; keep trying regardless.
      retry.refused();
      if (!isTokenErrorCode(connectErrorCode(error))) return;
      $.method.session
        .getValidAuthToken()
        .then(token => {
          // A refusal is not retried with the same query: a new token needs a new connection.
          if (current() && token && token !== presented && !socket.connected) {
            this.initiate(this.clientInfo);
          }
        })
        .catch(() => undefined);
    });

    socket.on('message', (payload: unknown) => {
      if (!current()) return;
      if (!isRecord(payload)) {
        console.warn('[BookingSocket] message dropped: not a record');
        return;
      }
      try {
        Promise.resolve(this.handler(payload as BookingSocketMessage)).catch(() => undefined);
      } catch {
        // A failing handler must not take the socket's listener down with it.
      }
    });
  }

  /** Removes the connection's listeners and closes it; nothing when there is none. */
  disconnect(): void {
    const socket = this.socket;
    if (!socket) return;
    this.open = false;
    this.retry?.stop();
    this.retry = null;
    socket.removeAllListeners();
    socket.disconnect();
    console.warn('[BookingSocket] disconnect successfuly');
  }

  isConnected(): boolean {
    return this.socket?.connected ?? false;
  }
}
