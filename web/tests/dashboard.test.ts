/*
 * Drives the home screen of the browser preview through Playwright, once as an Android phone and
 * once as an iPhone. Tests set server-side conditions through `control`, open a page, act through
 * test ids and then compare what is drawn with what was set or requested. The `control` settings
 * outlive a page, so tests set or clear what they depend on, and a final hook puts the shared
 * values back. Opened pages are collected in one list per profile and closed together at the end.
 * Screenshots are saved along the way but never compared.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  answerSystemAlerts,
  byId,
  control,
  openPreview,
  openSignedIn,
  requests,
  swipeOnlineSwitch,
  until,
  type Opened,
  shotsFolder,
  typeInto,
} from './browser';

const shots = shotsFolder('dashboard');

/**
 * An environment variable can replace the sign-in code; the fallback is used only when the
 * variable is unset, because `??` keeps an empty string.
 */
const CODE = process.env.SANDBOX_SIGN_IN_CODE ?? '2468';
const SHARED_NO = '198765432';
const PENDING_ID = '64b000000000000000000003';
const DEMO_BALANCE = 50;

/**
 * The picture is cropped to the phone frame, so the preview's control panel beside it is left out.
 */
const shoot = (page: Page, name: string) =>
  byId(page, 'phone-frame').screenshot({ path: join(shots, `${name}.png`) });

/**
 * An element without text gives an empty string instead of null, so a failed comparison shows the
 * texts rather than throwing on null.
 */
const text = async (page: Page, id: string) => ((await byId(page, id).textContent()) ?? '').trim();

/** Each tour step's copy and the item on the home screen it stands for. */
const TOUR_COPIES: Record<number, [string, string]> = {
  1: ['tour-earnings', 'dashboard-earnings-value'],
  2: ['tour-medal', 'rank-badge-image'],
  3: ['tour-rating', 'dashboard-rating-value'],
  4: ['tour-service-item-JobPool', 'service-item-JobPool'],
  5: ['tour-online-switch', 'online-switch'],
};

