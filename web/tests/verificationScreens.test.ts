/*
 * Signs in to the preview and works through the driver verification screens on both phone
 * profiles: joining as a new driver, handling a rejected PSV form, and sending a single document.
 * Each test first resets its account's verification record through the sandbox's control calls,
 * then signs in and acts on the screens. What the app sent is read back from the recorded
 * requests, so a test can check the submission itself and not just the screen. The two PSV tests
 * use the same account, which makes the reset at their start a condition for running them one
 * after the other.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import {
  answerSystemAlerts,
  byId,
  control,
  openPreview,
  pageErrors,
  requests,
  type Opened,
  shotsFolder,
  chooseInSheet,
  typeInto,
} from './browser';

const shots = shotsFolder('verification', 'screens');
const PHOTO = join(
  new URL('../..', import.meta.url).pathname,
  'application/resources/images/upload.png',
);
const CODE = process.env.SANDBOX_SIGN_IN_CODE ?? '2468';
/**
 * This number leads to the account chooser, so signing in with it needs an account id as well; the
 * PSV number further down goes straight to the code.
 */
const SHARED_NO = '198765432';
const PENDING_ID = '64b000000000000000000003';
const PSV_NO = '133344455';
const PSV_ID = '64b000000000000000000005';

/** The one on the screen shown; a stack keeps the screens under it mounted. */
const shownId = (page: Page, id: string): Locator =>
  page.locator(`[data-testid="${id}"] >> visible=true`).first();

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  // Takes the phone frame alone, leaving out the panel that stands beside it in the wide window.
  await byId(page, 'phone-frame').screenshot({ path: join(shots, `${name}.png`) });
}

async function signIn(profile: string, phoneNo: string, accountId?: string): Promise<Opened> {
  // Comes before the page opens. The join test expects exactly one submit among the recorded
  // requests although both profiles send one, so nothing from an earlier run may be counted.
  await control('clear', {});
  const o = await openPreview(`?profile=${profile}&camera=simulated`, {
    // Wide enough for the panel beside the phone.
    width: 1280,
    height: 900,
  });
  const { page } = o;
  await typeInto(byId(page, 'login-phone'), phoneNo);
  await byId(page, 'login-continue').click();
  // The chooser is handled only when an account id is given. Without one, a chooser that did
  // appear would stop the sign-in at the wait for the code screen.
  if (accountId) {
    await byId(page, 'chooser-screen').waitFor();
    await byId(page, `chooser-account-${accountId}`).click();
  }
  // This is the screen for the sign-in code, not the driver's verification form, whose ids begin
  // the same way.
  await byId(page, 'verification-screen').waitFor();
  // Typing the code is the last action; no button follows, and onMain waits for the screen it
  // leads to.
  await typeInto(byId(page, 'verification-code'), CODE);
  await onMain(page);
  return o;
}

async function pick(page: Page, id: string, row: number): Promise<void> {
  await byId(page, `${id}-box`).click();
  await byId(page, `${id}-sheet-wheel-item-${row}`).click();
  await byId(page, `${id}-sheet-confirm`).click();
  await byId(page, `${id}-sheet-confirm`).waitFor({ state: 'detached' });
}

/** A date: the iOS sheet's year row, or the panel's answer to the Android dialog. */
async function pickDate(page: Page, id: string, profile: string, yearRow: number | null) {
  await byId(page, `${id}-box`).click();
  // On Android the row's number does not matter, only whether there is one: 40 presses the panel's
  // "back" answer, null presses OK. On iOS row 40 is really turned to.
  if (profile === 'android') {
    await byId(page, yearRow === null ? 'panel-date-ok' : 'panel-date-back').click();
    return;
  }
  if (yearRow !== null) await byId(page, `${id}-date-spinner-year-item-${yearRow}`).click();
  await byId(page, `${id}-date-confirm`).click();
}

