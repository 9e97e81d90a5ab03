/*
 * Drives the running preview through the vehicle's job categories, the settings menu, the account
 * screen, the phone language and the driver preferences, once per phone profile. Each walk resets
 * the seeded state, signs in, acts by test id, then compares what the screen shows and, where
 * something is saved, the requests recorded on the way. The walks share the screenshot folder and
 * one sample picture written to disk when the module loads. Every opened preview goes on a shared
 * list that is closed after the last test.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  answerSystemAlerts,
  byId,
  changePhoneLanguage,
  control,
  openSignedIn,
  pageErrors,
  requests,
  shotsFolder,
  until,
  type Opened,
  chooseInSheet,
  sheetEntry,
} from './browser';
import { TABLES } from '../../application/i18n/tables';
import { SAMPLE_JPEG_BASE64 } from '../../application/platform/photoPicker';

const shots = shotsFolder('settings');
const picture = join(shots, 'head-shot.jpg');
// The picture has to be on disk before the head-shot walk, because the file chooser is handed its
// path, not its bytes.
writeFileSync(picture, Buffer.from(SAMPLE_JPEG_BASE64, 'base64'));

/**
 * The reset comes before the sign-in so that the app loads the seeded state. The exact request
 * bodies compared below depend on that starting point.
 */
async function open(profile: 'android' | 'ios'): Promise<Opened> {
  // Each walk starts from the seeded vehicle, account and preferences.
  await control('reset', {});
  return openSignedIn(profile);
}

async function openSettings(page: Page): Promise<void> {
  await byId(page, 'panel-open-side-menu').click();
  await byId(page, 'side-menu-sideMenu.settings').click();
  // Each opening adds a menu to the stack; the newest is the one shown.
  await byId(page, 'setting-menu-screen').last().waitFor();
}

/**
 * Narrows the search to the newest menu. Older menus in the stack carry the same row ids, and
 * Playwright refuses to click a locator that matches several elements.
 */
const inMenu = (page: Page, id: string) =>
  page.locator(`[data-testid="setting-menu-screen"] >> nth=-1`).locator(`[data-testid="${id}"]`);

