/*
 * Takes a signed-in driver through the inbox and the community in the preview, once per phone
 * profile. Each run is one long journey whose steps build on the screen the previous step left, so
 * their order matters. What the screen shows is checked together with the requests the server
 * recorded, and the reset at the start of a run gives those request counts a known starting point.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  answerSystemAlerts,
  byId,
  control,
  openSignedIn,
  requests,
  shownById,
  until,
  type Opened,
  shotsFolder,
} from './browser';

const shots = shotsFolder('inbox');
/**
 * Keeps just the errors that start with "page error"; other entries in the list do not fail the
 * test.
 */
const pageErrors = (o: Opened) => o.errors.filter(e => e.startsWith('page error'));
/**
 * Hiding and deleting messages both go out as PATCH, so the length of this list tells whether an
 * action reached the server.
 */
const patches = async () => (await requests()).filter(r => r.method === 'PATCH');

/** Drags a row to the left, as a finger reveals its delete button. */
async function swipeLeft(page: Page, id: string): Promise<void> {
  const box = await shownById(page, id).boundingBox();
  assert.ok(box, `${id} is drawn`);
  const y = box.y + box.height / 2;
  // The drag starts 20 pixels inside the right edge and moves left in ten steps of 20. On a row
  // 400 wide at x = 0 it runs from 380 to 180. The small steps give the page a series of moves to
  // follow, as a finger would, instead of one jump.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 20, y);
  await page.mouse.up();
}

async function pressAlert(page: Page, text: string): Promise<void> {
  const alert = byId(page, 'system-alert');
  await alert.waitFor();
  // The prefix matches the alert's own parts, and the text picks the button among them.
  await alert.locator('[data-testid^="system-alert-"]', { hasText: text }).click();
}

const back = (page: Page) => page.locator('[data-testid="header-back"]:visible').click();

