/** Sign-out ends the emergency report's retries. */
import { stopEmergencyReports } from '../../services/emergency/emergencyLog';
import { logoutAccount } from '../slices/login';
import type { AppStartListening } from '../storeTypes';

/**
 * The listener matches the sign-out action itself, so the retries stop whichever code dispatches
 * it; the payload is not used.
 */
export function registerEmergencyEffects(startListening: AppStartListening): void {
  startListening({ actionCreator: logoutAccount, effect: () => stopEmergencyReports() });
}
