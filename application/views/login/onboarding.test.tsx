/*
 * Drives the registration and head-shot controllers against a sandboxed server and a recorded
 * world that notes their toasts, loading calls and sign-ins. Registration tests first have a code
 * sent to a fresh number and held in `signInSecrets`, because the controller reads the code there
 * and the name and number from the store. Head-shot tests pass the capture function of a simulated
 * camera view to the upload controller. The store and the secrets are shared state, so the order
 * of these steps matters.
 */
import { setupSandboxApp } from '../../../test/sandbox';
import { AUTH_TOKEN, REFRESH_TOKEN } from '../../constants/session';
import React from 'react';
import { render } from '@testing-library/react-native';
import { simulatedCamera, type CameraFacing, type CameraShot } from '../../platform/camera';
import { protectedStorage } from '../../platform/storage';
import { sendVerificationCode } from '../../services/user';
import { setFullName } from '../../state/slices/login';
import { recordedWorld, type RecordedWorld } from './__fixtures__/world';
import { RegistrationController } from './registrationController';
import { signInSecrets } from './signInSecrets';
import { checkedShot, UploadController } from './uploadController';

const app = setupSandboxApp();
const REGISTER = '/user/api/v1/register';
let world: RecordedWorld;
let number = 0;

/** A number no account has, with a code sent to it and held as the code screen would. */
async function newNumber() {
  // Counting up keeps the numbers distinct between tests: the first is 155550001, nine digits,
  // which the +60 rule accepts.
  number += 1;
  const phoneNo = `15555${String(number).padStart(4, '0')}`;
  await sendVerificationCode(phoneNo, '+60');
  signInSecrets.holdCode(app.sandbox.control.signInCode);
  return phoneNo;
}

/**
 * The name goes into the store first because `handleRegister` takes no arguments and reads
 * `login.fullName` itself.
 */
async function register(name: string) {
  app.store.dispatch(setFullName(name));
  await new RegistrationController(world).handleRegister();
}

beforeEach(async () => {
  world = recordedWorld(app);
  signInSecrets.forget();
  // Both tokens start out filled, so finding null after a refused registration proves they were
  // removed and not merely never written.
  await protectedStorage.setItem(AUTH_TOKEN, 'left over');
  await protectedStorage.setItem(REFRESH_TOKEN, 'left over');
});

describe('registration', () => {
  it('signs the new driver in for the head shot and forgets the code', async () => {
    const phoneNo = await newNumber();
    await register('Nur Aisyah');
    expect(world.signedIn).toEqual([{ userId: expect.any(String), afterRegistration: true }]);
    expect(app.sandbox.control.requestsTo({ path: REGISTER })[0].body).toEqual({
      fullName: 'Nur Aisyah',
      phoneNo,
      phoneCountryCode: '+60',
      phoneVerificationCode: app.sandbox.control.signInCode,
      company_id: expect.any(String),
    });
    expect(signInSecrets.code()).toBe('');
    // One show and one hide: `handleRegister` hides the overlay in a `finally`, before it looks at
    // the outcome.
    expect(world.loading).toEqual([true, false]);
  });

  it('sends a name of one space as it is, and refuses an empty one without sending', async () => {
    await newNumber();
    await register('');
    expect(app.toasts).toEqual(['Please enter your name']);
    // The empty name returns before the request, so the request of the one-space name below is the
    // first one recorded, at index 0.
    expect(app.sandbox.control.requestsTo({ path: REGISTER })).toHaveLength(0);
    await register(' ');
    expect(app.sandbox.control.requestsTo({ path: REGISTER })[0].body).toMatchObject({
      fullName: ' ',
    });
  });

  // A null toast stands for silence: `handleRegister` has a message for two refusal codes and
  // ignores the others.
  it.each([
    ['MISSING_INPUT', 'Please fill in all the required fields'],
    ['INVALID_REFERRAL', 'Invalid Referral'],
    ['SOMETHING_ELSE', null],
  ])('a %s refusal shows %p and leaves no stored token', async (refusal, toast) => {
    await newNumber();
    app.sandbox.control.fail({ path: REGISTER }, { status: 400, code: refusal, message: 'x' });
    await register('Nur Aisyah');
    expect(app.toasts).toEqual(toast ? [toast] : []);
    expect(world.signedIn).toEqual([]);
    expect(await protectedStorage.getItem(AUTH_TOKEN)).toBeNull();
    expect(await protectedStorage.getItem(REFRESH_TOKEN)).toBeNull();
  });

  it('keeps the name typed in the state store, so the screen shows it again', () => {
    new RegistrationController(world).changeName('Nur');
    expect(app.store.getState().login.fullName).toBe('Nur');
  });
});