async function photo(page: Page, id: string, scope?: Locator): Promise<void> {
  // Two mounted forms can hold the same field ids, so a caller may confine the search to one of
  // them. The choice sheet is still looked up on the whole page.
  const within = (testId: string) =>
    scope ? scope.locator(`[data-testid="${testId}"]`) : byId(page, testId);
  await within(`${id}-upload`).click();
  // Created before the choice is made, so that the chooser's event cannot fire unheard.
  const chooser = page.waitForEvent('filechooser');
  await chooseInSheet(page, 'Select from Album');
  await (await chooser).setFiles(PHOTO);
  await within(`${id}-done`).waitFor();
}

/**
 * The main route is the one shown (the drawer keeps another, hidden): the home screen for a
 * driver, the landing for an account that is not a driver yet.
 */
async function onMain(page: Page): Promise<void> {
  // Either screen ends the wait. The closing first() is needed because a locator that matches two
  // elements makes waitFor throw.
  await shownId(page, 'jobs-online-screen')
    .or(shownId(page, 'passenger-landing'))
    .first()
    .waitFor();
  await answerSystemAlerts(page);
}

/** An alert of the simulated system dialog: its text, then the button pressed. */
async function answerAlert(page: Page, text: string, button: string): Promise<void> {
  await byId(page, 'system-alert').getByText(text, { exact: true }).waitFor();
  await byId(page, `system-alert-${button}`).click();
  // Waiting for the alert to go keeps a following check from finding the old one.
  await byId(page, 'system-alert').waitFor({ state: 'detached' });
}

/** The drawer's row, pressed as the driver would once the menu is open. */
async function sideMenu(page: Page, key: string): Promise<void> {
  // The event is dispatched straight to the row, without the checks a real click makes for
  // visibility and position, so the drawer does not have to be open.
  await byId(page, `side-menu-${key}`).dispatchEvent('click');
}

