/*
 * Runs one shared set of checks over every translated table, each driven by a spec file that lists
 * the table's permitted departures from English. Specs are read from the fixtures folder while
 * Jest collects tests, and `checkTable` then registers a describe block for each. Optional spec
 * fields switch on further checks. Most checks read the tables directly; a few go through the
 * shared translator and must put it back to English afterwards.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { PERMIT_ROW_KEYS } from '../__fixtures__/translated/permitRows';
import type { TranslatedTableSpec } from '../__fixtures__/translated/types';
import { i18n, t, toLanguageCode, type LookupKey } from '../index';
import { TABLES, en } from './index';

const folder = join(__dirname, '..', '__fixtures__', 'translated');
/**
 * Lower case and underscores only: `zh_hk.ts` would pass, while `permitRows.ts` drops out for its
 * capital R. `types.ts` fits the pattern, so it is excluded by name.
 */
const specs: TranslatedTableSpec[] = readdirSync(folder)
  .filter(name => /^[a-z_]+\.ts$/.test(name) && name !== 'types.ts')
  .sort()
  // The spec files are found at run time, so a language joins by adding its file.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  .map(name => (require(join(folder, name)) as { spec: TranslatedTableSpec }).spec);

/**
 * The listed table without the extra keys, so a translation holding `bookingStatus.draft` would
 * fail the key check.
 */
const english: Readonly<Record<string, string>> = en;
/**
 * Gives the placeholder names sorted and joined, repeats kept: `{{ currency }} {{ amount }}`
 * becomes `amount,currency`. Word order may therefore differ between languages.
 */
const placeholders = (text: string): string =>
  [...text.matchAll(/\{\{\s*([^{}]*?)\s*\}\}/g)]
    .map(m => m[1] as string)
    .sort()
    .join();

