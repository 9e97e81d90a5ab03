import { defineBinding } from './binding';
import { isIOS } from './os';

/** What the app asks of the device: its description for the backend and a few display facts. */
export interface DeviceInfoFacility {
  getManufacturer(): Promise<string>;
  getModel(): string;
  /** The operating-system build fingerprint. */
  getFingerprint(): Promise<string>;
  /** The operating system's name ("Android", "iOS"). */
  getSystemName(): string;
  getSystemVersion(): string;
  /** The platform's unique id of this installation. */
  getUniqueId(): Promise<string>;
  /** True when the display has a notch (the safe content area is then shorter). */
  hasNotch(): boolean;
  /** The app's version text and build number. */
  getVersion(): string;
  getBuildNumber(): string;
}

export interface DeviceInfoValues {
  manufacturer: string;
  model: string;
  fingerprint: string;
  systemVersion: string;
  uniqueId: string;
  notch: boolean;
  version: string;
  buildNumber: string;
}

type AskedValue = 'manufacturer' | 'model' | 'fingerprint' | 'systemVersion' | 'uniqueId';

/** The device under Jest and in the preview: values a test (or the preview's panel) sets. */
export interface SimulatedDeviceInfo extends DeviceInfoFacility {
  set(values: Partial<DeviceInfoValues>): void;
  /** Makes the answer for one value fail until cleared with `fail(null)`. */
  fail(value: AskedValue | null): void;
}

export const defaultDeviceInfo: Readonly<DeviceInfoValues> = {
  manufacturer: 'Simulated',
  model: 'Preview Phone',
  fingerprint: 'simulated/preview/1:14/UP1A/1:user/release-keys',
  systemVersion: '14',
  uniqueId: 'sim-0000-0001',
  notch: false,
  version: '1.0.0',
  buildNumber: '1',
};

export function createSimulatedDeviceInfo(
  initial: Partial<DeviceInfoValues> = {},
): SimulatedDeviceInfo {
  const values: DeviceInfoValues = { ...defaultDeviceInfo, ...initial };
  let failing: AskedValue | null = null;
  const read = (key: AskedValue): string => {
    if (failing === key) throw new Error(`device information unavailable: ${key}`);
    return values[key];
  };
  const ask = async (key: AskedValue): Promise<string> => read(key);
  return {
    getManufacturer: () => ask('manufacturer'),
    getModel: () => read('model'),
    getFingerprint: () => ask('fingerprint'),
    // The simulated phone's system is the profile it runs as.
    getSystemName: () => (isIOS() ? 'iOS' : 'Android'),
    getSystemVersion: () => read('systemVersion'),
    getUniqueId: () => ask('uniqueId'),
    hasNotch: () => values.notch,
    getVersion: () => values.version,
    getBuildNumber: () => values.buildNumber,
    set(next) {
      Object.assign(values, next);
    },
    fail(value) {
      failing = value;
    },
  };
}

export const deviceInfoBinding = defineBinding<DeviceInfoFacility>('deviceInfo', () =>
  createSimulatedDeviceInfo(),
);

/** The simulated device when no phone binding is installed, else null. */
export function simulatedDeviceInfo(): SimulatedDeviceInfo | null {
  const impl = deviceInfoBinding.get();
  return 'fail' in impl ? (impl as SimulatedDeviceInfo) : null;
}
