/*
 * Takes a trip through to the collected fare on each profile, then reloads the page while the
 * completing PUT is still held by the sandbox. The app's own read of the booking, seen in the
 * recorded requests, is the cue to reload, and the hold is released while the page loads. After
 * that the rating dialog has to appear and lead home. Sign-in clears the request record, so the
 * closing counts cover one profile's run, on both sides of the reload.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import {
  acceptPanelOffer,
  answerSystemAlerts,
  byId,
  control,
  openSignedIn,
  pageErrors,
  pastBookingTapWindow,
  requests,
  serverBookingStatus,
  shotsFolder,
  tapTripStatus,
  until,
  type Opened,
} from './browser';

const shots = shotsFolder('completedReload');

for (const profile of ['android', 'ios'] as const) {
  describe(`a reload during a completion's outcome reads (${profile})`, () => {
    const opened: Opened[] = [];
    // The release matters when a test fails between hold and release: the sandbox would otherwise
    // keep the hold for later tests.
    after(async () => {
      for (const o of opened) await o.close();
      await control('release', {});
    });

    it('the server completes while the app is away: the rating, then home', async () => {
      const o = await openSignedIn(profile);
      opened.push(o);
      const { page } = o;

      const id = await acceptPanelOffer(page, profile);
      await tapTripStatus(page, "I'M HERE", 'Continue');
      await tapTripStatus(page, 'PICK-UP', 'Continue');
      await tapTripStatus(page, 'DROP-OFF', 'OK');
      await byId(page, 'fare-editing').waitFor();
      await pastBookingTapWindow(page);
      await byId(page, 'fare-footer').locator('[data-testid="footer-confirm"]').click();
      await byId(page, 'system-alert-Continue').click();
      await byId(page, 'fare-collect').waitFor();

      // The server holds the completion past the app's timeout.
      const path = `/booking/api/v1/${id}`;
      // Set before the press below, or the completion could be answered before the hold exists.
      await control('hold', { path, method: 'PUT', body: { action: 'completed' } });
      await pastBookingTapWindow(page);
      await byId(page, 'fare-footer').locator('[data-testid="footer-confirm"]').click();
      // The app gave up on the answer and reads the booking: the driver closes the app now.
      const outcomeRead = async () => {
        // Only reads after the PUT count: with the PUT at index 7, the search starts at 8. Without
        // a PUT the index is -1 and the slice would start at 0, so `sent >= 0` is needed.
        const seen = await requests();
        const sent = seen.findIndex(r => r.method === 'PUT' && r.body?.action === 'completed');
        return (
          sent >= 0 &&
          seen
            .slice(sent + 1)
            .some(r => r.method === 'GET' && r.path.endsWith(`/v1/bookings/${id}`))
        );
      };
      await until(outcomeRead, 30000, 'an outcome read of the completion');
      await page.screenshot({ path: join(shots, `completed-reading-${profile}.png`) });
      // Not awaited here, so that the release goes out while the page is still loading.
      const reloading = page.reload();
      // The server carries it out while the app starts again.
      await control('release', {});
      await reloading;

      await page
        .locator('[data-testid="info-modal"]', { hasText: 'Rate Your Guest' })
        .waitFor({ timeout: 30000 });
      await page.screenshot({ path: join(shots, `rating-after-reload-${profile}.png`) });
      assert.equal(await serverBookingStatus(id), 'Completed');
      // The start's own prompts come again over the dialog after the reload.
      await answerSystemAlerts(page);
      await byId(page, 'info-confirm').click();
      await byId(page, 'jobs-online-screen').waitFor();
      await until(
        async () =>
          (await requests()).some(r => r.method === 'POST' && r.path === '/rating/api/v1'),
        10000,
        'the rating',
      );
      const rating = (await requests()).filter(
        r => r.method === 'POST' && r.path === '/rating/api/v1',
      );
      // Comparing the whole list also catches a second rating; the 5 is what the dialog sends with
      // no star picked.
      assert.deepEqual(
        rating.map(r => r.body),
        [{ booking_id: id, rating: 5 }],
      );
      await page.screenshot({ path: join(shots, `home-after-rating-${profile}.png`) });
      // A completion sent again after the restart would make this 2.
      assert.equal(
        (await requests()).filter(r => r.method === 'PUT' && r.body?.action === 'completed').length,
        1,
      );
      assert.deepEqual(pageErrors(o), []);
    });
  });
}
