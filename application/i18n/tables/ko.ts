import type { TranslationTable } from './types';

/** Korean; a key it lacks reads in English. */
export const ko: TranslationTable = {};
