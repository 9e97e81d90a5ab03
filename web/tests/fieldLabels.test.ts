// The sign-in screen and the code screen (by code and by password) fit a 390-point phone in every
// language the phone can be set to: each field's label stays on one line inside its field's box,
// however long the language's text.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { TABLES } from '../../application/i18n/tables';
import { PHONE_LANGUAGES } from '../simulatedPhone';
import {
  byId,
  changePhoneLanguage,
  control,
  openPreview,
  shotsFolder,
  typeInto,
  type Opened,
} from './browser';

const shots = shotsFolder('sign-in', 'labels');
const DEMO_NO = '123456789';

/** The texts a key has in the tables: the phone's own language among them. */
const textsOf = (key: string) =>
  new Set(
    Object.values(TABLES)
      .map(table => (table as Record<string, unknown>)[key])
      .filter((t): t is string => typeof t === 'string'),
  );

/**
 * Every field label drawn in the phone (the kit fields' labels and the dialling code's caption):
 * what sticks out of its box or wraps onto a second line.
 */
async function labelFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const frame = document.querySelector('[data-testid="phone-frame"]')!;
    const labels = [
      ...[...frame.querySelectorAll<HTMLElement>('[data-testid="input-label"]')].map(label => ({
        label,
        box: label.closest<HTMLElement>('[data-testid="input-container"]'),
      })),
      ...[...frame.querySelectorAll<HTMLElement>('[data-testid="login-dial-code"]')].map(box => ({
        label: box.querySelector<HTMLElement>('[dir="auto"]'),
        box,
      })),
    ];
    const faults: string[] = [];
    for (const { label, box } of labels) {
      if (!label || !box || label.offsetParent === null || !label.textContent) continue;
      const text = label.textContent;
      const style = getComputedStyle(label);
      const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.4;
      // A range over the text gives the lines it was laid out on and where its letters are.
      const range = document.createRange();
      range.selectNodeContents(label);
      const lines = new Set([...range.getClientRects()].map(r => Math.round(r.top))).size;
      if (lines > 1 || label.getBoundingClientRect().height > line * 1.5) {
        faults.push(`"${text}" wraps (${lines} lines)`);
      }
      // Inside the box's border and padding, where the field draws its content.
      const t = range.getBoundingClientRect();
      const b = box.getBoundingClientRect();
      const bs = getComputedStyle(box);
      // (No named helper here: the page would not have the name the test's transform gives it.)
      const [left, right, bottom] = ['left', 'right', 'bottom'].map(
        side =>
          parseFloat(bs.getPropertyValue(`border-${side}-width`)) +
          parseFloat(bs.getPropertyValue(`padding-${side}`)),
      );
      if (
        t.left < b.left + left - 0.5 ||
        t.right > b.right - right + 0.5 ||
        t.bottom > b.bottom - bottom + 0.5
      ) {
        faults.push(`"${text}" leaves its box (${Math.round(t.width)} in ${Math.round(b.width)})`);
      }
      if (label.scrollWidth > label.clientWidth + 1) faults.push(`"${text}" is cut`);
    }
    return faults;
  });
}

/**
 * Waits until the label of the field `id` reads one of the tables' texts of `key` (English, or
 * another language's); false when it did not within `timeout`.
 */
async function labelIn(
  page: Page,
  id: string,
  key: string,
  english: boolean,
  timeout = 30000,
): Promise<boolean> {
  const texts = [...textsOf(key)].filter(
    t => english === (t === TABLES.en[key as 'login.titleLoginPhone']),
  );
  return page
    .waitForFunction(
      ([field, wanted]) => {
        const label = document
          .querySelector(`[data-testid="${field}"]`)
          ?.closest('[data-testid="input-container"]')
          ?.querySelector('[data-testid="input-label"]');
        return wanted.includes(label?.textContent ?? '');
      },
      [id, texts] as const,
      { timeout },
    )
    .then(
      () => true,
      () => false,
    );
}

/** Waits until no label moves between two looks 100 ms apart (a focused field's label rises). */
async function labelsSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const seen = window as unknown as { labelsAt?: string };
      const now = JSON.stringify(
        [...document.querySelectorAll('[data-testid="input-label"]')].map(l => {
          const r = l.getBoundingClientRect();
          return [r.top, r.left, r.width, r.height];
        }),
      );
      const same = seen.labelsAt === now;
      seen.labelsAt = now;
      return same;
    },
    undefined,
    { polling: 100 },
  );
}

for (const tag of PHONE_LANGUAGES) {
  describe(`the sign-in screens on a ${tag} phone`, () => {
    const opened: Opened[] = [];
    after(async () => {
      for (const o of opened) await o.close();
    });

    it('keep every field label on one line inside its box', async () => {
      await control('clear', {});
      const o = await openPreview('?profile=android', { width: 1280, height: 900 });
      opened.push(o);
      const { page } = o;
      await byId(page, 'login-screen').waitFor();
      if (tag !== 'en-MY') {
        await changePhoneLanguage(page, tag);
        await byId(page, 'login-screen').waitFor();
      }
      const english = tag.startsWith('en');
      await typeInto(byId(page, 'login-phone'), DEMO_NO);
      assert.ok(
        await labelIn(page, 'login-phone', 'login.titleInputPhoneNumber', english),
        `the sign-in screen is in the phone's language on a ${tag} phone`,
      );
      await labelsSettled(page);
      await byId(page, 'phone-frame').screenshot({ path: join(shots, `sign-in-${tag}.png`) });
      assert.deepEqual(await labelFaults(page), [], 'the sign-in screen');

      await byId(page, 'login-continue').click();
      await byId(page, 'request-code-countdown').waitFor();
      assert.ok(await labelIn(page, 'verification-code', 'verification.inputOTP', english));
      await labelsSettled(page);
      await byId(page, 'phone-frame').screenshot({ path: join(shots, `code-${tag}.png`) });
      assert.deepEqual(await labelFaults(page), [], 'the code screen');

      await byId(page, 'verification-switch').click();
      await byId(page, 'verification-password').click();
      assert.ok(
        await labelIn(page, 'verification-password', 'verification.inputPassword', english),
      );
      await labelsSettled(page);
      await byId(page, 'phone-frame').screenshot({ path: join(shots, `password-${tag}.png`) });
      assert.deepEqual(await labelFaults(page), [], 'the password screen');
    });
  });
}
