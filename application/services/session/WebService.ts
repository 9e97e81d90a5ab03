/**
 * The one REST session every feature reaches the backend through: per-service verb tables, the
 * common headers, a valid access token (one refresh in flight, shared by every caller), the
 * replay after an expired-token answer, and the sign-in ended on the session-ending codes.
 */
import type {
  AxiosError,
  AxiosHeaders,
  AxiosInstance,
  AxiosResponse,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from 'axios';
import { jwtDecode } from 'jwt-decode';
import { getConfig, type AppConfig, type ServiceKey } from '../../config';
import { AUTH_TOKEN, REFRESH_TOKEN } from '../../constants/session';
import { EN_US_START } from '../../i18n/strings/en_us_start';
import { protectedStorage } from '../../platform/storage';
import { setAuthToken } from '../../state/slices/login';
import { addLog, appInfoText } from '../analytics/crashlytics';
import { getClientInfoHeader } from '../device/clientInfo';
import { $, is$Installed } from '../global';
import { dispatchApp, getAppState } from '../statePort';
import { FORCED_LOGOUT_DEBOUNCE_MS, debounceTrailing, showForcedLogoutAlert } from './alert';
import { isHttpError, loadHttpClient } from './http';
import { loadOnce } from '../utils/loadOnce';
import { runSessionEnded } from './sessionEnd';
import {
  DEFAULT_TIMEOUT_MS,
  ERR_NETWORK,
  LOGOUT,
  SESSION_SERVICES,
  type Body,
  type RequestLogDetails,
  type RequestOptions,
  type ServerErrorBody,
  type SessionServiceName,
  type VerbTable,
} from './types';

/** A token is refreshed when it expires within this window. */
export const TOKEN_REFRESH_MARGIN_MS = 60000;
export const REFRESH_RETRY_DELAY_MS = 1000;
/** Retries after the first attempt: four attempts in all. */
export const REFRESH_MAX_RETRIES = 3;
export const REFRESH_PAYLOAD_PLACEHOLDER = '<REFRESH_TOKEN_PAYLOAD>';

const SIGN_IN_PATHS = ['v1/auth/phoneAndCompany', 'v1/auth/phoneAndPassword'];

const SUSPENDED_USER_TEXT =
  'Your account has been suspended. Kindly contact Morvela Office for clarification. Thank You';

/** Node's socket-level failures mean the same as a browser's or phone's "no network". */
const NETWORK_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EPIPE',
  'UND_ERR_SOCKET',
]);

/** The parts of the store the session reads. */
interface SessionState {
  login?: { authToken?: string };
  user?: { profile?: { data?: { _id?: string } | null } };
  geolocation?: { location?: { data?: { latitude?: number; longitude?: number } | null } };
}

interface SessionRequestConfig extends InternalAxiosRequestConfig {
  requiresAuth?: boolean;
  /** Set on the replay so a second expired-token answer reaches the caller. */
  _replayed?: boolean;
}

const delay = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function unwrap(response: AxiosResponse): unknown {
  return response.data || {};
}

function normaliseNetworkFailure(error: unknown): unknown {
  if (isHttpError(error) && !error.response) {
    const cause = (error.cause as { code?: string } | undefined)?.code;
    if (NETWORK_CODES.has(error.code ?? '') || NETWORK_CODES.has(cause ?? '')) {
      error.code = ERR_NETWORK;
    }
  }
  return error;
}

function state(): SessionState {
  return getAppState<SessionState>();
}

function parseStoredRefreshToken(stored: string | null): string | null {
  if (!stored) return null;
  if (stored.startsWith('{')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored);
    } catch {
      // The parser's message quotes the text it read: the token must not reach the retry log.
      throw new Error('The stored refresh token is not valid JSON');
    }
    const token = isRecord(parsed) ? parsed.refreshToken : undefined;
    return typeof token === 'string' && token !== '' ? token : null;
  }
  return stored;
}

function showToast(text: string): void {
  if (!is$Installed()) return;
  try {
    $.define.func.showMessage(text);
  } catch {
    // A toast that cannot be shown changes nothing for the failed call.
  }
}

