/*
 * Follows a heat-map request from its address to the points handed back. The path and the reply
 * check are tested as plain functions; the whole call then runs against the sandbox, signed in
 * first, with its replies set through the control surface and its request record read back.
 */
import { setupSandboxApp } from '../../../test/sandbox';
import {
  decimalText,
  getAreaHeatmap,
  heatmapPath,
  HeatmapReplyError,
  readHeatmapPoints,
} from './index';

const KL = { latitude: 3.139, longitude: 101.6869 };
/**
 * The sandbox records the full path with the query apart, while `heatmapPath` gives only the part
 * after the service base.
 */
const PATH = '/driver-bff/api/v3/heatmap';

describe('heat-map path', () => {
  // JavaScript prints 1e-7 in exponent form, so the last row needs the rewrite: digits "25" with
  // exponent -8 become "0.", seven zeros, then 25.
  it.each([
    [KL, 'v3/heatmap?driver_lat=3.139&driver_lng=101.6869&points=100'],
    [{ latitude: -0.5, longitude: 0 }, 'v3/heatmap?driver_lat=-0.5&driver_lng=0&points=100'],
    [
      { latitude: 1e-7, longitude: -2.5e-8 },
      'v3/heatmap?driver_lat=0.0000001&driver_lng=-0.000000025&points=100',
    ],
  ])('%j', (centre, path) => {
    expect(heatmapPath(centre)).toBe(path);
  });

  it.each([0.1 + 0.2, 1e-7, 123.456, -1.5e-9])('writes %p back to the same number', n => {
    expect(Number(decimalText(n))).toBe(n);
    expect(decimalText(n)).not.toMatch(/e/);
  });
});

describe('reply check', () => {
  // Of the eleven entries two survive. A bad weight drops the whole point, not just the weight; a
  // missing weight is fine and stays missing. Fields the layer doesn't know are left behind.
  it.each([
    ['a record', { points: [] }, null],
    ['a text', 'oops', null],
    ['null', null, null],
    [
      'bad points among good ones',
      [
        { latitude: 3.1, longitude: 101.6, weight: 4 },
        { latitude: 91, longitude: 101 },
        { latitude: 3, longitude: 181 },
        { latitude: '3', longitude: 101 },
        { latitude: 3, longitude: Infinity },
        { latitude: 3, longitude: 101, weight: -1 },
        { latitude: 3, longitude: 101, weight: NaN },
        { latitude: 3, longitude: 101, weight: '2' },
        null,
        [3, 101],
        { latitude: -3.2, longitude: -101.5, extra: 'dropped' },
      ],
      [
        { latitude: 3.1, longitude: 101.6, weight: 4 },
        { latitude: -3.2, longitude: -101.5 },
      ],
    ],
  ])('%s', (_name, body, points) => {
    expect(readHeatmapPoints(body)).toEqual(points);
  });
});

describe('getAreaHeatmap against the sandbox', () => {
  const app = setupSandboxApp();

  it('asks around the centre for 100 points and gets the same ones for the same centre', async () => {
    const { authToken } = await app.signIn();
    const first = await getAreaHeatmap(KL);
    const again = await getAreaHeatmap(KL);
    const [req] = app.sandbox.control.requestsTo({ path: PATH, method: 'GET' });
    expect(req.query).toEqual({ driver_lat: '3.139', driver_lng: '101.6869', points: '100' });
    expect(req.headers.authorization).toBe(authToken);
    expect(first).toHaveLength(100);
    expect(again).toEqual(first);
    for (const p of first) {
      expect(Math.abs(p.latitude - KL.latitude)).toBeLessThan(0.05);
      expect(p.weight).toBeGreaterThanOrEqual(0);
    }
  });

  it('takes what the control surface set, and an empty list as empty', async () => {
    await app.signIn();
    // The second entry reaches the app as set here, so it is the app's own check that drops it.
    app.sandbox.control.heatmap([{ latitude: 3, longitude: 101, weight: 1 }, { latitude: 'x' }]);
    expect(await getAreaHeatmap(KL)).toEqual([{ latitude: 3, longitude: 101, weight: 1 }]);
    app.sandbox.control.heatmap([]);
    expect(await getAreaHeatmap(KL)).toEqual([]);
  });

  it('rejects a body that is not a list', async () => {
    await app.signIn();
    // The request itself succeeds with status 200; the failure comes from the body being a record.
    app.sandbox.control.respond({ path: PATH }, 200, { data: [] });
    await expect(getAreaHeatmap(KL)).rejects.toBeInstanceOf(HeatmapReplyError);
  });

  it('rejects a failed request', async () => {
    await app.signIn();
    app.sandbox.control.fail({ path: PATH }, { status: 500, code: 'INTERNAL' });
    await expect(getAreaHeatmap(KL)).rejects.toBeTruthy();
  });

  it('sends nothing for a centre out of range', async () => {
    await app.signIn();
    // NaN fails the range check before the request is made, and as the function is async the error
    // arrives as a rejection.
    await expect(getAreaHeatmap({ latitude: NaN, longitude: 101 })).rejects.toBeInstanceOf(
      RangeError,
    );
    expect(app.sandbox.control.requestsTo({ path: PATH })).toEqual([]);
  });
});
