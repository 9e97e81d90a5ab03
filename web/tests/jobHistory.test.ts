// The job history and a past trip in the running preview, as a driver finds them from the side
// menu: an empty day, the past trips brought in by a pull to refresh, the earnings card and its
// explanation, another day, then a trip's detail with its map, photos and contact strip, and a
// photo in the viewer.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { control, openSignedIn, type Opened, shotsFolder } from './browser';

const shots = shotsFolder('jobHistory');

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const pageErrors = (o: Opened) => o.errors.filter(e => e.startsWith('page error'));

/** The day `back` days before today in the phone's (the browser's) zone, as YYYY-MM-DD. */
function historyDay(back = 0): string {
  const day = new Date();
  day.setDate(day.getDate() - back);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** Presses a day of the calendar, going back a month when the day lies in the one before. */
async function pressDay(page: Page, day: string): Promise<void> {
  const cell = visible(page, `agenda-calendar-day-${day}`);
  if ((await cell.count()) === 0) await visible(page, 'agenda-calendar-previous').click();
  await cell.click();
}

const COMPLETED_WITH_PHOTOS = '64b0000000000000000000c1';

describe('the job history in the preview', () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
    // The next test files meet the seeded driver and bookings again.
    await control('reset', {});
  });

  for (const profile of ['android', 'ios'] as const) {
    it(`finds past trips by day and opens one (${profile})`, async () => {
      await control('reset', {});
      const o = await openSignedIn(profile);
      opened.push(o);
      const { page } = o;
      const shot = (name: string) =>
        visible(page, 'phone-frame').screenshot({ path: join(shots, `${name}-${profile}.png`) });

      await visible(page, 'panel-open-menu').click();
      await visible(page, 'side-menu-sideMenu.jobHistory').click();
      await visible(page, 'jobs-list').waitFor();
      // Nothing yet today: the picture and the text, no card.
      await visible(page, 'jobs-list-empty').waitFor();
      assert.equal(await visible(page, 'earn-card').count(), 0);
      // The drawer slides away first.
      await page.waitForTimeout(600);
      await shot('empty');

      // The past trips arrive on the server; a pull brings them in.
      await control('bookings/history', { day: historyDay() });
      await visible(page, 'panel-pull-refresh').click();
      await visible(page, `history-row-${COMPLETED_WITH_PHOTOS}`).waitFor();
      // 25 + 2 + 1, 15, 40 + 5; tolls 4 and 3 + 5 + 2; the other driver's cancellation unlisted.
      assert.equal(await visible(page, 'earn-total').textContent(), 'MYR 88.00');
      assert.equal(await visible(page, 'earn-fees').textContent(), 'MYR 14.00 - Tolls/Others');
      assert.equal(await visible(page, 'earn-jobs').textContent(), '3 Jobs Completed');
      assert.equal(await page.locator('[data-testid^="history-row-"]:visible').count(), 5);
      await shot('day');

      await visible(page, 'earn-info').click();
      await page.getByText('History of Your Total Earnings').first().waitFor();
      // The dialog fades in over the whole page, as the preview draws every dialog.
      await page.waitForTimeout(600);
      await page.screenshot({ path: join(shots, `explanation-${profile}.png`) });
      await page.getByText("LET'S DO THIS!").first().click();
      await visible(page, 'info-earning-modal').waitFor({ state: 'detached' });

      // Two days back: cancellations only, the card at zero.
      await pressDay(page, historyDay(2));
      await page.waitForFunction(
        () =>
          document.querySelectorAll('[data-testid^="history-row-"]').length === 2 &&
          document.querySelector('[data-testid="earn-total"]')?.textContent === 'MYR 0.00',
        undefined,
        { timeout: 10000 },
      );
      assert.equal(await visible(page, 'earn-jobs').textContent(), '0 Jobs Completed');
      await shot('cancellations');

      // Back to today and into the trip with photos.
      if ((await visible(page, `agenda-calendar-day-${historyDay()}`).count()) === 0) {
        await visible(page, 'agenda-calendar-next').click();
      }
      await visible(page, `agenda-calendar-day-${historyDay()}`).click();
      await visible(page, `history-row-${COMPLETED_WITH_PHOTOS}`).click();
      await visible(page, 'trip-list-detail').waitFor();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="trip-code-value"]')?.textContent === 'MVH001',
        undefined,
        { timeout: 10000 },
      );
      await visible(page, 'trip-photo-2').waitFor();
      await visible(page, 'chat-button').waitFor();
      assert.equal(await visible(page, 'trip-total-earning-value').textContent(), 'MYR 28.80');
      assert.equal(await visible(page, 'trip-map-label').textContent(), '8.4 km . 21 mins');
      await shot('detail');
      await visible(page, 'trip-photos').scrollIntoViewIfNeeded();
      await shot('photos');

      await visible(page, 'trip-photo-1').click();
      await visible(page, 'driver-image').waitFor();
      const src = await visible(page, 'driver-image').locator('img').first().getAttribute('src');
      assert.match(src ?? '', /\/booking\/api\/v1\/photos\/parcel-receipt\.png$/);
      await page.waitForFunction(
        () => {
          const img = document.querySelector('[data-testid="driver-image"] img');
          return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
        },
        undefined,
        { timeout: 10000 },
      );
      await shot('viewer');
      assert.deepEqual(pageErrors(o), []);
    });
  }
});
