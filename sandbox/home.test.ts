/*
 * Exercises the backend routes behind the home screen: pop-up messages, dashboard figures, the
 * credit wallet and the week's earnings. The tests share one sandbox, which is reset before each
 * of them. A test usually sets up a state through a `/__control` route or `sandbox.control`, then
 * reads it back over HTTP with the demo driver's token. The final cases call `weekStart` directly
 * with fixed instants, because the earnings test depends on the current time.
 */
import { HISTORY_IDS } from './history';
import { DEMO_DRIVER_ID, SHARED_ACCOUNT_IDS } from './data';
import { setupSandbox } from '../test/sandbox';
import { weekStart } from './services/rating';

const sandbox = setupSandbox();

const call = sandbox.call;

const token = () => sandbox.control.issueTokens(DEMO_DRIVER_ID).authToken;
const INBOX = `/communication/api/v3/user/${DEMO_DRIVER_ID}/messages`;

describe('the home screen backend', () => {
  beforeEach(async () => {
    await call('/__control/reset', { body: {} });
  });

  it('offers pop-up messages until the driver hides them, and only to their owner', async () => {
    const t = token();
    // The seeded pop-up cards out of the way first.
    await call('/__control/inbox/popups', { body: { clear: true } });
    // The seed marks some messages as pop-ups, so without the clearing above neither this empty
    // list nor the exact id comparison below would hold.
    const none = await call(`${INBOX}/active?popupOnly=true`, { token: t });
    expect(none).toEqual({ status: 200, body: [] });
    const added = await call('/__control/inbox/popups', { body: { count: 2 } });
    const { ids } = added.body as { ids: string[] };
    const popups = await call(`${INBOX}/active?popupOnly=true`, { token: t });
    // Both sides are sorted, so the order in which the route lists the pop-ups is left open.
    expect((popups.body as { message_id: string }[]).map(m => m.message_id).sort()).toEqual(
      [...ids].sort(),
    );
    const all = (await call(`${INBOX}/active`, { token: t })).body as unknown[];
    expect(all.length).toBeGreaterThan(ids.length);

    // The path names another driver while the token stays the demo driver's; reading and hiding
    // must both be refused with 403.
    const other = `/communication/api/v3/user/${SHARED_ACCOUNT_IDS[0]}/messages`;
    expect((await call(`${other}/active`, { token: t })).status).toBe(403);
    const hide = { messages: ids.map(messageId => ({ messageId, popupOption: 'hide' })) };
    expect((await call(other, { method: 'PATCH', body: hide, token: t })).status).toBe(403);

    expect((await call(INBOX, { method: 'PATCH', body: hide, token: t })).status).toBe(200);
    expect((await call(`${INBOX}/active?popupOnly=true`, { token: t })).body).toEqual([]);
    const bad = await call(INBOX, { method: 'PATCH', body: { messages: 'x' }, token: t });
    expect(bad.status).toBe(400);
  });

  it.each([
    [true, ['recentRatingAvg', 'weeklyIncome']],
    [false, []],
  ])('answers the dashboard with its figures: %s', async (figures, fields) => {
    await call('/__control/dashboard', { body: { figures } });
    const res = await call('/rating/api/v1/statistics?resultType=driverDashboard', {
      token: token(),
    });
    // Other fields of the reply are ignored. The sort puts `recentRatingAvg` before
    // `weeklyIncome`, which is why the table lists them in that order.
    const keys = Object.keys(res.body as object).filter(k =>
      ['weeklyIncome', 'recentRatingAvg'].includes(k),
    );
    expect(keys.sort()).toEqual(fields);
  });

  it.each<[number | null, unknown]>([
    [5, 5],
    [5.01, 5.01],
    [null, undefined],
  ])('answers a credit balance of %p', async (amount, shown) => {
    await call('/__control/credit', { body: { amount } });
    const res = await call('/wallet/api/v1/wallets', { token: token() });
    const credit = (res.body as { type: string; availableAmount?: unknown }[]).find(
      w => w.type === 'CR-MY',
    );
    // A null balance must read as no amount at all, which differs from a balance of 0.
    expect(credit?.availableAmount).toEqual(shown);
  });

  it('counts the week’s earnings from Monday at UTC+8 as the day cards count them', async () => {
    sandbox.control.seedJobHistory();
    const dashboard = await call('/rating/api/v1/statistics?resultType=driverDashboard', {
      token: token(),
    });
    // The finished trips of the seed, each counted when it lies in this week (the seed ends half
    // an hour ago, so on a Monday morning some lie in the last one): fees apart.
    const earnings: [string, number][] = [
      [HISTORY_IDS.completedWithFees, 25 + 2 + 1],
      [HISTORY_IDS.byPassenger, 15],
      [HISTORY_IDS.agent, 40 + 5],
      [HISTORY_IDS.yesterdayText, 18.5],
    ];
    const since = weekStart(Date.now());
    // When all four trips fall in this week the sum is 28 + 15 + 45 + 18.5 = 106.5; a trip booked
    // before `since` drops out with its whole amount.
    const expected = earnings
      .filter(([id]) => Date.parse(String(sandbox.control.booking(id)?.booking_at)) >= since)
      .reduce((sum, [, amount]) => sum + amount, 0);
    expect((dashboard.body as { weeklyIncome: number }).weeklyIncome).toBe(expected);
  });

  it.each([
    ['a Monday morning at UTC+8', '2027-01-04T01:00:00.000Z', '2027-01-03T16:00:00.000Z'],
    ['a Sunday night at UTC+8', '2027-01-03T15:59:00.000Z', '2026-12-27T16:00:00.000Z'],
    ['a Friday', '2027-01-01T10:00:00.000Z', '2026-12-27T16:00:00.000Z'],
  ])('starts the week of %s on Monday 00:00 at UTC+8', (_, now, start) => {
    // Monday 00:00 at UTC+8 is Sunday 16:00 UTC. So 15:59 UTC on 3 January is still Sunday 23:59
    // there and belongs to the week that began on 28 December local time.
    expect(new Date(weekStart(Date.parse(now))).toISOString()).toBe(start);
  });
});
