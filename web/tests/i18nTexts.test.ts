import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { artifacts, openPreview, type Opened } from './browser';
import { LANGUAGE_CODES } from '../../application/i18n/languages';
import { TABLES } from '../../application/i18n/tables';

const filled = LANGUAGE_CODES.filter(code => Object.keys(TABLES[code]).length > 0);

describe('kit gallery: translated texts', () => {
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

  it('offers every table that holds texts', async () => {
    const offered = await opened.page
      .locator('[data-testid^="texts-language-"]')
      .evaluateAll(chips => chips.map(c => (c as HTMLElement).dataset.testid));
    assert.deepEqual(
      offered,
      filled.map(code => `texts-language-${code}`),
    );
    assert.equal(await text('settings.title'), 'Settings');
  });

  it('switches to Malay: translated, filled, multi-line and English-only texts', async () => {
    const { page } = opened;
    await page.click('[data-testid="texts-language-ms"]');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="text-settings.title"]')?.textContent === 'Tetapan',
      undefined,
      { timeout: 5000 },
    );
    assert.equal(await text('sideMenu.wallet'), 'Dompet');
    assert.match(await text('alertPopUp.advConfirmation.caption'), /30 minit.*RM 5\.00/);
    assert.equal(await text('jobDetail.distanceAndDuration'), '12.4 km • 25 min');
    assert.equal(
      (await text('driverZoneQueue.leaveQueueInfo.detailContent')).split('\n').length,
      3,
    );
    // Keys the Malay table leaves to English read in English and are marked so.
    assert.equal(await text('months.jan'), 'Jan');
    assert.equal(await page.locator('[data-testid="fallback-months.jan"]').count(), 1);
    assert.equal(await page.locator('[data-testid="fallback-settings.title"]').count(), 0);
    assert.deepEqual(opened.errors, []);

    mkdirSync(join(artifacts, 'i18n'), { recursive: true });
    const path = join(artifacts, 'i18n', 'texts-ms.png');
    // The gallery scrolls inside its own view: grow the window to the whole content first.
    const height = await page.evaluate(
      () => document.querySelector('[data-testid="gallery"]')?.scrollHeight ?? 892,
    );
    await page.setViewportSize({ width: 412, height: Math.min(height, 30000) });
    await page.locator('[data-testid="section-texts"]').screenshot({ path });
    console.log(`texts screenshot: ${path}`);
  });
});
