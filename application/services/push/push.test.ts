/*
 * Runs the push token operations and the local-notification service against simulated phone parts
 * and the sandbox server. A test sets up the simulated phone, calls one operation, then reads the
 * outcome in up to three places: the server's token data, the recorded requests, and the `fcm`
 * records of the `permission` slice. The operations swallow their failures, so the failure tests
 * look for stored errors and console lines rather than rejections. The notification handler is
 * kept by `PushNotificationService` between tests and has to be cleared after each one.
 */
import { simulatedAlert } from '../../platform/alert';
import { simulatedCrashlytics } from '../../platform/crashlytics';
import { simulatedDeviceBrand } from '../../platform/deviceBrand';
import { simulatedLocalNotifications } from '../../platform/localNotifications';
import { setSimulatedOS } from '../../platform/os';
import { simulatedPushMessaging } from '../../platform/pushMessaging';
import { simulatedSystemSettings } from '../../platform/systemSettings';
import { setDriverOnlineSuccess } from '../../state/slices/driver';
import { getRegisterFcmTokenSuccess } from '../../state/slices/permission';
import {
  DEMO_DRIVER_ID,
  DEMO_VEHICLE_ID,
  SHARED_ACCOUNT_IDS,
  seedData,
} from '../../../sandbox/data';
import { setupSandboxApp } from '../../../test/sandbox';
import { seedSignedInDriver } from '../__fixtures__/driverState';
import { backgroundWorkSettled, requestDriverOffline } from '../online';
import { bookingSocket } from '../sockets';
import { installFakeDomain } from '../user/__fixtures__/domain';
import { logout, resetSignOutSteps, setSignOutSteps } from '../user';
import {
  DRIVER_CHANNEL,
  PushNotificationService,
  registerFCMToken,
  removeFcmToken,
  verifyFcmService,
} from './index';

const app = setupSandboxApp();

// Fresh server data keeps tokens, diagnoses and removals of one test out of the next one's counts.
// The console is spied on before any work starts, both to keep expected failures quiet and to let
// tests check the exact line written.
beforeEach(async () => {
  app.sandbox.server.context.data = seedData();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  installFakeDomain();
  await app.signIn();
  seedSignedInDriver(app.store, DEMO_DRIVER_ID, DEMO_VEHICLE_ID);
});

// Waits for background work first, because a late failure after `restoreAllMocks` would reach the
// real console and could touch the next test's state.
afterEach(async () => {
  await backgroundWorkSettled();
  PushNotificationService.setCallbacks(null);
  jest.restoreAllMocks();
});

/**
 * These are functions because the data is replaced before each test: a map taken once would belong
 * to an earlier test. The state is likewise read anew at each call.
 */
const tokens = () => app.sandbox.server.context.data.fcmTokens;
const offlineRequests = () => app.sandbox.control.requestsTo({ path: '/location/api/v1/offline' });
const registered = () => app.store.getState().permission.fcm.registerToken;

