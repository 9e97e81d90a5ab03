/*
 * Drives the driver's working status end to end against the sandbox server: going online and
 * offline, the dashboard, and the mirror of the server's status. Each test starts signed in, with
 * one vehicle and the preconditions met, then breaks one condition or makes one endpoint fail.
 * Results are read from the `driver` slice, from the requests the sandbox recorded and from the
 * simulated alerts. Because offline requests and the status mirror run as background work, tests
 * wait for `backgroundWorkSettled` before reading what that work leaves behind.
 */
import { simulatedAlert } from '../../platform/alert';
import { driverSdkBinding, simulatedDriverSdk } from '../../platform/driverSdk';
import { simulatedIntegrity } from '../../platform/integrity';
import { simulatedLocationServices } from '../../platform/locationServices';
import { simulatedNavigationSdk } from '../../platform/navigationSdk';
import { setSimulatedOS } from '../../platform/os';
import { setActiveBooking, setEnableGetActiveBooking } from '../../state/slices/booking';
import { getAppSettingSuccess } from '../../state/slices/configurations';
import {
  setDriverOffline,
  setDriverOnline,
  setDriverOnlineSuccess,
} from '../../state/slices/driver';
import { getVehiclesDataSuccess } from '../../state/slices/vehicle';
import { DEMO_DRIVER_ID, DEMO_VEHICLE_ID, seedData } from '../../../sandbox/data';
import { setupSandboxApp } from '../../../test/sandbox';
import { installDriverDomain, type FakeDriverDomain } from '../__fixtures__/driverDomain';
import { seedSignedInDriver } from '../__fixtures__/driverState';
import {
  backgroundWorkSettled,
  getDriverDashboard,
  requestDriverOffline,
  requestDriverOnline,
  syncServerWorkingStatus,
} from './index';

const app = setupSandboxApp();
let domain: FakeDriverDomain;

beforeEach(async () => {
  // Tests below change the server's records directly, for instance by switching a driver off, so
  // each one gets newly seeded data.
  app.sandbox.server.context.data = seedData();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  domain = installDriverDomain();
  await app.signIn();
  seedSignedInDriver(app.store, DEMO_DRIVER_ID, DEMO_VEHICLE_ID);
  // Going online needs the accepted terms; without them `requestDriverOnline` would answer false
  // here before it reaches the PUT.
  simulatedDriverSdk().termsAccepted = true;
});

afterEach(async () => {
  // Work that nobody awaited must end before the console spies are restored, or it could log for
  // real and run on into the next test.
  await backgroundWorkSettled();
  jest.restoreAllMocks();
});

const status = () => app.store.getState().driver.status;
const sent = (path: string, method: string) =>
  app.sandbox.control.requestsTo({ path, method }).length;
const alertTitles = () => simulatedAlert().shown.map(a => a.title);
/**
 * Both halves are needed: without an `enabled` boolean in the settings `integrityConfig` switches
 * the check off, and the flagged answer would have no effect.
 */
const flagDevice = () => {
  app.store.dispatch(getAppSettingSuccess({ deviceIntegrity: { enabled: true } }));
  simulatedIntegrity().answer = { flagged: true, reason: 'rooted' };
};