describe('inbox and community in the preview', () => {
  // Each session is added as soon as it is open, so the after hook closes it even when the test
  // fails halfway.
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
    await control('reset', {});
  });

  for (const profile of ['android', 'ios'] as const) {
    it(`reads, pages, deletes and answers messages and browses the community (${profile})`, async () => {
      await control('reset', {});
      const o = await openSignedIn(profile);
      opened.push(o);
      const { page } = o;
      const shot = (name: string) =>
        page.screenshot({ path: join(shots, `${name}-${profile}.png`) });

      // The groups load after sign-in without the time-out toast.
      await until(async () => (await requests()).some(r => r.path === '/circle/api/v1/groups'));
      // A short pause lets a late toast appear before its absence is checked, since count() does
      // not wait.
      await page.waitForTimeout(300);
      assert.equal(await byId(page, 'toast').filter({ hasText: 'Request timeout' }).count(), 0);

      // The pop-up: three cards, ticked and closed hides all three.
      await byId(page, 'panel-inbox-popup').click();
      await byId(page, 'inbox-news').waitFor();
      // Waits for the third card to be in the document, not visible, because a card further along
      // may lie outside the window.
      await byId(page, 'inbox-news-card-2').waitFor({ state: 'attached' });
      // The first card sits in the middle of the window, over an undimmed screen.
      const window = await byId(page, 'inbox-news').boundingBox();
      const card = await byId(page, 'inbox-news-box-0').boundingBox();
      assert.ok(window && card, 'the pop-up and its first card are drawn');
      const middle = (b: { y: number; height: number }) => b.y + b.height / 2;
      // Centres are compared with 2 pixels of tolerance for rounding: a window from 0 to 800 and a
      // card from 250 to 552 have centres 400 and 401, which passes.
      assert.ok(Math.abs(middle(card) - middle(window)) <= 2, 'the card is centred');
      assert.equal(
        await byId(page, 'inbox-news').evaluate(e => getComputedStyle(e).backgroundColor),
        'rgba(0, 0, 0, 0)',
      );
      await shot('popup');
      await byId(page, 'inbox-news-never').first().click();
      await byId(page, 'inbox-news-close').first().click();
      await byId(page, 'inbox-news').waitFor({ state: 'detached' });
      // The pop-up can vanish before its request is recorded, so the log is polled. One PATCH is
      // expected for all three cards, with the messages listed in its body.
      await until(async () => (await patches()).length === 1);
      const hide = (await patches())[0];
      assert.equal((hide.body?.messages as unknown[]).length, 3);

      // The list: announcements, then the notifications tab.
      await byId(page, 'panel-inbox-open').click();
      await shownById(page, 'inbox-row-msg-a1').waitFor();
      // Checked after an announcement row is visible, so a zero means the notification is kept off
      // this tab and not that the list is still loading.
      assert.equal(await shownById(page, 'inbox-row-msg-n1').count(), 0);
      await shot('announcements');
      await byId(page, 'inbox-tab-Notification').click();
      await shownById(page, 'inbox-row-msg-n2').waitFor();
      await shot('notifications');

      // Swipe-delete: cancelled sends nothing, confirmed deletes the row.
      await swipeLeft(page, 'inbox-row-msg-n2');
      // Lets the row come to rest with its delete button revealed before the picture and the tap.
      await page.waitForTimeout(400);
      await shot('swiped');
      await shownById(page, 'inbox-delete-msg-n2').click({ timeout: 5000 });
      await pressAlert(page, 'Cancel');
      await page.waitForTimeout(300);
      // Still 1, the request that hid the pop-up: cancelling added none. The pause before it gives
      // a wrongly sent request time to show up in the log.
      assert.equal((await patches()).length, 1);
      await swipeLeft(page, 'inbox-row-msg-n2');
      await page.waitForTimeout(400);
      await shownById(page, 'inbox-delete-msg-n2').click({ timeout: 5000 });
      await pressAlert(page, 'Confirm');
      await shownById(page, 'inbox-row-msg-n2').waitFor({ state: 'detached' });
      // The newest PATCH is the deletion; the earlier one belongs to the pop-up.
      const deleted = (await patches()).at(-1);
      assert.deepEqual(deleted?.body, { state: 'deleted' });

      // Paging from the second announcement to the barcode.
      await byId(page, 'inbox-tab-Announcement').click();
      await shownById(page, 'inbox-open-msg-a1').click();
      // Waiting for each title proves that the page has turned before the next press.
      await page
        .locator('[data-testid="inbox-detail-title"]', { hasText: 'Double points' })
        .waitFor();
      await byId(page, 'inbox-next').click();
      await page
        .locator('[data-testid="inbox-detail-title"]', { hasText: 'Update your profile' })
        .waitFor();
      await byId(page, 'inbox-next').click();
      await byId(page, 'inbox-barcode-bars').waitFor();
      await shot('barcode');
      // Two steps back: from the message to the list, then from the list to the panel that the
      // next step presses.
      await back(page);
      await back(page);

      // A pushed message opens on its own.
      await byId(page, 'panel-inbox-push').click();
      await page
        .locator('[data-testid="inbox-detail-title"]', { hasText: 'A new message' })
        .waitFor();
      await shot('pushed');
      await back(page);

      // An invitation joined: the answer carries the token and the client information.
      await byId(page, 'panel-inbox-invite').click();
      await byId(page, 'inbox-answer-join').waitFor();
      await shot('invitation');
      await byId(page, 'inbox-answer-join').click();
      await byId(page, 'toast').filter({ hasText: 'Join group successfully' }).waitFor();
      await byId(page, 'jobs-online-screen').waitFor();
      // The server keeps the answers it received with their headers, so the check covers what was
      // sent and not just the toast.
      const answers = (await control('inbox/answers')) as {
        answer: string;
        headers: Record<string, string>;
      }[];
      assert.equal(answers.length, 1);
      assert.equal(answers[0].answer, 'accept');
      assert.ok(answers[0].headers.authorization);
      assert.ok(answers[0].headers['dezi-client-info']);
      await answerSystemAlerts(page, 300);

      // The community: the official group of the demo vehicle and the campaigns.
      await byId(page, 'panel-community-open').click();
      await byId(page, 'community-official').waitFor();
      await byId(page, 'community-campaigns').waitFor();
      // The official group and the campaigns are awaited first, so the list is drawn when the
      // other group's absence is checked.
      assert.equal(await byId(page, 'community-card-64d0000000000000000000g2').count(), 0);
      // The cards fade in (800 ms, 150 ms apart).
      await page.waitForTimeout(1200);
      await shot('community');
      await byId(page, 'community-card-64d0000000000000000000g1').click();
      await byId(page, 'community-detail-official').waitFor();
      await shot('community-detail');
      await byId(page, 'community-ok').click();
      await byId(page, 'community-list').waitFor();

      assert.deepEqual(pageErrors(o), []);
    });
  }
});
