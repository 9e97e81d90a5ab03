/** The ten table codes, in the order the translator registers them. */
export const LANGUAGE_CODES = [
  'en',
  'ms',
  'zh',
  'th',
  'id',
  'ja',
  'ko',
  'vi',
  'zh_hk',
  'zh_tw',
] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

/**
 * Locale codes the app accepts, each with the table it selects. Matching is exact (letter case
 * counts): devices and the language screen send these forms, and anything else reads English.
 */
export const ACCEPTED_LANGUAGE_CODES: Readonly<Record<string, LanguageCode>> = {
  en: 'en',
  'en-GB': 'en',
  ms: 'ms',
  'ms-MY': 'ms',
  zh: 'zh',
  'zh-CN': 'zh',
  th: 'th',
  'th-TH': 'th',
  id: 'id',
  'id-ID': 'id',
  ja: 'ja',
  'ja-JP': 'ja',
  ko: 'ko',
  'ko-KR': 'ko',
  vi: 'vi',
  'vi-VN': 'vi',
  zh_hk: 'zh_hk',
  'zh-HK': 'zh_hk',
  zh_tw: 'zh_tw',
  'zh-TW': 'zh_tw',
};

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

/** The table a locale code selects; any code outside the accepted list, empty included, gives English. */
export function toLanguageCode(code: string | null | undefined): LanguageCode {
  if (typeof code !== 'string') return DEFAULT_LANGUAGE;
  return Object.prototype.hasOwnProperty.call(ACCEPTED_LANGUAGE_CODES, code)
    ? (ACCEPTED_LANGUAGE_CODES[code] as LanguageCode)
    : DEFAULT_LANGUAGE;
}