describe('requestDriverOnline: its preconditions', () => {
  it('goes online with the first vehicle, the server told, and starts the navigation module', async () => {
    await expect(requestDriverOnline({ syncToServer: true })).resolves.toBe(true);
    const [put] = app.sandbox.control.requestsTo({ path: '/location/api/v1/online' });
    expect(put.body).toEqual({ vehicle_id: DEMO_VEHICLE_ID });
    expect(status()).toEqual({ loading: false, isOnline: true, error: null });
    expect(simulatedNavigationSdk().initialised).toBe(true);
    expect(app.sandbox.server.context.data.online.get(DEMO_DRIVER_ID)?.onlineStatus).toBe(true);
    // This one GET comes from the preconditions, which refresh the profile alongside the terms and
    // integrity checks and carry on even if that refresh fails.
    expect(sent('/user/api/v1/profile', 'GET')).toBe(1);
  });

  // The preconditions still run and the status still passes through loading; `syncToServer: false`
  // leaves out just the PUT.
  it('marks the driver online without a request when the server already knows', async () => {
    await expect(requestDriverOnline({ syncToServer: false })).resolves.toBe(true);
    expect(sent('/location/api/v1/online', 'PUT')).toBe(0);
    expect(status().isOnline).toBe(true);
  });

  // The columns are the label, the change that breaks a precondition, the alert titles expected
  // and whether a failure is stored. The first two rows are turned away before the preconditions
  // run, so the status stays as it was. The others fail inside them and end in
  // `setDriverOnlineFailed(null)`.
  it.each([
    ['no vehicle', () => app.store.dispatch(getVehiclesDataSuccess([])), [], false],
    ['a status change under way', () => app.store.dispatch(setDriverOffline()), [], false],
    [
      'location services off',
      () => (simulatedLocationServices().enabled = false),
      ['alertPopup.locationIsOff'],
      true,
    ],
    [
      'location not allowed at all times',
      () => (domain.app.permissionState.location = false),
      ['alertPopUp.requireLocationPermission.title'],
      true,
    ],
    [
      'the Driver SDK’s terms not accepted',
      () => (simulatedDriverSdk().termsAccepted = false),
      [],
      true,
    ],
    ['no Driver SDK on the phone', () => driverSdkBinding.install(null), [], true],
  ])('gives false without a request with %s', async (_label, set, alerts, storesFailure) => {
    set();
    // Taken after `set`, because the row with a status change under way alters the status itself:
    // its `loading` is true before the call and must still be true after it.
    const before = status();
    await expect(requestDriverOnline({ syncToServer: true })).resolves.toBe(false);
    expect(sent('/location/api/v1/online', 'PUT')).toBe(0);
    expect(alertTitles()).toEqual(alerts);
    if (storesFailure) {
      // A failure without a cause is stored as a record with an empty message and nulls, not as a
      // null error, so the slice can tell it from the `error: null` of a success.
      expect(status()).toEqual({
        loading: false,
        isOnline: false,
        error: { code: null, message: '', status: null, data: null },
      });
    } else {
      expect(status()).toEqual(before);
    }
  });

  // The request itself does not wait for the answer: it resolves to false while the alert is still
  // showing. `cancelable: false` is what keeps the alert from being dismissed without its button.
  it('keeps the location-permission alert up until the driver answers it', async () => {
    setSimulatedOS('ios');
    domain.app.permissionState.location = false;
    await requestDriverOnline({ syncToServer: true });
    const [shown] = simulatedAlert().shown;
    expect(shown).toMatchObject({
      message: 'alertPopUp.requireLocationPermission.messageIos',
      buttons: [{ text: 'commonActionBtn.okay' }],
      options: { cancelable: false },
    });
  });

  // The last column is the number of DELETEs expected. A held booking that is not over, or
  // `enableGetActiveBooking` on its own, gives 0, since taking the driver offline would cut into a
  // trip. The ended booking counts as none and gives 1.
  it.each([
    ['no booking', () => undefined, 1],
    [
      'an ended booking',
      () => app.store.dispatch(setActiveBooking({ _id: 'b1', status: 'Completed' })),
      1,
    ],
    [
      'an active booking',
      () => app.store.dispatch(setActiveBooking({ _id: 'b1', status: 'Arrived' })),
      0,
    ],
    ['a followed booking', () => app.store.dispatch(setEnableGetActiveBooking(true)), 0],
  ])(
    'on a flagged device with %s, answers false and goes offline only when no trip is under way',
    async (_label, set, offlines) => {
      set();
      flagDevice();
      // Starting online makes the two outcomes differ: with 0 offline requests the failed attempt
      // has to leave `isOnline` true, and with 1 the driver ends up offline.
      app.store.dispatch(setDriverOnlineSuccess());
      await expect(requestDriverOnline({ syncToServer: true })).resolves.toBe(false);
      // The false answer comes back while the offline request is still running, so the DELETE and
      // the final status can be checked only after this wait.
      await backgroundWorkSettled();
      expect(status()).toMatchObject({ loading: false, isOnline: offlines === 0 });
      expect(sent('/location/api/v1/offline', 'DELETE')).toBe(offlines);
      expect(alertTitles()).toEqual(['Device not supported']);
      expect(sent('/location/api/v1/online', 'PUT')).toBe(0);
    },
  );

  // Both calls start in the same tick, when `loading` is still false because `setDriverOnline` is
  // dispatched only after the preconditions. The second call is stopped by the module's `checking`
  // flag, which the first sets before its first await.
  it('sends one request for two calls that come while the first checks', async () => {
    const calls = [
      requestDriverOnline({ syncToServer: true }),
      requestDriverOnline({ syncToServer: true }),
    ];
    await expect(Promise.all(calls)).resolves.toEqual([true, false]);
    expect(sent('/location/api/v1/online', 'PUT')).toBe(1);
  });
});

describe('requestDriverOnline: the server’s refusals', () => {
  // Here the preconditions are met and the PUT is sent; the refusal is the server's. Its code and
  // the 403 reach the slice through the catch, unlike the empty record a failed precondition
  // leaves.
  it.each([
    ['SUSPENDED_DRIVER', { suspension: { reason: 'complaints' } }],
    ['INVALID_DRIVER_DOCUMENTS', { status: 'pendingVerification' }],
  ])('stores %s and leaves the driver offline', async (code, info) => {
    app.sandbox.control.setDriverInfo(DEMO_DRIVER_ID, info);
    await expect(requestDriverOnline({ syncToServer: true })).resolves.toBe(false);
    expect(status()).toMatchObject({
      loading: false,
      isOnline: false,
      error: { code, status: 403 },
    });
  });

  it('stores INACTIVE_DRIVER for an account switched off', async () => {
    app.sandbox.server.context.data.drivers[0].inactive = true;
    await expect(requestDriverOnline({ syncToServer: true })).resolves.toBe(false);
    expect(status().error).toMatchObject({ code: 'INACTIVE_DRIVER' });
  });
});

