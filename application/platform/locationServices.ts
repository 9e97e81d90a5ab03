/** Whether the phone's location service (GPS) is switched on. */
import { defineBinding } from './binding';

export interface LocationServicesFacility {
  isLocationEnabled(): Promise<boolean>;
}

export interface SimulatedLocationServices extends LocationServicesFacility {
  enabled: boolean;
  readonly checks: number;
}

export function createSimulatedLocationServices(): SimulatedLocationServices {
  let checks = 0;
  const sim: SimulatedLocationServices = {
    enabled: true,
    // A getter, because a plain property would copy the count once and stay at 0.
    get checks() {
      return checks;
    },
    async isLocationEnabled() {
      checks += 1;
      // Read from `sim` at call time, so setting `enabled` to false changes the next answer.
      return sim.enabled;
    },
  };
  return sim;
}

export const locationServicesBinding = defineBinding<LocationServicesFacility>(
  'locationServices',
  () => createSimulatedLocationServices(),
);

export function simulatedLocationServices(): SimulatedLocationServices {
  // The cast below holds only while the simulated implementation is bound; otherwise callers would
  // get an object without `checks`.
  if (!locationServicesBinding.isSimulated) throw new Error('location services are not simulated');
  return locationServicesBinding.get() as SimulatedLocationServices;
}
