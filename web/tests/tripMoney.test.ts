// One metered trip's money in the preview, as a driver meets it: the fare card after Confirm,
// the same card after a reload, the amount Collected sends, the history row, the day's card and
// the trip detail, each read off the screen.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  acceptPanelOffer,
  answerSystemAlerts,
  byId,
  control,
  openSignedIn,
  pageErrors,
  tapTripStatus,
  persistedStateSettled,
  requests,
  shotsFolder,
  shownById,
  until,
  type Opened,
} from './browser';

const shots = shotsFolder('trip-money');

async function keys(page: Page, digits: string): Promise<void> {
  for (const d of digits) await byId(page, `numpad-key-${d}`).click();
}

/** Enters a fee on its row's keypad; the keypad takes cents, so 25.30 is typed 2530. */
async function enterFee(page: Page, kind: string, digits: string, shown: string): Promise<void> {
  await byId(page, `fare-row-${kind}`).click();
  await keys(page, digits);
  await byId(page, 'numpad').locator('[data-testid="footer-confirm"]').click();
  await page.locator(`[data-testid="fare-row-${kind}"]`, { hasText: shown }).waitFor();
  await byId(page, 'numpad').waitFor({ state: 'detached' });
}

const actionsOf = async (bookingId: string) =>
  (await requests())
    .filter(r => r.method === 'PUT' && r.path.endsWith(`/v1/${bookingId}`))
    .map(r => r.body ?? {});

describe('one metered trip’s money in the preview', () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
  });

  it('reads the same figures on the fare card, after a reload, in the history and the detail', async () => {
    // The day's card counts every trip of today: start from the seeded records alone, whatever
    // the files before this one completed.
    await control('reset', {});
    const o = await openSignedIn('android');
    opened.push(o);
    const { page } = o;
    const shot = (name: string) => page.screenshot({ path: join(shots, `${name}.png`) });
    await byId(page, 'panel-parking-fees').click();
    await page.locator('[data-testid="panel-status"]', { hasText: 'parking fees on' }).waitFor();

    const id = await acceptPanelOffer(page, 'android', 'panel-metered-offer', 'metered offer');
    await byId(page, 'jobs-list-detail').waitFor();
    for (const button of ["I'M HERE", 'PICK-UP']) {
      await tapTripStatus(page, button, 'Continue');
    }
    await page.locator('[data-testid="trip-right"]', { hasText: 'DROP-OFF' }).waitFor();
    await byId(page, 'trip-right').click();
    await byId(page, 'system-alert-OK').click();
    await byId(page, 'fare-editing').waitFor();

    // Meter fare 25.30, toll 3.20, pick-up 2.10, luggage 1.05, parking 1.50; the booking's fee 1.
    await enterFee(page, 'tripFare', '2530', '25.30');
    await enterFee(page, 'toll', '320', '3.20');
    await enterFee(page, 'airport', '210', '2.10');
    await enterFee(page, 'luggage', '105', '1.05');
    await enterFee(page, 'parking', '150', '1.50');
    await shot('editing');
    await byId(page, 'fare-footer').locator('[data-testid="footer-confirm"]').click();
    await byId(page, 'fare-collect').waitFor();
    const card = byId(page, 'fare-card-amount');
    assert.equal(await card.textContent(), 'MYR 34.15');
    assert.match((await byId(page, 'fare-amount-meterFare').textContent()) ?? '', /25\.30/);
    await byId(page, 'toast').waitFor({ state: 'detached' });
    await byId(page, 'message-banner').waitFor({ state: 'detached', timeout: 15000 });
    await shot('collect');
    const [finalize] = (await actionsOf(id)).filter(b => b.action === 'finalize_total_fare');
    assert.deepEqual(
      {
        actualFare: finalize?.actualFare,
        additional_fees: finalize?.additional_fees,
        airport_fees: finalize?.airport_fees,
        luggage_fees: finalize?.luggage_fees,
        parking_fees: finalize?.parking_fees,
      },
      {
        actualFare: 25.3,
        additional_fees: 3.2,
        airport_fees: 2.1,
        luggage_fees: 1.05,
        parking_fees: 1.5,
      },
    );

    // A reload: the recovery reopens the fare screen from the server's record alone.
    await persistedStateSettled(page);
    await page.reload();
    await byId(page, 'fare-collect').waitFor();
    await answerSystemAlerts(page);
    assert.equal(await byId(page, 'fare-card-amount').textContent(), 'MYR 34.15');
    await byId(page, 'fare-amount-tripFare').waitFor();
    assert.match((await byId(page, 'fare-amount-tripFare').textContent()) ?? '', /25\.30/);
    await shot('collect-after-reload');

    await byId(page, 'fare-footer').locator('[data-testid="footer-confirm"]').click();
    await page.locator('[data-testid="info-modal"]', { hasText: 'Rate Your Guest' }).waitFor();
    await byId(page, 'info-close').click();
    await byId(page, 'jobs-online-screen').waitFor();
    await answerSystemAlerts(page);
    await until(async () => (await actionsOf(id)).some(b => b.action === 'completed'));
    const completed = (await actionsOf(id)).find(b => b.action === 'completed');
    assert.equal(completed?.cash_collect, 34.15);

    // The history row: the trip's earnings before discounts; the day's card: the trip fare with
    // its booking fee, and the fees beside it.
    await byId(page, 'panel-open-job-history').click();
    await shownById(page, 'jobs-list').waitFor();
    const row = shownById(page, `history-row-${id}`);
    await row.waitFor();
    assert.equal(await row.locator('[data-testid="row-amount"]').textContent(), 'MYR 34.15');
    assert.equal(await shownById(page, 'earn-total').textContent(), 'MYR 26.30');
    assert.equal(await shownById(page, 'earn-fees').textContent(), 'MYR 7.85 - Tolls/Others');
    await page.waitForTimeout(600);
    await shot('history');

    await row.click();
    await shownById(page, 'trip-list-detail').waitFor();
    await until(
      async () => (await shownById(page, 'trip-total-fare').textContent()) === 'MYR 34.15',
    );
    assert.equal(await shownById(page, 'fare-base-value').textContent(), 'MYR 25.30');
    assert.equal(await shownById(page, 'fare-toll-value').textContent(), '+ MYR 3.20');
    assert.equal(await shownById(page, 'fare-parking-value').textContent(), '+ MYR 1.50');
    await shownById(page, 'trip-fare').scrollIntoViewIfNeeded();
    await shot('trip-detail');
    assert.deepEqual(pageErrors(o), []);
  });
});
