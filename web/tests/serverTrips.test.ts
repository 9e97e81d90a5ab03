import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import {
  byId,
  control,
  openSignedIn,
  pageErrors,
  requests,
  sendPanelOffer,
  serverBookingStatus,
  shotsFolder,
  toastWith,
  type Opened,
} from './browser';

const shots = shotsFolder('serverTrips');

describe('a trip the server holds and the app does not follow, in the preview', () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
    await control('release', {});
  });

  it('an accept carried out after the app gave up: told, then the trip opens by itself', async () => {
    const o = await openSignedIn('ios');
    opened.push(o);
    const { page } = o;

    const id = await sendPanelOffer(page);
    // Held by the sandbox until the driver has been told: the server acts past the app's
    // timeout and its outcome reads (about 20 s), however long this page takes to show them.
    await control('hold', {
      path: `/booking/api/v1/${id}`,
      method: 'PUT',
      body: { action: 'accept' },
    });
    await byId(page, 'panel-accept-offer').click();

    // The app gives up at 10 s and reads for one more timeout: nothing has happened yet.
    await toastWith(page, 'Unable to connect to server', 30000);
    await page.screenshot({ path: join(shots, 'accept-told-ios.png') });
    assert.equal(await byId(page, 'jobs-list-detail').count(), 0);

    // The server acts now; its announcement or the offer poll has the app take the trip up.
    await control('release', {});
    await byId(page, 'jobs-list-detail').waitFor({ timeout: 40000 });
    await page.locator('[data-testid="trip-right"]', { hasText: "I'M HERE" }).waitFor();
    await page.screenshot({ path: join(shots, 'accept-adopted-trip-ios.png') });
    assert.equal(await serverBookingStatus(id), 'On_The_Way');
    const accepts = (await requests()).filter(
      r => r.method === 'PUT' && r.path.endsWith(`/v1/${id}`),
    );
    assert.equal(accepts.length, 1);
    assert.equal(
      await page.locator('[data-testid="toast"]', { hasText: 'not available' }).count(),
      0,
    );
    assert.deepEqual(pageErrors(o), []);
  });
});
