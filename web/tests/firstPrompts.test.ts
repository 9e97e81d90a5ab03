// What a new phone shows at the first start and the first sign-in: one prompt at a time (the
// phone's dialogs, then the dashboard tour, then the inbox pop-up), and a question the page was
// reloaded over is asked again rather than kept as answered.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { byId, control, openPreview, shotsFolder, type Opened } from './browser';
import { PHONE_STORAGE } from './prompts';

const WIDE = { width: 1280, height: 900 };
const shots = shotsFolder('first-prompts');

/** Which of the phone's dialog, the tour and the pop-up are drawn now. */
async function drawn(page: Page): Promise<string[]> {
  const up: string[] = [];
  for (const [id, name] of [
    ['system-alert', 'alert'],
    ['dashboard-tour', 'tour'],
    ['inbox-news', 'popup'],
  ] as const) {
    if ((await page.locator(`[data-testid="${id}"]:visible`).count()) > 0) up.push(name);
  }
  return up;
}

const keptPhone = (page: Page) =>
  page.evaluate(
    key => JSON.parse(localStorage.getItem(key) ?? '{}') as { asked?: string[] },
    PHONE_STORAGE,
  );

describe('the first start of a new phone', () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
  });

  it('asks again after a reload over its dialog, and keeps the question once answered', async () => {
    await control('reset', {});
    const o = await openPreview('?profile=android', WIDE, { newPhone: true });
    opened.push(o);
    const { page } = o;
    const alert = page.locator('[data-testid="system-alert"]', { hasText: 'location' });
    await alert.waitFor();

    // The driver changes the phone's language while the location dialog is up: the page reloads.
    await Promise.all([page.waitForEvent('load'), byId(page, 'panel-language-ms-MY').click()]);
    await byId(page, 'login-screen').waitFor();
    await alert.waitFor();
    assert.deepEqual((await keptPhone(page)).asked ?? [], [], 'nothing kept as asked');
    await byId(page, 'phone-frame').screenshot({ path: join(shots, 'asked-again.png') });

    await alert.locator('[data-testid="system-alert-Allow all the time"]').click();
    await page.waitForFunction(
      key =>
        (JSON.parse(localStorage.getItem(key) ?? '{}').asked ?? []).includes('backgroundLocation'),
      PHONE_STORAGE,
    );
    // The notification question, queued behind it and still unanswered, is not kept either.
    await page.locator('[data-testid="system-alert"]', { hasText: 'notifications' }).waitFor();
    assert.deepEqual((await keptPhone(page)).asked, ['backgroundLocation']);
    await Promise.all([page.waitForEvent('load'), page.reload()]);
    await byId(page, 'login-screen').waitFor();
    await page.locator('[data-testid="system-alert"]', { hasText: 'notifications' }).waitFor();
    assert.equal(await alert.count(), 0, 'the answered location question is not asked again');
  });

  for (const profile of ['android', 'ios'] as const) {
    it(`shows the prompts of the first sign-in one at a time (${profile})`, async () => {
      await control('reset', {});
      const o = await openPreview(`?profile=${profile}`, WIDE, { newPhone: true, tour: true });
      opened.push(o);
      const { page } = o;
      await byId(page, 'login-screen').waitFor();
      await byId(page, 'panel-sign-in').click();
      await byId(page, 'jobs-online-screen').waitFor();
      await page
        .locator(
          '[data-testid="system-alert"], [data-testid="dashboard-tour"], [data-testid="inbox-news"]',
        )
        .first()
        .waitFor({ timeout: 20000 });

      // Each prompt is answered as it comes, until none has come for a while; what was drawn at
      // each look is recorded.
      const order: string[] = [];
      let quietSince = Date.now();
      while (Date.now() - quietSince < 4000) {
        const up = await drawn(page);
        assert.ok(up.length <= 1, `one prompt at a time, not ${up.join(' + ')}`);
        const [now] = up;
        if (!now) {
          await page.waitForTimeout(100);
          continue;
        }
        quietSince = Date.now();
        if (order.at(-1) !== now) {
          order.push(now);
          await byId(page, 'phone-frame').screenshot({
            path: join(shots, `${profile}-${order.length}-${now}.png`),
          });
        }
        if (now === 'alert') {
          await byId(page, 'system-alert').locator('[data-testid^="system-alert-"]').last().click();
        } else if (now === 'tour') {
          await byId(page, 'dashboard-tour').click({ position: { x: 10, y: 10 } });
        } else {
          await page.locator('[data-testid="inbox-news-close"]:visible').first().click();
        }
        await page.waitForTimeout(150);
      }
      const firstTour = order.indexOf('tour');
      assert.ok(firstTour > 0, `the tour came after the phone's dialogs: ${order.join(', ')}`);
      assert.ok(order.indexOf('alert') < firstTour);
      assert.equal(order.at(-1), 'popup', `the pop-up came last: ${order.join(', ')}`);
      await byId(page, 'jobs-online-screen').waitFor();
    });
  }
});
