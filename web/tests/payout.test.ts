// Payout accounts, the wallet PIN and both withdrawals in the running preview. The demo driver is
// seeded ready to withdraw with the printed PIN; the panel takes his PIN and his bank account's IC
// number away for the set-up road a new driver meets. Every field is typed as a person does.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  assertInsidePhone,
  assertOnTop,
  control,
  openCashWithdrawal,
  openSignedIn,
  requests,
  shownById,
  toastWith,
  typeInto,
  type Opened,
  shotsFolder,
  withdrawalsSent,
} from './browser';
import { SEEDED_QUILLO_ID } from '../../sandbox/wallets';

const shots = shotsFolder('payout');

const PIN = '246810';
const SEEDED_PIN = process.env.SANDBOX_WALLET_PIN ?? '135790';
const RESET_CODE = '864209';
const SEEDED_BANK = '64d0000000000000000000d1';
const pageErrors = (o: Opened) => o.errors.filter(e => e.startsWith('page error'));

async function alertButton(page: Page, text: string): Promise<void> {
  await page.locator('[data-testid="system-alert"]').waitFor();
  await page.locator(`[data-testid="system-alert-${text}"]`).click();
}

async function typeBoxes(page: Page, boxes: string, pin: string): Promise<void> {
  for (const [i, digit] of [...pin].entries()) {
    await typeInto(shownById(page, `${boxes}-${i}`), digit);
  }
}

/** Empties the boxes as a driver does: from the last one, Backspace by Backspace. */
async function clearBoxes(page: Page, boxes: string): Promise<void> {
  await shownById(page, `${boxes}-5`).click();
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  for (let i = 0; i < 6; i++) assert.equal(await shownById(page, `${boxes}-${i}`).inputValue(), '');
}

/** A panel button of the top-up part, then its report. */
async function panelStep(page: Page, id: string, said: string): Promise<void> {
  await shownById(page, id).click();
  await page.locator('[data-testid="panel-top-up-status"]', { hasText: said }).waitFor();
}

/** Seeded afresh, then from the panel: the bank account without its IC number, no PIN. */
async function open(profile: 'android' | 'ios'): Promise<Opened> {
  await control('reset', {});
  const o = await openSignedIn(profile);
  await panelStep(o.page, 'panel-pin-none', 'wallet PIN removed');
  await panelStep(o.page, 'panel-bank-no-ic', 'bank IC number removed');
  return o;
}

