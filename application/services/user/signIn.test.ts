/*
 * Runs sign-in by code and by password against the sandbox server and judges each attempt by what
 * it leaves behind: store, protected storage, toasts, routes, domain calls and session endings. A
 * table of cases goes through one shared test body; separate tests cover request bodies, malformed
 * replies, registration and the code request. In the code path `checkPhoneVerificationCode` starts
 * the storing without awaiting it, so results are polled for. In the password path the test hands
 * the reply on itself, as `loginWithPassword` stores nothing.
 */
import { AUTH_TOKEN, COMPANY_ID, REFRESH_TOKEN } from '../../constants/session';
import { protectedStorage } from '../../platform/storage';
import { login, setAccountId } from '../../state/slices/login';
import {
  DEMO_DRIVER_ID,
  INACTIVE_PHONE,
  SHARED_ACCOUNT_IDS,
  SHARED_PHONE,
} from '../../../sandbox/data';
import { setupSandboxApp } from '../../../test/sandbox';
import { setSessionEndedHandler } from '../session/sessionEnd';
import { bookingSocket } from '../sockets';
import { installFakeDomain, type FakeDomain } from './__fixtures__/domain';
import { resetSignOutSteps } from './hooks';
import {
  checkPhoneVerificationCode,
  isSignInReply,
  logout,
  loginWithPassword,
  sendVerificationCode,
  updateUserDataAfterLoginSuccess,
} from './index';

const app = setupSandboxApp();
const DEMO = { phoneCountryCode: '+60', phoneNo: '123456789' };
const UNKNOWN = { phoneCountryCode: '+60', phoneNo: '155555555' };
let domain: FakeDomain;
let consoleLines: jest.SpyInstance[];

/**
 * Counts the calls of the session-ended handler within one test. The handler also runs the real
 * `logout`, so an ended session is signed out as well as counted.
 */
let endings = 0;

beforeEach(() => {
  endings = 0;
  setSessionEndedHandler(({ syncToServer }) => {
    endings += 1;
    return logout(syncToServer);
  });
  domain = installFakeDomain();
  // The spies silence the console and keep its calls. They are grouped by level in this order, so
  // a flattened list runs by level and not by time.
  consoleLines = (['log', 'warn', 'error', 'info'] as const).map(level =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});

afterEach(() => {
  // A successful sign-in opens this socket, which is shared by the tests and would otherwise stay
  // open into the next one.
  bookingSocket.disconnect();
  resetSignOutSteps();
});

/**
 * A function, as is `password`, so the value is read when a case runs and not when the table is
 * built.
 */
const code = () => app.sandbox.control.signInCode;
const password = () => app.sandbox.server.context.settings.demoPassword;
const settle = (ms = 100) => new Promise(r => setTimeout(r, ms));
/**
 * Checks before it sleeps, so a condition that already holds costs no delay. The limit of 4 s lies
 * under Jest's default of 5 s for a test, which lets the named error appear in place of a bare
 * timeout.
 */
async function waitFor(check: () => boolean, what: string): Promise<void> {
  const until = Date.now() + 4000;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await settle(10);
  }
}
const state = () => app.store.getState();

type Phone = { phoneCountryCode: string; phoneNo: string };

/**
 * Left-out members are expectations too: without `toast`, `route` or `sessionEnded` the case
 * demands none of them, and without `signedInAs` it demands that nothing was stored. Just `result`
 * goes unchecked when absent.
 */
interface SignInCase {
  name: string;
  /** Sign-in by code (the code is requested first unless `requestCode` is false) or by password. */
  by: 'code' | 'password';
  phone: Phone;
  /**
   * Falls back to the sandbox's sign-in code, so a password case has to give its own.
   */
  secret?: () => string;
  /**
   * Read for code cases, where it is passed as an argument; password cases take `chosenAccount`
   * through the store instead.
   */
  accountId?: string;
  /** Chosen earlier in the account choice (the `login` slice). */
  chosenAccount?: string;
  requestCode?: boolean;
  prepare?: () => void;
  signedInAs?: string;
  toast?: string;
  route?: [string, object | undefined];
  /** What `loginWithPassword` gives back. */
  result?: object;
  sessionEnded?: boolean;
}