// Without this, a filled table lacking a spec file would go unchecked and unnoticed. Empty tables
// need no spec.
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

  // Compared both ways: an unlisted match fails, and so does a listed key that has since been
  // translated.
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
    // An exception that no longer differs from English must leave the list.
    expect([...exceptions].filter(key => !differing.includes(key))).toEqual([]);
  });

  it("writes its texts in the language's script", () => {
    const exempt = new Set([...(spec.scriptExceptions ?? []), ...spec.sameAsEnglish]);
    // `test` on a pattern with the g flag remembers its position between calls, so the spec's
    // patterns must not carry it.
    const outside = keys.filter(
      key => !exempt.has(key) && textOf(key).trim() !== '' && !spec.script.test(textOf(key)),
    );
    expect(outside).toEqual([]);
  });

  const padded = spec.paddedKeys;
  // An empty list still runs the check and then allows no padding at all; only an undefined one
  // skips it.
  if (padded !== undefined) {
    it('has blanks or line breaks at either end only where listed', () => {
      const found = keys.filter(key => textOf(key) !== textOf(key).trim());
      expect(found.sort()).toEqual([...padded].sort());
    });
  }

  const matching = spec.textsMatching ?? [];
  // Jest throws when `it.each` gets an empty array, hence this guard and the similar ones below.
  if (matching.length > 0) {
    it.each(matching.map(([pattern, listed]) => [String(pattern), pattern, listed] as const))(
      'matches %s in exactly the listed texts',
      (_name, pattern, listed) => {
        const found = keys.filter(key => pattern.test(textOf(key)));
        expect(found.sort()).toEqual([...listed].sort());
      },
    );
  }

  const callerValues = spec.callerValues;
  if (callerValues !== undefined) {
    it('fills every placeholder from what its callers pass', async () => {
      await i18n.changeLanguage(spec.code);
      try {
        const unfilled = keys
          .filter(key => textOf(key).includes('{{'))
          .filter(key => t(key as LookupKey, callerValues[key] ?? {}).includes('{{'));
        expect(unfilled).toEqual([]);
      } finally {
        // The translator is shared by all tests here, so a language left switched would leak into
        // later ones, even after a failure.
        await i18n.changeLanguage('en');
      }
    });
  }

  const lineCounts = spec.lineCounts;
  if (lineCounts !== undefined) {
    it('breaks lines where the English text does but for the listed keys', () => {
      const lines = (text: string): number => text.split('\n').length;
      // A listed count replaces the English one; a text with two line breaks counts as 3 lines.
      const wrong = keys.filter(
        key => lines(textOf(key)) !== (lineCounts[key] ?? lines(english[key] ?? '')),
      );
      expect(wrong).toEqual([]);
    });
  }

  if (spec.inEnglishOrder === true) {
    it("keeps the English table's order", () => {
      expect(keys).toEqual(Object.keys(english).filter(key => key in table));
    });
  }

  if (spec.placeholderOrder === true) {
    it('keeps the English placeholders in their order', () => {
      // Unsorted, unlike `placeholders`: `amount,currency` against `currency,amount` passes the
      // earlier check but fails this one.
      const inOrder = (text: string): string[] =>
        [...text.matchAll(/\{\{\s*([^{}]*?)\s*\}\}/g)].map(m => m[1] as string);
      const exceptions = new Set(spec.placeholderExceptions ?? []);
      const wrong = keys.filter(
        key =>
          !exceptions.has(key) &&
          inOrder(textOf(key)).join() !== inOrder(english[key] ?? '').join(),
      );
      expect(wrong).toEqual([]);
    });
  }

  const holds = Object.entries(spec.holds ?? {});
  if (holds.length > 0) {
    it.each(holds)('%s holds its fixed pieces', (key, pieces) => {
      expect(pieces.filter(piece => !(table[key] ?? '').includes(piece))).toEqual([]);
    });
  }

  const forms = spec.scriptForms;
  if (forms !== undefined) {
    it('writes each text in its one form of the script', () => {
      const second = new Set(forms.secondFormKeys);
      const asEnglish = new Set(spec.sameAsEnglish);
      // Returns the characters a key must not contain: second-form keys may not hold first-only
      // ones, and the remaining keys may not hold second-only ones.
      const otherForm = (key: string): RegExp =>
        second.has(key) ? forms.firstOnly : forms.secondOnly;
      const mixed = keys.filter(key => !asEnglish.has(key) && otherForm(key).test(textOf(key)));
      expect(mixed).toEqual([]);
      expect([...second].filter(key => !(key in table))).toEqual([]);
    });
  }

  // What a screen shows for a key: the table's text, else English.
  const shownText = (key: string): string => table[key] || english[key] || key;
  // An empty text counts as its English one here. Three rows reading A, A, B give a set of 2
  // against a length of 3 and fail.
  const distinct = [PERMIT_ROW_KEYS, ...(spec.distinctTexts ?? [])];
  it('gives rows that a screen tells apart by text a text each', () => {
    const shared = distinct.filter(group => new Set(group.map(shownText)).size !== group.length);
    expect(shared).toEqual([]);
  });

  const sameAs = spec.sameAsTable ?? [];
  if (sameAs.length > 0) {
    it.each(sameAs.map(rule => [rule.code, rule] as const))(
      'reads as the %s table where it says so',
      (_code, rule) => {
        const other: Readonly<Record<string, string | undefined>> = TABLES[rule.code];
        const except = new Set(rule.except ?? []);
        // Without its own key list, a rule covers every key of this table.
        const rows = rule.keys ?? keys;
        expect(rows.filter(key => !except.has(key) && table[key] !== other[key])).toEqual([]);
        // An exception must exist in this table and really differ from the other.
        expect([...except].filter(key => !(key in table) || table[key] === other[key])).toEqual([]);
      },
    );
  }

  const lookups = spec.lookups ?? [];
  // This return ends the function, so a check added below it would be skipped for specs without
  // lookups.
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
