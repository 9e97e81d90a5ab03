import { NativeModules } from 'react-native';
import type { DeviceAttestation, IntegrityFacility } from './integrity';

interface NativeDeviceIntegrity {
  check(): Promise<unknown>;
}

/**
 * Over the native module `DeviceIntegrity` (the phone's attestation). Without the module every
 * attestation fails, and the server's `failClosed` setting decides what that means.
 */
export function makePhoneIntegrity(): IntegrityFacility {
  const mod = NativeModules.DeviceIntegrity as NativeDeviceIntegrity | undefined;
  return {
    async attest(): Promise<DeviceAttestation> {
      if (!mod) throw new Error('DeviceIntegrity module missing');
      const raw = (await mod.check()) as { flagged?: unknown; reason?: unknown } | null;
      if (typeof raw?.flagged !== 'boolean') throw new Error('DeviceIntegrity answer unreadable');
      return {
        flagged: raw.flagged,
        reason: typeof raw.reason === 'string' ? raw.reason : undefined,
      };
    },
  };
}
