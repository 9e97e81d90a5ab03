// A card top-up the server carries out long after the app gave up on it, in the running
// preview: the app is closed (reloaded) while the payment is on its way, the same payment is
// refused after the start, and once the server acts the background reads find the credit and
// end the amount screen as a paid top-up does. Paid once: credit 50 → 80. The sandbox holds the
// payment until the driver is back on the amount screen, so his steps never race it.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  answerSystemAlerts,
  control,
  openSignedIn,
  pageErrors,
  requests,
  shotsFolder,
  shownById,
  toastWith,
  typeInto,
  until,
  type Opened,
} from './browser';

const shots = shotsFolder('cardLate');

const PAY = { path: '/payment/api/v1/payments', method: 'POST' };
const CARD_METHOD_ID = '64c0000000000000000000c2';
const UNCONFIRMED = 'We could not confirm your payment';

const paymentsSent = async () =>
  (await requests()).filter(r => r.method === PAY.method && r.path.endsWith(PAY.path));

/** The panel's top-up of the credit wallet, the card chosen, MYR 30, NEXT. */
async function payByCard(page: Page): Promise<void> {
  await shownById(page, 'panel-top-up').click();
  await shownById(page, `method-${CARD_METHOD_ID}`).click();
  await shownById(page, 'topup-method-next').click();
  await typeInto(shownById(page, 'topup-amount-input'), '30');
  await shownById(page, 'topup-next').click();
}

const credit = async (page: Page) => (await shownById(page, 'panel-credit').textContent()) ?? '';

describe('a card top-up carried out after the app gave up, in the preview', () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
    await control('release', {});
    await control('reset', {});
  });

  for (const profile of ['android', 'ios'] as const) {
    it(`is held from the send across a restart and ends its amount screen once found (${profile})`, async () => {
      await control('reset', {});
      await control('credit', { amount: 50 });
      const o = await openSignedIn(profile);
      opened.push(o);
      const { page } = o;

      await control('hold', PAY);
      await payByCard(page);
      await until(async () => (await paymentsSent()).length === 1, 10000, 'the payment sent');
      // Closed while it is on its way.
      await page.reload();
      await shownById(page, 'jobs-online-screen').waitFor({ timeout: 20000 });
      await answerSystemAlerts(page);

      // The same payment again: refused, nothing sent.
      await payByCard(page);
      await toastWith(page, UNCONFIRMED, 20000);
      await shownById(page, 'topup-next').waitFor();
      await page.screenshot({ path: join(shots, `held-after-restart-${profile}.png`) });
      assert.equal((await paymentsSent()).length, 1);

      // The server acts; the background reads find the credit and end the amount screen.
      await control('release', {});
      await toastWith(page, 'Payment Successful', 60000);
      await shownById(page, 'wallet-detail').waitFor();
      await page.locator('[data-testid="topup-next"]:visible').waitFor({ state: 'hidden' });
      await until(async () => /MYR 80\.00/.test(await credit(page)), 10000, 'the credit paid');
      await page.screenshot({ path: join(shots, `found-later-${profile}.png`) });
      assert.equal((await paymentsSent()).length, 1);
      assert.deepEqual(pageErrors(o), []);
    });
  }
});
