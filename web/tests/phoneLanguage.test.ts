// The phone's language, set from the panel, as the app follows it until the driver picks one:
// each table is reached, and its script is drawn with real glyphs in a browser without such
// fonts (the preview's fallback faces), while Latin text keeps the app's own face.
import { after, describe, it } from 'node:test';
import { join } from 'node:path';
import {
  answerSystemAlerts,
  byId,
  control,
  openSignedIn,
  shotsFolder,
  type Opened,
} from './browser';

const shots = shotsFolder('i18n', 'phone');

// A row of the side menu in each table; a Taiwan phone reads the Chinese table, in traditional
// script.
for (const [tag, row, text] of [
  ['ja-JP', 'sideMenu.inbox', '受信トレイ'],
  ['ko-KR', 'sideMenu.inbox', '받은 편지함'],
  ['th-TH', 'sideMenu.inbox', 'กล่องข้อความ'],
  ['zh-TW', 'sideMenu.wallet', '錢包'],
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
      await Promise.all([page.waitForEvent('load'), byId(page, `panel-language-${tag}`).click()]);
      await byId(page, 'jobs-online-screen').waitFor();
      await answerSystemAlerts(page);
      await byId(page, 'panel-open-menu').click();
      await page.locator(`[data-testid="side-menu-${row}"]`, { hasText: text }).waitFor();
      // The row's text is drawn with a face of the app's family cut to the script's characters.
      await page.waitForFunction(() =>
        [...document.fonts].some(
          f => /dmsans/i.test(f.family) && f.status === 'loaded' && f.unicodeRange !== 'U+0-10FFFF',
        ),
      );
      await page.waitForTimeout(500);
      await byId(page, 'phone-frame').screenshot({ path: join(shots, `menu-${tag}.png`) });
    });
  });
}
