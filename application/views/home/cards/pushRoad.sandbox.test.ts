/*
 * Feeds pushes made by the sandbox into the app store's onPushNotification and checks what reaches
 * the booking state in Redux: a reminder with its cancel fee, or an auto-accepted booking. One
 * test calls the sandbox's HTTP control endpoint instead and looks only at the reply. Every test
 * gets a new Store, placed on the shared $ object together with the strings and a navigator that
 * does nothing, before the driver signs in.
 */
import { DEMO_DRIVER_ID, DEMO_VEHICLE_ID, seedData } from '../../../../sandbox/data';
import { setupSandboxApp } from '../../../../test/sandbox';
import { i18n } from '../../../i18n';
import { setSimulatedOS } from '../../../platform/os';
import { eventually, seedSignedInDriver } from '../../../services/__fixtures__/driverState';
import { bookingWorkSettled } from '../../../services/booking';
import { $ } from '../../../services/global';
import { setActiveBooking } from '../../../state/slices/booking';
import type { BookingRecord } from '../../../state/types/booking';
import { Store } from '../../../stores/Store';
import { registry } from '../../../stores/registry';
import { reminderCancelFee } from './reminderController';

const app = setupSandboxApp();
let stores: Store;
let warn: jest.SpyInstance;

beforeEach(async () => {
  app.sandbox.server.context.data = seedData();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  stores = new Store(registry);
  $.store = stores;
  $.i18n = i18n;
  $.navigator = {
    navigate: () => undefined,
    dispatch: () => undefined,
    goBack: () => undefined,
    // The one navigator method with a result: the app is told that it is on this route throughout.
    getCurrentRoute: () => ({ name: 'JobsListDetail' }),
  };
  await app.signIn();
  seedSignedInDriver(app.store, DEMO_DRIVER_ID, DEMO_VEHICLE_ID);
});
afterEach(async () => {
  // Stops a banner timer that a push may have started, so that it cannot fire after the test has
  // ended.
  stores.app.clearBannerTimer();
  await bookingWorkSettled();
  warn.mockRestore();
});

/**
 * A function, so that each check reads the current state and not an earlier snapshot.
 */
const booking = () => app.store.getState().booking;
const HOURS_3 = 3 * 3600 * 1000;

describe('the reminder and auto-accept pushes of the sandbox', () => {
  it.each(['ios', 'android'] as const)(
    'a reminder push opens the reminder of that booking with its fee (%s)',
    async os => {
      setSimulatedOS(os);
      const made = app.sandbox.control.remindAdvance(DEMO_DRIVER_ID, {
        acceptedAgoMs: HOURS_3,
        penaltyCharge: 10,
      });
      await stores.app.onPushNotification({ ...made.push, foreground: true });
      // The flag is polled for, so the test does not depend on it being set by the time the push
      // handler resolves.
      await eventually(() => booking().showAdvanceReminderModal);
      const shown = booking().advanceBookingReminderData as BookingRecord;
      expect(shown._id).toBe(made.booking._id);
      // The booking was accepted three hours (10,800,000 ms) ago with a penalty of 10, so
      // cancelling now costs the full 10.
      expect(reminderCancelFee(shown, Date.now())).toEqual({ applies: true, charge: 10 });
    },
  );

  it('the control surface answers over HTTP too', async () => {
    const res = await fetch(`${app.sandbox.url}/__control/bookings/reminder`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ acceptedAgoMs: 60000 }),
    });
    const reply = (await res.json()) as { booking: Record<string, unknown>; payload: unknown };
    expect(reply.payload).toEqual({
      target: 'advBookingReminder',
      booking_id: reply.booking._id,
      driver_id: DEMO_DRIVER_ID,
    });
    expect(reply.booking.status).toBe('Confirmed');
  });

  // The first row meets both conditions, iOS and a trip under way; each other row drops one of
  // them, and the booking must then not be stored.
  it.each<[string, 'ios' | 'android', boolean, boolean]>([
    ['on iOS during a trip', 'ios', true, true],
    ['on Android', 'android', true, false],
    ['on iOS with no trip under way', 'ios', false, false],
  ])('an auto-accept push tapped %s shows the card: %p', async (_name, os, inTrip, shown) => {
    setSimulatedOS(os);
    const made = app.sandbox.control.autoAcceptPush(DEMO_DRIVER_ID);
    // The sandbox returns a trip with the push in every case, but it becomes the active booking
    // only in the rows that need one.
    if (inTrip) app.store.dispatch(setActiveBooking(made.trip as unknown as BookingRecord));
    await stores.app.onPushNotification({ ...made.push, foreground: false, userInteraction: true });
    // Waiting here makes a null below mean that the booking was not stored, rather than not stored
    // yet.
    await bookingWorkSettled();
    expect(booking().autoAcceptBooking?._id ?? null).toBe(shown ? made.booking._id : null);
    if (shown) expect(booking().autoAcceptBooking?.code).toBe(made.booking.code);
  });
});