const cases: SignInCase[] = [
  {
    name: 'code, the one account of a number',
    by: 'code',
    phone: DEMO,
    signedInAs: DEMO_DRIVER_ID,
  },
  {
    name: 'code, the chosen one of two accounts',
    by: 'code',
    phone: SHARED_PHONE,
    accountId: SHARED_ACCOUNT_IDS[1],
    signedInAs: SHARED_ACCOUNT_IDS[1],
  },
  {
    name: 'code, two accounts and none chosen',
    by: 'code',
    phone: SHARED_PHONE,
    route: ['LoginSelectAccount', { type: 'PHONE_LOGIN' }],
  },
  {
    name: 'code, a number without an account',
    by: 'code',
    phone: UNKNOWN,
    route: ['RegistrationScreen', { phoneVerificationCode: '2468' }],
  },
  {
    name: 'code, a wrong code',
    by: 'code',
    phone: DEMO,
    secret: () => '0000',
    toast: 'Verification code not match',
  },
  {
    name: 'code, none requested (expired)',
    by: 'code',
    phone: DEMO,
    requestCode: false,
    toast: 'The code has expired, please request a new one',
  },
  {
    name: 'code, an inactive account',
    by: 'code',
    phone: INACTIVE_PHONE,
    sessionEnded: true,
    toast:
      'Your account has been suspended. Kindly contact Morvela Office for clarification. Thank You',
  },
  {
    name: 'code, an account of another company',
    by: 'code',
    phone: DEMO,
    // The reply has a user and a token, so it passes `isSignInReply` and reaches the checks of the
    // profile. There 'another-company' differs from `COMPANY_ID`, and it is refused before any
    // dispatch or write.
    prepare: () =>
      app.sandbox.control.respond({ path: '/user/api/v1/auth/phoneAndCompany' }, 200, {
        user: { _id: 'other-1', fullName: 'Elsewhere', linkCompany_id: 'another-company' },
        authToken: app.sandbox.control.issueTokens(DEMO_DRIVER_ID).authToken,
        refreshToken: 'r',
      }),
    toast: 'toastMessage.errorTryAgain',
  },
  {
    name: 'password, the demo driver',
    by: 'password',
    phone: DEMO,
    secret: password,
    signedInAs: DEMO_DRIVER_ID,
  },
  {
    name: 'password, a wrong one',
    by: 'password',
    phone: DEMO,
    // Besides being refused, this text is searched for in the console and the state afterwards, so
    // it must not occur there for another reason.
    secret: () => 'Wrong#1234',
    result: { code: 'USER_PASSWORD_INCORRECT' },
  },
  {
    name: 'password, two accounts and none chosen',
    by: 'password',
    phone: SHARED_PHONE,
    secret: password,
    result: { code: 'MULTIPLE_USER_ACCOUNT', data: expect.arrayContaining([expect.any(Object)]) },
  },
  {
    name: 'password, the chosen account sent as _id',
    by: 'password',
    phone: SHARED_PHONE,
    chosenAccount: SHARED_ACCOUNT_IDS[0],
    secret: password,
    result: { code: 'USER_PASSWORD_INCORRECT' },
  },
  {
    name: 'password, signed in on another device',
    by: 'password',
    phone: DEMO,
    secret: password,
    prepare: () => app.sandbox.control.signInElsewhere(DEMO_DRIVER_ID),
    result: { code: 'MULTIPLE_DEVICE_LOGIN_DETECTED' },
  },
];

