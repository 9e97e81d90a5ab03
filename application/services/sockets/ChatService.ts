/**
 * One chat-socket connection, opened by its constructor. The chat store binds its own listeners
 * on `socket` and sends its requests with `emit`.
 */
import { BUILD_ENV } from '../../config/settings';
import { $ } from '../global';
import { getAppState } from '../statePort';
import type { SocketSettings } from './BookingSocket';
import { openSocket, type AppSocket } from './client';
import { RefusalRetry } from './refusalRetry';
import { isSocketRootAllowed, socketOptions, SOCKET_RECONNECTION_DELAY_MS } from './options';

export class ChatService {
  readonly socket: AppSocket;

  /** An address that may not be used in this build gives a socket that never connects. */
  constructor(clientInfo: string, settings: SocketSettings = {}) {
    const connect = settings.connect ?? openSocket;
    const root = $.config.env.global.Chat;
    const authToken = getAppState<{ login?: { authToken?: string } }>().login?.authToken ?? '';
    const options = socketOptions(
      { authToken, clientInfo },
      settings.reconnectionDelay ?? SOCKET_RECONNECTION_DELAY_MS,
    );
    if (isSocketRootAllowed(root, (settings.envName ?? (() => BUILD_ENV))())) {
      this.socket = connect(root, options);
      // The chat store owns the meaning of "connect_error"; the transport only keeps retrying.
      const retry = new RefusalRetry(this.socket);
      this.socket.on('connect', () => retry.connected());
      this.socket.on('connect_error', () => retry.refused());
    } else {
      console.error('[ChatService] the socket root is not a secure address');
      this.socket = connect(root, { ...options, autoConnect: false, reconnection: false });
    }
  }

  /** Sends the event; returns `socket` so the caller can wait once for the answer. */
  emit(event: string, data: unknown = {}): AppSocket {
    this.socket.emit(event, data);
    return this.socket;
  }

  /** Removes every listener and closes the connection (sign-out, replacement). */
  close(): void {
    this.socket.removeAllListeners();
    this.socket.disconnect();
  }
}
