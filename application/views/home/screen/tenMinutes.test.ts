/*
 * Plays ten minutes of a driver's online session on a fake clock and counts the periodic work it
 * causes. The home controller and the zone queue overlay run side by side on one store, the
 * overlay through a wrapper that notes when its queue reads go out. Time moves in three steps,
 * with a route handed to the simulated navigation after the second. The session is then wound down
 * and no timer may remain.
 */
import { simulatedDriverSdk } from '../../../platform/driverSdk';
import { simulatedNavigationSdk } from '../../../platform/navigationSdk';
import { setSimulatedOS } from '../../../platform/os';
import { setActiveBooking } from '../../../state/slices/booking';
import { getQueueInfo } from '../../../state/slices/zoneQueue';
import type { BookingRecord } from '../../../state/types/booking';
import { advance, flush, useFakeClock, useRealClock } from '../../../../test/timers';
import { makeHomeHarness, VEHICLE_ID, type HomeHarness } from '../__fixtures__/homeHarness';
import { createZoneQueueController } from '../zoneQueue/zoneQueueController';
import { dashboardTimerRunning } from './homeController';

const MINUTE = 60000;
let h: HomeHarness;

afterEach(() => {
  // The harness is closed while the fake clock is still installed; the real clock comes back last.
  h.done();
  useRealClock();
});

it('ten minutes online: queue reads, dashboard refresh and navigation asks, then nothing left running', async () => {
  // Installed before the harness exists, so timers and Date.now readings made from here on follow
  // the fake clock.
  useFakeClock();
  setSimulatedOS('android');
  h = makeHomeHarness();
  await h.signIn();
  const queueReads: number[] = [];
  const start = Date.now();
  // Only the overlay gets this wrapper, so actions sent straight to h.store are not counted.
  const store = {
    getState: h.store.getState,
    subscribe: h.store.subscribe,
    dispatch(action: unknown) {
      if (getQueueInfo.match(action)) queueReads.push(Date.now() - start);
      return h.store.dispatch(action as never);
    },
  };
  h.controller.firstShow();
  await h.controller.startup;
  const overlay = createZoneQueueController({ store });
  // Taken after startup has finished, so the loads it made are subtracted from the counts below.
  const loadsAtStart = {
    dashboard: (h.services.getDriverDashboard as jest.Mock).mock.calls.length,
    wallet: (h.wallet.getDriverCreditWallet as jest.Mock).mock.calls.length,
  };
  simulatedDriverSdk().termsAccepted = true;
  await h.controller.onSwitch();
  overlay.setWorking(true, VEHICLE_ID);
  h.store.dispatch(
    setActiveBooking({
      _id: 'b1',
      status: 'On_The_Way',
      from: { coords: { lat: 3.1, lng: 101.6 } },
    } as BookingRecord),
  );
  const nav = simulatedNavigationSdk();

  // One millisecond short of the first read; the next step of 60001 brings the total to exactly
  // 120000.
  await advance(59999);
  expect(queueReads).toEqual([]);
  // The navigation reports a route after two minutes: asks every 5000 ms until then, none after.
  await advance(MINUTE + 1);
  nav.navigationData = { remainingDistance: 1200, remainingTime: 300, waypoints: [] };
  // Ends at 600000, so the reads at 60000, 120000 and on to 600000 make ten.
  await advance(8 * MINUTE);

  const counts = {
    queueReads: queueReads.length,
    dashboard:
      (h.services.getDriverDashboard as jest.Mock).mock.calls.length - loadsAtStart.dashboard,
    creditWallet:
      (h.wallet.getDriverCreditWallet as jest.Mock).mock.calls.length - loadsAtStart.wallet,
    navigationAsks: nav.callCount('getNavigationData'),
    destinationsSet: nav.callCount('setDestinationByCoordinates'),
  };
  expect(queueReads[0]).toBe(MINUTE);
  expect(counts).toEqual({
    queueReads: 10,
    dashboard: 1,
    creditWallet: 1,
    // 24 asks without a route, the 25th finds it; the first destination and 24 repeats.
    navigationAsks: 25,
    destinationsSet: 25,
  });

  await h.controller.onSwitch();
  overlay.setWorking(false, VEHICLE_ID);
  await flush();
  overlay.dispose();
  h.controller.close();
  expect(dashboardTimerRunning()).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});
