/** The phone's power state: battery and whether its low-power (battery saver) mode is on. */
import { defineBinding } from './binding';

export interface PowerState {
  /** Missing on phones that do not report it. */
  lowPowerMode?: boolean;
  batteryLevel?: number;
  batteryState?: string;
}

export interface PowerStateFacility {
  getPowerState(): Promise<PowerState>;
}

export interface SimulatedPowerState extends PowerStateFacility {
  state: PowerState;
  /** Makes answers fail until set back to null. */
  failure: Error | null;
}

export function createSimulatedPowerState(): SimulatedPowerState {
  const sim: SimulatedPowerState = {
    state: { lowPowerMode: false, batteryLevel: 0.8, batteryState: 'unplugged' },
    failure: null,
    async getPowerState() {
      if (sim.failure) throw sim.failure;
      return { ...sim.state };
    },
  };
  return sim;
}

export const powerStateBinding = defineBinding<PowerStateFacility>('powerState', () =>
  createSimulatedPowerState(),
);

export function simulatedPowerState(): SimulatedPowerState {
  if (!powerStateBinding.isSimulated) throw new Error('the power state is not simulated');
  return powerStateBinding.get() as SimulatedPowerState;
}