describe('registerFCMToken', () => {
  // The device record writes the platform as `iOS` while `type` takes `Platform.OS` as it is,
  // `ios`. The table pins both spellings, which differ on iOS and agree on Android.
  it.each([
    ['android', 'android', 'android'],
    ['ios', 'iOS', 'ios'],
  ] as const)(
    'registers the phone’s token with its device record on %s',
    async (os, platform, type) => {
      // The system and brand are read while the registration is being built, so they must be set
      // before the call.
      setSimulatedOS(os);
      simulatedDeviceBrand().brand = 'Xiaomi';
      await registerFCMToken({ userId: DEMO_DRIVER_ID, useCacheToken: false });
      expect(tokens().get(DEMO_DRIVER_ID)).toEqual({
        token: 'sim-push-token-0001',
        type,
        device: {
          available: true,
          platform,
          version: '14',
          uuid: { uuid: 'sim-0000-0001' },
          model: 'Preview Phone',
          app_version: '1.0.0',
          manufacturer: 'Xiaomi',
          isVirtual: false,
          serial: 'UNKNOW',
        },
      });
      expect(registered()).toEqual({ loading: false, data: 'sim-push-token-0001', error: null });
    },
  );

  // The cached token wins when it is not empty, even though the phone holds a different one. With
  // "" the comparison `cached !== ''` fails and the messaging service is asked, giving
  // `sim-push-token-0001`.
  it.each([
    ['a token registered before', 'cached-token', 'cached-token'],
    ['no token registered before', '', 'sim-push-token-0001'],
  ])('with the cached token asked for and %s, sends %s', async (_l, cached, sent) => {
    if (cached) app.store.dispatch(getRegisterFcmTokenSuccess(cached));
    simulatedPushMessaging().token = 'sim-push-token-0001';
    await registerFCMToken({ userId: DEMO_DRIVER_ID, useCacheToken: true });
    expect(tokens().get(DEMO_DRIVER_ID)?.token).toBe(sent);
  });

  // The token is checked before the user id, and both checks come before the POST. The first row
  // therefore passes the token check with the phone's own token and stops at the id; the second
  // stops at the token.
  it.each([
    ['an empty user id', () => undefined, '', 'UserId is empty'],
    [
      'no token on the phone',
      () => (simulatedPushMessaging().token = ''),
      DEMO_DRIVER_ID,
      'FCM token is empty',
    ],
  ])('sends nothing with %s and stores the failure', async (_l, set, userId, message) => {
    // An earlier token is stored to show that a failure sets `error` and leaves `data` alone. The
    // cache must not be used here: with it, `earlier-token` would be sent and the phone's empty
    // token would go unnoticed.
    app.store.dispatch(getRegisterFcmTokenSuccess('earlier-token'));
    set();
    await registerFCMToken({ userId, useCacheToken: false });
    expect(app.sandbox.control.requests).toEqual([]);
    expect(registered()).toMatchObject({
      loading: false,
      data: 'earlier-token',
      error: { message },
    });
  });

  it('stores the refusal of another driver’s id and keeps the earlier token', async () => {
    app.store.dispatch(getRegisterFcmTokenSuccess('earlier-token'));
    await registerFCMToken({ userId: SHARED_ACCOUNT_IDS[0], useCacheToken: false });
    expect(registered()).toMatchObject({ data: 'earlier-token', error: { code: 'NO_PERMISSION' } });
    // The summary joins the stored code and status with a space: `NO_PERMISSION` and 403.
    expect(console.error).toHaveBeenCalledWith('Error registering FCM token:', 'NO_PERMISSION 403');
  });
});

describe('verifyFcmService', () => {
  it('asks for a test push to the registered token and keeps its message id', async () => {
    // Registration has to come first, since the server refuses a diagnosis for a driver without a
    // token, as the next test shows.
    await registerFCMToken({ userId: DEMO_DRIVER_ID, useCacheToken: false });
    const reply = await verifyFcmService(DEMO_DRIVER_ID);
    const [push] = app.sandbox.server.context.data.diagnoses;
    expect(reply).toEqual({ messageId: push.messageId });
    // The key is the current time in milliseconds turned into text, so only its digits can be
    // checked.
    expect(push).toMatchObject({
      uuid: 'sim-0000-0001',
      diagnosisKey: expect.stringMatching(/^\d+$/),
    });
    expect(app.store.getState().permission.fcm.verifyFcm).toEqual({
      loading: false,
      data: push.messageId,
      error: false,
    });
  });

  // The rows fail at different points: the empty id is thrown before anything is sent, the missing
  // token is refused by the server. Both end in the same `catch`, which returns "" and writes the
  // log entry.
  it.each([
    ['an empty driver id', ''],
    ['no registered token', DEMO_DRIVER_ID],
  ])('gives "" and writes the crash log for %s', async (_l, driverId) => {
    await expect(verifyFcmService(driverId)).resolves.toBe('');
    expect(app.store.getState().permission.fcm.verifyFcm).toMatchObject({ error: true });
    expect(simulatedCrashlytics().errors.map(e => e.name)).toEqual(['sendDiagnosis']);
  });
});

