import type { TranslationTable } from './types';

/** Taiwan Chinese; a key it lacks reads in English. */
export const zh_tw: TranslationTable = {};
