/*
 * Plays out an accept whose answer never reaches the driver, for each phone profile, with and
 * without a page reload in the middle. The sandbox holds the first booking's accept until the app
 * reports a lost connection, then a second offer is sent and accepted on the same page. The
 * recorded requests show whether that second accept left the app, and the release lets the first
 * one through so that its trip can open. The hold is kept by the server and not by the page, so a
 * reload does not lift it.
 */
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
  serverBookingStatus,
  shotsFolder,
  toastWith,
  type Opened,
} from './browser';

const shots = shotsFolder('acceptUnknown');

type Profile = 'android' | 'ios';

/** Accepts the offer as the profile's phone does: its pop-up card, or the panel on iOS. */
async function accept(page: Page, profile: Profile, id: string): Promise<void> {
  if (profile === 'android') {
    // The entry's name carries the booking id, so the tap waits for this offer's own card and not
    // for one drawn earlier.
    await page.waitForFunction(
      (booking: string) => performance.getEntriesByName(`offer:card:${booking}`).length > 0,
      id,
      { timeout: 15000 },
    );
    await byId(page, 'popup-accept').click();
  } else {
    await byId(page, 'panel-accept-offer').click();
  }
}

/** The booking actions sent for the booking, in order. */
const actionsTo = async (id: string) =>
  (await requests())
    .filter(r => r.method === 'PUT' && r.path.endsWith(`/v1/${id}`))
    .map(r => r.body?.action);

for (const profile of ['android', 'ios'] as const) {
  describe(`a second offer while an accept is unknown (${profile})`, () => {
    const opened: Opened[] = [];
    after(async () => {
      for (const o of opened) await o.close();
      // A test that fails before its own release would otherwise leave the hold in place for
      // whatever runs next.
      await control('release', {});
    });

    for (const reload of [false, true]) {
      const label = reload ? ', with a reload between' : '';
      it(`the second accept is refused and the first trip is followed${label}`, async () => {
        const o = await openSignedIn(profile);
        opened.push(o);
        const { page } = o;
        const shot = (name: string) =>
          page.screenshot({
            path: join(shots, `${name}${reload ? '-reload' : ''}-${profile}.png`),
          });

        const a = await sendPanelOffer(page);
        // The server holds A's accept until the driver has been told, then carries it out.
        await control('hold', {
          path: `/booking/api/v1/${a}`,
          method: 'PUT',
          body: { action: 'accept' },
        });
        await accept(page, profile, a);
        await toastWith(page, 'Unable to connect to server', 30000);
        await shot('first-told');
        if (reload) {
          await page.reload();
          await byId(page, 'jobs-online-screen').waitFor({ timeout: 30000 });
        }

        const b = await sendPanelOffer(page);
        await accept(page, profile, b);
        await toastWith(page, 'not available', 15000);
        await shot('second-refused');
        assert.notEqual(b, a);
        // The toast alone could also follow a refusal by the server; an empty list shows the app
        // sent no action for B.
        assert.deepEqual(await actionsTo(b), []);

        await control('release', {});
        await byId(page, 'jobs-list-detail').waitFor({ timeout: 40000 });
        await page.locator('[data-testid="trip-right"]', { hasText: "I'M HERE" }).waitFor();
        await shot('first-followed');
        assert.equal(await serverBookingStatus(a), 'On_The_Way');
        assert.equal(await serverBookingStatus(b), 'Pending_Acceptance');
        // Exactly one accept: neither the reload nor the second offer made the app send A's again.
        assert.deepEqual(await actionsTo(a), ['accept']);
        assert.deepEqual(pageErrors(o), []);
      });
    }
  });
}
