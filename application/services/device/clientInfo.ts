import { deviceInfoBinding } from '../../platform/deviceInfo';
import { Platform } from '../../platform/os';

/** The device description sent with every request and socket connection (keys in this order). */
export interface ClientInfo {
  deviceManufacturer: string;
  model: string;
  deviceFingerprint: string;
  platform: 'ios' | 'android';
  osVersion: string;
  deviceId: string;
}

// Filled by the first build that succeeds and kept for the life of the process.
let cached: ClientInfo | null = null;

async function build(): Promise<ClientInfo> {
  const device = deviceInfoBinding.get();
  const deviceManufacturer = await device.getManufacturer();
  const model = device.getModel();
  const deviceFingerprint = await device.getFingerprint();
  const platform = Platform.OS;
  const osVersion = device.getSystemVersion();
  const deviceId = await device.getUniqueId();
  return { deviceManufacturer, model, deviceFingerprint, platform, osVersion, deviceId };
}

/** The device description, or null when the device information cannot be read. */
export async function getClientInfo(): Promise<ClientInfo | null> {
  if (cached) return cached;
  try {
    const info = await build();
    cached = info;
    return info;
  } catch (error) {
    console.warn('ClientInfo.getClientInfo: device information unavailable', errorName(error));
    return null;
  }
}

/** The description as JSON text; "null" when it cannot be read (the next call tries again). */
export async function getClientInfoHeader(): Promise<string> {
  return JSON.stringify(await getClientInfo());
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Tests only: forget the cached description. */
export function resetClientInfoCache(): void {
  cached = null;
}
