/*
 * Exercises the incentive store against the sandbox server and checks what it requests, what it
 * keeps and what it shows after a failure. Each test starts from fresh seed data, a signed-in app
 * and a new store, so no call number or held record carries over. Faults and delays are set on the
 * sandbox control before the call they should hit; results are read from the store, the toasts and
 * the captured warnings. The last block calls the record reader and the decimal writer directly
 * with raw values.
 */
import { seedData } from '../../sandbox/data';
import { setupSandboxApp } from '../../test/sandbox';
import { getCurrentLocationSuccess } from '../state/slices/geolocation';
import { driverIncentiveStore } from './driverIncentiveStore';
import { plainDecimal, readIncentive } from './incentive/incentiveRecord';
import type { Store } from './Store';

const WEEKEND = '64e0000000000000000000c1';
const AIRPORT = '64e0000000000000000000c2';
const KL = { latitude: 3.1502, longitude: 101.7036 };

const app = setupSandboxApp();
let store: driverIncentiveStore;
let warnings: string[];

beforeEach(async () => {
  // The data is replaced before sign-in, so the sign-in already runs against the fresh seed.
  app.sandbox.server.context.data = seedData();
  await app.signIn();
  store = new driverIncentiveStore({} as Store);
  warnings = [];
  jest
    .spyOn(console, 'warn')
    .mockImplementation((text: unknown) => void warnings.push(String(text)));
});
afterEach(() => jest.restoreAllMocks());

const listQueries = () =>
  app.sandbox.control.requestsTo({ path: '/rating/api/v1/incentives' }).map(r => r.query);

describe('the list', () => {
  it('asks with the held position and keeps the schemes near it, in reply order', async () => {
    app.store.dispatch(getCurrentLocationSuccess({ ...KL }));
    await store.getDriverIncentiveList();
    expect(listQueries()).toEqual([{ latitude: '3.1502', longitude: '101.7036' }]);
    expect(store.driverIncentiveList.map(i => i._id)).toEqual([WEEKEND, AIRPORT]);
  });

  // Null has no members to read, and neither 'x' nor NaN is a usable number, so both rows must end
  // in the same request with '0' for each coordinate.
  it.each<[string, unknown]>([
    ['no position', null],
    ['a position without numbers', { latitude: 'x', longitude: Number.NaN }],
  ])('%s: latitude and longitude 0, and no scheme there', async (_n, position) => {
    app.store.dispatch(getCurrentLocationSuccess(position as never));
    await store.getDriverIncentiveList();
    expect(listQueries()).toEqual([{ latitude: '0', longitude: '0' }]);
    expect(store.driverIncentiveList).toEqual([]);
  });

  it('a server refusal toasts its message and keeps the list; no reply shows nothing', async () => {
    app.store.dispatch(getCurrentLocationSuccess({ ...KL }));
    await store.getDriverIncentiveList();
    app.sandbox.control.fail(
      { path: '/rating/api/v1/incentives' },
      { status: 500, code: 'BOOM', message: 'Rating is down' },
    );
    await store.getDriverIncentiveList();
    app.sandbox.control.drop({ path: '/rating/api/v1/incentives' });
    await store.getDriverIncentiveList();
    // Two calls failed, but only the refusal carried a message; the dropped request leaves just
    // its warning.
    expect(app.toasts).toEqual(['Rating is down']);
    expect(store.driverIncentiveList).toHaveLength(2);
    expect(warnings).toEqual([
      'driverIncentiveStore.getDriverIncentiveList: BOOM',
      expect.stringMatching(/^driverIncentiveStore\.getDriverIncentiveList: /),
    ]);
  });
});

describe('the detail', () => {
  it('shows only the incentive asked for: loading, then it', async () => {
    await store.getDriverIncentiveDetail(WEEKEND);
    app.sandbox.control.delay({ path: `/rating/api/v1/incentives/${AIRPORT}` }, 100);
    const second = store.getDriverIncentiveDetail(AIRPORT);
    // The id and 'loading' are set before the method's first await, so they show at once. The
    // weekend record is still held here, but its _id is not the one asked for, so nothing is
    // shown.
    expect(store.detailStatus).toBe('loading');
    expect(store.shownDetail()).toBeNull();
    await second;
    expect(store.shownDetail()?.name).toBe('Airport Runner');
  });

  it('a failed detail is a failure, never the earlier record', async () => {
    await store.getDriverIncentiveDetail(WEEKEND);
    app.sandbox.control.fail(
      { path: `/rating/api/v1/incentives/${AIRPORT}` },
      { status: 404, code: 'INCENTIVE_NOT_FOUND', message: 'Incentive not found' },
    );
    await expect(store.getDriverIncentiveDetail(AIRPORT)).resolves.toBeNull();
    expect(store.detailStatus).toBe('failed');
    expect(store.shownDetail()).toBeNull();
    expect(app.toasts).toEqual(['Incentive not found']);
  });

  it('a slow reply for an earlier incentive does not land over a later one', async () => {
    app.sandbox.control.delay({ path: `/rating/api/v1/incentives/${WEEKEND}` }, 100);
    // This call takes number 1 and the airport call number 2, so the late weekend reply no longer
    // matches the counter and is dropped.
    const slow = store.getDriverIncentiveDetail(WEEKEND);
    await store.getDriverIncentiveDetail(AIRPORT);
    await slow;
    expect(store.shownDetail()?._id).toBe(AIRPORT);
    expect(store.detailStatus).toBe('loaded');
  });

  // The slash is encoded, so the first id stays one path segment; the empty id sends no request at
  // all.
  it.each<[string, string[]]>([
    ['../statistics', ['/rating/api/v1/incentives/..%2Fstatistics']],
    ['', []],
  ])('the id %j goes through the segment builder', async (id, paths) => {
    await store.getDriverIncentiveDetail(id);
    expect(app.sandbox.control.requests.map(r => r.path)).toEqual(paths);
    expect(store.detailStatus).toBe('failed');
  });

  it('sign-out resets the store', async () => {
    await store.getDriverIncentiveDetail(WEEKEND);
    app.store.dispatch(getCurrentLocationSuccess({ ...KL }));
    await store.getDriverIncentiveList();
    store.reset();
    expect([store.driverIncentiveList, store.shownDetail(), store.detailStatus]).toEqual([
      [],
      null,
      'idle',
    ]);
  });
});

describe('reading a record', () => {
  it('drops what is not an incentive and reads wrong fields as empty', () => {
    expect(readIncentive({ name: 'x' })).toBeNull();
    // Text that must exist falls back to '', wrong optional members vanish, and lists lose just
    // their bad entries: 1, null, 2, 'y' and 'z'.
    expect(
      readIncentive({
        _id: 'i1',
        name: 7,
        _updatedOn: {},
        tableInfo: { headers: ['a', 1], rows: [['x', null], 'y'] },
        contents: [{ title: 'T', items: ['one', 2] }, 'z'],
        url: 5,
      }),
    ).toEqual({
      _id: 'i1',
      name: '',
      tableInfo: { headers: ['a'], rows: [['x']] },
      contents: [{ title: 'T', items: ['one'] }],
    });
  });

  // JavaScript prints 1e-7 in exponent form by itself, so this row shows that the digits are
  // written out.
  it.each([
    [2.7446, '2.7446'],
    [1e-7, '0.0000001'],
    [-0.5, '-0.5'],
    [Number.POSITIVE_INFINITY, '0'],
    [undefined, '0'],
  ])('%s is written %s', (n, text) => {
    expect(plainDecimal(n)).toBe(text);
  });
});
