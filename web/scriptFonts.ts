// Fallback faces for the scripts DM Sans lacks: Thai and the Vietnamese letters (ộ, ư, đ), and
// Chinese, Japanese and Korean, so a browser without such fonts draws every one of the app's
// languages with faces of the preview's own, never boxes or the machine's fonts. Each face goes
// under every family name the app draws text with, limited to its script's characters, so Latin
// text keeps DM Sans and a face's files are fetched only for the characters drawn.
//
// Thai and Vietnamese take one small file per weight: their faces are declared at start and the
// phone's own script is loaded before the first frame. The Chinese, Japanese and Korean faces come
// in a hundred slices each, declared by their packages' sheets: those are read when such a
// language comes into force (the phone's before the first frame), or when text of such a script
// is drawn under another language (the language picker's own names, a passenger's name).
import thai400 from '@fontsource/noto-sans-thai/files/noto-sans-thai-thai-400-normal.woff2?url';
import thai500 from '@fontsource/noto-sans-thai/files/noto-sans-thai-thai-500-normal.woff2?url';
import thai700 from '@fontsource/noto-sans-thai/files/noto-sans-thai-thai-700-normal.woff2?url';
import viet400 from '@fontsource/noto-sans/files/noto-sans-vietnamese-400-normal.woff2?url';
import viet500 from '@fontsource/noto-sans/files/noto-sans-vietnamese-500-normal.woff2?url';
import viet700 from '@fontsource/noto-sans/files/noto-sans-vietnamese-700-normal.woff2?url';
import { i18n } from '../application/i18n';

type Weight = 400 | 500 | 700;

/**
 * The families the app's text uses (the theme's faces, the kit's names and the system stack),
 * each with the weight it stands for.
 */
const APP_FAMILIES: readonly (readonly [string, Weight])[] = [
  ['dmsans-Regular', 400],
  ['DMSans-Regular', 400],
  ['dmsans-Medium', 500],
  ['DMSans-Medium', 500],
  ['dmsans-Bold', 700],
  ['DMSans-Bold', 700],
  ['System', 400],
  ['Roboto', 400],
];

type SmallScript = 'thai' | 'viet';
type SlicedScript = 'sc' | 'tc' | 'jp' | 'kr';
type Script = SmallScript | SlicedScript;

const SMALL: Readonly<Record<SmallScript, { range: string; files: Record<Weight, string> }>> = {
  thai: { range: 'U+0E01-0E5B', files: { 400: thai400, 500: thai500, 700: thai700 } },
  // The letters and marks Vietnamese adds to Latin, the package's own cut of them.
  viet: {
    range:
      'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,' +
      'U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB',
    files: { 400: viet400, 500: viet500, 700: viet700 },
  },
};

const SHEETS: Readonly<Record<SlicedScript, { family: string; load: () => Promise<unknown> }>> = {
  sc: { family: 'Noto Sans SC', load: () => import('@fontsource/noto-sans-sc/400.css') },
  tc: { family: 'Noto Sans TC', load: () => import('@fontsource/noto-sans-tc/400.css') },
  jp: { family: 'Noto Sans JP', load: () => import('@fontsource/noto-sans-jp/400.css') },
  kr: { family: 'Noto Sans KR', load: () => import('@fontsource/noto-sans-kr/400.css') },
};

/**
 * The scripts a table's texts are written in, beyond the ones DM Sans draws; the first one's
 * faces draw the characters several scripts share (the zh table is in traditional script).
 */
export const SCRIPTS_OF: Readonly<Record<string, readonly Script[]>> = {
  zh: ['tc', 'sc'],
  zh_hk: ['tc', 'sc'],
  zh_tw: ['tc', 'sc'],
  ja: ['jp'],
  ko: ['kr'],
  th: ['thai'],
  vi: ['viet'],
};

/** Whether the script's faces come in a package's sheet of slices. */
const isSliced = (script: Script): script is SlicedScript => script in SHEETS;

const smallFaces = new Map<SmallScript, FontFace[]>();

/** Declares the Thai and Vietnamese faces; nothing is fetched until their characters are drawn. */
export function declareScriptFaces(): void {
  for (const [script, { range, files }] of Object.entries(SMALL) as [
    SmallScript,
    (typeof SMALL)[SmallScript],
  ][]) {
    if (smallFaces.has(script)) continue;
    const faces = APP_FAMILIES.map(
      ([family, weight]) =>
        // Blocked rather than swapped: until the file is in, the text waits unseen, never drawn
        // as boxes.
        new FontFace(family, `url("${files[weight]}") format("woff2")`, {
          unicodeRange: range,
          display: 'block',
        }),
    );
    for (const face of faces) document.fonts.add(face);
    smallFaces.set(script, faces);
  }
}

/**
 * The characters the sheets' faces may draw: Hangul and the CJK blocks with their full-width forms.
 * Latin, punctuation and digits stay DM Sans's, though the packages' faces cover them too.
 */
const SCRIPT_RANGES: readonly [number, number][] = [
  [0x1100, 0x11ff],
  [0x2e80, 0x9fff],
  [0xac00, 0xd7af],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
  [0x20000, 0x3ffff],
];

const hexOf = (n: number) => n.toString(16).toUpperCase();

