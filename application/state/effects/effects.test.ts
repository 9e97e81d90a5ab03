/*
 * Runs the cancellation and zone queue effects through a real store against the sandbox server.
 * Each test signs in, dispatches an action, waits for the effect to finish, and then reads the
 * slice, the requests the sandbox received, the toasts and the analytics events. Replies are
 * overridden per test to force empty and failing answers. The last group swaps in a fake clock and
 * mocked session calls to control exactly how long a request runs.
 */
import { simulatedAnalytics } from '../../platform/analytics';
import { DEMO_BOOKING_ID, DEMO_VEHICLE_ID } from '../../../sandbox/data';
import { advance, useFakeClock, useRealClock } from '../../../test/timers';
import { setupSandboxApp } from '../../../test/sandbox';
import { submitCancellationFeedback } from '../slices/booking';
import { getCancellationReason } from '../slices/lookup';
import {
  getQueueInfo,
  requestLeaveQueue,
  setIsLeaveQueue,
  setIsShowZoneQueue,
} from '../slices/zoneQueue';

const app = setupSandboxApp();
/**
 * Effects run in the background and dispatch returns nothing to await, so the tests wait in real
 * time; 200 ms leaves room for a sandbox reply.
 */
const settle = (ms = 200) => new Promise(r => setTimeout(r, ms));
const events = () => simulatedAnalytics().events;

beforeEach(async () => {
  await app.signIn();
});

describe('cancellation reasons and feedback', () => {
  it('loads the reasons into the lookup slice', async () => {
    app.store.dispatch(getCancellationReason());
    await settle();
    expect(app.store.getState().lookup.cancellationReason).toMatchObject({
      loading: false,
      data: expect.arrayContaining([expect.objectContaining({ name: expect.any(String) })]),
    });
  });

  it('sends the feedback as the driver, with the booking id encoded into the path', async () => {
    app.store.dispatch(
      submitCancellationFeedback({
        bookingId: DEMO_BOOKING_ID,
        cancellationReason: 'Vehicle problem',
      }),
    );
    await settle();
    const [sent] = app.sandbox.control.requestsTo({ path: '/booking/api/v3/booking/*' });
    // An exact match, so an extra field in the body would fail; userType is added by the effect
    // and is not part of the action.
    expect(sent.body).toEqual({ cancellationReason: 'Vehicle problem', userType: 'driver' });
    expect(app.store.getState().booking.cancellationReason.data).toMatchObject({
      bookingId: DEMO_BOOKING_ID,
    });

    // The slash and question mark would change the address if they were sent as they are.
    app.store.dispatch(
      submitCancellationFeedback({ bookingId: '../x?y', cancellationReason: 'r' }),
    );
    await settle();
    expect(app.sandbox.control.requests.at(-1)?.path).toBe(
      '/booking/api/v3/booking/..%2Fx%3Fy/cancellationFeedback',
    );
    // The error code shows that the encoded id was sent and looked up as a booking, not turned
    // down before the request.
    expect(app.store.getState().booking.cancellationReason.error).toMatchObject({
      code: 'BOOKING_NOT_FOUND',
    });
  });
});

