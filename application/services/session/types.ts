import type { AxiosRequestConfig } from 'axios';

/** Options a caller may give a call, besides what the HTTP client itself understands. */
export interface RequestOptions extends Omit<AxiosRequestConfig, 'url' | 'method' | 'data'> {
  /** false: the call needs no sign-in (no "Authorization", no token check). */
  requiresAuth?: boolean;
}

export type Body = Record<string, unknown> | unknown[];

/** Five operations on one service base; each resolves with the reply body. */
export interface VerbTable {
  readonly base: string;
  // Reply bodies are typed by each caller, which checks them before use.
  Post<T = unknown>(path: string, body?: Body, options?: RequestOptions): Promise<T>;
  Get<T = unknown>(
    path: string,
    params?: Record<string, unknown>,
    options?: RequestOptions,
  ): Promise<T>;
  Put<T = unknown>(path: string, body?: Body, options?: RequestOptions): Promise<T>;
  Delete<T = unknown>(path: string, options?: RequestOptions): Promise<T>;
  Patch<T = unknown>(path: string, body?: Body): Promise<T>;
}

/** The services the session has verb tables for. */
export const SESSION_SERVICES = [
  'User',
  'Circle',
  'Booking',
  'Driver',
  'Location',
  'Rating',
  'Lookup',
  'Wallet',
  'Payment',
  'Log',
  'Inbox',
  'Chat',
  'DriverBff',
] as const;

export type SessionServiceName = (typeof SESSION_SERVICES)[number];

/** Details of the request that needed a token, for the refresh's log records. */
export interface RequestLogDetails {
  method?: string;
  url?: string;
  params?: unknown;
}

/** How long a request waits for its answer unless the session is given another time. */
export const DEFAULT_TIMEOUT_MS = 10000;

/** Rejection texts when no access token can be had; the request is then not sent. */
export const LOGOUT = 'Logout';
export const ERR_NETWORK = 'ERR_NETWORK';

/** The error body of a refused call. */
export interface ServerErrorBody {
  code?: string;
  message?: string;
  data?: unknown;
}

export type SessionApi = Record<SessionServiceName, VerbTable> & {
  getValidAuthToken(details?: RequestLogDetails): Promise<string>;
  refreshAuthToken(retryCount?: number, details?: RequestLogDetails): Promise<string>;
};