describe('removeFcmToken at sign-out', () => {
  // The sign-out steps are held outside the test, so they are reset to keep these two from running
  // in later sign-outs.
  afterEach(() => {
    bookingSocket.disconnect();
    resetSignOutSteps();
  });

  it('forgets the token on the server and takes an online driver offline, server told', async () => {
    setSignOutSteps({ requestDriverOffline, removeFcmToken });
    await registerFCMToken({ userId: DEMO_DRIVER_ID, useCacheToken: false });
    app.store.dispatch(setDriverOnlineSuccess());
    await logout(true);
    // The sign-out starts going offline and does not wait for it.
    await backgroundWorkSettled();
    expect(offlineRequests()).toHaveLength(1);
    expect(tokens().has(DEMO_DRIVER_ID)).toBe(false);
    expect(app.sandbox.server.context.data.removedFcmTokens).toEqual([DEMO_DRIVER_ID]);
    // `removeFcmToken` dispatches nothing, so the slice goes on holding the token after the server
    // has dropped it.
    expect(registered().data).toBe('sim-push-token-0001');
  });

  it('writes a failed removal to the error console only', async () => {
    app.sandbox.control.fail(
      { path: `/driver-bff/api/v3/driver/${DEMO_DRIVER_ID}/fcmTokens` },
      {
        status: 503,
      },
    );
    await expect(removeFcmToken(DEMO_DRIVER_ID)).resolves.toBeUndefined();
    // The 503 reply brings no code of its own, so the summary shows the one axios gives to 5xx
    // answers.
    expect(console.error).toHaveBeenCalledWith('Error deleting FCM token:', 'ERR_BAD_RESPONSE 503');
  });
});

describe('PushNotificationService', () => {
  it.each([
    ['android', [DRIVER_CHANNEL]],
    ['ios', []],
  ] as const)('creates the driver channel on %s', async (os, channels) => {
    setSimulatedOS(os);
    PushNotificationService.init();
    // `init` is not awaited; one turn of the promise queue lets the channel creation it starts
    // take effect before the list is read.
    await Promise.resolve();
    expect(simulatedLocalNotifications().channels).toEqual(channels);
  });

  // There is one handler slot: a second `setCallbacks` replaces the first handler instead of
  // adding to it.
  it('hands every delivered notification to the handler set last', () => {
    const first = jest.fn();
    const handler = jest.fn();
    PushNotificationService.setCallbacks(first);
    PushNotificationService.setCallbacks(handler);
    PushNotificationService.configure();
    const library = simulatedLocalNotifications();
    expect(library.configured).toMatchObject({
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
      senderID: expect.any(String),
    });
    library.deliver({ data: { json: '{"target":"general"}' } });
    expect(handler).toHaveBeenCalledWith({ data: { json: '{"target":"general"}' } });
    expect(first).not.toHaveBeenCalled();
  });

  // Removing `first` changes nothing because `handler` has taken its place, so the first delivery
  // still arrives. After `handler` is removed the second delivery reaches nobody, giving 0 and 1
  // calls. An old owner can thus clean up late without silencing its successor.
  it('takes out only the handler still in place', () => {
    const first = jest.fn();
    const handler = jest.fn();
    PushNotificationService.setCallbacks(first);
    PushNotificationService.setCallbacks(handler);
    PushNotificationService.configure();
    PushNotificationService.removeCallbacks(first);
    simulatedLocalNotifications().deliver({ data: {} });
    PushNotificationService.removeCallbacks(handler);
    simulatedLocalNotifications().deliver({ data: {} });
    expect([first.mock.calls.length, handler.mock.calls.length]).toEqual([0, 1]);
  });

  it('cancels a local notification by its id', async () => {
    await PushNotificationService.localPushCancel({ id: '1' });
    expect(simulatedLocalNotifications().cancelled).toEqual(['1']);
  });

  // The iOS row has notifications off as well, so its 0 shows that the reminder depends on the
  // system and not just on the permission.
  it.each([
    ['Android with notifications off', 'android', false, 1],
    ['Android with notifications on', 'android', true, 0],
    ['iOS', 'ios', false, 0],
  ] as const)('reminds the driver on %s', async (_l, os, alert, reminders) => {
    setSimulatedOS(os);
    simulatedLocalNotifications().granted = { alert, badge: alert, sound: alert };
    await PushNotificationService.checkNotificationPermission();
    expect(simulatedAlert().shown).toHaveLength(reminders);
    // With no alert shown there is no button to press, so the rows expecting 0 end here.
    if (reminders === 0) return;
    expect(simulatedAlert().shown[0]).toMatchObject({
      title: 'Reminder',
      message: 'Please make sure to switch on Notifications for the Morvela app',
    });
    simulatedAlert().press('Confirm');
    expect(simulatedSystemSettings().opened).toEqual(['notifications']);
  });
});
