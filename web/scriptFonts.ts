// Fallback faces for the scripts DM Sans lacks (Chinese, Japanese, Korean, Thai), so a browser
// without such fonts shows those languages legibly instead of boxes. Loaded when such a language
// comes into force, or when text of such a script is drawn under another language (the language
// picker's own names, a passenger's name), never at start. Each face goes under every family name the app draws text
// with, limited to its script's characters, so Latin text keeps DM Sans and a face's files are
// fetched only for the characters drawn.
import { i18n } from '../application/i18n';

/** The families the app's text uses: the theme's faces, the kit's names and the system stack. */
const APP_FAMILIES = [
  'dmsans-Regular',
  'DMSans-Regular',
  'dmsans-Medium',
  'DMSans-Medium',
  'dmsans-Bold',
  'DMSans-Bold',
  'System',
  'Roboto',
];

type Script = 'sc' | 'tc' | 'jp' | 'kr' | 'thai';

const SHEETS: Readonly<Record<Script, { family: string; load: () => Promise<unknown> }>> = {
  sc: { family: 'Noto Sans SC', load: () => import('@fontsource/noto-sans-sc/400.css') },
  tc: { family: 'Noto Sans TC', load: () => import('@fontsource/noto-sans-tc/400.css') },
  jp: { family: 'Noto Sans JP', load: () => import('@fontsource/noto-sans-jp/400.css') },
  kr: { family: 'Noto Sans KR', load: () => import('@fontsource/noto-sans-kr/400.css') },
  thai: { family: 'Noto Sans Thai', load: () => import('@fontsource/noto-sans-thai/400.css') },
};

/** The scripts a table's texts are written in, beyond the Latin ones. */
export const SCRIPTS_OF: Readonly<Record<string, readonly Script[]>> = {
  zh: ['sc', 'tc'],
  zh_hk: ['tc', 'sc'],
  zh_tw: ['tc', 'sc'],
  ja: ['jp'],
  ko: ['kr'],
  th: ['thai'],
};

/**
 * The characters the faces may draw: Thai, Hangul and the CJK blocks with their full-width forms.
 * Latin, punctuation and digits stay DM Sans's, though the packages' faces cover them too.
 */
const SCRIPT_RANGES: readonly [number, number][] = [
  [0x0e00, 0x0e7f],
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

const registered = new Set<Script>();

/** The sheet's faces of `family` under the app's family names. */
function addFaces(family: string): number {
  let added = 0;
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
      for (const name of APP_FAMILIES) {
        document.fonts.add(new FontFace(name, src, { unicodeRange, display: 'swap' }));
        added += 1;
      }
    }
  }
  return added;
}

async function register(script: Script): Promise<void> {
  if (registered.has(script)) return;
  registered.add(script);
  const sheet = SHEETS[script];
  try {
    await sheet.load();
    addFaces(sheet.family);
  } catch (e) {
    registered.delete(script);
    console.warn(`fallback font ${sheet.family} did not load`, e instanceof Error ? e.message : e);
  }
}

/** The fallback faces of `language`'s scripts; resolves once they are registered. */
export async function loadScriptFonts(language: string): Promise<void> {
  await Promise.all((SCRIPTS_OF[language] ?? []).map(register));
}

/** Follows the app's language: the faces of each language that comes into force. */
export function followLanguageFonts(): void {
  i18n.on('languageChanged', language => void loadScriptFonts(language));
  if (i18n.language) void loadScriptFonts(i18n.language);
}

/** The script whose faces draw a text's characters, by the first block that matches. */
const DRAWN_SCRIPTS: readonly [RegExp, Script][] = [
  [/[\u0E00-\u0E7F]/, 'thai'],
  [/[\u1100-\u11FF\uAC00-\uD7AF]/, 'kr'],
  [/[\u3040-\u30FF]/, 'jp'],
  [/[\u2E80-\u9FFF\uF900-\uFAFF\uFE30-\uFE4F]/, 'sc'],
];

/** The scripts `text` needs faces for. */
export function scriptsOfText(text: string): Script[] {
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
