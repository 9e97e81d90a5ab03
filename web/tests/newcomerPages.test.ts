// Pages a newcomer opens beside the main road, each drawn from the sandbox with no outside
// network: the Terms and Conditions and the Privacy Policy from the sign-in screen, the metered
// offer's card with its fare range, and the scanned PSV licence from the documents.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  byId,
  openPreview,
  openSignedIn,
  pageErrors,
  sendPanelOffer,
  shotsFolder,
  shownById,
  watchPictures,
  brokenPictures,
  type Opened,
} from './browser';

const WIDE = { width: 1280, height: 900 };

/** The metered offer's range (`sandbox/tripSeeds.ts`) and the fare its card then shows. */
const METERED_FARE = 'MYR16.00 - 22.00';

/** The phone frame's picture under `name`. */
const shoot = (page: Page, folder: string, name: string) =>
  byId(page, 'phone-frame').screenshot({ path: join(folder, `${name}.png`) });

for (const profile of ['android', 'ios'] as const) {
  describe(`the pages a newcomer opens on the ${profile} profile`, () => {
    const shots = shotsFolder('newcomer-pages', profile);
    const opened: Opened[] = [];
    after(async () => {
      for (const o of opened) await o.close();
    });

    it('draws the Terms and Conditions and the Privacy Policy from the sign-in screen', async () => {
      const o = await openPreview(`?profile=${profile}`, WIDE);
      opened.push(o);
      const { page } = o;
      // What the frame asked for and did not get (a host of the outside network among them).
      const failed: string[] = [];
      page.on('requestfailed', r => failed.push(`${r.url()}: ${r.failure()?.errorText ?? ''}`));
      for (const [link, title] of [
        ['login-terms', 'Drivers’ Terms and Conditions'],
        ['login-privacy', 'Privacy Statement'],
      ] as const) {
        await byId(page, 'login-screen').waitFor();
        await byId(page, link).click();
        await shownById(page, 'web-page').waitFor();
        const heading = page
          .frameLocator('[data-testid="web-page"]:visible iframe')
          .locator('[data-testid="stand-in-title"]');
        await heading.waitFor();
        assert.equal(await heading.textContent(), title);
        await shoot(page, shots, link);
        await shownById(page, 'web-back').click();
      }
      assert.deepEqual(failed, []);
      assert.deepEqual(pageErrors(o), []);
    });

    it('shows the metered offer’s fare range on its card', async () => {
      const o = await openSignedIn(profile);
      opened.push(o);
      const { page } = o;
      const id = await sendPanelOffer(page, 'panel-metered-offer', 'metered offer');
      const card =
        profile === 'android'
          ? byId(page, 'popup-card').locator('iframe').contentFrame()
          : byId(page, `job-card-page-${id}`).locator('iframe').contentFrame();
      const fare = card.locator('.fareRow .fare').first();
      await fare.waitFor();
      const text = (await card.locator('body').innerText()).replace(/\s+/g, ' ');
      assert.equal((await fare.innerText()).replace(/\s+/g, ' ').trim(), METERED_FARE);
      assert.doesNotMatch(text, /undefined|NaN/);
      await shoot(page, shots, 'metered-card');
      assert.deepEqual(pageErrors(o), []);
    });

    it('views the scanned PSV licence from the documents', async () => {
      const o = await openSignedIn(profile);
      opened.push(o);
      const { page } = o;
      const pictures = watchPictures(page);
      await byId(page, 'panel-open-account').click();
      await byId(page, 'account-screen').last().waitFor();
      await byId(page, 'account-tab-Driver').last().click();
      await byId(page, 'account-driver-psv').last().click();
      await byId(page, 'documents-psv').last().waitFor();
      await shownById(page, 'psv-picture').click();
      await shownById(page, 'driver-image-viewer').waitFor();
      const picture = shownById(page, 'driver-image');
      await picture.waitFor();
      // Drawn: the picture loaded at a size, and the viewer shows no failure.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="driver-image"] img')].some(
          img => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      );
      assert.equal(await byId(page, 'driver-image-failed').count(), 0);
      assert.deepEqual(await brokenPictures(page, pictures), []);
      await shoot(page, shots, 'psv-licence');
      assert.deepEqual(pageErrors(o), []);
    });
  });
}
