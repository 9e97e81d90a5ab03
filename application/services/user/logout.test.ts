/*
 * Runs the sign-out against the sandbox app and checks which side effects it has, in what order,
 * and what state remains. One shared `order` array collects entries from the fake domain stores,
 * the wrapped dispatch, token removal, the mocked booking socket and the replaced sign-out steps.
 * `signedInDriver` empties that array as its last act, so the expected lists hold only what
 * follows the set-up. Later groups let the REST session start the sign-out itself and put the real
 * booking socket back.
 */
import type { Action } from '@reduxjs/toolkit';
import { AUTH_TOKEN, REFRESH_TOKEN } from '../../constants/session';
import { protectedStorage } from '../../platform/storage';
import { setDriverOnlineSuccess } from '../../state/slices/driver';
import { getRegisterFcmTokenSuccess } from '../../state/slices/permission';
import { getProfileSuccess } from '../../state/slices/user';
import { getQueueInfoSuccess } from '../../state/slices/zoneQueue';
import { DEMO_DRIVER_ID, DEMO_VEHICLE_ID } from '../../../sandbox/data';
import { realSocket, setupSandboxApp } from '../../../test/sandbox';
import { claimPopupRun } from '../inbox/popupRun';
import { loadSocketClient } from '../sockets/client';
import { bindState } from '../statePort';
import { bookingSocket } from '../sockets';
import { installFakeDomain, type FakeDomain } from './__fixtures__/domain';
import { resetSignOutSteps, setSignOutSteps } from './hooks';
import { installUserService, logout } from './index';

const app = setupSandboxApp();
let domain: FakeDomain;
let order: string[];

/** Dispatches made by the queue's own side effect come later and are not the sign-out's. */
const EFFECT_ACTIONS = /^zoneQueue\/requestLeaveQueue(Success|Failed)$/;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  domain = installFakeDomain();
  // The same array the fake domain writes to, not a copy: entries from both sides interleave in
  // call order. It must therefore be emptied in place, since assigning a new array would cut the
  // fake off.
  order = domain.calls;
  const store = app.store;
  // Only dispatches made through the bound port are recorded. The tests' own `app.store.dispatch`
  // calls go straight to the store and leave no entry.
  bindState({
    getState: store.getState,
    dispatch: (action: Action) => {
      if (!EFFECT_ACTIONS.test(action.type)) order.push(`dispatch ${action.type}`);
      return store.dispatch(action);
    },
  });
  // Taken and bound before the spy replaces it; calling `protectedStorage.removeItem` inside the
  // mock would call the mock again without end. The real removal still runs, so tests can read the
  // storage afterwards.
  const remove = protectedStorage.removeItem.bind(protectedStorage);
  jest.spyOn(protectedStorage, 'removeItem').mockImplementation(key => {
    order.push(`remove ${key}`);
    return remove(key);
  });
  jest.spyOn(bookingSocket, 'disconnect').mockImplementation(() => {
    order.push('booking socket disconnect');
  });
  setSignOutSteps({
    removeFcmToken: async id => {
      order.push(`removeFcmToken ${id}`);
    },
    requestDriverOffline: ({ syncToServer }) => {
      order.push(`requestDriverOffline ${syncToServer}`);
    },
  });
  await app.signIn();
  // `signOut` takes the driver id and the first vehicle's id from this profile; without them it
  // would neither delete the push token nor leave the queue.
  store.dispatch(getProfileSuccess({ _id: DEMO_DRIVER_ID, vehicles: [{ _id: DEMO_VEHICLE_ID }] }));
});

afterEach(() => {
  // Runs before the mocks are restored: in most tests it only reaches the mock, but where the real
  // method was put back it closes the live connection.
  bookingSocket.disconnect();
  jest.restoreAllMocks();
  resetSignOutSteps();
});

function signedInDriver(options: { online: boolean; queued: boolean }) {
  if (options.online) app.store.dispatch(setDriverOnlineSuccess());
  if (options.queued) app.store.dispatch(getQueueInfoSuccess({ vehicleId: DEMO_VEHICLE_ID }));
  // Last, so that entries from signing in are dropped too.
  order.length = 0;
}

/**
 * What follows the server part and going offline, the same whatever `syncToServer` was. The inbox,
 * pop-up, community and PIN countdown steps also run in between but have no entry here.
 */
const TAIL = [
  'remove AUTH_TOKEN',
  'remove REFRESH_TOKEN',
  'remove ACCOUNT_WALLET_CACHE',
  'remove unconfirmedMoney',
  'setFriends []',
  'setMsgList {}',
  'setChatList []',
  'reset incentives',
  'reset pushes',
  'reset wallets',
  'reset payment',
  'reset verification form',
  'stop Driver SDK token refresh',
  'chat close',
  'booking socket disconnect',
  'dispatch bank/resetBankState',
  'dispatch vehicle/resetVehiclesState',
  'dispatch user/checkLogined',
  'dispatch login/logoutAccount',
  'hideLoading',
];

