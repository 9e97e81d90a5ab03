import { login } from '../../state/slices/login';
import { getProfileSuccess } from '../../state/slices/user';
import { DEMO_DRIVER_ID, DEMO_VEHICLE_ID } from '../../../sandbox/data';
import { setupSandboxApp } from '../../../test/sandbox';
import { bookingSocket } from '../sockets';
import { installFakeDomain } from './__fixtures__/domain';
import {
  changeAvatar,
  changeFullName,
  getProfileService,
  isSignInReply,
  loginWithPassword,
  privacySetting,
  resetPassword,
  sendVerificationCode,
  setUpPassword,
} from './index';

const app = setupSandboxApp();
const DEMO = { phoneCountryCode: '+60', phoneNo: '123456789' };
const PROFILE = '/user/api/v1/profile';
/**
 * A function, so that each use reads the state as it stands after the latest dispatch and not a
 * snapshot taken when the suite loaded.
 */
const state = () => app.store.getState();
const sent = (path: string, method?: string) => app.sandbox.control.requestsTo({ path, method });

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  installFakeDomain();
});

afterEach(() => {
  bookingSocket.disconnect();
});

describe('getProfileService', () => {
  it('stores the profile with its vehicles and flags', async () => {
    await app.signIn();
    await getProfileService();
    expect(state().user.profile).toMatchObject({
      loading: false,
      error: null,
      data: {
        _id: DEMO_DRIVER_ID,
        vehicles: [{ _id: DEMO_VEHICLE_ID }],
        driverStatus: 'eliteDriver',
        isDriver: true,
      },
    });
  });

  // The reply differs in `linkCompany_id`, and its name `Elsewhere` serves as the marker: the
  // whole user slice is searched as text, so it may not turn up in any field, the error included.
  it('never stores a profile of another company and ends the sign-in', async () => {
    await app.signIn();
    app.store.dispatch(getProfileSuccess({ _id: DEMO_DRIVER_ID, fullName: 'Before' }));
    app.sandbox.control.respond({ path: PROFILE }, 200, {
      _id: DEMO_DRIVER_ID,
      fullName: 'Elsewhere',
      linkCompany_id: 'another-company',
    });
    await getProfileService();
    // Ending the sign-in may still be running when `getProfileService` resolves, so the token is
    // read after a short wait.
    await new Promise(r => setTimeout(r, 50));
    expect(JSON.stringify(state().user)).not.toContain('Elsewhere');
    expect(state().login.authToken).toBe('');
  });

  // A profile is stored first, so the check shows the error set beside the old data and not in
  // place of it.
  it('records a failure and keeps the profile', async () => {
    await app.signIn();
    app.store.dispatch(getProfileSuccess({ _id: DEMO_DRIVER_ID, fullName: 'Before' }));
    app.sandbox.control.fail({ path: PROFILE }, { status: 500, code: 'INTERNAL_ERROR' });
    await getProfileService();
    expect(state().user.profile).toMatchObject({
      loading: false,
      data: { fullName: 'Before' },
      error: { code: 'INTERNAL_ERROR' },
    });
  });
});

