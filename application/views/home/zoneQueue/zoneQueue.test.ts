/*
 * Checks the queue rules as pure functions against a fixed time, then the controller with the
 * app's store over the sandbox. In the sandbox group a case starts from a signed-in app, sets up a
 * queue or a store state, starts a controller and reads the outcome from the store. The controller
 * sits in one shared variable so that it can be disposed after a case even when the case fails.
 * Cases that tick swap in fake timers and put the real ones back, as settle waits on a real one.
 */
import { t } from '../../../i18n';
import { DEMO_VEHICLE_ID } from '../../../../sandbox/data';
import { setupSandboxApp } from '../../../../test/sandbox';
import { getQueueInfo, setIsLeaveQueue, setIsShowZoneQueue } from '../../../state/slices/zoneQueue';
import type { QueueRecord } from '../../../state/types/account';
import { decideQueue, formatKeptTime, queueTexts } from './queueRules';
import { createZoneQueueController, type ZoneQueueController } from './zoneQueueController';

const NOW = Date.parse('2027-01-01T08:00:00Z');
/**
 * An exitedAt of -1 stands for a vehicle still in the queue: decideQueue keeps the place for a
 * negative time and does not set leave for exactly -1.
 */
const IN_QUEUE = { id: 'q1', name: 'KLCC', enteredAt: '2027-01-01T07:00:00Z', exitedAt: -1 };

describe('show rule', () => {
  // Five minutes held end at exitedAt + 300000. Left 90000 ms ago, the place has 210000 ms to go
  // and shows; left 360000 ms ago, it is 60000 ms past the end and does not. leave is true in
  // both, since it tells that the vehicle has exited and not that the hold still runs.
  it.each<[string, QueueRecord | null, { show: boolean; leave: boolean }]>([
    ['in the queue', IN_QUEUE, { show: true, leave: false }],
    [
      'left 90 s ago, 5 min held',
      { ...IN_QUEUE, exitedAt: NOW - 90000, cooldownInMins: 5 },
      { show: true, leave: true },
    ],
    [
      'left 6 min ago, 5 min held',
      { ...IN_QUEUE, exitedAt: NOW - 360000, cooldownInMins: 5 },
      { show: false, leave: true },
    ],
    [
      'left at a date text within the hold',
      { ...IN_QUEUE, exitedAt: new Date(NOW - 60000).toISOString(), cooldownInMins: 5 },
      { show: true, leave: true },
    ],
    ['no exit time', { ...IN_QUEUE, exitedAt: undefined }, { show: true, leave: false }],
    ['exit time 0', { ...IN_QUEUE, exitedAt: 0 }, { show: true, leave: false }],
    ['no entry time', { ...IN_QUEUE, enteredAt: undefined }, { show: false, leave: false }],
    [
      'an entry time that is no time',
      { ...IN_QUEUE, enteredAt: 'soon' },
      { show: false, leave: false },
    ],
    ['no record', null, { show: false, leave: false }],
  ])('%s', (_what, record, decision) => {
    expect(decideQueue(record, NOW)).toEqual(decision);
  });
});

