/**
 * Steps of the sign-out that belong to services built on top of this one (going offline, the
 * push token). Those services import the user service, so they plug their operations in here
 * instead of being imported. Until they do, the defaults below stand in.
 */
import { setDriverOfflineSuccess } from '../../state/slices/driver';
import { $ } from '../global';
import { pathSegment } from '../session/path';
import { dispatchApp } from '../statePort';
import { errorCodeOf } from './errors';

export interface SignOutSteps {
  /** Takes the driver offline; never fails. */
  requestDriverOffline(options: { syncToServer: boolean }): unknown;
  /** Deletes the driver's push token on the server; never fails. */
  removeFcmToken(driverId: string): Promise<unknown>;
}

/** Stand-in until the online service exists: marks the driver offline in the app only. */
export function localDriverOffline(): void {
  dispatchApp(setDriverOfflineSuccess());
}

/** Stand-in until the push service exists: the same request, failures written to the console. */
export async function deleteFcmToken(driverId: string): Promise<void> {
  try {
    await $.method.session.DriverBff.Delete(`v3/driver/${pathSegment(driverId)}/fcmTokens`);
  } catch (e) {
    console.error('Error deleting FCM token:', errorCodeOf(e) ?? 'no answer');
  }
}

const defaults: SignOutSteps = {
  requestDriverOffline: localDriverOffline,
  removeFcmToken: deleteFcmToken,
};

let steps: SignOutSteps = { ...defaults };

/** The online and push services hand their operations over (at app start). */
export function setSignOutSteps(next: Partial<SignOutSteps>): void {
  steps = { ...steps, ...next };
}

/** Back to the stand-ins (tests). */
export function resetSignOutSteps(): void {
  steps = { ...defaults };
}

export function signOutSteps(): SignOutSteps {
  return steps;
}
