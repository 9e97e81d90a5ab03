/**
 * What both sockets connect with: the host root of the build's environment, the access token and
 * the device description in the query (the backend reads them there), WebSocket only.
 */
import type { ManagerOptions, SocketOptions } from 'socket.io-client';
import { SOCKET_CONNECT_ERROR_CODES } from '../../constants/session';
import { sanitizeText } from '../analytics/sanitize';

export const SOCKET_RECONNECTION_DELAY_MS = 500;

export type SocketConnectOptions = Partial<ManagerOptions & SocketOptions>;

export interface SocketQuery {
  authToken: string;
  clientInfo: string;
}

/**
 * The connection options. `forceNew`: the booking and chat sockets share one root, and each
 * connection must present its own query, so none reuses another's manager.
 */
export function socketOptions(
  query: SocketQuery,
  reconnectionDelay: number = SOCKET_RECONNECTION_DELAY_MS,
): SocketConnectOptions {
  return {
    query: { authToken: query.authToken, clientInfo: query.clientInfo },
    transports: ['websocket'],
    reconnection: true,
    reconnectionDelay,
    forceNew: true,
  };
}

/**
 * The socket carries the access token in its query, so it may only travel encrypted: plain
 * "http"/"ws" roots are accepted in development builds only (the local sandbox).
 */
export function isSocketRootAllowed(root: string, envName: string): boolean {
  let protocol: string;
  try {
    protocol = new URL(root).protocol;
  } catch {
    return false;
  }
  if (protocol === 'https:' || protocol === 'wss:') return true;
  return (protocol === 'http:' || protocol === 'ws:') && envName === 'development';
}

/**
 * The code of a refused connection: the error's message is JSON text of a record with `code`.
 * An error without a message counts as an empty record; a message that is not JSON gives null.
 */
export function connectErrorCode(error: unknown): string | null {
  const message =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : error;
  if (message === undefined || message === null || message === '') return null;
  if (typeof message !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(message);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const code = (parsed as { code?: unknown }).code;
    return typeof code === 'string' ? code : null;
  } catch {
    return null;
  }
}

export function isTokenErrorCode(code: string | null): boolean {
  return code !== null && SOCKET_CONNECT_ERROR_CODES.includes(code);
}

/** A console line for a refused connection: the code, or a short scrubbed message; never the
 * address or the query, which carry the token. */
export function describeConnectError(error: unknown): string {
  const code = connectErrorCode(error);
  // The code is the server's text too.
  if (code) return sanitizeText(code).slice(0, 200);
  const message =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : error;
  return typeof message === 'string' ? sanitizeText(message).slice(0, 200) : 'unknown error';
}
