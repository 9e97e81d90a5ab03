/*
 * Drives the job card's actions through the real booking service against the sandbox server,
 * without rendering anything. An answer goes from createJobCardActions to bookingHandle and on to
 * the server, while the Redux store shows what the card would see. The actions return before their
 * requests finish, so tests check the immediate store changes first and then wait with settled
 * before reading what was sent. The alert and the two analytics functions are replaced by
 * recorders.
 */
import { DEMO_DRIVER_ID, DEMO_VEHICLE_ID, seedData } from '../../../../sandbox/data';
import { setupSandboxApp } from '../../../../test/sandbox';
import { t } from '../../../i18n';
import { createSimulatedAlert, type SimulatedAlert } from '../../../platform/alert';
import { installDriverDomain } from '../../../services/__fixtures__/driverDomain';
import { eventually, seedSignedInDriver } from '../../../services/__fixtures__/driverState';
import {
  bookingHandle,
  bookingWorkSettled,
  resetBookingHandleWindow,
} from '../../../services/booking';
import { setAssignedBookings } from '../../../state/slices/booking';
import {
  getQueueInfoSuccess,
  setIsLeaveQueue,
  setIsShowZoneQueue,
} from '../../../state/slices/zoneQueue';
import type { BookingRecord } from '../../../state/types/booking';
import { createJobCardActions, jobCardVisible, type JobCardDeps } from './jobCardController';

const app = setupSandboxApp();
let alert: SimulatedAlert;
let events: string[];
let domain: ReturnType<typeof installDriverDomain>;

beforeEach(async () => {
  // New seed data for each test, so that bookings made by one test are not there in the next.
  app.sandbox.server.context.data = seedData();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  domain = installDriverDomain();
  resetBookingHandleWindow();
  await app.signIn();
  seedSignedInDriver(app.store, DEMO_DRIVER_ID, DEMO_VEHICLE_ID);
  alert = createSimulatedAlert();
  events = [];
});

afterEach(async () => {
  // Requests still running are waited for before the mocks go, so a late warning does not reach
  // the real console or the next test.
  await bookingWorkSettled();
  jest.restoreAllMocks();
});

/**
 * The overrides are spread last, so a test can replace one dependency and keep the rest real.
 */
function actions(over: Partial<JobCardDeps> = {}) {
  return createJobCardActions({
    bookingHandle,
    dispatch: action => app.store.dispatch(action),
    // Reads the store at the moment of the call, so queue flags set after the actions were created
    // still count.
    zoneQueueShown: () => app.store.getState().zoneQueue.queueInfo.showZoneQueue,
    alert,
    t: key => t(key),
    // Both recorders write "name:id" into the same list, which lets a test compare the order of
    // events across the two.
    answers: async ({ type, reportData }) => {
      events.push(`${type}:${String(reportData._id)}`);
    },
    logNotificationEvent: async (name, record) => {
      events.push(`${name}:${String(record.booking_id)}`);
    },
    ...over,
  });
}

/** An offer of the demo driver held as the only assigned booking. */
function offered(fields: Record<string, unknown> = {}): BookingRecord {
  // The offer has to exist on the server, or the answer would have nothing to act on; the dispatch
  // below puts it into the store without waiting for a poll.
  const booking = app.sandbox.control.assignOffer(DEMO_DRIVER_ID, { fields })
    .booking as unknown as BookingRecord;
  app.store.dispatch(setAssignedBookings([booking]));
  return booking;
}

/**
 * Sets all three parts that queue() reads, so a later [false, false, false] can only come from the
 * action under test.
 */
function queueShown() {
  app.store.dispatch(getQueueInfoSuccess({ name: 'KLCC queue' } as never));
  app.store.dispatch(setIsShowZoneQueue(true));
  app.store.dispatch(setIsLeaveQueue(true));
}

/**
 * In order: queue data is present, the queue card is shown, the leave flag is set.
 */
const queue = () => {
  const z = app.store.getState().zoneQueue;
  return [z.queueInfo.data !== null, z.queueInfo.showZoneQueue, z.leaveQueue.isLeaveZoneQueue];
};
const sent = () => app.sandbox.control.bookingActions.map(a => `${a.action}:${a.outcome}`);
/** The action reached the server and the app has run its follow-ups (the loader is down). */
const settled = async () => {
  // Waits for at least one action, so this suits only tests in which something is sent. Where
  // nothing should be sent, bookingWorkSettled is awaited instead.
  await eventually(() => app.sandbox.control.bookingActions.length > 0);
  await eventually(() => domain.calls.includes('hideLoading'));
};

describe('the iOS job card’s visibility', () => {
  const one = [{ _id: 'b1' }];
  // The columns are the offers, the focus, the credit prompt and the expected result. Each row
  // after the first changes one condition of the visible case, so every condition is shown to hide
  // the card on its own.
  it.each<[string, BookingRecord[] | null, boolean, boolean, boolean]>([
    ['offers on a focused home screen', one, true, false, true],
    ['no offers', [], true, false, false],
    ['offers never loaded', null, true, false, false],
    ['another screen on top', one, false, false, false],
    ['the lack-of-credit prompt up', one, true, true, false],
  ])('%s: shown %p', (_name, assigned, focused, credit, shown) => {
    expect(jobCardVisible(assigned, focused, credit)).toBe(shown);
  });
});

