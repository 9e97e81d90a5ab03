/*
 * Checks the seeded job history through the Booking service's HTTP replies: day lists, full
 * records with photos, held replies and active trips. Each case starts from fresh data with the
 * history seeded around one fixed day, so expected ids and dates stay exact. What a case sets
 * through the control is cleared after it.
 */
import { DEMO_DRIVER_ID, seedData } from './data';
import { HISTORY_IDS } from './history';
import { setupSandbox } from '../test/sandbox';

const sandbox = setupSandbox();
const DAY = '2027-01-01';

beforeEach(() => {
  // Replace the data before seeding: the history is written into the current data object and would
  // be lost with it.
  sandbox.server.context.data = seedData();
  sandbox.control.seedJobHistory({ day: DAY, now: Date.parse(`${DAY}T10:00:00.000Z`) });
});

afterEach(() => sandbox.control.clear());

async function get(path: string) {
  const res = await fetch(sandbox.url + path, {
    headers: { authorization: sandbox.control.issueTokens(DEMO_DRIVER_ID).authToken },
  });
  return { status: res.status, type: res.headers.get('content-type'), res };
}

const dayQuery = (from: string, to: string) =>
  `/booking/api/v1/bookings?role=driver&date_from=${from}&date_to=${to}&fields=_id,status,driver_id`;

describe('the job history of the Booking service', () => {
  it('lists the bookings of the range, with a passenger cancellation of another driver', async () => {
    const { res } = await get(dayQuery(`${DAY}T00:00:00.000Z`, `${DAY}T23:59:59.999Z`));
    const list = (await res.json()) as { _id: string; driver_id: string; _listedFor?: unknown }[];
    // Booking times run from 04:00 UTC plus 1.5 hours (05:30) to plus 5.5 (09:30), and the ids
    // follow that order. Trips of the two days before fall outside the range.
    expect(list.map(b => b._id)).toEqual([
      HISTORY_IDS.completedWithFees,
      HISTORY_IDS.byPassenger,
      HISTORY_IDS.agent,
      HISTORY_IDS.ownCancel,
      HISTORY_IDS.otherDriversCancel,
      HISTORY_IDS.rejected,
      HISTORY_IDS.noTaker,
      HISTORY_IDS.noShow,
    ]);
    expect(list.find(b => b._id === HISTORY_IDS.otherDriversCancel)?.driver_id).not.toBe(
      DEMO_DRIVER_ID,
    );
    // The marker that puts another driver's booking in this list must not reach the client.
    expect(list.some(b => '_listedFor' in b)).toBe(false);
    // The oldest seeded trips fall on 30 December, two days before DAY, so this range holds none.
    const empty = await get(dayQuery('2026-12-20T00:00:00.000Z', '2026-12-20T23:59:59.999Z'));
    expect(await empty.res.json()).toEqual([]);
    expect((await get(dayQuery('soon', 'later'))).status).toBe(400);
  });

  it('gives the full record with served photos, and refuses another driver’s booking', async () => {
    const { res } = await get(
      `/booking/api/v1/bookings/${HISTORY_IDS.completedWithFees}?extraInfoFields=on_board_customInfo,finalize_total_fare_customInfo,dropoffRoutes`,
    );
    const record = (await res.json()) as {
      routeSummary: string;
      payment_status: string;
      _completedOn: string;
      on_board_customInfo: { images: { urlSmall: string }[] };
    };
    expect(record).toMatchObject({ routeSummary: 'main', payment_status: 'paid' });
    expect(record._completedOn).toEqual(expect.any(String));
    // The record stores "sandbox-photo:parcel-onboard"; the reply turns that marker into an
    // address that can be fetched.
    const address = record.on_board_customInfo.images[0].urlSmall;
    expect(address).toBe(`${sandbox.url}/booking/api/v1/photos/parcel-onboard.png`);
    const photo = await fetch(address);
    expect(photo.headers.get('content-type')).toContain('image/png');
    // A PNG's signature, header chunk and end chunk alone take 45 bytes.
    expect((await photo.arrayBuffer()).byteLength).toBeGreaterThan(50);
    // Being listed does not open the detail: the same id appears in the day's list above.
    expect((await get(`/booking/api/v1/bookings/${HISTORY_IDS.otherDriversCancel}`)).status).toBe(
      404,
    );
  });

  it('holds back one day’s reply until released, and sets the completion time', async () => {
    const a = dayQuery(`${DAY}T00:00:00.000Z`, `${DAY}T23:59:59.999Z`);
    // The hold matches on date_from, so only this day's list waits and other days still answer.
    sandbox.control.hold({
      path: '/booking/api/v1/bookings',
      query: { date_from: `${DAY}T00:00:00.000Z` },
    });
    const order: string[] = [];
    // Not awaited here, since the reply cannot arrive before release is called below.
    const held = get(a).then(() => order.push('held'));
    await get(dayQuery('2026-12-31T00:00:00.000Z', '2026-12-31T23:59:59.999Z'));
    order.push('next');
    sandbox.control.release();
    await held;
    expect(order).toEqual(['next', 'held']);

    // Null removes the field from the record instead of storing a null.
    sandbox.control.setCompletedOn(HISTORY_IDS.noShow, null);
    expect(sandbox.control.booking(HISTORY_IDS.noShow)).not.toHaveProperty('_completedOn');
  });

  it('leaves the driver no trip to finish when the open trips are left out', async () => {
    const active = async () =>
      ((await (await get('/booking/api/v1/activeBookings')).res.json()) as { _id: string }[]).map(
        b => b._id,
      );
    expect(await active()).toEqual([HISTORY_IDS.byPassenger]);
    // Seeding only adds records, so the open trip from beforeEach would remain without fresh data.
    sandbox.server.context.data = seedData();
    const ids = sandbox.control.seedJobHistory({ day: DAY, openTrips: false });
    expect(ids).not.toContain(HISTORY_IDS.byPassenger);
    // Leaving out one of the twelve records returns eleven ids.
    expect(ids.length).toBeGreaterThan(5);
    expect(await active()).toEqual([]);
  });
});
