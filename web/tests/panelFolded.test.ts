// The development panel as a newcomer uses it: folded at a narrow window its rows wrap within
// its width (no button cut off, no sideways shift on a press); its permission switches show
// the answers given in the phone's own dialogs at once.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { byId, openNewPhone, openPreview, shotsFolder, type Opened } from './browser';

const shots = shotsFolder('panel');

/** The panel's elements that reach past its right edge. */
const cutOff = (page: Page) =>
  page.evaluate(() => {
    const panel = document.querySelector('[data-testid="dev-panel"]');
    if (!panel) return ['no panel'];
    const edge = panel.getBoundingClientRect().right;
    return [...panel.querySelectorAll('[data-testid]')]
      .filter(el => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.right > edge + 1;
      })
      .map(el => (el as HTMLElement).dataset.testid ?? '');
  });

/** Whether a panel button is drawn as on (dark). */
const isOn = (page: Page, id: string) =>
  byId(page, id).evaluate(el => getComputedStyle(el).backgroundColor === 'rgb(33, 33, 36)');

describe('the development panel', () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
  });

  for (const width of [700, 430]) {
    it(`wraps its rows within the folded width of ${width}`, async () => {
      const o = await openPreview('', { width, height: 900 });
      opened.push(o);
      const { page } = o;
      await byId(page, 'login-screen').waitFor();
      await byId(page, 'panel-toggle').click();
      await byId(page, 'dev-panel').waitFor();
      assert.deepEqual(await cutOff(page), []);
      const left = () => byId(page, 'dev-panel').evaluate(el => el.getBoundingClientRect().left);
      const before = await left();
      // A button at the end of a long row: the press leaves the panel where it was.
      const button = byId(page, 'panel-perm-camera');
      await button.scrollIntoViewIfNeeded();
      await button.click();
      assert.equal(await left(), before);
      assert.equal(await byId(page, 'dev-panel').evaluate(el => el.scrollLeft + window.scrollX), 0);
      await page.screenshot({ path: join(shots, `folded-${width}.png`) });
    });
  }

  it('shows the answers of the phone’s own dialogs without a reload', async () => {
    const o = await openNewPhone();
    opened.push(o);
    const { page } = o;
    await page.locator('[data-testid="system-alert"]', { hasText: 'location' }).waitFor();
    assert.equal(await isOn(page, 'panel-perm-location'), false);
    await byId(page, 'system-alert-Allow all the time').click();
    await page.locator('[data-testid="system-alert"]', { hasText: 'notifications' }).waitFor();
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="panel-perm-location"]')!)
          .backgroundColor === 'rgb(33, 33, 36)',
    );
    await byId(page, 'system-alert-Allow').click();
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="panel-perm-notifications"]')!)
          .backgroundColor === 'rgb(33, 33, 36)',
    );
    // The switch turns off what the dialog allowed, in one press.
    await byId(page, 'panel-perm-location').click();
    assert.equal(await isOn(page, 'panel-perm-location'), false);
  });
});