describe('the iOS job card’s answers', () => {
  it('accepts a now offer at once, closing the card and leaving a shown zone queue', async () => {
    const booking = offered();
    queueShown();
    actions().onConfirm(booking);
    // Read before any await: the offers are cleared in the same call that starts the request, not
    // when the server replies.
    expect(app.store.getState().booking.assignedBookings).toBeNull();
    expect(queue()).toEqual([false, false, false]);
    await settled();
    expect(sent()).toEqual(['accept:done']);
    expect(alert.shown).toHaveLength(0);
  });

  it('leaves the zone-queue flags alone when no queue card is shown', async () => {
    const booking = offered();
    // The leave flag is set while the queue card is hidden. As zoneQueueShown() is false,
    // accepting must not touch it, and the result stays [false, false, true].
    app.store.dispatch(setIsLeaveQueue(true));
    actions().onConfirm(booking);
    await settled();
    expect(queue()).toEqual([false, false, true]);
  });

  it.each([
    ['an advance offer', { type: 'advance', booking_at: '2030-07-05T06:30:00.000Z' }],
    ['an offer without a type', { type: undefined }],
  ])('asks before accepting %s; "No" sends nothing', async (_name, fields) => {
    // The type is set again on the copy, so that undefined really reaches onConfirm whatever type
    // the sandbox gave the booking. Anything other than a now booking takes the path that asks.
    const booking = { ...offered(fields), type: fields.type };
    queueShown();
    actions().onConfirm(booking);
    expect(alert.shown).toEqual([
      expect.objectContaining({
        title: 'Advance booking',
        message:
          'Kindly confirm if you would like to accept this advance booking. A penalty fee will be applied for booking cancellation.',
      }),
    ]);
    alert.press('No');
    // Gives a request sent by mistake time to arrive, so that the empty list below means
    // something.
    await bookingWorkSettled();
    expect(sent()).toEqual([]);
    expect(app.store.getState().booking.assignedBookings).toHaveLength(1);
  });

  it('accepts an advance offer after "Yes", leaving the zone-queue flags as they are', async () => {
    const booking = offered({ type: 'advance', booking_at: '2030-07-05T06:30:00.000Z' });
    queueShown();
    actions().onConfirm(booking);
    alert.press('Yes');
    expect(app.store.getState().booking.assignedBookings).toBeNull();
    await settled();
    expect(sent()).toEqual(['accept:done']);
    // Only the now path clears the queue. After "Yes" on an advance offer all three flags stay
    // true.
    expect(queue()).toEqual([true, true, true]);
  });

  it('rejects as the iOS card does and leaves the offers to the next poll', async () => {
    const booking = offered();
    actions().onReject(booking._id);
    // The card takes nothing out of the list itself; what the server sends next decides.
    expect(app.store.getState().booking.assignedBookings).toHaveLength(1);
    await settled();
    // Exactly one action is expected, carrying the flag that onReject adds to its request.
    expect(app.sandbox.control.bookingActions).toEqual([
      expect.objectContaining({ action: 'reject', isFromIosReject: true, outcome: 'done' }),
    ]);
  });
});

describe('the first-show analytics', () => {
  it('records each offer present, the card event after the incoming request', async () => {
    actions().recordFirstShow([{ _id: 'b1' }, { _id: 'b2' }]);
    // Two bookings with two events each make four. The bookings run side by side, so only the
    // order within each pair is fixed, and the checks compare positions pair by pair.
    await eventually(() => events.length === 4);
    expect(events.indexOf('mv_driver_show_job_card:b1')).toBeGreaterThan(
      events.indexOf('mv_driver_incoming_request:b1'),
    );
    expect(events.indexOf('mv_driver_show_job_card:b2')).toBeGreaterThan(
      events.indexOf('mv_driver_incoming_request:b2'),
    );
  });

  it('a failing event ends only that booking’s pair', async () => {
    // The console is already spied on in beforeEach, and spyOn returns that same spy, so warnings
    // from the setup would count too.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    actions({
      answers: async ({ reportData }) => {
        // b1 fails on its first event, so its card event is never logged. b2 still gets both,
        // which leaves two events and one warning.
        if (reportData._id === 'b1') throw new TypeError('offline');
        events.push(`incoming:${String(reportData._id)}`);
      },
    }).recordFirstShow([{ _id: 'b1' }, { _id: 'b2' }]);
    await eventually(() => events.length === 2 && warn.mock.calls.length === 1);
    expect(events).toEqual(['incoming:b2', 'mv_driver_show_job_card:b2']);
    // Only the error's name is logged, so the text "offline" must not appear.
    expect(warn).toHaveBeenCalledWith('JobCardIOS.recordFirstShow: TypeError');
  });
});