/** How far the centre of `copy` lies from the centre of `item`, in pixels. */
async function offset(page: Page, copy: string, item: string): Promise<{ x: number; y: number }> {
  // Measures only a visible match, since a hidden element has no box. A missing box throws with
  // the test id, which says more than a failed subtraction would.
  const centre = async (id: string) => {
    const box = await page.locator(`[data-testid="${id}"]:visible`).first().boundingBox();
    if (!box) throw new Error(`${id} is not on the screen`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  // Positive values mean the copy lies right of or below its item. Centres at x 200.4 and 197 give
  // 3 after rounding.
  const [a, b] = [await centre(copy), await centre(item)];
  return { x: Math.round(a.x - b.x), y: Math.round(a.y - b.y) };
}

/** Answers the phone's dialogs that are up over the tour, each with its last button. */
async function answerAlertsOver(page: Page): Promise<void> {
  const alert = byId(page, 'system-alert');
  // The locator is resolved again on each pass, so dialogs that appear after the first is answered
  // are handled too. The pause gives an answered dialog time to go before the next count.
  while ((await alert.count()) > 0) {
    await alert.first().locator('[data-testid^="system-alert-"]').last().click();
    await page.waitForTimeout(200);
  }
}

/** Swipes the switch to the end; on iOS the Driver SDK's terms come first. */
async function swipeOnline(page: Page, profile: 'android' | 'ios'): Promise<void> {
  // The status text is awaited last, so callers may rely on the driver being online when this
  // returns. On iOS the terms must be accepted and gone first, or that wait would time out.
  await swipeOnlineSwitch(page);
  if (profile === 'ios') {
    await byId(page, 'driver-sdk-terms-accept').click();
    await byId(page, 'driver-sdk-terms').waitFor({ state: 'detached' });
  }
  await page.locator('[data-testid="working-status"]', { hasText: "You're online" }).waitFor();
}

// `as const` keeps the two names as literal types, which `swipeOnline` requires of its `profile`
// argument.
for (const profile of ['android', 'ios'] as const) {
  describe(`the dashboard on the ${profile} profile`, () => {
    const opened: Opened[] = [];
    // Runs even when a test fails. Pages are closed before the shared settings are restored, so no
    // open page sees the change; without the reset, later tests would start with the low credit or
    // the queue set here.
    after(async () => {
      for (const o of opened) await o.close();
      await control('credit', { amount: DEMO_BALANCE });
      await control('inbox/popups', { clear: true });
      await control('dashboard', { figures: true });
      await control('queue', { clear: true });
    });

    it('shows the sheet offline and online, the heat map, the queue, a tile and low credit', async () => {
      // This amount is what the banner must show further down, formatted with two decimals: 5
      // becomes 5.00.
      await control('credit', { amount: 5 });
      await control('dashboard', { figures: true });
      await control('queue', {});
      const o = await openSignedIn(profile);
      opened.push(o);
      const { page } = o;
      await byId(page, 'fare-banner-low').waitFor();
      assert.equal(await text(page, 'fare-banner-amount'), '5.00');
      assert.equal(await text(page, 'dashboard-rating-value'), '4.85');
      await byId(page, 'offline-cover').waitFor();
      // `count()` does not wait, so these absence checks come after the offline cover is known to
      // be up. Asked earlier, they could pass merely because nothing was drawn yet.
      assert.equal(await byId(page, 'online-marker').count(), 0);
      assert.equal(await byId(page, 'heat-map-switch').count(), 0);
      await page.waitForTimeout(1100);
      await shoot(page, `offline-low-credit-${profile}`);

      // The queue is read a minute after going online.
      await page.clock.install();
      // Released one point short, the thumb goes back: still offline.
      await swipeOnlineSwitch(page, 1);
      // The text already reads offline before the swipe, so an immediate check would prove
      // nothing. The pause gives a wrongly accepted swipe time to show.
      await page.waitForTimeout(700);
      assert.equal(await text(page, 'working-status'), "You're offline");
      await swipeOnline(page, profile);
      await byId(page, 'online-marker').waitFor();
      assert.equal(await byId(page, 'offline-cover').count(), 0);
      await shoot(page, `online-${profile}`);

      await byId(page, 'heat-map-switch').click();
      await byId(page, 'heat-map-info').waitFor();
      // The marker gives way to the heat map, and its removal is polled because it need not happen
      // in the same instant as the click.
      await until(async () => (await byId(page, 'online-marker').count()) === 0);
      await page.waitForTimeout(600);
      await shoot(page, `heat-map-${profile}`);
      // The second press turns the heat map off again; the marker's return confirms it before
      // another screen is opened.
      await byId(page, 'heat-map-switch').click();
      await byId(page, 'online-marker').waitFor();

      // A tile opens its route; the header's back returns to the home screen.
      await byId(page, 'service-item-JobPool').click();
      await byId(page, 'job-pool').waitFor();
      await shoot(page, `tile-job-pool-${profile}`);
      await page.locator('[data-testid="header-back"]:visible').click();

      // Jumps the page's installed clock by 60,000 ms, so the minute before the queue is read
      // passes at once. The clock had to be installed before going online for that timer to be
      // under its control.
      await page.clock.fastForward(60000);
      await byId(page, 'zone-queue').waitFor();
      assert.equal(await byId(page, 'heat-map-switch').count(), 0);
      assert.equal(await byId(page, 'locate-button').count(), 0);
      await page.waitForTimeout(1100);
      await shoot(page, `queue-${profile}`);

      // Other kinds of recorded error are tolerated here; only entries starting with "page error"
      // fail the test.
      assert.deepEqual(
        o.errors.filter(e => e.startsWith('page error')),
        [],
      );
    });

    it('takes a new driver through the tour to its end, once, each copy over its item', async () => {
      // State is cleared first so that the driver counts as new. The tour is requested explicitly
      // when opening, and sign-in goes through the panel instead of `openSignedIn`.
      await control('clear', {});
      await control('credit', { amount: DEMO_BALANCE });
      const o = await openPreview(
        `?profile=${profile}`,
        { width: 1280, height: 900 },
        { tour: true },
      );
      opened.push(o);
      const { page } = o;
      await byId(page, 'panel-perm-location').click();
      await byId(page, 'panel-sign-in').click();
      await byId(page, 'jobs-online-screen').waitFor();
      for (const step of [1, 2, 3, 4, 5]) {
        await answerAlertsOver(page);
        await byId(page, `tour-step-${step}`).waitFor();
        const [copy, item] = TOUR_COPIES[step];
        // Up to 4 pixels of drift on either axis is accepted: an offset of 4, -3 passes, while 5,
        // 0 fails.
        const off = await offset(page, copy, item);
        assert.ok(
          Math.abs(off.x) <= 4 && Math.abs(off.y) <= 4,
          `step ${step}: the copy is ${off.x}, ${off.y} px off its item`,
        );
        await shoot(page, `tour-step-${step}-${profile}`);
        if (step === 5) {
          // The online button's copy never toggles: a swipe on it is a press on the backdrop,
          // which ends the last step, and the driver stays offline.
          await swipeOnlineSwitch(page, 0, 'tour-online-switch');
          await page.waitForTimeout(600);
          assert.equal(await text(page, 'working-status'), "You're offline");
          break;
        }
        // A dialog of the phone may come up over the tour meanwhile: answered, then tapped again.
        await until(
          async () => {
            await answerAlertsOver(page);
            // Looking for the next step before tapping keeps a retry from tapping twice. If step 3
            // came up late after the tap on step 2, another tap would move on to step 4 and its
            // check would be missed.
            if ((await byId(page, `tour-step-${step + 1}`).count()) > 0) return true;
            const clicked = await page
              .getByText('Click anywhere to proceed')
              .click({ timeout: 1000 })
              .then(() => true)
              .catch(() => false);
            // A tap that missed or was blocked returns false and is tried again; one that landed
            // must bring up the next step within five seconds.
            if (clicked) await byId(page, `tour-step-${step + 1}`).waitFor({ timeout: 5000 });
            return clicked;
          },
          20000,
          `tour step ${step + 1}`,
        );
      }
      await byId(page, 'dashboard-tour').waitFor({ state: 'detached' });
      await answerSystemAlerts(page);
      // A reload starts the app afresh with its stored state, so the tour's absence shows that its
      // completion was remembered and not just held in memory.
      await page.reload();
      await byId(page, 'jobs-online-screen').waitFor();
      await answerSystemAlerts(page);
      assert.equal(await byId(page, 'dashboard-tour').count(), 0);
    });

    it('shows the inbox pop-up once for the signed-in driver', async () => {
      const o = await openSignedIn(profile);
      opened.push(o);
      const { page } = o;
      // Counts pop-up requests in the log so far. Only the difference between two readings
      // matters, so earlier loads do no harm.
      const popupLoads = async () =>
        (await requests()).filter(r => r.path.includes('/messages/active?popupOnly')).length;
      // The app reads its settings when the network comes back; they are kept with the state.
      await byId(page, 'panel-network').click();
      // The first press cut the network and this one restores it, which triggers the settings
      // request awaited next.
      await byId(page, 'panel-network').click();
      await until(async () =>
        (await requests()).some(r => r.path.startsWith('/lookup/api/v1/appSettings')),
      );
      assert.equal(await byId(page, 'inbox-popup').count(), 0);
      await control('inbox/popups', { count: 2 });
      await page.reload();
      await byId(page, 'jobs-online-screen').waitFor();
      // The start-up prompts come first, one at a time, the pop-up once they are answered;
      // closed, it stays closed.
      const popup = byId(page, 'inbox-news');
      const alert = byId(page, 'system-alert');
      const deadline = Date.now() + 20000;
      // Prompts and pop-up arrive at their own pace, so the loop answers whatever prompt is up and
      // looks again every 100 ms. It fails after 20 seconds instead of hanging.
      while ((await popup.count()) === 0) {
        assert.ok(Date.now() < deadline, 'the pop-up came up');
        if ((await alert.count()) > 0) {
          await alert.first().locator('[data-testid^="system-alert-"]').last().click();
        }
        await page.waitForTimeout(100);
      }
      assert.equal(await alert.count(), 0, 'no prompt over the pop-up');
      const loads = await popupLoads();
      await shoot(page, `inbox-popup-${profile}`);
      // No other step closes the pop-up before the next check, so this helper is expected to
      // dismiss it as well as any prompts.
      await answerSystemAlerts(page);
      assert.equal(await byId(page, 'inbox-news').count(), 0);
      await byId(page, 'service-item-JobPool').click();
      await byId(page, 'job-pool').waitFor();
      await page.locator('[data-testid="header-back"]:visible').click();
      await byId(page, 'jobs-online-screen').waitFor();
      // Leaves time for a repeated load to reach the log; compared at once, the counts could match
      // too early.
      await page.waitForTimeout(500);
      assert.equal(await popupLoads(), loads);
      assert.equal(await byId(page, 'inbox-news').count(), 0);
      // The iOS run follows the Android one and first asserts that no pop-up is there, so
      // leftovers would break it.
      await control('inbox/popups', { clear: true });
    });

    it('opens the location prompt from the panel', async () => {
      const o = await openSignedIn(profile);
      opened.push(o);
      const { page } = o;
      await byId(page, 'panel-permission-prompt').click();
      await byId(page, 'permission-prompt').waitFor();
      // The wording of the background location choice differs between the two systems, and the
      // prompt must use the one for its profile.
      const want = profile === 'ios' ? 'Always Allow' : 'Allow all the time';
      assert.match(await text(page, 'permission-prompt'), new RegExp(want));
      await shoot(page, `permission-prompt-${profile}`);
      await byId(page, 'permission-prompt-later').click();
      await page
        .locator('[data-testid="panel-status"]', { hasText: 'the prompt was closed' })
        .waitFor();
    });

    it('lands a user who is not a driver yet, and books a ride through the install page', async () => {
      await control('clear', {});
      const o = await openPreview(`?profile=${profile}&camera=simulated`, {
        // Wide enough for the panel beside the phone.
        width: 1280,
        height: 900,
      });
      opened.push(o);
      const { page } = o;
      await typeInto(byId(page, 'login-phone'), SHARED_NO);
      await byId(page, 'login-continue').click();
      await byId(page, 'chooser-screen').waitFor();
      // The number leads to a chooser rather than straight to a code, so the account still to
      // become a driver is picked by its id.
      await byId(page, `chooser-account-${PENDING_ID}`).click();
      await byId(page, 'verification-screen').waitFor();
      await typeInto(byId(page, 'verification-code'), CODE);
      await byId(page, 'passenger-landing').waitFor();
      await answerSystemAlerts(page);
      assert.equal(await byId(page, 'dashboard-tour').count(), 0);
      await page.waitForTimeout(400);
      await shoot(page, `landing-${profile}`);
      await byId(page, 'landing-book').click();
      // The panel reports the last link the app opened, which lets the test check the target
      // without leaving the preview.
      await byId(page, 'panel-last-link').click();
      await page
        .locator('[data-testid="panel-status"]', { hasText: 'link: https://morvela.example/app' })
        .waitFor();
    });
  });
}
