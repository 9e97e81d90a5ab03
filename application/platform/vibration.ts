/** The phone's vibration motor: one buzz of the platform's default length. */
import { defineBinding } from './binding';

export interface VibrationFacility {
  vibrate(): void;
}

/** Counts the buzzes, for tests and the preview. */
export interface SimulatedVibration extends VibrationFacility {
  readonly count: number;
}

export function createSimulatedVibration(): SimulatedVibration {
  let count = 0;
  return {
    get count() {
      return count;
    },
    vibrate() {
      count += 1;
    },
  };
}

export const vibrationBinding = defineBinding<VibrationFacility>('vibration', () =>
  createSimulatedVibration(),
);

/** The simulated motor; null when the phone's is installed. */
export function simulatedVibration(): SimulatedVibration | null {
  const impl = vibrationBinding.get() as Partial<SimulatedVibration>;
  return typeof impl.count === 'number' ? (impl as SimulatedVibration) : null;
}
