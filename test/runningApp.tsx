/**
 * The whole app drawn in Jest (`ApplicationCore` on a fresh store over simulated storage), for
 * suites that walk screens through the real navigator. Each suite still mocks the home screens
 * itself (see `standInHome`), as `jest.mock` is per file.
 */
import { createServer, type Server } from 'node:net';
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { resetConfig, selectConfigHost } from '../application/config';
import { setSimulatedOS, type OSName } from '../application/platform/os';
import { createSimulatedStorage } from '../application/platform/storage';
import { uninstall$ } from '../application/services/global';
import { ApplicationCore } from '../application/shell/ApplicationCore';
import { installGlobal } from '../application/shell/global';
import { loadDomainStores } from '../application/stores/load';
import { navigationRef } from '../application/shell/navigation/AppNavigation';
import { resetAppPolling } from '../application/shell/navigation/appPolling';
import * as wiring from '../application/shell/wiring';
import { createAppStore } from '../application/state/store';
import { checkLogined, getProfileSuccess } from '../application/state/slices/user';
import type { BookingRecord } from '../application/state/types/booking';
import { advance, useFakeClock, useRealClock } from './timers';

export type RunningStore = ReturnType<typeof createAppStore>['store'];

/** A now-booking "b1" in a status, as the running app's suites move one trip through it. */
export const nowTrip = (status: string, fields: Partial<BookingRecord> = {}): BookingRecord => ({
  _id: 'b1',
  code: 'MV-b1',
  type: 'now',
  status,
  fareObj: { amount: 18 },
  ...fields,
});

/** The app's navigation container, as the tests drive it. */
export const nav = navigationRef as unknown as {
  navigate(name: string, params?: object): void;
  goBack(): void;
  getCurrentRoute(): { name: string; params?: object } | undefined;
};

/**
 * Per test (call inside the describe block): the app's requests go to a local server that closes
 * every connection, so each gets no answer at once. The build's host is outside: its look-ups and
 * connections, queued behind the transforms' file reads on a cold run, outlive the suite and keep
 * the Jest worker from exiting.
 */
export function unansweredHost(): void {
  let server: Server | null = null;
  beforeAll(async () => {
    const started = createServer(socket => socket.destroy());
    await new Promise<void>(resolve => started.listen(0, '127.0.0.1', resolve));
    server = started;
  });
  afterAll(async () => {
    await new Promise(resolve => server?.close(resolve));
    server = null;
  });
  beforeEach(() => {
    const address = server?.address();
    if (address && typeof address === 'object') {
      selectConfigHost(`http://127.0.0.1:${address.port}`);
    }
  });
  afterEach(resetConfig);
}

/**
 * The domain stores and every screen the navigators load on first draw. Transforming and
 * evaluating them takes seconds on a cold cache on a busy machine: that is loading code, not the
 * behaviour of whichever test draws them first, so it is done before the first test, on a cap
 * of its own.
 */
const LOAD_MS = 60_000;
async function loadApp(): Promise<void> {
  await Promise.all([
    loadDomainStores(),
    import('../application/shell/navigation/AuthNavigator'),
    import('../application/shell/navigation/DrawerNavigator'),
    import('../application/views/home'),
    import('../application/views/home/cards'),
    import('../application/views/inbox'),
    import('../application/views/login'),
    import('../application/views/login/LoginV2Screen'),
    import('../application/views/settings'),
    import('../application/views/trip'),
    import('../application/views/wallet'),
    import('../application/views/webview'),
    import('../application/components/overlays'),
  ]);
}

/**
 * Per test (call inside the describe block): the fake clock, `$` installed, no FCM token
 * registration and the `muted` console levels silenced; all undone after the test. The domain
 * stores and the screens are loaded once, before the first test; the app's requests get no
 * answer (`unansweredHost`).
 */
export function setupRunningApp(
  options: { os?: OSName; muted?: readonly ('warn' | 'error')[] } = {},
): void {
  unansweredHost();
  beforeAll(loadApp, LOAD_MS);
  beforeEach(() => {
    useFakeClock();
    if (options.os) setSimulatedOS(options.os);
    installGlobal();
    jest.spyOn(wiring, 'registerFCMToken').mockResolvedValue(undefined);
    for (const level of options.muted ?? []) {
      jest.spyOn(console, level).mockImplementation(() => undefined);
    }
  });
  afterEach(() => {
    resetAppPolling();
    jest.restoreAllMocks();
    jest.clearAllTimers();
    useRealClock();
    uninstall$();
  });
}

/**
 * A fresh store with a driver signed in (`before` adds to the state first), drawn and started.
 */
export async function bootSignedIn(
  before: (store: RunningStore) => void = () => undefined,
): Promise<RunningStore> {
  const handle = createAppStore({ storage: createSimulatedStorage().protected });
  handle.store.dispatch(getProfileSuccess({ _id: 'u1', isDriver: true }));
  before(handle.store);
  handle.store.dispatch(checkLogined(true));
  render(<ApplicationCore store={handle.store} persistor={handle.persistor} />);
  await act(() => advance(50));
  return handle.store;
}
