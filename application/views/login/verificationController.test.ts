/*
 * Drives `VerificationController` against the sandbox and a recorded world, checking both what the
 * screen would show and which requests went out. Each test puts a phone number in the store, opens
 * a controller through `open`, acts on it, then reads the view, routes, toasts, alerts and held
 * secrets. Countdown time is manual, while requests run in real time, so tests either await a
 * handler or poll with `eventually`. The secrets and the driver records outlive a single
 * controller, which is why the hooks around each test reset them.
 */
import {
  DEMO_DRIVER_ID,
  INACTIVE_PHONE,
  SHARED_ACCOUNT_IDS,
  SHARED_PHONE,
} from '../../../sandbox/data';
import { setupSandboxApp } from '../../../test/sandbox';
import { eventually } from '../../services/__fixtures__/driverState';
import { sendVerificationCode } from '../../services/user';
import { login, setAccountId } from '../../state/slices/login';
import { recordedWorld, type RecordedWorld } from './__fixtures__/world';
import { signInSecrets } from './signInSecrets';
import { SECTION, VerificationController } from './verificationController';

const app = setupSandboxApp();
const SIGN_IN = '/user/api/v1/auth/phoneAndCompany';
const PASSWORD = '/user/api/v1/auth/phoneAndPassword';
const CODE = '/user/api/v1/sendVerificationCode/phone';
const CLEAR_SESSION = '/user/api/v1/public/users/clear-session';
const DEMO = { phoneCountryCode: '+60', phoneNo: '123456789' };
const UNKNOWN = { phoneCountryCode: '+60', phoneNo: '155550001' };
let world: RecordedWorld;
let controller: VerificationController;

/**
 * Read through a function because the value is only known once a test is running; the tables below
 * are built earlier, when the suite is collected.
 */
const code = () => app.sandbox.control.signInCode;
const demoPassword = () => app.sandbox.server.context.settings.demoPassword;
/**
 * Real time for an unwanted request to show up, used before asserting that nothing more happened.
 */
const settle = () => new Promise(r => setTimeout(r, 20));
/** Until the `n`th code submission has had its answer (each shows and hides the loading). */
const submitted = (n: number) => eventually(() => world.loading.length >= 2 * n);

type Phone = { phoneCountryCode: string; phoneNo: string };

/** The phone screen's step: the form is stored and a code sent. */
async function codeSent(phone: Phone) {
  // The number goes first here, although the stored form lists the country code first.
  await sendVerificationCode(phone.phoneNo, phone.phoneCountryCode);
}

function open(params?: { countDownTime?: number }) {
  controller = new VerificationController(world, params);
  // Stands in for mounting. The controller is kept in the shared variable so that `afterEach` can
  // dispose it.
  controller.open();
  return controller;
}

beforeEach(() => {
  world = recordedWorld(app);
  // The secrets live in a module variable, so one test's code or password would otherwise be seen
  // by the next.
  signInSecrets.forget();
});

afterEach(() => {
  controller?.dispose();
  // `signInElsewhere` marks a driver in the sandbox data; a mark left behind would make a later
  // sign-in raise the other-device question.
  for (const d of app.sandbox.server.context.data.drivers) d.signedInElsewhere = false;
});

/**
 * One row of a sign-in table. An expectation left out is still checked, as its empty form: no
 * `route` means no navigation, no `otpError` means an empty field error, and no `toast` means none
 * was shown.
 */
interface RefusalCase {
  name: string;
  phone: Phone;
  /** The code sign-in is asked for without a code request first. */
  noCodeSent?: boolean;
  typed?: () => string;
  /**
   * Run just before the controller opens, after any code has been sent, so a prepared failure
   * meets the sign-in itself.
   */
  prepare?: () => void;
  signedInAs?: string;
  route?: [string, object | undefined];
  otpError?: string;
  toast?: string;
  /** Toasts before the screen's own (the session's, for a session-ending refusal). */
  sessionToast?: string;
  heldCode?: boolean;
}

