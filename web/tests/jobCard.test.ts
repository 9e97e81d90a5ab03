/*
 * Renders the job-card template in Chromium and checks that values from a booking appear as text
 * and do not become markup, scripts or outside loads. All tests share one page and one record of
 * its requests, dialogs and errors, which is emptied before each card is drawn. Every network
 * request is answered from local files or plain icons, or else aborted, so the tests need no
 * network. Run order does not matter, because each test sets its own content.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  BOOKING_WEBVIEW_TEMPLATE,
  jobCardAssetHost,
  type JobCardPageInput,
} from '../../application/components/jobCard/jobCardPage';
import { enTable } from '../../application/i18n/tables';
import { en_us } from '../../application/i18n/strings';
import { install$, type AppGlobal } from '../../application/services/global';
import { artifacts, launchBrowser } from './browser';

const root = new URL('../..', import.meta.url).pathname;
const FONT = readFileSync(
  join(root, 'node_modules/@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.ttf'),
);
const LOGO = readFileSync(join(root, 'application/resources/images/job-card-logo@2x.png'));
const AVATAR_HOST = 'http://pictures.example';
/**
 * Taken from the page module itself, so the routes below follow the host that the template uses.
 */
const JOB_CARD_ASSET_HOST = jobCardAssetHost();

/** Plain stand-ins for the card's icons, so the screenshot shows where each one sits. */
function icon(fill: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><circle cx="12" cy="12" r="10" fill="${fill}"/></svg>`;
}

/**
 * A full card that the other cases copy with one field replaced. The destination fields say
 * "unused" because the drop-off points take their place when present.
 */
const NORMAL: JobCardPageInput = {
  code: 'MV-240117-0042',
  showHeader: true,
  avatar: `${AVATAR_HOST}/group.png`,
  groupName: 'KLIA TAXI GROUP',
  autoAccept: true,
  currency: 'MYR',
  fare: 42.5,
  hasSurge: true,
  tip: 2,
  incentiveAmount: 1.5,
  bookingFee: 1,
  stackableBonus: 0.5,
  paymentMethod: 'Cash',
  hasPromo: true,
  promoValue: 5,
  fromName: 'Pavilion Kuala Lumpur',
  fromAdd: '168 Jalan Bukit Bintang, 55100 Kuala Lumpur',
  estDistance: '~ 1.2 KM',
  dropOffPoints: [
    { name: 'KLCC', address: 'Jalan Ampang, 50088 Kuala Lumpur', coords: {} },
    { name: 'Mid Valley', address: 'Lingkaran Syed Putra, 59200 Kuala Lumpur', coords: {} },
  ],
  destinationName: 'unused',
  destinationAdd: 'unused',
  exactDistance: '12.345 KM',
  distanceDuration: '1hours 6mins',
  notes: 'Please wait at the main entrance <near the fountain>',
};

/**
 * These samples set the same window flag if they ever run, and scriptTraces reads it back. Each
 * one tries to leave a different context: element text, a double-quoted attribute, a single-quoted
 * attribute or a style block.
 */
const SCRIPT = '<script>window.__pwned=1</script>';
const BREAKER = '"><img src=x onerror="window.__pwned=1">';
const QUOTE_BREAKER = "'><svg onload='window.__pwned=1'>";
const STYLE_BREAKER = '</style><script>window.__pwned=1</script>';
/**
 * Runs no script; it shows up as a request to another host if the markup is taken as elements.
 */
const OUTSIDE =
  '<img src="https://evil.example/leak.png"><link rel=stylesheet href=https://evil.example/s.css>';
/**
 * Eight characters repeated 1400 times make 11200. The entity must show as the five characters
 * "&amp;", which fails if the ampersand itself is not escaped.
 */
const LONG = '<i>&amp;'.repeat(1400);

/** Hostile values for the texts the page shows, each checked to show literally. */
const TEXT_CASES: [string, keyof JobCardPageInput, string][] = [
  ['a script tag in the note', 'notes', SCRIPT],
  ['an attribute breaker in the pick-up name', 'fromName', BREAKER],
  ['a single-quote breaker in the group name', 'groupName', QUOTE_BREAKER],
  ['a style breaker in the address', 'fromAdd', STYLE_BREAKER],
  ['outside loads in the payment method', 'paymentMethod', OUTSIDE],
  ['a script in the booking code', 'code', SCRIPT],
  ['a breaker in the currency', 'currency', BREAKER],
  ['a script as the fare range', 'fare', SCRIPT],
  ['a breaker in the promo value', 'promoValue', BREAKER],
  ['a 10 KB markup string in the note', 'notes', LONG],
  ['a javascript: address as the distance', 'estDistance', 'javascript:window.__pwned=1'],
];

/** Picture addresses the page must not use. */
const AVATAR_CASES: [string, unknown][] = [
  ['a javascript: address', 'javascript:window.__pwned=1'],
  ['an address that closes its attribute', `${AVATAR_HOST}/a.png" onerror="window.__pwned=1`],
  ['a data: picture with a script', 'data:image/svg+xml,<svg onload="window.__pwned=1"/>'],
  ['a protocol-relative address', '//evil.example/a.png'],
  ['an address of 10 KB', `https://evil.example/${'a'.repeat(10240)}.png`],
  ['a record', { toString: 'https://evil.example/a.png' }],
];

