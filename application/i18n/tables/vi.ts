import type { TranslationTable } from './types';

/** Vietnamese; a key it lacks reads in English. */
export const vi: TranslationTable = {};
