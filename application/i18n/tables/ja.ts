import type { TranslationTable } from './types';

/** Japanese; a key it lacks reads in English. */
export const ja: TranslationTable = {};