interface Seen {
  requests: string[];
  dialogs: number;
  errors: string[];
}

async function show(page: Page, seen: Seen, input: JobCardPageInput): Promise<void> {
  // Emptied in place, because the listeners set up in the before hook keep writing to this same
  // object. It has to happen before setContent, so that the record holds what the new card causes.
  seen.requests.length = 0;
  seen.dialogs = 0;
  seen.errors.length = 0;
  // Waiting for the load event lets the card's pictures finish or fail before a test reads the
  // record.
  await page.setContent(BOOKING_WEBVIEW_TEMPLATE(input), { waitUntil: 'load' });
}

/** What a script on the page would have left behind, and any handler attribute. */
async function scriptTraces(page: Page): Promise<unknown> {
  // Looks at the parsed document and not the HTML string, so a tag that shows as text is not
  // counted while one that became an element is.
  return page.evaluate(() => ({
    pwned: (window as unknown as { __pwned?: unknown }).__pwned ?? null,
    scripts: document.scripts.length,
    handlers: [...document.querySelectorAll('*')].flatMap(el =>
      el.getAttributeNames().filter(n => n.toLowerCase().startsWith('on')),
    ),
    links: document.querySelectorAll('a, link, form, iframe, object, embed, base').length,
  }));
}

/**
 * The card is expected to have no script elements at all, so any count above zero comes from a
 * value that was parsed as markup.
 */
const CLEAN = { pwned: null, scripts: 0, handlers: [], links: 0 };

/**
 * Returns the addresses that start with none of the allowed prefixes; an empty list is the passing
 * result.
 */
function outsideRequests(seen: Seen, allowed: string[]): string[] {
  return seen.requests.filter(url => !allowed.some(prefix => url.startsWith(prefix)));
}

