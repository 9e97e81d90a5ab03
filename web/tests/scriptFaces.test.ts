// After a change of the phone's language, Thai and Vietnamese text is drawn from its first frame
// with the preview's own faces (Noto Sans Thai, Noto Sans for the Vietnamese letters, DM Sans for
// the rest), never as boxes or with a font of the machine: the page marks the first node of such
// text as it is added, with the faces loaded at that moment, and the browser reports the faces
// it drew the node with.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import {
  byId,
  changePhoneLanguage,
  control,
  fontsOf,
  openSignedIn,
  shotsFolder,
  type Opened,
  type PlatformFont,
} from './browser';

const shots = shotsFolder('i18n', 'script-faces');
const FIRST = '[data-first-script]';

interface Marked {
  text: string;
  /** The face of the node's family loaded for its script's character when it was added. */
  faceLoaded: boolean;
  at: number;
}

/**
 * Runs in the page from its start: marks the first element in the phone frame whose own text
 * holds a character of `pattern`, and notes whether a face cut to that character's script had
 * loaded for the element's family when it was added (a face of every character, DM Sans's,
 * does not count: it lacks them). Plain script text: the test runner's transform would name the
 * functions of a compiled one with a helper the page does not have.
 */
const markFirstScript = (pattern: string) => `{
  const script = new RegExp(${JSON.stringify(pattern)}, 'u');
  const covers = (range, code) =>
    range.split(',').some(token => {
      const [lo, hi] = token.trim().replace(/^U\\+/i, '').split('-');
      return code >= parseInt(lo, 16) && code <= parseInt(hi ?? lo, 16);
    });
  const look = node => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let t = walker.currentNode; t; t = walker.nextNode()) {
      if (t.nodeType !== Node.TEXT_NODE) continue;
      const found = script.exec(t.textContent ?? '');
      const el = t.parentElement;
      if (!found || !el?.closest('[data-testid="phone-frame"]')) continue;
      const family = getComputedStyle(el).fontFamily.split(',')[0].replace(/["']/g, '').trim();
      const code = found[0].codePointAt(0);
      const faceLoaded = [...document.fonts].some(
        f =>
          f.family.replace(/["']/g, '') === family &&
          f.status === 'loaded' &&
          f.unicodeRange !== 'U+0-10FFFF' &&
          covers(f.unicodeRange, code),
      );
      el.setAttribute('data-first-script', '');
      window.firstScript = { text: t.textContent ?? '', faceLoaded, at: performance.now() };
      return true;
    }
    return false;
  };
  if (window.top === window) {
    const observer = new MutationObserver(records => {
      for (const r of records) {
        const nodes = r.type === 'characterData' ? [r.target] : [...r.addedNodes];
        if (nodes.some(look)) {
          observer.disconnect();
          return;
        }
      }
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  }
}`;

for (const [tag, pattern, face] of [
  ['th-TH', '[\\u0E01-\\u0E5B]', 'Noto Sans Thai'],
  [
    'vi-VN',
    '[\\u0102\\u0103\\u0110\\u0111\\u01A0\\u01A1\\u01AF\\u01B0\\u1EA0-\\u1EF9]',
    'Noto Sans',
  ],
] as const) {
  describe(`the phone's language changed to ${tag}`, () => {
    const opened: Opened[] = [];
    after(async () => {
      for (const o of opened) await o.close();
    });

    it("draws the script with the preview's faces from the first frame", async () => {
      await control('reset', {});
      const o = await openSignedIn('android');
      opened.push(o);
      const { page, context } = o;
      await context.addInitScript({ content: markFirstScript(pattern) });
      await changePhoneLanguage(page, tag);

      // The browser's report as soon as the text is there, and the page's note of that moment.
      await page.waitForSelector(FIRST, { state: 'attached', timeout: 20000 });
      const fonts: PlatformFont[] = await fontsOf(page, FIRST);
      const marked = await page.evaluate(
        () => (window as unknown as { firstScript: Marked }).firstScript,
      );
      const lag = (await page.evaluate(() => performance.now())) - marked.at;
      const drawn = JSON.stringify({ text: marked.text, lag, fonts });
      assert.ok(marked.faceLoaded, `the face was loading when the text came: ${drawn}`);
      const drew = fonts.filter(f => f.glyphCount > 0);
      assert.ok(
        drew.every(f => f.isCustomFont && (/^DM Sans/.test(f.familyName) || f.familyName === face)),
        `drawn only with DM Sans and ${face}: ${drawn}`,
      );
      assert.ok(
        drew.some(f => f.familyName === face),
        `the script's letters drawn with ${face}: ${drawn}`,
      );
      await byId(page, 'jobs-online-screen').waitFor();
      await byId(page, 'phone-frame').screenshot({ path: join(shots, `${tag}.png`) });
    });
  });
}
