/*
 * Checks how the session's HTTP calls handle the sign-in, from the token check before sending to
 * the replay after an expired-token answer. The access token lives both in protected storage and
 * in the `login` slice, with the refresh token beside it in storage, and the tests change these to
 * bring about each case. A call first makes sure its token is good, sharing one refresh with calls
 * that run beside it, and is then sent. Outcomes are judged by the requests the sandbox recorded,
 * the stored tokens and `app.endings`, which counts how often the sign-in was ended. The last
 * group gives `WebService` its own loader for the HTTP client.
 */
import { AUTH_TOKEN, REFRESH_TOKEN } from '../../constants/session';
import { WA_NO_CONTACT_US } from '../../constants/help';
import { simulatedAlert } from '../../platform/alert';
import { simulatedLinking } from '../../platform/linking';
import { protectedStorage } from '../../platform/storage';
import { setAuthToken } from '../../state/slices/login';
import { DEMO_BOOKING_ID, TENANT_COMPANY_ID } from '../../../sandbox/data';
import { setupSandboxApp } from '../../../test/sandbox';
import { jwtDecode } from 'jwt-decode';
import axios from 'axios';
import { WebService } from './WebService';

const app = setupSandboxApp();

const FEEDBACKS = '/lookup/api/v1/lookup/feedbacks';
const REFRESH = '/user/api/v1/auth/refreshToken';
/**
 * The ordinary signed-in call most tests use as a probe: its path is separate from the refresh
 * path, so the two can be failed and counted independently.
 */
const reasons = () => app.session.Lookup.Get('v1/lookup/feedbacks?type=driverCancellation');
/**
 * Counts refresh requests that were sent. An attempt that fails before sending, for example on an
 * unreadable stored token, does not show up here.
 */
const refreshes = () => app.sandbox.control.requestsTo({ path: REFRESH }).length;
/**
 * Endings and alerts may come after the failed call has already rejected. The wait gives them time
 * to happen, and gives an unwanted second one time to show itself.
 */
const settle = (ms = 100) => new Promise(r => setTimeout(r, ms));

/**
 * Turns a rejection into a value that can be inspected. The final `throw` stands outside the
 * `try`; inside it, an unexpected success would be caught and returned as if it were the failure.
 */
async function failureOf(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected the call to fail');
}

/**
 * Reads the server's code from an HTTP failure. A plain string such as `Logout` gives `undefined`,
 * so a matching code also proves that the caller received the server's answer and not a sign-out
 * notice.
 */
const codeOf = (e: unknown) =>
  (e as { response?: { data?: { code?: string } } }).response?.data?.code;

describe('request step', () => {
  it('sends the common headers and the bare token', async () => {
    const { authToken } = await app.signIn();
    await reasons();
    const [sent] = app.sandbox.control.requestsTo({ path: FEEDBACKS });
    // The authorization header equals the token itself, with no scheme word such as `Bearer` in
    // front.
    expect(sent.headers).toMatchObject({
      authorization: authToken,
      latitude: '2.7446',
      longitude: '101.6859',
      'dezi-app-version': 'DRIVER_1.0.0',
    });
    expect(JSON.parse(String(sent.headers['dezi-client-info']))).toEqual(expect.any(Object));
  });

  it('leaves out "Authorization" and never touches the token on calls that need no sign-in', async () => {
    // The token is already expired, which would make a signed-in call refresh first. Zero
    // refreshes therefore shows that the whole token step is skipped, while the common headers are
    // still added.
    await app.signIn(-120);
    await app.session.Lookup.Get(
      `v1/appSettings?platform=android&company_id=${TENANT_COMPANY_ID}`,
      {},
      { requiresAuth: false },
    );
    const [sent] = app.sandbox.control.requestsTo({ path: '/lookup/api/v1/appSettings' });
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['dezi-app-version']).toBe('DRIVER_1.0.0');
    expect(refreshes()).toBe(0);
  });

  it('unwraps replies: an empty body becomes an empty record, true stays true', async () => {
    await app.signIn();
    await expect(
      app.session.DriverBff.Delete('v3/vehicle/64b0000000000000000000a1/queue'),
    ).resolves.toEqual({});
    app.sandbox.control.respond({ path: FEEDBACKS }, 200, true);
    await expect(reasons()).resolves.toBe(true);
  });
});

