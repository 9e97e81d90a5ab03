/*
 * Drives the job pool of the preview through Playwright, once for each phone profile: a fleet
 * driver signs in from the panel and goes online, the sandbox makes three offers and a booking for
 * tomorrow, and the cards, the tabs and the accept are checked. The helpers make offers, read the
 * card order and swipe. What the screen shows is then compared with the actions the sandbox
 * recorded. Sandbox state outlives a page, so the job pool test begins with a reset, and the hook
 * at the end closes the pages and resets once more. A last test checks the home widgets in the
 * gallery.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  answerSystemAlerts,
  control,
  openPreview,
  pageErrors,
  until,
  type Opened,
  shotsFolder,
} from './browser';

const WIDE = { width: 1280, height: 900 };
const shots = shotsFolder('jobPool');

/**
 * Hands back the booking id because the cards carry ids, not amounts: the order can then be
 * compared id by id.
 */
async function offer(amount: number): Promise<string> {
  const reply = (await control('bookings/offer', { fareObj: { amount, currency: 'MYR' } })) as {
    booking: { _id: string };
  };
  return reply.booking._id;
}

/** The booking ids of the cards in their order on the screen. */
async function cardOrder(page: Page): Promise<string[]> {
  // Reads the cards at once, without waiting, and gives an empty list when there are none. A
  // caller that expects cards to arrive has to poll it.
  return page.$$eval('[data-testid^="job-card:"]', cards =>
    cards.map(c => (c.getAttribute('data-testid') ?? '').slice('job-card:'.length)),
  );
}

/** Drags the card to the left with the mouse, as a finger would swipe it. */
async function swipeLeft(page: Page, bookingId: string): Promise<void> {
  // The box is null for a card that is not visible, hence the assert before the sums.
  const box = await page.locator(`[data-testid="job-card:${bookingId}"]`).boundingBox();
  assert.ok(box, 'the card is on the screen');
  const y = box.y + box.height / 2;
  // The press starts 20 px inside the right edge: a card at x 100 that is 360 wide is pressed at
  // 440.
  const x = box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves of 22 px carry the pointer 264 px, from 440 to 176 in that example. The small
  // steps give the gesture a path to follow instead of one jump.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x - step * 22, y);
  await page.mouse.up();
}

describe('the job pool in the preview', () => {
  // Each page is pushed as soon as it is open, so the hook closes it even when a later assertion
  // fails.
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
    // The demo driver leaves as seeded: later tests sign it in as a registering driver.
    await control('reset', {});
  });

  for (const profile of ['android', 'ios'] as const) {
    it(`lists the offers highest fare first, opens an upcoming booking and accepts an offer by a swipe (${profile})`, async () => {
      // Earlier tests leave trips under way; the pool starts from the seeded data.
      await control('reset', {});
      const o = await openPreview(`?profile=${profile}`, WIDE);
      opened.push(o);
      const { page } = o;
      // A fleet driver's side menu lists the job pool.
      await page.locator('[data-testid="panel-fleet"]').click();
      await page.locator('[data-testid="panel-status"]', { hasText: /fleet driver/ }).waitFor();
      await page.locator('[data-testid="panel-sign-in"]').click();
      await page.locator('[data-testid="jobs-online-screen"]').waitFor();
      await answerSystemAlerts(page);

      await page.locator('[data-testid="panel-open-menu"]').click();
      await page.locator('[data-testid="side-menu-sideMenu.jobPool"]').click();
      const pool = page.locator('[data-testid="job-pool"]');
      await pool.waitFor();
      await pool.getByText('You’re currently offline').waitFor();
      assert.equal(await page.locator('[data-testid="job-pool-go-online"]').count(), 1);
      await page.screenshot({ path: join(shots, `offline-${profile}.png`) });

      await page.locator('[data-testid="panel-perm-location"]').click();
      await page.locator('[data-testid="panel-go-online"]').click();
      // The pattern is anchored, so a longer status that merely contains the word does not pass.
      await page.locator('[data-testid="panel-status"]', { hasText: /^online$/ }).waitFor();
      await pool.getByText('No incoming job').waitFor();
      await page.screenshot({ path: join(shots, `empty-${profile}.png`) });

      // The offers are made one after another as 12, 30 and 18. Neither that order nor its reverse
      // is 30, 18, 12, so only sorting by fare can give the expected list.
      const [low, high, middle] = [await offer(12), await offer(30), await offer(18)];
      await until(async () => (await cardOrder(page)).length === 3, 15000, 'three offers');
      assert.deepEqual(await cardOrder(page), [high, middle, low]);
      await page.screenshot({ path: join(shots, `offers-${profile}.png`) });

      const tomorrow = new Date(Date.now() + 24 * 3600 * 1000).toISOString();
      const advance = (await control('bookings/advance', {
        bookingAt: tomorrow,
        notes: 'Lobby entrance',
      })) as { _id: string };
      // The poll brings the confirmed booking; the tab shows what it held when pressed.
      await page.waitForTimeout(profile === 'ios' ? 2500 : 5500);
      await page.locator('[data-testid="job-pool-tab-Upcoming"]').click();
      await page.locator(`[data-testid="job-open-${advance._id}"]`).waitFor();
      // The full list is compared: the three offers must not show on this tab.
      assert.deepEqual(await cardOrder(page), [advance._id]);
      await page.screenshot({ path: join(shots, `upcoming-${profile}.png`) });
      // A tap opens the booking on the trip screen; back returns to the pool.
      await page.locator(`[data-testid="job-open-${advance._id}"]`).click();
      await page.locator('[data-testid="jobs-list-detail"]').waitFor();
      // A click fails when its locator matches several elements, so a header kept hidden behind
      // the trip screen must not count.
      await page.locator('[data-testid="header-back"]:visible').click();
      await pool.waitFor();
      await page.locator('[data-testid="job-pool-tab-Recent"]').click();
      await until(async () => (await cardOrder(page)).length === 3, 15000, 'the offers again');

      await swipeLeft(page, high);
      const accept = page.locator(`[data-testid="job-accept-${high}"]`);
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(shots, `swiped-${profile}.png`) });
      await accept.click();
      // The click returns before its request is answered, so the sandbox is polled.
      await until(
        async () => {
          const actions = (await control('bookings/actions')) as { bookingId: string }[];
          return actions.some(a => a.bookingId === high);
        },
        15000,
        'the accept at the sandbox',
      );
      const actions = (await control('bookings/actions')) as Record<string, unknown>[];
      // The whole list is compared, so a second accept, or one left from the other profile's run,
      // would fail here.
      assert.deepEqual(actions, [
        { bookingId: high, action: 'accept', isFromJobPool: true, outcome: 'done' },
      ]);
      await page.locator('[data-testid="jobs-list-detail"]').waitFor();
      assert.deepEqual(pageErrors(o), []);
    });
  }

  it('shows the home widgets in the kit gallery', async () => {
    const o = await openPreview('#/gallery', WIDE);
    opened.push(o);
    const section = o.page.locator('[data-testid="section-home-widgets"]');
    await section.waitFor();
    assert.equal(await section.locator('[data-testid="fare-card"]').count(), 6);
    assert.equal(await section.locator('[data-testid="footer"]').count(), 3);
    await section
      .locator('[data-testid="gallery-country-list"] [data-testid="country-TH"]')
      .click();
    await section.getByText('Picked Thailand').waitFor();
    await section.screenshot({ path: join(shots, 'gallery-home-widgets.png') });
    assert.deepEqual(pageErrors(o), []);
  });
});
