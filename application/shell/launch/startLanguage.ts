/**
 * The device's language, taken as the app starts and before its first screen is drawn, so that
 * screen shows it from its first frame. The launch hook's language step later stores the code
 * (`changeLanguage` of the configuration), by then already in force.
 */
import { startInDeviceLanguage } from '../../i18n';
import { deviceLanguageCode, localeBinding } from '../../platform/locale';

export function takeDeviceLanguageAtStart(): void {
  startInDeviceLanguage(deviceLanguageCode(localeBinding.get().getLocales()));
}
