/*
 * Runs the reset-password controller against a sandboxed server, with a recorded world that notes
 * routes, toasts and goBack calls and supplies timers moved by hand. The tests follow the screen's
 * order: requesting a code, checking the typed fields, then submitting them for either a reset or
 * a first password. The number and account id come from the store, which is filled before each
 * test. A successful reset changes the demo driver's password in the sandbox, so its hash is
 * restored after each test.
 */
import { hashPassword } from '../../../sandbox/accounts';
import { DEMO_DRIVER_ID } from '../../../sandbox/data';
import { setupSandboxApp } from '../../../test/sandbox';
import { PROCESS_OTP } from '../../constants/session';
import { loginWithPassword } from '../../services/user';
import { login, setAccountId } from '../../state/slices/login';
import { recordedWorld, type RecordedWorld } from './__fixtures__/world';
import { ResetPasswordController } from './resetPasswordController';

const app = setupSandboxApp();
const DEMO = { phoneCountryCode: '+60', phoneNo: '123456789' };
const RESET_CODE = '/user/api/v1/password/sendResetCode';
const SETUP_CODE = '/user/api/v1/sendVerificationCode/driverPasswordSetUp';
/**
 * Meets all four rules: 12 characters, both letter cases, digits and the symbol #.
 */
const GOOD = 'Morvela#2027';
const { RESET_PASSWORD: RESET, SETUP_PASSWORD_FIRST_TIME: SETUP } = PROCESS_OTP;
let world: RecordedWorld;

beforeEach(async () => {
  world = recordedWorld(app);
  await app.signIn();
  app.store.dispatch(login(DEMO));
  // `submitFn` sends this id as `_id` and takes the number from the login form, so both must be in
  // the store before a controller submits.
  app.store.dispatch(setAccountId(DEMO_DRIVER_ID));
});

afterEach(() => {
  const demo = app.sandbox.server.context.data.drivers[0];
  demo.passwordHash = hashPassword(app.sandbox.server.context.settings.demoPassword);
});

/**
 * Types all three fields as the screen would, without requesting a code, so no countdown is
 * running. The confirmation repeats the password unless a test gives its own.
 */
function filled(processOTP: number, password = GOOD, confirm = password, otp = '2468') {
  const c = new ResetPasswordController(world, { processOTP });
  c.onChangeOtp(otp);
  c.onChangeNewPassword(password);
  c.onChangeConfirmNewPassword(confirm);
  return c;
}

describe('the security code request', () => {
  // The columns are the name, the purpose, a step that prepares the server, the seconds expected
  // on the timer and the toasts expected. The refusal carrying 30 still starts a countdown, which
  // the controller does only for a `sent` outcome, so the service must report that refusal as one.
  it.each<[string, number, () => void, number, string[]]>([
    ['a reset code starts the wait of the reply', RESET, () => undefined, 60, []],
    ['a set-up code starts the wait of the reply', SETUP, () => undefined, 60, []],
    [
      'a resend-wait refusal starts the seconds it gives',
      SETUP,
      () =>
        app.sandbox.control.fail(
          { path: SETUP_CODE },
          { status: 400, code: 'VERIFICATION_CODE_RESEND_WAIT', data: 30 },
        ),
      30,
      [],
    ],
    [
      'a resend wait that is no number leaves the button',
      RESET,
      () =>
        app.sandbox.control.fail(
          { path: RESET_CODE },
          { status: 400, code: 'VERIFICATION_CODE_RESEND_WAIT', data: 'later' },
        ),
      0,
      [],
    ],
    [
      'another refusal toasts its message',
      RESET,
      () =>
        app.sandbox.control.fail({ path: RESET_CODE }, { status: 500, code: 'X', message: 'Busy' }),
      0,
      ['Busy'],
    ],
    ['a purpose that is neither sends nothing', 7, () => undefined, 0, []],
  ])('%s, and the notice shows from then on', async (_name, processOTP, prepare, wait, toasts) => {
    // Runs here and not in the table, so the failure is set up after `beforeEach` has signed in.
    prepare();
    const c = new ResetPasswordController(world, { processOTP });
    await c.handleResendOTPCode();
    // The exact value can be compared because the countdown uses the world's timers, which this
    // test does not advance.
    expect(c.view.resetPasswordOTPTimer).toBe(wait);
    // Holds for purpose 7 as well: the request is skipped, but the notice is switched on after
    // that branch.
    expect(c.view.showInfoArea).toBe(true);
    expect(app.toasts).toEqual(toasts);
    c.dispose();
  });

  it('asks for the number of the sign-in form, else for the profile’s', async () => {
    const c = new ResetPasswordController(world, { processOTP: RESET });
    await c.handleResendOTPCode();
    expect(app.sandbox.control.requestsTo({ path: RESET_CODE })[0].body).toEqual(DEMO);
    app.store.dispatch(login({ phoneNo: '', phoneCountryCode: '' }));
    // With no number in the form, `phone()` turns to the profile, where a missing or non-text
    // field becomes an empty string.
    expect(c.phone()).toEqual({ phoneNo: '', phoneCountryCode: '' });
    c.dispose();
  });
});

