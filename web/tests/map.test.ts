/*
 * Drives the preview in a browser and judges the heat map by two things at once: what the page
 * draws and how many heat-map requests the sandbox has recorded. The count runs on through a test,
 * so every step expects the same number as before or one more, and the steps cannot change places.
 * Going online comes first, with the count still at zero, then the switch, the pans, an empty
 * reply and the way back to the driver. A separate test checks the markers and the route of a
 * booking in the gallery.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  answerSystemAlerts,
  byId,
  control,
  endTripsInProgress,
  launchBrowser,
  openPreview,
  previewUrl,
  requests,
  type Recorded,
  shotsFolder,
} from './browser';

const WIDE = { width: 1280, height: 900 };
const shots = shotsFolder('map');
const HEATMAP = '/driver-bff/api/v3/heatmap';

async function heatmapRequests(): Promise<Recorded[]> {
  return (await requests()).filter(r => r.method === 'GET' && r.path === HEATMAP);
}

/** Waits until the sandbox has seen `count` heat-map requests (and no more, a moment later). */
async function expectRequests(page: Page, count: number): Promise<void> {
  // Polls up to 60 times, 100 ms apart. Running out of tries does not throw here; the assertion
  // below then fails and prints the queries seen.
  for (let i = 0; i < 60 && (await heatmapRequests()).length < count; i += 1) {
    await page.waitForTimeout(100);
  }
  // Gives a surplus request time to show. When the expected count is already reached, as after the
  // short pan, the loop ends at once and this pause is the main chance to catch an unwanted fetch.
  await page.waitForTimeout(300);
  const seen = await heatmapRequests();
  assert.equal(seen.length, count, JSON.stringify(seen.map(r => r.query)));
}

async function goOnline(page: Page, profile: 'android' | 'ios'): Promise<void> {
  await byId(page, 'panel-perm-location').click();
  await byId(page, 'panel-perm-notifications').click();
  await byId(page, 'panel-sign-in').click();
  await byId(page, 'jobs-online-screen').waitFor();
  await answerSystemAlerts(page);
  await byId(page, 'online-switch').click();
  if (profile === 'ios') {
    await byId(page, 'driver-sdk-terms').waitFor();
    await byId(page, 'driver-sdk-terms-accept').click();
    await byId(page, 'driver-sdk-terms').waitFor({ state: 'detached' });
  }
  await page
    .locator('[data-testid="working-status"]', { hasText: "You're online" })
    .waitFor({ timeout: 10000 });
}

/** Drags the home map by `dy` pixels upwards (the map moves south of the driver's place). */
async function drag(page: Page, dy: number): Promise<void> {
  const box = await byId(page, 'home-map').boundingBox();
  // boundingBox gives null for an element that is not visible, so a hidden map fails here and not
  // in the arithmetic.
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in five equal steps instead of one jump: a dy of 160 goes up 32 pixels at a time, a dy
  // of 20 only 4. The pointer starts a third of the way down the map, so dy must stay below that
  // third to end inside it.
  for (let i = 1; i <= 5; i += 1) await page.mouse.move(x, y - (dy * i) / 5);
  await page.mouse.up();
}

const toast = (page: Page, text: string) =>
  page.locator('[data-testid="toast"]', { hasText: text }).waitFor({ timeout: 5000 });

describe('the map and the heat map in the preview', () => {
  const closers: (() => Promise<void>)[] = [];
  after(async () => {
    for (const close of closers) await close();
  });

  for (const profile of ['android', 'ios'] as const) {
    it(`draws the heat map, fetches again after a long pan only, keeps it through an empty reply (${profile})`, async () => {
      await control('clear', {});
      await endTripsInProgress();
      await control('queue', { clear: true });
      const { page, close } = await launchBrowser(WIDE);
      closers.push(close);
      const errors: string[] = [];
      // Attached before the page loads, so uncaught errors during start-up count too.
      page.on('pageerror', e => errors.push(e.message));
      await page.goto(`${previewUrl}/?profile=${profile}`);
      await goOnline(page, profile);
      await byId(page, 'offline-map').waitFor();
      // Let the first move to the driver come to rest before the switch.
      await page.waitForTimeout(2500);
      assert.equal((await heatmapRequests()).length, 0);

      await byId(page, 'heat-map-switch').click();
      await expectRequests(page, 1);
      const [first] = await heatmapRequests();
      assert.equal(first.query?.points, '100');
      await page.locator('[data-testid="map-heat"][data-points="100"]').waitFor();
      assert.equal(await page.locator('[data-testid="heat-point"]').count(), 100);
      await byId(page, 'heat-map-info').waitFor();
      await page.screenshot({ path: join(shots, `heat-${profile}.png`) });

      // A short pan (a few hundred metres) only asks the driver to move further.
      await page.waitForTimeout(2200);
      await drag(page, 20);
      await toast(page, 'Move further to get new heatmap');
      await expectRequests(page, 1);

      // A long one (several kilometres at this zoom) fetches around the new centre.
      await drag(page, 160);
      await expectRequests(page, 2);
      const [, second] = await heatmapRequests();
      // Dragging upwards moves the centre south, so the latitude falls. Number() matters because
      // query values are text, and as text "10.0" sorts before "9.9".
      assert.ok(Number(second.query?.driver_lat) < Number(first.query?.driver_lat));
      await page.screenshot({ path: join(shots, `panned-${profile}.png`) });

      // An empty reply keeps the layer and says so.
      await control('heatmap', { points: [] });
      // The empty reply must be set before this drag, because the drag sets off the request that
      // receives it.
      await drag(page, 160);
      await expectRequests(page, 3);
      await toast(page, 'There are no heatmap available in this area');
      assert.equal(await page.locator('[data-testid="heat-point"]').count(), 100);

      // The locate button takes the map back to the driver: far from the last centre, so the
      // heat map is asked for there again.
      await byId(page, 'locate-button').click();
      await expectRequests(page, 4);
      const back = (await heatmapRequests())[3];
      // Compared as exact text: the fourth request must carry the very coordinates of the first,
      // not just a place close by.
      assert.equal(back.query?.driver_lat, first.query?.driver_lat);
      assert.equal(back.query?.driver_lng, first.query?.driver_lng);
      await byId(page, 'heat-map-switch').click();
      await byId(page, 'map-heat').waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    });
  }

  it('draws a booking of three drop-offs and its route in the kit gallery', async () => {
    const o = await openPreview('#/gallery', WIDE);
    closers.push(o.close);
    const section = o.page.locator('[data-testid="section-map"]');
    await section.scrollIntoViewIfNeeded();
    const map = section.locator('[data-testid="gallery-map-booking"]');
    await map.locator('[data-testid="map-route"]').waitFor();
    const letters = await map
      .locator('[data-testid^="map-marker-"]')
      .evaluateAll(els => els.map(e => e.textContent));
    // One letter for each stop in page order: the pick-up and three drop-offs make four.
    assert.deepEqual(letters, ['A', 'B', 'C', 'D']);
    const points = (await map.locator('[data-testid="map-route"]').getAttribute('points')) ?? '';
    // The points are separated by spaces, so seven parts mean seven corners and six segments. A
    // missing attribute becomes an empty text, which splits into one part and fails.
    assert.equal(points.split(' ').length, 7);
    await map.screenshot({ path: join(shots, 'gallery-booking.png') });
    assert.deepEqual(o.errors, []);
  });
});
