/**
 * Starts one sandbox backend for a Jest suite: call at the top of a describe block (or file),
 * read `sandbox.url` / `sandbox.control` inside tests. Faults and recorded requests are cleared
 * after each test.
 */
import type { Socket } from 'socket.io-client';
import type { AppSocket } from '../application/services/sockets/client';
import { startSandbox, type Sandbox } from '../sandbox/server';

export interface SandboxCall {
  /** GET without a body, POST with one, unless set. */
  method?: string;
  body?: unknown;
  /** Sent as the authorization header. */
  token?: string | null;
}

export interface SandboxHandle {
  readonly url: string;
  readonly control: Sandbox['control'];
  readonly server: Sandbox;
  /** A JSON request to the sandbox; the reply's status and parsed body (null when empty). */
  call<T = unknown>(path: string, init?: SandboxCall): Promise<{ status: number; body: T | null }>;
}

export function setupSandbox(): SandboxHandle {
  let current: Sandbox | null = null;
  const get = () => {
    if (!current) throw new Error('sandbox is not running (use it inside a test)');
    return current;
  };
  beforeAll(async () => {
    current = await startSandbox({ port: 0 });
  });
  afterEach(() => {
    current?.control.clear();
  });
  afterAll(async () => {
    await current?.close();
    current = null;
  });
  return {
    get url() {
      return get().url;
    },
    get control() {
      return get().control;
    },
    get server() {
      return get();
    },
    async call<T>(path: string, init: SandboxCall = {}) {
      const res = await fetch(get().url + path, {
        method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
        headers: {
          'content-type': 'application/json',
          ...(init.token ? { authorization: init.token } : {}),
        },
        body: init.body === undefined ? undefined : JSON.stringify(init.body),
      });
      const text = await res.text();
      return { status: res.status, body: text ? (JSON.parse(text) as T) : null };
    },
  };
}

/* ---- The app's side wired to a sandbox: state store, `$`, REST session. ---- */

import { configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import { AUTH_TOKEN, REFRESH_TOKEN } from '../application/constants/session';
import { resetConfig, selectConfigHost } from '../application/config';
import { protectedStorage } from '../application/platform/storage';
import { install$, uninstall$, type AppGlobal } from '../application/services/global';
import { WebService } from '../application/services/session/WebService';
import { setSessionEndedHandler } from '../application/services/session/sessionEnd';
import { bindState } from '../application/services/statePort';
import { registerEffects } from '../application/state/effects';
import { rootReducer } from '../application/state/rootReducer';
import type { AppStartListening } from '../application/state/storeTypes';
import { setAuthToken } from '../application/state/slices/login';
import { DEMO_DRIVER_ID } from '../sandbox/data';
import type { TokenPair } from '../sandbox/tokens';

export interface AppHarness {
  readonly sandbox: SandboxHandle;
  readonly session: WebService;
  readonly store: ReturnType<typeof makeStore>;
  readonly toasts: string[];
  /** How many times the session ended the sign-in. */
  readonly endings: number;
  /** Stores a token pair for the demo driver; a negative lifetime gives an expired token. */
  signIn(accessTtlSeconds?: number): Promise<TokenPair>;
}

/** The store without persistence, with the side effects (they reach the session of `$`). */
function makeStore() {
  const listener = createListenerMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    // The mutation check stays; its warning about its own running time measures how busy the
    // machine is, not the state, so it does not speak here.
    middleware: getDefault =>
      getDefault({
        serializableCheck: false,
        immutableCheck: { warnAfter: Number.POSITIVE_INFINITY },
      }).concat(listener.middleware),
  });
  registerEffects(listener.startListening as AppStartListening);
  return store;
}

/**
 * One sandbox for the suite and, per test, a fresh store, `$` and session pointed at it. The
 * session's sign-out hook only counts and clears the tokens, as the default one does.
 */
export function setupSandboxApp(
  options: { retryDelayMs?: number; timeoutMs?: number } = {},
): AppHarness {
  const sandbox = setupSandbox();
  let current: {
    session: WebService;
    store: ReturnType<typeof makeStore>;
    toasts: string[];
    endings: number;
  } | null = null;
  const get = () => {
    if (!current) throw new Error('app harness is not set up (use it inside a test)');
    return current;
  };

  beforeEach(() => {
    selectConfigHost(sandbox.url);
    const store = makeStore();
    bindState(store);
    const session = new WebService({
      retryDelayMs: options.retryDelayMs ?? 5,
      timeoutMs: options.timeoutMs,
    });
    const toasts: string[] = [];
    const state = { session, store, toasts, endings: 0 };
    current = state;
    install$({
      store: {} as AppGlobal['store'],
      define: {
        func: {
          delay: ms => new Promise(r => setTimeout(r, ms)),
          showMessage: text => {
            toasts.push(text ?? '');
          },
          showMessageLong: text => {
            toasts.push(text);
          },
        },
      },
      method: { session, utils: {} as AppGlobal['method']['utils'], redirectFn: () => undefined },
      bridge: { utils: { google_service: { support: async () => true } } },
      i18n: { t: key => key, language: 'en', changeLanguage: async () => undefined },
      config: session.config,
      navigator: null,
    } as AppGlobal);
    setSessionEndedHandler(async () => {
      state.endings += 1;
      await protectedStorage.removeItem(AUTH_TOKEN);
      await protectedStorage.removeItem(REFRESH_TOKEN);
      store.dispatch(setAuthToken(''));
    });
  });

  afterEach(() => {
    current?.session.showMultipleDeviceLogout.cancel();
    setSessionEndedHandler(null);
    uninstall$();
    resetConfig();
    current = null;
  });

  return {
    sandbox,
    get session() {
      return get().session;
    },
    get store() {
      return get().store;
    },
    get toasts() {
      return get().toasts;
    },
    get endings() {
      return get().endings;
    },
    async signIn(accessTtlSeconds?: number) {
      const pair = sandbox.control.issueTokens(DEMO_DRIVER_ID, accessTtlSeconds);
      get().store.dispatch(setAuthToken(pair.authToken));
      await protectedStorage.setItem(AUTH_TOKEN, pair.authToken);
      await protectedStorage.setItem(REFRESH_TOKEN, pair.refreshToken);
      return pair;
    },
  };
}

/** The Socket.IO socket behind one of the app's sockets (after `loadSocketClient`), for its inspection helpers. */
export function realSocket(socket: AppSocket | null | undefined): Socket {
  if (!socket || !('once' in socket)) throw new Error('no open Socket.IO connection');
  return socket as Socket;
}

/**
 * `app` with more members, for harnesses built on `setupSandboxApp`: its own members are read
 * through, and `more`'s getters stay getters (read when used, inside a test).
 */
/** A harness member set up per test: read outside a test, it says so. */
export function setUp<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is not set up (use it inside a test)`);
  return value;
}

export function extendHarness<T extends object>(app: AppHarness, more: T): AppHarness & T {
  return Object.defineProperties(
    Object.create(app) as AppHarness & T,
    Object.getOwnPropertyDescriptors(more),
  );
}
