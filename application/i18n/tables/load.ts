import type { LanguageCode } from '../languages';
import type { TranslationTable } from './types';

/**
 * The translated tables, each loaded the first time its language is chosen, so a start in
 * English carries none of them.
 */
export const TABLE_LOADERS: Readonly<
  Record<Exclude<LanguageCode, 'en'>, () => Promise<TranslationTable>>
> = {
  ms: () => import('./ms').then(m => m.ms),
  zh: () => import('./zh').then(m => m.zh),
  th: () => import('./th').then(m => m.th),
  id: () => import('./id').then(m => m.id),
  ja: () => import('./ja').then(m => m.ja),
  ko: () => import('./ko').then(m => m.ko),
  vi: () => import('./vi').then(m => m.vi),
  zh_hk: () => import('./zh_hk').then(m => m.zh_hk),
  zh_tw: () => import('./zh_tw').then(m => m.zh_tw),
};
