// The driver's documents, the diagnosis checklist, the update prompt, tax details and help,
// incentives and performance in the preview, on both phone profiles.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { en } from '../../application/i18n/tables';
import {
  answerSystemAlerts,
  byId,
  control,
  openPreview,
  openSignedIn,
  until,
  type Opened,
  shotsFolder,
  chooseInSheet,
  sheetEntry,
} from './browser';

const shots = shotsFolder('account');

/**
 * Takes the last match because a test id can be on the page more than once. Missing text becomes
 * an empty string and the ends are trimmed, so callers can compare with plain equality.
 */
const text = async (page: Page, id: string) =>
  ((await byId(page, id).last().textContent()) ?? '').trim();
/**
 * Keeps only the entries that begin with "page error"; anything else collected in the list does
 * not fail a test.
 */
const pageErrors = (o: Opened) => o.errors.filter(e => e.startsWith('page error'));
const status = (page: Page) => text(page, 'panel-status');

/** The panel's buttons answer in the status line; waits for the answer. */
/** The update prompt comes up from below the window and comes to rest at its top. */
async function slidIn(page: Page): Promise<void> {
  // The computed transform is "none" or the identity matrix once the cover rests; halfway it still
  // has an offset, as in matrix(1, 0, 0, 1, 0, 300). A cover that is not mounted yet counts as
  // still moving. The undefined fills the argument's place, so that the timeout is read as
  // options.
  await page.waitForFunction(
    () => {
      const cover = document.querySelector('[data-testid="update-cover"]');
      if (!cover) return false;
      const t = getComputedStyle(cover).transform;
      return t === 'none' || t === 'matrix(1, 0, 0, 1, 0, 0)';
    },
    undefined,
    { timeout: 10000 },
  );
}

/**
 * The pattern has to tell this button's answer from the line already shown: one that fits the old
 * text too would pass at once, before the click has had its effect.
 */
async function panel(page: Page, id: string, answer: RegExp): Promise<void> {
  await byId(page, id).click();
  await until(async () => answer.test(await status(page)));
}

/**
 * Goes in through the panel, so it works from whichever screen the test has left open.
 */
async function driverTab(page: Page): Promise<void> {
  await byId(page, 'panel-open-account').click();
  await byId(page, 'account-screen').last().waitFor();
  await byId(page, 'account-tab-Driver').last().click();
}

/**
 * The version settings are kept by the sandbox and outlive a page, so a test that raises them has
 * to put them back for the next one.
 */
async function restoreSandbox(): Promise<void> {
  await control('appSettings', { version: '1.0.0', versionType: 'soft' });
}

