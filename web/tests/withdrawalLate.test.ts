// A withdrawal the server carries out long after the app gave up on it (10 s), in the running
// preview: the driver is told it could not be confirmed, the same withdrawal is refused while
// nothing says what became of it, also after a reload, and the form shows the server's balance
// once it landed. Paid once. The sandbox holds the request until the driver is back on the form
// after the reload (some 26 s or more after it came), so the driver's steps never race it.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  answerSystemAlerts,
  control,
  openCashWithdrawal,
  openSignedIn,
  pageErrors,
  shotsFolder,
  shownById,
  toastWith,
  until,
  withdrawalsSent,
  WITHDRAW_PATH,
  type Opened,
} from './browser';

const shots = shotsFolder('withdrawalLate');

const PIN = '246810';
const UNCONFIRMED = 'We could not confirm your withdrawal';

const availableAmount = async (page: Page) =>
  (await page
    .locator('[data-testid="wallet-withdraw"]:visible >> text=/Available Amount/')
    .first()
    .textContent()) ?? '';

/** The wallet detail's Withdraw: an amount typed as a driver types it (or the one left), Continue. */
async function toVerification(page: Page, amount?: string): Promise<void> {
  if (amount !== undefined) {
    await shownById(page, 'wallet-withdraw-amount').click();
    await page.keyboard.type(amount);
  }
  await shownById(page, 'wallet-withdraw-continue').click();
  await shownById(page, 'wallet-verification').waitFor();
  await page.locator('[data-testid="wallet-verification"] >> text=Maybank').first().waitFor();
}

/** The six boxes: the first one clicked, then the digits on the keyboard (the focus moves on). */
async function confirmWithPin(page: Page): Promise<void> {
  await shownById(page, 'verify-boxes-0').click();
  await page.keyboard.type(PIN);
  await shownById(page, 'verification-confirm').click();
}

const back = (page: Page) => page.locator('[data-testid="header-back"]:visible').click();

/** Every toast the page drew so far holding `text`. */
const toastsWith = (page: Page, text: string) =>
  page.evaluate(
    t => ((window as unknown as { __toasts?: string[] }).__toasts ?? []).filter(x => x.includes(t)),
    text,
  );

/** The app started again, signed in, on the withdrawal form. */
async function restart(page: Page): Promise<void> {
  await page.reload();
  await shownById(page, 'jobs-online-screen').waitFor({ timeout: 20000 });
  await answerSystemAlerts(page);
  await openCashWithdrawal(page);
}

/** The PIN screen of a withdrawal found done: told once, the screen left for the cash wallet. */
async function formEnded(page: Page): Promise<void> {
  await toastWith(page, 'Withdrawal Successfully', 60000);
  await shownById(page, 'wallet-cash').waitFor();
  await page.locator('[data-testid="wallet-verification"]').waitFor({ state: 'hidden' });
  assert.equal((await toastsWith(page, 'Withdrawal Successfully')).length, 1);
}

/** The loading overlay is gone: what the withdrawal does next is settled. */
const loaderGone = (page: Page, timeout: number) =>
  page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'hidden', timeout });

