/** A `$` for store tests: a scripted REST session, the real translator and a recording navigator. */
import { configureStore } from '@reduxjs/toolkit';
import { getConfig } from '../../config';
import { i18n } from '../../i18n';
import { install$, type AppGlobal } from '../../services/global';
import { bindState } from '../../services/statePort';
import { getProfileSuccess } from '../../state/slices/user';
import { rootReducer } from '../../state/rootReducer';
import { Store } from '../Store';
import { registry } from '../registry';

/**
 * One entry per REST call, pushed before the answer is looked up, so calls that fail or have no
 * script are listed too, in the order they were made.
 */
export interface SessionCall {
  /** "Service VERB path", for example "Circle GET v1/groups". */
  call: string;
  /**
   * Left out entirely, not set to undefined, when the call passed no body; a GET or DELETE entry
   * is just `{ call }`.
   */
  body?: unknown;
}

type Script = { ok: true; value: unknown } | { ok: false; error: unknown };

/** An axios-like failure with the server's error body. */
export function serverFailure(status: number, body: Record<string, unknown>): unknown {
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    config: { headers: { Authorization: 'canary-access-token' } },
    response: { status, data: body },
  });
}

/**
 * Order matters here: the Redux store is bound first, then `new Store` builds the stores and runs
 * their start hooks, and only then does `install$` put the fake in place. A start hook therefore
 * runs before this `$` exists.
 */
export function installFakeGlobal() {
  const calls: SessionCall[] = [];
  const scripts = new Map<string, Script>();
  const toasts: string[] = [];
  const routes: [string, object | undefined][] = [];
  const getValidAuthToken = jest.fn(async () => 'token');

  // Being async, it turns a missing script into a rejected promise, not a synchronous throw. A
  // script is not used up: the same call gets the same answer until `answer` or `fail` replaces
  // it.
  const run = async (call: string, body?: unknown): Promise<unknown> => {
    calls.push(body === undefined ? { call } : { call, body });
    const script = scripts.get(call);
    if (!script) throw new Error(`no answer scripted for ${call}`);
    if (!script.ok) throw script.error;
    return script.value;
  };
  // Builds the lookup key from service, verb and path: `table('Circle').Get('v1/groups')` looks up
  // "Circle GET v1/groups". The match is exact, so a query string or an encoded id must appear in
  // the scripted key as well.
  const table = (service: string) => ({
    base: '',
    Get: (path: string) => run(`${service} GET ${path}`),
    Post: (path: string, body?: unknown) => run(`${service} POST ${path}`, body),
    Put: (path: string, body?: unknown) => run(`${service} PUT ${path}`, body),
    Delete: (path: string) => run(`${service} DELETE ${path}`),
    Patch: (path: string, body?: unknown) => run(`${service} PATCH ${path}`, body),
  });
  const session = Object.fromEntries(
    ['Circle', 'Wallet', 'Inbox', 'Driver', 'DriverBff', 'Booking', 'Chat', 'Log'].map(s => [
      s,
      table(s),
    ]),
  );

  const state = configureStore({ reducer: rootReducer });
  bindState(state);
  const stores = new Store(registry);
  install$({
    store: stores,
    define: {
      func: {
        delay: (ms: number) => new Promise(resolve => setTimeout(resolve, ms)),
        // Short and long messages share one list, so their relative order is kept; a missing text
        // is recorded as ''.
        showMessage: (text?: string) => toasts.push(text ?? ''),
        showMessageLong: (text: string) => toasts.push(text),
      },
    },
    method: { session: { ...session, getValidAuthToken }, utils: {}, redirectFn: () => undefined },
    bridge: { utils: { google_service: { support: async () => true } } },
    i18n,
    config: getConfig(),
    navigator: {
      navigate: (name: string, params?: object) => void routes.push([name, params]),
      dispatch: () => undefined,
      goBack: () => undefined,
      getCurrentRoute: () => undefined,
    },
  } as unknown as AppGlobal);

  return {
    stores,
    state,
    calls,
    toasts,
    routes,
    getValidAuthToken,
    // Shares its map with `fail`, so for one call string the later of the two wins.
    answer(call: string, value: unknown) {
      scripts.set(call, { ok: true, value });
    },
    fail(call: string, error: unknown = serverFailure(500, { code: 'DOWN', message: 'Down' })) {
      scripts.set(call, { ok: false, error });
    },
    // Dispatches the profile straight into the state without a REST call, so `calls` gains no
    // entry from the sign-in itself.
    signIn(profile: Record<string, unknown> = { _id: 'd1' }) {
      state.dispatch(getProfileSuccess(profile as never));
    },
  };
}

export type FakeGlobal = ReturnType<typeof installFakeGlobal>;