export interface WebServiceOptions {
  /** Where the service bases come from; read at each call so the preview can switch hosts. */
  config?: () => AppConfig;
  /** Pause between refresh attempts (tests shorten it). */
  retryDelayMs?: number;
  /** Where the HTTP client comes from (loaded with the first call; tests make it fail). */
  httpClient?: () => Promise<AxiosStatic>;
  /** How long a request waits for its answer (tests shorten it). */
  timeoutMs?: number;
}

/**
 * A client that could not be fetched (the page lost the network before its first call) fails
 * the call as no network does, so a refresh keeps the driver signed in.
 */
function clientUnavailable(cause: unknown): never {
  throw Object.assign(new Error('The HTTP client could not be loaded'), {
    code: ERR_NETWORK,
    cause,
  });
}

/** The session's two clients, made when the HTTP client has loaded. */
interface Clients {
  instance: AxiosInstance;
  /** Sends replays: no request step and no code table the second time. */
  replay: AxiosInstance;
  Headers: typeof AxiosHeaders;
}

export class WebService {
  private readonly configSource: () => AppConfig;
  private readonly retryDelayMs: number;
  private readonly httpClient: () => Promise<AxiosStatic>;
  /** How long a request waits for its answer before it ends without one. */
  readonly timeoutMs: number;
  private cachedAppVersion: string | null = null;
  private refreshInFlight: Promise<string> | null = null;
  /** Set when this session ended the sign-in; further endings wait for a new sign-in. */
  private signInEnded = false;
  private tokenAtEnd = '';

  readonly showMultipleDeviceLogout = debounceTrailing(
    showForcedLogoutAlert,
    FORCED_LOGOUT_DEBOUNCE_MS,
  );

  User!: VerbTable;
  Circle!: VerbTable;
  Booking!: VerbTable;
  Driver!: VerbTable;
  Location!: VerbTable;
  Rating!: VerbTable;
  Lookup!: VerbTable;
  Wallet!: VerbTable;
  Payment!: VerbTable;
  Log!: VerbTable;
  Inbox!: VerbTable;
  Chat!: VerbTable;
  DriverBff!: VerbTable;

  constructor(options: WebServiceOptions = {}) {
    this.configSource = options.config ?? getConfig;
    this.retryDelayMs = options.retryDelayMs ?? REFRESH_RETRY_DELAY_MS;
    this.httpClient = options.httpClient ?? loadHttpClient;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.initializeRegion();
  }

  /** The clients, made once on the first call (a failed load is tried again by the next). */
  private readonly clients = loadOnce(() =>
    this.httpClient().then(axios => {
      const instance = axios.create({ timeout: this.timeoutMs });
      const clients: Clients = {
        instance,
        replay: axios.create({ timeout: this.timeoutMs }),
        Headers: axios.AxiosHeaders,
      };
      instance.interceptors.request.use(config =>
        this.requestStep(config as SessionRequestConfig, clients.Headers),
      );
      instance.interceptors.response.use(
        unwrap as (r: AxiosResponse) => AxiosResponse,
        (error: unknown) => this.replyStepFailure(error, clients),
      );
      return clients;
    }, clientUnavailable),
  );

  /** "DRIVER_" and the app's version; read on first use (phone bindings are installed by then). */
  get appVersion(): string {
    if (this.cachedAppVersion === null) this.cachedAppVersion = appInfoText();
    return this.cachedAppVersion;
  }

  get config(): AppConfig {
    return this.configSource();
  }

  initializeRegion(): void {
    for (const name of SESSION_SERVICES) {
      this[name] = this.sessionMethodBuild(
        () => this.configSource().env.global[name as ServiceKey],
      );
    }
  }

  /** A verb table on a base; the address is the base followed directly by the path. */
  sessionMethodBuild(base: string | (() => string)): VerbTable {
    const baseOf = typeof base === 'string' ? () => base : base;
    const send = async <T>(method: string, path: string, data: unknown, options: RequestOptions) =>
      (await this.clients()).instance.request({
        ...options,
        method,
        url: baseOf() + path,
        data,
      }) as unknown as Promise<T>;
    return {
      get base() {
        return baseOf();
      },
      Post: (path, body = {}, options = {}) => send('POST', path, body, options),
      Get: (path, params = {}, options = {}) =>
        send('GET', path, undefined, { params, ...options }),
      Put: (path, body = {}, options = {}) => send('PUT', path, body, options),
      Delete: (path, options = {}) => send('DELETE', path, undefined, options),
      Patch: (path, body: Body = {}) => send('PATCH', path, body, {}),
    };
  }