describe('token validity', () => {
  afterEach(() => jest.restoreAllMocks());

  // The margin includes its edge: with exactly 60000 ms left the token is refreshed, with 60001 ms
  // left it is used as it is.
  it.each([
    ['expires exactly 60000 ms ahead', 1, 0],
    ['expires 1 ms later', 0, 1],
  ])('a token that %s is refreshed %i times', async (_label, expected, extraMs) => {
    const { authToken } = await app.signIn(600);
    // `exp` is in seconds and `Date.now` in milliseconds, hence the factor 1000. The clock is then
    // fixed, because a single millisecond of running time would move the second row over the edge.
    const exp = (jwtDecode(authToken).exp as number) * 1000;
    jest.spyOn(Date, 'now').mockReturnValue(exp - 60000 - extraMs);
    await reasons();
    expect(refreshes()).toBe(expected);
  });

  it.each([
    ['a missing', ''],
    ['an unreadable', 'not-a-token'],
  ])('%s token is refreshed and the new pair stored', async (_label, held) => {
    const { refreshToken } = await app.signIn();
    // Slice and storage get the same value, so that neither can supply the good token from the
    // sign-in.
    app.store.dispatch(setAuthToken(held));
    await protectedStorage.setItem(AUTH_TOKEN, held);
    await reasons();
    expect(refreshes()).toBe(1);
    const stored = await protectedStorage.getItem(AUTH_TOKEN);
    expect(stored).toBe(app.store.getState().login.authToken);
    expect(jwtDecode(stored ?? '').exp).toEqual(expect.any(Number));
    // A refresh replaces the refresh token too, so both halves of the pair have to be written
    // back.
    expect(await protectedStorage.getItem(REFRESH_TOKEN)).not.toBe(refreshToken);
  });

  // The stored value may be the bare token or a JSON record holding it. Either way the request
  // must carry the bare token.
  it('reads a refresh token stored as JSON', async () => {
    const { refreshToken } = await app.signIn(-10);
    await protectedStorage.setItem(REFRESH_TOKEN, JSON.stringify({ refreshToken }));
    await reasons();
    const [sent] = app.sandbox.control.requestsTo({ path: REFRESH });
    expect(sent.body).toEqual({ refreshToken });
  });

  // Since a refresh also replaces the refresh token, separate refreshes could present one that has
  // already been replaced and so end the sign-in. Sharing a single refresh avoids this, which is
  // why the endings are checked along with the count.
  it('50 calls that find the token expiring share one refresh and all succeed', async () => {
    await app.signIn(30);
    const replies = await Promise.all(Array.from({ length: 50 }, () => reasons()));
    expect(replies).toHaveLength(50);
    replies.forEach(r => expect(Array.isArray(r)).toBe(true));
    expect(refreshes()).toBe(1);
    expect(app.endings).toBe(0);
  });
});