describe('texts', () => {
  // The edges of the format: 3599999 ms is floored to 3599 seconds and stays below the hour, 3900
  // seconds brings the hour in, and 25 hours do not roll over into a day.
  it.each([
    [0, '00:00'],
    [210000, '03:30'],
    [3599999, '59:59'],
    [65 * 60000, '1:05:00'],
    [25 * 3600000, '25:00:00'],
  ])('%i ms held reads %s', (ms, text) => {
    expect(formatKeptTime(ms)).toBe(text);
  });

  // The fields are laid over IN_QUEUE, and only the texts a row is about are listed. A unit of 1
  // is not above 1, so the 3 reads as a position, while a unit of 5 makes the 12 read as minutes.
  // A skipCapCount of 0 still writes a footer; a missing one gives null.
  it.each<[string, Partial<QueueRecord>, boolean, Partial<ReturnType<typeof queueTexts>>]>([
    [
      'a queue position',
      { estimatedUnitWaitInMins: 1, estimatedWaitInMins: 3 },
      false,
      { caption: 'You’re now at queue position', value: '3', footer: null, tooltip: null },
    ],
    [
      'a waiting time',
      { estimatedUnitWaitInMins: 5, estimatedWaitInMins: 12 },
      false,
      { caption: 'Estimated waiting time', value: '12 mins' },
    ],
    [
      'no cancellations left',
      { skipCapCount: 0 },
      false,
      { footer: 'Booking cancellation remaining: 0' },
    ],
    [
      'a held place',
      { exitedAt: NOW - 90000 },
      true,
      {
        firstLine: "You're out of",
        caption: 'Get back or you’ll lose your queue in',
        value: '03:30',
        footer: 'How do i get back in?',
      },
    ],
  ])('%s', (_what, fields, leave, texts) => {
    // The same 210000 ms goes to every row, but only the held place prints it, as 03:30.
    // queueTexts takes the time left from its caller and does not work it out from exitedAt.
    const shown = queueTexts({ ...IN_QUEUE, ...fields }, leave, 210000, t);
    expect(shown).toMatchObject({ heading: 'KLCC', ...texts });
  });

  it('keeps the queue name as it came', () => {
    expect(queueTexts({ name: '<b>KL</b>' }, false, 0, t).heading).toBe('<b>KL</b>');
  });

  it('the cancellation tooltip names the count', () => {
    expect(queueTexts({ ...IN_QUEUE, skipCapCount: 2 }, false, 0, t).tooltip?.content).toBe(
      'You’ll lose your current queue position if any of these happen for 2 times.',
    );
  });
});

