// What a new phone shows at the first start and the first sign-in: the phone's dialogs over the
// app, the dashboard tour above the inbox pop-up, each in its own layer and neither waiting for
// the other or for the statistics; a question the page was reloaded over is asked again rather
// than kept as answered; and the pop-up once a sign-in.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { CARD_METHOD_ID } from '../../sandbox/wallets';
import {
  answerSystemAlerts,
  assertOnTop,
  byId,
  changePhoneLanguage,
  control,
  keptPhone,
  openNewPhone,
  openPreview,
  pageErrors,
  requests,
  shotsFolder,
  shownById,
  typeInto,
  until,
  type Opened,
  type Recorded,
} from './browser';
import { PHONE_STORAGE } from './prompts';

const WIDE = { width: 1280, height: 900 };
const shots = shotsFolder('first-prompts');
/** Room for the whole walk through the tour, dialogs included, on a busy machine. */
const TOUR_WALK_MS = 60000;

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

/** The step the tour shows now, or null when it is not up. */
async function currentStep(page: Page): Promise<number | null> {
  const id = await page
    .locator('[data-testid^="tour-step-"]:visible')
    .first()
    .getAttribute('data-testid', { timeout: 500 })
    .catch(() => null);
  return id ? Number(id.slice('tour-step-'.length)) : null;
}

const isStatistics = (r: Recorded) => r.method === 'GET' && r.path.endsWith('/v1/statistics');
const isPopupRead = (r: Recorded) => r.path.endsWith('/messages/active') && r.query?.popupOnly;

describe('the first start of a new phone', () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
  });

  it('asks again after a reload over its dialog, and keeps the question once answered', async () => {
    const o = await openNewPhone();
    opened.push(o);
    const { page } = o;
    const alert = page.locator('[data-testid="system-alert"]', { hasText: 'location' });
    await alert.waitFor();

    // The driver changes the phone's language while the location dialog is up: the page reloads.
    await changePhoneLanguage(page, 'ms-MY');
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
    it(`draws the tour above the pop-up at the first sign-in, and neither waits (${profile})`, async () => {
      await control('reset', {});
      // The statistics answer late: the tour does not wait for them.
      await control('delay', { path: '/rating/api/v1/statistics', method: 'GET', ms: 9000 });
      const o = await openPreview(`?profile=${profile}`, WIDE, { newPhone: true, tour: true });
      opened.push(o);
      const { page } = o;
      await byId(page, 'login-screen').waitFor();
      // The start-up then asks for the battery saver to be turned off, once the statistics came.
      await byId(page, 'panel-power-save').click();
      await byId(page, 'panel-sign-in').click();
      await byId(page, 'jobs-online-screen').waitFor();

      // The phone's dialogs are answered as they come; the tour goes on under them, one step at
      // a time, and no dialog sends it back to its first step.
      const steps: number[] = [];
      const tour = shownById(page, 'dashboard-tour');
      let bothAt = '';
      let alertsOverLaterSteps = 0;
      const deadline = Date.now() + TOUR_WALK_MS;
      while ((await tour.count()) > 0 || steps.length === 0) {
        const up = await drawn(page);
        if (Date.now() > deadline) {
          assert.fail(`the walk did not end: steps ${steps.join(', ')}, now ${up.join(', ')}`);
        }
        if (up.includes('alert')) {
          if ((steps.at(-1) ?? 0) >= 2) alertsOverLaterSteps += 1;
          await byId(page, 'system-alert').locator('[data-testid^="system-alert-"]').last().click();
          continue;
        }
        const step = await currentStep(page);
        if (step === null) {
          await page.waitForTimeout(100);
          continue;
        }
        if (steps.at(-1) !== step) steps.push(step);
        if (!bothAt && up.includes('popup')) {
          const earnings = (await byId(page, 'tour-earnings').textContent()) ?? '';
          try {
            await assertOnTop(page, 'the tour', 'dashboard-tour');
          } catch (e) {
            // A dialog of the phone came up over both meanwhile: looked at again once answered.
            if ((await byId(page, 'system-alert').count()) > 0) continue;
            throw e;
          }
          bothAt = earnings;
          await byId(page, 'phone-frame').screenshot({ path: join(shots, `${profile}-both.png`) });
        }
        // Each step waits for the pop-up, so that the statistics are still on their way.
        if (!bothAt) {
          await page.waitForTimeout(100);
          continue;
        }
        // Step 3 waits for the statistics, after which the start-up asks the phone's questions
        // the driver has not answered yet: they come up over the tour.
        if (step === 3 && alertsOverLaterSteps === 0) {
          await page.waitForTimeout(100);
          continue;
        }
        // A dialog that comes up meanwhile takes the click: it is answered on the next round.
        await tour.click({ position: { x: 10, y: 10 }, timeout: 1000 }).catch(() => undefined);
        await page.waitForTimeout(150);
      }
      assert.equal(bothAt, '0', 'the tour and the pop-up were both up before the statistics came');
      assert.deepEqual(steps, [1, 2, 3, 4, 5], 'every step once, in order, dialogs or not');
      assert.ok(alertsOverLaterSteps > 0, 'a dialog came up over a later step');

      // The pop-up stays in its layer once the tour has ended, and closes with its cross.
      await shownById(page, 'inbox-news').waitFor();
      await page.locator('[data-testid="inbox-news-close"]:visible').first().click();
      await answerSystemAlerts(page);
      await byId(page, 'inbox-news').waitFor({ state: 'detached' });
      assert.deepEqual(pageErrors(o), []);
    });
  }

  it('shows the pop-up once a sign-in, not again when a card top-up goes back home', async () => {
    await control('reset', {});
    const o = await openPreview('?profile=android', WIDE, {});
    opened.push(o);
    const { page } = o;
    await byId(page, 'panel-perm-location').click();
    await byId(page, 'panel-sign-in').click();
    await byId(page, 'jobs-online-screen').waitFor();
    await shownById(page, 'inbox-news').waitFor();
    await answerSystemAlerts(page);

    await byId(page, 'panel-top-up').click();
    await shownById(page, `method-${CARD_METHOD_ID}`).click();
    await shownById(page, 'topup-method-next').click();
    await typeInto(shownById(page, 'topup-amount-input'), '30');
    await shownById(page, 'topup-next').click();
    await shownById(page, 'wallet-detail').waitFor({ timeout: 20000 });
    const before = await requests();
    await shownById(page, 'header-back').click();
    await byId(page, 'jobs-online-screen').waitFor();
    // The home screen drawn anew reads its figures again; by then the rule would have asked.
    await until(
      async () => (await requests()).slice(before.length).some(isStatistics),
      15000,
      'the home screen reading its figures again',
    );
    await answerSystemAlerts(page);
    const popupReads = (await requests()).slice(before.length).filter(isPopupRead);
    assert.deepEqual(popupReads, [], 'the pop-up messages were not asked for again');
    assert.equal(await byId(page, 'inbox-news').count(), 0);
    await byId(page, 'phone-frame').screenshot({ path: join(shots, 'home-after-top-up.png') });
    assert.deepEqual(pageErrors(o), []);
  });
});
