/*
 * Runs the head-shot and driver-preference controllers against the sandbox server, with the sheet,
 * picker, permissions and alerts simulated. The upload tests walk the path from the choice in the
 * sheet to the request body and the stored profile. The preference tests check how stored values
 * become switch rows and what a saved or failed change does to them. Both groups share one
 * signed-in app, so the hooks reload the profile before each test and put the demo driver's data
 * back afterwards.
 */
import { setupSandboxApp } from '../../../../test/sandbox';
import { createDrawnActionSheet } from '../../../platform/actionSheet';
import { simulatedAlert } from '../../../platform/alert';
import { setSimulatedOS } from '../../../platform/os';
import { simulatedPermissions } from '../../../platform/permissions';
import {
  SAMPLE_JPEG_BASE64,
  simulatedPhotoPicker,
  type PhotoPickerOptions,
  type PhotoPickResult,
} from '../../../platform/photoPicker';
import { changeAvatar, getProfileService, privacySetting } from '../../../services/user';
import { cameraAllowed, chooseSource } from '../../verification/photoFlow';
import { recordedWorld } from '../__fixtures__/world';
import { AvatarController } from './avatarController';
import { DriverSettingsController, storedPreference } from './driverSettingsController';

const app = setupSandboxApp();
const AVATAR = { method: 'POST', path: '/user/api/v1/profile/avatar2' };
const OPTIONS = {} as PhotoPickerOptions;

// The rows are read from the stored profile, so it must be loaded before a test starts. The clear
// comes after these two calls, since the tests compare exact request lists.
beforeEach(async () => {
  await app.signIn();
  await getProfileService();
  app.sandbox.control.clear();
  setSimulatedOS('android');
  simulatedPhotoPicker().answerWith(null);
});

// Uploads and saved switches change the server's demo driver. Without this reset, the single
// avatar expected after an upload and the true/false pair expected in the rows would depend on
// test order.
afterEach(() => {
  const demo = app.sandbox.server.context.data.drivers[0];
  demo.avatars = [];
  demo.pref = { booking: { allowDriverFriendRequest: true, allowReceiveOfflineBooking: false } };
  setSimulatedOS('android');
});

let sheet = createDrawnActionSheet();
beforeEach(() => {
  sheet = createDrawnActionSheet();
});

/**
 * `chooseSource` reads `sheet` when it is called, so the controller uses the sheet made for the
 * running test.
 */
function avatarScreen(type: unknown = 'user') {
  return new AvatarController({
    type,
    chooseSource: () => chooseSource(sheet),
    cameraAllowed,
    pick: source => simulatedPhotoPicker().pick(source, OPTIONS),
    changeAvatar,
  });
}

/**
 * The action is started but not awaited, because it cannot finish until the sheet is answered. One
 * microtask lets the sheet open before the choice is made.
 */
async function chooseInSheet(c: AvatarController, index: number, answer?: PhotoPickResult) {
  const done = c.showActionSheet();
  await Promise.resolve();
  sheet.choose(index);
  if (answer) {
    // A full timer turn lets the permission answer and the opening of the picker go through before
    // the picker is answered.
    await new Promise(r => setTimeout(r, 0));
    if (simulatedPhotoPicker().isOpen) simulatedPhotoPicker().answer(answer);
  }
  await done;
}

const picked: PhotoPickResult = { kind: 'picked', base64: SAMPLE_JPEG_BASE64 };