describe('the code sign-in', () => {
  it.each<RefusalCase>([
    { name: 'the right code signs in', phone: DEMO, signedInAs: DEMO_DRIVER_ID },
    {
      name: 'a wrong code shows under the field',
      phone: DEMO,
      typed: () => '0000',
      otpError: 'Invalid 4-digit code',
    },
    {
      name: 'an expired code shows the server text under the field',
      phone: DEMO,
      noCodeSent: true,
      otpError: 'The code has expired, please request a new one',
    },
    {
      name: 'a number without an account goes to registration, the code held in memory',
      phone: UNKNOWN,
      route: ['RegistrationScreen', undefined],
      heldCode: true,
    },
    {
      name: 'a number with several accounts goes to the chooser without the code in the route',
      phone: SHARED_PHONE,
      route: ['LoginSelectAccount', { type: 'PHONE_LOGIN' }],
      heldCode: true,
    },
    {
      name: 'an inactive account toasts the refusal after the session says why',
      phone: INACTIVE_PHONE,
      sessionToast:
        'Your account has been suspended. Kindly contact Morvela Office for clarification. Thank You',
      toast: 'Your account is inactive',
    },
    {
      name: 'another refusal toasts its message',
      phone: DEMO,
      prepare: () =>
        app.sandbox.control.fail({ path: SIGN_IN }, { status: 500, code: 'X', message: 'Busy' }),
      toast: 'Busy',
    },
    {
      name: 'no answer changes nothing',
      phone: DEMO,
      prepare: () => app.sandbox.control.drop({ path: SIGN_IN }),
    },
  ])('$name', async c => {
    // Storing the form alone gives the controller its number without asking the sandbox for a
    // code.
    if (c.noCodeSent) app.store.dispatch(login(c.phone));
    else await codeSent(c.phone);
    c.prepare?.();
    open();
    // Called directly so the test can await the answer; `handleOnChangeOTPInput` starts the same
    // submission but drops its promise.
    await controller.handleSubmitWithOTP(c.typed?.() ?? code());
    expect(world.signedIn.map(s => s.userId)).toEqual(c.signedInAs ? [c.signedInAs] : []);
    expect(world.routes).toEqual(c.route ? [c.route] : []);
    expect(controller.view.errorMsg.otp).toBe(c.otpError ?? '');
    // `filter(Boolean)` removes the toasts a row doesn't name, and the order that remains matters:
    // the session's text comes before the screen's.
    expect(app.toasts).toEqual([c.sessionToast, c.toast].filter(Boolean));
    // Only the two refusals that lead to another screen leave the code behind; success and the
    // other refusals must leave nothing held.
    expect(signInSecrets.code()).toBe(c.heldCode ? code() : '');
    // One show and one hide, even for the row where the request gets no answer.
    expect(world.loading).toEqual([true, false]);
  });

  it('submits on the fourth character only, and again when the fourth is typed again', async () => {
    await codeSent(DEMO);
    open();
    controller.handleOnChangeOTPInput('1');
    controller.handleOnChangeOTPInput('12');
    controller.handleOnChangeOTPInput('123');
    await settle();
    // Checked after `settle`, since a request wrongly sent at one to three characters would not be
    // visible immediately.
    expect(app.sandbox.control.requestsTo({ path: SIGN_IN })).toHaveLength(0);
    controller.handleOnChangeOTPInput('1234');
    await submitted(1);
    expect(controller.view.errorMsg.otp).toBe('Invalid 4-digit code');
    // Deleting a character clears the old error at once, without waiting for the next submission.
    controller.handleOnChangeOTPInput('123');
    expect(controller.view.errorMsg.otp).toBe('');
    controller.handleOnChangeOTPInput('1235');
    await submitted(2);
    // `toMatchObject` compares just the code in each body, and the array also fixes the number and
    // order of requests.
    expect(app.sandbox.control.requestsTo({ path: SIGN_IN }).map(r => r.body)).toMatchObject([
      { phoneVerificationCode: '1234' },
      { phoneVerificationCode: '1235' },
    ]);
  });

  it('keeps the code and its error across a switch to the password and back', async () => {
    await codeSent(DEMO);
    open();
    await controller.handleSubmitWithOTP('0000');
    controller.handleChangeSection();
    expect(controller.view.section).toBe(SECTION.PASSWORD);
    controller.handleChangeSection();
    expect(controller.view.errorMsg.otp).toBe('Invalid 4-digit code');
  });
});

