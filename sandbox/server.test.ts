/*
 * Exercises the sandbox backend over HTTP and checks status codes and answer bodies. The tests
 * share one `setupSandbox()` handle: requests go through the `call` helper, while
 * `sandbox.control` issues tokens and exposes the recorded logs in process. The cases cover
 * refresh token rotation, refused tokens, a planted fault, query checks on app settings, and the
 * log and queue rules.
 */
import { DEMO_DRIVER_ID, TENANT_COMPANY_ID } from './data';
import { setupSandbox, type SandboxCall } from '../test/sandbox';

const sandbox = setupSandbox();

const call = (path: string, init?: SandboxCall) =>
  sandbox.call<Record<string, unknown>>(path, init);

describe('sandbox backend', () => {
  it('rotates refresh tokens: a spent one is refused', async () => {
    const { refreshToken } = sandbox.control.issueTokens(DEMO_DRIVER_ID);
    const first = await call('/user/api/v1/auth/refreshToken', { body: { refreshToken } });
    expect(first.status).toBe(200);
    expect(first.body?.refreshToken).not.toBe(refreshToken);
    // The same token goes out a second time; since the first exchange answered 200, the 401 can
    // only come from that exchange having spent it.
    const again = await call('/user/api/v1/auth/refreshToken', { body: { refreshToken } });
    expect(again).toMatchObject({ status: 401, body: { code: 'INVALID_REFRESH_TOKEN' } });
  });

  it.each([
    ['no token', undefined, 'UNAUTHORIZED'],
    ['an expired token', 'expired', 'EXPIRED_AUTHORIZATION_TOKEN'],
  ])('refuses a signed-in call with %s', async (_label, kind, code) => {
    // The -5 gives a token that has already run out when it is sent, so the test needs no waiting.
    const token = kind ? sandbox.control.issueTokens(DEMO_DRIVER_ID, -5).authToken : undefined;
    const res = await call('/lookup/api/v1/lookup/feedbacks?type=driverCancellation', { token });
    expect(res).toMatchObject({ status: 401, body: { code } });
  });

  it('applies faults set over the HTTP control surface, then serves normally', async () => {
    await call('/__control/fail', {
      body: { path: '/lookup/api/v1/appSettings', status: 503, code: 'MAINTENANCE' },
    });
    const settings = `/lookup/api/v1/appSettings?platform=ios&company_id=${TENANT_COMPANY_ID}`;
    const failed = await call(settings);
    expect(failed).toMatchObject({ status: 503, body: { code: 'MAINTENANCE' } });
    // The fault is not cleared in between, so a normal answer here shows that it covered a single
    // request.
    const ok = await call(settings);
    expect(ok.body).toMatchObject({ version: expect.any(String) });
  });

  it.each([
    ['no company', '/lookup/api/v1/appSettings?platform=ios', 'INVALID_COMPANY'],
    [
      'no platform',
      `/lookup/api/v1/appSettings?company_id=${TENANT_COMPANY_ID}`,
      'INVALID_PLATFORM',
    ],
  ])('refuses app settings asked with %s', async (_label, path, code) => {
    expect(await call(path)).toMatchObject({ status: 400, body: { code } });
  });

  it('keeps posted log records and leaves the queue of the driver’s own vehicle only', async () => {
    const record = {
      source: 'app',
      type: 'booking_accept',
      info: 'b1',
      appInfo: 'DRIVER_1.0.0',
      timestamp: '2027-01-01T00:00:00.000Z',
    };
    await call('/log/api/v1/logs', { body: record });
    expect(sandbox.control.logs).toEqual([record]);
    // Drops one field and keeps the rest, which ties the 400 to the missing `timestamp`; the
    // length check then shows that a refused record is not stored.
    const { timestamp: _left, ...incomplete } = record;
    expect(await call('/log/api/v1/logs', { body: incomplete })).toMatchObject({ status: 400 });
    expect(sandbox.control.logs).toHaveLength(1);
    const { authToken } = sandbox.control.issueTokens(DEMO_DRIVER_ID);
    // The token is valid here, so the refusal concerns the vehicle: 404, not 401.
    const other = await call('/driver-bff/api/v3/vehicle/someone-else/queue', { token: authToken });
    expect(other).toMatchObject({ status: 404, body: { code: 'VEHICLE_NOT_FOUND' } });
  });
});