describe('sign-in against the sandbox', () => {
  // Several cases sign in as the demo driver, so the flag is cleared after each one; left true, it
  // could turn the next password sign-in into a refusal.
  afterEach(() => {
    const driver = app.sandbox.server.context.data.drivers.find(d => d._id === DEMO_DRIVER_ID);
    if (driver) driver.signedInElsewhere = false;
  });

  it.each(cases.map(c => [c.name, c] as const))('%s', async (_name, c) => {
    c.prepare?.();
    // Read after `prepare` but before the code is requested, so the cases rely on the request
    // leaving the sandbox's code unchanged. The case of the unknown number expects this same
    // value, 2468, in its route.
    const secret = (c.secret ?? code)();
    let result: object | undefined;
    if (c.by === 'code') {
      if (c.requestCode !== false)
        await sendVerificationCode(c.phone.phoneNo, c.phone.phoneCountryCode);
      await checkPhoneVerificationCode(
        c.accountId,
        c.phone.phoneNo,
        c.phone.phoneCountryCode,
        secret,
      );
    } else {
      // `loginWithPassword` takes the number from the login form in the store, not from arguments,
      // so the form has to be filled first.
      app.store.dispatch(login(c.phone));
      // Sent as `_id` because no account id is passed to `loginWithPassword`. The case then
      // expects USER_PASSWORD_INCORRECT where the same number without a choice gets
      // MULTIPLE_USER_ACCOUNT.
      if (c.chosenAccount) app.store.dispatch(setAccountId(c.chosenAccount));
      result = await loginWithPassword(secret);
      // A refusal comes back as a value and is not thrown, so the reply is tested before it is
      // stored.
      if (isSignInReply(result)) await updateUserDataAfterLoginSuccess(result);
    }

    if (c.signedInAs) {
      // `isLogin` turns true after both tokens are written, so the storage checks below need no
      // wait of their own.
      await waitFor(() => state().user.isLogin, 'the sign-in');
      expect(state().login.accountId).toBe(c.signedInAs);
      expect(state().user.profile.data).toMatchObject({
        _id: c.signedInAs,
        linkCompany_id: COMPANY_ID,
        isDriver: expect.any(Boolean),
      });
      expect(await protectedStorage.getItem(AUTH_TOKEN)).toBe(state().login.authToken);
      expect(await protectedStorage.getItem(REFRESH_TOKEN)).toEqual(expect.any(String));
      // The sockets open after `isLogin` is set, once the client info has arrived. The chat socket
      // is opened right after the booking socket, so this wait also covers the domain calls
      // checked next.
      await waitFor(
        () => app.sandbox.control.sockets.subscriptions.some(s => s.driverId === c.signedInAs),
        'the booking socket subscription',
      );
      expect(domain.calls).toEqual(
        expect.arrayContaining(['getGroups', 'initChatSocket clientInfo']),
      );
    } else {
      // A refusal gives no event to wait for; the pause lets any storing still under way show
      // itself before the state is checked.
      await settle();
      expect(state().user.isLogin).toBe(false);
      expect(state().login.authToken).toBe('');
      expect(state().user.profile.data).toBeNull();
      expect(await protectedStorage.getItem(AUTH_TOKEN)).toBeNull();
    }
    // The whole list is compared, so a second toast fails the case as much as a missing one.
    expect(app.toasts).toEqual(c.toast ? [c.toast] : []);
    expect(domain.routes).toEqual(c.route ? [c.route] : []);
    if (c.result) expect(result).toMatchObject(c.result);
    expect(endings).toBe(c.sessionEnded ? 1 : 0);
    if (c.by === 'code')
      expect(domain.calls.filter(x => x.endsWith('Loading'))).toEqual(
        expect.arrayContaining(['showLoading', 'hideLoading']),
      );

    // Neither the code nor the password reaches the console or the state.
    const printed = JSON.stringify(consoleLines.flatMap(s => s.mock.calls));
    expect(printed).not.toContain(secret);
    // `JSON.stringify` drops undefined members, which keeps `_persist` out of the search.
    const kept = JSON.stringify({ ...state(), _persist: undefined });
    expect(kept).not.toContain(secret);
  });

  it('sends only the given members: no _id without an account, _id and company_id alone', async () => {
    await checkPhoneVerificationCode('', DEMO.phoneNo, DEMO.phoneCountryCode, '1111');
    // The three missing arguments are left out of the body, not sent as empty members. A refusal
    // would not matter here, since the call catches it and the test looks at the requests alone.
    await checkPhoneVerificationCode(DEMO_DRIVER_ID);
    const bodies = app.sandbox.control
      .requestsTo({ path: '/user/api/v1/auth/phoneAndCompany' })
      .map(r => r.body);
    expect(bodies).toEqual([
      { ...DEMO, phoneVerificationCode: '1111', company_id: COMPANY_ID },
      { _id: DEMO_DRIVER_ID, company_id: COMPANY_ID },
    ]);
  });

  it('stores nothing and shows nothing for a reply without a user or a token', async () => {
    app.sandbox.control.respond({ path: '/user/api/v1/auth/phoneAndCompany' }, 200, {
      user: { _id: DEMO_DRIVER_ID },
    });
    await checkPhoneVerificationCode('', DEMO.phoneNo, DEMO.phoneCountryCode, code());
    await settle();
    expect(state().user.profile.data).toBeNull();
    expect(app.toasts).toEqual([]);
    // An exact list, unlike in the table: it also proves that neither the groups nor the chat
    // socket were started.
    expect(domain.calls).toEqual(['showLoading', 'hideLoading']);
  });

  it.each([
    ['an id that is not a text', { _id: 42, fullName: 'Canary Name' }],
    ['a vehicle list that is not a list', { _id: DEMO_DRIVER_ID, vehicles: 'Canary Name' }],
  ])(
    'refuses a sign-in whose user has %s with the generic error and one clean log line',
    async (_n, user) => {
      const authToken = app.sandbox.control.issueTokens(DEMO_DRIVER_ID).authToken;
      const reply = { user, authToken, refreshToken: 'canary-refresh' };
      app.sandbox.control.respond({ path: '/user/api/v1/auth/phoneAndCompany' }, 200, reply);
      await checkPhoneVerificationCode('', DEMO.phoneNo, DEMO.phoneCountryCode, code());
      await waitFor(() => app.toasts.length > 0, 'the toast');
      // Has to come before the second call below, which shows the same toast again.
      expect(app.toasts).toEqual(['toastMessage.errorTryAgain']);
      expect(state().user.isLogin).toBe(false);
      expect(state().user.profile.data).toBeNull();
      expect(state().login.authToken).toBe('');
      expect(await protectedStorage.getItem(AUTH_TOKEN)).toBeNull();

      // The password road hands the same reply on and is told no.
      expect(await updateUserDataAfterLoginSuccess(reply)).toBe(false);

      const lines = consoleLines.flatMap(spy => spy.mock.calls);
      // One line for each of the two calls. Comparing them whole proves that neither the name nor
      // the refresh token was logged.
      expect(lines).toEqual([
        ['UserService.updateUserDataAfterLoginSuccess: the user record is malformed'],
        ['UserService.updateUserDataAfterLoginSuccess: the user record is malformed'],
      ]);
    },
  );

  it('waits for the head-shot step after registration instead of signing in', async () => {
    await sendVerificationCode(DEMO.phoneNo, DEMO.phoneCountryCode);
    app.store.dispatch(login(DEMO));
    const reply = await loginWithPassword(password());
    expect(await updateUserDataAfterLoginSuccess(reply, true)).toBe(true);
    expect(state().user.isLogin).toBe(false);
    expect(domain.routes).toEqual([['UploadScreen', undefined]]);
    // The session is in place although `isLogin` is still false: the flag `true` swaps the switch
    // to the signed-in state for the upload screen, and the tokens are stored either way.
    expect(state().login.authToken).not.toBe('');
  });
});

