import type { en } from './en';
import type { enExtra } from './enExtra';

/** A key of the English table; a wrong key fails the type check. */
export type TranslationKey = keyof typeof en | keyof typeof enExtra;

/** A translated table: a subset of the English keys, each with its text. */
export type TranslationTable = Readonly<Partial<Record<TranslationKey, string>>>;
