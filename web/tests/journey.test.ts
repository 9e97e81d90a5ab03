// The main road end to end, as a driver drives it on each phone profile against a fresh sandbox:
// sign in by code, go online, take an offer from its card, drive the trip through its statuses,
// enter a toll, collect, rate the passenger four stars, and find the trip in the job history
// with the earning the fare breakdown gives. The sandbox is asked at every step what it got.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { getFareBreakdown } from '../../application/services/fare/fareBreakdown';
import {
  answerSystemAlerts,
  byId,
  control,
  openPreview,
  tapTripStatus,
  previewUrl,
  requests,
  sendPanelOffer,
  swipeOnlineSwitch,
  until,
  type Opened,
  shotsFolder,
  typeInto,
} from './browser';

const CODE = process.env.SANDBOX_SIGN_IN_CODE ?? '2468';
const DEMO_NO = '123456789';
const TOLL = 3;

const pageErrors = (o: Opened) => o.errors.filter(e => e.startsWith('page error'));
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

async function bookingRecord(id: string): Promise<Record<string, unknown>> {
  const { authToken } = (await control('tokens', {})) as { authToken: string };
  const res = await fetch(`${previewUrl}/booking/api/v1/bookings/${id}`, {
    headers: { authorization: authToken },
  });
  assert.ok(res.ok, `the booking answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/** The driver's PUTs of this booking, in order: each action with its body. */
async function actionsOf(id: string) {
  return (await requests())
    .filter(r => r.method === 'PUT' && r.path.endsWith(`/v1/${id}`))
    .map(r => r.body ?? {});
}

async function statusIs(id: string, status: string): Promise<void> {
  await until(async () => (await bookingRecord(id)).status === status, 15000);
}

async function keys(page: Page, digits: string): Promise<void> {
  for (const d of digits) await byId(page, `numpad-key-${d}`).click();
}

for (const profile of ['android', 'ios'] as const) {
  describe(`the main road on the ${profile} profile`, () => {
    const shots = shotsFolder('journey', profile);
    let step = 0;
    const shot = async (page: Page, name: string) => {
      step += 1;
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(shots, `${String(step).padStart(2, '0')}-${name}.png`) });
    };
    const opened: Opened[] = [];
    after(async () => {
      for (const o of opened) await o.close();
      await control('reset', {});
    });

    it('signs in, takes an offer, drives it, collects, rates and finds it in the history', async () => {
      await control('reset', {});
      await control('clear', {});
      const o = await openPreview(`?profile=${profile}`, { width: 1280, height: 900 });
      opened.push(o);
      const { page } = o;

      // 1. Sign in by code; the phone allows the location at all times and notifications.
      await byId(page, 'login-screen').waitFor();
      await byId(page, 'panel-perm-location').click();
      await byId(page, 'panel-perm-notifications').click();
      await typeInto(byId(page, 'login-phone'), DEMO_NO);
      await byId(page, 'login-continue').click();
      await typeInto(byId(page, 'verification-code'), CODE);
      await byId(page, 'jobs-online-screen').waitFor();
      await answerSystemAlerts(page);
      await shot(page, 'signed-in');

      // 2. Online by a swipe, with the Driver SDK's terms accepted on iOS.
      await swipeOnlineSwitch(page);
      if (profile === 'ios') {
        await byId(page, 'driver-sdk-terms-accept').click();
        await byId(page, 'driver-sdk-terms').waitFor({ state: 'detached' });
      }
      await page.locator('[data-testid="working-status"]', { hasText: "You're online" }).waitFor();
      await shot(page, 'online');

      // 3. The sandbox offers a now booking.
      const id = await sendPanelOffer(page);
      const offered = await bookingRecord(id);
      assert.equal(offered.status, 'Pending_Acceptance');

      // 4 and 5. Its card, and Accept.
      if (profile === 'android') {
        await byId(page, 'popup-card').waitFor();
        await shot(page, 'card');
        await byId(page, 'popup-accept').click();
      } else {
        await byId(page, `job-card-page-${id}`).waitFor();
        await shot(page, 'card');
        await byId(page, 'job-card-accept').click();
      }

      // 6. On the way.
      await byId(page, 'jobs-list-detail').waitFor();
      await page.locator('[data-testid="trip-right"]', { hasText: "I'M HERE" }).waitFor();
      await statusIs(id, 'On_The_Way');
      await shot(page, 'on-the-way');

      // 7 and 8. Arrived, then the passenger on board.
      for (const [button, status, name] of [
        ["I'M HERE", 'Arrived', 'arrived'],
        ['PICK-UP', 'On_Board', 'on-board'],
      ] as const) {
        await tapTripStatus(page, button, 'Continue');
        await statusIs(id, status);
        await shot(page, name);
      }

      // 9. Drop-off opens the fare screen.
      const dropOff = async () => {
        await page.locator('[data-testid="trip-right"]', { hasText: 'DROP-OFF' }).waitFor();
        await byId(page, 'trip-right').click();
        await byId(page, 'system-alert-OK').click();
        await byId(page, 'fare-editing').waitFor();
      };
      await dropOff();
      await shot(page, 'fare-screen');
      if (profile === 'android') {
        // The back key before Confirm returns to the live trip, still followed.
        await byId(page, 'panel-back-key').click();
        await visible(page, 'jobs-list-detail').waitFor();
        assert.equal((await bookingRecord(id)).status, 'On_Board');
        assert.equal(await byId(page, 'jobs-fare').count(), 0);
        await shot(page, 'back-to-trip');
        // The drop-off lets one press through a second.
        await page.waitForTimeout(1100);
        await dropOff();
      }

      // 10. A toll, then Confirm.
      await byId(page, 'fare-row-toll').click();
      await keys(page, `${TOLL}00`);
      await byId(page, 'numpad').locator('[data-testid="footer-confirm"]').click();
      await page.locator('[data-testid="fare-row-toll"]', { hasText: '3.00' }).waitFor();
      await shot(page, 'toll');
      await byId(page, 'fare-footer').locator('[data-testid="footer-confirm"]').click();
      await byId(page, 'fare-collect').waitFor();
      await statusIs(id, 'Finalize_Total_Fare');
      await shot(page, 'collect');

      // 11. Collected; 12. four stars.
      await page.waitForTimeout(1100);
      await byId(page, 'fare-footer').locator('[data-testid="footer-confirm"]').click();
      await page.locator('[data-testid="info-modal"]', { hasText: 'Rate Your Guest' }).waitFor();
      // The stars' ids count from 0: the fourth is star-3.
      await byId(page, 'star-3').click();
      await shot(page, 'rating');
      await byId(page, 'info-confirm').click();

      // 13. Home again.
      await byId(page, 'jobs-online-screen').waitFor();
      await answerSystemAlerts(page);
      await shot(page, 'home');
      await statusIs(id, 'Completed');

      // What the sandbox got: one PUT per action, the cash collected, one rating of this trip.
      const sent = await actionsOf(id);
      assert.deepEqual(
        sent.map(b => b.action),
        ['accept', 'arrived', 'on_board', 'finalize_total_fare', 'completed'],
      );
      const finalize = sent.find(b => b.action === 'finalize_total_fare');
      assert.equal(finalize?.additional_fees, TOLL);
      const completed = sent.find(b => b.action === 'completed');
      assert.equal(typeof completed?.cash_collect, 'number');
      assert.ok(Number.isFinite(completed?.cash_collect));
      const ratings = (await requests()).filter(
        r => r.method === 'POST' && r.path === '/rating/api/v1',
      );
      assert.deepEqual(
        ratings.map(r => r.body),
        [{ booking_id: id, rating: 4 }],
      );

      // 14. Today's history lists the trip, completed, with the breakdown's earning.
      const done = await bookingRecord(id);
      const earning = getFareBreakdown({
        ...((done.fareObj as Record<string, unknown>) ?? {}),
        tollsFare: done.additional_fees ?? 0,
        airportFee: done.airport_fees ?? 0,
        luggageFee: done.luggage_fees ?? 0,
        parkingFee: done.parking_fees ?? 0,
        userRole: 'driver',
      }).totalFare;
      assert.ok(Number.isFinite(earning) && earning > 0);
      await visible(page, 'panel-open-menu').click();
      await visible(page, 'side-menu-sideMenu.jobHistory').click();
      await visible(page, 'jobs-list').waitFor();
      const row = visible(page, `history-row-${id}`);
      await row.waitFor();
      assert.match(
        (await row.locator('[data-testid="row-status"]').textContent()) ?? '',
        /Completed/,
      );
      assert.equal(
        await row.locator('[data-testid="row-amount"]').textContent(),
        `MYR ${earning.toFixed(2)}`,
      );
      // The day's card: the trip fare, and the toll beside it.
      const tripFare = Number((done.fareObj as { amount?: unknown }).amount);
      assert.equal(await visible(page, 'earn-total').textContent(), `MYR ${tripFare.toFixed(2)}`);
      assert.equal(
        await visible(page, 'earn-fees').textContent(),
        `MYR ${TOLL.toFixed(2)} - Tolls/Others`,
      );
      assert.equal(earning, tripFare + TOLL);
      assert.equal(await visible(page, 'earn-jobs').textContent(), '1 Jobs Completed');
      await page.waitForTimeout(600);
      await shot(page, 'history');
      assert.deepEqual(pageErrors(o), []);
    });
  });
}
