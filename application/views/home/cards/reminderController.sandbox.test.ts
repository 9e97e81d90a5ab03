/*
 * Runs the reminder's cancel and on-the-way actions against the sandbox Booking service and the
 * app's store, checking the dialogs, the booking slice and the booking's status together.
 * `reminded` creates a booking and places it in the store as the current reminder, `actions`
 * builds the controller around that store, and the simulated alert stands in for the driver's
 * taps. Time is handed to the controller as a fixed number, so a booking's age is exact and no
 * test has to wait. The alert and the domain are module variables refilled before each test, so
 * both helpers work only inside one.
 */
import { DEMO_DRIVER_ID, DEMO_VEHICLE_ID, seedData } from '../../../../sandbox/data';
import { setupSandboxApp } from '../../../../test/sandbox';
import { createSimulatedAlert, type SimulatedAlert } from '../../../platform/alert';
import {
  installDriverDomain,
  type FakeDriverDomain,
} from '../../../services/__fixtures__/driverDomain';
import { eventually, seedSignedInDriver } from '../../../services/__fixtures__/driverState';
import {
  bookingHandle,
  bookingWorkSettled,
  getBookingDetail,
  handleResetActiveBooking,
  resetBookingHandleWindow,
} from '../../../services/booking';
import {
  setActiveBooking,
  setAdvanceBookingReminderData,
  setShowAdvanceReminderModal,
} from '../../../state/slices/booking';
import type { BookingRecord } from '../../../state/types/booking';
import { createReminderActions, reminderCancelFee } from './reminderController';

const app = setupSandboxApp();
let alert: SimulatedAlert;
let domain: FakeDriverDomain;
const MINUTE = 60000;

beforeEach(async () => {
  // New seed data for each test, so bookings that an earlier test created, cancelled or moved do
  // not carry over.
  app.sandbox.server.context.data = seedData();
  // The controller reports a cancel that throws through `console.warn`. With that silenced, such a
  // failure shows up here only as a second alert that never comes.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  domain = installDriverDomain();
  resetBookingHandleWindow();
  await app.signIn();
  seedSignedInDriver(app.store, DEMO_DRIVER_ID, DEMO_VEHICLE_ID);
  alert = createSimulatedAlert();
});

afterEach(async () => {
  // Booking work still running is awaited before the mocks go, so it ends under the same set-up in
  // which it began.
  await bookingWorkSettled();
  jest.restoreAllMocks();
});

/** A reminder of a confirmed advance booking, loaded from the Booking service as the push does. */
async function reminded(acceptedAgoMs: number, penaltyCharge?: number) {
  const made = app.sandbox.control.remindAdvance(DEMO_DRIVER_ID, { acceptedAgoMs, penaltyCharge });
  const booking = await getBookingDetail(String(made.booking._id));
  if (!booking) throw new Error('the reminder’s booking did not load');
  app.store.dispatch(setAdvanceBookingReminderData(booking));
  app.store.dispatch(setShowAdvanceReminderModal(true));
  // `now` is built from the booking's own acceptance time, not from the real clock. Asking for
  // 120000 ms therefore gives the controller exactly 2 whole minutes, however long the loading
  // took.
  const acceptedOn = Date.parse(String((booking as { _acceptedOn?: string })._acceptedOn));
  return { booking, now: acceptedOn + acceptedAgoMs };
}

/**
 * Wires the controller to the booking service and the store, with `now` frozen at the given value
 * for as long as the returned actions are used.
 */
function actions(now: number) {
  return createReminderActions({
    bookingHandle,
    // `$navigate` is declared further down; the arrow looks it up only when called, after the
    // module has loaded.
    navigate: (route, params) => $navigate(route, params),
    dispatch: action => app.store.dispatch(action),
    alert,
    // Read from the store at each call, so a reminder replaced while the dialog is open is seen
    // when the cancel finishes.
    reminderBooking: () => app.store.getState().booking.advanceBookingReminderData,
    activeBookingId: () => app.store.getState().booking.activeBooking?._id,
    resetActiveBooking: handleResetActiveBooking,
    yes: 'Yes',
    no: 'No',
    now: () => now,
  });
}
const $navigate = (route: string, params?: object) => domain.routes.push([route, params]);

const state = () => app.store.getState().booking;
/**
 * Asks the sandbox rather than the store, so an expected status shows that the request really took
 * effect there.
 */
const status = (id: string) => app.sandbox.control.booking(id)?.status;
/**
 * The texts are written out instead of built with `cancelMessage`, and compared exactly, so a
 * change of wording, spacing or price format fails here.
 */
const FEE = 'Cancellation fee of MYR 10.00 will be imposed.';
const DEDUCTED =
  'MYR 10.00 has been deducted from your wallet as a penalty to your advance booking cancellation';
const NO_FEE = 'No cancellation fee  will be imposed.';
const NOTHING_DEDUCTED =
  'No money has been deducted from your wallet to your advance booking cancellation';