describe('payout accounts, PIN and withdrawals in the preview', () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
    await control('reset', {});
  });

  for (const profile of ['android', 'ios'] as const) {
    it(`cash wallet: Missing IC, PIN set-up, review, wrong then right PIN (${profile})`, async () => {
      const o = await open(profile);
      opened.push(o);
      const { page } = o;

      await shownById(page, 'panel-wallets').click();
      await shownById(page, 'wallet-card-CA-MY').click();
      await shownById(page, 'cash-withdraw').click();
      await shownById(page, 'withdraw-cash').waitFor();
      await shownById(page, 'withdraw-submit').click();
      await alertButton(page, 'Set Up Now');

      // The bank form in edit mode: the IC number shaped as it is typed.
      await shownById(page, 'add-bank-account').waitFor();
      // The form takes the account as the server holds it before it is edited.
      await page.locator('[data-testid="bank-name"]:visible', { hasText: 'Maybank' }).waitFor();
      await typeInto(shownById(page, 'bank-ic'), '900101145678');
      assert.equal(await shownById(page, 'bank-ic').inputValue(), '900101-14-5678');
      await page.screenshot({ path: join(shots, `bank-form-${profile}.png`) });
      await shownById(page, 'bank-submit').click();
      await toastWith(page, 'Updated successfully');
      await shownById(page, 'withdraw-cash').waitFor();

      await typeInto(shownById(page, 'withdraw-amount'), '05');
      assert.equal(await shownById(page, 'withdraw-amount').inputValue(), '0');
      await typeInto(shownById(page, 'withdraw-amount'), '20');
      await typeInto(page.locator('[data-testid="withdraw-note"]:visible input'), 'Friday');
      assert.equal(
        await page.locator('[data-testid="withdraw-note"]:visible input').inputValue(),
        'Friday',
      );
      await shownById(page, 'withdraw-submit').click();
      await shownById(page, 'pin-setup').waitFor();
      await assertInsidePhone(page, 'the PIN dialog', 'pin-setup');
      // A mismatch is told by a toast drawn over the dialog, as on the phone.
      await typeInto(shownById(page, 'pin-setup-new'), PIN);
      await typeInto(shownById(page, 'pin-setup-confirm'), '135799');
      await shownById(page, 'pin-setup-submit').click();
      await toastWith(page, '6-digit pin not match');
      await assertOnTop(page, 'the mismatch toast', 'toast');
      await assertInsidePhone(page, 'the mismatch toast', 'toast');
      await page.screenshot({ path: join(shots, `pin-mismatch-${profile}.png`) });
      await typeInto(shownById(page, 'pin-setup-new'), PIN);
      await typeInto(shownById(page, 'pin-setup-confirm'), PIN);
      await page.screenshot({ path: join(shots, `pin-setup-${profile}.png`) });
      await shownById(page, 'pin-setup-submit').click();

      await shownById(page, 'withdraw-review').waitFor();
      // The dialog has faded out: its focus trap no longer takes the typing.
      await page.locator('[data-testid="pin-setup"]').waitFor({ state: 'detached' });
      assert.equal(await shownById(page, 'review-amount').textContent(), 'MYR 20');
      await typeBoxes(page, 'pin-boxes', '111111');
      await shownById(page, 'review-submit').click();
      await shownById(page, 'pin-boxes-error').waitFor();
      assert.equal(await shownById(page, 'pin-boxes-error').textContent(), 'The PIN is incorrect');
      assert.equal(await shownById(page, 'pin-boxes-0').getAttribute('type'), 'password');
      await page.screenshot({ path: join(shots, `review-refused-${profile}.png`) });

      // Submit drops taps within 500 ms of the last one; a driver retyping takes longer.
      await page.waitForTimeout(600);
      // The refused digits stay in their boxes until the driver takes them out.
      assert.equal(await shownById(page, 'pin-boxes-5').inputValue(), '1');
      await clearBoxes(page, 'pin-boxes');
      await typeBoxes(page, 'pin-boxes', PIN);
      assert.equal(await shownById(page, 'pin-boxes-error').count(), 0);
      await shownById(page, 'review-submit').click();
      await toastWith(page, 'Withdrawal Successfully');
      await shownById(page, 'wallet-cash').waitFor();
      const sent = await withdrawalsSent();
      assert.deepEqual(
        sent.map(r => [r.body?.bank_id, r.body?.amount]),
        [
          [SEEDED_BANK, '20.00'],
          [SEEDED_BANK, '20.00'],
        ],
      );
      assert.deepEqual(pageErrors(o), []);
    });

    it(`wallet detail to verification with the seeded PIN, Missing IC to the Quillo form, PIN reset (${profile})`, async () => {
      // Seeded afresh: ready to withdraw with the PIN the start prints.
      await control('reset', {});
      const o = await openSignedIn(profile);
      opened.push(o);
      const { page } = o;

      // The bank withdrawal: whole amounts, then the six boxes under CONFIRM.
      await openCashWithdrawal(page);
      await typeInto(shownById(page, 'wallet-withdraw-amount'), '15');
      await typeInto(shownById(page, 'wallet-withdraw-remarks'), 'weekly');
      await shownById(page, 'wallet-withdraw-continue').click();
      await shownById(page, 'wallet-verification').waitFor();
      await page.locator('[data-testid="wallet-verification"] >> text=Maybank').first().waitFor();
      await typeBoxes(page, 'verify-boxes', SEEDED_PIN);
      await page.screenshot({ path: join(shots, `verification-${profile}.png`) });
      await shownById(page, 'verification-confirm').click();
      await toastWith(page, 'Withdrawal Successfully');
      await shownById(page, 'wallet-cash').waitFor();

      // A Quillo account without its IC number is completed in its own form.
      // The seeded Quillo account, its IC number taken away.
      await control('banks/idNo', { bankId: SEEDED_QUILLO_ID, idNo: '' });
      await shownById(page, 'cash-withdraw').click();
      await shownById(page, 'withdraw-cash').waitFor();
      await shownById(page, 'withdraw-to').click();
      await shownById(page, `withdraw-account-${SEEDED_QUILLO_ID}`).click();
      await shownById(page, 'withdraw-submit').click();
      await alertButton(page, 'Add Quillo');
      await shownById(page, 'setting-quillo').waitFor();
      const duitNow = page.locator(
        '[data-testid="quillo-quilloDuitNowId"]:visible [data-testid="input-text"]',
      );
      assert.equal(await duitNow.inputValue(), '60123456789');
      await typeInto(
        page.locator(
          '[data-testid="quillo-passportNumberOrIC"]:visible [data-testid="input-text"]',
        ),
        'A1234567',
      );
      await page.screenshot({ path: join(shots, `quillo-${profile}.png`) });
      await shownById(page, 'quillo-save').click();
      await toastWith(page, 'We’ve updated your Quillo account information');
      await shownById(page, 'withdraw-cash').waitFor();
      const saves = (await requests()).filter(r => r.path.includes('/user/api/v1/banks'));
      assert.deepEqual(
        saves.filter(r => r.method !== 'GET').map(r => r.method),
        ['PUT'],
      );

      // The PIN reset from the change form, with the one countdown.
      await shownById(page, 'panel-pin-settings').click();
      await shownById(page, 'pin-update').waitFor();
      await shownById(page, 'pin-forgot').click();
      await alertButton(page, 'Confirm');
      await shownById(page, 'pin-reset').waitFor();
      await page.locator('[data-testid="pin-resend"]:visible', { hasText: 'seconds' }).waitFor();
      await shownById(page, 'pin-resend').click();
      await toastWith(page, /Please wait for \d+ seconds/);
      await typeInto(shownById(page, 'pin-reset-new'), '135246');
      await typeInto(shownById(page, 'pin-reset-confirm'), '135246');
      await typeInto(shownById(page, 'pin-reset-code'), RESET_CODE);
      await page.screenshot({ path: join(shots, `pin-reset-${profile}.png`) });
      await shownById(page, 'pin-reset-submit').click();
      await toastWith(page, '6-digit pin Code set up successfully!!');
      await shownById(page, 'pin-update').waitFor();
      assert.deepEqual(pageErrors(o), []);
    });
  }
});
