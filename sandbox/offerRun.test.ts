/*
 * Tests the run of offers and the request log grouped by endpoint. The run is started over the
 * control routes and moves on as the test rejects each booking through the driver's route, while
 * an interval in `OfferRun` notices the answers. The log helpers are tested first as plain
 * functions, then through the control route.
 */
import { DEMO_DRIVER_ID } from './data';
import { countByEndpoint, endpointOf } from './requestLog';
import { setupSandbox } from '../test/sandbox';

const sandbox = setupSandbox();

async function call(path: string, body?: unknown, token?: string) {
  const res = await fetch(sandbox.url + path, {
    method: body === undefined ? 'GET' : 'PUT',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

async function control(path: string, body?: unknown) {
  const res = await fetch(`${sandbox.url}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Polls up to 200 times with 10 ms between checks, about two seconds in all. It returns without
 * throwing when time runs out, so the assertions that follow have to catch a failure.
 */
const until = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 200 && !(await check()); i += 1) await new Promise(r => setTimeout(r, 10));
};

describe('a run of offers', () => {
  // Ends the run's interval even when a test fails halfway.
  afterEach(() => sandbox.control.offerRun.stop());

  it('sends the next offer only once the driver has answered the last one', async () => {
    const { authToken } = sandbox.control.issueTokens(DEMO_DRIVER_ID);
    const started = await control('bookings/offerRun', { count: 3 });
    // `start` sends the first offer before it returns, so a count of 3 leaves 2.
    expect(started.body).toMatchObject({ remaining: 2, running: true });
    const first = (started.body.sent as string[])[0];
    // Spans several of the run's 20 ms checks, enough for a second offer to appear if the run did
    // not wait for the answer.
    await new Promise(r => setTimeout(r, 100));
    expect(sandbox.control.offerRun.status().sent).toEqual([first]);

    for (let i = 0; i < 3; i += 1) {
      const { sent } = sandbox.control.offerRun.status();
      const id = sent[sent.length - 1];
      const reply = await call(`/booking/api/v1/${id}`, { action: 'reject' }, authToken);
      expect(reply.status).toBe(200);
      // No offer follows the third answer. The next check finds nothing remaining and ends the
      // run, which the wait after the loop looks for.
      if (i < 2) await until(async () => sandbox.control.offerRun.status().sent.length === i + 2);
    }
    await until(async () => !sandbox.control.offerRun.status().running);
    const done = (await control('bookings/offerRun')).body;
    expect(done).toMatchObject({ remaining: 0, running: false });
    expect(new Set(done.sent as string[]).size).toBe(3);
  });

  // The route has to refuse these itself: `OfferRun.start` would quietly turn 1.5 into 1 and -1
  // into 0.
  it.each([0, -1, 1.5, 'x', 1001])('refuses a count of %p', async count => {
    expect((await control('bookings/offerRun', { count })).status).toBe(400);
  });
});

describe('the request log by endpoint', () => {
  it.each([
    [
      'GET',
      '/booking/api/v1/bookings/65f0c1a2b3c4d5e6f7a8b9c0',
      'GET /booking/api/v1/bookings/:id',
    ],
    ['put', '/booking/api/v1/42', 'PUT /booking/api/v1/:id'],
    ['GET', '/user/api/v1/location', 'GET /user/api/v1/location'],
  ])('folds the ids of %s %s', (method, path, endpoint) => {
    // A long hexadecimal id and a short number both fold to `:id`, and a lower-case method comes
    // out in capitals.
    expect(endpointOf(method, path)).toBe(endpoint);
  });

  it('keeps the status a list is asked by', () => {
    // `status` stays part of the endpoint, while `role` is dropped.
    expect(endpointOf('GET', '/booking/api/v1/bookings', { status: 'Confirmed', role: 'x' })).toBe(
      'GET /booking/api/v1/bookings?status=Confirmed',
    );
  });

  it('counts only the window asked for', () => {
    const log = [
      { method: 'GET', path: '/a', at: 10 },
      { method: 'GET', path: '/a', at: 20 },
      { method: 'POST', path: '/b', at: 20 },
      { method: 'GET', path: '/a', at: 30 },
    ];
    // The start is included and the end is not: with 20 to 30, the entries at 20 count and those
    // at 10 and 30 do not.
    expect(countByEndpoint(log, 20, 30)).toEqual([
      { endpoint: 'GET /a', count: 1 },
      { endpoint: 'POST /b', count: 1 },
    ]);
    expect(countByEndpoint(log)[0]).toEqual({ endpoint: 'GET /a', count: 3 });
  });

  it('is served over the control surface with the time it was read', async () => {
    // Requests of earlier tests fall before this moment. The exact match below also shows that the
    // control request reading the log is not counted.
    const before = Date.now();
    await call('/lookup/api/v1/appSettings');
    const { body } = await control(`requests/byEndpoint?from=${before}`);
    expect(body.now).toBeGreaterThanOrEqual(before);
    expect(body.counts).toEqual([{ endpoint: 'GET /lookup/api/v1/appSettings', count: 1 }]);
  });
});