/** A face's `unicode-range` cut to the script ranges; empty when none of it is left. */
export function scriptRange(unicodeRange: string): string {
  const kept: string[] = [];
  for (const token of unicodeRange.split(',')) {
    const m = /^\s*U\+([0-9A-F?]+)(?:-([0-9A-F]+))?\s*$/i.exec(token);
    if (!m) continue;
    const lo = parseInt(m[1].replace(/\?/g, '0'), 16);
    const hi = m[2] ? parseInt(m[2], 16) : parseInt(m[1].replace(/\?/g, 'F'), 16);
    for (const [from, to] of SCRIPT_RANGES) {
      const a = Math.max(lo, from);
      const b = Math.min(hi, to);
      if (a <= b) kept.push(a === b ? `U+${hexOf(a)}` : `U+${hexOf(a)}-${hexOf(b)}`);
    }
  }
  return kept.join(',');
}

const registered = new Set<SlicedScript>();
const sheetFaces = new Map<SlicedScript, FontFace[]>();
/** The language whose faces draw the characters scripts share (kanji, hanja, hanzi). */
let preferred = '';

/**
 * Puts the preferred language's faces last in the page's set, where the browser looks first: a
 * Japanese phone's kanji stay Japanese after a Chinese name was drawn, and the other way round.
 */
function raisePreferred(): void {
  const scripts = (SCRIPTS_OF[preferred] ?? []).filter(isSliced);
  for (const script of [...scripts].reverse()) {
    for (const face of sheetFaces.get(script) ?? []) {
      document.fonts.delete(face);
      document.fonts.add(face);
    }
  }
}

/** The sheet's faces of `family` under the app's family names. */
function addFaces(family: string): FontFace[] {
  const added: FontFace[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    const base = sheet.href ?? window.location.href;
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const style = rule.style;
      if (!style.getPropertyValue('font-family').includes(family)) continue;
      // The sheet's addresses are its own; a face made here resolves them against the page.
      const src = style
        .getPropertyValue('src')
        .replace(/url\((['"]?)([^'")]+)\1\)/g, (_m, _q, url: string) => {
          return `url("${new URL(url, base).href}")`;
        });
      const unicodeRange = scriptRange(style.getPropertyValue('unicode-range') || 'U+0-10FFFF');
      if (unicodeRange === '') continue;
      for (const [name] of APP_FAMILIES) {
        const face = new FontFace(name, src, { unicodeRange, display: 'block' });
        document.fonts.add(face);
        added.push(face);
      }
    }
  }
  return added;
}

async function register(script: SlicedScript): Promise<void> {
  if (registered.has(script)) return;
  registered.add(script);
  const sheet = SHEETS[script];
  try {
    await sheet.load();
    sheetFaces.set(script, addFaces(sheet.family));
    raisePreferred();
  } catch (e) {
    registered.delete(script);
    console.warn(`fallback font ${sheet.family} did not load`, e instanceof Error ? e.message : e);
  }
}

/** The fallback faces of `language`'s scripts; resolves once they are registered. */
export async function loadScriptFonts(language: string): Promise<void> {
  if (SCRIPTS_OF[language]) preferred = language;
  await Promise.all((SCRIPTS_OF[language] ?? []).filter(isSliced).map(register));
  raisePreferred();
}

/**
 * The faces of the language the app starts in (a table code), before the first frame: the Thai
 * or Vietnamese files loaded, the sheets of Chinese, Japanese or Korean read (their slices load
 * as their characters are drawn).
 */
export async function loadPhoneFonts(language: string): Promise<void> {
  const small = (SCRIPTS_OF[language] ?? []).filter((s): s is SmallScript => !isSliced(s));
  await Promise.all([
    loadScriptFonts(language),
    ...small.map(script =>
      Promise.all((smallFaces.get(script) ?? []).map(face => face.load())).catch(e => {
        console.warn(`fallback font ${script} did not load`, e instanceof Error ? e.message : e);
      }),
    ),
  ]);
}

/** Follows the app's language: the faces of each language that comes into force. */
export function followLanguageFonts(): void {
  i18n.on('languageChanged', language => void loadScriptFonts(language));
  if (i18n.language) void loadScriptFonts(i18n.language);
}

/** The script whose faces draw a text's characters, by the first block that matches. */
const DRAWN_SCRIPTS: readonly [RegExp, SlicedScript][] = [
  [/[\u1100-\u11FF\uAC00-\uD7AF]/, 'kr'],
  [/[\u3040-\u30FF]/, 'jp'],
  [/[\u2E80-\u9FFF\uF900-\uFAFF\uFE30-\uFE4F]/, 'sc'],
];

/** The scripts `text` needs faces for. */
export function scriptsOfText(text: string): SlicedScript[] {
  return DRAWN_SCRIPTS.filter(([pattern]) => pattern.test(text)).map(([, script]) => script);
}

/**
 * Loads a script's faces when text in it is drawn, whatever the language in force; stops looking
 * once every script is loaded. Returns the remover.
 */
export function followDrawnScripts(root: Node = document.body): () => void {
  const look = (text: string | null) => {
    if (!text) return;
    for (const script of scriptsOfText(text)) void register(script);
  };
  const observer = new MutationObserver(records => {
    for (const r of records) {
      if (r.type === 'characterData') look(r.target.textContent);
      for (const node of Array.from(r.addedNodes)) look(node.textContent);
    }
    if (registered.size === Object.keys(SHEETS).length) observer.disconnect();
  });
  observer.observe(root, { subtree: true, childList: true, characterData: true });
  look(root.textContent);
  return () => observer.disconnect();
}
