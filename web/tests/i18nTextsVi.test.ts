/*
 * Switches the gallery's text section to Vietnamese and checks accented letters, filled
 * placeholders, line breaks and the English fallback on the rendered page, then saves a
 * screenshot. The language switch must be seen on the page before any text is read, because every
 * later check relies on it.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { artifacts, openPreview, type Opened } from './browser';

describe('kit gallery: Vietnamese texts', () => {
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

  it('switches to Vietnamese: accented texts, filled placeholders, English where the table lacks a key', async () => {
    const { page } = opened;
    await page.click('[data-testid="texts-language-vi"]');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="text-settings.title"]')?.textContent === 'Cài đặt',
      undefined,
      { timeout: 5000 },
    );
    // A letter with two marks ("ộ") comes through whole.
    assert.equal(await text('driverDashboard.onlineLabel'), 'Bạn đang hoạt động');
    assert.equal(await text('jobFare.enterToll'), 'Nhập giá vé thu phí (RM)');
    assert.match(await text('alertPopUp.advConfirmation.caption'), /lời nhắc 30 phút.*RM 5\.00/);
    assert.equal(await text('jobDetail.distanceAndDuration'), '12.4 km • 25 min');
    // Splitting at line breaks checks both the wording and that the three lines are drawn apart,
    // as innerText reports breaks as they are rendered.
    assert.deepEqual((await text('driverZoneQueue.leaveQueueInfo.detailContent')).split('\n'), [
      'Vào lại khu hàng đợi',
      'Quay lại trạng thái bật',
      'Thử làm mới ứng dụng',
    ]);
    assert.equal(await text('months.jan'), 'Jan');
    assert.equal(await page.locator('[data-testid="fallback-months.jan"]').count(), 1);
    // The counterpart of the check above: a key that has its own translation carries no fallback
    // marker.
    assert.equal(await page.locator('[data-testid="fallback-settings.title"]').count(), 0);
    assert.deepEqual(opened.errors, []);

    mkdirSync(join(artifacts, 'i18n'), { recursive: true });
    const path = join(artifacts, 'i18n', 'texts-vi.png');
    const height = await page.evaluate(
      () => document.querySelector('[data-testid="gallery"]')?.scrollHeight ?? 892,
    );
    // The window grows to the gallery's height so the section is laid out in full, up to 30000
    // pixels; 892 stands in when the gallery element is not found.
    await page.setViewportSize({ width: 412, height: Math.min(height, 30000) });
    await page.locator('[data-testid="section-texts"]').screenshot({ path });
    console.log(`texts screenshot: ${path}`);
  });
});
