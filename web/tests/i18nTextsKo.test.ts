/*
 * Switches the gallery's text section to Korean in a real browser and compares a sample of the
 * rendered strings with the expected translations, then saves a screenshot of the section. The
 * page is opened once in the before hook and kept in a shared variable, which the text helper
 * reads at call time, so the helper works only after that hook has run.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { artifacts, openPreview, type Opened } from './browser';

describe('kit gallery: Korean texts', () => {
  let opened: Opened;
  const text = (key: string) =>
    opened.page.locator(`[data-testid="text-${key}"]`).innerText({ timeout: 5000 });

  before(async () => {
    opened = await openPreview('#/gallery');
    await opened.page.waitForSelector('[data-testid="section-texts"]');
  });

  after(async () => {
    await opened?.close();
  });

  it('switches to Korean: Hangul texts, filled placeholders, English where the table lacks a key', async () => {
    const { page } = opened;
    await page.click('[data-testid="texts-language-ko"]');
    // The click does not wait for the redraw. Polling the settings title until it is Korean keeps
    // the reads below from seeing the previous language.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="text-settings.title"]')?.textContent === '설정',
      undefined,
      { timeout: 5000 },
    );
    assert.equal(await text('sideMenu.wallet'), '지갑');
    assert.equal(await text('jobFare.enterToll'), '통행료를 입력하십시오 (RM)');
    assert.match(await text('alertPopUp.advConfirmation.caption'), /알림 30를.*RM 5\.00의/);
    assert.equal(
      (await text('driverZoneQueue.leaveQueueInfo.detailContent')).split('\n').length,
      3,
    );
    assert.equal(await text('months.jan'), 'Jan');
    // The marker confirms that "Jan" came from the fallback.
    assert.equal(await page.locator('[data-testid="fallback-months.jan"]').count(), 1);
    assert.deepEqual(opened.errors, []);

    mkdirSync(join(artifacts, 'i18n'), { recursive: true });
    const path = join(artifacts, 'i18n', 'texts-ko.png');
    const height = await page.evaluate(
      () => document.querySelector('[data-testid="gallery"]')?.scrollHeight ?? 892,
    );
    await page.setViewportSize({ width: 412, height: Math.min(height, 30000) });
    await page.locator('[data-testid="section-texts"]').screenshot({ path });
    console.log(`texts screenshot: ${path}`);
  });
});