  private async requestStep(
    config: SessionRequestConfig,
    Headers: typeof AxiosHeaders,
  ): Promise<SessionRequestConfig> {
    const headers = Headers.from(config.headers);
    const position = state().geolocation?.location?.data;
    if (position && Number.isFinite(position.latitude) && Number.isFinite(position.longitude)) {
      headers.set('longitude', String(position.longitude));
      headers.set('latitude', String(position.latitude));
    }
    headers.set('dezi-app-version', this.appVersion);
    headers.set('dezi-client-info', await getClientInfoHeader());
    if (config.requiresAuth !== false) {
      const token = await this.getValidAuthToken({
        method: config.method,
        url: config.url,
        params: config.params,
      });
      headers.set('Authorization', token);
    }
    config.headers = headers;
    return config;
  }

  private async currentToken(): Promise<string> {
    const held = state().login?.authToken;
    if (held) return held;
    return (await protectedStorage.getItem(AUTH_TOKEN)) ?? '';
  }

  /** An access token valid for at least another minute; refreshes (shared) when not. */
  async getValidAuthToken(details?: RequestLogDetails): Promise<string> {
    const token = await this.currentToken();
    if (token && this.signInEnded && token !== this.tokenAtEnd) this.signInEnded = false;
    if (!token) return this.refreshAuthToken(0, details);
    let exp: unknown;
    try {
      exp = jwtDecode(token).exp;
    } catch {
      return this.refreshAuthToken(0, details);
    }
    if (typeof exp === 'number' && exp * 1000 > Date.now() + TOKEN_REFRESH_MARGIN_MS) {
      return token;
    }
    return this.refreshAuthToken(0, details);
  }

  /**
   * A fresh access token. Every caller that asks while a refresh runs gets that refresh's
   * result, so one refresh token is never sent twice.
   */
  refreshAuthToken(retryCount = 0, details?: RequestLogDetails): Promise<string> {
    if (retryCount > 0) return this.attemptRefresh(retryCount, details);
    if (this.refreshInFlight === null) {
      this.refreshInFlight = this.attemptRefresh(0, details).finally(() => {
        this.refreshInFlight = null;
      });
    }
    return this.refreshInFlight;
  }

  /** Stores a new token pair (refresh, sign-in) and opens the session for ending again. */
  async storeTokens(authToken: string, refreshToken: string): Promise<void> {
    dispatchApp(setAuthToken(authToken));
    await protectedStorage.setItem(AUTH_TOKEN, authToken);
    await protectedStorage.setItem(REFRESH_TOKEN, refreshToken);
    this.signInEnded = false;
  }

  private async attemptRefresh(retryCount: number, details?: RequestLogDetails): Promise<string> {
    const driverId = state().user?.profile?.data?._id ?? '';
    try {
      const refreshToken = parseStoredRefreshToken(await protectedStorage.getItem(REFRESH_TOKEN));
      if (!refreshToken) {
        addLog('refreshAuthToken', {
          message: 'LOGOUT: No Refresh Token Found',
          requestLogDetails: details,
          driverId,
        });
        this.endSignIn();
        return await Promise.reject(LOGOUT);
      }
      const reply = await this.User.Post<unknown>(
        'v1/auth/refreshToken',
        { refreshToken },
        { requiresAuth: false },
      );
      const authToken = isRecord(reply) ? reply.authToken : undefined;
      if (typeof authToken === 'string' && authToken !== '') {
        if (!(await this.isStillStored(refreshToken))) {
          // Signed out (or in again) while the refresh ran: never write the old session back.
          const held = await this.currentToken();
          if (held) return held;
          throw LOGOUT;
        }
        const next = isRecord(reply) ? reply.refreshToken : undefined;
        await this.storeTokens(authToken, typeof next === 'string' && next ? next : refreshToken);
        return authToken;
      }
      addLog('refreshAuthToken', {
        message: 'No authToken after refresh',
        refreshTokenLength: refreshToken.length,
        requestLogDetails: details,
        driverId,
      });
      return await this.currentToken();
    } catch (failure) {
      if (failure === LOGOUT) throw failure;
      const error = failure as AxiosError & { config?: { data?: unknown } };
      if (isRecord(error) && isRecord(error.config) && error.config.data !== undefined) {
        error.config.data = REFRESH_PAYLOAD_PLACEHOLDER;
      }
      if (retryCount < REFRESH_MAX_RETRIES) {
        addLog('refreshAuthToken', {
          message: 'Retry getting Refresh Token',
          retryCount,
          requestLogDetails: details,
          driverId,
          error,
        });
        await delay(this.retryDelayMs);
        return this.attemptRefresh(retryCount + 1, details);
      }
      if (isRecord(error) && error.code === ERR_NETWORK) throw ERR_NETWORK;
      addLog('refreshAuthToken', {
        message: 'LOGOUT: Could not refresh token after 3 retries',
        requestLogDetails: details,
        driverId,
        error,
      });
      this.endSignIn();
      throw LOGOUT;
    }
  }

