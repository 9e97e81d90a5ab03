/*
 * Runs one common set of checks over each translated string table, driven by a spec found in the
 * fixtures folder. The specs are read while the file loads, because the tests have to be
 * registered before any of them runs. Each spec says which keys its table lacks, which texts are
 * fixed and what the function entries return, and its optional parts add further tests only when
 * present. A separate test makes sure that a table holding entries cannot go without a spec.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { setSimulatedOS } from '../../platform/os';
import { EN_US_KEYS } from '../__fixtures__/enUsKeys';
import type { StringTableSpec } from '../__fixtures__/strings/types';
import strings, { en_us } from './index';

const folder = join(__dirname, '..', '__fixtures__', 'strings');
/**
 * Only names of lower-case letters and underscores ending in '.ts' count, and 'types.ts' holds no
 * spec. Sorting keeps the order of the suites the same on every file system.
 */
const specs: StringTableSpec[] = readdirSync(folder)
  .filter(name => /^[a-z_]+\.ts$/.test(name) && name !== 'types.ts')
  .sort()
  // The spec files are found at run time, so a table joins by adding its file.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  .map(name => (require(join(folder, name)) as { spec: StringTableSpec }).spec);

const english: Readonly<Record<string, unknown>> = en_us;

it('checks every translated string table that holds entries', () => {
  // An empty table is let through without a spec; once it has a single entry, its code shows up in
  // the failure until a spec exists.
  const filled = (['mas', 'zh_cn'] as const).filter(code => Object.keys(strings[code]).length > 0);
  expect(filled.filter(code => !specs.some(spec => spec.code === code))).toEqual([]);
});

/**
 * Registers a hook and tests, so it must be called inside a describe block, where both stay
 * limited to that one table.
 */
function checkTable(spec: StringTableSpec): void {
  const entries: Readonly<Record<string, unknown>> = strings[spec.code];
  const keys = Object.keys(entries);
  const texts = keys.filter(key => typeof entries[key] === 'string');

  // The function output tests change the simulated platform, so it is put back to Android before
  // the next test.
  afterEach(() => setSimulatedOS('android'));

  it('holds exactly the English keys less the ones it lacks', () => {
    const missing = new Set(spec.missingKeys);
    // The copy matters because sort works in place and the other tests share keys.
    expect(keys.slice().sort()).toEqual(EN_US_KEYS.filter(key => !missing.has(key)).sort());
    expect(keys).toHaveLength(spec.size);
  });

  it('has no empty or null entry, and only the listed function entries', () => {
    expect(keys.filter(key => entries[key] === null || entries[key] === undefined)).toEqual([]);
    expect(texts.filter(key => (entries[key] as string).trim() === '')).toEqual([]);
    const functions = keys.filter(key => typeof entries[key] === 'function');
    expect(functions).toHaveLength(spec.functionCount);
    // Catches entries that are neither text nor function, such as a number or a nested object.
    expect(keys.filter(key => !functions.includes(key) && !texts.includes(key))).toEqual([]);
  });

  it('gives every fixed text verbatim', () => {
    const wrong = Object.entries(spec.quoted).filter(([key, text]) => entries[key] !== text);
    expect(wrong).toEqual([]);
  });

  it.each(spec.functionOutputs)('%s on %s with %j', (key, os, value, out) => {
    setSimulatedOS(os);
    const entry = entries[key] as (value?: string | number) => string;
    expect(typeof entry).toBe('function');
    // A row without a value calls the entry with no argument at all, as a platform text is called.
    expect(value === undefined ? entry() : entry(value)).toBe(out);
  });

  it('equals English only where listed', () => {
    const same = texts.filter(key => entries[key] === english[key]);
    expect(same.sort()).toEqual([...spec.sameAsEnglish].sort());
  });

  it('holds no placeholder and no line break in its texts', () => {
    expect(texts.filter(key => /\{\{|[\r\n]/.test(entries[key] as string))).toEqual([]);
  });

  const groups = spec.sameTextGroups ?? [];
  const pairs = spec.distinctTexts ?? [];
  if (groups.length > 0 || pairs.length > 0) {
    it('gives shared texts to the keys that share them, and distinct ones where they differ', () => {
      for (const group of groups) {
        expect(group.map(key => entries[key])).toEqual(group.map(() => entries[group[0]]));
        // Without this, a group of misspelt keys would pass, since undefined equals undefined.
        expect(typeof entries[group[0]]).toBe('string');
      }
      expect(pairs.filter(([a, b]) => entries[a] === entries[b])).toEqual([]);
    });
  }

  const mentions = spec.mentions ?? [];
  // Jest refuses an empty table for it.each, so the test is registered only when there are rows.
  if (mentions.length > 0) {
    it.each(mentions)('holds %j in exactly the listed texts', (needle, holders) => {
      const found = texts.filter(key => (entries[key] as string).includes(needle));
      expect(found.sort()).toEqual([...holders].sort());
    });
  }

  const edges = spec.edgeBlanks;
  if (edges !== undefined) {
    it('keeps the blank at the joining edge of each fragment, and nowhere else', () => {
      const found: Record<string, string> = {};
      for (const key of texts) {
        const text = entries[key] as string;
        if (text.startsWith(' ')) found[key] = 'start';
        // A text such as ' km ' is first marked 'start' and then becomes 'both'; one with only a
        // closing blank gets 'end'.
        if (text.endsWith(' ')) found[key] = found[key] === 'start' ? 'both' : 'end';
      }
      expect(found).toEqual(edges);
    });
  }

  const script = spec.script;
  // Leaves before the last test when the spec names no script, so a check that applies to every
  // table belongs above this line.
  if (script === undefined) return;
  it("writes its texts in the language's script", () => {
    // Texts meant to equal English, and the listed exceptions, need not contain the script; any
    // other text needs at least one match of the pattern.
    const exempt = new Set([...spec.sameAsEnglish, ...(spec.scriptExceptions ?? [])]);
    const outside = texts.filter(key => !exempt.has(key) && !script.test(entries[key] as string));
    expect(outside).toEqual([]);
  });
}

for (const spec of specs) describe(`the ${spec.code} string table`, () => checkTable(spec));
