// The phone's language, set from the panel, as the app follows it until the driver picks one:
// each table is reached, and its script is drawn with real glyphs in a browser without such
// fonts (the preview's fallback face of that script, as the browser reports for the row).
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
  type Opened,
  type PlatformFont,
} from './browser';

const shots = shotsFolder('i18n', 'phone');

// A row of the side menu in each table, and the face that draws its script; a Taiwan phone reads
// the Chinese table, in traditional script.
for (const [tag, row, text, face] of [
  ['ja-JP', 'sideMenu.inbox', '受信トレイ', 'Noto Sans JP'],
  ['ko-KR', 'sideMenu.inbox', '받은 편지함', 'Noto Sans KR'],
  ['th-TH', 'sideMenu.inbox', 'กล่องข้อความ', 'Noto Sans Thai'],
  ['zh-TW', 'sideMenu.wallet', '錢包', 'Noto Sans TC'],
] as const) {
  describe(`the phone set to ${tag}`, () => {
    const opened: Opened[] = [];
    after(async () => {
      for (const o of opened) await o.close();
    });

    it('draws the side menu in its language with the fallback faces', async () => {
      await control('reset', {});
      const o = await openSignedIn('android');
      opened.push(o);
      const { page } = o;
      await changePhoneLanguage(page, tag);
      await byId(page, 'jobs-online-screen').waitFor();
      await answerSystemAlerts(page);
      await byId(page, 'panel-open-menu').click();
      await page.locator(`[data-testid="side-menu-${row}"]`, { hasText: text }).waitFor();
      // Every glyph of the row but the spaces is drawn with the script's face.
      await byId(page, `side-menu-${row}`)
        .getByText(text, { exact: true })
        .evaluate(el => el.setAttribute('data-row-label', ''));
      const label = '[data-row-label]';
      const letters = [...text.replace(/\s/g, '')].length;
      let fonts: PlatformFont[] = [];
      await until(async () => {
        fonts = await fontsOf(page, label);
        return fonts.some(f => f.familyName.startsWith(face) && f.glyphCount === letters);
      }, 20000).catch(() => assert.fail(`${text}: ${JSON.stringify(fonts)}`));
      const others = fonts.filter(f => !f.familyName.startsWith(face) && f.glyphCount > 0);
      assert.ok(
        others.every(f => /^DM Sans/.test(f.familyName) && f.glyphCount === text.length - letters),
        `${text}: ${JSON.stringify(fonts)}`,
      );
      await byId(page, 'phone-frame').screenshot({ path: join(shots, `menu-${tag}.png`) });
    });
  });
}
