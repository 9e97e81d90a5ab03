import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  byId,
  control,
  openSignedIn,
  pastBookingTapWindow,
  pageErrors,
  requests,
  sendPanelOffer,
  serverBookingStatus,
  shotsFolder,
  until,
  type Opened,
} from './browser';
import { phoneWindow } from '../phoneFrame';

const shots = shotsFolder('unanswered');

/** Longer than the app waits for an answer (10 s): the server carries the action out after. */
const PAST_THE_TIMEOUT_MS = 15000;

const actionsSent = async (id: string) =>
  (await requests())
    .filter(r => r.method === 'PUT' && r.path.endsWith(`/v1/${id}`))
    .map(r => r.body?.action);

/** The next `action` on the booking is held past the app's timeout, then carried out. */
const lateAnswer = (id: string, action: string) =>
  control('delay', {
    path: `/booking/api/v1/${id}`,
    method: 'PUT',
    body: { action },
    ms: PAST_THE_TIMEOUT_MS,
  });

async function tripStep(page: Page, button: string, confirm: string): Promise<void> {
  await page.locator('[data-testid="trip-right"]', { hasText: button }).waitFor();
  await pastBookingTapWindow(page);
  await byId(page, 'trip-right').click();
  await byId(page, `system-alert-${confirm}`).click();
}

describe('actions whose answer comes after the app gave up, in the preview', () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
  });

  it('a timed-out accept opens the trip, a timed-out completion goes on to the rating', async () => {
    const o = await openSignedIn('ios');
    opened.push(o);
    const { page } = o;

    const id = await sendPanelOffer(page);
    await lateAnswer(id, 'accept');
    await byId(page, 'panel-accept-offer').click();
    await new Promise(r => setTimeout(r, 2000));
    await page.screenshot({ path: join(shots, 'accept-waiting-ios.png') });

    // The app gives up at 10 s, reads the booking and finds it accepted once the server acts.
    await byId(page, 'jobs-list-detail').waitFor({ timeout: 30000 });
    await page.locator('[data-testid="trip-right"]', { hasText: "I'M HERE" }).waitFor();
    await page.screenshot({ path: join(shots, 'accept-late-trip-ios.png') });
    assert.equal(await serverBookingStatus(id), 'On_The_Way');
    assert.equal(
      await page.locator('[data-testid="toast"]', { hasText: 'not available' }).count(),
      0,
    );

    await tripStep(page, "I'M HERE", 'Continue');
    await tripStep(page, 'PICK-UP', 'Continue');
    await tripStep(page, 'DROP-OFF', 'OK');
    await byId(page, 'fare-editing').waitFor();
    await pastBookingTapWindow(page);
    await byId(page, 'fare-footer').locator('[data-testid="footer-confirm"]').click();
    await byId(page, 'system-alert-Continue').click();
    await byId(page, 'fare-collect').waitFor();

    await lateAnswer(id, 'completed');
    // Presses within a second of the finalising one are dropped.
    await new Promise(r => setTimeout(r, 1100));
    await byId(page, 'fare-footer').locator('[data-testid="footer-confirm"]').click();
    await new Promise(r => setTimeout(r, 2000));
    await page.screenshot({ path: join(shots, 'completed-waiting-ios.png') });
    await page
      .locator('[data-testid="info-modal"]', { hasText: 'Rate Your Guest' })
      .waitFor({ timeout: 30000 });
    // The dialog is drawn inside the phone frame, its picture sized from the phone's window.
    await until(async () => {
      const circle = await byId(page, 'user-info').locator('div').first().boundingBox();
      return circle !== null && Math.abs(circle.width - phoneWindow(900).width / 2) < 1;
    });
    await page.screenshot({ path: join(shots, 'completed-late-rating-ios.png') });
    assert.equal(await serverBookingStatus(id), 'Completed');
    // One request per press, however late the answers were.
    assert.deepEqual(await actionsSent(id), [
      'accept',
      'arrived',
      'on_board',
      'finalize_total_fare',
      'completed',
    ]);
    await byId(page, 'info-confirm').click();
    await byId(page, 'jobs-online-screen').waitFor();
    assert.deepEqual(pageErrors(o), []);
  });
});