describe('the password sign-in', () => {
  // Passwords are functions for the same reason as `demoPassword`: the sandbox setting is read
  // when the row runs, not when the table is built.
  it.each<RefusalCase & { password?: () => string; passwordError?: string }>([
    {
      name: 'the right password signs in',
      phone: DEMO,
      password: demoPassword,
      signedInAs: DEMO_DRIVER_ID,
    },
    {
      name: 'a wrong password shows under the field',
      phone: DEMO,
      password: () => 'wrong',
      passwordError: 'You have entered an invalid password',
    },
    {
      name: 'a number without an account toasts that only verified accounts have passwords',
      phone: UNKNOWN,
      password: () => 'Whatever1!',
      toast: 'Password login is only available for verified driver accounts',
    },
    {
      name: 'a number with several accounts goes to the chooser with no password in the route',
      phone: SHARED_PHONE,
      password: () => 'Secret#123',
      route: ['LoginSelectAccount', { type: 'PASSWORD_LOGIN' }],
    },
    {
      name: 'no answer changes nothing',
      phone: DEMO,
      password: demoPassword,
      prepare: () => app.sandbox.control.drop({ path: PASSWORD }),
    },
  ])('$name', async c => {
    // The password road needs the stored number but no code request.
    app.store.dispatch(login(c.phone));
    c.prepare?.();
    open();
    controller.handleChangeSection();
    // The password has to go through the input handler, because `handleLoginWithPassword` takes no
    // argument and reads the view.
    controller.handleOnChangePassword(c.password?.() ?? '');
    await controller.handleLoginWithPassword();
    expect(world.signedIn.map(s => s.userId)).toEqual(c.signedInAs ? [c.signedInAs] : []);
    expect(world.routes).toEqual(c.route ? [c.route] : []);
    expect(controller.view.errorMsg.password).toBe(c.passwordError ?? '');
    expect(app.toasts).toEqual(c.toast ? [c.toast] : []);
    // In this table a route means the chooser, the one outcome that holds the password; elsewhere
    // it must be empty.
    expect(signInSecrets.password()).toBe(c.route ? c.password?.() : '');
  });

  it('forgets the held secrets when the screen goes', async () => {
    app.store.dispatch(login(SHARED_PHONE));
    open();
    controller.handleOnChangePassword('Secret#123');
    await controller.handleLoginWithPassword();
    // Proves that something was held, so the empty result after `dispose` means it was forgotten.
    expect(signInSecrets.password()).toBe('Secret#123');
    controller.dispose();
    expect(signInSecrets.password()).toBe('');
  });
});

describe('signed in on another device', () => {
  it.each(['code', 'password'] as const)(
    'the %s road asks, clears the other session with the number and its session, and signs in once more',
    async road => {
      await codeSent(DEMO);
      app.sandbox.control.signInElsewhere(DEMO_DRIVER_ID);
      open();
      if (road === 'code') {
        // Typed through the input, not submitted directly, because the repeat after the question
        // reads `otpCode` from the view, and a direct submission never fills it.
        controller.handleOnChangeOTPInput(code());
        await submitted(1);
      } else {
        controller.handleChangeSection();
        controller.handleOnChangePassword(demoPassword());
        await controller.handleLoginWithPassword();
      }
      // The first attempt must stop at the question, with no sign-in completed behind it.
      expect(world.signedIn).toEqual([]);
      const [asked] = world.alert.shown;
      expect(asked.title).toBe('We notice you’re logged in on another device');
      expect(asked.buttons.map(b => b.text)).toEqual(['Log in on this device', 'Close']);
      world.alert.press('Log in on this device');
      // The session cleared, then the sign-in once more: two round trips.
      await eventually(() => world.signedIn.length > 0);
      expect(world.signedIn.map(s => s.userId)).toEqual([DEMO_DRIVER_ID]);
      const cleared = app.sandbox.control.requestsTo({ path: CLEAR_SESSION });
      expect(cleared).toHaveLength(1);
      // Neither the code nor the password goes to one more endpoint.
      expect(cleared[0].body).toEqual({ phoneNo: DEMO.phoneNo, session: expect.any(String) });
      // Still one alert: the repeated sign-in went through without asking again.
      expect(world.alert.shown).toHaveLength(1);
    },
  );

  it('repeats nothing when the session could not be cleared, and Close only closes', async () => {
    await codeSent(DEMO);
    app.sandbox.control.signInElsewhere(DEMO_DRIVER_ID);
    app.sandbox.control.fail({ path: CLEAR_SESSION }, { status: 500, code: 'X' });
    open();
    // A direct submission is enough here, as the repeat that would read the view must never run.
    await controller.handleSubmitWithOTP(code());
    world.alert.press('Log in on this device');
    await eventually(() => app.sandbox.control.requestsTo({ path: CLEAR_SESSION }).length === 1);
    // Waits past the failed clearing, so a wrongful second sign-in would have time to be counted
    // below.
    await settle();
    world.alert.press('Close');
    await settle();
    // The single request is the original attempt; neither the failed clearing nor Close added
    // another.
    expect(app.sandbox.control.requestsTo({ path: SIGN_IN })).toHaveLength(1);
    expect(app.toasts).toEqual([]);
  });
});

