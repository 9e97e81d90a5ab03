/**
 * The translator: one i18next instance holding the ten tables under the single namespace
 * "translation". It starts in English, falls back to English, and looks keys up whole (keys
 * hold dots, and one key may begin a longer one, so the key and namespace separators are off).
 * Values go in unescaped: the tables are plain text, and a page that shows a text escapes it
 * there. The app's translator holds English from the start (in the browser, the first screen's
 * texts, the rest once `loadEnglish` has settled); every other table is loaded by
 * `changeLanguage`, which resolves only once that table, and the whole of English, is in force
 * (the start's own switch to the device's language waits for the table alone).
 */
import { useEffect } from 'react';
import i18next, { type i18n as I18nInstance, type Resource } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { loadOnce } from '../services/utils/loadOnce';
import {
  DEFAULT_LANGUAGE,
  LANGUAGE_CODES,
  isLanguageCode,
  toLanguageCode,
  type LanguageCode,
} from './languages';
import { TABLE_LOADERS } from './tables/load';
import { startEnglish } from './tables/startEnglish';
import type { TranslationKey, TranslationTable } from './tables/types';
import type { SentenceKey, TextKey } from './textKeys';

export * from './languages';
// The tables themselves are imported from './tables' (tests, tools): here they would bring the
// whole of English into the start.
export type { TranslationKey, TranslationTable } from './tables/types';
export { TABLE_LOADERS } from './tables/load';
export { TEXT_KEYS, asSentenceKey, type SentenceKey, type TextKey } from './textKeys';

export const NAMESPACE = 'translation';

/** Anything `t` accepts as a key. */
export type LookupKey = TranslationKey | TextKey | SentenceKey;

/** Named values for the placeholders of a text ("{{value}}", "{{ currency }}"). */
export type TranslationValues = Readonly<Record<string, string | number>> & {
  readonly interpolation?: { readonly escapeValue?: boolean };
};

/** Tables by code; a code left out is loaded when its language is chosen. */
export type TranslatorTables = Readonly<Partial<Record<LanguageCode, TranslationTable>>>;

function buildResources(tables: TranslatorTables): Resource {
  const resources: Resource = {};
  for (const code of LANGUAGE_CODES) {
    const table = tables[code];
    if (table) resources[code] = { [NAMESPACE]: { ...table } };
  }
  return resources;
}

