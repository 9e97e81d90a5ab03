/**
 * The translator: one i18next instance holding the ten tables under the single namespace
 * "translation". It starts in English, falls back to English, and looks keys up whole (keys
 * hold dots, and one key may begin a longer one, so the key and namespace separators are off).
 * Values go in unescaped: the tables are plain text, and a page that shows a text escapes it
 * there.
 */
import i18next, { type i18n as I18nInstance, type Resource } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { DEFAULT_LANGUAGE, LANGUAGE_CODES, type LanguageCode } from './languages';
import { TABLES, type TranslationKey, type TranslationTable } from './tables';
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

function buildResources(tables: Readonly<Record<LanguageCode, TranslationTable>>): Resource {
  const resources: Resource = {};
  for (const code of LANGUAGE_CODES) {
    resources[code] = { [NAMESPACE]: { ...tables[code] } };
  }
  return resources;
}

/** The translator's options; the tables are the ten bundled ones unless given. */
export function translatorOptions(
  tables: Readonly<Record<LanguageCode, TranslationTable>> = TABLES,
) {
  return {
    resources: buildResources(tables),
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
    // A key no table holds comes back exactly as given: an English sentence passed as a key is
    // neither filled nor read for nested keys.
    parseMissingKeyHandler: (key: string) => key,
    react: { useSuspense: false },
  };
}

/** A translator over the given tables, ready on return (tests build their own from small tables). */
export function createTranslator(
  tables: Readonly<Record<LanguageCode, TranslationTable>> = TABLES,
  bindToScreens = false,
): I18nInstance {
  const instance = i18next.createInstance();
  if (bindToScreens) instance.use(initReactI18next);
  void instance.init(translatorOptions(tables));
  return instance;
}

/** The app's one translator (offered to the rest of the app as `$.i18n`). */
export const i18n = createTranslator(TABLES, true);

/** The current table code. */
export function currentLanguage(): LanguageCode {
  return (i18n.language as LanguageCode | undefined) ?? DEFAULT_LANGUAGE;
}

/**
 * The options for one lookup. The values go under `replace` so that a value named like one of
 * i18next's own options (`lng`, `count`, `context`, `defaultValue`) fills a placeholder or is
 * ignored, and never picks another table or text.
 */
function lookupOptions(values: TranslationValues) {
  const { interpolation, ...replace } = values;
  return interpolation === undefined ? { replace } : { replace, interpolation };
}

/**
 * Looks a key up in the current table, then in English, else gives the key back; fills the
 * placeholders the text holds and ignores other values.
 */
export function t(key: LookupKey, values?: TranslationValues): string {
  return values === undefined ? i18n.t(key) : i18n.t(key, lookupOptions(values));
}

/** The typed lookup for a screen; the screen draws again when the language changes. */
export function useT(): (key: LookupKey, values?: TranslationValues) => string {
  const { t: bound } = useTranslation(NAMESPACE, { i18n });
  return (key, values) => (values === undefined ? bound(key) : bound(key, lookupOptions(values)));
}

export default i18n;
