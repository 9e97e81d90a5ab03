/*
 * Runs the real `JobHistoryController` against the sandbox server, signed in as the demo driver,
 * to check filtering, totals and the order of replies over actual requests. Before each test the
 * data is replaced, a history is seeded around today, and the driver signs in. The controller gets
 * the session's own `Get`, while navigation, logging and the active booking do nothing.
 */
import dayjs from 'dayjs';
import { eventually } from '../../../services/__fixtures__/driverState';
import { getStartAndEndDayFromDate } from '../../../services/user/profile';
import { DEMO_DRIVER_ID, seedData } from '../../../../sandbox/data';
import { HISTORY_IDS } from '../../../../sandbox/history';
import { setupSandboxApp } from '../../../../test/sandbox';
import { JobHistoryController } from './jobHistory';

const app = setupSandboxApp();
const today = dayjs().format('YYYY-MM-DD');
const yesterday = dayjs().subtract(1, 'day');

beforeEach(async () => {
  app.sandbox.server.context.data = seedData();
  app.sandbox.control.seedJobHistory({ day: today });
  await app.signIn();
});

afterEach(() => app.sandbox.control.clear());

function controller() {
  // Keeps each request's promise in the order of the calls, so a test can wait for one particular
  // reply.
  const replies: Promise<unknown>[] = [];
  const c = new JobHistoryController({
    get: path => {
      const reply = app.session.Booking.Get(path);
      replies.push(reply);
      return reply;
    },
    userId: () => DEMO_DRIVER_ID,
    setActiveBooking: () => undefined,
    navigate: () => undefined,
    log: () => undefined,
  });
  return { c, replies };
}

describe('the job history against the sandbox', () => {
  it('shows today first, without the other driver’s cancellation or the dropped statuses', async () => {
    const { c } = controller();
    c.open();
    await eventually(() => c.view.jobHistoryList.length > 0);
    // The order is checked too, since the history keeps the server's order and does not sort.
    expect(c.view.jobHistoryList.map(b => b._id)).toEqual([
      HISTORY_IDS.completedWithFees,
      HISTORY_IDS.byPassenger,
      HISTORY_IDS.agent,
      HISTORY_IDS.ownCancel,
      HISTORY_IDS.noShow,
    ]);
    // 25 + 2 + 1, 15, 40 + 5; tolls 4, then 3 + 5 + 2.
    expect(c.view.data).toMatchObject({ totalFare: 88, totalCompleted: 3, totalTollFees: 14 });
    c.dispose();
  });

  it('keeps the later day’s list and totals when the earlier day’s reply arrives last', async () => {
    const { c, replies } = controller();
    const dayA = yesterday.hour(12).toDate();
    // Holds only the request whose start of day is yesterday's. The one for today has another
    // `date_from` and is answered at once, so the later request finishes first.
    app.sandbox.control.hold({
      path: '/booking/api/v1/bookings',
      query: { date_from: getStartAndEndDayFromDate(dayA).dateFrom },
    });
    c.onDayPress(dayA);
    c.onDayPress(dayjs().hour(12).toDate());
    await eventually(() => c.view.jobHistoryList.length === 5 && !c.view.loading);
    const shown = c.view;
    app.sandbox.control.release();
    // Waiting for the first reply is not enough, as the controller still has to react to it. The
    // turn of `setImmediate` lets that happen before the checks, which could otherwise pass too
    // early.
    await replies[0];
    await new Promise(r => setImmediate(r));
    // Compares identity, so rewriting the view with an equal list would fail as well.
    expect(c.view.jobHistoryList).toBe(shown.jobHistoryList);
    expect(c.view.data).toBe(shown.data);
    expect(c.view.data).toMatchObject({ totalFare: 88 });
    expect(c.view.loading).toBe(false);
  });

  it('shows an empty day, and a day of cancellations with zero totals', async () => {
    // A day of its own, far from the base seed's dated trips.
    app.sandbox.control.seedJobHistory({ day: '2026-06-15' });
    const { c } = controller();
    // Two days before the seeded day there are only cancellations, which are listed but add
    // nothing to the totals. Five days before, there is nothing at all.
    await c.getNewData(dayjs('2026-06-13T12:00:00+08:00').toISOString());
    expect(c.view.jobHistoryList.map(b => b.status)).toEqual([
      'Cancelled_by_System',
      'Cancelled_by_Driver',
    ]);
    expect(c.view.data).toMatchObject({ totalFare: 0, totalCompleted: 0, totalTollFees: 0 });
    await c.getNewData(dayjs('2026-06-10T12:00:00+08:00').toISOString());
    expect(c.view.jobHistoryList).toEqual([]);
  });
});