describe('account, support and update screens in the preview', () => {
  const opened: Opened[] = [];
  // The settings go back first, so a page that fails to close cannot leave a raised version
  // behind.
  after(async () => {
    await restoreSandbox();
    for (const o of opened) await o.close();
  });

  for (const profile of ['android', 'ios'] as const) {
    it(`shows each document screen from Account & Safety (${profile})`, async () => {
      const o = await openSignedIn(profile);
      opened.push(o);
      const { page } = o;
      await panel(page, 'panel-show-evp', /showEvpNo on/);
      await panel(page, 'panel-permit-active', /Permit active/);

      // Each entry holds the row's suffix, the screen it opens and the values to find there. For
      // "psv" the loop taps account-driver-psv, waits for documents-psv and reads psv-row-1-value
      // until it is "15 Nov 2027".
      const screens: [string, string, [string, string][]][] = [
        [
          'personal',
          'documents-personal',
          [
            ['personal-row-0-value', 'Kuala Lumpur'],
            ['personal-row-3-value', '05 Mar 2028'],
          ],
        ],
        [
          'vehicle',
          'documents-vehicle',
          [
            ['vehicle-row-0-value', 'WXY 1234'],
            ['vehicle-row-6-value', 'Etiqa Takaful'],
          ],
        ],
        ['psv', 'documents-psv', [['psv-row-1-value', '15 Nov 2027']]],
        ['emergency', 'documents-emergency', [['emergency-row-2-value', '+60 122334455']]],
        [
          'evp',
          'documents-permit',
          [
            ['permit-row-5-value', 'PM2M600S0MG123456'],
            ['permit-row-8-value', 'EVP-0001'],
          ],
        ],
      ];
      for (const [row, screenId, values] of screens) {
        // The pass before left a document screen open, so each row starts again from the Driver
        // tab.
        await driverTab(page);
        await byId(page, `account-driver-${row}`).last().click();
        await byId(page, screenId).last().waitFor();
        for (const [id, value] of values) {
          // Polls instead of asserting once, since the screen can be up before its values are.
          await until(async () => (await text(page, id)) === value);
        }
        await page.screenshot({ path: join(shots, `document-${row}-${profile}.png`) });
      }

      // The permit licence page draws with its script off.
      await byId(page, 'permit-licence-open').last().click();
      // The licence is drawn in an iframe, whose elements the page's own locators do not reach.
      const frame = page.frameLocator('iframe').last();
      await frame.locator('#evp-script').waitFor();
      assert.equal(await frame.locator('#evp-script').textContent(), 'Scripts are off');
      await page.screenshot({ path: join(shots, `permit-licence-${profile}.png`) });

      // A withdrawn slot: the notice, "No Image" and "Processing" everywhere; the notice opens help.
      await panel(page, 'panel-permit-inactive', /Permit withdrawn/);
      // Opens the permit screen anew, after the panel has confirmed the withdrawal, so what is
      // read belongs to the withdrawn state.
      await driverTab(page);
      await byId(page, 'account-driver-evp').last().click();
      await byId(page, 'permit-notice').last().waitFor();
      await byId(page, 'permit-no-image').last().waitFor();
      assert.equal(await text(page, 'permit-row-0-value'), en['account.processing']);
      await page.screenshot({ path: join(shots, `permit-withdrawn-${profile}.png`) });
      await byId(page, 'permit-notice').last().click();
      await byId(page, 'help-screen').last().waitFor();
      // Makes the permit active again before the test ends, undoing the withdrawal above.
      await panel(page, 'panel-permit-active', /Permit active/);
      assert.deepEqual(pageErrors(o), []);
    });

    it(`takes the diagnosis to all green (${profile})`, async () => {
      const o = await openSignedIn(profile);
      opened.push(o);
      const { page } = o;
      // Start from a phone that needs fixing.
      await byId(page, 'panel-power-save').click();
      // The draw-over row is listed for Android only, so the iOS run leaves this switch alone.
      // Both switches are clicked a second time further down, which undoes them.
      if (profile === 'android') await byId(page, 'panel-draw-over').click();
      await byId(page, 'panel-open-diagnosis').click();
      await byId(page, 'diagnosis-screen').last().waitFor();
      const rows =
        profile === 'android'
          ? [
              'location',
              'drawOver',
              'battery',
              'appNotification',
              'navigation',
              'backgroundData',
              'phoneNotification',
            ]
          : ['location', 'battery', 'appNotification', 'phoneNotification'];
      // The expected texts come from the app's own English table, so a change of wording there
      // needs no change here. The iOS run looks up only its four rows.
      const green: Record<string, string> = {
        location: en['appDiagnosis.locationEnabled'],
        drawOver: en['appDiagnosis.drawoverApp.enabled'],
        battery: en['appDiagnosis.lowBatteryDisabled'],
        appNotification: en['appDiagnosis.appNotificationEnabled'],
        navigation: en['appDiagnosis.navigationPermissionEnabled'],
        backgroundData: en['appDiagnosis.backgroundMobileData.enabled'],
        phoneNotification: en['appDiagnosis.phoneNotificationEnabled'],
      };
      // Green means the exact enabled text; any other text, an empty one included, counts as red.
      const isGreen = async (id: string) =>
        (await text(page, `diagnosis-${id}-text`)) === green[id];
      // Waits until the battery row shows the power saving set above; without it the "red" picture
      // could be taken too early.
      await until(async () => !(await isGreen('battery')));
      await page.screenshot({ path: join(shots, `diagnosis-red-${profile}.png`) });

      // The panel puts the device right; the rows re-check on the return to the foreground.
      await byId(page, 'panel-power-save').click();
      if (profile === 'android') await byId(page, 'panel-draw-over').click();
      await byId(page, 'panel-background').click();
      await byId(page, 'panel-foreground').click();
      // Rows a tap fixes: the push token, the SDK terms.
      for (const id of rows) {
        // Rows that are already green are not tapped. The alerts a tap brings up are answered
        // before the next row, which they could otherwise cover.
        if (!(await isGreen(id))) {
          await byId(page, `diagnosis-${id}`).last().click();
          await answerSystemAlerts(page, 500);
        }
      }
      // If the tap did not turn this row green, the permission is set from the panel. That needs
      // its own trip to the background and back, as the rows re-check on the return.
      if (!(await isGreen('phoneNotification'))) {
        await byId(page, 'panel-perm-notifications').click();
        await byId(page, 'panel-background').click();
        await byId(page, 'panel-foreground').click();
      }
      for (const id of rows) {
        // Replaces the general timeout error with one that names the row.
        await until(() => isGreen(id)).catch(() => {
          throw new Error(`the ${id} row stays red`);
        });
      }
      if (profile === 'ios') {
        // The terms are not in the list of rows because no green text is compared for them: they
        // are done when the dialog has left the page.
        await byId(page, 'diagnosis-iosTerms').last().click();
        await byId(page, 'driver-sdk-terms-accept').click();
        await until(async () => (await byId(page, 'driver-sdk-terms').count()) === 0);
      }
      await page.screenshot({ path: join(shots, `diagnosis-green-${profile}.png`) });
      await byId(page, 'diagnosis-back').last().click();
      await until(async () => (await byId(page, 'diagnosis-screen').count()) === 0);
      assert.deepEqual(pageErrors(o), []);
    });

    it(`prompts a soft and a hard update, also over sign-in (${profile})`, async () => {
      const o = await openSignedIn(profile);
      opened.push(o);
      const { page } = o;
      // The finally block matters here: a failed assertion would otherwise leave the hard update
      // set in the sandbox, and its prompt would cover the screens of later starts.
      try {
        await byId(page, 'panel-update-soft').click();
        await byId(page, 'update-prompt').waitFor();
        await slidIn(page);
        assert.equal(await text(page, 'update-version'), '(Version 9.9.9)');
        await page.screenshot({ path: join(shots, `update-soft-${profile}.png`) });
        await byId(page, 'update-later').click();
        // The soft prompt has to be gone first, or the next wait for update-prompt would be met by
        // the old one.
        await until(async () => (await byId(page, 'update-prompt').count()) === 0);
        await byId(page, 'panel-update-hard').click();
        await byId(page, 'update-prompt').waitFor();
        await slidIn(page);
        // A count does not wait, so it is read only after the hard prompt has come to rest.
        assert.equal(await byId(page, 'update-later').count(), 0);
        await page.screenshot({ path: join(shots, `update-hard-${profile}.png`) });

        // A fresh start on the sign-in screens: the hard prompt covers them too.
        const fresh = await openPreview(`?profile=${profile}`, { width: 1280, height: 900 });
        opened.push(fresh);
        await byId(fresh.page, 'login-screen').waitFor();
        await byId(fresh.page, 'update-prompt').waitFor();
        await fresh.page.screenshot({ path: join(shots, `update-over-sign-in-${profile}.png`) });
      } finally {
        await restoreSandbox();
      }
    });

    it(`shows tax details, help, incentives and performance (${profile})`, async () => {
      const o = await openSignedIn(profile);
      opened.push(o);
      const { page } = o;
      // Sets the kind of chat contact before support is opened: this one gives a link with a
      // query, while panel-chat-number further down gives a tel: link.
      await panel(page, 'panel-chat-query', /a link with a query/);
      await driverTab(page);
      await byId(page, 'account-driver-tax').last().click();
      await byId(page, 'tax-details').last().waitFor();
      assert.equal(await text(page, 'tax-row-4-value'), '50450');
      await page.screenshot({ path: join(shots, `tax-${profile}.png`) });
      await byId(page, 'tax-get-support').last().click();
      await panel(page, 'panel-last-link', /^link: /);
      // Cuts the "link: " prefix so the rest parses as a URL. The search parameters come back
      // decoded, so the message can be compared as plain text.
      const support = new URL((await status(page)).slice('link: '.length));
      assert.equal(support.searchParams.get('lang'), 'en');
      assert.equal(
        support.searchParams.get('text'),
        'Hi, Morvela Dezi. I would like to update my tax details',
      );

      await panel(page, 'panel-chat-number', /a number/);
      await byId(page, 'panel-open-help').click();
      await byId(page, 'help-screen').last().waitFor();
      await byId(page, 'help-visit-toggle').last().click();
      await byId(page, 'help-chat-toggle').last().click();
      await byId(page, 'help-chat-panel').last().waitFor();
      await page.screenshot({ path: join(shots, `help-${profile}.png`) });
      await byId(page, 'help-live-chat').last().click();
      // The pattern waits for a tel: link to arrive, and the equality after it checks the whole
      // number.
      await panel(page, 'panel-last-link', /^link: tel:/);
      assert.equal(await status(page), 'link: tel:+60312345678');
      await byId(page, 'help-navigation').last().click();
      await sheetEntry(page, 'Waze').waitFor();
      // The drawn sheet fades in.
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(shots, `help-navigation-${profile}.png`) });
      await chooseInSheet(page, 'Waze');
      await panel(page, 'panel-last-link', /^link: https:\/\/waze/);

      await byId(page, 'panel-open-incentives').click();
      await byId(page, 'incentive-row-0').last().waitFor();
      // The count does not wait by itself; it relies on row 0 being on the page already.
      assert.equal(await byId(page, 'incentive-row-1').count(), 1);
      await page.screenshot({ path: join(shots, `incentives-${profile}.png`) });
      await byId(page, 'incentive-row-0').last().click();
      // The id ends with the incentive's own id, so this also checks that the tapped row opened
      // the right one.
      await byId(page, 'incentive-detail-64e0000000000000000000c1').last().waitFor();
      await page.screenshot({ path: join(shots, `incentive-detail-${profile}.png`) });
      await byId(page, 'incentive-find-more').last().click();
      await panel(page, 'panel-last-link', /^link: https:\/\/morvela\.example\/incentives/);

      // Switched on before the screen opens, as the rank is expected there.
      await panel(page, 'panel-role-rank', /newRoleAndRankEnabled on/);
      await byId(page, 'panel-open-performance').click();
      await byId(page, 'performance-screen').last().waitFor();
      await byId(page, 'performance-rank').last().waitFor();
      await byId(page, 'performance-current').last().click();
      await byId(page, 'performance-dates').last().waitFor();
      // The dates are matched by shape and not by value, so a line such as "Data from 01/02/2030 -
      // 07/02/2030" passes whatever the day of the run.
      assert.match(
        await text(page, 'performance-dates'),
        /^Data from \d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}$/,
      );
      await until(async () => (await text(page, 'performance-last-week')) === '92%');
      await page.screenshot({ path: join(shots, `performance-${profile}.png`) });
      assert.deepEqual(pageErrors(o), []);
    });
  }
});