/** The translator's options over the given tables. */
export function translatorOptions(tables: TranslatorTables) {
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
    // English is given, so the instance is ready as soon as this module has loaded.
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
export function createTranslator(tables: TranslatorTables, bindToScreens = false): I18nInstance {
  const instance = i18next.createInstance();
  if (bindToScreens) instance.use(initReactI18next);
  void instance.init(translatorOptions(tables));
  return instance;
}

export type TableLoader = (code: Exclude<LanguageCode, 'en'>) => Promise<TranslationTable>;

/** A translator whose `changeLanguage` loads the table it switches to. */
export type OnDemandTranslator = I18nInstance & {
  /**
   * The start's switch, made before anything but the start's first screen is drawn: in force once
   * the table is, without waiting for the whole English table (that screen's English fallbacks
   * are the start's own, and everything else waits for the whole table).
   */
  changeLanguageAtStart(lng: string): Promise<unknown>;
};

/**
 * Makes `changeLanguage` of the instance load a table it does not hold yet before switching.
 * Switches run one after another in the order asked, so a slow load never lets an earlier
 * choice win over a later one. A table's keys merge under those already held (a test or a
 * screen may have added some); a failed load rejects the switch, keeps the current language
 * and is tried again on the next switch.
 */
export function loadTablesOnDemand(
  instance: I18nInstance,
  load: TableLoader,
  english: () => Promise<void> = () => Promise.resolve(),
): OnDemandTranslator {
  const loads = new Map<LanguageCode, Promise<void>>();
  const loadTable = (code: Exclude<LanguageCode, 'en'>): Promise<void> => {
    let pending = loads.get(code);
    if (!pending) {
      pending = load(code).then(table => {
        instance.addResourceBundle(code, NAMESPACE, { ...table }, true, false);
      });
      pending.catch(() => loads.delete(code));
      loads.set(code, pending);
    }
    return pending;
  };
  // Every table falls back to English, so English is whole before any switch but the start's.
  const ensure = (code: LanguageCode, wholeEnglish: boolean): Promise<unknown> => {
    if (code === 'en') return wholeEnglish ? english() : Promise.resolve();
    return wholeEnglish ? Promise.all([loadTable(code), english()]) : loadTable(code);
  };
  const change = instance.changeLanguage.bind(instance);
  let queue: Promise<unknown> = Promise.resolve();
  const switchTo = (
    lng: string | undefined,
    wholeEnglish: boolean,
    callback?: Parameters<I18nInstance['changeLanguage']>[1],
  ) => {
    const run = queue.then(async () => {
      if (isLanguageCode(lng)) await ensure(lng, wholeEnglish);
      // The language in force again, its table held: no switch, so no screen redraws its texts.
      if (
        lng !== undefined &&
        lng === instance.language &&
        instance.hasResourceBundle(lng, NAMESPACE)
      ) {
        callback?.(null, instance.t);
        return instance.t;
      }
      return change(lng, callback);
    });
    queue = run.catch(() => undefined);
    return run;
  };
  instance.changeLanguage = (lng, callback) => switchTo(lng, true, callback);
  return Object.assign(instance, {
    changeLanguageAtStart: (lng: string) => switchTo(lng, false),
  });
}

/**
 * Settles once the app's translator holds the whole English table (at once where it started
 * with it); a failed fetch is tried again by the next caller.
 */
export const loadEnglish: () => Promise<void> = loadOnce(() =>
  import('./tables/english').then(m => {
    // Under what the start holds: the same texts, so nothing drawn changes.
    i18n.addResourceBundle(DEFAULT_LANGUAGE, NAMESPACE, { ...m.enTable }, true, false);
  }),
);

/**
 * A load that draws or says texts, settled once it and the whole English table are in: a
 * missing table leaves texts untranslated, never the load undone.
 */
export function withEnglish<M>(load: Promise<M>): Promise<M> {
  return Promise.all([load, loadEnglish().catch(() => undefined)]).then(([m]) => m);
}

/** The app's one translator (offered to the rest of the app as `$.i18n`). */
export const i18n = loadTablesOnDemand(
  createTranslator({ en: startEnglish }, true),
  code => TABLE_LOADERS[code](),
  loadEnglish,
);

/** The switch to the device's language begun as the app starts; settled either way. */
let startSwitch: Promise<void> = Promise.resolve();

/**
 * Switches the translator to the device's language (a locale code, or null for none) before the
 * first screen is drawn: every screen waits for it (`withScreenTexts`), so the first one shows
 * that language from its first frame. It waits for the table alone, not the whole of English.
 * A table that cannot be fetched leaves the start in English; the launch's own switch tries
 * again, and the screens follow it.
 */
export function startInDeviceLanguage(code: string | null): void {
  const table = toLanguageCode(code);
  if (table === DEFAULT_LANGUAGE) return;
  startSwitch = i18n.changeLanguageAtStart(table).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * A screen's load, settled once the texts it draws are in force: the language the start took
 * from the device, and the whole English table unless the screen draws only the start's own
 * texts (`startTexts`, the first screen of a signed-out start).
 */
export function withScreenTexts<M>(load: Promise<M>, startTexts = false): Promise<M> {
  // The switch is read once the load is in: a load asked for before the start began it waits too.
  return (startTexts ? load : withEnglish(load)).then(m => startSwitch.then(() => m));
}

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

/** The current table code; the caller draws again when the language changes. */
export function useLanguage(): LanguageCode {
  const { i18n: bound } = useTranslation(NAMESPACE, { i18n });
  return (bound.language as LanguageCode | undefined) ?? DEFAULT_LANGUAGE;
}

/** The typed lookup for a screen; the screen draws again when the language changes. */
export function useT(): (key: LookupKey, values?: TranslationValues) => string {
  const { t: bound } = useTranslation(NAMESPACE, { i18n });
  return (key, values) => (values === undefined ? bound(key) : bound(key, lookupOptions(values)));
}

/**
 * Sets a screen's header title to the text of `key` as the screen opens: the header keeps that
 * language until the screen is opened again, while the screen's own texts follow a switch.
 */
export function useHeaderTitle(
  navigation: { setOptions(options: object): void },
  key: LookupKey,
): void {
  useEffect(() => {
    navigation.setOptions({ title: t(key) });
  }, [navigation, key]);
}

export default i18n;
