import type { TranslationTable } from './types';

/** Chinese; a key it lacks reads in English. */
export const zh: TranslationTable = {};