describe('refresh failures', () => {
  // Four attempts are one first try and three retries. Two calls run together and the count is
  // still 4, not 8, so they share the whole series and not just its first request. Both reject
  // with the string `Logout`, and neither is sent.
  it('makes four attempts, then ends the sign-in once and fails with "Logout"', async () => {
    await app.signIn(-10);
    app.sandbox.control.fail({ path: REFRESH }, { status: 500, code: 'SERVER_ERROR' }, 4);
    const results = await Promise.allSettled([reasons(), reasons()]);
    expect(results.map(r => (r.status === 'rejected' ? r.reason : r.status))).toEqual([
      'Logout',
      'Logout',
    ]);
    expect(refreshes()).toBe(4);
    await settle();
    expect(app.endings).toBe(1);
    expect(app.sandbox.control.requestsTo({ path: FEEDBACKS })).toHaveLength(0);
  });

  // Losing the network says nothing about whether the sign-in is valid. After the same four
  // attempts as above, the call rejects with `ERR_NETWORK` and the refresh token stays stored for
  // a later try.
  it('keeps the driver signed in when the last attempt finds no network', async () => {
    const { refreshToken } = await app.signIn(-10);
    app.sandbox.control.drop({ path: REFRESH }, 4);
    await expect(reasons()).rejects.toBe('ERR_NETWORK');
    expect(refreshes()).toBe(4);
    await settle();
    expect(app.endings).toBe(0);
    expect(await protectedStorage.getItem(REFRESH_TOKEN)).toBe(refreshToken);
  });

  // Unlike a 500, a refusal of the token itself is final: one request is sent instead of four.
  it('a refused refresh token ends the sign-in once, and the retry sends nothing more', async () => {
    await app.signIn(-10);
    await protectedStorage.setItem(REFRESH_TOKEN, 'spent-or-forged');
    await expect(reasons()).rejects.toBe('Logout');
    expect(refreshes()).toBe(1);
    await settle();
    expect(app.endings).toBe(1);
  });

  // The leading brace makes the value look like JSON, and parsing then fails, so there is no token
  // to send and the request count stays 0. The attempts still run and log three retries and the
  // closing sign-out.
  it('a stored refresh token that is broken JSON fails every attempt without reaching a log', async () => {
    await app.signIn(-10);
    const canary = '{canary-refresh-4417';
    await protectedStorage.setItem(REFRESH_TOKEN, canary);
    await expect(reasons()).rejects.toBe('Logout');
    expect(refreshes()).toBe(0);
    await settle();
    expect(app.endings).toBe(1);
    const logs = app.sandbox.control.logs.filter(l => l.info === 'refreshAuthToken');
    expect(logs.map(l => (l.data as { message?: string }).message)).toEqual([
      'Retry getting Refresh Token',
      'Retry getting Refresh Token',
      'Retry getting Refresh Token',
      'LOGOUT: Could not refresh token after 3 retries',
    ]);
    // A JSON parse error can quote the text it failed on. The search uses a shorter piece than the
    // stored value, so that a clipped quotation would be found as well.
    expect(JSON.stringify(logs)).not.toContain('canary-refresh');
  });

  it('a sign-out while the refresh runs is not undone by its answer', async () => {
    await app.signIn(-10);
    // The answer is held back for 150 ms and the sign-out happens after 50 ms, so the new tokens
    // arrive when the sign-in is already gone. Storing them would bring it back.
    app.sandbox.control.delay({ path: REFRESH }, 150);
    const call = failureOf(reasons());
    await settle(50);
    await protectedStorage.removeItem(AUTH_TOKEN);
    await protectedStorage.removeItem(REFRESH_TOKEN);
    app.store.dispatch(setAuthToken(''));
    expect(await call).toBe('Logout');
    expect(refreshes()).toBe(1);
    expect(await protectedStorage.getItem(AUTH_TOKEN)).toBeNull();
    expect(await protectedStorage.getItem(REFRESH_TOKEN)).toBeNull();
    expect(app.store.getState().login.authToken).toBe('');
    expect(app.sandbox.control.requestsTo({ path: FEEDBACKS })).toHaveLength(0);
  });

  // The token is inside the refresh margin but has not run out, so it can still carry the call
  // when the refresh brings nothing new.
  it('a reply without a token keeps the token held and sends the call with it', async () => {
    const { authToken } = await app.signIn(30);
    app.sandbox.control.respond({ path: REFRESH }, 200, {});
    await reasons();
    const [sent] = app.sandbox.control.requestsTo({ path: FEEDBACKS });
    expect(sent.headers.authorization).toBe(authToken);
    expect(await protectedStorage.getItem(AUTH_TOKEN)).toBe(authToken);
  });
});

