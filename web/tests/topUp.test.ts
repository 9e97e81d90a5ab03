// A gateway top-up in the running preview, as a driver tries it: the panel opens the top-up of
// the credit wallet as the lack-of-credit dialog does, the driver picks online banking and an
// amount, the sandbox's gateway page opens in the gateway screen's frame, Pay, Fail or Leave
// pending sends the driver back, and 15 s later the status sheet shows. The back arrow asks
// first and leaves the payment on Confirm.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { FrameLocator, Page } from 'playwright-core';
import { control, openSignedIn, pageErrors, type Opened, shotsFolder, typeInto } from './browser';

const shots = shotsFolder('wallet');

/** The wait between the return and the status check, and some room. */
const STATUS_WAIT_MS = 15000 + 10000;

async function open(profile: 'android' | 'ios'): Promise<Opened> {
  // Each run starts from the same credit, whatever an earlier run paid in.
  await control('credit', { amount: 50 });
  return openSignedIn(profile);
}

const paymentLine = (page: Page) => page.locator('[data-testid="panel-payment"]');

async function startTopUp(page: Page): Promise<FrameLocator> {
  await page.locator('[data-testid="panel-top-up"]').click();
  await page.locator('[data-testid="method-chosen"]:visible').waitFor();
  await page.locator('[data-testid="topup-method-next"]:visible').click();
  await typeInto(page.locator('[data-testid="topup-amount-input"]:visible'), '25');
  await page.locator('[data-testid="topup-next"]:visible').click();
  await page.locator('[data-testid="payment-gateway"]').waitFor();
  const frame = page.frameLocator('[data-testid="payment-gateway"] iframe');
  await frame.locator('text=Sandbox Pay').first().waitFor();
  await frame.locator('text=MYR 25.00').waitFor();
  return frame;
}

async function waitForText(page: Page, testId: string, pattern: RegExp, ms: number) {
  const deadline = Date.now() + ms;
  for (;;) {
    const text = (await page.locator(`[data-testid="${testId}"]`).textContent()) ?? '';
    if (pattern.test(text)) return text;
    if (Date.now() > deadline) assert.fail(`"${text}" never matched ${pattern}`);
    await page.waitForTimeout(250);
  }
}

describe('a gateway top-up in the preview', () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
  });

  for (const profile of ['android', 'ios'] as const) {
    it(`pays, fails, stays pending and goes back (${profile})`, async () => {
      const o = await open(profile);
      opened.push(o);
      const { page } = o;

      // Pay: back from the provider, the status check 15 s later opens the wallet detail.
      let frame = await startTopUp(page);
      await waitForText(page, 'panel-payment', /pending, processing, 05:5\d/, 3000);
      await page.screenshot({ path: join(shots, `gateway-${profile}.png`) });
      await frame.locator('button:has-text("Pay")').first().click();
      await page.locator('[data-testid="topup-processing"]').waitFor();
      await page.screenshot({ path: join(shots, `returned-${profile}.png`) });
      await waitForText(page, 'panel-payment', /^payment: success, status sheet/, STATUS_WAIT_MS);
      await page.locator('[data-testid="wallet-detail"]').waitFor();
      await page.locator('[data-testid="payment-status-payment_success"]').waitFor();
      await page.screenshot({ path: join(shots, `status-success-${profile}.png`) });
      await page.locator('[data-testid="payment-status-ok"]').click();
      await waitForText(page, 'panel-credit', /MYR 75\.00/, 5000);
      await waitForText(page, 'panel-payment', /^payment: none/, 5000);

      // Fail.
      frame = await startTopUp(page);
      await frame.locator('button:has-text("Fail")').click();
      await waitForText(page, 'panel-payment', /^payment: fail, status sheet/, STATUS_WAIT_MS);
      await page.locator('[data-testid="payment-status-payment_fail"]').waitFor();
      await page.screenshot({ path: join(shots, `status-fail-${profile}.png`) });
      await page.locator('[data-testid="payment-status-ok"]').click();
      await waitForText(page, 'panel-credit', /MYR 75\.00/, 5000);

      // Leave pending: the check says so and the payment stays in progress.
      frame = await startTopUp(page);
      await frame.locator('button:has-text("Leave pending")').click();
      await page.locator('text=Payment Pending').first().waitFor({ timeout: STATUS_WAIT_MS });
      assert.match((await paymentLine(page).textContent()) ?? '', /^payment: pending, processing/);
      await page.screenshot({ path: join(shots, `pending-${profile}.png`) });

      // Back: the arrow asks; Cancel stays, Confirm leaves the gateway and the payment.
      await startTopUp(page);
      await page.locator('[data-testid="gateway-back"]').click();
      await page.locator('[data-testid="system-alert"]').waitFor();
      await page.screenshot({ path: join(shots, `back-dialog-${profile}.png`) });
      await page.locator('[data-testid="system-alert-Cancel"]').click();
      assert.equal(await page.locator('[data-testid="payment-gateway"]').count(), 1);
      await page.locator('[data-testid="gateway-back"]').click();
      await page.locator('[data-testid="system-alert-Confirm"]').click();
      await page.locator('[data-testid="payment-gateway"]').waitFor({ state: 'detached' });
      await waitForText(page, 'panel-payment', /^payment: none/, 5000);

      assert.deepEqual(pageErrors(o), []);
    });
  }
});