describe('the reminder’s cancellation fee', () => {
  // Each row gives the age, the charge, the question and the final text. Minutes are rounded down
  // and the limit is 2: 60000 ms gives 1 and no fee, 120000 ms gives 2 and the fee. A missing
  // charge does not waive the fee; it is announced as MYR 0.00.
  it.each<[string, number, number | undefined, string, string]>([
    ['accepted 1 minute ago', MINUTE, 10, NO_FEE, NOTHING_DEDUCTED],
    ['accepted exactly 2 minutes ago', 2 * MINUTE, 10, FEE, DEDUCTED],
    ['accepted 3 hours ago', 180 * MINUTE, 10, FEE, DEDUCTED],
    [
      'accepted 3 hours ago in a country without a charge',
      180 * MINUTE,
      undefined,
      'Cancellation fee of MYR 0.00 will be imposed.',
      'MYR 0.00 has been deducted from your wallet as a penalty to your advance booking cancellation',
    ],
  ])('%s', async (_name, ago, charge, asked, told) => {
    const { booking, now } = await reminded(ago, charge);
    actions(now).onCancel(booking);
    expect(alert.shown[0]).toMatchObject({
      title: 'Are you sure you want to cancel this booking?',
      message: asked,
    });
    alert.press('Yes');
    // After the request resolves, the controller closes the modal, shows this alert and clears the
    // reminder without another await, so once the second alert is seen the slice can be checked at
    // once.
    await eventually(() => alert.shown.length === 2);
    expect(alert.shown[1]).toMatchObject({
      title: 'We have successfully cancelled your booking',
      message: told,
      buttons: [{ text: 'Okay' }],
    });
    expect(status(booking._id)).toBe('Cancelled_by_Driver');
    expect([state().showAdvanceReminderModal, state().advanceBookingReminderData]).toEqual([
      false,
      null,
    ]);
    expect(state().activeBooking).toBeNull();
  });

  // The followed booking is 3 hours old with a charge of 50 and would bring a fee; the reminder's
  // is 1 minute old and does not. The no-fee text can therefore come only from the reminder's
  // booking.
  it('is that of the reminder’s booking, not of the booking the trip screens follow', async () => {
    const followed = app.sandbox.control.remindAdvance(DEMO_DRIVER_ID, {
      acceptedAgoMs: 180 * MINUTE,
      penaltyCharge: 50,
    }).booking as unknown as BookingRecord;
    app.store.dispatch(setActiveBooking(followed));
    const { booking, now } = await reminded(MINUTE, 10);
    actions(now).onCancel(booking);
    expect(alert.shown[0].message).toBe(NO_FEE);
  });

  it('stays what the driver was told when a newer reminder comes while the dialog is up', async () => {
    const first = await reminded(180 * MINUTE, 10);
    actions(first.now).onCancel(first.booking);
    // Replaces the stored reminder while the first dialog is open. Computed again from this
    // booking, the fee would not apply, as it is 1 minute old; the text must still name the first
    // one's MYR 10.00.
    const newer = await reminded(MINUTE, 50);
    alert.press('Yes');
    await eventually(() => alert.shown.length === 2);
    expect(alert.shown[1].message).toBe(DEDUCTED);
    expect(status(first.booking._id)).toBe('Cancelled_by_Driver');
    expect(status(newer.booking._id)).toBe('Confirmed');
    // The newer reminder is still up.
    expect(state().showAdvanceReminderModal).toBe(true);
    expect(state().advanceBookingReminderData?._id).toBe(newer.booking._id);
  });

  it('"No" closes the dialog and sends nothing', async () => {
    const { booking, now } = await reminded(180 * MINUTE, 10);
    actions(now).onCancel(booking);
    alert.press('No');
    // The "No" button has no handler. Waiting first means that a request sent all the same would
    // already show in the status.
    await bookingWorkSettled();
    expect(status(booking._id)).toBe('Confirmed');
    expect(state().showAdvanceReminderModal).toBe(true);
  });

  it.each<[string, unknown, boolean]>([
    ['no acceptance time', undefined, false],
    ['an unreadable acceptance time', 'soon', false],
    ['an acceptance time in epoch milliseconds', 0, true],
  ])('counts %s as accepted now: fee %p', (_name, acceptedOn, applies) => {
    const booking = { _id: 'b1', _acceptedOn: acceptedOn } as BookingRecord;
    // The clock stands at 180000 ms. An acceptance time of 0 is a real time, 3 whole minutes
    // earlier, so the fee applies; a missing or unreadable one counts as 0 minutes.
    expect(reminderCancelFee(booking, 3 * MINUTE).applies).toBe(applies);
  });
});

describe('"On The Way"', () => {
  it('moves the booking on its way, opens the active trip and closes the reminder', async () => {
    const { booking, now } = await reminded(180 * MINUTE, 10);
    await actions(now).onNavigate(booking._id);
    expect(status(booking._id)).toBe('On_The_Way');
    expect(domain.routes).toContainEqual(['JobsListDetail', { type: 'active_booking' }]);
    expect(state().showAdvanceReminderModal).toBe(false);
  });

  it('stays on the reminder when the server refuses', async () => {
    const { booking, now } = await reminded(180 * MINUTE, 10);
    app.sandbox.control.fail(
      { path: `/booking/api/v1/${booking._id}`, method: 'PUT' },
      { status: 400, code: 'INVALID_ACTION' },
    );
    // The booking is still Confirmed when the request is refused, so the result is not `DONE` and
    // the controller does not navigate.
    await actions(now).onNavigate(booking._id);
    expect(status(booking._id)).toBe('Confirmed');
    expect(domain.routes).not.toContainEqual(['JobsListDetail', { type: 'active_booking' }]);
  });

  it('opens the trip when the refusal is of a booking already on its way', async () => {
    const { booking, now } = await reminded(180 * MINUTE, 10);
    // An earlier "On The Way" of the driver's that the app never heard back from.
    app.sandbox.control.moveBooking(booking._id, 'On_The_Way');
    // The request is for a state the booking already has. The controller navigates only on `DONE`,
    // so `bookingHandle` has to report this case as done.
    await actions(now).onNavigate(booking._id);
    expect(domain.routes).toContainEqual(['JobsListDetail', { type: 'active_booking' }]);
    expect(state().showAdvanceReminderModal).toBe(false);
  });
});
