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
 * The language code the app takes from the device's first locale: its language part, so a
 * Taiwan or traditional-script phone reads "zh", the Chinese table in traditional script. A Hong
 * Kong or Macau phone reads "zh-HK", reaching its own table, in the same script.
 */
export function deviceLanguageCode(locales: readonly DeviceLocale[]): string | null {
  const first = locales[0];
  if (!first || !first.languageCode) return null;
  if (first.languageCode !== 'zh') return first.languageCode;
  const parts = first.languageTag.split(/[-_]/).map(p => p.toLowerCase());
  if (parts.includes('hk') || parts.includes('mo')) return 'zh-HK';
  return 'zh';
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

export function simulatedLocale(): SimulatedLocale {
  if (!localeBinding.isSimulated) throw new Error('the locale is not simulated');
  return localeBinding.get() as SimulatedLocale;
}
