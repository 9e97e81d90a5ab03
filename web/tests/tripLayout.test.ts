/*
 * Plays whole trips in the browser preview, once per phone profile, and checks the map, the
 * booking panel, the detail sheet and the links handed to the phone. Each test opens its own
 * signed-in page, goes online, takes a booking offered from the panel and moves it on step by
 * step, so an assertion holds only at the status reached by the steps before it. Opened pages go
 * into a shared list that is closed after the suite, even when a test stops half-way. Screenshots
 * are written along the way but compared with nothing; texts, counts and links decide the result,
 * and each test ends by requiring that no page errors were collected.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  acceptPanelOffer,
  answerSystemAlerts,
  byId,
  pastBookingTapWindow,
  openSignedIn,
  pageErrors,
  shotsFolder,
  type Opened,
  chooseInSheet,
  sheetEntry,
} from './browser';

const shots = shotsFolder('trip', 'layout');

/**
 * Waits for the element to exist but not for its text to become right, so callers first wait for
 * the state they want to read. A null text turns into an empty string and then fails as an
 * ordinary assertion.
 */
const text = async (page: Page, id: string) => (await byId(page, id).first().textContent()) ?? '';

/** Online, so the followed booking is refreshed (its route legs come with the refresh). */
async function goOnline(page: Page): Promise<void> {
  await byId(page, 'panel-go-online').click();
  // Anchored at both ends, because an unanchored "online" would also be found inside a longer
  // status text.
  await page.locator('[data-testid="panel-status"]', { hasText: /^online$/ }).waitFor();
  await answerSystemAlerts(page, 1000);
}

/** Offers a showcase booking from the panel and accepts it as the profile's driver does. */
async function takeOffer(page: Page, profile: 'android' | 'ios', seed: string): Promise<void> {
  // The seed gives both the button's id and its wording: "agent" becomes "panel-offer-agent" and
  // "agent offer".
  await acceptPanelOffer(page, profile, `panel-offer-${seed}`, `${seed} offer`);
  await byId(page, 'booking-info-panel').waitFor();
}

/** Chooses an entry of the navigation chooser and answers the link the phone was handed. */
async function chooseApp(page: Page, index: number): Promise<URL> {
  // The caption serves as the sign that the chooser is open, and its removal further down as the
  // sign that it has closed.
  const caption = sheetEntry(page, 'Please make sure that you have installed the app');
  await caption.waitFor();
  await sheetEntry(page, 'Navigation').waitFor();
  // Index 0 is Google Maps and 1 is Waze; an index outside the list falls back to Cancel.
  await chooseInSheet(page, ['Google Maps', 'Waze', 'Cancel'][index] ?? 'Cancel');
  await caption.waitFor({ state: 'detached' });
  const link = page.locator('[data-testid="panel-last-link"]', { hasText: 'https://' });
  await link.waitFor();
  return new URL(((await link.textContent()) ?? '').replace('Last link: ', ''));
}

/**
 * Moves the trip one status on. The button is found by its label, so the press waits until the
 * trip offers that very step, and the alert's title is checked before Continue so that no other
 * alert is answered by mistake. It returns right after Continue; callers wait for the new status
 * label themselves.
 */
async function confirmStatus(page: Page, button: RegExp, title: string) {
  await pastBookingTapWindow(page);
  await page.locator('[data-testid="trip-right"]', { hasText: button }).click();
  await page.locator('[data-testid="system-alert"]', { hasText: title }).waitFor();
  await byId(page, 'system-alert-Continue').click();
}

