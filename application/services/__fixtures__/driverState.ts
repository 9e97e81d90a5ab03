/** A signed-in demo driver with a vehicle and a position, as the booking and online tests need. */
import type { Action } from '@reduxjs/toolkit';
import { getCurrentLocationSuccess } from '../../state/slices/geolocation';
import { getProfileSuccess } from '../../state/slices/user';
import { getVehiclesDataSuccess } from '../../state/slices/vehicle';

export const DRIVER_POSITION = { latitude: 3.1502, longitude: 101.7036 };

export function seedSignedInDriver(
  store: { dispatch(action: Action): unknown },
  driverId: string,
  vehicleId: string,
): void {
  store.dispatch(getProfileSuccess({ _id: driverId, vehicles: [{ _id: vehicleId }] }));
  store.dispatch(getVehiclesDataSuccess([{ _id: vehicleId }]));
  store.dispatch(getCurrentLocationSuccess({ ...DRIVER_POSITION }));
}

/** Resolves once the check holds, polling every 10 ms; fails after `ms`. */
export async function eventually(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('the expected state was not reached in time');
    await new Promise(r => setTimeout(r, 10));
  }
}
