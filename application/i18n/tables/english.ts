import { en } from './en';
import { enExtra } from './enExtra';

/** The English table as the translator holds it: the listed keys and the few extra ones. */
export const enTable: Readonly<Record<string, string>> = { ...en, ...enExtra };