describe('the head shot', () => {
  it.each([
    ['the camera', 0, 'camera'],
    ['the album', 1, 'library'],
  ])('from %s replaces the picture', async (_name, index, source) => {
    // Needed for the camera case; the album path does not ask `cameraAllowed`.
    simulatedPermissions().onRequest.camera = 'granted';
    const c = avatarScreen();
    await chooseInSheet(c, index, picked);
    expect(simulatedPhotoPicker().opened.at(-1)?.source).toBe(source);
    expect(app.sandbox.control.requestsTo(AVATAR).map(r => r.body)).toEqual([
      { data: `data:image/jpeg;base64,${SAMPLE_JPEG_BASE64}` },
    ]);
    expect(app.store.getState().user.profile.data?.avatars).toHaveLength(1);
    expect(c.view.uploading).toBe(false);
  });

  it.each([
    ['Cancel in the sheet', 2, undefined],
    ['a cancelled camera', 0, { kind: 'cancelled' } as PhotoPickResult],
    ['a failed camera', 0, { kind: 'failed', reason: 'x' } as PhotoPickResult],
  ])('%s changes nothing', async (_name, index, answer) => {
    simulatedPermissions().onRequest.camera = 'granted';
    const c = avatarScreen();
    await chooseInSheet(c, index, answer);
    expect(app.sandbox.control.requestsTo(AVATAR)).toEqual([]);
    // A cancel and a picker failure both end without an alert, unlike a refused permission.
    expect(simulatedAlert().shown).toEqual([]);
  });

  it('a refused camera on Android explains and opens nothing', async () => {
    simulatedPermissions().onRequest.camera = 'denied';
    // The length is compared with its earlier value, so pictures opened before this point do not
    // matter.
    const before = simulatedPhotoPicker().opened.length;
    await avatarScreen().takePhoto();
    expect(simulatedPhotoPicker().opened).toHaveLength(before);
    expect(simulatedAlert().shown.at(-1)).toMatchObject({
      title: 'alertPopUp.camera.title',
      message: 'alertPopUp.camera.caption',
    });
  });

  it('each of two overlapping uploads clears the veil when it ends', async () => {
    // Each upload stays pending until its resolver is called, so the test decides the order in
    // which they end.
    const ends: (() => void)[] = [];
    const c = new AvatarController({
      type: 'user',
      chooseSource: () => chooseSource(sheet),
      cameraAllowed,
      pick: source => simulatedPhotoPicker().pick(source, OPTIONS),
      changeAvatar: () => new Promise<void>(resolve => ends.push(resolve)),
    });
    const first = c.uploadImage(SAMPLE_JPEG_BASE64);
    const second = c.uploadImage(SAMPLE_JPEG_BASE64);
    expect(c.view.uploading).toBe(true);
    // The mark is a plain boolean and not a count: the first end clears it while the second upload
    // still runs, and the third sets it again.
    ends[0]();
    await first;
    expect(c.view.uploading).toBe(false);
    const third = c.uploadImage(SAMPLE_JPEG_BASE64);
    expect(c.view.uploading).toBe(true);
    ends[1]();
    ends[2]();
    await Promise.all([second, third]);
    expect(c.view.uploading).toBe(false);
  });

  // `uploadImage` runs through, but a type other than "user" skips the `changeAvatar` call.
  it("another screen's picture is shown only: nothing is sent", async () => {
    await avatarScreen('group').uploadImage(SAMPLE_JPEG_BASE64);
    expect(app.sandbox.control.requestsTo(AVATAR)).toEqual([]);
  });
});

describe('driver preferences', () => {
  const PROFILE = { method: 'PUT', path: '/user/api/v1/profile' };

  // The translator returns its key, so titles and toasts can be compared without any language
  // text.
  function settings() {
    const world = recordedWorld(app);
    return new DriverSettingsController({ world, t: k => k, privacySetting });
  }

  it('the rows show the stored values, switches marked not editable', () => {
    const rows = settings().rows(app.store.getState().user.profile.data);
    expect(rows.map(r => [r.title, r.type, r.editable, r.value])).toEqual([
      ['driverSettings.allowFriendRequest', 'switch', false, true],
      ['driverSettings.allowOfflineBooking', 'switch', false, false],
    ]);
  });

  // The comparison with true is strict: the string 'yes' is truthy, yet it reads as off.
  it.each([
    [{}, false],
    [{ pref: { booking: { allowDriverFriendRequest: 'yes' } } }, false],
    [{ pref: { booking: { allowDriverFriendRequest: true } } }, true],
  ])('a profile %j shows %s', (profile, on) => {
    expect(storedPreference(profile, 'allowDriverFriendRequest')).toBe(on);
  });

  it('a saved change feeds the profile and keeps the rows', async () => {
    const c = settings();
    // Row 1 is offline booking. `onPress` returns nothing to wait for, so the same change is made
    // again through `change`, whose result can be awaited.
    c.rows(null)[1].onPress?.(true);
    await expect(c.change('allowReceiveOfflineBooking', true)).resolves.toBe(true);
    expect(
      storedPreference(app.store.getState().user.profile.data, 'allowReceiveOfflineBooking'),
    ).toBe(true);
    // An unchanged generation keeps the row ids, so the switch is not drawn anew after a
    // successful save.
    expect(c.view.generation).toBe(0);
    expect(app.toasts).toEqual([]);
  });

  it('a failed change turns the switch back with the toast', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    app.sandbox.control.fail(PROFILE, { status: 500, code: 'DOWN' });
    const c = settings();
    const before = c.rows(app.store.getState().user.profile.data);
    // A server failure comes back as false and not as a rejection.
    await expect(c.change('allowDriverFriendRequest', false)).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('UserService.privacySetting: failed', 'DOWN');
    warn.mockRestore();
    const after = c.rows(app.store.getState().user.profile.data);
    // The store still holds true because the save failed. The id's ending goes from 0 to 1 with
    // the generation, which marks the row as a new one.
    expect(after[0].value).toBe(true);
    expect(after[0].id).not.toBe(before[0].id);
    expect(app.toasts).toEqual(['toastMessage.errorTryAgain']);
  });
});