describe('requestDriverOffline', () => {
  beforeEach(() => {
    app.store.dispatch(setDriverOnlineSuccess());
  });

  // The DELETE, the dashboard and the wallet run side by side, and the offline status is stored
  // once all three have ended.
  it('tells the server and reloads the dashboard and the credit wallet', async () => {
    await requestDriverOffline({ syncToServer: true });
    expect(status()).toEqual({ loading: false, isOnline: false, error: null });
    expect(sent('/location/api/v1/offline', 'DELETE')).toBe(1);
    expect(app.store.getState().driver.driverDashboard.data).toMatchObject({ completedTrips: 1 });
    expect(domain.calls).toContain('getDriverCreditWallet');
  });

  // The empty request list covers the dashboard too: without `syncToServer` its reload is skipped
  // along with the DELETE.
  it('marks the driver offline in the app alone without syncToServer', async () => {
    await requestDriverOffline({ syncToServer: false });
    expect(status().isOnline).toBe(false);
    expect(app.sandbox.control.requests).toEqual([]);
  });

  // The rejected DELETE fails the whole group, so the driver stays online in the app, in line with
  // a server that did not take the change.
  it('leaves the driver online and stores the failure when the DELETE fails', async () => {
    app.sandbox.control.fail(
      { path: '/location/api/v1/offline' },
      { status: 500, code: 'LOCATION_DOWN' },
    );
    await requestDriverOffline({ syncToServer: true });
    expect(status()).toMatchObject({
      isOnline: true,
      loading: false,
      error: { code: 'LOCATION_DOWN' },
    });
  });

  it('does nothing while a status change is under way', async () => {
    app.store.dispatch(setDriverOnline());
    await requestDriverOffline({ syncToServer: true });
    expect(app.sandbox.control.requests).toEqual([]);
    // Still true because the refused call returns before dispatching anything; clearing it would
    // end the other change's mark too early.
    expect(status().loading).toBe(true);
  });
});

describe('getDriverDashboard', () => {
  // The call resolves despite the 502, which lets the offline request reload the dashboard without
  // failing on it.
  it('stores a failure and writes it to the error console', async () => {
    app.sandbox.control.fail({ path: '/rating/api/v1/statistics' }, { status: 502, code: 'DOWN' });
    await getDriverDashboard();
    expect(app.store.getState().driver.driverDashboard).toMatchObject({
      loading: false,
      error: { code: 'DOWN' },
    });
    expect(console.error).toHaveBeenCalledWith('OnlineService.getDriverDashboard:', 'DOWN 502');
  });
});

describe('syncServerWorkingStatus', () => {
  it('mirrors an online status without a PUT and runs the full readiness check', async () => {
    // Going online for real first makes the server's own record say online, which is what the
    // status request then reads.
    await requestDriverOnline({ syncToServer: true });
    app.store.dispatch(setDriverOffline());
    app.store.dispatch(setDriverOnlineSuccess());
    // Drops the PUT sent during the setup, so the count of 0 below speaks for the sync alone.
    app.sandbox.control.clear();
    await syncServerWorkingStatus({ optimizeAppChecking: true });
    // The sync returns after starting the online request and the readiness check, without waiting
    // for either.
    await backgroundWorkSettled();
    expect(sent('/driver-bff/api/v3/driver/*', 'POST')).toBe(1);
    expect(sent('/location/api/v1/online', 'PUT')).toBe(0);
    expect(status().isOnline).toBe(true);
  });

  // Only a boolean true counts as online. A missing record, false and the string 'true' all fail
  // the strict comparison and lead to an offline change in the app, without a DELETE, since the
  // status came from the server.
  it.each([
    ['no online data', {}],
    ['an offline status', { onlineData: { onlineStatus: false } }],
    ['a status that is not a boolean', { onlineData: { onlineStatus: 'true' } }],
  ])('marks the driver offline in the app alone for %s', async (_label, reply) => {
    app.store.dispatch(setDriverOnlineSuccess());
    app.sandbox.control.respond({ path: '/location/api/v1/status' }, 200, reply);
    await syncServerWorkingStatus({ optimizeAppChecking: false });
    await backgroundWorkSettled();
    expect(status().isOnline).toBe(false);
    expect(sent('/location/api/v1/offline', 'DELETE')).toBe(0);
  });

  // An unreadable status is not taken for offline: the sync returns from its catch, so a passing
  // 503 does not take a working driver offline.
  it('changes nothing when the status cannot be read', async () => {
    app.store.dispatch(setDriverOnlineSuccess());
    app.sandbox.control.fail({ path: '/location/api/v1/status' }, { status: 503 });
    await syncServerWorkingStatus({ optimizeAppChecking: false });
    expect(status().isOnline).toBe(true);
  });
});
