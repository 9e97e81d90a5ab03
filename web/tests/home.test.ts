/*
 * Walks the home screen through going online, the zone queue, its countdown, leaving, refused
 * attempts and an offer refused for lack of credit. Every test launches its own browser, but all
 * of them steer the same sandbox through control calls, so each first clears it and ends the trips
 * in progress. Failures are set up just before the press that should meet them. The queue test
 * also takes over the page's clock, so that minutes pass at once.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  answerSystemAlerts,
  byId,
  control,
  endTripsInProgress,
  launchBrowser,
  previewUrl,
  shotsFolder,
} from './browser';

const WIDE = { width: 1280, height: 900 };
const shots = shotsFolder('home');

/**
 * A missing text reads as an empty string, so the caller's comparison fails with a readable
 * difference.
 */
async function textOf(page: Page, id: string): Promise<string> {
  return ((await byId(page, id).textContent()) ?? '').trim();
}

async function signIn(page: Page): Promise<void> {
  // The phone allows background location and notifications, as going online needs.
  await byId(page, 'panel-perm-location').click();
  await byId(page, 'panel-perm-notifications').click();
  await byId(page, 'panel-sign-in').click();
  await byId(page, 'jobs-online-screen').waitFor();
  // The phone's own dialogs are drawn over the app and would take the clicks that follow.
  await answerSystemAlerts(page);
}

async function goOnline(page: Page, profile: 'android' | 'ios'): Promise<void> {
  await byId(page, 'online-switch').click();
  if (profile === 'ios') {
    // The Driver SDK's terms come first on iOS; accepting them runs the switch again.
    await byId(page, 'driver-sdk-terms').waitFor();
    await page.screenshot({ path: join(shots, `terms-${profile}.png`) });
    await byId(page, 'driver-sdk-terms-accept').click();
    await byId(page, 'driver-sdk-terms').waitFor({ state: 'detached' });
  }
  // On failure the screen is kept as a picture before the error goes on, since the timeout alone
  // does not tell what was shown instead.
  try {
    await page
      .locator('[data-testid="working-status"]', { hasText: "You're online" })
      .waitFor({ timeout: 10000 });
  } catch (e) {
    await page.screenshot({ path: join(shots, `not-online-${profile}.png`) });
    throw e;
  }
}

async function switchOff(page: Page): Promise<void> {
  await page.waitForTimeout(600);
  await byId(page, 'online-switch').click();
  // Waiting for the offline label matters: the next press must switch on again, as the refusals
  // are set on the online request.
  await page.locator('[data-testid="working-status"]', { hasText: "You're offline" }).waitFor();
}

/**
 * Each row pairs the fields spread into the sandbox's failure with the text the dialog must hold.
 * The first two share a code and differ only in the status, so they check that the status picks
 * the message.
 */
const REFUSALS = [
  [{ code: 'INACTIVE_DRIVER', data: { status: 'invalidEvpNo' } }, /not activated/],
  [
    { code: 'INACTIVE_DRIVER', data: { status: 'unknown' } },
    /Error happen, please try again later/,
  ],
  [{ code: 'SUSPENDED_DRIVER' }, /suspended/],
] as const;

