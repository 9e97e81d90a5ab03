/*
 * Runs the account chooser against the sandbox server and checks what a tap on an account leads
 * to. Before each test a real code is requested for the shared number and the held secrets are
 * forgotten, so a test holds just the code or password it needs. The outcome is read from the
 * recorded world, the toasts and the store. The last test covers the row builder on its own,
 * without a controller.
 */
import { hashPassword } from '../../../sandbox/accounts';
import { SHARED_ACCOUNT_IDS, SHARED_PHONE } from '../../../sandbox/data';
import { setupSandboxApp } from '../../../test/sandbox';
import { sendVerificationCode } from '../../services/user';
import { recordedWorld, type RecordedWorld } from './__fixtures__/world';
import { accountRows, ChooserController, type AccountRow } from './chooserController';
import { signInSecrets } from './signInSecrets';

const app = setupSandboxApp();
const SIGN_IN = '/user/api/v1/auth/phoneAndCompany';
const FLEET = SHARED_ACCOUNT_IDS[0];
/**
 * `onSelect` uses nothing but `_id`, so the other fields can stay blank.
 */
const row = (id: string): AccountRow => ({ _id: id, key: id, fullName: '', avatars: [] });
let world: RecordedWorld;

/**
 * A function, because the case table is built before `beforeEach` has requested a code; the value
 * has to be read when the test runs.
 */
const code = () => app.sandbox.control.signInCode;
const settle = () => new Promise(r => setTimeout(r, 20));
const driver = (id: string) => app.sandbox.server.context.data.drivers.find(d => d._id === id)!;

// The toasts are emptied last, so anything shown while the code was requested does not count
// against the test.
beforeEach(async () => {
  world = recordedWorld(app);
  signInSecrets.forget();
  await sendVerificationCode(SHARED_PHONE.phoneNo, SHARED_PHONE.phoneCountryCode);
  app.toasts.length = 0;
});

// Puts back the two driver fields the tests change, so a password or another device set in one
// test does not reach the next.
afterEach(() => {
  for (const d of app.sandbox.server.context.data.drivers) d.signedInElsewhere = false;
  driver(FLEET).passwordHash = undefined;
});

describe('the account chooser', () => {
  it.each<{
    name: string;
    type: string;
    prepare?: () => void;
    signedIn?: boolean;
    route?: [string, object | undefined];
    toast?: string;
  }>([
    {
      name: 'the code road signs in with the held code for the chosen account',
      type: 'PHONE_LOGIN',
      prepare: () => signInSecrets.holdCode(code()),
      signedIn: true,
    },
    {
      name: 'the code road without a held code asks for a new one',
      type: 'PHONE_LOGIN',
      route: ['VerificationScreen', { countDownTime: 0 }],
    },
    {
      name: 'a wrong held code toasts the code text',
      type: 'PHONE_LOGIN',
      // This refusal ends in the default branch of the code road, which toasts a fixed text
      // instead of the server's message.
      prepare: () => signInSecrets.holdCode('0000'),
      toast: 'Verification code not match',
    },
    {
      name: 'an expired code toasts the server text',
      type: 'PHONE_LOGIN',
      // The held code is the right one, but the server no longer knows of a request for it, so the
      // refusal is about expiry and not about a mismatch.
      prepare: () => {
        signInSecrets.holdCode(code());
        app.sandbox.server.context.data.codeRequests.clear();
      },
      toast: 'The code has expired, please request a new one',
    },
    {
      name: 'the password road signs in with the held password',
      type: 'PASSWORD_LOGIN',
      // The account gets the same password that is held, stored as a hash for the server to
      // compare with.
      prepare: () => {
        driver(FLEET).passwordHash = hashPassword('Fleet#2027');
        signInSecrets.holdPassword('Fleet#2027');
      },
      signedIn: true,
    },
    {
      name: 'a wrong password toasts the server text',
      type: 'PASSWORD_LOGIN',
      prepare: () => signInSecrets.holdPassword('nope'),
      toast: 'Wrong phone number or password',
    },
    {
      name: 'the code request road opens the code screen',
      type: 'REQUEST_OTP',
      route: ['VerificationScreen', { countDownTime: 0 }],
    },
    ...['SETUP_PASSWORD', 'RESET_PASSWORD', 'PASSWORD_EXIST', 'OTHER'].map(type => ({
      name: `${type} only keeps the choice`,
      type,
    })),
  ])('$name', async c => {
    // Has to come before the tap, since `onSelect` reads the held secrets at that moment.
    c.prepare?.();
    const chooser = new ChooserController(world, { type: c.type });
    await chooser.onSelect(row(FLEET));
    expect(app.store.getState().login.accountId).toBe(FLEET);
    // An expectation left out of a row means an empty list, so a row also proves what did not
    // happen: a sign-in case fails if it navigates or toasts as well.
    expect(world.signedIn.map(s => s.userId)).toEqual(c.signedIn ? [FLEET] : []);
    expect(world.routes).toEqual(c.route ? [c.route] : []);
    expect(app.toasts).toEqual(c.toast ? [c.toast] : []);
    // The joined text is empty only when both secrets are, whichever road was taken.
    if (c.signedIn) expect(signInSecrets.code() + signInSecrets.password()).toBe('');
  });

  it('sends the chosen id with the number and the code typed on the code screen', async () => {
    signInSecrets.holdCode(code());
    await new ChooserController(world, { type: 'PHONE_LOGIN' }).onSelect(row(FLEET));
    expect(app.sandbox.control.requestsTo({ path: SIGN_IN })[0].body).toMatchObject({
      ...SHARED_PHONE,
      phoneVerificationCode: code(),
      _id: FLEET,
    });
  });

  it.each(['PHONE_LOGIN', 'PASSWORD_LOGIN'])(
    'on the %s road, another device asks the same question and signs in after it',
    async type => {
      // Both secrets are held so that one body serves both roads; each road reads its own and
      // leaves the other.
      driver(FLEET).passwordHash = hashPassword('Fleet#2027');
      signInSecrets.holdCode(code());
      signInSecrets.holdPassword('Fleet#2027');
      app.sandbox.control.signInElsewhere(FLEET);
      await new ChooserController(world, { type }).onSelect(row(FLEET));
      expect(app.toasts).toEqual([]);
      expect(world.alert.shown.map(a => a.title)).toEqual([
        'We notice you’re logged in on another device',
      ]);
      // `onSelect` has already resolved, as it shows the question without waiting for the answer.
      // The press starts the clearing of the other session and the second sign-in, so the loop
      // polls for the result, at most 50 rounds of 20 ms, about one second.
      world.alert.press('Log in on this device');
      for (let i = 0; i < 50 && world.signedIn.length === 0; i += 1) await settle();
      expect(world.signedIn.map(s => s.userId)).toEqual([FLEET]);
    },
  );

  // 'a1' takes its key from `id` and loses the avatar that is not a record. 'a2' has no `id`, so
  // `_id` serves as key, and its numeric name becomes ''.
  it('lists the stored accounts, leaving out entries that cannot be chosen', () => {
    expect(
      accountRows([
        { _id: 'a1', id: 'k1', fullName: 'One', avatars: [{ url: 'u' }, 'bad'] },
        { _id: '', fullName: 'No id' },
        { fullName: 'Missing id' },
        { _id: 'a2', fullName: 7 },
      ]),
    ).toEqual([
      { _id: 'a1', key: 'k1', fullName: 'One', avatars: [{ url: 'u' }] },
      { _id: 'a2', key: 'a2', fullName: '', avatars: [] },
    ]);
    expect(accountRows(null)).toEqual([]);
  });
});