describe('account and settings in the preview', () => {
  // Filled right after each opening, before any step can fail, so a walk that breaks off halfway
  // is still closed.
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
  });

  // `as const` keeps the two names as literal types; as a plain string, `profile` would not be
  // accepted by `open`.
  for (const profile of ['android', 'ios'] as const) {
    it(`edits the job categories on the vehicle screen (${profile})`, async () => {
      const o = await open(profile);
      opened.push(o);
      const { page } = o;
      await byId(page, 'panel-open-vehicle').click();
      await page
        .locator('[data-testid="vehicle-title-line"]', { hasText: 'Perodua Myvi' })
        .waitFor();
      await byId(page, 'vehicle-categories').waitFor();
      await page.screenshot({ path: join(shots, `vehicle-${profile}.png`) });
      await byId(page, 'vehicle-edit').click();
      await byId(page, 'select-vehicles').waitFor();
      await page.screenshot({ path: join(shots, `chooser-${profile}.png`) });
      await byId(page, 'category-64c0000000000000000000e3').click();
      await byId(page, 'select-vehicles-confirm').click();
      await byId(page, 'system-alert-OK').click();
      // The recorded requests are read once below, without polling, so the chooser's disappearance
      // is what tells the test that the confirmation is finished.
      await byId(page, 'select-vehicles').waitFor({ state: 'detached' });
      // The whole list is compared with a single PUT: a second save, or one kept from the other
      // profile's walk, would fail it.
      const puts = (await requests()).filter(
        r => r.method === 'PUT' && r.path.includes('/v1/vehicles/'),
      );
      // The seeded two and the third one ticked.
      assert.deepEqual(
        puts.map(p => p.body),
        [
          {
            category_ids: [
              '64c0000000000000000000e1',
              '64c0000000000000000000e2',
              '64c0000000000000000000e3',
            ],
          },
        ],
      );
      assert.deepEqual(pageErrors(o), []);
    });

    it(`checks for updates, opens both Account tabs and logs out (${profile})`, async () => {
      const o = await open(profile);
      opened.push(o);
      const { page } = o;
      await openSettings(page);
      await inMenu(page, 'settings-check-update').click();
      await page
        .locator('[data-testid="settings-update-line"]', { hasText: 'You are up to date!' })
        .waitFor();
      await page.screenshot({ path: join(shots, `menu-${profile}.png`) });
      await inMenu(page, 'settings-account').click();
      await byId(page, 'account-screen').waitFor();
      await byId(page, 'account-row-bank').waitFor();
      await page.screenshot({ path: join(shots, `account-general-${profile}.png`) });
      await byId(page, 'account-tab-Driver').click();
      await byId(page, 'account-driver-personal').waitFor();
      await page.screenshot({ path: join(shots, `account-driver-${profile}.png`) });
      // The sign-up form opens in the in-app browser over the app; Close comes back.
      await byId(page, 'account-driver-autoaccept').click();
      const address = (await byId(page, 'in-app-browser-address').textContent()) ?? '';
      // Compares the parameter names and their order, not their values.
      assert.deepEqual(
        [...new URL(address).searchParams.keys()],
        ['driverId', 'name', 'nomborTelefon27', 'mahuMenyertai'],
      );
      await page.screenshot({ path: join(shots, `in-app-browser-${profile}.png`) });
      await byId(page, 'in-app-browser-close').click();
      await byId(page, 'in-app-browser').waitFor({ state: 'detached' });
      // Closing the in-app browser must land on the Driver tab again, not on the general one or
      // the menu.
      await byId(page, 'account-driver-personal').waitFor();
      // This puts a second settings menu on the stack, above the one opened at the start; the
      // logout row is then taken from the newer one.
      await openSettings(page);
      await inMenu(page, 'settings-logout').click();
      await byId(page, 'login-screen').waitFor();
      assert.deepEqual(pageErrors(o), []);
    });

    it(`takes the phone's language at every start, over the one picked (${profile})`, async () => {
      const o = await open(profile);
      opened.push(o);
      const { page } = o;
      // The text is part of the locator, so waiting on it lasts until the row is drawn in the
      // wanted language, not merely until the row exists.
      const menuRow = (text: string) =>
        page
          .locator('[data-testid="setting-menu-screen"] >> nth=-1')
          .locator('[data-testid="settings-account"]', { hasText: text });
      // A Thai phone: its language comes in at the start the change brings.
      await changePhoneLanguage(page, 'th-TH');
      await byId(page, 'jobs-online-screen').waitFor();
      await answerSystemAlerts(page);
      await openSettings(page);
      await menuRow(TABLES.th['account.generalInfo.title'] ?? '').waitFor();
      // The picker has no Thai row; English is in force at once.
      await inMenu(page, 'settings-language').click();
      await byId(page, 'language-screen').waitFor();
      await byId(page, 'language-en-GB').click();
      await menuRow(TABLES.en['account.generalInfo.title'] ?? '').waitFor();
      await page.screenshot({ path: join(shots, `menu-picked-en-${profile}.png`) });
      // The next start is Thai again.
      await page.reload();
      await page.waitForSelector('[data-testid="phone-frame"]');
      await byId(page, 'jobs-online-screen').waitFor();
      await answerSystemAlerts(page);
      await byId(page, 'panel-open-side-menu').click();
      await page
        .locator('[data-testid="side-menu-sideMenu.settings"]', {
          hasText: TABLES.th['sideMenu.settings'],
        })
        .waitFor();
      await page.screenshot({ path: join(shots, `side-menu-th-restarted-${profile}.png`) });
      // `openSettings` opens the side menu by itself, so the one opened for the check above is
      // dismissed first.
      await page.keyboard.press('Escape');
      await openSettings(page);
      await menuRow(TABLES.th['account.generalInfo.title'] ?? '').waitFor();
      assert.deepEqual(pageErrors(o), []);
    });

    it(`replaces the head shot and sets the preferences (${profile})`, async () => {
      const o = await open(profile);
      opened.push(o);
      const { page } = o;
      // Set before the account screen is opened, so the screen loads with an unverified account;
      // the name's edit control is then waited for.
      await control('account', { verified: false });
      await openSettings(page);
      await inMenu(page, 'settings-account').click();
      await byId(page, 'account-name-edit').waitFor();
      await byId(page, 'account-picture').click();
      await byId(page, 'avatar-screen').waitFor();
      await byId(page, 'avatar-more').click();
      await sheetEntry(page, 'Select from Album').waitFor();
      // The wait for the chooser starts before the tap that brings it and is awaited only
      // afterwards. Awaiting it here would block the tap, and starting it after the tap could miss
      // the event.
      const chooser = page.waitForEvent('filechooser');
      await chooseInSheet(page, 'Select from Album');
      await (await chooser).setFiles(picture);
      // Reads the record afresh at each call, which lets `until` poll it.
      const uploaded = async () =>
        (await requests()).filter(r => r.method === 'POST' && r.path.endsWith('/profile/avatar2'));
      await until(async () => (await uploaded()).length > 0);
      // The poll ends at one upload or more; this check then rules out a second one.
      assert.equal((await uploaded()).length, 1);
      // The picture may be an `img`, a background on the element itself or a background on
      // something inside it. More than one form can match at once, hence `first()`.
      await page
        .locator('[data-testid="avatar-picture"] img[src*="/public/avatars/"]')
        .or(page.locator('[data-testid="avatar-picture"][style*="/public/avatars/"]'))
        .or(page.locator('[data-testid="avatar-picture"] [style*="/public/avatars/"]'))
        .first()
        .waitFor();
      await page.screenshot({ path: join(shots, `avatar-${profile}.png`) });
      // Back to verified before the driver settings are opened, so the preference is saved from a
      // verified account.
      await control('account', { verified: true });
      await byId(page, 'panel-open-driver-settings').click();
      await byId(page, 'settings-list').waitFor();
      // Marks how long the record is before the switch is tapped. With 12 requests so far,
      // `slice(12)` leaves just those sent later, so earlier profile saves don't count.
      const before = (await requests()).length;
      await byId(page, 'settings-row-1-switch').click();
      const saved = async () =>
        (await requests())
          .slice(before)
          .filter(r => r.method === 'PUT' && r.path.endsWith('/user/api/v1/profile'));
      await until(async () => (await saved()).length > 0);
      // The body holds the changed flag alone: a save that sent the other preferences along would
      // fail here.
      assert.deepEqual(
        (await saved()).map(r => r.body),
        // Offline bookings, seeded off, turned on.
        [{ pref: { booking: { allowReceiveOfflineBooking: true } } }],
      );
      await page.screenshot({ path: join(shots, `driver-settings-${profile}.png`) });
      assert.deepEqual(pageErrors(o), []);
    });
  }
});
