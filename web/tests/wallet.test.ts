// The wallets in the running preview, as a driver browses them: the list, the cash wallet with
// its month chips, the credit wallet's detail paging on, a transaction and its booking link,
// then a card top-up and a cash-wallet transfer of the credit wallet.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { control, openSignedIn, pageErrors, type Opened, shotsFolder, typeInto } from './browser';

const shots = shotsFolder('wallet');

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

async function open(profile: 'android' | 'ios'): Promise<Opened> {
  // The seeded transactions only: an earlier run's top-ups are newer than all of them and would
  // come first in this month's pages.
  await control('reset', {});
  await control('credit', { amount: 50 });
  // The cash wallet holds 100.00 and 5.00 + 3.00 not yet settled, whatever an earlier run moved.
  await control('wallets/balance', { walletType: 'CA-MY', sen: 10000 });
  await control('wallets/floating', { driverSen: 500, passengerSen: 300 });
  return openSignedIn(profile);
}

describe('the wallets in the preview', () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
  });

  for (const profile of ['android', 'ios'] as const) {
    it(`browses both wallets and tops up by card and from cash (${profile})`, async () => {
      const o = await open(profile);
      opened.push(o);
      const { page } = o;

      await byId(page, 'panel-wallets').click();
      await byId(page, 'wallet-card-CA-MY').waitFor();
      await byId(page, 'wallet-card-CR-MY').waitFor();
      await page.screenshot({ path: join(shots, `list-${profile}.png`) });

      // The cash wallet: balance with its floating amounts, three chips, one transaction of
      // every type this month paging on, an exchange's detail, an empty last month.
      await byId(page, 'wallet-card-CA-MY').click();
      await byId(page, 'wallet-cash').waitFor();
      await byId(page, 'month-chip-2').waitFor();
      assert.match((await byId(page, 'cash-balance').textContent()) ?? '', /MYR 108\.00/);
      await byId(page, 'tx-tx-cash-0020').scrollIntoViewIfNeeded();
      await byId(page, 'tx-tx-cash-0026').waitFor({ timeout: 10000 });
      await byId(page, 'tx-tx-cash-0018').click();
      const block = byId(page, 'transaction-block');
      await block.getByText('Submission Amount').waitFor();
      await block
        .getByText('Your Morvela tokens has been withdrawn into your Cash Wallet')
        .waitFor();
      await page.screenshot({ path: join(shots, `exchange-${profile}.png`) });
      await page.locator('[data-testid="header-back"]:visible').click();
      await byId(page, 'wallet-cash').waitFor();
      await byId(page, 'month-chip-1').click();
      await page.screenshot({ path: join(shots, `cash-${profile}.png`) });
      await byId(page, 'cash-withdraw').click();
      await byId(page, 'withdraw-cash').waitFor();
      await page.screenshot({ path: join(shots, `withdraw-${profile}.png`) });
      // Back to the list in the stack, as the side menu's Wallet does.
      await byId(page, 'panel-wallets').click();

      // The credit wallet: the first page, paging on at the end of the list.
      await byId(page, 'wallet-card-CR-MY').click();
      await byId(page, 'wallet-detail').waitFor();
      await page.locator('[data-testid^="tx-"]:visible').nth(19).waitFor();
      await page.locator('[data-testid^="tx-"]:visible').nth(19).scrollIntoViewIfNeeded();
      await page.locator('[data-testid^="tx-"]:visible').nth(39).waitFor({ timeout: 10000 });
      await page.screenshot({ path: join(shots, `detail-${profile}.png`) });

      // The newest booking charge and its link to the past trip.
      await page
        .locator('[data-testid^="tx-"]:visible', {
          hasText: 'Booking Charge',
          hasNotText: 'Refund',
        })
        .first()
        .click();
      await byId(page, 'transaction-detail').waitFor();
      await byId(page, 'transaction-remarks').waitFor();
      await page.screenshot({ path: join(shots, `transaction-${profile}.png`) });
      await byId(page, 'transaction-remarks').click();
      await byId(page, 'trip-list-detail').waitFor();
      await byId(page, 'panel-wallets').click();
      await byId(page, 'wallet-card-CR-MY').click();

      // A card top-up: the wallet detail opens after its success toast.
      await byId(page, 'wallet-detail').waitFor();
      await page.locator('text=TOP UP >> visible=true').first().click();
      await byId(page, 'topup-method').waitFor();
      await byId(page, 'method-64c0000000000000000000c2').click();
      await byId(page, 'topup-method-next').click();
      await byId(page, 'preset-30').click();
      await page.screenshot({ path: join(shots, `amount-card-${profile}.png`) });
      await byId(page, 'topup-next').click();
      await page.locator('text=Payment Successful').first().waitFor({ timeout: 15000 });

      // From the cash wallet: the summary, Submit, both balances move.
      await byId(page, 'panel-top-up').click();
      await byId(page, 'method-64c0000000000000000000c4').click();
      await byId(page, 'topup-method-next').click();
      await byId(page, 'topup-balance').waitFor();
      await typeInto(byId(page, 'topup-amount-input'), '20');
      await byId(page, 'topup-next').click();
      await byId(page, 'topup-summary').waitFor();
      await page.screenshot({ path: join(shots, `summary-${profile}.png`) });
      await byId(page, 'summary-submit').click();
      await byId(page, 'wallet-detail').waitFor();

      assert.deepEqual(pageErrors(o), []);
    });
  }
});
