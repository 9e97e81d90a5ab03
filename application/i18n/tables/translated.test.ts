import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { TranslatedTableSpec } from '../__fixtures__/translated/types';
import { i18n, t, toLanguageCode, type LookupKey } from '../index';
import { TABLES, en } from './index';

const folder = join(__dirname, '..', '__fixtures__', 'translated');
const specs: TranslatedTableSpec[] = readdirSync(folder)
  .filter(name => /^[a-z_]+\.ts$/.test(name) && name !== 'types.ts')
  .sort()
  // The spec files are found at run time, so a language joins by adding its file.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  .map(name => (require(join(folder, name)) as { spec: TranslatedTableSpec }).spec);

const english: Readonly<Record<string, string>> = en;
const placeholders = (text: string): string =>
  [...text.matchAll(/\{\{\s*([^{}]*?)\s*\}\}/g)]
    .map(m => m[1] as string)
    .sort()
    .join();

it('checks every table that holds texts', () => {
  const filled = Object.entries(TABLES)
    .filter(([code, table]) => code !== 'en' && Object.keys(table).length > 0)
    .map(([code]) => code);
  expect(filled.filter(code => !specs.some(spec => spec.code === code))).toEqual([]);
});

function checkTable(spec: TranslatedTableSpec): void {
  const table: Readonly<Record<string, string | undefined>> = TABLES[spec.code];
  const keys = Object.keys(table);
  const textOf = (key: string): string => table[key] as string;

  it('holds exactly the English keys less the ones it leaves to English', () => {
    const missing = new Set(spec.missingKeys);
    const expected = Object.keys(english).filter(key => !missing.has(key));
    expect(keys.filter(key => !(key in english))).toEqual([]);
    expect(keys.slice().sort()).toEqual(expected.sort());
    expect(keys).toHaveLength(spec.size);
  });

  it('gives every fixed text verbatim', () => {
    const wrong = Object.entries(spec.quoted).filter(([key, text]) => table[key] !== text);
    expect(wrong).toEqual([]);
  });

  it('equals English only where listed', () => {
    const same = keys.filter(key => textOf(key) !== '' && textOf(key) === english[key]);
    expect(same.sort()).toEqual([...spec.sameAsEnglish].sort());
  });

  it('is empty only where listed', () => {
    const empty = keys.filter(key => textOf(key).trim() === '');
    expect(empty.sort()).toEqual([...(spec.emptyKeys ?? [])].sort());
  });

  it('keeps the English placeholders but for the listed keys', () => {
    const exceptions = new Set(spec.placeholderExceptions ?? []);
    const differing = keys.filter(
      key => placeholders(textOf(key)) !== placeholders(english[key] ?? ''),
    );
    expect(differing.filter(key => !exceptions.has(key))).toEqual([]);
    expect([...exceptions].filter(key => !differing.includes(key))).toEqual([]);
  });

  it("writes its texts in the language's script", () => {
    const exempt = new Set([...(spec.scriptExceptions ?? []), ...spec.sameAsEnglish]);
    const outside = keys.filter(
      key => !exempt.has(key) && textOf(key).trim() !== '' && !spec.script.test(textOf(key)),
    );
    expect(outside).toEqual([]);
  });

  const lookups = spec.lookups ?? [];
  if (lookups.length === 0) return;
  it.each(lookups)('through the translator, %s: %j', async (payload, key, values, expected) => {
    // The same road as the app's language switch: the locale code picks the table.
    await i18n.changeLanguage(toLanguageCode(payload));
    try {
      expect(t(key as LookupKey, values)).toBe(expected);
    } finally {
      await i18n.changeLanguage('en');
    }
  });
}

for (const spec of specs) describe(`the ${spec.code} table`, () => checkTable(spec));
