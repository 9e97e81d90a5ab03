/**
 * Single runtime permissions turned into true or false. None of these fails its caller: the
 * location questions give false on failure, the others no answer (undefined), which every
 * caller takes as not granted.
 */
import { alertBinding } from '../../platform/alert';
import { isAndroid, isIOS, Platform } from '../../platform/os';
import {
  permissionsBinding,
  type PermissionAnswer,
  type PermissionKind,
} from '../../platform/permissions';
import { pushMessagingBinding } from '../../platform/pushMessaging';
import { $ } from '../global';

/** From this Android version on, posting notifications is a runtime permission. */
export const ANDROID_NOTIFICATION_PERMISSION_API = 33;

/** Location at all times: a phone without the feature does not hold the driver back. */
export function locationFlag(answer: PermissionAnswer): boolean {
  // 'unavailable' is the one answer on which this differs from heldFlag.
  return answer === 'unavailable' || answer === 'limited' || answer === 'granted';
}

/** Microphone and Bluetooth: only a held permission counts. */
export function heldFlag(answer: PermissionAnswer): boolean {
  return answer === 'limited' || answer === 'granted';
}

/**
 * Looked up on each call, not kept in module state. Callers do so inside their try or
 * noAnswerOnFailure, so a lookup that throws is handled like a failed question.
 */
function permissions() {
  return permissionsBinding.get();
}

/**
 * The version matters on Android only: 33 gives true, 31 gives false. False sends the notification
 * methods to the messaging service instead.
 */
function postsNotificationsByPermission(): boolean {
  return isAndroid() && Number(Platform.Version) >= ANDROID_NOTIFICATION_PERMISSION_API;
}

/**
 * The await inside the try is needed: returning the bare promise would let a rejection pass the
 * catch and reach the caller. A synchronous throw from run is caught as well.
 */
async function noAnswerOnFailure<T>(run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch {
    return undefined;
  }
}

export class PermissionService {
  /**
   * Gives a plain boolean even on failure, so the readiness check can store it as a flag without
   * converting it.
   */
  static async getBackgroundLocationPermission(): Promise<boolean> {
    try {
      return locationFlag(await permissions().check('backgroundLocation'));
    } catch {
      return false;
    }
  }

  /**
   * The answer to the request itself decides the result, unlike the notification and microphone
   * requests, which ignore theirs.
   */
  static async requestBackgroundLocationPermission(): Promise<boolean> {
    try {
      return locationFlag(await permissions().request('backgroundLocation'));
    } catch {
      return false;
    }
  }

  /** True when notifications are allowed; a provisional authorisation is not enough. */
  static getNotificationPermission(): Promise<boolean | undefined> {
    return noAnswerOnFailure(async () => {
      if (postsNotificationsByPermission()) {
        // Compared with 'granted' alone, so 'limited' gives false here although heldFlag would
        // accept it.
        return (await permissions().check('postNotifications')) === 'granted';
      }
      return (await pushMessagingBinding.get().hasPermission()) === 'authorized';
    });
  }

  /** True when already allowed; otherwise asks (the new answer is read on the next check). */
  static requestNotificationPermission(): Promise<boolean | undefined> {
    // True means nothing had to be asked. After asking, the result is undefined on the permission
    // route and false on the messaging route; neither says what the driver chose, so call
    // getNotificationPermission for that.
    return noAnswerOnFailure(async () => {
      if (postsNotificationsByPermission()) {
        if ((await permissions().check('postNotifications')) === 'granted') return true;
        await permissions().request('postNotifications');
        return undefined;
      }
      const messaging = pushMessagingBinding.get();
      if ((await messaging.hasPermission()) === 'authorized') return true;
      await messaging.requestPermission();
      return false;
    });
  }

  /**
   * Requests at once, without a check first. False means iOS or any answer other than 'granted',
   * including 'limited'; undefined means the request failed.
   */
  private static askAndroid(kind: PermissionKind): Promise<boolean | undefined> {
    if (isIOS()) return Promise.resolve(false);
    return noAnswerOnFailure(async () => (await permissions().request(kind)) === 'granted');
  }

  static getStoragePermission(): Promise<boolean | undefined> {
    return PermissionService.askAndroid('readExternalStorage');
  }

  static getCameraPermission(): Promise<boolean | undefined> {
    return PermissionService.askAndroid('camera');
  }

  /**
   * Goes through the same request as getCameraPermission, so calling it can put the system's
   * question to the driver.
   */
  static checkCameraPermission(): Promise<boolean | undefined> {
    return PermissionService.askAndroid('camera');
  }

  static getMicrophonePermission(): Promise<boolean | undefined> {
    return noAnswerOnFailure(async () => heldFlag(await permissions().check('microphone')));
  }

  static requestMicrophonePermission(): Promise<boolean | undefined> {
    return noAnswerOnFailure(async () => {
      // The current answer picks the step: held returns true, 'blocked' shows an alert, 'denied'
      // sends a request, and 'unavailable' does neither and gives false.
      const answer = await permissions().check('microphone');
      if (heldFlag(answer)) return true;
      if (answer === 'blocked') {
        alertBinding
          .get()
          .alert(
            $.i18n.t('appDiagnosis.micPermission.title'),
            $.i18n.t('appDiagnosis.micPermission.caption'),
          );
      } else if (answer === 'denied') {
        // The new answer is not used: this call still gives false, and a later call sees the
        // permission if it was granted.
        await permissions().request('microphone');
      }
      return false;
    });
  }

  /**
   * Runs both checks side by side and keeps the order scan, connect, which the callers rely on
   * when they unpack the pair. If either check fails, the pair fails and the caller's result is
   * undefined.
   */
  private static bluetoothAnswers(): Promise<[PermissionAnswer, PermissionAnswer]> {
    return Promise.all([
      permissions().check('bluetoothScan'),
      permissions().check('bluetoothConnect'),
    ]);
  }

  static getBluetoothPermission(): Promise<boolean | undefined> {
    if (isIOS()) return Promise.resolve(false);
    return noAnswerOnFailure(async () => {
      const [scan, connect] = await PermissionService.bluetoothAnswers();
      // Both must be held: 'granted' with 'limited' gives true, 'granted' with 'denied' gives
      // false.
      return heldFlag(scan) && heldFlag(connect);
    });
  }

  static requestBluetoothPermission(): Promise<boolean | undefined> {
    if (isIOS()) return Promise.resolve(false);
    return noAnswerOnFailure(async () => {
      const [scan, connect] = await PermissionService.bluetoothAnswers();
      // The alert needs both to be blocked; with one blocked and the other granted, the last line
      // gives false and no alert appears.
      if (scan === 'blocked' && connect === 'blocked') {
        alertBinding
          .get()
          .alert(
            $.i18n.t('appDiagnosis.bluetooth.title'),
            $.i18n.t('appDiagnosis.bluetooth.caption'),
          );
        return false;
      }
      if (scan === 'denied' && connect === 'denied') return false;
      return heldFlag(scan) && heldFlag(connect);
    });
  }
}
