/*
 * Checks the kit gallery on one page that is opened once and shared by the tests, which run in the
 * order written. They look at the rendered sections and dialogs, the fonts, sizes and pictures,
 * then work the keypad, the network toggle and the web page's back control. Since state carries
 * over, a test that changes something the others depend on has to put it back, and the
 * screenshots, which resize the window, come last. The page's error list grows over the whole run,
 * so a late check of it also covers the earlier tests.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { artifacts, openPreview, type Opened } from './browser';

/**
 * Endings of the section test ids, used again in the screenshot names: "nx" stands for section-nx
 * and gallery-nx.png.
 */
const SECTIONS = ['type', 'colors', 'inputs', 'kit', 'widgets', 'nx', 'dialogs', 'pages'];
/**
 * Whole test ids, unlike the endings above. Only the screenshots use this list; the first test
 * names the six dialogs it wants visible itself.
 */
const DIALOGS = [
  'dialog-credit',
  'dialog-rating',
  'dialog-passenger',
  'dialog-noshow',
  'dialog-note',
  'dialog-numpad',
  'overlay-indicator',
  'overlay-reminder',
  'overlay-reminder-psv',
  'splash-frame',
];

describe('kit gallery: inputs, kit components, widgets, NX, dialogs and pages', () => {
  let opened: Opened;

  before(async () => {
    opened = await openPreview('#/gallery', { width: 412, height: 892 });
    await opened.page.waitForSelector('[data-testid="gallery"]');
  });

  after(async () => {
    // If opening the page failed, there is nothing to close, and the optional call keeps that
    // first error from being followed by another.
    await opened?.close();
  });

  it('renders the sections with the dialogs open and no page error', async () => {
    const { page } = opened;
    for (const id of SECTIONS) {
      // The id is passed as the message, so a failure names the section that is missing or
      // doubled.
      assert.equal(await page.locator(`[data-testid="section-${id}"]`).count(), 1, id);
    }
    for (const id of [
      'dialog-credit',
      'dialog-rating',
      'dialog-passenger',
      'dialog-noshow',
      'dialog-note',
      'dialog-numpad',
    ]) {
      // Being in the document is not enough: the filter drops hidden elements, so a closed dialog
      // counts 0.
      assert.equal(await page.locator(`[data-testid="${id}"] >> visible=true`).count(), 1, id);
    }
    assert.equal(await page.locator('[data-testid="loading-overlay"]').count(), 1);
    assert.equal(await page.locator('[data-testid="message-banner"]').count(), 1);
    // Both reminder overlays use the same test id for their rows, so the search is kept inside one
    // overlay.
    const documents = (overlay: string) =>
      page
        .locator(`[data-testid="${overlay}"] [data-testid="reminder-document"]`)
        .allTextContents();
    assert.equal((await documents('overlay-reminder')).length, 5);
    const psv = await documents('overlay-reminder-psv');
    assert.equal(psv.length, 3);
    assert.equal(psv[0], 'PSV License (Front & Back)');
    assert.deepEqual(opened.errors, []);
  });

  it('writes the driver note in DM Sans, as every other field', async () => {
    // The function runs in the browser, where the computed style is known. A field without a test
    // id of its own is named after its nearest ancestor that has one, so that a failure can be
    // traced.
    const fields = await opened.page.evaluate(() =>
      // Text fields only: a switch is drawn as a check box input that shows no text.
      [...document.querySelectorAll<HTMLElement>('input:not([type="checkbox"]), textarea')].map(
        f => ({
          field: f.dataset.testid ?? f.closest('[data-testid]')?.getAttribute('data-testid'),
          family: getComputedStyle(f).fontFamily,
        }),
      ),
    );
    // Without this guard a page with no fields would pass the next check, as filtering an empty
    // list gives an empty list.
    assert.ok(fields.length > 1);
    // Comparing the offenders with an empty list prints each wrong field and its font on failure,
    // which a plain true or false would not.
    assert.deepEqual(
      fields.filter(f => !/dmsans|DMSans/.test(f.family)),
      [],
    );
    const note = opened.page.locator('[data-testid="dialog-note"] textarea');
    assert.match(await note.evaluate(n => getComputedStyle(n).fontFamily), /dmsans-Regular/);
  });

  it('draws the splash over its whole frame with the logo in the middle', async () => {
    const { page } = opened;
    const frame = await page.locator('[data-testid="splash-frame"]').boundingBox();
    const splash = await page
      .locator('[data-testid="splash-frame"] [data-testid="splash"]')
      .boundingBox();
    assert.ok(frame && splash);
    // One pixel of difference is allowed for fractional layout: a splash 411.5 wide in a frame of
    // 412 passes, one of 410 does not.
    assert.ok(
      Math.abs(splash.width - frame.width) <= 1 && Math.abs(splash.height - frame.height) <= 1,
    );
    // A picture that failed to load also counts as complete, but its natural width is 0, so both
    // conditions are needed.
    await page.waitForFunction(() => {
      const logo = document.querySelector<HTMLImageElement>('[data-testid="splash"] img');
      return logo !== null && logo.complete && logo.naturalWidth > 0;
    });
  });

  it('spaces the items of a row with the horizontal divider', async () => {
    const widths = await opened.page
      .locator('[data-testid="divider-row"] [data-testid="divider"]')
      .evaluateAll(all => all.map(d => d.getBoundingClientRect().width));
    assert.deepEqual(widths, [8, 4, 16]);
  });

  it('draws the passengers with their pictures', async () => {
    const { page } = opened;
    const pictures = [
      '[data-testid="nx-driver-info"] [data-testid="driver-avatar"] img',
      '[data-testid="section-nx"] [data-testid="user-info"] img',
      '[data-testid="dialog-rating"] [data-testid="user-info"] img',
      '[data-testid="dialog-passenger"] img',
    ];
    // The selectors are handed over as an argument because the function runs in the page and
    // cannot see this test's variables. Each selector must match at least one picture, since
    // "every" is true of an empty list.
    await page.waitForFunction(
      selectors =>
        selectors.every(s => {
          const all = [...document.querySelectorAll<HTMLImageElement>(s)];
          return all.length > 0 && all.every(i => i.complete && i.naturalWidth > 0);
        }),
      pictures,
      { timeout: 10000 },
    );
  });

  it('takes minor units on the keypad and refuses an amount over the limit', async () => {
    const pad = opened.page.locator('[data-testid="dialog-numpad"]');
    const value = pad.locator('[data-testid="numpad-value"]');
    assert.equal(await value.textContent(), '12.50');
    // Counted in minor units, 1250 loses a digit with each x: 125, 12, 1, 0. The keys 5, 0, 0 then
    // build 5, 50, 500, shown as 5.00.
    for (const key of ['x', 'x', 'x', 'x', '5', '0', '0']) {
      await pad.locator(`[data-testid="numpad-key-${key}"]`).click();
    }
    assert.equal(await value.textContent(), '5.00');
    // One more digit would make 5001, or 50.01, just over the 50.00 named in the limit text. The
    // value is expected to fall to 0.00, not to stay at 5.00.
    await pad.locator('[data-testid="numpad-key-1"]').click();
    assert.equal(await value.textContent(), '0.00');
    assert.match((await pad.locator('[data-testid="numpad-limit"]').textContent()) ?? '', /50\.00/);
  });

  it('draws the no-internet bar in the info dialog while the network is off', async () => {
    const { page } = opened;
    const inDialog = page.locator('[data-testid="dialog-credit"] [data-testid="no-internet-bar"]');
    // Shows that the bar was not there beforehand, so its later appearance is due to the toggle.
    assert.equal(await inDialog.count(), 0);
    await page.locator('[data-testid="network-toggle"]').click();
    await inDialog.waitFor();
    assert.match((await inDialog.textContent()) ?? '', /No Internet connectivity/);
    // The page is shared, so the network is switched on again, and the bar must be gone before the
    // next test starts.
    await page.locator('[data-testid="network-toggle"]').click();
    await inDialog.waitFor({ state: 'detached' });
  });

  it('plays the loading animation with the light player: a turning arc drawn in SVG', async () => {
    const player = opened.page.locator(
      '[data-testid="section-kit"] [data-testid="animation-player"]',
    );
    await player.locator('svg path').first().waitFor({ timeout: 5000 });
    // A function, because the attribute has to be read afresh each time: two readings 300 ms apart
    // must differ if the arc is turning.
    const turn = () => player.locator('svg g[transform]').first().getAttribute('transform');
    const first = await turn();
    await opened.page.waitForTimeout(300);
    assert.notEqual(await turn(), first);
    assert.deepEqual(opened.errors, []);
  });

  it('shows the HTML page in a frame with an empty sandbox', async () => {
    const frame = opened.page.locator('[data-testid="page-webview"] iframe');
    assert.equal(await frame.getAttribute('sandbox'), '');
    const body = await frame.contentFrame().locator('body').innerText();
    assert.match(body ?? '', /E-hailing Vehicle Permit/);
    // The header the screen sets: its title and a back control that goes back.
    const header = opened.page.locator('[data-testid="page-webview-header"]');
    assert.match((await header.textContent()) ?? '', /EVP License/);
    await header.locator('[data-testid="web-back"]').click();
    // The gallery counts the back presses, which proves that the control called its handler once.
    assert.equal(
      await opened.page.locator('[data-testid="page-webview-back-count"]').textContent(),
      'back ×1',
    );
  });

  it('writes screenshots of the sections', async () => {
    mkdirSync(artifacts, { recursive: true });
    // The gallery scrolls inside its own view: grow the window to the whole content first.
    const height = await opened.page.evaluate(
      () => document.querySelector('[data-testid="gallery"]')?.scrollHeight ?? 892,
    );
    // The height is capped at 30000 px: content of 12000 gets a window of 12000, content of 45000
    // gets 30000.
    await opened.page.setViewportSize({ width: 412, height: Math.min(height, 30000) });
    await opened.page.waitForTimeout(300);
    for (const id of SECTIONS) {
      await opened.page.locator(`[data-testid="section-${id}"]`).screenshot({
        path: join(artifacts, `gallery-${id}.png`),
      });
    }
    for (const id of DIALOGS) {
      await opened.page.locator(`[data-testid="${id}"]`).screenshot({
        path: join(artifacts, `gallery-${id}.png`),
      });
    }
    assert.deepEqual(opened.errors, []);
  });
});
