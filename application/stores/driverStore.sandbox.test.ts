/*
 * Exercises the driver store against the sandbox server and the simulated SDK and crash log. One
 * block covers the Driver SDK token: fetching it, handing it over and refreshing it on a timer.
 * The other covers uploading, reading and saving the driver's registration request, including the
 * server's refusals. Each test needs the root store registered globally, a signed-in app and a
 * profile with a vehicle before it calls the store.
 */
import { simulatedCrashlytics } from '../platform/crashlytics';
import { simulatedDriverSdk } from '../platform/driverSdk';
import { DEMO_DRIVER_ID, DEMO_VEHICLE_ID, SHARED_ACCOUNT_IDS, seedData } from '../../sandbox/data';
import { setupSandboxApp } from '../../test/sandbox';
import { $ } from '../services/global';
import { getProfileSuccess } from '../state/slices/user';
import { registry } from './registry';
import { Store } from './Store';

const app = setupSandboxApp();
let stores: Store;

const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

beforeEach(async () => {
  app.sandbox.server.context.data = seedData();
  stores = new Store(registry);
  // The request methods find the app store through this global to show and hide the loading
  // overlay, so it must be set before any of them runs.
  $.store = stores;
  await app.signIn();
  // Handing a token to the SDK takes the vehicle id from the first vehicle of this profile;
  // without it the method logs and returns early.
  app.store.dispatch(
    getProfileSuccess({ _id: DEMO_DRIVER_ID, vehicles: [{ _id: DEMO_VEHICLE_ID }] }),
  );
});

afterEach(() => {
  // A started refresh timer repeats until it is cleared and would otherwise run on into later
  // tests.
  stores.driver.removeAutoRefreshDriverSdkAuthToken();
});

describe('driver store against the sandbox: Driver SDK token', () => {
  it('gets a token for the driver’s own vehicle and hands it to the SDK', async () => {
    const token = await stores.driver.driverSdkAuthTokenFactory(DEMO_VEHICLE_ID);
    expect(token).toMatch(/^odrd-/);
    await stores.driver.applyDriverSdkAuthTokenFactory();
    expect(simulatedDriverSdk().hasToken).toBe(true);
  });

  it('gives "" and writes the crash log for a vehicle that is not the driver’s', async () => {
    await expect(stores.driver.driverSdkAuthTokenFactory('64b0000000000000000000a2')).resolves.toBe(
      '',
    );
    // The caller just gets "", so the crash log is where the refusal can be seen.
    expect(simulatedCrashlytics().errors.map(e => e.name)).toEqual([
      'driverStore_driverSdkAuthTokenFactory',
    ]);
  });

  it('creates the driver context with the vehicle and keeps refreshing', async () => {
    await stores.driver.refreshDriverSdkAuthTokenFactory(DEMO_VEHICLE_ID);
    expect(simulatedDriverSdk().contextVehicleId).toBe(DEMO_VEHICLE_ID);
    expect(stores.driver.isRefreshingDriverSdkToken).toBe(true);
  });
});

describe('driver store against the sandbox: registration files', () => {
  it('stores a photo and reads it back with the same form type', async () => {
    const reply = await stores.driver.createRequestFile(
      { name: 'licence.jpg', data: JPEG },
      'driverRegistration',
    );
    expect(reply).toEqual([{ _id: expect.any(String), name: 'licence.jpg' }]);
    const [{ _id: fileId }] = reply as { _id: string }[];
    await expect(stores.driver.getRequestFile(fileId, 'driverRegistration')).resolves.toEqual({
      _id: fileId,
      name: 'licence.jpg',
      data: JPEG,
    });
    // The overlay is hidden in a finally block, so it must be gone once both requests have ended.
    expect(stores.app.indicatorVisible).toBe(false);
  });

  it.each([
    ['another form type', 'psvRegistration', DEMO_DRIVER_ID],
    ['another driver', 'driverRegistration', SHARED_ACCOUNT_IDS[0]],
  ])(
    'gives nothing for a file of %s and shows the server’s message',
    async (_l, formType, owner) => {
      const file = {
        _id: 'f1',
        name: 'a.jpg',
        data: JPEG,
        formType: 'driverRegistration',
        driverId: owner,
      };
      // The file is planted straight in the server's data, so it does exist; each row differs from
      // it in the form type asked for or in the owner.
      app.sandbox.server.context.data.requestFiles.set('f1', file);
      await expect(stores.driver.getRequestFile('f1', formType)).resolves.toBeUndefined();
      expect(app.toasts).toEqual(['File not found']);
    },
  );

  it('refuses a file that is not a JPEG picture with the server’s message', async () => {
    await expect(
      stores.driver.createRequestFile({ name: 'a.png', data: 'data:image/png;base64,AA' }, 'x'),
    ).resolves.toBe(false);
    expect(app.toasts).toEqual(['Only JPEG pictures are accepted']);
  });

  it('saves the driver’s own request under its form type', async () => {
    await expect(
      stores.driver.updateRequest({ fullName: 'Demo' }, 'psvRegistration'),
    ).resolves.toBe(true);
    expect(app.sandbox.server.context.data.ownRequests.get(DEMO_DRIVER_ID)).toMatchObject({
      fullName: 'Demo',
      formType: 'psvRegistration',
    });
  });

  it('never puts a dot segment of a file id into the path', async () => {
    // A raw '..' would be resolved as "one level up" in a URL, so the id must be refused before
    // any request goes out.
    await expect(stores.driver.getRequestFile('..', 'driverRegistration')).resolves.toBeUndefined();
    expect(app.sandbox.control.requests).toEqual([]);
  });
});
