/*
 * Takes a metered trip from offer to payment in the browser preview and checks both the screens
 * and the requests the app sends. Small helpers bring a booking to the on-board state, open the
 * fare screen and type amounts, and they must run in that order. The booking id returned on
 * acceptance ties the later request checks to this trip. One test per phone profile completes the
 * fare and the rating; a further Android test leaves the fare screen with the back key and returns
 * to it.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  acceptPanelOffer,
  answerSystemAlerts,
  byId,
  openSignedIn,
  pageErrors,
  pastBookingTapWindow,
  tapTripStatus,
  requests,
  shotsFolder,
  until,
  type Opened,
} from './browser';
import { phoneWindow } from '../phoneFrame';

const shots = shotsFolder('fare');

/**
 * Picks this booking's updates out of the whole request log by the id that ends the path, keeping
 * the order in which they were logged.
 */
const sentTo = async (bookingId: string) =>
  (await requests()).filter(r => r.method === 'PUT' && r.path.endsWith(`/v1/${bookingId}`));

/** Offers the booking, accepts it and walks it to On_Board; its id. */
async function onBoard(page: Page, profile: 'android' | 'ios'): Promise<string> {
  const id = await acceptPanelOffer(page, profile, 'panel-metered-offer', 'metered offer');
  await byId(page, 'jobs-list-detail').waitFor();
  // Order matters: arrival must be confirmed before pick-up is offered. Once both are done the
  // right-hand button reads DROP-OFF, which is awaited before returning.
  for (const [button, confirm] of [
    ["I'M HERE", 'Continue'],
    ['PICK-UP', 'Continue'],
  ]) {
    await tapTripStatus(page, button, confirm);
  }
  await page.locator('[data-testid="trip-right"]', { hasText: 'DROP-OFF' }).waitFor();
  return id;
}

/**
 * Needs a trip whose right-hand button already reads DROP-OFF. Returns once the fare can be
 * edited; nothing has been finalised by then.
 */
async function dropOff(page: Page): Promise<void> {
  await byId(page, 'trip-right').click();
  await byId(page, 'system-alert-OK').click();
  await byId(page, 'fare-editing').waitFor();
}

/**
 * Digits fill the amount from the cents upwards, so "2500" enters 25.00 and "600" enters 6.00.
 */
async function keys(page: Page, digits: string): Promise<void> {
  for (const d of digits) await byId(page, `numpad-key-${d}`).click();
}

