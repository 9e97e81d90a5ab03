/** The three older flat string tables (snake-case key to text). */
export type StringTable = Readonly<Record<string, string>>;

export const en_us: StringTable = {};
export const mas: StringTable = {};
export const zh_cn: StringTable = {};

const strings = { en_us, mas, zh_cn };
export default strings;
