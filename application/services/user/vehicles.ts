/** The driver's vehicles; the first one is the vehicle the driver works with. */
import {
  getVehiclesData,
  getVehiclesDataFailed,
  getVehiclesDataSuccess,
} from '../../state/slices/vehicle';
import { isVehicle, type Vehicle } from '../../state/types/account';
import { $ } from '../global';
import { dispatchApp } from '../statePort';

/**
 * Loads the list into the `vehicle` slice and answers it; a failure keeps the list held, is
 * stored in the slice and answers null. Entries without an id are not kept: no path or
 * request could name them.
 */
export async function getUserVehiclesData(): Promise<Vehicle[] | null> {
  dispatchApp(getVehiclesData());
  try {
    const reply: unknown = await $.method.session.User.Get('v1/vehicles');
    if (!Array.isArray(reply)) throw new Error('vehicle list is not a list');
    const vehicles = reply.filter(isVehicle);
    dispatchApp(getVehiclesDataSuccess(vehicles));
    return vehicles;
  } catch (e) {
    dispatchApp(getVehiclesDataFailed(e));
    return null;
  }
}
