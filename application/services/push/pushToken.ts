/**
 * The push token on the server: registered for the signed-in driver, checked by a test push
 * the server sends to this device (the diagnosis) and removed at sign-out. No operation fails
 * its caller; failures are stored in the `fcm` records of the `permission` slice.
 */
import { deviceBrandBinding } from '../../platform/deviceBrand';
import { deviceInfoBinding } from '../../platform/deviceInfo';
import { isIOS, Platform } from '../../platform/os';
import { pushMessagingBinding } from '../../platform/pushMessaging';
import {
  getRegisterFcmToken,
  getRegisterFcmTokenFailed,
  getRegisterFcmTokenSuccess,
  getVerifyFcm,
  getVerifyFcmFailed,
  getVerifyFcmSuccess,
} from '../../state/slices/permission';
import type { AppState } from '../../state/rootReducer';
import { toStoredError } from '../../state/types/error';
import { isRecord } from '../../state/types/guards';
import { addLog } from '../analytics/crashlytics';
import { $ } from '../global';
import { pathSegment } from '../session/path';
import { dispatchApp, getAppState } from '../statePort';

/** The device record the server keeps beside the token. */
export interface PushDevice {
  available: true;
  platform: 'iOS' | 'android';
  version: string;
  uuid: { uuid: string };
  model: string;
  app_version: string;
  manufacturer: string;
  isVirtual: false;
  serial: 'UNKNOW';
}

export interface TokenRegistration {
  token: string;
  device: PushDevice;
  type: 'ios' | 'android';
}

/** Code and status only: the request of a failure carries the access token. */
function failureSummary(e: unknown): string {
  const stored = toStoredError(e);
  return [stored.code, stored.status].filter(v => v !== null && v !== '').join(' ') || 'failed';
}

export async function buildTokenRegistration(token: string): Promise<TokenRegistration> {
  const device = deviceInfoBinding.get();
  const uuid = await device.getUniqueId();
  return {
    token,
    device: {
      available: true,
      platform: isIOS() ? 'iOS' : 'android',
      version: device.getSystemVersion(),
      uuid: { uuid },
      model: device.getModel(),
      app_version: device.getVersion(),
      manufacturer: deviceBrandBinding.get().getBrand(),
      isVirtual: false,
      serial: 'UNKNOW',
    },
    type: Platform.OS,
  };
}

export async function registerFCMToken({
  userId,
  useCacheToken,
}: {
  userId: string;
  useCacheToken: boolean;
}): Promise<void> {
  dispatchApp(getRegisterFcmToken());
  try {
    const cached = getAppState<AppState>().permission.fcm.registerToken.data;
    const token =
      useCacheToken && cached !== '' ? cached : await pushMessagingBinding.get().getToken();
    if (typeof token !== 'string' || token === '') throw new Error('FCM token is empty');
    if (!userId) throw new Error('UserId is empty');
    const body = await buildTokenRegistration(token);
    const reply: unknown = await $.method.session.DriverBff.Post(
      `v3/driver/${pathSegment(userId)}/fcmTokens`,
      body as unknown as Record<string, unknown>,
    );
    const stored = isRecord(reply) && typeof reply.token === 'string' && reply.token !== '';
    dispatchApp(getRegisterFcmTokenSuccess(stored ? (reply.token as string) : token));
  } catch (e) {
    console.error('Error registering FCM token:', failureSummary(e));
    dispatchApp(getRegisterFcmTokenFailed(e));
  }
}

/** Asks the server for a test push to this device; its reply (with `messageId`), or "". */
export async function verifyFcmService(driverId: string): Promise<unknown> {
  dispatchApp(getVerifyFcm());
  try {
    const uuid = await deviceInfoBinding.get().getUniqueId();
    if (!driverId) throw new Error('driverId is empty');
    const reply: unknown = await $.method.session.DriverBff.Post(
      `v3/driver/${pathSegment(driverId)}/fcmTokens/diagnosis`,
      { diagnosisKey: String(Date.now()), uuid },
    );
    const messageId = isRecord(reply) ? reply.messageId : undefined;
    // Without a message id no test push is on its way: nothing to wait for.
    if (typeof messageId === 'string' && messageId !== '') {
      dispatchApp(getVerifyFcmSuccess(messageId));
    } else {
      dispatchApp(getVerifyFcmFailed());
    }
    return reply;
  } catch (e) {
    console.error('Error verifying FCM:', failureSummary(e));
    dispatchApp(getVerifyFcmFailed(e));
    addLog('sendDiagnosis', {
      message: 'Error verifying FCM Token',
      error: toStoredError(e),
      driverId,
    });
    return '';
  }
}

/** Sign-out: the server forgets this driver's push token. Never fails. */
export async function removeFcmToken(driverId: string): Promise<void> {
  try {
    await $.method.session.DriverBff.Delete(`v3/driver/${pathSegment(driverId)}/fcmTokens`);
  } catch (e) {
    console.error('Error deleting FCM token:', failureSummary(e));
  }
}