describe('password set and reset', () => {
  const form = { phoneNo: DEMO.phoneNo, newPassword: 'Fresh#2027x', _id: DEMO_DRIVER_ID };
  // Rows of name, path and call for `it.each`. The calls are functions because `signInCode` has to
  // be read while a test runs, not when this table is built.
  const calls = [
    [
      'setUpPassword',
      '/user/api/v1/setPassword',
      () => setUpPassword({ ...form, phoneVerificationCode: app.sandbox.control.signInCode }),
    ],
    [
      'resetPassword',
      '/user/api/v1/password/reset',
      () => resetPassword({ ...form, resetCode: app.sandbox.control.signInCode }),
    ],
  ] as const;

  it.each(calls)(
    '%s sends the fixed dial code, whatever the sign-in form holds, and returns the refusal',
    async (_n, path, call) => {
      // The form holds +66 while the request body must still say +60, which shows the dial code is
      // not taken from the store.
      app.store.dispatch(login({ phoneCountryCode: '+66', phoneNo: DEMO.phoneNo }));
      // The account is found under +60; only the code, never asked for, is refused.
      await expect(call()).resolves.toMatchObject({ code: 'EXPIRED_VERIFICATION_CODE' });
      expect(sent(path)[0].body).toMatchObject({ phoneCountryCode: '+60' });
    },
  );

  it.each(calls)(
    '%s works signed out: no token asked for, and the new password signs in',
    async (_n, path, call) => {
      // Asking for a code first is what makes the call succeed: without this step the same call is
      // refused with `EXPIRED_VERIFICATION_CODE`, as in the test before.
      await sendVerificationCode(DEMO.phoneNo, DEMO.phoneCountryCode);
      await expect(call()).resolves.toBe(true);
      expect(sent(path)[0].headers.authorization).toBeUndefined();
      expect(app.endings).toBe(0);
      // Signing in with the new password proves the change reached the server, beyond the `true`
      // that was returned.
      const reply = await loginWithPassword(form.newPassword);
      expect(isSignInReply(reply)).toBe(true);
    },
  );

  it.each(calls)('%s carries the token when signed in', async (_n, path, call) => {
    const { authToken } = await app.signIn();
    app.store.dispatch(login(DEMO));
    await call();
    expect(sent(path)[0].headers.authorization).toBe(authToken);
  });

  // Both services have three kinds of result: `true`, the server's reply as an object, or `false`
  // when no answer came. A refusal is an object and therefore truthy, so success has to be
  // compared with `true`.
  it.each(calls)('%s returns the server’s reply as it came', async (_n, path, call) => {
    app.sandbox.control.respond({ path }, 200, { updated: 1 });
    await expect(call()).resolves.toEqual({ updated: 1 });
  });

  it.each(calls)('%s gives false without an answer', async (_n, path, call) => {
    app.sandbox.control.drop({ path });
    await expect(call()).resolves.toBe(false);
  });
});

describe('preferences, picture and name', () => {
  beforeEach(async () => {
    await app.signIn();
    await getProfileService();
  });

  it('changes one preference and keeps the vehicles the update does not send back', async () => {
    await expect(privacySetting(true, 'booking', 'allowReceiveOfflineBooking')).resolves.toBe(true);
    // `toEqual` is exact here: the request carries the one changed flag, while the stored profile
    // below still has `allowDriverFriendRequest` beside it.
    expect(sent(PROFILE, 'PUT')[0].body).toEqual({
      pref: { booking: { allowReceiveOfflineBooking: true } },
    });
    expect(state().user.profile.data).toMatchObject({
      pref: { booking: { allowDriverFriendRequest: true, allowReceiveOfflineBooking: true } },
      vehicles: [{ _id: DEMO_VEHICLE_ID }],
      isDriver: true,
    });
  });

  it('keeps the old profile when a change fails', async () => {
    const before = state().user.profile.data;
    app.sandbox.control.fail({ path: PROFILE, method: 'PUT' }, { status: 500, code: 'DOWN' });
    await expect(privacySetting(false, 'booking', 'allowDriverFriendRequest')).resolves.toBe(false);
    // `toBe` compares identity: a failed change must leave the very same object in the store, not
    // an equal copy.
    expect(state().user.profile.data).toBe(before);
  });

  it('uploads a JPEG head shot and refuses to send anything else', async () => {
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64');
    await changeAvatar(`data:image/jpeg;base64,${jpeg}`);
    expect(state().user.profile.data?.avatars).toHaveLength(1);
    await changeAvatar('data:image/png;base64,iVBORw0KGgo=');
    // Still one request after two calls, so the PNG was stopped before anything was sent.
    expect(sent('/user/api/v1/profile/avatar2')).toHaveLength(1);
  });

  it('answers whether a name change was saved', async () => {
    // The scripted refusal is used up by the first PUT, so the second name goes through to the
    // sandbox's normal answer.
    app.sandbox.control.fail(
      { path: PROFILE, method: 'PUT' },
      { status: 400, code: 'INVALID_FULL_NAME' },
    );
    await expect(changeFullName('')).resolves.toBe(false);
    await expect(changeFullName('New Name')).resolves.toBe(true);
    // The empty name is in the list too: it is the server that refuses it, not a check made before
    // sending.
    expect(sent(PROFILE, 'PUT').map(r => r.body)).toEqual([
      { fullName: '' },
      { fullName: 'New Name' },
    ]);
  });
});
