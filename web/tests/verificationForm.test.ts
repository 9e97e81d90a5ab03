/*
 * Fills the driver verification form on its gallery page, in both phone profiles, and checks what
 * the fields show as well as the values the form holds. The helpers find everything by field id:
 * the box opens a sheet, a row is chosen and the sheet is confirmed. The gallery prints the form's
 * values, its page number and the last opened route as text, and the test reads its results from
 * there. The pages have to be taken in order, each step waiting for the page it leads to, because
 * the later fields are reached only by paging.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  byId,
  chooseInSheet,
  openPreview,
  type Opened,
  sheetEntry,
  shotsFolder,
  typeInto,
} from './browser';

const shots = shotsFolder('verification');
/**
 * Resolved from this module's own address, two folders up, so the picture is found whatever
 * directory the tests are started from.
 */
const PHOTO = join(
  new URL('../..', import.meta.url).pathname,
  'application/resources/images/upload.png',
);

/**
 * A snapshot of the form's values, parsed from the JSON printed on the page. It does not wait for
 * a value to arrive, so call it after the field has settled. A null text gives an empty object,
 * whose missing keys then fail the assertions.
 */
async function values(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await byId(page, 'verify-values').textContent()) ?? '{}') as Record<
    string,
    unknown
  >;
}

/** A screenshot once the sheet's fade-in has ended. */
async function shotOf(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

/** Opens a field's wheel sheet, turns it to a row and confirms. */
async function pick(page: Page, id: string, row: number, shot?: string): Promise<void> {
  await byId(page, `${id}-box`).click();
  await byId(page, `${id}-sheet-wheel-item-${row}`).click();
  if (shot) await shotOf(page, shot);
  await byId(page, `${id}-sheet-confirm`).click();
  // The closing sheet would otherwise still lie over the next field's box.
  await byId(page, `${id}-sheet-confirm`).waitFor({ state: 'detached' });
}

/** A date through the platform's picker: the Android dialog, or the iOS sheet. */
async function pickDate(page: Page, id: string, profile: string, yearRow: number | null) {
  await byId(page, `${id}-box`).click();
  // The iOS sheet's ids carry the field's id, as in "personalInfo.dob-date-confirm", while the
  // Android dialog uses the same ids for every field.
  const prefix = profile === 'ios' ? `${id}-date` : 'android-date';
  // Null means keep the date the picker opens with. The test is against null, not truthiness, so
  // that row 0 can be chosen too.
  if (yearRow !== null) await byId(page, `${prefix}-spinner-year-item-${yearRow}`).click();
  await shotOf(page, `date-${profile}`);
  await byId(page, profile === 'ios' ? `${id}-date-confirm` : 'android-date-ok').click();
}

async function photo(page: Page, id: string, profile: string): Promise<void> {
  await byId(page, `${id}-upload`).click();
  await sheetEntry(page, 'Select from Album').waitFor();
  await page.waitForTimeout(300);
  await shotOf(page, `action-sheet-${profile}`);
  // Listening starts before the press that opens the file chooser and is awaited only afterwards;
  // started later, it could miss the event and wait until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await chooseInSheet(page, 'Select from Album');
  await (await chooser).setFiles(PHOTO);
  await byId(page, `${id}-done`).waitFor();
}

async function next(page: Page, expectedPage: number): Promise<void> {
  await byId(page, 'verify-next').click();
  // The function runs inside the browser and cannot see this scope, so the page number is handed
  // over as an argument. The blank after the number keeps "Page 1 " from matching "Page 10".
  await page.waitForFunction(
    n =>
      document
        .querySelector('[data-testid="verify-page-index"]')
        ?.textContent?.startsWith(`Page ${n} `),
    expectedPage,
  );
}

describe('verification form in the gallery, filled as a new driver would', () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
  });

  for (const profile of ['android', 'ios'] as const) {
    it(`fills every kind of field and pages through to the summary (${profile})`, async () => {
      const o = await openPreview(`?profile=${profile}#/gallery/verification`, {
        width: 480,
        height: 1500,
      });
      opened.push(o);
      const { page } = o;
      // Nothing is typed until the gallery reports its form ready.
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="verify-state"]')?.textContent?.endsWith('ready'),
      );
      assert.match((await byId(page, 'verify-page-index').textContent()) ?? '', /^Page 1 of 4/);

      // Personal information: text, MyKAD shaping, date of birth, e-mail, phone, radio, note.
      await typeInto(byId(page, 'personalInfo.fullName-input'), 'Aina binti Ali');
      await typeInto(byId(page, 'personalInfo.myKAD-input'), '950505101234');
      // Twelve bare digits go in and the field groups them 6-2-4 while showing them; the stored
      // value, checked below, keeps the dashes.
      assert.equal(await byId(page, 'personalInfo.myKAD-input').inputValue(), '950505-10-1234');
      // The year wheel runs from 70 years back; row 40 is 30 years back.
      await pickDate(page, 'personalInfo.dob', profile, 40);
      await typeInto(byId(page, 'personalInfo.email-input'), 'aina@example.com');
      await typeInto(byId(page, 'personalInfo.phone-input'), '123456789');
      // The number is typed without a country code. Row 0 of this wheel supplies "+60", which
      // gives "+60 123456789" in the values.
      await pick(page, 'personalInfo.phone', 0);
      await byId(page, 'personalInfo.gender-radio-Female').click();
      await typeInto(byId(page, 'personalInfo.address-input'), '1 Jalan Ampang\nKuala Lumpur');
      // Six digits are typed on purpose: the field keeps five, so "504501" is stored as "50450".
      await typeInto(byId(page, 'personalInfo.postcode-input'), '504501');
      const first = await values(page);
      assert.equal(first['personalInfo.myKAD'], '950505-10-1234');
      assert.equal(first['personalInfo.postcode'], '50450');
      assert.equal(first['personalInfo.phone'], '+60 123456789');
      const born = new Date(String(first['personalInfo.dob']));
      // Only the year was turned, so only the year is compared: 70 - 40 = 30 years before today.
      // The expectation is worked out at run time and does not age.
      assert.equal(born.getFullYear(), new Date().getFullYear() - 30);
      // Day and month depend on the day of the run, so just the shape is checked.
      assert.match(
        (await byId(page, 'personalInfo.dob-box').textContent()) ?? '',
        /^\d\d \w{3} \d{4}$/,
      );
      await page.screenshot({ path: join(shots, `page1-${profile}.png`) });
      await next(page, 2);

      // Vehicle: radio, options from the sandbox's catalogue, the model sheet, year, date,
      // "Others" with its text, a length rule, and the authorisation letter photo.
      await byId(page, 'vehicleInfo.ownVehicle-radio-No').click();
      // Rows are picked by position, so the test relies on the catalogue's order: row 1 must be
      // Proton and row 2 of the models X50, as the values below confirm.
      await pick(page, 'vehicleInfo.manufacturer', 1, `wheel-${profile}`);
      await byId(page, 'vehicleInfo.model-box').click();
      await byId(page, 'vehicleInfo.model-sheet-wheel-item-2').click();
      await byId(page, 'vehicleInfo.model-sheet-confirm').click();
      // Row 8 has to be the year two before the current one, which is again computed when the test
      // runs.
      await pick(page, 'vehicleInfo.manufactureYear', 8);
      await pickDate(page, 'vehicleInfo.registrationDate', profile, null);
      // A choice in a select re-evaluates the rules: the letter appears for "No".
      await pick(page, 'vehicleInfo.colour', 3);
      // Row 3 is "Others", which takes a text of its own; the form stores both as "Others: Teal".
      await typeInto(byId(page, 'vehicleInfo.colour-input'), 'Teal');
      await typeInto(byId(page, 'vehicleInfo.registrationNo-input'), 'WXY1234');
      await photo(page, 'vehicleInfo.authorizationLetter', profile);
      const second = await values(page);
      assert.equal(second['vehicleInfo.manufacturer'], 'Proton');
      assert.equal(second['vehicleInfo.model'], 'X50');
      assert.equal(second['vehicleInfo.manufactureYear'], new Date().getFullYear() - 2);
      assert.equal(second['vehicleInfo.colour'], 'Others: Teal');
      // The form holds a 24-digit hexadecimal id for the uploaded photo, not the file or its name.
      assert.match(String(second['vehicleInfo.authorizationLetter']), /^[0-9a-f]{24}$/);
      await byId(page, 'vehicleInfo.authorizationLetter-view').click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="verify-route"]')?.textContent ===
          'Opened: DriverImgViewer',
      );
      await page.screenshot({ path: join(shots, `page2-${profile}.png`) });
      await next(page, 3);

      // Documents may be skipped: the button says so and passes the page untouched.
      assert.equal(await byId(page, 'verify-next').textContent(), 'SKIP');
      await next(page, 4);

      await pick(page, 'bankInfo.bankName', 0);
      await typeInto(byId(page, 'bankInfo.accountNo-input'), '1234567890');
      await page.screenshot({ path: join(shots, `page4-${profile}.png`) });
      // The next helper would not do here: the last page leads to the summary route, not to
      // another page number.
      await byId(page, 'verify-next').click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="verify-route"]')?.textContent ===
          'Opened: DriverVerificationSummary',
      );
      // Only uncaught page errors fail the test; other collected entries are let through.
      assert.deepEqual(
        o.errors.filter(e => e.startsWith('page error')),
        [],
      );
    });
  }
});
