// Back after a money success, in the running preview, as a driver presses it: a withdrawal from
// the cash wallet, one from the cash wallet's detail and a card top-up of the credit wallet.
// Each lands on the wallet it names with the new transaction on top; Back from there leaves the
// wallets, never into a filled form that could send the same money again; the server holds one.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  byId,
  control,
  openCashWithdrawal,
  openSignedIn,
  pageErrors,
  requests,
  shotsFolder,
  shownById,
  toastWith,
  typeInto,
  withdrawalsSent,
  type Opened,
} from './browser';

const shots = shotsFolder('moneyBack');
const SEEDED_PIN = process.env.SANDBOX_WALLET_PIN ?? '135790';
const CARD_METHOD = 'method-64c0000000000000000000c2';
/** The screens of the finished flows: none may stay in the page, hidden below the wallet. */
const FORMS = [
  'withdraw-cash',
  'withdraw-review',
  'wallet-withdraw',
  'wallet-verification',
  'topup-method',
  'topup-amount',
];

async function back(page: Page, profile: 'android' | 'ios'): Promise<void> {
  // Android's system back key and the header's arrow both go back one screen.
  if (profile === 'android') await byId(page, 'panel-back-key').click();
  else await shownById(page, 'header-back').click();
}

async function noFormHeld(page: Page): Promise<void> {
  for (const id of FORMS) assert.equal(await byId(page, id).count(), 0, `${id} is still held`);
}

/** The list's first row: a transaction the sandbox just made (not a seeded one) of this title. */
async function newestIs(page: Page, list: string, title: string): Promise<void> {
  const first = page.locator(`[data-testid="${list}"]:visible [data-testid^="tx-"]`).first();
  await first.filter({ hasText: title }).waitFor({ timeout: 10000 });
  assert.doesNotMatch((await first.getAttribute('data-testid')) ?? '', /^tx-tx-/);
}

async function typeBoxes(page: Page, boxes: string, pin: string): Promise<void> {
  await shownById(page, `${boxes}-0`).click();
  await page.keyboard.type(pin);
}

describe('back after a money success, in the preview', () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
    await control('reset', {});
  });

  for (const profile of ['android', 'ios'] as const) {
    it(`withdrawals and a card top-up end on their wallet, and Back leaves it (${profile})`, async () => {
      await control('reset', {});
      await control('credit', { amount: 50 });
      const o = await openSignedIn(profile);
      opened.push(o);
      const { page } = o;

      // The cash wallet's withdrawal: form, review, PIN.
      await shownById(page, 'panel-wallets').click();
      await shownById(page, 'wallet-card-CA-MY').click();
      await shownById(page, 'wallet-cash').waitFor();
      await shownById(page, 'cash-withdraw').click();
      await shownById(page, 'withdraw-cash').waitFor();
      await typeInto(shownById(page, 'withdraw-amount'), '20');
      await shownById(page, 'withdraw-submit').click();
      await shownById(page, 'withdraw-review').waitFor();
      await typeBoxes(page, 'pin-boxes', SEEDED_PIN);
      await shownById(page, 'review-submit').click();
      await toastWith(page, 'Withdrawal Successfully');
      await shownById(page, 'wallet-cash').waitFor();
      await newestIs(page, 'cash-txs', 'Withdrawal');
      await noFormHeld(page);
      await page.screenshot({ path: join(shots, `cash-withdrawn-${profile}.png`) });
      await back(page, profile);
      await shownById(page, 'wallet-list').waitFor();
      await noFormHeld(page);
      assert.equal((await withdrawalsSent()).length, 1);

      // The cash wallet's detail: its form and verification, then the cash wallet in its place.
      await openCashWithdrawal(page);
      await typeInto(shownById(page, 'wallet-withdraw-amount'), '15');
      await shownById(page, 'wallet-withdraw-continue').click();
      await shownById(page, 'wallet-verification').waitFor();
      await page.locator('[data-testid="wallet-verification"] >> text=Maybank').first().waitFor();
      await typeBoxes(page, 'verify-boxes', SEEDED_PIN);
      // The first success's toast has gone, so the second one is drawn as a toast of its own.
      await byId(page, 'toast').waitFor({ state: 'detached' });
      await shownById(page, 'verification-confirm').click();
      await toastWith(page, 'Withdrawal Successfully');
      await shownById(page, 'wallet-cash').waitFor();
      await newestIs(page, 'cash-txs', 'Withdrawal');
      await noFormHeld(page);
      assert.equal(await byId(page, 'wallet-detail').count(), 0);
      await page.screenshot({ path: join(shots, `detail-withdrawn-${profile}.png`) });
      // The detail was opened over the wallet list: Back returns there.
      await back(page, profile);
      await shownById(page, 'wallet-list').waitFor();
      await noFormHeld(page);
      assert.deepEqual(
        (await withdrawalsSent()).map(r => r.body?.amount),
        ['20.00', '15.00'],
      );

      // A card top-up of the credit wallet: its detail once, then Back to the list.
      await shownById(page, 'panel-wallets').click();
      await shownById(page, 'wallet-card-CR-MY').click();
      await shownById(page, 'wallet-detail').waitFor();
      await page.locator('text=TOP UP >> visible=true').first().click();
      await shownById(page, 'topup-method').waitFor();
      await shownById(page, CARD_METHOD).click();
      await shownById(page, 'topup-method-next').click();
      await shownById(page, 'preset-30').click();
      await shownById(page, 'topup-next').click();
      await toastWith(page, 'Payment Successful', 15000);
      await shownById(page, 'wallet-detail').waitFor();
      await newestIs(page, 'wallet-detail', 'Deposit by Payment Provider');
      await noFormHeld(page);
      assert.equal(await byId(page, 'wallet-detail').count(), 1);
      await page.screenshot({ path: join(shots, `topped-up-${profile}.png`) });
      await back(page, profile);
      await shownById(page, 'wallet-list').waitFor();
      await noFormHeld(page);
      await page.screenshot({ path: join(shots, `topped-up-back-${profile}.png`) });
      const payments = (await requests()).filter(
        r => r.method === 'POST' && r.path.endsWith('/payment/api/v1/payments'),
      );
      assert.equal(payments.length, 1);
      assert.deepEqual(pageErrors(o), []);
    });
  }
});
