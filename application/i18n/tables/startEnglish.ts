/**
 * The English the translator holds from its first moment. A phone's bundle (and Jest) carries
 * the whole table; the browser's start carries only its first screen's (`startEnglish.web.ts`).
 */
export { enTable as startEnglish } from './english';
