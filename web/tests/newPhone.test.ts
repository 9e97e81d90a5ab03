// Clearing the site's storage with the page open starts over as a new phone: the page keeps
// nothing of the old phone's answers as it goes, so the next load asks for each permission again.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { byId, keptPhone, openNewPhone, shotsFolder, type Opened } from './browser';
import { PHONE_STORAGE } from './prompts';

const shots = shotsFolder('new-phone');

describe("the site's storage cleared with the page open", () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
  });

  it('makes a new phone at the next load', async () => {
    const o = await openNewPhone();
    opened.push(o);
    const { page } = o;
    const location = page.locator('[data-testid="system-alert"]', { hasText: 'location' });
    await location.locator('[data-testid="system-alert-Allow all the time"]').click();
    // The panel's switch is kept at once, as the dialog's answer is.
    await byId(page, 'panel-perm-camera').click();
    await page.waitForFunction(key => {
      const kept = JSON.parse(localStorage.getItem(key) ?? '{}');
      return kept.answers?.backgroundLocation === 'granted' && kept.answers?.camera === 'granted';
    }, PHONE_STORAGE);

    // As the browser's "clear site data" does, with the page still open.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(page.url()).origin,
      storageTypes: 'all',
    });
    await cdp.detach();
    await page.reload();

    await location.waitFor();
    assert.deepEqual((await keptPhone(page)).answers ?? {}, {}, 'nothing of the old phone is kept');
    await byId(page, 'phone-frame').screenshot({ path: join(shots, 'asked-again.png') });
  });
});
