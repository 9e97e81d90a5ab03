/*
 * Submits phone numbers through the login controller against the sandbox server and checks where
 * each answer leads. Most cases set up a failure for the code request first, then submit, then
 * compare the recorded routes, the toasts and the stored form. The rest follow what outlives one
 * submit: the account list, the chosen account, the error under the field and the number last
 * sent.
 */
import { SHARED_ACCOUNT_IDS, SHARED_PHONE } from '../../../sandbox/data';
import { setupSandboxApp } from '../../../test/sandbox';
import { loginSuccess, setAccountId } from '../../state/slices/login';
import { recordedWorld, type RecordedWorld } from './__fixtures__/world';
import { LoginController } from './loginController';

const app = setupSandboxApp();
const CODE_PATH = '/user/api/v1/sendVerificationCode/phone';
const DEMO_NO = '123456789';
let world: RecordedWorld;

beforeEach(() => {
  world = recordedWorld(app);
});

/**
 * Types the number and submits it as the screen would. The default is evaluated per call, so a
 * call without a controller gets a new one on the current world; it is returned so that a test can
 * look at its view.
 */
async function submit(phoneNo: string, controller = new LoginController(world)) {
  controller.handleChangePhoneNumber(phoneNo);
  await controller.handleSubmitForm();
  return controller;
}

