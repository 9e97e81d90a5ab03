/*
 * Checks the position upload and the navigation progress in two settings. The first group sends
 * real requests to the sandbox server and looks at what arrives, what the store keeps and what is
 * logged on failure. The second replaces the session's calls with counters and moves a fake clock
 * by hand to measure the throttles. Both groups call `resetUploadClocks` before each test, because
 * the throttle state lives outside the app and would otherwise carry over from one test to the
 * next.
 */
import { simulatedCrashlytics } from '../../platform/crashlytics';
import { setDriverOnlineSuccess } from '../../state/slices/driver';
import { DEMO_DRIVER_ID, DEMO_VEHICLE_ID } from '../../../sandbox/data';
import { setupSandboxApp } from '../../../test/sandbox';
import { advance, useFakeClock, useRealClock } from '../../../test/timers';
import { DRIVER_POSITION, seedSignedInDriver } from '../__fixtures__/driverState';
import {
  REMOVED_WAYPOINTS,
  requestDriverOffline,
  resetUploadClocks,
  saveCurrentLocation,
  sendNavigationDetails,
} from './index';

const PROGRESS = {
  eta: 300,
  remainingDistance: 2100,
  direction: 'TO_PICK_UP',
  waypoints: [{ latitude: 3.15, longitude: 101.7 }],
};

