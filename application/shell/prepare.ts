/**
 * What both entries (phone and preview) do once every module has loaded and before the root is
 * registered: the default text face, crash reporting on uncaught errors, `$`, the device's
 * language (every screen waits for its table), and the services that sign in, take bookings and
 * hold the sockets, loaded and wired right after the first screen (or before, by their first
 * user; an ended session loads them to sign out in full).
 */
import { NXFont } from '../components/helper';
import { startInDeviceLanguage } from '../i18n';
import { deviceLanguage } from '../platform/locale';
import { CrashlyticsService } from '../services/analytics';
import { loadServices, wireServicesOnDemand } from '../services/onDemand';
import { firstScreenPainted } from '../services/utils/marks';
import { installGlobal } from './global';

export const APP_NAME = 'nuvexa';

export function prepareApp(): void {
  NXFont.setDefaultFontFamily();
  CrashlyticsService.init();
  installGlobal();
  // Before the first screen is drawn, so that screen shows it from its first frame; the launch
  // hook's language step later stores the code, by then already in force.
  startInDeviceLanguage(deviceLanguage());
  wireServicesOnDemand();
  // A failed fetch is tried again by the services' first user.
  void firstScreenPainted()
    .then(loadServices)
    .catch(() => undefined);
}