describe('zone queue', () => {
  it('stores the queue place and reports it with the requested vehicle id', async () => {
    app.store.dispatch(getQueueInfo({ vehicleId: DEMO_VEHICLE_ID }));
    await settle();
    expect(app.store.getState().zoneQueue.queueInfo.data).toMatchObject({ name: 'KLCC' });
    expect(events()).toEqual([
      {
        name: 'mv_driver_get_queue_success',
        params: expect.objectContaining({
          category: 'DRIVER_ZONE_QUEUE',
          lineOfBusiness: 'Dezi',
          label: 'success',
          queueName: 'KLCC',
          queueId: 'zq-klcc',
          vehicleId: DEMO_VEHICLE_ID,
        }),
      },
    ]);
  });

  it('an empty reply means no queue: null data and the "empty" event', async () => {
    // Overrides the sandbox's usual answer with status 200 and an empty object, which the effect
    // must tell apart from a failure.
    app.sandbox.control.respond({ path: '/driver-bff/api/v3/vehicle/*' }, 200, {});
    app.store.dispatch(getQueueInfo({ vehicleId: DEMO_VEHICLE_ID }));
    await settle();
    expect(app.store.getState().zoneQueue.queueInfo).toMatchObject({ data: null, error: null });
    // The slice keeps no error, yet the event has the error name; only the label 'empty' separates
    // this case from a failed request. The exact match also shows that no vehicle id is sent
    // along.
    expect(events()).toEqual([
      {
        name: 'mv_driver_get_queue_error',
        params: { category: 'DRIVER_ZONE_QUEUE', lineOfBusiness: 'Dezi', label: 'empty' },
      },
    ]);
  });

  it('a failed leave keeps the card, the leave state and the record, stores the error and says so', async () => {
    app.store.dispatch(getQueueInfo({ vehicleId: DEMO_VEHICLE_ID }));
    await settle();
    // The card and the leave state are switched on first, so the checks below can tell whether the
    // failure left them alone.
    app.store.dispatch(setIsShowZoneQueue(true));
    app.store.dispatch(setIsLeaveQueue(true));
    // Limited to DELETE, so only the leave request fails and reads of the same vehicle path keep
    // working.
    app.sandbox.control.fail(
      { path: '/driver-bff/api/v3/vehicle/*', method: 'DELETE' },
      { status: 500, code: 'BUSY' },
    );
    app.store.dispatch(requestLeaveQueue({ vehicleId: DEMO_VEHICLE_ID }));
    await settle();
    const { queueInfo, leaveQueue } = app.store.getState().zoneQueue;
    expect(queueInfo).toMatchObject({ showZoneQueue: true, data: { name: 'KLCC' } });
    // The toast is recorded as its translation key, not as shown text.
    expect(app.toasts).toEqual(['toastMessage.errorTryAgain']);
    expect(leaveQueue).toMatchObject({
      isLeaveZoneQueue: true,
      loading: false,
      error: { code: 'BUSY' },
    });
    expect(events().at(-1)).toEqual({
      name: 'mv_driver_leave_queue_error',
      params: {
        category: 'DRIVER_ZONE_QUEUE',
        lineOfBusiness: 'Dezi',
        label: 'error',
        vehicleId: DEMO_VEHICLE_ID,
      },
    });
  });

  // Encoding leaves dots unchanged, so '.' and '..' would still act as path steps, and an empty id
  // would leave a gap in the path. All three have to be refused before a request is made.
  it.each(['..', '.', ''])(
    'a vehicle id of %p sends nothing and fails the request',
    async vehicleId => {
      app.store.dispatch(getQueueInfo({ vehicleId }));
      // Only a short wait, since no reply is expected.
      await settle(50);
      expect(app.sandbox.control.requestsTo({ path: '/driver-bff/*' })).toHaveLength(0);
      expect(app.store.getState().zoneQueue.queueInfo).toMatchObject({
        loading: false,
        error: expect.objectContaining({ message: expect.any(String) }),
      });
      // The refused request is still reported, with the label 'error' and not 'empty'.
      expect(events().map(e => [e.name, e.params.label])).toEqual([
        ['mv_driver_get_queue_error', 'error'],
      ]);
    },
  );

  it('a successful leave clears the queue record', async () => {
    app.store.dispatch(getQueueInfo({ vehicleId: DEMO_VEHICLE_ID }));
    await settle();
    // Both flags start as true, so finding them false afterwards proves that the leave reset them.
    app.store.dispatch(setIsShowZoneQueue(true));
    app.store.dispatch(setIsLeaveQueue(true));
    app.store.dispatch(requestLeaveQueue({ vehicleId: DEMO_VEHICLE_ID }));
    await settle();
    expect(app.store.getState().zoneQueue.queueInfo).toMatchObject({
      data: null,
      showZoneQueue: false,
    });
    // Differs from the failed leave, which keeps this flag on so that the driver stays in the
    // leave state.
    expect(app.store.getState().zoneQueue.leaveQueue.isLeaveZoneQueue).toBe(false);
    expect(app.toasts).toEqual([]);
    expect(events().at(-1)?.name).toBe('mv_driver_leave_queue_success');
  });
});

describe('drop while running', () => {
  // Undoes the fake clock and the session mocks, since the sign-in before the next test needs real
  // timers and real calls.
  afterEach(() => {
    useRealClock();
    jest.restoreAllMocks();
  });

  it('a second action of a kind starts nothing while the first request runs; the next one after it does', async () => {
    // Switched on only after the sign-in in beforeEach, which runs on real time.
    useFakeClock();
    // Answers after 1000 ms of fake time, which leaves a known window in which the second action
    // must be dropped.
    const slowGet = jest
      .spyOn(app.session.DriverBff, 'Get')
      .mockImplementation(
        () => new Promise(resolve => setTimeout(() => resolve({ name: 'Q' }), 1000)),
      );
    const leave = jest.spyOn(app.session.DriverBff, 'Delete').mockResolvedValue({});

    // Dispatched twice in a row, so the second arrives while the first request is still open; the
    // call count of 1 below shows it was dropped.
    app.store.dispatch(getQueueInfo({ vehicleId: 'v1' }));
    app.store.dispatch(getQueueInfo({ vehicleId: 'v1' }));
    // Another kind is independent.
    app.store.dispatch(requestLeaveQueue({ vehicleId: 'v1' }));
    await advance(500);
    expect(slowGet).toHaveBeenCalledTimes(1);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(app.store.getState().zoneQueue.queueInfo.loading).toBe(true);

    // Brings the total to 1000 ms, when the reply arrives and the gate opens again.
    await advance(500);
    expect(app.store.getState().zoneQueue.queueInfo).toMatchObject({
      loading: false,
      data: { name: 'Q' },
    });
    // The third action makes the second call. Had the dropped one been queued, the count would be
    // 3.
    app.store.dispatch(getQueueInfo({ vehicleId: 'v1' }));
    await advance(1000);
    expect(slowGet).toHaveBeenCalledTimes(2);
  });
});
