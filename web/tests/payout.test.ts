// Payout accounts, the wallet PIN and both withdrawals in the running preview, as a new driver
// meets them: the seeded bank account lacks its IC number and no PIN is set yet.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  assertInsidePhone,
  assertOnTop,
  control,
  openSignedIn,
  requests,
  shownById,
  toastWith,
  type Opened,
  shotsFolder,
} from './browser';
import { SEEDED_QUILLO_ID } from '../../sandbox/wallets';

const shots = shotsFolder('payout');

const PIN = '246810';
const RESET_CODE = '864209';
const SEEDED_BANK = '64d0000000000000000000d1';
const pageErrors = (o: Opened) => o.errors.filter(e => e.startsWith('page error'));

async function alertButton(page: Page, text: string): Promise<void> {
  await page.locator('[data-testid="system-alert"]').waitFor();
  await page.locator(`[data-testid="system-alert-${text}"]`).click();
}

async function typeBoxes(page: Page, boxes: string, pin: string): Promise<void> {
  for (const [i, digit] of [...pin].entries()) {
    await shownById(page, `${boxes}-${i}`).fill(digit);
  }
}

const withdrawals = async () =>
  (await requests()).filter(
    r => r.method === 'POST' && r.path.endsWith('/wallet/api/v1/withdrawalTransactions'),
  );

async function open(profile: 'android' | 'ios'): Promise<Opened> {
  // Seeded afresh: the bank account without its IC number, no PIN, MYR 150.00 in cash.
  await control('reset', {});
  return openSignedIn(profile);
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
      await shownById(page, 'bank-ic').fill('900101145678');
      assert.equal(await shownById(page, 'bank-ic').inputValue(), '900101-14-5678');
      await page.screenshot({ path: join(shots, `bank-form-${profile}.png`) });
      await shownById(page, 'bank-submit').click();
      await toastWith(page, 'Updated successfully');
      await shownById(page, 'withdraw-cash').waitFor();

      await shownById(page, 'withdraw-amount').pressSequentially('05');
      assert.equal(await shownById(page, 'withdraw-amount').inputValue(), '0');
      await shownById(page, 'withdraw-amount').fill('20');
      await shownById(page, 'withdraw-submit').click();
      await shownById(page, 'pin-setup').waitFor();
      await assertInsidePhone(page, 'the PIN dialog', 'pin-setup');
      // A mismatch is told by a toast drawn over the dialog, as on the phone.
      await shownById(page, 'pin-setup-new').fill(PIN);
      await shownById(page, 'pin-setup-confirm').fill('135799');
      await shownById(page, 'pin-setup-submit').click();
      await toastWith(page, '6-digit pin not match');
      await assertOnTop(page, 'the mismatch toast', 'toast');
      await assertInsidePhone(page, 'the mismatch toast', 'toast');
      await page.screenshot({ path: join(shots, `pin-mismatch-${profile}.png`) });
      await shownById(page, 'pin-setup-new').fill(PIN);
      await shownById(page, 'pin-setup-confirm').fill(PIN);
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
      await typeBoxes(page, 'pin-boxes', PIN);
      assert.equal(await shownById(page, 'pin-boxes-error').count(), 0);
      await shownById(page, 'review-submit').click();
      await toastWith(page, 'Withdrawal Successfully');
      await shownById(page, 'wallet-cash').waitFor();
      const sent = await withdrawals();
      assert.deepEqual(
        sent.map(r => [r.body?.bank_id, r.body?.amount]),
        [
          [SEEDED_BANK, '20.00'],
          [SEEDED_BANK, '20.00'],
        ],
      );
      assert.deepEqual(pageErrors(o), []);
    });

    it(`wallet detail to verification, Missing IC to the Quillo form, PIN reset (${profile})`, async () => {
      await control('reset', {});
      await control('pin', { pin: PIN });
      await control('banks/idNo', { idNo: '900101-14-5678' });
      const o = await openSignedIn(profile);
      opened.push(o);
      const { page } = o;

      // The bank withdrawal: whole amounts, then the six boxes under CONFIRM.
      await shownById(page, 'panel-cash-detail').click();
      await shownById(page, 'wallet-detail').waitFor();
      await page.locator('[data-testid="wallet-detail"] >> text=WITHDRAW').first().click();
      await shownById(page, 'wallet-withdraw').waitFor();
      await shownById(page, 'wallet-withdraw-amount').fill('15');
      await shownById(page, 'wallet-withdraw-remarks').fill('weekly');
      await shownById(page, 'wallet-withdraw-continue').click();
      await shownById(page, 'wallet-verification').waitFor();
      await page.locator('[data-testid="wallet-verification"] >> text=Maybank').first().waitFor();
      await typeBoxes(page, 'verify-boxes', PIN);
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
      await page
        .locator('[data-testid="quillo-passportNumberOrIC"]:visible [data-testid="input-text"]')
        .fill('A1234567');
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
      await shownById(page, 'pin-reset-new').fill('135246');
      await shownById(page, 'pin-reset-confirm').fill('135246');
      await shownById(page, 'pin-reset-code').fill(RESET_CODE);
      await page.screenshot({ path: join(shots, `pin-reset-${profile}.png`) });
      await shownById(page, 'pin-reset-submit').click();
      await toastWith(page, '6-digit pin Code set up successfully!!');
      await shownById(page, 'pin-update').waitFor();
      assert.deepEqual(pageErrors(o), []);
    });
  }
});