  private async isStillStored(refreshToken: string): Promise<boolean> {
    try {
      return (
        parseStoredRefreshToken(await protectedStorage.getItem(REFRESH_TOKEN)) === refreshToken
      );
    } catch {
      return false;
    }
  }

  /** Starts the sign-out once per sign-in; the failed call does not wait for it. */
  private endSignIn(): void {
    if (this.signInEnded) return;
    this.signInEnded = true;
    this.tokenAtEnd = state().login?.authToken ?? '';
    runSessionEnded({ syncToServer: false }).catch((e: unknown) => {
      addLog('WebService.endSignIn', e, false);
    });
  }

  private async replyStepFailure(failure: unknown, clients: Clients): Promise<unknown> {
    const error = normaliseNetworkFailure(failure);
    if (!isHttpError(error) || !error.response) throw error;
    const body = error.response.data as ServerErrorBody | undefined;
    const code = isRecord(body) && typeof body.code === 'string' ? body.code : undefined;
    const config = error.config as SessionRequestConfig | undefined;
    const url = config?.url ?? '';
    const isSignInCall = SIGN_IN_PATHS.some(p => url.includes(p));

    switch (code) {
      case 'MULTIPLE_DEVICE_LOGIN_DETECTED':
        if (!isSignInCall) {
          this.endSignIn();
          this.showMultipleDeviceLogout();
        }
        throw error;
      case 'SESSION_NOT_FOUND':
        if (!isSignInCall) this.endSignIn();
        throw error;
      case 'EXPIRED_REFRESH_TOKEN':
      case 'INVALID_REFRESH_TOKEN':
        this.endSignIn();
        throw error;
      case 'INACTIVE_USER':
        this.endSignIn();
        showToast(EN_US_START.suspended_user ?? SUSPENDED_USER_TEXT);
        throw error;
      case 'EXPIRED_AUTHORIZATION_TOKEN':
      case 'FAST_JWT_EXPIRED':
        // Calls without a sign-in (the refresh itself among them) never wait on a refresh.
        if (!config || config._replayed || config.requiresAuth === false) throw error;
        return this.replay(config, error, clients);
      default:
        throw error;
    }
  }

  private async replay(
    config: SessionRequestConfig,
    original: AxiosError,
    clients: Clients,
  ): Promise<unknown> {
    const sent = clients.Headers.from(config.headers).get('Authorization');
    let token: string;
    try {
      // Another call may have refreshed since this one was sent: use that token.
      const held = await this.currentToken();
      token =
        held && held !== sent ? await this.getValidAuthToken() : await this.refreshAuthToken(0);
    } catch {
      throw original;
    }
    const headers = clients.Headers.from(config.headers);
    headers.set('Authorization', token);
    try {
      const response = await clients.replay.request({
        ...config,
        headers,
        _replayed: true,
      } as SessionRequestConfig);
      return unwrap(response);
    } catch (e) {
      throw normaliseNetworkFailure(e);
    }
  }
}

export type { SessionServiceName };
