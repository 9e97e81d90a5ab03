import { toDeviceLocale, type LocaleFacility } from './locale';

export const phoneLocale: LocaleFacility = {
  getLocales() {
    // The engine's own default locale follows the phone's language setting.
    const tag = new Intl.DateTimeFormat().resolvedOptions().locale;
    return tag ? [toDeviceLocale(tag)] : [];
  },
};