describe('code request', () => {
  it('counts a code sent a moment ago as sent, with the seconds still to wait', async () => {
    await sendVerificationCode(DEMO.phoneNo, DEMO.phoneCountryCode);
    expect(state().login.stepTypePhone).toMatchObject({ loading: false, error: null });
    // The server refuses this one with VERIFICATION_CODE_RESEND_WAIT, which `sendVerificationCode`
    // records as a success holding the remaining seconds.
    await sendVerificationCode(DEMO.phoneNo, DEMO.phoneCountryCode);
    const step = state().login.stepTypePhone;
    expect(step.error).toBeNull();
    expect(Number.isInteger(step.data?.resendWaitSec)).toBe(true);
    expect(step.data?.resendWaitSec).toBeGreaterThan(0);
    expect(state().login.loginForm).toEqual(DEMO);
  });

  it('keeps the accounts of a number with several for the account choice', async () => {
    await sendVerificationCode(SHARED_PHONE.phoneNo, SHARED_PHONE.phoneCountryCode);
    expect(state().login.stepTypePhone.error).toMatchObject({ code: 'MULTIPLE_USER_ACCOUNT' });
    expect(state().user.multipleAccount?.map(a => a._id)).toEqual([...SHARED_ACCOUNT_IDS]);
  });

  it.each([
    [
      'a refusal',
      () =>
        app.sandbox.control.fail(
          { path: '/user/api/v1/sendVerificationCode/phone' },
          { status: 429, code: 'TOO_MANY_REQUESTS' },
        ),
      { code: 'TOO_MANY_REQUESTS' },
    ],
    [
      'no answer',
      () => app.sandbox.control.drop({ path: '/user/api/v1/sendVerificationCode/phone' }),
      { code: null, status: null },
    ],
  ])('records %s as the failure', async (_label, fault, error) => {
    // Set up inside the test, so the fault meets this request. A dropped request has no error
    // body, yet the slice must hold an error object with null members, since a plain null means
    // success.
    fault();
    await sendVerificationCode(DEMO.phoneNo, DEMO.phoneCountryCode);
    expect(state().login.stepTypePhone).toMatchObject({ loading: false, error });
  });
});