describe('job-card page in Chromium', () => {
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  const seen: Seen = { requests: [], dialogs: 0, errors: [] };

  before(async () => {
    // A minimal app global with the English texts, in place before any card is built. A key
    // without a translation comes back as the key itself.
    install$({
      i18n: { t: (key: string) => enTable[key] ?? key },
      store: { app: { strings: en_us } },
    } as unknown as AppGlobal);
    browser = await launchBrowser({ width: 412, height: 892 });
    const { context, page } = browser;
    // Requests are recorded when they are issued, so an address that the route below aborts is
    // still seen by the tests.
    page.on('request', r => seen.requests.push(r.url()));
    page.on('dialog', d => {
      seen.dialogs += 1;
      // An open dialog blocks the page, so it is counted and then closed.
      void d.dismiss();
    });
    page.on('pageerror', e => seen.errors.push(e.message));
    await context.route('**/*', route => {
      const url = route.request().url();
      // The font and the logo are matched before the general assets rule, which would otherwise
      // answer them with an SVG icon.
      if (url.endsWith('/assets/DMSans.ttf')) {
        return route.fulfill({ contentType: 'font/ttf', body: FONT });
      }
      if (url.endsWith('/assets/job-card-logo.png')) {
        return route.fulfill({ contentType: 'image/png', body: LOGO });
      }
      if (url.startsWith(`${JOB_CARD_ASSET_HOST}/assets/`)) {
        const fill = url.includes('surge')
          ? '#d97f00'
          : url.includes('promo')
            ? '#e94335'
            : '#4B4FA6';
        return route.fulfill({ contentType: 'image/svg+xml', body: icon(fill) });
      }
      if (url.startsWith(AVATAR_HOST)) {
        return route.fulfill({ contentType: 'image/svg+xml', body: icon('#850A00') });
      }
      // Anything not matched above is stopped here and fails as a load.
      return route.abort();
    });
  });

  after(async () => {
    await browser?.close();
  });

  it('draws a normal card with its pictures and writes a screenshot', async () => {
    const { page } = browser;
    await show(page, seen, NORMAL);
    const text = await page.locator('body').innerText();
    // The tip, incentive, booking fee and stackable bonus add up to the 5.00 in this list: 2 + 1.5
    // + 1 + 0.5. The fare 42.5 is shown with two decimals, and the note keeps its angle brackets.
    for (const part of [
      'MV-240117-0042',
      'KLIA TAXI GROUP',
      'Auto accepted',
      'Trip Fare',
      'MYR42.50',
      'Add-ons',
      '5.00',
      'Booking Fees',
      'Tips',
      'Bonus',
      'Promo',
      'MYR 5',
      'Estimated Pickup Distance ~ 1.2 KM',
      'Please wait at the main entrance <near the fountain>',
    ]) {
      assert.ok(text.includes(part), `shows ${part}`);
    }
    const letters = await page.locator('.letter').allInnerTexts();
    // A is the pick-up, B and C are the two drop-off points.
    assert.deepEqual(letters, ['A', 'B', 'C']);
    assert.deepEqual(await scriptTraces(page), CLEAN);
    assert.deepEqual(outsideRequests(seen, [`${JOB_CARD_ASSET_HOST}/assets/`, AVATAR_HOST]), []);
    assert.ok(seen.requests.includes(`${AVATAR_HOST}/group.png`));
    // Every picture and the font arrived.
    await page.evaluate(() => document.fonts.ready);
    // A picture that failed to load also counts as complete, so a natural width of 0 is what gives
    // it away.
    const broken = await page.evaluate(
      () => [...document.images].filter(i => !i.complete || i.naturalWidth === 0).length,
    );
    assert.equal(broken, 0);
    mkdirSync(join(artifacts, 'jobCard'), { recursive: true });
    await page.screenshot({ path: join(artifacts, 'jobCard', 'job-card.png'), fullPage: true });
    assert.deepEqual(seen.errors, []);
  });

  for (const [name, field, value] of TEXT_CASES) {
    it(`shows ${name} as plain text and runs nothing`, async () => {
      const { page } = browser;
      // One field is replaced at a time, so a failure points to that field.
      await show(page, seen, { ...NORMAL, [field]: value });
      const text = await page.locator('body').innerText();
      // Finding the whole value in the visible text shows that it was neither dropped nor
      // shortened; the checks after it show that it had no other effect.
      assert.ok(text.includes(value), `the ${field} shows literally`);
      assert.deepEqual(await scriptTraces(page), CLEAN);
      assert.equal(seen.dialogs, 0);
      assert.deepEqual(outsideRequests(seen, [`${JOB_CARD_ASSET_HOST}/assets/`, AVATAR_HOST]), []);
      assert.deepEqual(seen.errors, []);
    });
  }

  for (const [name, avatar] of AVATAR_CASES) {
    it(`uses no picture for ${name}`, async () => {
      const { page } = browser;
      await show(page, seen, { ...NORMAL, avatar });
      assert.equal(await page.locator('.avatar img').count(), 0);
      assert.deepEqual(await scriptTraces(page), CLEAN);
      // The picture host is left out of the allowed list here, because one of the cases begins
      // with it and must not be requested either.
      assert.deepEqual(outsideRequests(seen, [`${JOB_CARD_ASSET_HOST}/assets/`]), []);
    });
  }

  it('shows hostile drop-off names literally and letters the points', async () => {
    const { page } = browser;
    const dropOffPoints = [{ name: SCRIPT, address: BREAKER }, 'not a point', { name: OUTSIDE }];
    await show(page, seen, { ...NORMAL, dropOffPoints });
    const text = await page.locator('body').innerText();
    for (const part of [SCRIPT, BREAKER, OUTSIDE]) assert.ok(text.includes(part));
    // Three letters for a pick-up and three entries: the plain string is skipped and takes no
    // letter, so the last point is C and not D.
    assert.deepEqual(await page.locator('.letter').allInnerTexts(), ['A', 'B', 'C']);
    assert.deepEqual(await scriptTraces(page), CLEAN);
    assert.deepEqual(outsideRequests(seen, [`${JOB_CARD_ASSET_HOST}/assets/`, AVATAR_HOST]), []);
  });

  it('draws a card from an empty record with the single destination block', async () => {
    const { page } = browser;
    await show(page, seen, {});
    // With no drop-off list the card falls back to one destination, which gives A for the pick-up
    // and B for the destination. The header and the auto-accept mark stay away when their fields
    // are absent.
    assert.deepEqual(await page.locator('.letter').allInnerTexts(), ['A', 'B']);
    assert.equal(await page.locator('.header').count(), 0);
    assert.equal(await page.locator('.auto').count(), 0);
    assert.deepEqual(await scriptTraces(page), CLEAN);
    assert.deepEqual(seen.errors, []);
  });
});