describe('the phone-number entry', () => {
  it.each<{
    name: string;
    phoneNo: string;
    prepare?: () => void | Promise<unknown>;
    route?: [string, object];
    toast?: string;
  }>([
    {
      name: 'a code sent opens the code screen with the wait of the reply',
      phoneNo: DEMO_NO,
      route: ['VerificationScreen', { countDownTime: 60 }],
    },
    {
      name: 'a code sent a moment ago opens it with the wait that is left',
      phoneNo: DEMO_NO,
      // The wait arrives as the text '45', while the route must carry the number 45.
      prepare: () =>
        app.sandbox.control.fail(
          { path: CODE_PATH },
          { status: 400, code: 'VERIFICATION_CODE_RESEND_WAIT', data: '45' },
        ),
      route: ['VerificationScreen', { countDownTime: 45 }],
    },
    {
      name: 'a number with several accounts opens the chooser to request the code',
      phoneNo: SHARED_PHONE.phoneNo,
      route: ['LoginSelectAccount', { type: 'REQUEST_OTP' }],
    },
    {
      name: 'several accounts refused without data open the code screen, not the chooser',
      phoneNo: DEMO_NO,
      // The refusal code alone does not open the chooser: without data there are no accounts to
      // list, so the code screen opens with a wait of 0.
      prepare: () =>
        app.sandbox.control.fail(
          { path: CODE_PATH },
          { status: 400, code: 'MULTIPLE_USER_ACCOUNT', message: 'Several' },
        ),
      route: ['VerificationScreen', { countDownTime: 0 }],
    },
    {
      name: 'a first refusal without data opens the code screen with no wait',
      phoneNo: DEMO_NO,
      prepare: () =>
        app.sandbox.control.fail(
          { path: CODE_PATH },
          { status: 400, code: 'SOMETHING_ELSE', message: 'No' },
        ),
      route: ['VerificationScreen', { countDownTime: 0 }],
    },
    {
      name: 'a later refusal without data opens it with the wait of the last code sent',
      phoneNo: DEMO_NO,
      // Same refusal as in the row before, but a wait of 30 is already in the store, and that is
      // what the route carries instead of 0.
      prepare: () => {
        app.store.dispatch(loginSuccess({ resendWaitSec: 30 }));
        app.sandbox.control.fail(
          { path: CODE_PATH },
          { status: 400, code: 'SOMETHING_ELSE', message: 'No' },
        );
      },
      route: ['VerificationScreen', { countDownTime: 30 }],
    },
    {
      name: 'a refusal with data stays, with the general error',
      phoneNo: DEMO_NO,
      // The code matches the two rows before; the data is what turns the outcome from opening the
      // code screen into staying with a toast.
      prepare: () =>
        app.sandbox.control.fail(
          { path: CODE_PATH },
          { status: 400, code: 'SOMETHING_ELSE', data: { x: 1 } },
        ),
      toast: 'Something went wrong, please try again later.',
    },
    {
      name: 'no answer at all stays, with the connection error',
      phoneNo: DEMO_NO,
      // The request gets no reply, so there is no refusal code to choose by.
      prepare: () => app.sandbox.control.drop({ path: CODE_PATH }),
      toast: 'No Internet connectivity. Restart your connection/app',
    },
  ])('$name', async c => {
    await c.prepare?.();
    await submit(c.phoneNo);
    // A row without a route or toast expects none, so a case that stays on the screen also fails
    // if it navigates.
    expect(world.routes).toEqual(c.route ? [c.route] : []);
    expect(app.toasts).toEqual(c.toast ? [c.toast] : []);
    // Checked for every row: the number is stored even when the request is refused or gets no
    // answer. The test does not set the country code, so '+60' is the controller's own default.
    expect(app.store.getState().login.loginForm).toEqual({
      phoneNo: c.phoneNo,
      phoneCountryCode: '+60',
    });
  });

  it('stores the accounts of a shared number for the chooser', async () => {
    await submit(SHARED_PHONE.phoneNo);
    const ids = app.store.getState().user.multipleAccount?.map(a => a._id);
    expect(ids).toEqual([...SHARED_ACCOUNT_IDS]);
  });

  // The first submit fills the list with real accounts, so the empty list at the end shows that
  // they were replaced and not merely absent.
  it('drops the accounts of an earlier number when the list is not a list', async () => {
    await submit(SHARED_PHONE.phoneNo);
    app.sandbox.control.fail(
      { path: CODE_PATH },
      { status: 400, code: 'MULTIPLE_USER_ACCOUNT', data: { accounts: 2 } },
    );
    await submit(DEMO_NO);
    // The last route is the one to look at, because the first submit opened the chooser as well.
    expect(world.routes.at(-1)).toEqual(['LoginSelectAccount', { type: 'REQUEST_OTP' }]);
    expect(app.store.getState().user.multipleAccount).toEqual([]);
  });

  // The two numbers differ by the dash alone: '012-3456789' is refused and '0123456789' is sent as
  // typed, with its leading 0. As the refused one sent nothing, the first recorded request belongs
  // to the second submit.
  it('refuses an invalid number under the field and sends nothing; typing clears it', async () => {
    const controller = await submit('012-3456789');
    expect(controller.view.errorText).toBe('Please enter a valid phone number');
    expect(app.sandbox.control.requestsTo({ path: CODE_PATH })).toHaveLength(0);
    controller.handleChangePhoneNumber('0123456789');
    expect(controller.view.errorText).toBe('');
    await controller.handleSubmitForm();
    expect(app.sandbox.control.requestsTo({ path: CODE_PATH })[0].body).toMatchObject({
      phoneNo: '0123456789',
      phoneCountryCode: '+60',
    });
  });

  // An id left from an earlier number would belong to a different person's choice, so submitting a
  // number has to reset it to ''.
  it('drops an account chosen for an earlier number', async () => {
    app.store.dispatch(setAccountId(SHARED_ACCOUNT_IDS[0]));
    await submit(DEMO_NO);
    expect(app.store.getState().login.accountId).toBe('');
  });

  it('leads nowhere when the screen went before the answer came', async () => {
    const controller = new LoginController(world);
    controller.handleChangePhoneNumber(DEMO_NO);
    // Not awaited on purpose: the controller is disposed while the submit is still pending, and
    // the promise must then settle without a route.
    const pending = controller.handleSubmitForm();
    controller.dispose();
    await pending;
    expect(world.routes).toEqual([]);
  });

  // The second controller is given nothing but the world, so its number can only come from what
  // the first submit left there. `slice(1)` skips the route of that submit, leaving the two
  // documents in the order they were opened.
  it('shows the number last sent, and opens the two documents', async () => {
    await submit(DEMO_NO);
    const again = new LoginController(world);
    expect(again.view.phoneNo).toBe(DEMO_NO);
    again.openTerms();
    again.openPrivacy();
    expect(world.routes.slice(1).map(([, p]) => (p as { title: string }).title)).toEqual([
      'Terms and Conditions',
      'Privacy Policy',
    ]);
  });
});
