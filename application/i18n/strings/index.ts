import enUsTable, { type EnUsTable, type TextValue } from './en_us';
import masTable from './mas';
import zhCnTable from './zh_cn';

export type { EnUsTable, TextValue } from './en_us';

/**
 * The plain-text view of an app string table (snake-case key to text), which screens index by a
 * fixed key. The English table's ten function entries are typed as functions through its own
 * type, `EnUsTable`.
 */
export type StringTable = Readonly<Record<string, string>>;

/** An entry of an app string table: a text, or a function of the platform or of one value. */
export type StringEntry = string | (() => string) | ((value: TextValue) => string);

/** The English table: every key indexes as text, and the function entries are callable. */
export const en_us: StringTable & EnUsTable = enUsTable as StringTable & EnUsTable;

/** A translated table: texts, and function entries where the English one has them. */
export type TranslatedStringTable = Readonly<Record<string, StringEntry>>;

/** Malay and Chinese tables: exported beside the English one and never selected. */
export const mas: TranslatedStringTable = masTable;
export const zh_cn: TranslatedStringTable = zhCnTable;

const strings = { en_us, mas, zh_cn };
export default strings;
