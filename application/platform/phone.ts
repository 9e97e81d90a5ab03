/**
 * Installs the phone's native bindings. Only the phone entry imports this file; Jest and the
 * browser preview keep the simulated implementations.
 */
import { osBinding } from './os';
import { phoneOS } from './os.phone';

export function installPhoneBindings(): void {
  osBinding.install(phoneOS);
}