describe('position upload and navigation progress against the sandbox', () => {
  const app = setupSandboxApp();

  beforeEach(async () => {
    resetUploadClocks();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await app.signIn();
    seedSignedInDriver(app.store, DEMO_DRIVER_ID, DEMO_VEHICLE_ID);
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  const positions = () => app.sandbox.server.context.data.positions;

  it('uploads every field of the position with the vehicle and stores it as the last one', async () => {
    const position = { latitude: 3.16, longitude: 101.71, heading: 90, accuracy: 4 };
    await saveCurrentLocation({ location: position, vehicleId: DEMO_VEHICLE_ID });
    expect(positions().at(-1)?.position).toEqual({
      ...position,
      vehicle_id: DEMO_VEHICLE_ID,
      skipODRDUpdate: true,
    });
    expect(app.store.getState().geolocation.location.data).toEqual(position);
  });

  // Having no vehicle stops the upload but not the store, so the app still knows where the driver
  // is.
  it('stores the position without a request when there is no vehicle', async () => {
    const before = positions().length;
    await saveCurrentLocation({ location: { latitude: 3.2, longitude: 101.8 }, vehicleId: '' });
    expect(positions()).toHaveLength(before);
    expect(app.store.getState().geolocation.location.data).toEqual({
      latitude: 3.2,
      longitude: 101.8,
    });
  });

  it('keeps the last position and logs a failed upload', async () => {
    app.sandbox.control.fail(
      { path: '/location/api/v1', method: 'PUT' },
      { status: 500, code: 'E' },
    );
    await saveCurrentLocation({
      location: { latitude: 3.3, longitude: 101.9 },
      vehicleId: DEMO_VEHICLE_ID,
    });
    // Still the position seeded in `beforeEach`: the one whose upload failed must not replace it.
    expect(app.store.getState().geolocation.location.data).toEqual(DRIVER_POSITION);
    expect(simulatedCrashlytics().errors.map(e => e.name)).toEqual(['saveCurrentLocation']);
  });

  it('sends the navigation progress of the driver’s own trip as it is', async () => {
    // The sandbox first has to assign a booking to this driver, so that the progress belongs to a
    // trip of the driver's own.
    const id = String(app.sandbox.control.assignOffer(DEMO_DRIVER_ID).booking._id);
    await expect(sendNavigationDetails(DEMO_DRIVER_ID, id, PROGRESS)).resolves.toEqual({
      received: true,
    });
    expect(app.sandbox.server.context.data.navigationProgress.at(-1)).toEqual({
      driverId: DEMO_DRIVER_ID,
      bookingId: id,
      body: PROGRESS,
    });
  });

  // Each row leaves one of the two ids empty. The call resolves to undefined instead of failing,
  // and the problem shows up in the crash log.
  it.each([
    ['no booking id', DEMO_DRIVER_ID, ''],
    ['no driver id', '', 'b1'],
  ])('sends nothing with %s and logs the progress without its waypoints', async (_l, d, b) => {
    await expect(sendNavigationDetails(d, b, PROGRESS)).resolves.toBeUndefined();
    expect(app.sandbox.control.requestsTo({ path: '/driver-bff/*' })).toEqual([]);
    const [logged] = simulatedCrashlytics().errors;
    expect(logged.name).toBe('sendNavigationDetails');
    // The log carries a marker where the route's coordinates were, while the progress sent to the
    // server in the test above keeps its waypoints whole.
    expect(logged.error.message).toContain(`"waypoints":"${REMOVED_WAYPOINTS}"`);
    expect(logged.error.message).toContain('invalid booking-id or driver-id');
  });
});

describe('the throttles over ten minutes online', () => {
  const app = setupSandboxApp();
  const calls = { positions: 0, progress: 0 };

  beforeEach(() => {
    resetUploadClocks();
    calls.positions = 0;
    calls.progress = 0;
    seedSignedInDriver(app.store, DEMO_DRIVER_ID, DEMO_VEHICLE_ID);
    app.store.dispatch(setDriverOnlineSuccess());
    // Counted at the session, so the clock can be driven by hand without waiting for the network.
    const session = app.session;
    jest.spyOn(session.Location, 'Put').mockImplementation(async () => {
      calls.positions += 1;
      return {};
    });
    jest.spyOn(session.DriverBff, 'Post').mockImplementation(async () => {
      calls.progress += 1;
      return {};
    });
    // These two answer the offline request at the end of the long test, which sends a DELETE and
    // reloads the dashboard; with them stubbed it needs no network under the fake clock.
    jest.spyOn(session.Location, 'Delete').mockResolvedValue({});
    jest.spyOn(session.Rating, 'Get').mockResolvedValue({});
    useFakeClock();
  });

  afterEach(() => {
    useRealClock();
    jest.restoreAllMocks();
  });

  // Events come faster than the throttles allow, so the counts show how many got through.
  it('sends one position per 5000 ms and one progress per 2000 ms, and leaves no timer behind', async () => {
    // The phone reports a position every second and navigation progress twice a second.
    const positionEvents = setInterval(() => {
      void saveCurrentLocation({ location: { ...DRIVER_POSITION }, vehicleId: DEMO_VEHICLE_ID });
    }, 1000);
    const progressEvents = setInterval(() => {
      void sendNavigationDetails(DEMO_DRIVER_ID, 'b1', PROGRESS);
    }, 500);
    await advance(10 * 60 * 1000);
    clearInterval(positionEvents);
    clearInterval(progressEvents);

    // The first event fires at 1000 ms and is sent, then one goes out every 5000 ms: 1000, 6000
    // and so on up to 596000, which makes 120 within 600000 ms.
    expect(calls.positions).toBe(120);
    // The same reckoning from the first event at 500 ms in steps of 2000 ms: the last send falls
    // at 598500 ms, the 300th.
    expect(calls.progress).toBe(300);

    await requestDriverOffline({ syncToServer: true });
    // The test's own two intervals are already cleared, so a timer counted here would have been
    // left by the upload code or the offline request.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The third send shows two rules: the limit is inclusive, as exactly 5000 ms is enough, and a
  // dropped position does not restart the wait. Counted from the drop at 3000 ms, just 2000 ms
  // would have passed and the total would be 1, not 2.
  it('drops a second position 3000 ms after the first and sends a third at 5000 ms', async () => {
    const at = (latitude: number) =>
      saveCurrentLocation({ location: { latitude, longitude: 101.7 }, vehicleId: DEMO_VEHICLE_ID });
    await at(3.1);
    await advance(3000);
    await at(3.2);
    await advance(2000);
    await at(3.3);
    expect(calls.positions).toBe(2);
  });

  // After a reset there is no earlier send to wait for, so the first progress must not be held
  // back for 2000 ms.
  it('lets the first progress send go out at once', async () => {
    await sendNavigationDetails(DEMO_DRIVER_ID, 'b1', PROGRESS);
    expect(calls.progress).toBe(1);
  });
});