describe('the fare screen in the preview', () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
  });

  for (const profile of ['android', 'ios'] as const) {
    it(`finalises, collects and rates a trip (${profile})`, async () => {
      const o = await openSignedIn(profile);
      opened.push(o);
      const { page } = o;
      // Switched on before the booking is offered, since the parking row is among those expected
      // on the fare screen.
      await byId(page, 'panel-parking-fees').click();
      await page.locator('[data-testid="panel-status"]', { hasText: 'parking fees on' }).waitFor();
      const id = await onBoard(page, profile);
      await dropOff(page);
      for (const kind of ['tripFare', 'toll', 'airport', 'luggage', 'parking']) {
        await byId(page, `fare-row-${kind}`).waitFor();
      }
      // With no trip fare entered the fare cannot be confirmed. The lookup is scoped to the footer
      // because the number pad has a button with the same test id.
      assert.equal(
        await byId(page, 'fare-footer').locator('[data-testid="footer-confirm"]').isDisabled(),
        true,
      );
      await page.screenshot({ path: join(shots, `editing-${profile}.png`) });

      // An airport fee above 5 is refused; the row stays empty.
      await byId(page, 'fare-row-airport').click();
      await keys(page, '600');
      await page.locator('[data-testid="numpad-limit"]', { hasText: 'Maximum amount' }).waitFor();
      await page.screenshot({ path: join(shots, `keypad-refused-${profile}.png`) });
      await byId(page, 'numpad-close').click();
      // The row still shows its currency placeholder, so the refused 6.00 was not kept when the
      // pad was closed.
      assert.match((await byId(page, 'fare-row-airport').textContent()) ?? '', /\(MYR\)/);

      await byId(page, 'fare-row-tripFare').click();
      await keys(page, '2500');
      await byId(page, 'numpad').locator('[data-testid="footer-confirm"]').click();
      await page.locator('[data-testid="fare-row-tripFare"]', { hasText: '25.00' }).waitFor();

      await pastBookingTapWindow(page);
      await byId(page, 'fare-footer').locator('[data-testid="footer-confirm"]').click();
      // The toll and other extras were left empty, so the app asks before finalising with the trip
      // fare alone.
      await page
        .locator('[data-testid="system-alert"]', { hasText: 'Continue with trip fare only?' })
        .waitFor();
      await page.screenshot({ path: join(shots, `toll-alert-${profile}.png`) });
      await byId(page, 'system-alert-Continue').click();

      await byId(page, 'fare-collect').waitFor();
      await byId(page, 'fare-trip-summary-toggle').click();
      await byId(page, 'fare-trip-summary-detail').waitFor();
      await byId(page, 'fare-breakdown-rows').waitFor();
      await page.screenshot({ path: join(shots, `collect-${profile}.png`), fullPage: true });
      // Read from the log after the collect screen is up, so the request has been sent. The
      // refused airport fee must go out as null, not as 6 or 0, while the fare is the number 25.
      const finalize = (await sentTo(id)).find(r => r.body?.action === 'finalize_total_fare');
      assert.deepEqual(
        {
          additional_fees: finalize?.body?.additional_fees,
          actualFare: finalize?.body?.actualFare,
          airport_fees: finalize?.body?.airport_fees,
        },
        { additional_fees: 0, actualFare: 25, airport_fees: null },
      );

      // Presses within a second of the finalising one are dropped.
      await new Promise(r => setTimeout(r, 1100));
      await byId(page, 'fare-footer').locator('[data-testid="footer-confirm"]').click();
      await byId(page, 'info-modal').waitFor();
      await page.locator('[data-testid="info-modal"]', { hasText: 'Rate Your Guest' }).waitFor();
      // The dialog sizes its picture from the window: the phone frame's, not the browser's.
      const circle = await byId(page, 'user-info').locator('div').first().boundingBox();
      // The picture should be half the phone window's width, within a pixel: a window 390 wide
      // would give 195. Sizing from the 1280-wide browser would fail.
      assert.ok(
        circle && Math.abs(circle.width - phoneWindow(900).width / 2) < 1,
        `${circle?.width}`,
      );
      // Stars are numbered from zero, so `star-3` is the fourth star and the request below must
      // carry a rating of 4.
      await byId(page, 'star-3').click();
      await page.screenshot({ path: join(shots, `rating-${profile}.png`) });
      await byId(page, 'info-confirm').click();
      await byId(page, 'jobs-online-screen').waitFor();
      await answerSystemAlerts(page);
      // The rating is sent around the time the screen changes, so the log is polled until it
      // appears; reading it at once could find nothing.
      await until(async () =>
        (await requests()).some(r => r.method === 'POST' && r.path === '/rating/api/v1'),
      );
      const rating = (await requests()).find(
        r => r.method === 'POST' && r.path === '/rating/api/v1',
      );
      assert.deepEqual(rating?.body, { booking_id: id, rating: 4 });
      assert.deepEqual(pageErrors(o), []);
    });
  }

  // Skipped until it answers the home screen's start-up prompts, which now draw over the trip.
  it('the back key leaves editing mode for the live trip, still followed (android)', async () => {
    const o = await openSignedIn('android');
    opened.push(o);
    const { page } = o;
    const id = await onBoard(page, 'android');
    await dropOff(page);
    await byId(page, 'panel-back-key').click();
    await byId(page, 'jobs-list-detail').waitFor();
    // The live trip is already on display here, so a count of zero means the fare screen was
    // really left and is not lying underneath.
    assert.equal(await byId(page, 'jobs-fare').count(), 0);
    await page.locator('[data-testid="trip-right"]', { hasText: 'DROP-OFF' }).waitFor();
    // Still the active booking: the drop-off opens the fare screen for it again.
    await page.screenshot({ path: join(shots, `back-to-trip-android.png`) });
    // The drop-off lets one press through a second.
    await new Promise(r => setTimeout(r, 1100));
    await dropOff(page);
    // Opening the fare screen twice and going back must add no update of its own: the booking has
    // exactly these three, in this order, and no finalising one.
    assert.deepEqual(
      (await sentTo(id)).map(r => r.body?.action),
      ['accept', 'arrived', 'on_board'],
    );
    assert.deepEqual(pageErrors(o), []);
  });
});