describe('a withdrawal carried out after the app gave up, in the preview', () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
    await control('release', {});
    await control('reset', {});
  });

  it('is told unconfirmed, refused again (also after a reload), then shown as the server has it', async () => {
    await control('reset', {});
    await control('pin', { pin: PIN });
    await control('banks/idNo', { idNo: '900101-14-5678' });
    const o = await openSignedIn('android');
    opened.push(o);
    const { page } = o;

    await openCashWithdrawal(page);
    assert.match(await availableAmount(page), /MYR 150\.00/);

    await control('hold', { path: WITHDRAW_PATH, method: 'POST' });
    await toVerification(page, '20');
    await confirmWithPin(page);
    // Told under the boxes, never as a toast.
    await shownById(page, 'verify-boxes-error').waitFor({ timeout: 20000 });
    await page.screenshot({ path: join(shots, 'unconfirmed-android.png') });
    // The outcome reads run for about one more timeout under the loader.
    await loaderGone(page, 20000);
    assert.deepEqual(await toastsWith(page, UNCONFIRMED), []);
    assert.match((await shownById(page, 'verify-boxes-error').textContent()) ?? '', /confirm/);

    // The driver leaves the PIN screen and comes back with the same withdrawal.
    await back(page);
    await shownById(page, 'wallet-withdraw').waitFor();
    // The form still holds the amount: the driver only presses Continue.
    assert.equal(await shownById(page, 'wallet-withdraw-amount').inputValue(), '20');
    await toVerification(page);
    // The stored could-not-confirm line is still shown on the way back in.
    assert.match((await shownById(page, 'verify-boxes-error').textContent()) ?? '', /confirm/);
    await confirmWithPin(page);
    await shownById(page, 'verify-boxes-error').waitFor();
    await page.screenshot({ path: join(shots, 'same-refused-android.png') });
    assert.equal((await withdrawalsSent()).length, 1);

    // A reload (the app started again) keeps the hold: it is read back from the phone's storage.
    await restart(page);

    // Only now does the server act; the form then shows its balance.
    await control('release', {});
    await until(
      async () => /MYR 130\.00/.test(await availableAmount(page)),
      60000,
      'the balance the server holds',
    );
    await page.screenshot({ path: join(shots, 'server-balance-android.png') });
    assert.equal((await withdrawalsSent()).length, 1);
    assert.deepEqual(pageErrors(o), []);
  });
});

describe('a withdrawal found later, in the preview', () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
    await control('release', {});
    await control('reset', {});
  });

  for (const profile of ['android', 'ios'] as const) {
    it(`ends its PIN screen, also when the app was closed on its way (${profile})`, async () => {
      await control('reset', {});
      await control('pin', { pin: PIN });
      await control('banks/idNo', { idNo: '900101-14-5678' });
      const o = await openSignedIn(profile);
      opened.push(o);
      const { page } = o;
      await openCashWithdrawal(page);
      assert.match(await availableAmount(page), /MYR 150\.00/);

      // Unconfirmed on the PIN screen; the background reads find it once the server acts.
      await control('hold', { path: WITHDRAW_PATH, method: 'POST' });
      await toVerification(page, '15');
      await confirmWithPin(page);
      await shownById(page, 'verify-boxes-error').waitFor({ timeout: 20000 });
      await loaderGone(page, 20000);
      await control('release', {});
      await formEnded(page);
      // The cash wallet it lands on is read after the withdrawal: MYR 135.00 available and the
      // seeded MYR 15.50 floating (165.50 before it).
      await page
        .locator('[data-testid="cash-balance"]:visible', { hasText: 'MYR 150.50' })
        .waitFor({ timeout: 20000 });
      await page.screenshot({ path: join(shots, `found-later-${profile}.png`) });
      assert.equal((await withdrawalsSent()).length, 1);

      // Closed while the next one is on its way: held from the send, refused after the start.
      await restart(page);
      await control('hold', { path: WITHDRAW_PATH, method: 'POST' });
      await toVerification(page, '15');
      await confirmWithPin(page);
      await until(async () => (await withdrawalsSent()).length === 2, 10000, 'the second send');
      await restart(page);
      await toVerification(page, '15');
      await confirmWithPin(page);
      await shownById(page, 'verify-boxes-error').waitFor({ timeout: 20000 });
      assert.match((await shownById(page, 'verify-boxes-error').textContent()) ?? '', /confirm/);
      await page.screenshot({ path: join(shots, `held-after-restart-${profile}.png`) });
      assert.equal((await withdrawalsSent()).length, 2);
      await loaderGone(page, 20000);
      await control('release', {});
      await formEnded(page);
      assert.equal((await withdrawalsSent()).length, 2);
      assert.deepEqual(await toastsWith(page, UNCONFIRMED), []);
      assert.deepEqual(pageErrors(o), []);
    });
  }
});
