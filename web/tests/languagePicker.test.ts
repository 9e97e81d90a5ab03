// The language picker's names are legible whatever language is in force: with English or Malay
// the Chinese name is drawn by a face that has its glyphs (the preview's fallback face, loaded
// when such text is drawn), as the browser itself reports for the node, not only as text.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import {
  answerSystemAlerts,
  byId,
  changePhoneLanguage,
  control,
  fontsOf,
  openSignedIn,
  shotsFolder,
  until,
  type PlatformFont,
  type Opened,
} from './browser';

const shots = shotsFolder('settings', 'language-picker');
const CHINESE = '简体中文';

for (const [tag, english] of [
  ['en-MY', 'English'],
  ['ms-MY', 'English'],
] as const) {
  describe(`the language picker with the phone in ${tag}`, () => {
    const opened: Opened[] = [];
    after(async () => {
      for (const o of opened) await o.close();
    });

    it('draws the Chinese name with a face that has its glyphs', async () => {
      await control('reset', {});
      const o = await openSignedIn('android');
      opened.push(o);
      const { page } = o;
      if (tag !== 'en-MY') {
        await changePhoneLanguage(page, tag);
        await byId(page, 'jobs-online-screen').waitFor();
      }
      await answerSystemAlerts(page);
      // Nothing of the Chinese faces is fetched before such text is drawn.
      assert.equal(
        await page.evaluate(() =>
          performance.getEntriesByType('resource').some(r => /noto-sans-sc/.test(r.name)),
        ),
        false,
      );
      await byId(page, 'panel-open-side-menu').click();
      await byId(page, 'side-menu-sideMenu.settings').click();
      await byId(page, 'setting-menu-screen').last().waitFor();
      await page
        .locator('[data-testid="setting-menu-screen"] >> nth=-1')
        .locator('[data-testid="settings-language"]')
        .click();
      await byId(page, 'language-screen').waitFor();
      await page.locator('[data-testid="language-en-GB"]', { hasText: english }).waitFor();
      const name = '[data-testid="language-zh-CN"] [dir="auto"]';
      assert.equal(await page.locator(name).textContent(), CHINESE);

      // Every one of the four glyphs is drawn by the Chinese face, none by a face without them.
      let fonts: PlatformFont[] = [];
      await until(async () => {
        fonts = await fontsOf(page, name);
        return fonts.some(f => /Noto Sans SC/i.test(f.familyName) && f.glyphCount === 4);
      }, 20000).catch(() => assert.fail(`the Chinese name's faces: ${JSON.stringify(fonts)}`));
      assert.deepEqual(
        fonts.filter(f => f.glyphCount > 0).map(f => f.familyName),
        [fonts.find(f => /Noto Sans SC/i.test(f.familyName))?.familyName],
      );
      await page.waitForTimeout(300);
      await byId(page, 'phone-frame').screenshot({ path: join(shots, `${tag}.png`) });
    });
  });
}
