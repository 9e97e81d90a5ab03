import type { TranslationTable } from './types';

/** Hong Kong Chinese; a key it lacks reads in English. */
export const zh_hk: TranslationTable = {};
