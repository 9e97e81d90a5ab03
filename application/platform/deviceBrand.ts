/** The phone's brand ("Xiaomi", "HUAWEI"...), which names some of its settings differently. */
import { defineBinding } from './binding';

export interface DeviceBrandFacility {
  getBrand(): string;
}

export interface SimulatedDeviceBrand extends DeviceBrandFacility {
  brand: string;
}

export function createSimulatedDeviceBrand(): SimulatedDeviceBrand {
  // getBrand reads through this name, not through "this", so a test can assign brand at any time
  // and the next call returns it, even when the function is passed around alone.
  const sim: SimulatedDeviceBrand = {
    brand: 'Simulated',
    getBrand: () => sim.brand,
  };
  return sim;
}

export const deviceBrandBinding = defineBinding<DeviceBrandFacility>('deviceBrand', () =>
  createSimulatedDeviceBrand(),
);

export function simulatedDeviceBrand(): SimulatedDeviceBrand {
  // Setting brand makes sense only on the simulation, so an installed implementation is refused
  // here.
  if (!deviceBrandBinding.isSimulated) throw new Error('the device brand is not simulated');
  return deviceBrandBinding.get() as SimulatedDeviceBrand;
}
