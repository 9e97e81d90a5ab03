/*
 * Plays two bookings through the active-trip screen for each phone profile: a now booking that
 * ends in a no-show, and an advance booking that is held back, updated, used for SOS reports and
 * cancelled. Steps are tapped on the page, while `control` prepares bookings and failures and
 * reads back emergencies and logs. The recorded requests then show which booking actions and
 * feedback were sent. Steps build on each other, so each one waits for the screen left by the step
 * before it.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  acceptPanelOffer,
  answerSystemAlerts,
  byId,
  control,
  pastBookingTapWindow,
  openSignedIn,
  pageErrors,
  requests,
  shotsFolder,
  until,
  type Opened,
} from './browser';

const shots = shotsFolder('trip');

/**
 * Lists the actions sent for one booking in recorded order. A PUT without a body gives
 * `undefined`, which would show up in the comparison instead of being dropped.
 */
const actionsSent = async (bookingId: string) =>
  (await requests())
    .filter(r => r.method === 'PUT' && r.path.endsWith(`/v1/${bookingId}`))
    .map(r => r.body?.action);

/**
 * Reads the text once: it waits for the element to exist but not for particular words. Callers
 * first wait for the state they expect, otherwise they could read the label of the previous one.
 */
async function text(page: Page, id: string): Promise<string> {
  return (await byId(page, id).textContent()) ?? '';
}

