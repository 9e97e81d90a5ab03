// A new driver on a new phone, as the README walks him: from a fresh sandbox he signs in, answers
// what the phone and the app ask, goes online, takes an offer and drives it to the rating, with no
// panel step but the offer. On every screen of the road each picture loads, and every dialog is
// drawn inside the phone frame.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  answerSystemAlerts,
  assertInsidePhone,
  brokenPictures,
  byId,
  control,
  openPreview,
  pastBookingTapWindow,
  tapTripStatus,
  sendPanelOffer,
  shotsFolder,
  shownById,
  until,
  watchPictures,
  type Opened,
  typeInto,
} from './browser';

const CODE = process.env.SANDBOX_SIGN_IN_CODE ?? '2468';
const DEMO_NO = '123456789';
const WIDE = { width: 1280, height: 900 };

/**
 * Answers what comes up, as a newcomer does, until nothing comes within `quietMs`: each system
 * alert with its last button (the phone's "Allow", the app's "Open Settings"), the inbox pop-up
 * closed. Each is checked to be inside the phone first. Returns the alerts' titles.
 */
const answerAll = (page: Page, quietMs = 2500) =>
  answerSystemAlerts(page, quietMs, async prompt => {
    if (prompt === 'system-alert') {
      await assertInsidePhone(page, 'the system alert', 'system-alert');
    } else {
      await assertInsidePhone(page, 'the inbox pop-up', 'inbox-news');
      await assertInsidePhone(page, 'the inbox pop-up’s close button', 'inbox-news-close');
    }
  });

for (const profile of ['android', 'ios'] as const) {
  describe(`a newcomer on the ${profile} profile`, () => {
    const shots = shotsFolder('newcomer', profile);
    const opened: Opened[] = [];
    after(async () => {
      for (const o of opened) await o.close();
    });

    it('signs in, answers the prompts, goes online and takes an offer to the rating', async () => {
      await control('reset', {});
      await control('clear', {});
      const o = await openPreview(`?profile=${profile}`, WIDE, { newPhone: true });
      opened.push(o);
      const { page } = o;
      const pictures = watchPictures(page);
      let step = 0;
      const screen = async (name: string) => {
        await page.waitForTimeout(400);
        step += 1;
        await byId(page, 'phone-frame').screenshot({
          path: join(shots, `${String(step).padStart(2, '0')}-${name}.png`),
        });
        assert.deepEqual(await brokenPictures(page, pictures), [], `no broken picture (${name})`);
      };

      // The phone asks for what the app needs on its first start.
      await byId(page, 'login-screen').waitFor();
      const first = await answerAll(page);
      assert.ok(
        first.some(t => /location/.test(t)),
        `the phone asked for the location: ${first.join(' | ')}`,
      );
      await screen('sign-in');
      await typeInto(byId(page, 'login-phone'), DEMO_NO);
      await byId(page, 'login-continue').click();
      await typeInto(byId(page, 'verification-code'), CODE);

      // The demo driver starts clean: the home screen, no trip to finish.
      await byId(page, 'jobs-online-screen').waitFor();
      await answerAll(page);
      assert.equal(await byId(page, 'jobs-fare').count(), 0);
      await screen('home');

      // Online with a tap of the switch, the SDK's terms accepted on iOS.
      await shownById(page, 'online-switch').click();
      if (profile === 'ios') {
        await byId(page, 'driver-sdk-terms').waitFor();
        await assertInsidePhone(page, 'the SDK terms', 'driver-sdk-terms');
        await byId(page, 'driver-sdk-terms-accept').click();
      }
      await answerAll(page, 1000);
      await page.locator('[data-testid="working-status"]', { hasText: "You're online" }).waitFor();
      await screen('online');

      // The one panel step: the sandbox offers a booking.
      const id = await sendPanelOffer(page);
      if (profile === 'android') {
        await byId(page, 'popup-card').waitFor();
        await page.frameLocator('[data-testid="popup-card"] iframe').getByText('KLCC').waitFor();
        await screen('card');
        await byId(page, 'popup-accept').click();
      } else {
        await byId(page, `job-card-page-${id}`).waitFor();
        await byId(page, `job-card-page-${id}`)
          .locator('iframe')
          .contentFrame()
          .getByText('KLCC')
          .waitFor();
        await screen('card');
        await byId(page, 'job-card-accept').click();
      }

      // The trip through its statuses to the fare screen.
      await byId(page, 'jobs-list-detail').waitFor();
      await page.locator('[data-testid="trip-right"]', { hasText: "I'M HERE" }).waitFor();
      await screen('on-the-way');
      for (const [button, answer] of [
        ["I'M HERE", 'Continue'],
        ['PICK-UP', 'Continue'],
        ['DROP-OFF', 'OK'],
      ] as const) {
        await tapTripStatus(page, button, answer, () =>
          assertInsidePhone(page, `the ${button} alert`, 'system-alert'),
        );
      }
      await byId(page, 'fare-editing').waitFor();
      await screen('fare');
      await byId(page, 'fare-row-toll').click();
      await byId(page, 'numpad').waitFor();
      await assertInsidePhone(page, 'the keypad', 'numpad');
      await byId(page, 'numpad').locator('[data-testid="footer-confirm"]').click();
      await byId(page, 'fare-footer').locator('[data-testid="footer-confirm"]').click();
      await byId(page, 'fare-collect').waitFor();
      await pastBookingTapWindow(page);
      await byId(page, 'fare-footer').locator('[data-testid="footer-confirm"]').click();

      // The rating dialog, inside the phone; then home again.
      await page.locator('[data-testid="info-modal"]', { hasText: 'Rate Your Guest' }).waitFor();
      await assertInsidePhone(page, 'the rating dialog', 'info-modal');
      await screen('rating');
      await byId(page, 'star-3').click();
      await byId(page, 'info-confirm').click();
      await byId(page, 'jobs-online-screen').waitFor();
      await answerAll(page, 1000);
      await screen('home-again');
      await until(
        async () =>
          (await shownById(page, 'working-status').textContent())?.includes('online') === true,
      );

      // What the newcomer granted is still granted after a reload: he stays online.
      await page.reload();
      await byId(page, 'jobs-online-screen').waitFor();
      assert.deepEqual(await answerAll(page, 1500), []);
      await page.locator('[data-testid="working-status"]', { hasText: "You're online" }).waitFor();
      assert.deepEqual(
        o.errors.filter(e => e.startsWith('page error')),
        [],
      );
    });
  });
}
