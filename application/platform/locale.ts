/** The device's preferred languages, first the one the phone is set to. */
import { defineBinding } from './binding';

export interface DeviceLocale {
  /** The language part, such as "ms" of "ms-MY". */
  languageCode: string;
  /** The full tag, such as "ms-MY". */
  languageTag: string;
}

export interface LocaleFacility {
  getLocales(): DeviceLocale[];
}

export interface SimulatedLocale extends LocaleFacility {
  setLocales(tags: string[]): void;
}

export function toDeviceLocale(tag: string): DeviceLocale {
  return { languageTag: tag, languageCode: tag.split(/[-_]/)[0]?.toLowerCase() ?? '' };
}

/**
 * The language code the app takes from the device's first locale: its language part alone, with
 * no region, so every Chinese phone (Hong Kong, Macau and Taiwan ones too) reads "zh".
 */
export function deviceLanguageCode(locales: readonly DeviceLocale[]): string | null {
  return locales[0]?.languageCode || null;
}

export function createSimulatedLocale(tags: string[] = ['en-MY']): SimulatedLocale {
  let locales = tags.map(toDeviceLocale);
  return {
    getLocales: () => [...locales],
    setLocales(next) {
      locales = next.map(toDeviceLocale);
    },
  };
}

export const localeBinding = defineBinding<LocaleFacility>('locale', () => createSimulatedLocale());

/** The language code the phone is set to now, or null for a phone without locales. */
export function deviceLanguage(): string | null {
  return deviceLanguageCode(localeBinding.get().getLocales());
}

export function simulatedLocale(): SimulatedLocale {
  if (!localeBinding.isSimulated) throw new Error('the locale is not simulated');
  return localeBinding.get() as SimulatedLocale;
}
