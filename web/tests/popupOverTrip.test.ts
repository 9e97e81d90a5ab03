// The inbox pop-up belongs to the home screen: a reload in the middle of a trip brings the trip
// screen back uncovered, and the pop-up waits for the driver's return home.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  acceptPanelOffer,
  answerSystemAlerts,
  byId,
  control,
  endTripsInProgress,
  openSignedIn,
  pageErrors,
  pastBookingTapWindow,
  tapTripStatus,
  persistedStateSettled,
  shotsFolder,
  type Opened,
} from './browser';

const shots = shotsFolder('popupOverTrip');

/** Answers the system alerts that come, each with its last button, and leaves the rest alone. */
async function answerAlerts(page: Page, quietMs = 2500): Promise<string[]> {
  const seen: string[] = [];
  const alert = byId(page, 'system-alert');
  for (;;) {
    try {
      await alert.first().waitFor({ timeout: quietMs });
    } catch {
      return seen;
    }
    seen.push(((await alert.first().textContent()) ?? '').trim());
    await alert.first().locator('[data-testid^="system-alert-"]').last().click();
  }
}

describe('the inbox pop-up after a reload mid-trip', () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
    await endTripsInProgress();
  });

  for (const profile of ['android', 'ios'] as const) {
    it(`leaves the trip screen to the driver and shows on the home screen (${profile})`, async () => {
      await control('reset', {});
      const o = await openSignedIn(profile);
      opened.push(o);
      const { page } = o;
      await acceptPanelOffer(page, profile);
      await page.locator('[data-testid="trip-right"]', { hasText: "I'M HERE" }).waitFor();
      await persistedStateSettled(page);

      await page.reload();
      await page.locator('[data-testid="trip-right"]', { hasText: "I'M HERE" }).waitFor();
      await answerAlerts(page);
      // The trip screen's own button takes the tap: nothing of the home screen covers it.
      await pastBookingTapWindow(page);
      await byId(page, 'trip-right').click({ timeout: 10000 });
      await byId(page, 'system-alert-Continue').click();
      await page.locator('[data-testid="trip-right"]', { hasText: 'PICK-UP' }).waitFor();
      assert.equal(await byId(page, 'inbox-news').count(), 0);
      await page.screenshot({ path: join(shots, `trip-after-reload-${profile}.png`) });

      // The trip to its end: home again, where the pop-up comes up.
      for (const [button, answer] of [
        ['PICK-UP', 'Continue'],
        ['DROP-OFF', 'OK'],
      ] as const) {
        await tapTripStatus(page, button, answer);
      }
      await byId(page, 'fare-editing').waitFor();
      await byId(page, 'fare-row-toll').click();
      await byId(page, 'numpad').locator('[data-testid="footer-confirm"]').click();
      await byId(page, 'fare-footer').locator('[data-testid="footer-confirm"]').click();
      await byId(page, 'fare-collect').waitFor();
      await pastBookingTapWindow(page);
      await byId(page, 'fare-footer').locator('[data-testid="footer-confirm"]').click();
      await page.locator('[data-testid="info-modal"]', { hasText: 'Rate Your Guest' }).waitFor();
      await byId(page, 'info-close').click();
      await byId(page, 'jobs-online-screen').waitFor();
      await byId(page, 'inbox-news').waitFor({ timeout: 15000 });
      await page.screenshot({ path: join(shots, `home-popup-${profile}.png`) });
      await answerSystemAlerts(page);
      assert.equal(await byId(page, 'inbox-news').count(), 0);
      assert.deepEqual(pageErrors(o), []);
    });
  }
});
