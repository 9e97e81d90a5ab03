// The panel's buttons open a screen as the app's own buttons do: a second press brings the open
// screen to the front instead of stacking a copy, so one back returns home.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { byId, openSignedIn, type Opened } from './browser';

describe('panel buttons that open a screen', () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
  });

  for (const [button, screen] of [
    ['panel-open-help', 'help-screen'],
    ['panel-open-job-history', 'jobs-list'],
  ] as const) {
    it(`${button} twice, then one back, is home again`, async () => {
      const o = await openSignedIn('android');
      opened.push(o);
      const { page } = o;
      const visible = (id: string) => page.locator(`[data-testid="${id}"]:visible`);
      await byId(page, button).click();
      await visible(screen).waitFor();
      await byId(page, button).click();
      await page.waitForTimeout(800);
      assert.equal(await page.locator(`[data-testid="${screen}"]`).count(), 1, 'one copy');
      await visible('header-back').first().click();
      await visible('jobs-online-screen').waitFor();
      assert.equal(await visible(screen).count(), 0);
    });
  }
});
