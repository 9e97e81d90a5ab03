// Details of the preview a newcomer meets on the way: the code screen's header and field, the
// payment countdown's clock, the community's stand-in pictures, where a link went, and the iOS
// Driver SDK terms sheet over a dimmed screen.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import {
  answerSystemAlerts,
  byId,
  control,
  openPreview,
  openSignedIn,
  shotsFolder,
  shownById,
  type Opened,
} from './browser';

const shots = shotsFolder('details');
const DEMO_NO = '123456789';

describe('details of the preview', () => {
  // Each test pushes its preview here as soon as it is open, before any step that can fail, so the
  // after hook closes it even when an assertion throws.
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
  });

  it('names no route in the code screen’s header and draws no focus ring over its label', async () => {
    await control('reset', {});
    const o = await openPreview('', { width: 1280, height: 900 });
    opened.push(o);
    const { page } = o;
    await byId(page, 'login-phone').waitFor();
    await byId(page, 'login-phone').fill(DEMO_NO);
    // The code screen's scripts come slowly, as on a slow line: the header is drawn before them.
    await page.route(/\.(m?js|tsx?)(\?|$)/, async route => {
      // Each matching script request waits 300 ms before it goes on, which stretches the gap
      // between the press and the code field enough for the loop below to sample it about every 30
      // ms.
      await new Promise(r => setTimeout(r, 300));
      await route.continue();
    });
    await byId(page, 'login-continue').click();
    // Everything the frame shows from the press until the code field is there.
    const texts = new Set<string>();
    const code = byId(page, 'verification-code');
    // The count is polled instead of calling waitFor, because the test needs what was on show
    // while the field was absent. A header text that appears for a moment and is then replaced
    // still stays in the set, and repeated frames collapse into one entry.
    while ((await code.count()) === 0) {
      texts.add(await byId(page, 'phone-frame').innerText());
      await page.waitForTimeout(30);
    }
    // Takes the same pattern as the route call, so the delay ends here and later scripts load at
    // normal speed.
    await page.unroute(/\.(m?js|tsx?)(\?|$)/);
    assert.ok(![...texts].some(t => /VerificationScreen/.test(t)), [...texts].join(' | '));
    const field = byId(page, 'verification-code');
    await field.click();
    // The click just before gives the field focus; without it the outline would read as none
    // whatever the focus style is.
    assert.equal(await field.evaluate(el => getComputedStyle(el).outlineStyle), 'none');
    await byId(page, 'phone-frame').screenshot({ path: join(shots, 'code-focused.png') });
  });

  it('shows where a help link went, in the frame', async () => {
    await control('reset', {});
    const o = await openSignedIn('android');
    opened.push(o);
    const { page } = o;
    await answerSystemAlerts(page);
    await byId(page, 'panel-open-help').click();
    await byId(page, 'help-screen').last().waitFor();
    await byId(page, 'help-chat-toggle').last().click();
    await byId(page, 'help-live-chat').last().click();
    const notice = byId(page, 'opened-link');
    await notice.waitFor();
    // A panel text of "Last link: tel:1" leaves "tel:1", the exact address to look for in the
    // notice.
    const link = ((await byId(page, 'panel-last-link').textContent()) ?? '').replace(
      'Last link: ',
      '',
    );
    const app = link.startsWith('tel:') ? 'Phone' : 'Browser';
    // textContent joins the notice's pieces without a space, so "tel:1" is expected as "Opened in
    // Phonetel:1".
    assert.equal(await notice.textContent(), `Opened in ${app}${link}`);
    await byId(page, 'phone-frame').screenshot({ path: join(shots, 'opened-link.png') });
    // It lets the touches through and goes by itself.
    await byId(page, 'help-chat-toggle').last().click();
    // Playwright clicks only when the target itself would receive the pointer, so a notice
    // catching touches over the toggle would stall the click above. Detached means removed from
    // the page, not just hidden.
    await notice.waitFor({ state: 'detached', timeout: 8000 });
  });

  it('labels the community’s pictures by the group, not by its id', async () => {
    await control('reset', {});
    const o = await openSignedIn('android');
    opened.push(o);
    const { page } = o;
    await answerSystemAlerts(page);
    await byId(page, 'panel-community-open').click();
    const card = byId(page, 'community-card-64d0000000000000000000g1');
    await card.waitFor();
    const src = await card.locator('img').first().getAttribute('src');
    assert.ok(src, 'the card has a picture');
    // The src may be relative, so it is resolved against the page's address, then fetched from
    // Node and read as text to search the label inside the picture.
    const picture = await (await fetch(new URL(src, page.url()))).text();
    assert.match(picture, /economy-drivers/);
    // These are the leading characters of the id in the card's test id above.
    assert.doesNotMatch(picture, /64d0/);
    await byId(page, 'phone-frame').screenshot({ path: join(shots, 'community.png') });
  });

  it('draws the iOS terms sheet over the dimmed screen, and the payment clock as an icon', async () => {
    await control('reset', {});
    await control('credit', { amount: 50 });
    const o = await openSignedIn('ios');
    opened.push(o);
    const { page } = o;
    await answerSystemAlerts(page);
    await shownById(page, 'online-switch').click();
    const backdrop = byId(page, 'driver-sdk-terms-backdrop');
    await byId(page, 'driver-sdk-terms').waitFor();
    const [cover, screen] = await Promise.all([
      backdrop.boundingBox(),
      byId(page, 'jobs-online-screen').boundingBox(),
    ]);
    assert.deepEqual(cover, screen, 'the backdrop covers the whole home screen');
    // This is the computed value of a fully transparent background, so any visible tint passes;
    // how dark it is goes unchecked.
    assert.notEqual(
      await backdrop.evaluate(el => getComputedStyle(el).backgroundColor),
      'rgba(0, 0, 0, 0)',
    );
    await byId(page, 'phone-frame').screenshot({ path: join(shots, 'ios-terms.png') });
    await byId(page, 'driver-sdk-terms-decline').click();

    // A gateway payment left open: the processing screen's countdown chip.
    await byId(page, 'panel-top-up').click();
    await page.locator('[data-testid="method-chosen"]:visible').waitFor();
    await page.locator('[data-testid="topup-method-next"]:visible').click();
    await page.locator('[data-testid="topup-amount-input"]:visible').fill('25');
    await page.locator('[data-testid="topup-next"]:visible').click();
    // Page locators do not reach into an iframe, so the gateway's button has to be found through a
    // frame locator.
    const frame = page.frameLocator('[data-testid="payment-gateway"] iframe');
    await frame.locator('button:has-text("Leave pending")').first().click();
    await byId(page, 'topup-processing').waitFor();
    const clock = byId(page, 'topup-countdown-clock');
    assert.match(await clock.evaluate(el => getComputedStyle(el).fontFamily), /Material/i);
    // The computed family above only says which font is asked for. Waiting for a loaded face keeps
    // the screenshot from showing a missing-glyph box.
    await page.waitForFunction(() =>
      [...document.fonts].some(f => /Material/i.test(f.family) && f.status === 'loaded'),
    );
    // The character is a private-use code point, which has a picture only in the icon font;
    // textContent gives the same character whether or not that font has loaded.
    assert.equal(await clock.textContent(), '\ue192', 'the icon font’s clock');
    await byId(page, 'phone-frame').screenshot({ path: join(shots, 'payment-clock.png') });
  });
});
