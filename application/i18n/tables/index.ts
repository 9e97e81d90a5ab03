/*
 * Puts the tables of all ten languages in one map through static imports, so loading it loads
 * every table at once, unlike the lazy loaders.
 */
import type { LanguageCode } from '../languages';
import { enTable } from './english';
import { en } from './en';
import { enExtra } from './enExtra';
import { id } from './id';
import { ja } from './ja';
import { ko } from './ko';
import { ms } from './ms';
import type { TranslationTable } from './types';
import { th } from './th';
import { vi } from './vi';
import { zh } from './zh';
import { zh_hk } from './zh_hk';
import { zh_tw } from './zh_tw';

export type { TranslationKey, TranslationTable } from './types';
export { en, enExtra, enTable };

/**
 * The Record type makes a language code without a table fail the type check.
 */
export const TABLES: Readonly<Record<LanguageCode, TranslationTable>> = {
  en: enTable,
  ms,
  zh,
  th,
  id,
  ja,
  ko,
  vi,
  zh_hk,
  zh_tw,
};
