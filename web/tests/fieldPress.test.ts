// The kit's fields in the running preview, pressed as a driver presses them: the sign-in's number
// field looks as editable as it is, a click on a field's label (or the amount's caption and
// currency, inside its drawn box) puts the typing there, and the withdrawal's account sheet is a
// bottom sheet as wide as the phone's window.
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
  shotsFolder,
  shownById,
  type Opened,
} from './browser';

const shots = shotsFolder('fieldPress');

/** The drawn box of the kit field whose input has this test id. */
const boxOf = (page: Page, inputId: string) =>
  page.locator('[data-testid="input-container"]:visible', { has: byId(page, inputId) });

const style = (el: Locator, name: 'color' | 'backgroundColor') =>
  el.evaluate((e, n) => getComputedStyle(e)[n], name);

const focused = (field: Locator) => field.evaluate(el => el === el.ownerDocument.activeElement);

/** A click on `target` (not on the input itself), then the keyboard: the text lands in `field`. */
async function clickThenType(
  target: Locator,
  field: Locator,
  text: string,
  position?: { x: number; y: number },
): Promise<void> {
  await target.click(position ? { position } : {});
  assert.equal(await focused(field), true, 'the click left the focus outside the field');
  await field.page().keyboard.type(text);
}

describe('pressing the kit fields in the preview', () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
  });

  for (const profile of ['android', 'ios'] as const) {
    it(`labels and captions focus their field; the account sheet spans the window (${profile})`, async () => {
      await control('reset', {});
      await control('clear', {});
      const o = await openPreview(`?profile=${profile}`, { width: 1280, height: 900 });
      opened.push(o);
      const { page } = o;

      // The sign-in's number field: drawn as the editable field it is, its label focuses it.
      const phone = byId(page, 'login-phone');
      await phone.waitFor();
      assert.notEqual(await style(phone, 'color'), 'rgb(197, 201, 208)');
      assert.notEqual(
        await style(boxOf(page, 'login-phone'), 'backgroundColor'),
        'rgb(248, 248, 248)',
      );
      // Its box's left margin, beside the input.
      await clickThenType(boxOf(page, 'login-phone'), phone, '123', { x: 6, y: 20 });
      assert.equal(await phone.inputValue(), '123');
      await page.waitForTimeout(300);
      await byId(page, 'phone-frame').screenshot({ path: join(shots, `sign-in-${profile}.png`) });

      await byId(page, 'panel-perm-location').click();
      await byId(page, 'panel-sign-in').click();
      await byId(page, 'jobs-online-screen').waitFor();
      await answerSystemAlerts(page);
      await shownById(page, 'panel-wallets').click();
      await shownById(page, 'wallet-card-CA-MY').click();
      await shownById(page, 'cash-withdraw').click();
      await shownById(page, 'withdraw-cash').waitFor();

      // The amount's caption, then its currency: both inside the box, both type into it.
      const amount = shownById(page, 'withdraw-amount');
      const amountBox = shownById(page, 'withdraw-amount-box');
      await clickThenType(amountBox.getByText('Withdrawal amount', { exact: true }), amount, '2');
      await amount.blur();
      await clickThenType(amountBox.getByText('MYR', { exact: false }), amount, '0');
      assert.equal(await amount.inputValue(), '20');

      // The note, a kit field with a trailing counter: the counter's text takes the typing.
      const note = page.locator('[data-testid="withdraw-note"]:visible input');
      await clickThenType(
        page.locator('[data-testid="withdraw-note"]:visible').getByText('30', { exact: true }),
        note,
        'Friday',
      );
      assert.equal(await note.inputValue(), 'Friday');
      // The note's label rises in 200 ms: the picture waits for it.
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(shots, `withdraw-typed-${profile}.png`) });

      // The account sheet: at the bottom, as wide as the window it covers.
      await shownById(page, 'withdraw-to').click();
      const sheet = shownById(page, 'withdraw-sheet-content');
      await sheet.waitFor();
      await page.waitForTimeout(500);
      const win = await shownById(page, 'withdraw-sheet-backdrop').boundingBox();
      const box = await sheet.boundingBox();
      assert.ok(win && box);
      assert.equal(Math.round(box.width), Math.round(win.width));
      assert.equal(Math.round(box.x), Math.round(win.x));
      assert.equal(Math.round(box.y + box.height), Math.round(win.y + win.height));
      await page.screenshot({ path: join(shots, `account-sheet-${profile}.png`) });
      assert.deepEqual(pageErrors(o), []);
    });
  }
});
