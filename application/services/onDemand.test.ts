/*
 * Follows an ended session while the services are still unloaded, once with their chunk arriving
 * and once with its first fetch failing. Both tests call `wireServicesOnDemand` before
 * `runSessionEnded`, so that the handler it registers loads the services and then either ends the
 * session again through them or falls back to clearing the sign-in. The outcome is read from the
 * store, the protected storage and the recorded calls.
 */
import { AUTH_TOKEN, REFRESH_TOKEN } from '../constants/session';
import { protectedStorage } from '../platform/storage';
import { checkLogined } from '../state/slices/user';
import { setupSandboxApp } from '../../test/sandbox';
import { wireServicesOnDemand } from './onDemand';
import { runSessionEnded } from './session/sessionEnd';
import { installFakeDomain } from './user/__fixtures__/domain';

const app = setupSandboxApp();

describe('the services on first use', () => {
  it('sign out in full when the server ends the session before anything has loaded them', async () => {
    const domain = installFakeDomain();
    wireServicesOnDemand();
    await app.signIn();
    app.store.dispatch(checkLogined(true));

    await runSessionEnded({ syncToServer: false });

    // The user service's road, not the bare token clearing: the stores are reset as well.
    expect(domain.calls).toEqual(expect.arrayContaining(['reset wallets', 'chat close']));
    expect(app.store.getState().user.isLogin).toBe(false);
    expect(app.store.getState().login.authToken).toBe('');
    expect(await protectedStorage.getItem(AUTH_TOKEN)).toBeNull();
    expect(await protectedStorage.getItem(REFRESH_TOKEN)).toBeNull();
  });

  it('clear the sign-in when they cannot be fetched, and are fetched again by the next caller', async () => {
    const dispatched: string[] = [];
    // Counts the runs of the mocked module's factory, so that one run stands for one attempt to
    // fetch the chunk.
    let fetches = 0;
    // A registry of its own, where the services' chunk fails to arrive the first time.
    let own!: {
      onDemand: typeof import('./onDemand');
      sessionEnd: typeof import('./session/sessionEnd');
      storage: typeof import('../platform/storage');
    };
    jest.isolateModules(() => {
      jest.doMock('./wired', () => {
        fetches += 1;
        if (fetches === 1) throw new Error('chunk not fetched');
        return { wireServices: () => undefined };
      });
      // A fresh load inside isolateModules needs require.
      /* eslint-disable @typescript-eslint/no-require-imports */
      own = {
        onDemand: require('./onDemand'),
        sessionEnd: require('./session/sessionEnd'),
        storage: require('../platform/storage'),
      };
      // The isolated modules have a state port of their own, which the sandbox app did not bind.
      // This stub records each action's type and returns the action, as a store's dispatch does.
      (require('./statePort') as typeof import('./statePort')).bindState({
        getState: () => ({}),
        dispatch: (action: { type: string }) => {
          dispatched.push(action.type);
          return action;
        },
      });
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    await own.storage.protectedStorage.setItem(AUTH_TOKEN, 'token');
    own.onDemand.wireServicesOnDemand();

    await own.sessionEnd.runSessionEnded({ syncToServer: false });

    // The whole list is compared: one logout action is what the fallback `clearSignIn` leaves
    // behind.
    expect(dispatched).toEqual(['login/logoutAccount']);
    expect(await own.storage.protectedStorage.getItem(AUTH_TOKEN)).toBeNull();
    // A failed load must not be remembered: this call runs the factory again, which takes
    // `fetches` from 1 to 2.
    await expect(own.onDemand.loadServices()).resolves.toBeDefined();
    expect(fetches).toBe(2);
    jest.dontMock('./wired');
  });
});
