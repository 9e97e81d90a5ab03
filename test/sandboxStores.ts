/**
 * The domain stores over `setupSandboxApp`, for suites that drive stores and screens against the
 * sandbox: per test the seeded data afresh, a new store container as `$.store` and the demo
 * driver signed in. Call at the top of the file, as `setupSandboxApp`.
 */
import type { OSName } from '../application/platform/os';
import { setSimulatedOS } from '../application/platform/os';
import { $ } from '../application/services/global';
import { getProfileSuccess } from '../application/state/slices/user';
import { registry } from '../application/stores/registry';
import { Store } from '../application/stores/Store';
import { DEMO_DRIVER_ID, seedData } from '../sandbox/data';
import { extendHarness, setUp, setupSandboxApp, type AppHarness } from './sandbox';

export interface StoresOptions {
  retryDelayMs?: number;
  /** How long the session's requests wait for an answer. */
  timeoutMs?: number;
  /** The phone's system for every test; left as it stands without. */
  os?: OSName;
  /**
   * A `$.navigator` that records into `routes`, answering `currentRoute` as the route shown.
   * Without, `$.navigator` stays unset (screens then get their navigation as a prop).
   */
  navigator?: { currentRoute?: string };
  /** Profile fields put in the state after the sign-in, beside the demo driver's `_id`. */
  profile?: Record<string, unknown>;
  /**
   * `muted`: console.warn is silenced, its spy in `warn` for the tests that assert a warning.
   * `none`: as muted, and a test fails on a warning it did not take (`takeWarnings`).
   */
  warnings?: 'muted' | 'none';
}

export interface StoresHarness extends AppHarness {
  readonly stores: Store;
  /** Where this test navigated through `$.navigator` (or a screen's recorder): route, params. */
  readonly routes: [string, object | undefined][];
  /** The route names of `routes`, in order. */
  routeNames(): string[];
  readonly warn: jest.SpyInstance;
  /** The warnings so far, as text; they no longer count against the test. */
  takeWarnings(): string[];
}

export function setupSandboxStores(options: StoresOptions = {}): StoresHarness {
  const app = setupSandboxApp({ retryDelayMs: options.retryDelayMs, timeoutMs: options.timeoutMs });
  const routes: [string, object | undefined][] = [];
  let stores: Store | null = null;
  let warn: jest.SpyInstance | null = null;

  // Restored only before the next test, so what the suite's own clean-up says stays muted too.
  const restoreWarn = () => {
    warn?.mockRestore();
    warn = null;
  };

  beforeEach(async () => {
    restoreWarn();
    if (options.warnings) {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    }
    app.sandbox.server.context.data = seedData();
    stores = new Store(registry);
    $.store = stores;
    routes.length = 0;
    const { navigator } = options;
    if (navigator) {
      const current = navigator.currentRoute;
      $.navigator = {
        navigate: (name, params) => void routes.push([name, params]),
        dispatch: () => undefined,
        goBack: () => undefined,
        getCurrentRoute: () => (current === undefined ? undefined : { name: current }),
      };
    }
    if (options.os) setSimulatedOS(options.os);
    await app.signIn();
    if (options.profile) {
      app.store.dispatch(getProfileSuccess({ _id: DEMO_DRIVER_ID, ...options.profile }));
    }
  });
  if (options.warnings === 'none') {
    afterEach(() => {
      // A test that expects a warning asserts it and takes it.
      expect(warn).not.toHaveBeenCalled();
    });
  }
  afterAll(restoreWarn);

  return extendHarness<Omit<StoresHarness, keyof AppHarness>>(app, {
    get stores() {
      return setUp(stores, 'the store container');
    },
    routes,
    routeNames: () => routes.map(([name]) => name),
    get warn() {
      return setUp(warn, 'the console.warn spy (pass `warnings`)');
    },
    takeWarnings() {
      const spy = setUp(warn, 'the console.warn spy (pass `warnings`)');
      const lines = spy.mock.calls.map(c => String(c[0]));
      spy.mockClear();
      return lines;
    },
  });
}

/**
 * A new offer of the demo driver and the push the dispatcher sends for it, with the group an
 * offer from outside the driver's circle carries.
 */
export function offerPush(app: AppHarness, fields: Record<string, unknown> = {}) {
  const offer = app.sandbox.control.assignOffer(DEMO_DRIVER_ID, { fields });
  const payload = {
    ...offer.payload,
    group_info: { name: 'Sandbox fleet' },
    _assignmentOn: new Date().toISOString(),
  };
  return { offer, push: { ...offer.push, data: { json: JSON.stringify(payload) } } };
}
