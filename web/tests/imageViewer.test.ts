import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { artifacts, openPreview, type Opened } from './browser';

// The gallery opens the viewer on the second of three pictures (step1, step2, step3).
describe('picture viewer in the browser', () => {
  let opened: Opened;

  before(async () => {
    opened = await openPreview('#/gallery/pages');
    await opened.page.waitForSelector('[data-testid="page-viewer"] [data-testid="image-page-1"]');
  });

  after(async () => {
    await opened?.close();
  });

  it('shows the requested picture under its dot, and deletes that one', async () => {
    const { page } = opened;
    const viewer = page.locator('[data-testid="page-viewer"]');
    // The pager scrolls to its start page once laid out; give it that frame.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="image-pager-scroll"]')?.scrollLeft ?? 0) > 0,
      undefined,
      { timeout: 5000 },
    );
    const shown = await page.evaluate(() => {
      const box = document.querySelector('[data-testid="image-pager-scroll"]')!;
      const left = box.getBoundingClientRect().left;
      return [0, 1, 2].filter(i => {
        const pic = document.querySelector(`[data-testid="image-page-${i}"]`);
        return pic !== null && Math.abs(pic.getBoundingClientRect().left - left) < 1;
      });
    });
    assert.deepEqual(shown, [1]);
    // The active dot is the one drawn in a colour of its own.
    const dots = await page.evaluate(() =>
      [0, 1, 2].map(i => {
        const dot = document.querySelector(`[data-testid="image-pager-dot-${i}"]`);
        return dot ? getComputedStyle(dot).backgroundColor : 'none';
      }),
    );
    assert.equal(new Set(dots).size, 2);
    assert.deepEqual(
      dots.map(c => dots.filter(d => d === c).length === 1),
      [false, true, false],
    );

    // As a driver would: the bin is scrolled to and the page has come to rest before the tap (a
    // scroll view takes a tap that lands while it is still scrolling as the end of the scroll).
    const bin = viewer.locator('[data-testid="image-delete"]');
    await bin.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await bin.click();
    const question = page.locator('[data-testid="viewer-question"]');
    await question.waitFor();
    assert.match((await question.textContent()) ?? '', /Delete Photo.*delete this photo\?/);
    mkdirSync(join(artifacts, 'webview'), { recursive: true });
    await page
      .locator('[data-testid="section-pages"]')
      .screenshot({ path: join(artifacts, 'webview', 'viewer-question.png') });
    await page.locator('[data-testid="viewer-question-Delete"]').click();
    assert.equal(
      await page.locator('[data-testid="page-viewer-title"]').textContent(),
      'Receipt (left: step1, step3)',
    );
    assert.deepEqual(opened.errors, []);
  });
});