describe('the resend countdown', () => {
  it('starts from the parameter and counts down to the button', () => {
    open({ countDownTime: 75 });
    expect(controller.view.timeCountdown).toBe(75);
    // 75 is shown before any tick, so 74 ticks leave 1, the next shows 0, and one more releases
    // the timer.
    world.timers.advance(74);
    expect(controller.view.timeCountdown).toBe(1);
    world.timers.advance(1);
    expect(controller.view.timeCountdown).toBe(0);
    world.timers.advance(1);
    expect(world.timers.live).toBe(0);
  });

  // The number closing each row is the countdown expected after a resend. Opening without a
  // parameter starts it at 0, so an expected 0 means the resend gave no wait to count.
  it.each<[string, () => void, number]>([
    ['a reply restarts it at its wait', () => undefined, 60],
    [
      'a resend-wait refusal restarts it at the seconds it gives',
      () =>
        app.sandbox.control.fail(
          { path: CODE },
          { status: 400, code: 'VERIFICATION_CODE_RESEND_WAIT', data: '30' },
        ),
      30,
    ],
    [
      'a resend wait that is no number leaves the button',
      () =>
        app.sandbox.control.fail(
          { path: CODE },
          { status: 400, code: 'VERIFICATION_CODE_RESEND_WAIT', data: 'soon' },
        ),
      0,
    ],
    [
      'a reply without a wait leaves the button',
      () => app.sandbox.control.respond({ path: CODE }, 200, { ok: true }),
      0,
    ],
    [
      'another refusal shows nothing',
      () => app.sandbox.control.fail({ path: CODE }, { status: 500, code: 'X', message: 'No' }),
      0,
    ],
  ])('%s', async (_name, prepare, expected) => {
    app.store.dispatch(login(DEMO));
    open();
    // Set up after `open`, so the failure is met by the explicit resend below. The string `'30'`
    // must come out as the number 30.
    prepare();
    await controller.handleResendOTPCode();
    expect(controller.view.timeCountdown).toBe(expected);
    expect(app.toasts).toEqual([]);
  });

  it('asks at once for a code for the account chosen in the chooser', async () => {
    app.store.dispatch(login(SHARED_PHONE));
    app.store.dispatch(setAccountId(SHARED_ACCOUNT_IDS[1]));
    // Nothing here calls the resend handler: the stored account id alone makes `open` ask. With a
    // parameter of 0, a countdown above zero can only come from the reply.
    open({ countDownTime: 0 });
    // The reply restarts the countdown.
    await eventually(() => controller.view.timeCountdown > 0);
    const [sent] = app.sandbox.control.requestsTo({ path: CODE });
    // The account id travels with the number, so the code is requested for the chosen account and
    // not just for the shared phone.
    expect(sent.body).toEqual({ ...SHARED_PHONE, _id: SHARED_ACCOUNT_IDS[1] });
    expect(controller.view.timeCountdown).toBe(60);
  });
});
