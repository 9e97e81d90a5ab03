/** The job categories a vehicle receives jobs from. */
import { $ } from '../global';
import { errorCodeOf } from './errors';

/** Whether the server took the list; a path segment is sent only when it can be one. */
export async function updateVehicleCategories(
  vehicleId: string,
  categoryIds: readonly string[],
): Promise<boolean> {
  if (!/^[A-Za-z0-9_-]+$/.test(vehicleId)) {
    console.warn('UserService.updateVehicleCategories: not a vehicle id');
    return false;
  }
  try {
    await $.method.session.User.Put(`v1/vehicles/${vehicleId}`, { category_ids: [...categoryIds] });
    return true;
  } catch (e) {
    console.warn('UserService.updateVehicleCategories: failed', errorCodeOf(e) ?? 'no reply');
    return false;
  }
}
