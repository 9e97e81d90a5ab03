import type { TranslationTable } from './types';

/** Malay; a key it lacks reads in English. */
export const ms: TranslationTable = {};