describe('overlay against the sandbox', () => {
  const app = setupSandboxApp();
  let controller: ZoneQueueController | null = null;
  // A real delay that gives the sandbox's answer time to reach the store. Under fake timers it
  // would not end unless the timers were advanced.
  const settle = (ms = 150) => new Promise(r => setTimeout(r, ms));
  const queue = () => app.store.getState().zoneQueue;

  beforeEach(async () => {
    await app.signIn();
  });
  // Keeps one case's controller from acting during the next. Some cases have already disposed
  // theirs by now, so dispose must bear a second call.
  afterEach(() => {
    controller?.dispose();
    controller = null;
  });

  // Asks for the read directly and waits for it to land. The now argument lets a case drive the
  // controller's clock.
  async function readQueue(now: () => number = Date.now) {
    controller = createZoneQueueController({ store: app.store, now });
    controller.setWorking(true, DEMO_VEHICLE_ID);
    app.store.dispatch(getQueueInfo({ vehicleId: DEMO_VEHICLE_ID }));
    await settle();
  }

  it.each([
    ['in the queue', {}, { showZoneQueue: true }, false],
    ['left 90 s ago', { exitedAgoMs: 90000, cooldownInMins: 5 }, { showZoneQueue: true }, true],
    ['left 6 min ago', { exitedAgoMs: 360000, cooldownInMins: 5 }, { showZoneQueue: false }, true],
  ])('%s: the show rule after the read', async (_what, fields, info, leave) => {
    app.sandbox.control.setQueue(fields);
    await readQueue();
    expect(queue().queueInfo).toMatchObject(info);
    expect(queue().leaveQueue.isLeaveZoneQueue).toBe(leave);
  });

  it('no place in a queue hides the overlay', async () => {
    app.sandbox.control.setQueue(null);
    // Set to shown first, so that the false at the end is a change and not just the state the case
    // began with.
    app.store.dispatch(setIsShowZoneQueue(true));
    await readQueue();
    expect(queue().queueInfo).toMatchObject({ data: null, showZoneQueue: false });
  });

  it('counts a held place down each second and hides the overlay when it runs out', async () => {
    app.sandbox.control.setQueue({ exitedAgoMs: 90000, cooldownInMins: 5 });
    let clock = Date.now();
    await readQueue(() => clock);
    // Taken from the stored record because the sandbox is given an age and not a time, and the
    // test clock has to be set against the exact value.
    const exitedAt = Number(queue().queueInfo.data?.exitedAt);
    clock = exitedAt + 90000;
    const seen: string[] = [];
    // Faked only after the read, which needed the real timer in settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    try {
      // The first controller began on real timers, which the fake ones cannot advance. The new one
      // finds the held record in the store and reports 03:30 at once, without setWorking.
      controller!.dispose();
      controller = createZoneQueueController({
        store: app.store,
        now: () => clock,
        onRemaining: ms => seen.push(formatKeptTime(ms)),
      });
      // The clock moves before the tick fires because the time left is worked out from now() and
      // not by counting ticks: 91000 and 92000 ms into the 300000 give 209000 and 208000.
      for (const step of [1000, 1000]) {
        clock += step;
        jest.advanceTimersByTime(step);
      }
      expect(seen).toEqual(['03:30', '03:29', '03:28']);
      // Jumps to the end of the hold, so a single tick finds nothing left, reports 00:00 and
      // clears both flags.
      clock = exitedAt + 5 * 60000;
      jest.advanceTimersByTime(1000);
      expect(seen.at(-1)).toBe('00:00');
      expect(queue().queueInfo.showZoneQueue).toBe(false);
      expect(queue().leaveQueue.isLeaveZoneQueue).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a place still in the queue runs no countdown, whatever its exit time reads', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    try {
      // None of the four is a time above 0, so keptUntil gives null for each and there is no end
      // to count down to.
      for (const exitedAt of [-1, 0, undefined, null]) {
        app.store.dispatch({
          type: 'zoneQueue/getQueueInfoSuccess',
          payload: { ...IN_QUEUE, exitedAt },
        });
        app.store.dispatch(setIsShowZoneQueue(true));
        controller = createZoneQueueController({ store: app.store });
        jest.advanceTimersByTime(3000);
        expect(queue().queueInfo.showZoneQueue).toBe(true);
        controller.dispose();
      }
    } finally {
      jest.useRealTimers();
    }
  });

  it('a failed leave keeps the held place shown and says so; a good leave ends it', async () => {
    app.sandbox.control.setQueue({ exitedAgoMs: 60000, cooldownInMins: 5 });
    await readQueue();
    // The failure is used up by one request, which is why the second leave below succeeds without
    // a reset.
    app.sandbox.control.fail(
      { path: '/driver-bff/api/v3/vehicle/*', method: 'DELETE' },
      { status: 500, code: 'BUSY' },
    );
    controller!.leave();
    await settle();
    expect(queue().queueInfo).toMatchObject({ showZoneQueue: true, data: { id: 'zq-klcc' } });
    // With the flag still set the screen keeps its leave button, so the driver can try again.
    expect(queue().leaveQueue.isLeaveZoneQueue).toBe(true);
    expect(app.toasts).toEqual(['toastMessage.errorTryAgain']);

    controller!.leave();
    await settle();
    expect(queue().queueInfo).toMatchObject({ showZoneQueue: false, data: null });
    expect(queue().leaveQueue.isLeaveZoneQueue).toBe(false);
    // Two requests for two calls of leave: the failed one was not repeated by itself.
    expect(
      app.sandbox.control
        .requestsTo({ path: '/driver-bff/api/v3/vehicle/*' })
        .filter(r => r.method === 'DELETE'),
    ).toHaveLength(2);
  });

  it('going to work hides a shown overlay that holds no record', async () => {
    app.store.dispatch(setIsShowZoneQueue(true));
    app.store.dispatch(setIsLeaveQueue(false));
    controller = createZoneQueueController({ store: app.store });
    controller.setWorking(true, DEMO_VEHICLE_ID);
    // Read straight after setWorking with no settle between, so the hiding has to happen within
    // that call.
    expect(queue().queueInfo.showZoneQueue).toBe(false);
  });
});