describe('the head shot', () => {
  /** The capture the simulated camera view hands its screen once mounted. */
  function mountedCapture(facing: CameraFacing = 'front'): () => Promise<CameraShot> {
    // The view has to call `onCapture` while it is being rendered, since the variable is checked
    // straight after `render` with no waiting.
    let capture: (() => Promise<CameraShot>) | null = null;
    const { View } = simulatedCamera();
    render(<View facing={facing} onCapture={c => (capture = c)} />);
    if (!capture) throw new Error('the camera view handed no capture');
    return capture;
  }

  it('takes a still as a JPEG data address, and Cancel brings the same camera back', async () => {
    const upload = new UploadController(world);
    upload.changeCameraType();
    await upload.takePicture(mountedCapture(upload.view.flip));
    expect(simulatedCamera().shots).toEqual(['back']);
    expect(upload.view.imagePath).not.toBe('');
    expect(upload.view.imagebase64).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    upload.cancel();
    // Cancel empties both image fields but leaves `flip` alone, so the driver returns to the back
    // camera; one more change then gives the front one.
    expect(upload.view).toEqual({ imagePath: '', imagebase64: '', flip: 'back' });
    upload.changeCameraType();
    expect(upload.view.flip).toBe('front');
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'a failed capture',
      () => {
        // The failure is armed inside the row's function, so it takes effect only when
        // `takePicture` asks for the still, not while the table is built.
        simulatedCamera().failNextCapture();
        return mountedCapture()();
      },
    ],
    ['a still without data', () => Promise.resolve({ uri: 'file:///a.jpg' })],
    ['a still whose data is not Base64', () => Promise.resolve({ uri: 'f', base64: '<svg/>' })],
  ])('%s leaves the camera live and hides the overlay', async (_name, still) => {
    // The warning is replaced by a silent mock so that it can be counted; each of the three bad
    // stills must produce exactly one.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const upload = new UploadController(world);
    await upload.takePicture(still);
    expect(upload.view.imagePath).toBe('');
    expect(world.loading).toEqual([true, false]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('reads only a file address with Base64 text from the camera', () => {
    expect(checkedShot({ uri: 'file:///a.jpg', base64: 'QUJD' })).toEqual({
      uri: 'file:///a.jpg',
      base64: 'QUJD',
    });
    expect(checkedShot(null)).toBeNull();
    expect(checkedShot({ uri: '', base64: 'QUJD' })).toBeNull();
  });

  it('Confirm goes on at once and the upload reaches the server; Skip uploads nothing', async () => {
    await app.signIn();
    const upload = new UploadController(world);
    await upload.takePicture(mountedCapture());
    // `capturePhoto` is not awaited: the next two lines must see the driver logged in while the
    // profile is still null, which shows that the upload does not hold up the flow.
    upload.capturePhoto();
    expect(app.store.getState().user.isLogin).toBe(true);
    expect(app.store.getState().user.profile.data).toBeNull();
    // Polls for the upload's result up to 100 times, 10 ms apart, so about a second at most, and
    // ends early once the profile arrives.
    for (let i = 0; i < 100 && !app.store.getState().user.profile.data; i += 1) {
      await new Promise(r => setTimeout(r, 10));
    }
    expect(app.store.getState().user.profile.data?.avatars).toHaveLength(1);
    new UploadController(world).skip();
    // The single request is the one from Confirm; a skip that uploaded would make it two.
    expect(app.sandbox.control.requestsTo({ path: '/user/api/v1/profile/avatar2' })).toHaveLength(
      1,
    );
  });
});