describe('session-ending codes', () => {
  // Three failures are queued for three calls, one each. All callers get their own failure with
  // its code, yet the sign-in ends a single time.
  it.each([
    'MULTIPLE_DEVICE_LOGIN_DETECTED',
    'SESSION_NOT_FOUND',
    'EXPIRED_REFRESH_TOKEN',
    'INVALID_REFRESH_TOKEN',
    'INACTIVE_USER',
  ])('%s ends the sign-in once when several calls fail together', async code => {
    await app.signIn();
    app.sandbox.control.fail({ path: FEEDBACKS }, { status: 401, code }, 3);
    const failures = await Promise.all([1, 2, 3].map(() => failureOf(reasons())));
    expect(failures.map(codeOf)).toEqual([code, code, code]);
    await settle();
    expect(app.endings).toBe(1);
  });

  it('shows one forced sign-out alert for a burst, whose "Contact us" opens the support link', async () => {
    await app.signIn();
    const code = 'MULTIPLE_DEVICE_LOGIN_DETECTED';
    app.sandbox.control.fail({ path: FEEDBACKS }, { status: 401, code }, 2);
    await Promise.all([failureOf(reasons()), failureOf(reasons())]);
    // Waits longer than the usual 100 ms so that the alert, and a second one if the burst caused
    // it, would be on the list. The comparison is with the full list, so an extra alert fails the
    // test.
    await settle(600);
    expect(simulatedAlert().shown).toEqual([
      {
        title: 'We’ve logged you out',
        message: expect.stringContaining('logged in to your account on another device'),
        buttons: [
          expect.objectContaining({ text: 'OK' }),
          expect.objectContaining({ text: 'Contact us' }),
        ],
      },
    ]);
    simulatedAlert().press('Contact us');
    expect(simulatedLinking().opened).toEqual([WA_NO_CONTACT_US]);
  });

  it('shows the suspension toast on INACTIVE_USER', async () => {
    await app.signIn();
    app.sandbox.control.fail({ path: FEEDBACKS }, { status: 403, code: 'INACTIVE_USER' });
    await failureOf(reasons());
    expect(app.toasts).toEqual([expect.stringContaining('suspended')]);
  });

  // The same codes end the sign-in on a signed-in call. Here nobody is signed in yet, so the code
  // belongs to the screen that made the call. The 600 ms wait matches the alert test, so a late
  // alert would be noticed.
  it.each(['MULTIPLE_DEVICE_LOGIN_DETECTED', 'SESSION_NOT_FOUND'])(
    '%s on a sign-in call goes to the caller without ending anything',
    async code => {
      app.sandbox.control.fail(
        { path: '/user/api/v1/auth/phoneAndPassword' },
        { status: 401, code },
      );
      const e = await failureOf(
        app.session.User.Post('v1/auth/phoneAndPassword', {}, { requiresAuth: false }),
      );
      expect(codeOf(e)).toBe(code);
      await settle(600);
      expect(app.endings).toBe(0);
      expect(simulatedAlert().shown).toHaveLength(0);
    },
  );
});

