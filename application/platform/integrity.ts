/**
 * The device-integrity check that runs before going online, before each offer poll and before
 * an offer is accepted. The server's configuration decides whether it runs and what the driver
 * is told; the device's own attestation answers whether the device is flagged.
 */
import { defineBinding } from './binding';

export interface IntegrityAlert {
  title: string;
  message: string;
}

export type IntegrityVerdict =
  | { status: 'passed' }
  | {
      status: 'flagged';
      /** Short machine reason for the logs ("rooted", "attestation-unavailable", ...). */
      reason: string;
      /** What the caller shows the driver. */
      alert: IntegrityAlert;
    };

/** The server's settings for the check. */
export interface IntegrityConfig {
  enabled: boolean;
  /** When the device cannot answer: flag it (true) or let the driver work (false, default). */
  failClosed?: boolean;
  /** The server's own wording of the alert; the defaults fill what it leaves out. */
  alert?: Partial<IntegrityAlert>;
}

export const DEFAULT_INTEGRITY_ALERT: Readonly<IntegrityAlert> = Object.freeze({
  title: 'Device not supported',
  message:
    'This phone did not pass the security check, so it cannot receive jobs. ' +
    'Please use a phone with an unmodified system, or contact Morvela support.',
});

/** The device's attestation: what the phone says about itself. */
export interface DeviceAttestation {
  flagged: boolean;
  reason?: string;
}

export interface IntegrityFacility {
  attest(): Promise<DeviceAttestation>;
}

export interface SimulatedIntegrity extends IntegrityFacility {
  /** What the next attestations answer; tests and the preview set it. */
  answer: DeviceAttestation;
  /** Makes attestations fail (the device cannot answer) until set back to null. */
  failure: Error | null;
  readonly attestCount: number;
}

export function createSimulatedIntegrity(): SimulatedIntegrity {
  let attestCount = 0;
  const sim: SimulatedIntegrity = {
    answer: { flagged: false },
    failure: null,
    get attestCount() {
      return attestCount;
    },
    async attest() {
      attestCount += 1;
      if (sim.failure) throw sim.failure;
      return { ...sim.answer };
    },
  };
  return sim;
}

export const integrityBinding = defineBinding<IntegrityFacility>('integrity', () =>
  createSimulatedIntegrity(),
);

export function simulatedIntegrity(): SimulatedIntegrity {
  if (!integrityBinding.isSimulated) throw new Error('the integrity check is not simulated');
  return integrityBinding.get() as SimulatedIntegrity;
}

/** Runs the check under the server's configuration. Never fails: every outcome is a verdict. */
export async function checkDeviceIntegrity(config: IntegrityConfig): Promise<IntegrityVerdict> {
  if (!config.enabled) return { status: 'passed' };
  const alert: IntegrityAlert = {
    title: config.alert?.title || DEFAULT_INTEGRITY_ALERT.title,
    message: config.alert?.message || DEFAULT_INTEGRITY_ALERT.message,
  };
  let answer: DeviceAttestation;
  try {
    answer = await integrityBinding.get().attest();
  } catch (error) {
    console.warn('Integrity.check could not attest', error instanceof Error ? error.name : '');
    return config.failClosed
      ? { status: 'flagged', reason: 'attestation-unavailable', alert }
      : { status: 'passed' };
  }
  if (answer.flagged !== true) return { status: 'passed' };
  return { status: 'flagged', reason: answer.reason || 'flagged', alert };
}
