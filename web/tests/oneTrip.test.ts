import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  byId,
  control,
  openSignedIn,
  pageErrors,
  requests,
  sendPanelOffer,
  shotsFolder,
  until,
  type Opened,
} from './browser';

const shots = shotsFolder('oneTrip');

interface BookingAction {
  bookingId: string;
  action: string;
  outcome: string;
}
const actions = async () => (await control('bookings/actions')) as BookingAction[];

/** The pop-up card of this booking is drawn on top (the preview marks each card it paints). */
async function cardOnTop(page: Page, bookingId: string): Promise<void> {
  await page.waitForFunction(
    (id: string) => performance.getEntriesByName(`offer:card:${id}`).length > 0,
    bookingId,
    { timeout: 10000 },
  );
  const card = byId(page, 'popup-card');
  await card.locator('iframe').contentFrame().getByText('KLCC').first().waitFor();
}

describe('one now-trip at a time (android)', () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
    await control('reset', {});
  });

  it('two pop-up cards: accepting one takes the other down, and the trip goes on alone', async () => {
    await control('reset', {});
    const o = await openSignedIn('android');
    opened.push(o);
    const { page } = o;

    const first = await sendPanelOffer(page);
    await cardOnTop(page, first);
    const second = await sendPanelOffer(page);
    // The newer card is drawn over the older one.
    await cardOnTop(page, second);
    await page.screenshot({ path: join(shots, 'two-popups-android.png') });

    await byId(page, 'popup-accept').click();
    await byId(page, 'jobs-list-detail').waitFor();
    await until(
      async () => (await actions()).some(a => a.bookingId === second && a.outcome === 'done'),
      10000,
      'the accept of the second offer',
    );
    // The first offer's card does not stay over the trip screen.
    await byId(page, 'popup-card').waitFor({ state: 'detached' });
    await page.screenshot({ path: join(shots, 'two-popups-accepted-android.png') });

    // The server holds one trip: the other offer was never accepted.
    const accepts = (await actions()).filter(a => a.action === 'accept');
    assert.deepEqual(
      accepts.map(a => a.bookingId),
      [second],
    );
    assert.equal(
      (await requests()).filter(r => r.method === 'PUT' && r.path.endsWith(`/v1/${first}`)).length,
      0,
    );

    // An offer pushed during the trip opens no card either: its banner shows, and no card.
    const banner = byId(page, 'message-banner');
    await banner.waitFor({ state: 'detached', timeout: 15000 });
    const third = await sendPanelOffer(page);
    await page.waitForFunction(
      (id: string) => performance.getEntriesByName(`offer:received:${id}`).length > 0,
      third,
    );
    await banner.waitFor();
    assert.equal(await byId(page, 'popup-card').count(), 0);
    await byId(page, 'jobs-list-detail').waitFor();
    await page.screenshot({ path: join(shots, 'offer-during-trip-android.png') });
    assert.deepEqual(pageErrors(o), []);
  });
});