describe('the checks before Confirm', () => {
  // In the last row the new password is stored as the 12 characters `Morvela#2027`, while the
  // confirmation keeps its space and has 13. The rules are therefore met and only the comparison
  // fails.
  it.each<[string, string, string, { newPassword: string; confirmNewPassword: string }]>([
    ['all rules met and matching', GOOD, GOOD, { newPassword: '', confirmNewPassword: '' }],
    [
      'a rule unmet',
      'morvela#2027',
      'morvela#2027',
      { newPassword: 'Your password does not meet the requirements', confirmNewPassword: '' },
    ],
    [
      'a confirmation that differs',
      GOOD,
      `${GOOD}x`,
      { newPassword: '', confirmNewPassword: 'Please enter the matching password' },
    ],
    [
      'a space, dropped from the new password and kept in the confirmation',
      'Morvela #2027',
      'Morvela #2027',
      { newPassword: '', confirmNewPassword: 'Please enter the matching password' },
    ],
  ])('%s', (_name, password, confirm, errors) => {
    const c = filled(RESET, password, confirm);
    expect(c.verifySubmit()).toBe(errors.newPassword === '' && errors.confirmNewPassword === '');
    // `otp` stays empty throughout because `verifySubmit` judges the two password fields and
    // leaves the code's error as it was.
    expect(c.view.errorMsg).toEqual({ otp: '', ...errors });
  });

  it('keeps a mismatch shown until the confirmation is typed in again', () => {
    const c = filled(RESET, GOOD, 'Other#2027');
    c.verifySubmit();
    // The two passwords now match and the rules are met, yet the check still fails: `verifySubmit`
    // starts from the errors already shown, and typing a new password clears only its own error.
    c.onChangeNewPassword('Other#2027');
    expect(c.verifySubmit()).toBe(false);
    c.onChangeConfirmNewPassword('Other#2027');
    expect(c.verifySubmit()).toBe(true);
  });

  it('offers Confirm only with the code and both passwords typed', () => {
    expect(filled(RESET, GOOD, GOOD, '').canSubmit).toBe(false);
    expect(filled(RESET, GOOD, '').canSubmit).toBe(false);
    // The new password loses its whitespace and becomes empty, so Confirm stays unavailable
    // although the confirmation holds a space.
    expect(filled(RESET, ' ', ' ').canSubmit).toBe(false);
    expect(filled(RESET).canSubmit).toBe(true);
  });

  it('turns each checklist row green as its rule is met', () => {
    const c = new ResetPasswordController(world, { processOTP: RESET });
    // Counts the rules that are true in the current view; it is a function so that each call reads
    // the latest state.
    const met = () => Object.values(c.view.conditionsPassword).filter(Boolean).length;
    expect(met()).toBe(0);
    c.onChangeNewPassword('m');
    expect(met()).toBe(0);
    c.onChangeNewPassword('mM');
    // Both letter cases together make one rule, which is why `m` alone counted for nothing.
    expect(met()).toBe(1);
    c.onChangeNewPassword('mM1#');
    // Letter case, digit and symbol are met; four characters are still short of the minimum of
    // eight, which the next input reaches exactly.
    expect(met()).toBe(3);
    c.onChangeNewPassword('mM1#5678');
    expect(met()).toBe(4);
  });
});