describe('the active-trip screen in the preview', () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
  });

  for (const profile of ['android', 'ios'] as const) {
    it(`drives a now booking through On the way, Arrived and No Show (${profile})`, async () => {
      const o = await openSignedIn(profile);
      opened.push(o);
      const { page } = o;
      // Accepting the offer already sends the first action, `accept`, and the returned id ties the
      // later check to this booking.
      const bookingId = await acceptPanelOffer(page, profile);
      await byId(page, 'jobs-list-detail').waitFor();
      await page.locator('[data-testid="trip-right"]', { hasText: "I'M HERE" }).waitFor();
      assert.match(await text(page, 'trip-left'), /CANCEL/);
      // On the way: the header offers no way back.
      assert.equal(await byId(page, 'header-no-back').count(), 1);
      await page.screenshot({ path: join(shots, `now-on-the-way-${profile}.png`) });

      await pastBookingTapWindow(page);
      // This tap only raises the alert; the arrival goes through with Continue. The two buttons
      // then change from CANCEL and I'M HERE to NO SHOW and PICK-UP.
      await byId(page, 'trip-right').click();
      await page
        .locator('[data-testid="system-alert"]', { hasText: 'Arrived at Pick-up Point' })
        .waitFor();
      await page.screenshot({ path: join(shots, `now-arrive-alert-${profile}.png`) });
      await byId(page, 'system-alert-Continue').click();
      await page.locator('[data-testid="trip-left"]', { hasText: 'NO SHOW' }).waitFor();
      assert.match(await text(page, 'trip-right'), /PICK-UP/);
      await page.screenshot({ path: join(shots, `now-arrived-${profile}.png`) });

      await pastBookingTapWindow(page);
      await byId(page, 'trip-left').click();
      await page
        .locator('[data-testid="info-modal"]', { hasText: 'The guest did not show up' })
        .waitFor();
      await page.screenshot({ path: join(shots, `now-no-show-dialog-${profile}.png`) });
      // Despite its id, `info-error` is the button that confirms the no-show: `no_show` is sent
      // and the home screen comes back.
      await byId(page, 'info-error').click();
      await byId(page, 'jobs-online-screen').waitFor();
      await answerSystemAlerts(page);
      // `count()` doesn't wait, so this holds only because the home screen was awaited first.
      assert.equal(await byId(page, 'jobs-list-detail').count(), 0);
      // The full list is compared, so an action sent twice or out of order fails as well.
      assert.deepEqual(await actionsSent(bookingId), ['accept', 'arrived', 'no_show']);
      assert.deepEqual(pageErrors(o), []);
    });

    it(`holds an advance booking behind the gate, with the notes alert, the SOS card and the cancellation fee (${profile})`, async () => {
      // The demo bookings are put in place before the sign-in, so the app finds the advance
      // booking when it starts.
      await control('bookings/demo', {});
      const o = await openSignedIn(profile);
      opened.push(o);
      const { page } = o;
      await byId(page, 'panel-open-advance').click();
      await byId(page, 'jobs-list-detail').waitFor();
      await byId(page, 'advance-gate-notice').waitFor();
      assert.match(
        await text(page, 'advance-gate-notice'),
        /on the way 1 hour before the trip starts/,
      );
      assert.match(await text(page, 'trip-right'), /ON THE WAY/);
      // The attribute is a string, and the button stays on the page while the gate holds, so its
      // state is read instead of its absence.
      assert.equal(await byId(page, 'trip-right').getAttribute('aria-disabled'), 'true');
      await page.screenshot({ path: join(shots, `advance-gate-${profile}.png`) });

      // The passenger changed the notes.
      await byId(page, 'panel-notes-updated').click();
      await page
        .locator('[data-testid="booking-alert-card"]', { hasText: 'Booking Detail Update' })
        .waitFor();
      await page.waitForTimeout(400); // the fade-in
      await page.screenshot({ path: join(shots, `notes-alert-${profile}.png`) });
      await byId(page, 'booking-alert-ok').click();
      await byId(page, 'booking-alert-card').waitFor({ state: 'detached' });

      // SOS: a report that goes through, then one that never does.
      const before = ((await control('emergencies')) as unknown[]).length;
      await byId(page, 'trip-sos').click();
      await byId(page, 'sos-card').waitFor();
      await byId(page, 'sos-call').click();
      await until(async () => ((await control('emergencies')) as unknown[]).length === before + 1);
      await page.waitForTimeout(400); // the fade-in
      await page.screenshot({ path: join(shots, `sos-card-${profile}.png`) });
      assert.equal(await byId(page, 'sos-failed').count(), 0);
      // Armed only once the first report has arrived, or that one would fail too. Ten failures
      // leave room for repeated attempts, and the long wait below gives them time to run out.
      await control('fail', {
        path: '/log/api/v1/emergencies',
        method: 'POST',
        status: 503,
        code: 'UNAVAILABLE',
        times: 10,
      });
      await byId(page, 'sos-call').click();
      await byId(page, 'sos-failed').waitFor({ timeout: 25000 });
      // The dot doesn't match a line break, so the message and the number must stand on one line.
      assert.match(await text(page, 'sos-failed'), /did not go through.*999/);
      await page.screenshot({ path: join(shots, `sos-failed-${profile}.png`) });
      const logs = (await control('logs')) as { info?: string; data?: unknown }[];
      const entries = logs.filter(l => l.info === 'Emergency Log error');
      // One entry for the whole failed report, however many attempts were made.
      assert.equal(entries.length, 1);
      const logged = entries[0].data as { error?: unknown; payload?: { userType?: unknown } };
      // The code handed to `control` comes back as both code and message, next to the 503.
      assert.deepEqual(logged.error, { code: 'UNAVAILABLE', message: 'UNAVAILABLE', status: 503 });
      assert.equal(logged.payload?.userType, 'driver');
      await byId(page, 'sos-cancel').click();
      await byId(page, 'sos-card').waitFor({ state: 'detached' });

      // Cancel the job: the fee of this booking, a reason, the confirmation.
      await byId(page, 'trip-left').click();
      await byId(page, 'cancellation').waitFor();
      // ` +` accepts one or more spaces between the amount and the sentence.
      assert.match(
        await text(page, 'cancellation-fee'),
        /MYR 10\.00 +cancellation fee applies if you/,
      );
      await byId(page, 'reason-Vehicle problem').waitFor();
      await byId(page, 'reason-Vehicle problem').click();
      await page.screenshot({ path: join(shots, `cancellation-fee-${profile}.png`) });
      await byId(page, 'cancel-job').click();
      await byId(page, 'cancellation-done').waitFor();
      await page.screenshot({ path: join(shots, `cancellation-done-${profile}.png`) });
      // The closing card can show before the feedback is recorded, so the record is polled before
      // its body is compared.
      await until(async () =>
        (await requests()).some(r => r.path.endsWith('/cancellationFeedback')),
      );
      const feedback = (await requests()).find(r => r.path.endsWith('/cancellationFeedback'));
      assert.deepEqual(feedback?.body, {
        cancellationReason: 'Vehicle problem',
        userType: 'driver',
      });
      await byId(page, 'cancellation-close').click();
      await byId(page, 'jobs-online-screen').waitFor();
      await answerSystemAlerts(page);
      assert.deepEqual(pageErrors(o), []);
    });
  }
});
