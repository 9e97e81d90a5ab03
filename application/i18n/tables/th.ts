import type { TranslationTable } from './types';

/** Thai; a key it lacks reads in English. */
export const th: TranslationTable = {};