describe('replay after an expired-token answer', () => {
  // One failure is queued, so the replay goes through. The token still looks valid to the phone,
  // which means the single refresh comes from the server's answer and not from the check before
  // sending.
  it.each(['EXPIRED_AUTHORIZATION_TOKEN', 'FAST_JWT_EXPIRED'])(
    '%s refreshes and replays once with the new token',
    async code => {
      const { authToken } = await app.signIn();
      app.sandbox.control.fail({ path: FEEDBACKS }, { status: 401, code });
      await expect(reasons()).resolves.toEqual(expect.any(Array));
      const sent = app.sandbox.control.requestsTo({ path: FEEDBACKS });
      expect(sent).toHaveLength(2);
      expect(sent[1].headers.authorization).not.toBe(authToken);
      expect(refreshes()).toBe(1);
    },
  );

  // With two failures queued the replay is refused as well. The call is sent twice and no more,
  // which keeps a server that goes on refusing from causing an endless loop.
  it.each(['EXPIRED_AUTHORIZATION_TOKEN', 'FAST_JWT_EXPIRED'])(
    '%s answered again on the replay reaches the caller',
    async code => {
      await app.signIn();
      app.sandbox.control.fail({ path: FEEDBACKS }, { status: 401, code }, 2);
      expect(codeOf(await failureOf(reasons()))).toBe(code);
      expect(app.sandbox.control.requestsTo({ path: FEEDBACKS })).toHaveLength(2);
    },
  );

  // Axios turns the body into text while sending, so a replay built from the failed request could
  // encode it again or lose it. Both recorded bodies must equal the original record.
  it('replays a POST with its body as first sent', async () => {
    await app.signIn();
    const path = `/booking/api/v3/booking/${DEMO_BOOKING_ID}/cancellationFeedback`;
    app.sandbox.control.fail({ path }, { status: 401, code: 'FAST_JWT_EXPIRED' });
    const body = { cancellationReason: 'Vehicle problem', userType: 'driver' };
    await expect(
      app.session.Booking.Post(`v3/booking/${DEMO_BOOKING_ID}/cancellationFeedback`, body),
    ).resolves.toMatchObject({ bookingId: DEMO_BOOKING_ID });
    const sent = app.sandbox.control.requestsTo({ path });
    expect(sent.map(r => r.body)).toEqual([body, body]);
  });

  it('a token the server expired early is refreshed and the call replayed', async () => {
    const { authToken } = await app.signIn();
    app.sandbox.control.expireToken(authToken);
    await expect(reasons()).resolves.toEqual(expect.any(Array));
    expect(refreshes()).toBe(1);
  });

  // The refresh ends in `ERR_NETWORK` after its four attempts, but the caller is given the 401
  // that started it, since that is the answer to its own call.
  it('fails with the first failure when the refresh cannot be had', async () => {
    await app.signIn();
    app.sandbox.control.fail({ path: FEEDBACKS }, { status: 401, code: 'FAST_JWT_EXPIRED' });
    app.sandbox.control.drop({ path: REFRESH }, 4);
    expect(codeOf(await failureOf(reasons()))).toBe('FAST_JWT_EXPIRED');
  });
});

describe('the HTTP client, loaded with the first call', () => {
  /** A client that cannot be fetched the first `failures` times it is asked for. */
  function flakyClient(failures: number) {
    const asked = { count: 0 };
    const load = async () => {
      // Counted before the failure is thrown, so `asked.count` includes the loads that failed.
      asked.count += 1;
      if (asked.count <= failures)
        throw new TypeError('Failed to fetch dynamically imported module');
      return axios;
    };
    return { asked, load };
  }

  it('fails the call as no network when it cannot be fetched, and the next call fetches it again', async () => {
    await app.signIn();
    const client = flakyClient(1);
    // A new service with its own loader is needed, as the one in `app` does not ask this loader
    // for its client. The sign-in is shared through the storage and the store.
    const session = new WebService({ httpClient: client.load });
    const feedbacks = () => session.Lookup.Get('v1/lookup/feedbacks?type=driverCancellation');
    await expect(feedbacks()).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    await expect(Promise.all([feedbacks(), feedbacks()])).resolves.toEqual([
      expect.any(Array),
      expect.any(Array),
    ]);
    // The first load fails and the second serves both parallel calls, making 2. A failed load must
    // not be remembered, or later calls would go on failing; a load under way is shared, or the
    // count would be 3.
    expect(client.asked.count).toBe(2);
  });

  it('keeps the driver signed in when a refresh finds no client to send with', async () => {
    const { refreshToken } = await app.signIn(-10);
    // Four failing loads use up the four attempts of a refresh; a fifth would succeed and break
    // the expected rejection. The short retry delay keeps the test quick.
    const session = new WebService({ retryDelayMs: 5, httpClient: flakyClient(4).load });
    await expect(session.getValidAuthToken()).rejects.toBe('ERR_NETWORK');
    await settle();
    expect(app.endings).toBe(0);
    expect(await protectedStorage.getItem(REFRESH_TOKEN)).toBe(refreshToken);
  });
});
