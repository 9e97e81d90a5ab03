/*
 * Answers permission checks and requests through react-native-permissions. Each call first sets
 * notifications apart, then looks its kind up in the table of the current OS. A kind without an
 * entry there is answered as unavailable, and the library is not called. Failures of the library
 * reach the caller as rejections.
 */
import {
  check,
  checkNotifications,
  PERMISSIONS,
  request,
  requestNotifications,
  type Permission,
} from 'react-native-permissions';
import { isIOS } from './os';
import type { PermissionAnswer, PermissionKind, PermissionsFacility } from './permissions';

/**
 * Notifications are left out of the tables because the library has no permission constant for them
 * that would work on both systems; the type makes callers handle that kind first.
 */
type OwnPermission = Exclude<PermissionKind, 'postNotifications'>;

/**
 * A full Record, so a new PermissionKind does not compile until it has an Android entry here.
 */
const ANDROID: Record<OwnPermission, Permission> = {
  backgroundLocation: PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION,
  readExternalStorage: PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
  camera: PERMISSIONS.ANDROID.CAMERA,
  microphone: PERMISSIONS.ANDROID.RECORD_AUDIO,
  bluetoothScan: PERMISSIONS.ANDROID.BLUETOOTH_SCAN,
  bluetoothConnect: PERMISSIONS.ANDROID.BLUETOOTH_CONNECT,
};

/**
 * Partial on purpose: storage reading and the two Bluetooth kinds have no entry, so on iOS they
 * come out as unavailable.
 */
const IOS: Partial<Record<OwnPermission, Permission>> = {
  backgroundLocation: PERMISSIONS.IOS.LOCATION_ALWAYS,
  camera: PERMISSIONS.IOS.CAMERA,
  microphone: PERMISSIONS.IOS.MICROPHONE,
};

/** The OS's own permission, or none where the OS has no such permission. */
function permissionOf(kind: OwnPermission): Permission | undefined {
  // The OS is asked on each lookup, not at load, so the answer follows whatever osBinding holds at
  // that moment. For example, bluetoothScan gives BLUETOOTH_SCAN on Android and undefined on iOS.
  return isIOS() ? IOS[kind] : ANDROID[kind];
}

/** Over react-native-permissions. */
export const phonePermissions: PermissionsFacility = {
  async check(kind) {
    // The library reads the notification-posting permission through its own pair of calls.
    if (kind === 'postNotifications')
      return (await checkNotifications()).status as PermissionAnswer;
    const permission = permissionOf(kind);
    // Inside this method, check is the imported library function, not the method itself, so this
    // does not recurse. The cast holds because PermissionAnswer lists the library's five result
    // strings.
    return permission ? ((await check(permission)) as PermissionAnswer) : 'unavailable';
  },
  // Takes the same path as check, but through the library calls that may show the driver a system
  // dialog.
  async request(kind) {
    if (kind === 'postNotifications') {
      return (await requestNotifications()).status as PermissionAnswer;
    }
    const permission = permissionOf(kind);
    return permission ? ((await request(permission)) as PermissionAnswer) : 'unavailable';
  },
};
