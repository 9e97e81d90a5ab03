import type { TranslationTable } from './types';

/** Indonesian; a key it lacks reads in English. */
export const id: TranslationTable = {};