for (const profile of ['android', 'ios'] as const) {
  describe(`verification screens on the ${profile} profile`, () => {
    const opened: Opened[] = [];
    after(async () => {
      for (const o of opened) await o.close();
    });

    it('a pending account joins as a driver and submits the form', async () => {
      // Done before signing in, so that the app meets the reset record even after the other
      // profile has submitted this account's form.
      await control('verification/reset', { driverId: PENDING_ID });
      const o = await signIn(profile, SHARED_NO, PENDING_ID);
      opened.push(o);
      const { page } = o;
      await shownId(page, 'landing-join').click();

      await typeInto(byId(page, 'personalInfo.fullName-input'), 'Aina binti Ali');
      // Checked after the first field has been filled, when the page is certainly drawn: page one
      // has no button back, and page two shows PREV.
      assert.equal(await byId(page, 'verification-prev').count(), 0);
      await typeInto(byId(page, 'personalInfo.myKAD-input'), '950505101234');
      await pickDate(page, 'personalInfo.dob', profile, 40);
      await typeInto(byId(page, 'personalInfo.email-input'), 'aina@example.com');
      await typeInto(byId(page, 'personalInfo.phone-input'), '123456789');
      await pick(page, 'personalInfo.phone', 0);
      await byId(page, 'personalInfo.gender-radio-Female').click();
      await typeInto(byId(page, 'personalInfo.address-input'), '1 Jalan Ampang');
      await typeInto(byId(page, 'personalInfo.postcode-input'), '50450');
      await shoot(page, `form-page1-${profile}`);
      // No page number is waited for here; the press on the next page's first field waits until
      // that field exists.
      await byId(page, 'verification-next').click();

      await byId(page, 'vehicleInfo.ownVehicle-radio-No').click();
      assert.equal(await byId(page, 'verification-prev').textContent(), 'PREV');
      await pick(page, 'vehicleInfo.manufacturer', 1);
      await pick(page, 'vehicleInfo.model', 2);
      await pick(page, 'vehicleInfo.manufactureYear', 8);
      await pickDate(page, 'vehicleInfo.registrationDate', profile, null);
      await pick(page, 'vehicleInfo.colour', 3);
      await typeInto(byId(page, 'vehicleInfo.colour-input'), 'Teal');
      await typeInto(byId(page, 'vehicleInfo.registrationNo-input'), 'WXY1234');
      await photo(page, 'vehicleInfo.authorizationLetter');
      await shoot(page, `form-page2-${profile}`);
      await byId(page, 'verification-next').click();

      // The documents page may be skipped; one photo and NEXT asks first.
      await byId(page, 'documents.licenceFront-upload').waitFor();
      assert.equal(await byId(page, 'verification-next').textContent(), 'SKIP');
      await photo(page, 'documents.licenceFront');
      assert.equal(await byId(page, 'verification-next').textContent(), 'NEXT');
      await byId(page, 'verification-next').click();
      await byId(page, 'skip-modal')
        .getByText('Are you sure you want to skip this page?', { exact: false })
        .waitFor();
      await shoot(page, `skip-dialog-${profile}`);
      // Cancel must leave the driver on the documents page, which the next press proves by raising
      // the question again; only the confirmed skip reaches the bank page.
      await byId(page, 'skip-cancel').click();
      await byId(page, 'skip-modal').waitFor({ state: 'detached' });
      await byId(page, 'verification-next').click();
      await byId(page, 'skip-confirm').click();
      await byId(page, 'bankInfo.bankName-box').waitFor();

      // Leaving asks to discard: the back key on Android, the header arrow on iOS.
      if (profile === 'android') await byId(page, 'panel-back-key').click();
      else await byId(page, 'verification-back').click();
      await byId(page, 'system-alert')
        .getByText('Discard Current Changes', { exact: true })
        .waitFor();
      await shoot(page, `discard-dialog-${profile}`);
      // Cancelling keeps the form as it was, and the bank fields are filled in right after it.
      await answerAlert(page, 'Discard Current Changes', 'Cancel');

      await pick(page, 'bankInfo.bankName', 0);
      await typeInto(byId(page, 'bankInfo.accountNo-input'), '1234567890');
      await byId(page, 'verification-next').click();

      await byId(page, 'verification-summary').waitFor();
      // textContent joins label and value without a blank: "Colour" and "Others - Teal" become one
      // string.
      assert.equal(
        await byId(page, 'summary-vehicleInfo.colour').textContent(),
        'ColourOthers - Teal',
      );
      // A licence photo was added earlier, but its page was then skipped, and the summary has to
      // report it as not uploaded.
      assert.equal(
        await byId(page, 'summary-documents.licenceFront').textContent(),
        'Driving licence (front)No photo uploaded',
      );
      await shoot(page, `summary-${profile}`);
      await byId(page, 'summary-vehicleInfo.authorizationLetter-view').click();
      await byId(page, 'driver-image').waitFor();
      await shoot(page, `viewer-${profile}`);
      await shownId(page, 'header-back').click();

      // The terms are not ticked yet, so this press must only bring up the toast. The second
      // press, after ticking, is the one that submits.
      await byId(page, 'summary-submit').click();
      await byId(page, 'toast').getByText('Please agree to the terms').waitFor();
      await byId(page, 'summary-terms').click();
      await byId(page, 'summary-submit').click();
      await onMain(page);
      const submits = (await requests()).filter(r => r.path.endsWith('/v1/requests/own/submit'));
      // One request for two presses: the refused one never reached the service.
      assert.equal(submits.length, 1);

      // The same entry that opened the empty form now has to lead to the completion screen.
      await shownId(page, 'landing-join').click();
      await shownId(page, 'verification-complete').getByText('Congratulations').waitFor();
      await shoot(page, `form-complete-${profile}`);
      assert.deepEqual(pageErrors(o), []);
    });

    it('a PSV driver sees the rejection and confirms the submission', async () => {
      await control('verification/reset', { driverId: PSV_ID });
      const o = await signIn(profile, PSV_NO);
      opened.push(o);
      const { page } = o;
      await sideMenu(page, 'sideMenu.psvRegistration');
      await byId(page, 'psv-form').waitFor();
      // The form is left before its status changes on the server and opened again afterwards, so
      // the rejection has to come from a fresh reading of the record.
      await shownId(page, 'header-back').click();
      await control('verification/status', {
        driverId: PSV_ID,
        formType: 'psvRegistration',
        status: 'psvFormRejected',
        rejectedReason: 'The medical report is unreadable',
      });
      await sideMenu(page, 'sideMenu.psvRegistration');
      await byId(page, 'notification-bar')
        .getByText('Rejected Reason: The medical report is unreadable')
        .waitFor();
      // The photos go in one at a time, since each upload uses the same choice sheet; photo
      // returns only when the field shows it as done.
      for (const id of ['licenceFront', 'puspakomReport', 'medical', 'insurance']) {
        await photo(page, `psvInfo.${id}`);
      }
      await pickDate(page, 'psvInfo.puspakomDate', profile, null);
      await shoot(page, `psv-form-${profile}`);
      await byId(page, 'psv-submit').click();
      await byId(page, 'system-alert')
        .getByText('Are you sure you have submit the correct details?')
        .waitFor();
      await shoot(page, `psv-confirmation-${profile}`);
      // Cancel has to leave the form open and filled, as the same button is pressed again straight
      // away.
      await answerAlert(page, 'Reminder', 'Cancel');
      await byId(page, 'psv-submit').click();
      await answerAlert(page, 'Reminder', 'Confirm');
      await onMain(page);
      // After the submission the menu row shows the completion screen in place of the form.
      await sideMenu(page, 'sideMenu.psvRegistration');
      await shownId(page, 'verification-complete')
        .getByText('Your PSV submission has been submitted', { exact: false })
        .waitFor();
      await shoot(page, `psv-complete-${profile}`);
      assert.deepEqual(pageErrors(o), []);
    });

    it('the document form saves and submits under the account’s form type', async () => {
      // Without the reset this test would start from the form that the test before it submitted
      // for the same account.
      await control('verification/reset', { driverId: PSV_ID });
      const o = await signIn(profile, PSV_NO);
      opened.push(o);
      const { page } = o;
      await byId(page, 'panel-update-documents').click();
      await byId(page, 'update-document').waitFor();
      await byId(page, 'update-document').getByText('Medical report').waitFor();
      // The engine opened the PSV form under it; the document form is the one on top.
      const form = byId(page, 'update-document');
      // Confined to the upper form, because the PSV form underneath has a field with the same id.
      await photo(page, 'psvInfo.medical', form);
      await shoot(page, `document-form-${profile}`);
      await byId(page, 'update-submit').click();
      // Not every document is there yet: the submission is refused and the form stays.
      await byId(page, 'toast').getByText('Please complete the Puspakom fields').waitFor();
      // Read after the toast, when both the save and the refused submission have been sent.
      const sent = await requests();
      // The two searches cannot pick the same request: a path ending in "/own/submit" does not end
      // in "/own".
      const save = sent.find(r => r.method === 'PUT' && r.path.endsWith('/v1/requests/own'));
      const submit = sent.find(r => r.path.endsWith('/v1/requests/own/submit'));
      assert.equal(save?.body?.formType, 'psvRegistration');
      // The submission carries the form type and nothing else; the content travels in the save
      // before it.
      assert.deepEqual(submit?.body, { formType: 'psvRegistration' });
      // The refusal must not cost the driver the photo that was just added.
      assert.equal(await form.locator('[data-testid="psvInfo.medical-done"]').count(), 1);
      assert.deepEqual(pageErrors(o), []);
    });
  });
}