describe('the home screen in the preview', () => {
  const closers: (() => Promise<void>)[] = [];
  after(async () => {
    for (const close of closers) await close();
  });

  for (const profile of ['android', 'ios'] as const) {
    it(`goes online, shows the queue and its countdown, leaves it, and tells refusals (${profile})`, async () => {
      await control('clear', {});
      await endTripsInProgress();
      await control('queue', {});
      const { page, close } = await launchBrowser(WIDE);
      // Registered right after the launch, so the browser is closed even if a later step throws.
      closers.push(close);
      const errors: string[] = [];
      // Attached before the page loads, so that errors thrown during loading are collected too.
      page.on('pageerror', e => errors.push(e.message));
      // The clock has to be in place before the page's scripts run, or their timers would start on
      // the real one and not follow the jumps below.
      await page.clock.install();
      await page.goto(`${previewUrl}/?profile=${profile}`);
      await signIn(page);
      await goOnline(page, profile);

      // No queue read for the first minute; the overlay comes with the first one.
      assert.equal(await byId(page, 'zone-queue').count(), 0);
      await page.clock.fastForward(60000);
      await byId(page, 'zone-queue').waitFor();
      assert.equal(await textOf(page, 'zone-queue-name'), 'KLCC');
      assert.equal(await textOf(page, 'zone-queue-caption'), 'You’re now at queue position');
      assert.equal(await textOf(page, 'zone-queue-value'), '3');
      assert.equal(await textOf(page, 'zone-queue-footer'), 'Booking cancellation remaining: 2');
      await page.screenshot({ path: join(shots, `queue-${profile}.png`) });

      // The vehicle leaves the zone; the page clock runs ahead of the sandbox's by `ahead`.
      const ahead = (await page.evaluate(() => Date.now())) - Date.now();
      // With the page 60 s ahead the value sent is 30000 - 60000 = -30000, an exit 30 s in the
      // sandbox's future, which is 30 s ago on the page. The next jump makes it 90 s, leaving 210
      // s of the five minutes: 03:30.
      await control('queue', { exitedAgoMs: 30000 - ahead, cooldownInMins: 5 });
      await page.clock.fastForward(60000);
      await byId(page, 'zone-queue-leave').waitFor();
      assert.equal(await textOf(page, 'zone-queue-first-line'), "You're out of");
      const first = await textOf(page, 'zone-queue-value');
      // Down to 03:20 is accepted, which leaves about ten seconds for the real time the steps
      // take.
      assert.match(first, /^03:(2\d|30)$/);
      await page.clock.fastForward(1000);
      // The new value may be drawn a moment after the jump, so the test waits for the text to
      // differ from the first reading.
      await page.waitForFunction(
        shown => document.querySelector('[data-testid="zone-queue-value"]')?.textContent !== shown,
        first,
      );
      assert.match(await textOf(page, 'zone-queue-value'), /^03:[0-2]\d$/);
      await page.screenshot({ path: join(shots, `countdown-${profile}.png`) });

      // A failed leave keeps the held place and says so; the next one ends it.
      await control('fail', {
        path: '/driver-bff/api/v3/vehicle/*',
        method: 'DELETE',
        status: 500,
        code: 'BUSY',
      });
      await byId(page, 'zone-queue-leave').click();
      await page
        .locator('[data-testid="toast"]', { hasText: 'Error happen, please try again later' })
        .waitFor();
      assert.equal(await byId(page, 'zone-queue').count(), 1);
      // The failure was used up by the first press, so this request goes through and the overlay
      // is removed.
      await byId(page, 'zone-queue-leave').click();
      await byId(page, 'zone-queue').waitFor({ state: 'detached' });

      await switchOff(page);
      for (const [body, message] of REFUSALS) {
        // Set anew in every round, as the failure is expected to answer only the next attempt.
        await control('fail', {
          path: '/location/api/v1/online',
          method: 'PUT',
          status: 403,
          ...body,
        });
        await page.waitForTimeout(600);
        await byId(page, 'online-switch').click();
        // The system alert is drawn over the app with its title, text and buttons.
        const dialog = page.locator('[data-testid="system-alert"]', {
          hasText: 'Unable to online',
        });
        await dialog.waitFor();
        assert.match((await dialog.textContent()) ?? '', message);
        assert.equal(await byId(page, 'system-alert-Get help').count(), 1);
        await page.screenshot({ path: join(shots, `refusal-${body.code}-${profile}.png`) });
        await byId(page, 'system-alert-Close').click();
        // The old dialog must be gone before the next round, which looks for the same title and
        // could otherwise read the previous text.
        await dialog.waitFor({ state: 'detached' });
      }
      await control('fail', {
        path: '/location/api/v1/online',
        method: 'PUT',
        status: 403,
        code: 'INVALID_DRIVER_DOCUMENTS',
      });
      await page.waitForTimeout(600);
      await byId(page, 'online-switch').click();
      await page
        .locator('[data-testid="information-modal"]', { hasText: 'Document expired' })
        .waitFor();
      // Expired documents are told in the app's own modal, so the phone's alert used for the other
      // refusals must be absent.
      assert.equal(await byId(page, 'system-alert').count(), 0);
      await page.screenshot({ path: join(shots, `documents-${profile}.png`) });
      await byId(page, 'information-modal-cancel').click();
      await byId(page, 'information-modal').waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    });
  }

  it('offers a top-up when the pop-up accept is refused for want of credit (android)', async () => {
    await control('clear', {});
    await endTripsInProgress();
    const { page, close } = await launchBrowser(WIDE);
    closers.push(close);
    await page.goto(`${previewUrl}/?profile=android`);
    await signIn(page);
    await goOnline(page, 'android');
    // Set only after going online, so that the accept is what meets it. The amount in data, 25,
    // must come back in the prompt as MYR 25.00.
    await control('fail', {
      path: '/booking/api/v1/*',
      method: 'PUT',
      status: 400,
      code: 'INSUFFICIENT_BALANCE',
      data: 25,
    });
    await byId(page, 'panel-send-offer').click();
    await byId(page, 'popup-accept').click();
    const prompt = page.locator('[data-testid="info-modal"]', { hasText: 'Insufficient Balance' });
    await prompt.waitFor();
    assert.match((await prompt.textContent()) ?? '', /MYR 25\.00/);
    await page.screenshot({ path: join(shots, 'credit-prompt-android.png') });
    // Confirming must lead to the choice of a top-up method, which shows that the prompt is an
    // offer and not just a notice.
    await prompt.locator('[data-testid="info-confirm"]').click();
    await byId(page, 'topup-method').waitFor();
  });
});
