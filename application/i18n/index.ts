/**
 * The translator: one i18next instance holding the ten tables under the single namespace
 * "translation". It starts in English, falls back to English, and looks keys up whole (keys
 * hold dots, and one key may begin a longer one, so the key and namespace separators are off).
 * Values go in unescaped: the tables are plain text, and a page that shows a text escapes it
 * there.
 */
import i18next, { type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { DEFAULT_LANGUAGE, LANGUAGE_CODES, type LanguageCode } from './languages';
import { TABLES, type TranslationKey } from './tables';
import type { SentenceKey, TextKey } from './textKeys';

export {
  ACCEPTED_LANGUAGE_CODES,
  DEFAULT_LANGUAGE,
  LANGUAGE_CODES,
  isLanguageCode,
  toLanguageCode,
  type LanguageCode,
} from './languages';
export { TABLES, en, enExtra, enTable, type TranslationKey, type TranslationTable } from './tables';
export { TEXT_KEYS, asSentenceKey, type SentenceKey, type TextKey } from './textKeys';

export const NAMESPACE = 'translation';

/** Anything `t` accepts as a key. */
export type LookupKey = TranslationKey | TextKey | SentenceKey;

/** Named values for the placeholders of a text ("{{value}}", "{{ currency }}"). */
export type TranslationValues = Readonly<Record<string, string | number>> & {
  readonly interpolation?: { readonly escapeValue?: boolean };
};

function buildResources(): Resource {
  const resources: Resource = {};
  for (const code of LANGUAGE_CODES) {
    resources[code] = { [NAMESPACE]: { ...TABLES[code] } };
  }
  return resources;
}

export const i18nOptions = {
  resources: buildResources(),
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  supportedLngs: [...LANGUAGE_CODES],
  ns: [NAMESPACE],
  defaultNS: NAMESPACE,
  load: 'currentOnly' as const,
  keySeparator: false as const,
  nsSeparator: false as const,
  // An empty translated text reads in English rather than as a blank label.
  returnEmptyString: false,
  returnNull: false,
  // Tables are bundled, so the instance is ready as soon as this module has loaded.
  initAsync: false,
  // i18next trims the name between the braces, so "{{ value }}" and "{{value}}" both fill.
  interpolation: { escapeValue: false, prefix: '{{', suffix: '}}' },
  react: { useSuspense: false },
};

/** The app's one translator (offered to the rest of the app as `$.i18n`). */
export const i18n = i18next.createInstance();
i18n.use(initReactI18next);
void i18n.init(i18nOptions);

/** The current table code. */
export function currentLanguage(): LanguageCode {
  return (i18n.language as LanguageCode | undefined) ?? DEFAULT_LANGUAGE;
}

/**
 * Looks a key up in the current table, then in English, else gives the key back; fills the
 * placeholders the text holds and ignores other values.
 */
export function t(key: LookupKey, values?: TranslationValues): string {
  return values === undefined ? i18n.t(key) : i18n.t(key, values);
}

export default i18n;