describe('setting the password', () => {
  // The last column names the one effect expected; whatever it omits must not happen. Each purpose
  // knows only its own refusal codes, so in the last row a set-up code sent to a reset falls
  // through to the plain toast of the server's message.
  it.each<[string, number, string, { otp?: string; route?: [string, object]; toast?: string }]>([
    [
      'set-up, wrong code',
      SETUP,
      'INVALID_VERIFICATION_CODE_PHONE',
      { otp: 'Invalid security code' },
    ],
    ['set-up, expired code', SETUP, 'EXPIRED_VERIFICATION_CODE', { otp: 'Invalid security code' }],
    [
      'set-up, several accounts',
      SETUP,
      'MULTIPLE_USER_ACCOUNT',
      { route: ['LoginSelectAccount', { type: 'SETUP_PASSWORD' }] },
    ],
    ['set-up, another refusal', SETUP, 'OTHER', { toast: 'Refused' }],
    [
      'reset, wrong code',
      RESET,
      'USER_PASSWORD_RESET_CODE_INCORRECT',
      { otp: 'Invalid security code' },
    ],
    [
      'reset, expired code',
      RESET,
      'USER_PASSWORD_RESET_CODE_EXPIRED',
      { otp: 'Invalid security code' },
    ],
    [
      'reset, several accounts',
      RESET,
      'MULTIPLE_USER_ACCOUNT',
      { route: ['LoginSelectAccount', { type: 'RESET_PASSWORD' }] },
    ],
    [
      'reset, a set-up code means nothing here',
      RESET,
      'INVALID_VERIFICATION_CODE_PHONE',
      { toast: 'Refused' },
    ],
  ])('%s', async (_name, processOTP, code, expected) => {
    const path = processOTP === RESET ? '/user/api/v1/password/reset' : '/user/api/v1/setPassword';
    // The empty `data` list matters to the several-accounts rows, where it is passed to
    // `accountsOf` before the chooser opens.
    app.sandbox.control.fail({ path }, { status: 400, code, message: 'Refused', data: [] });
    const c = filled(processOTP);
    await c.submitFn();
    expect(c.view.errorMsg.otp).toBe(expected.otp ?? '');
    expect(world.routes).toEqual(expected.route ? [expected.route] : []);
    expect(app.toasts).toEqual(expected.toast ? [expected.toast] : []);
    // No refusal may close the screen, whichever effect it has.
    expect(world.backs).toBe(0);
  });

  it('takes only true as success: another answer leaves the form as typed', async () => {
    // A 200 answer whose body is a record without a text `code` is neither success nor refusal, so
    // `submitFn` returns without touching the view.
    app.sandbox.control.respond({ path: '/user/api/v1/password/reset' }, 200, { done: true });
    const c = filled(RESET);
    await c.submitFn();
    expect(world.backs).toBe(0);
    expect(app.toasts).toEqual([]);
    expect(c.view.newPassword).toBe(GOOD);
  });

  it('keeps counting after a refusal, so the request-code button comes back', async () => {
    const c = new ResetPasswordController(world, { processOTP: SETUP });
    await c.handleResendOTPCode();
    // A wrong code, so the server itself refuses and the countdown started by the request above
    // must survive the submit.
    c.onChangeOtp('0000');
    c.onChangeNewPassword(GOOD);
    c.onChangeConfirmNewPassword(GOOD);
    await c.submitFn();
    expect(c.view.errorMsg.otp).toBe('Invalid security code');
    // One step of the timer is one second: 60 becomes 59, and 59 more steps bring it to 0.
    world.timers.advance(1);
    expect(c.view.resetPasswordOTPTimer).toBe(59);
    world.timers.advance(59);
    expect(c.view.resetPasswordOTPTimer).toBe(0);
    c.dispose();
    expect(world.timers.live).toBe(0);
  });

  it('resets the password with the code sent, goes back, and the new one signs in', async () => {
    const c = new ResetPasswordController(world, { processOTP: RESET });
    await c.handleResendOTPCode();
    // The server checks this code, so it has to be requested first and typed as sent.
    c.onChangeOtp(app.sandbox.control.signInCode);
    c.onChangeNewPassword(GOOD);
    c.onChangeConfirmNewPassword(GOOD);
    await c.submitFn();
    expect(world.backs).toBe(1);
    expect(app.toasts).toEqual(['Password set! Now you can log in with your newly set password']);
    // Success stops the countdown, which returns the shown seconds to 0 and leaves no timer
    // running even without `dispose`.
    expect(c.view.resetPasswordOTPTimer).toBe(0);
    expect(world.timers.live).toBe(0);
    // Signing in with the new password shows that the server really stored it, not just that the
    // screen reported success.
    expect(await loginWithPassword(GOOD)).toMatchObject({ user: { _id: DEMO_DRIVER_ID } });
  });
});