describe('the active-trip layout in the preview', () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
  });

  // The profile is also part of each screenshot's name, so the second run does not overwrite the
  // pictures of the first.
  for (const profile of ['android', 'ios'] as const) {
    it(`drives three stops through the statuses with map, panel, sheet and hand-off (${profile})`, async () => {
      const o = await openSignedIn(profile);
      opened.push(o);
      const { page } = o;
      await goOnline(page);
      await takeOffer(page, profile, 'multiStop');

      // On the way: pick-up "A" and the three stops, the pick-up leg once the refresh brings it.
      for (const key of ['pickup', 'dropoff-0', 'dropoff-1', 'dropoff-2']) {
        await byId(page, `map-marker-${key}`).waitFor();
      }
      await byId(page, 'map-route').waitFor({ timeout: 15000 });
      // count() answers at once instead of waiting, so an absence means something only after the
      // waits above have shown the trip drawn. On the way the panel has no drop-off row; on board
      // it is the pick-up row that must be gone.
      assert.equal(await byId(page, 'panel-dropoff').count(), 0);
      assert.match(await text(page, 'panel-status-label'), /On the way/);
      assert.match(await text(page, 'trip-right'), /I'M HERE/);
      await page.screenshot({ path: join(shots, `on-the-way-${profile}.png`) });

      // The pick-up is named by its place id; the name with "&", "#" and blanks stays whole.
      await byId(page, 'panel-pickup-navigate').click();
      await page.screenshot({ path: join(shots, `chooser-${profile}.png`) });
      const google = await chooseApp(page, 0);
      assert.equal(google.origin + google.pathname, 'https://www.google.com/maps/dir/');
      // Comparing the whole list of pairs fixes their order and rules out extra ones. It also
      // proves the name was encoded: a raw "&" would split the destination into two parameters,
      // and a raw "#" would start the fragment and cut off the rest of the query.
      assert.deepEqual(
        [...google.searchParams],
        [
          ['api', '1'],
          ['destination', 'Kedai Kopi & Roti #12 Jalan Alor'],
          ['destination_place_id', 'ChIJ_sandbox-Alor12'],
          ['dir_action', 'navigate'],
        ],
      );

      // The sheet: every stop in order, each handed over by its own coordinates.
      await byId(page, 'panel-status-strip').click();
      await byId(page, 'booking-detail-sheet').waitFor();
      await page.waitForTimeout(400); // the slide-in
      assert.match(await text(page, 'sheet-status-label'), /On the way/);
      // The ids count from 0 and the labels from 1, so "sheet-dropoff-0-label" must read "Drop-off
      // (1)".
      for (const [i, label] of ['Drop-off (1)', 'Drop-off (2)', 'Drop-off (3)'].entries()) {
        assert.equal((await text(page, `sheet-dropoff-${i}-label`)).trim(), label);
      }
      await page.screenshot({ path: join(shots, `sheet-${profile}.png`) });
      await byId(page, 'sheet-dropoff-0-navigate').click();
      const waze = await chooseApp(page, 1);
      assert.equal(waze.origin + waze.pathname, 'https://waze.com/ul');
      // Latitude comes first, then longitude. The Google link above names a place id, while this
      // one carries the first stop's position.
      assert.equal(waze.searchParams.get('ll'), '3.1437,101.6977');
      assert.equal(waze.searchParams.get('navigate'), 'yes');
      await byId(page, 'sheet-header').click();
      // The sheet must be gone before the next press, which is meant for the panel.
      await byId(page, 'booking-detail-sheet').waitFor({ state: 'detached' });

      // The passenger's picture opens the passenger dialog.
      await byId(page, 'driver-avatar').click();
      await page.locator('[data-testid="info-modal"]', { hasText: 'Sandbox Passenger' }).waitFor();
      await page.waitForTimeout(400); // the slide-in
      await page.screenshot({ path: join(shots, `passenger-${profile}.png`) });
      await byId(page, 'info-confirm').click();
      await byId(page, 'info-modal').waitFor({ state: 'detached' });

      await confirmStatus(page, /I'M HERE/, 'Arrived at Pick-up Point');
      await page.locator('[data-testid="panel-status-label"]', { hasText: 'Arrived' }).waitFor();
      await page.screenshot({ path: join(shots, `arrived-${profile}.png`) });

      await confirmStatus(page, /PICK-UP/, 'Start');
      await page.locator('[data-testid="panel-status-label"]', { hasText: 'On Board' }).waitFor();
      // The stop being driven to, and its leg once the refresh brings it.
      assert.equal((await text(page, 'panel-dropoff-caption')).trim(), 'Drop-off (2)');
      // Read only after the On Board label has appeared. The chat button leaves the panel at this
      // status along with the pick-up row.
      assert.equal(await byId(page, 'panel-pickup').count(), 0);
      assert.equal(await byId(page, 'chat-button').count(), 0);
      await byId(page, 'map-route').waitFor({ timeout: 15000 });
      await page.screenshot({ path: join(shots, `on-board-${profile}.png`) });

      // Completed by the passenger: the bar and the sheet offer the drop-off alone.
      await byId(page, 'panel-passenger-completes').click();
      await page
        .locator('[data-testid="panel-status-label"]', { hasText: 'Completed by Guest' })
        .waitFor({ timeout: 15000 });
      // The left-hand button is gone, so the trip can only go forward from here.
      assert.equal(await byId(page, 'trip-left').count(), 0);
      assert.match(await text(page, 'trip-right'), /DROP-OFF/);
      await byId(page, 'panel-status-strip').click();
      await byId(page, 'sheet-accept').waitFor();
      // Waiting for the accept button first proves that the sheet's buttons are drawn; without
      // that, a count of zero could simply mean the sheet was not there yet.
      assert.equal(await byId(page, 'sheet-reject').count(), 0);
      await page.waitForTimeout(400); // the slide-in
      await page.screenshot({ path: join(shots, `completed-by-passenger-${profile}.png`) });
      await byId(page, 'sheet-header').click();
      await byId(page, 'booking-detail-sheet').waitFor({ state: 'detached' });
      assert.deepEqual(pageErrors(o), []);
    });

    it(`shows an agent booking and a meter-fare range (${profile})`, async () => {
      const o = await openSignedIn(profile);
      opened.push(o);
      const { page } = o;
      await goOnline(page);
      await takeOffer(page, profile, 'agent');
      assert.match(await text(page, 'agent-line'), /Aisyah Agent/);
      assert.equal(await byId(page, 'chat-button').count(), 0);
      assert.equal(await text(page, 'panel-reference'), 'Reference No. : AG-2027-0042');
      assert.equal(
        await text(page, 'panel-passengers'),
        'No. of Passenger : 2 Adult(s), 1 Child(s)',
      );
      assert.equal(await text(page, 'panel-luggage'), 'No. of Luggage : 3');
      assert.equal(await text(page, 'panel-note-toggle'), 'See more');
      await page.screenshot({ path: join(shots, `agent-${profile}.png`) });
      await byId(page, 'call-button').click();
      await page
        .locator('[data-testid="panel-last-link"]', { hasText: 'tel:+60123456789' })
        .waitFor();

      await byId(page, 'panel-status-strip').click();
      await byId(page, 'booking-detail-sheet').waitFor();
      await byId(page, 'sheet-passenger-list').waitFor();
      // The panel had no chat button a moment ago, so the single one counted here came with the
      // sheet.
      assert.equal(await byId(page, 'chat-button').count(), 1);
      await byId(page, 'sheet-person-call-2').click();
      // This number differs from the one called from the panel, so the link left by that call
      // cannot satisfy the wait.
      await page
        .locator('[data-testid="panel-last-link"]', { hasText: 'tel:+6581234567' })
        .waitFor();
      assert.match(await text(page, 'sheet-fare-promo'), /- MYR 5\.00/);
      await page.waitForTimeout(400); // the slide-in
      await page.screenshot({ path: join(shots, `agent-sheet-${profile}.png`) });
      await byId(page, 'sheet-header').click();
      await byId(page, 'booking-detail-sheet').waitFor({ state: 'detached' });

      // The agent booking is cancelled by its passenger; a meter-fare trip comes next.
      await byId(page, 'panel-passenger-cancels').click();
      // The service's push tells the driver, in the banner above everything.
      await page
        .locator('[data-testid="message-banner-body"]', {
          hasText: 'Passenger has Cancelled the Booking',
        })
        .waitFor();
      await page.screenshot({ path: join(shots, `passenger-cancelled-${profile}.png`) });
      // Nothing is pressed to leave the cancelled trip: the home screen has to come back by
      // itself, hence the longer wait. Remaining alerts are answered before the next offer is
      // taken.
      await byId(page, 'jobs-online-screen').waitFor({ timeout: 15000 });
      await answerSystemAlerts(page);
      await takeOffer(page, profile, 'meterFare');
      await page
        .locator('[data-testid="panel-fare"]', { hasText: '1,000.00 - 1,500.00 MYR' })
        .waitFor();
      // The bar shows both ends 100.00 lower than the panel does: 1,000.00 - 1,500.00 there,
      // 900.00 - 1,400.00 here. The currency also stands in front instead of behind.
      assert.equal(await text(page, 'bar-fare'), 'MYR 900.00 - 1,400.00');
      assert.match(await text(page, 'payment-display'), /Visa •••• 4242/);
      await page.screenshot({ path: join(shots, `meter-fare-${profile}.png`) });
      assert.deepEqual(pageErrors(o), []);
    });
  }
});
