// The phone's language from the first frame of a start: the sign-in screen of a Malay, Chinese
// or Japanese phone is drawn in that language before a key is typed, and stays put under the
// finger when one is; after a phone-language change, the home screen and its readiness strip
// never show an English text that the new language has a text of its own for.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  answerSystemAlerts,
  byId,
  changePhoneLanguage,
  control,
  openPreview,
  openSignedIn,
  pageErrors,
  shotsFolder,
  swipeOnlineSwitch,
  typeInto,
  type Opened,
} from './browser';
import { TABLES } from '../../application/i18n/tables';
import type { LanguageCode } from '../../application/i18n/languages';
import { TEXT_KEYS } from '../../application/i18n/textKeys';

const shots = shotsFolder('i18n', 'start');

interface Drawn {
  /** Every text drawn inside the phone since the page loaded, in order, without repeats. */
  texts: string[];
  /** The sign-in screen's texts and its number field's top in the frame it first came in. */
  firstCard: { texts: string[]; fieldTop: number | null } | null;
}

/**
 * Runs in each page: keeps every text drawn inside the phone, and what the sign-in screen
 * showed in the frame that first held it (a mutation is seen before the frame is painted).
 */
function recordDrawn(): void {
  if (window.top !== window) return;
  const drawn: Drawn = { texts: [], firstCard: null };
  (window as unknown as { __drawn?: Drawn }).__drawn = drawn;
  const seen = new Set<string>();
  // No named function in here: the test's transform would wrap it in a helper the page lacks.
  new MutationObserver(records => {
    const nodes: Node[] = [];
    for (const r of records) {
      if (r.type === 'characterData') nodes.push(r.target);
      for (const n of r.addedNodes) {
        nodes.push(n);
        const walker = document.createTreeWalker(n, NodeFilter.SHOW_TEXT);
        for (let t = walker.nextNode(); t; t = walker.nextNode()) nodes.push(t);
      }
    }
    for (const n of nodes) {
      if (n.nodeType !== Node.TEXT_NODE) continue;
      if (!n.parentElement?.closest('[data-testid="phone-frame"]')) continue;
      const text = (n.textContent ?? '').trim();
      if (text === '' || seen.has(text)) continue;
      seen.add(text);
      drawn.texts.push(text);
    }
    const card = document.querySelector('[data-testid="login-screen"]');
    if (card && !drawn.firstCard) {
      const field = card.querySelector('[data-testid="login-phone"]');
      drawn.firstCard = {
        texts: (card.textContent ?? '').split(/\s{2,}/).filter(Boolean),
        fieldTop: field ? field.getBoundingClientRect().top : null,
      };
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

const drawnOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __drawn: Drawn }).__drawn);

/**
 * English texts of keys the language words otherwise: seen under it, they are left over. The
 * finished English texts screens pass as keys read as written in every language.
 */
function englishLeftOvers(code: Exclude<LanguageCode, 'en'>, texts: readonly string[]): string[] {
  const table: Readonly<Record<string, string | undefined>> = TABLES[code];
  const own = new Set<string | undefined>([...Object.values(table), ...TEXT_KEYS]);
  const english = new Set(
    Object.entries(TABLES.en)
      .filter(([key, text]) => table[key] !== undefined && table[key] !== text && !own.has(text))
      .map(([, text]) => text),
  );
  return texts.filter(text => english.has(text));
}

/** Sets the phone's language from the panel; the page loads again, recording what it draws. */
async function setPhoneLanguage(o: Opened, tag: string): Promise<void> {
  await o.context.addInitScript(recordDrawn);
  await changePhoneLanguage(o.page, tag);
}

const SIGN_IN_KEYS = [
  'login.titleLoginPhone',
  'login.titleInputPhoneNumber',
  'login.termsText',
  'commonActionBtn.continue',
] as const;

describe("the phone's language from the first frame", () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
  });

  for (const [tag, code] of [
    ['ms-MY', 'ms'],
    ['zh-CN', 'zh'],
    ['ja-JP', 'ja'],
  ] as const) {
    it(`draws the sign-in screen of a ${tag} phone in its language from the first frame`, async () => {
      const o = await openPreview('?profile=android', { width: 1280, height: 900 });
      opened.push(o);
      const { page } = o;
      await byId(page, 'login-screen').waitFor();
      await setPhoneLanguage(o, tag);
      await byId(page, 'login-screen').waitFor();
      const first = (await drawnOf(page)).firstCard;
      assert.ok(first, 'the sign-in screen was drawn');
      const table: Readonly<Record<string, string | undefined>> = TABLES[code];
      const card = first.texts.join('\n');
      for (const key of SIGN_IN_KEYS) {
        const [text, english] = [table[key] ?? '', TABLES.en[key] ?? ''];
        assert.notEqual(text, english, `${code} has a text of its own for ${key}`);
        assert.ok(card.includes(text), `the first frame shows "${text}" (${key})`);
        assert.ok(!card.includes(english), `the first frame shows no "${english}"`);
      }
      await byId(page, 'phone-frame').screenshot({ path: join(shots, `sign-in-${tag}.png`) });
      // The first key typed changes nothing of the card's layout.
      await typeInto(byId(page, 'login-phone'), '1');
      const top = await byId(page, 'login-phone').evaluate(el => el.getBoundingClientRect().top);
      assert.equal(top, first.fieldTop);
      assert.deepEqual(pageErrors(o), []);
    });
  }

  it('draws home and its readiness strip in the language the phone changed to', async () => {
    await control('reset', {});
    const o = await openSignedIn('android');
    opened.push(o);
    const { page } = o;
    await swipeOnlineSwitch(page);
    await page.locator('[data-testid="working-status"]', { hasText: "You're online" }).waitFor();
    await setPhoneLanguage(o, 'ms-MY');
    await byId(page, 'jobs-online-screen').waitFor();
    await answerSystemAlerts(page);
    await page
      .locator('[data-testid="working-status"]', {
        hasText: TABLES.ms['driverDashboard.onlineLabel'],
      })
      .waitFor();
    // The readiness strip: all set (for a few seconds only, so the record of what was drawn
    // holds it) or the warning, whose text no translated table has.
    const strips = [
      TABLES.ms['appDiagnosis.appIsReady'] ?? '',
      TABLES.en['appDiagnosis.isOnlineNowAlert'] ?? '',
    ];
    await page.waitForFunction(
      wanted =>
        (window as unknown as { __drawn: Drawn }).__drawn.texts.some(t => wanted.includes(t)),
      strips,
    );
    await byId(page, 'phone-frame').screenshot({ path: join(shots, 'home-ms-MY.png') });
    const { texts } = await drawnOf(page);
    assert.equal(TABLES.ms['appDiagnosis.isOnlineNowAlert'], undefined);
    assert.deepEqual(englishLeftOvers('ms', texts), []);
    assert.deepEqual(pageErrors(o), []);
  });
});
