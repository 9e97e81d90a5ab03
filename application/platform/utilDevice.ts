/**
 * The Android native module `UtilDevice`: Google Play services status and the keep-screen-on
 * flag. There is no such module on iOS.
 */
import { defineBinding } from './binding';
import { isIOS } from './os';

/** The status texts of Google Play services that still let the app use them. */
export const GMS_USABLE_STATUSES: readonly string[] = [
  'SUCCESS',
  'SERVICE_VERSION_UPDATE_REQUIRED',
];

export interface GmsStatusAnswer {
  /** The status text, for example "SUCCESS" or "SERVICE_MISSING". */
  message: string;
}

export interface UtilDevice {
  /** Missing on builds of the module without it. */
  getGMSStatus?: () => Promise<GmsStatusAnswer>;
  flagKeepScreenOn(on: boolean): void;
}

export interface SimulatedUtilDevice extends UtilDevice {
  getGMSStatus: () => Promise<GmsStatusAnswer>;
  /** What `getGMSStatus` answers. */
  gmsStatus: string;
  readonly keepScreenOn: boolean;
  readonly calls: readonly { name: 'getGMSStatus' | 'flagKeepScreenOn'; args: unknown[] }[];
}

export function createSimulatedUtilDevice(): SimulatedUtilDevice {
  const calls: { name: 'getGMSStatus' | 'flagKeepScreenOn'; args: unknown[] }[] = [];
  let keepScreenOn = false;
  const sim: SimulatedUtilDevice = {
    calls,
    gmsStatus: 'SUCCESS',
    get keepScreenOn() {
      return keepScreenOn;
    },
    async getGMSStatus() {
      calls.push({ name: 'getGMSStatus', args: [] });
      return { message: sim.gmsStatus };
    },
    flagKeepScreenOn(on) {
      calls.push({ name: 'flagKeepScreenOn', args: [on] });
      keepScreenOn = on;
    },
  };
  return sim;
}

/** Null where the phone has no such module. */
export const utilDeviceBinding = defineBinding<UtilDevice | null>('utilDevice', () =>
  createSimulatedUtilDevice(),
);

/** The module, or null on iOS and on phones without it. */
export function getUtilDevice(): UtilDevice | null {
  if (utilDeviceBinding.isSimulated && isIOS()) return null;
  return utilDeviceBinding.get();
}

/**
 * Whether Google Play services can be used: always on iOS; on Android by the module's status,
 * and not at all when the module or its status call is missing.
 */
export async function isGoogleServicesUsable(): Promise<boolean> {
  if (isIOS()) return true;
  const getStatus = getUtilDevice()?.getGMSStatus;
  if (!getStatus) return false;
  const { message } = await getStatus();
  return GMS_USABLE_STATUSES.includes(message);
}

export function simulatedUtilDevice(): SimulatedUtilDevice {
  const impl = utilDeviceBinding.get();
  if (!utilDeviceBinding.isSimulated || impl === null) {
    throw new Error('UtilDevice is not simulated');
  }
  return impl as SimulatedUtilDevice;
}