describe('logout', () => {
  // With `sync` true the server part runs first: loading, leaving the queue, push token, then
  // going offline. With `sync` false the queued driver in the second row sends no leave request
  // and no token deletion, yet is still taken offline with `false`, and `hideLoading` still closes
  // the list.
  it.each([
    [
      'an online, queued driver, told to the server',
      { online: true, queued: true, sync: true },
      [
        'showLoading',
        'dispatch zoneQueue/requestLeaveQueue',
        `removeFcmToken ${DEMO_DRIVER_ID}`,
        'requestDriverOffline true',
        ...TAIL,
      ],
    ],
    [
      'an online driver after the server ended the session',
      { online: true, queued: true, sync: false },
      ['requestDriverOffline false', ...TAIL],
    ],
    [
      'an offline driver outside any queue',
      { online: false, queued: false, sync: true },
      ['showLoading', `removeFcmToken ${DEMO_DRIVER_ID}`, ...TAIL],
    ],
  ])('signs out %s in order', async (_label, { online, queued, sync }, expected) => {
    signedInDriver({ online, queued });
    await logout(sync);
    expect(order).toEqual(expected);
  });

  it('leaves the queue with the first vehicle and ends with every slice reset but permission', async () => {
    app.store.dispatch(getRegisterFcmTokenSuccess('push-token'));
    signedInDriver({ online: false, queued: true });
    await logout(true);
    // `logout` dispatches the leave request without waiting for its outcome, so the request gets
    // 100 ms to reach the sandbox.
    await new Promise(r => setTimeout(r, 100));
    expect(
      app.sandbox.control.requestsTo({
        path: `/driver-bff/api/v3/vehicle/${DEMO_VEHICLE_ID}/queue`,
        method: 'DELETE',
      }),
    ).toHaveLength(1);
    const s = app.store.getState();
    expect(s.user).toMatchObject({ isLogin: false, profile: { data: null } });
    expect(s.login.authToken).toBe('');
    expect(s.zoneQueue.queueInfo.data).toBeNull();
    // The push token outlives the sign-out in the state, although the driver's token was removed
    // through the sign-out step.
    expect(s.permission.fcm.registerToken.data).toBe('push-token');
    expect(await protectedStorage.getItem(AUTH_TOKEN)).toBeNull();
    expect(await protectedStorage.getItem(REFRESH_TOKEN)).toBeNull();
  });

  it("forgets that this sign-in's inbox pop-up rule ran, so the next sign-in runs it again", async () => {
    signedInDriver({ online: false, queued: false });
    claimPopupRun(DEMO_DRIVER_ID);
    // A second claim for the same driver is refused, which proves the first one was held before
    // the sign-out releases it.
    expect(claimPopupRun(DEMO_DRIVER_ID)).toBe(false);
    await logout(true);
    expect(claimPopupRun(DEMO_DRIVER_ID)).toBe(true);
  });

  it('goes on when the server clean-up fails', async () => {
    // Merged over the steps from `beforeEach`, so only the token removal changes. Its rejection is
    // caught inside `signOut`, and the whole tail must still follow.
    setSignOutSteps({
      removeFcmToken: () => Promise.reject(new Error('no network')),
    });
    signedInDriver({ online: false, queued: false });
    await logout(true);
    expect(order).toEqual(['showLoading', ...TAIL]);
  });

  it('shares one sign-out among overlapping calls', async () => {
    signedInDriver({ online: false, queued: false });
    // The first call sets `running` before the second begins, so all three get one promise and the
    // first call's `true` decides; the later `false` values have no effect.
    await Promise.all([logout(true), logout(false), logout(false)]);
    expect(order.filter(x => x === 'remove AUTH_TOKEN')).toHaveLength(1);
  });

  it('deletes the push token on the server by default', async () => {
    // Brings back `deleteFcmToken`, which sends a real request to the sandbox in place of the
    // recording step.
    resetSignOutSteps();
    signedInDriver({ online: false, queued: false });
    await logout(true);
    expect(app.sandbox.server.context.data.removedFcmTokens).toContain(DEMO_DRIVER_ID);
  });
});

describe('installUserService', () => {
  it('makes the full sign-out what the session runs when the server ends the session', async () => {
    installUserService();
    signedInDriver({ online: false, queued: false });
    app.sandbox.control.fail(
      { path: '/lookup/api/v1/lookup/feedbacks' },
      { status: 401, code: 'SESSION_NOT_FOUND' },
    );
    await expect(
      app.session.Lookup.Get('v1/lookup/feedbacks?type=driverCancellation'),
    ).rejects.toBeTruthy();
    // The sign-out is polled for rather than awaited, as the test holds no promise for it.
    // `hideLoading` is its last entry; if three seconds pass without it, the comparison below
    // fails.
    const until = Date.now() + 3000;
    while (!order.includes('hideLoading') && Date.now() < until) {
      await new Promise(r => setTimeout(r, 10));
    }
    // No `showLoading` and no token removal ahead of the tail: the session passed `syncToServer`
    // as false.
    expect(order).toEqual(TAIL);
  });
});

describe('sockets at sign-out', () => {
  it('closes the real booking socket and removes its listeners', async () => {
    // Undoes the mock from `beforeEach`, so that this sign-out closes an actual connection.
    jest.mocked(bookingSocket.disconnect).mockRestore();
    await loadSocketClient();
    const conn = bookingSocket.initiate('{}');
    const sockets = app.sandbox.control.sockets;
    const until = Date.now() + 3000;
    // Waits until the sandbox has seen a subscription, so the sign-out meets a connection in use
    // and not one still opening.
    while (sockets.subscriptions.length === 0 && Date.now() < until) {
      await new Promise(r => setTimeout(r, 10));
    }
    await logout(false);
    expect(realSocket(conn).listeners('message')).toHaveLength(0);
    expect(bookingSocket.isConnected()).toBe(false);
    expect(domain.chatSocket.closed).toBe(true);
  });
});
