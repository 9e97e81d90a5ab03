/*
 * Checks the two regional Chinese choices of the gallery's text section, including a key that
 * falls back to English in one and is translated in the other. Both tests share one page, and each
 * begins by choosing its own language, so neither depends on what the other left selected.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { en } from '../../application/i18n/tables/en';
import { artifacts, openPreview, type Opened } from './browser';

describe('kit gallery: Hong Kong and Taiwan Chinese texts', () => {
  let opened: Opened;
  const text = (key: string) =>
    opened.page.locator(`[data-testid="text-${key}"]`).innerText({ timeout: 5000 });
  // Counts the fallback markers for a key: 1 when the English text stands in, 0 when the language
  // has its own. The count does not wait, so call it after the language has switched.
  const fallback = (key: string) => opened.page.locator(`[data-testid="fallback-${key}"]`).count();

  before(async () => {
    opened = await openPreview('#/gallery');
    await opened.page.waitForSelector('[data-testid="section-texts"]');
  });

  after(async () => {
    await opened?.close();
  });

  // Returns once the settings title equals the given text exactly. The title must differ from the
  // one shown before, or the wait would end at once on the old language.
  const choose = async (code: string, settingsTitle: string) => {
    await opened.page.click(`[data-testid="texts-language-${code}"]`);
    await opened.page.waitForFunction(
      title => document.querySelector('[data-testid="text-settings.title"]')?.textContent === title,
      settingsTitle,
      { timeout: 5000 },
    );
  };

  // Leaves the window at the enlarged size, so a test takes its screenshot last.
  const screenshot = async (name: string) => {
    const { page } = opened;
    mkdirSync(join(artifacts, 'i18n'), { recursive: true });
    const path = join(artifacts, 'i18n', `texts-${name}.png`);
    const height = await page.evaluate(
      () => document.querySelector('[data-testid="gallery"]')?.scrollHeight ?? 892,
    );
    await page.setViewportSize({ width: 412, height: Math.min(height, 30000) });
    await page.locator('[data-testid="section-texts"]').screenshot({ path });
    console.log(`texts screenshot: ${path}`);
  };

  it('shows Hong Kong Chinese, with its empty zone-queue texts in English', async () => {
    await choose('zh_hk', '設置');
    assert.equal(await text('sideMenu.wallet'), '錢包');
    assert.equal(await text('driverDashboard.onlineLabel'), '您正在線上');
    assert.equal(await text('jobFare.enterToll'), '輸入收費票價(RM)');
    // Compared with the imported English table rather than a copied string, so a rewording there
    // needs no change here.
    assert.equal(
      await text('driverZoneQueue.leaveQueueInfo.detailContent'),
      en['driverZoneQueue.leaveQueueInfo.detailContent'],
    );
    assert.equal(await fallback('driverZoneQueue.leaveQueueInfo.detailContent'), 1);
    assert.equal(await text('months.jan'), 'Jan');
    assert.deepEqual(opened.errors, []);
    await screenshot('zh_hk');
  });

  it('shows Taiwan Chinese: simplified, with the online title in traditional characters', async () => {
    await choose('zh_tw', '设置');
    assert.equal(await text('sideMenu.wallet'), '钱包');
    assert.equal(await text('driverDashboard.onlineLabel'), '您已上線');
    assert.equal(await text('jobFare.enterToll'), '输入收费票价(RM)');
    assert.equal(
      await text('driverZoneQueue.leaveQueueInfo.detailContent'),
      '重新進入佇列區\n重新上線\n嘗試刷新應用程式',
    );
    assert.equal(await fallback('driverZoneQueue.leaveQueueInfo.detailContent'), 0);
    assert.deepEqual(opened.errors, []);
    await screenshot('zh_tw');
  });
});
