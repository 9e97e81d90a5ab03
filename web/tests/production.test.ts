// The production preview: what the page loads at start, and that screens loaded on first use
// still open from a cold start, from a sign-in and from the Android job card.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LANGUAGE_CODES } from '../../application/i18n/languages';
import { TABLES, enTable } from '../../application/i18n/tables';
import { startEnglish } from '../../application/i18n/tables/startEnglish.web';
import {
  answerSystemAlerts,
  control,
  openPreview,
  pageErrors,
  type Opened,
  shotsFolder,
} from './browser';

const WIDE = { width: 1280, height: 900 };
const shots = shotsFolder('startup');
const prodDir = process.env.PREVIEW_PROD_DIR ?? '';

/**
 * The scripts the page fetches before any of its code runs: the entry and its preloads, and with
 * `signedOut` the sign-in screen's chunks that the page's first script preloads with them.
 */
function startupScripts({ signedOut = false } = {}): string {
  const html = readFileSync(join(prodDir, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]+src="\/prod\/([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/prod\/([^"]+)"/g),
  ].map(m => m[1]);
  assert.ok(files.length > 0, 'the page names its entry script');
  if (signedOut) {
    const lists = html.match(/const lists=(\{.*?\});/);
    assert.ok(lists, 'the page preloads the first screen');
    const screen = (JSON.parse(lists[1]) as { signedOut: string[] }).signedOut;
    assert.ok(screen.length > 0, 'the sign-in screen has chunks of its own');
    files.push(...screen.map(f => f.replace(/^\/prod\//, '')));
  }
  return files.map(f => readFileSync(join(prodDir, f), 'utf8')).join('\n');
}

function laterScripts(): string {
  const dir = join(prodDir, 'assets');
  return readdirSync(dir)
    .filter(f => f.endsWith('.js'))
    .map(f => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
}

const pictures = join(new URL('../..', import.meta.url).pathname, 'application/resources/images');
const pictureFiles = () =>
  readdirSync(pictures)
    .filter(f => /\.(png|jpe?g)$/.test(f))
    .map(f => join(pictures, f));

/** Texts only the given table holds: longer than a word and unlike the English ones. */
function ownTexts(code: (typeof LANGUAGE_CODES)[number]): string[] {
  const english = new Set(Object.values(enTable));
  return Object.values(TABLES[code])
    .filter((text): text is string => typeof text === 'string')
    .filter(text => text.length > 12 && !english.has(text) && !/[\\"'`{}]/.test(text))
    .slice(0, 12);
}

describe('the start-up scripts of the production build', () => {
  it('hold no gallery, no picture bytes and no translated table', () => {
    const start = startupScripts();
    const all = laterScripts();
    // A picture inlined as text is a data address with its bytes, or the bytes' base64 header.
    assert.ok(!/data:image\/[a-z+]+;base64,[A-Za-z0-9+/]{32}/.test(start), 'no inlined picture');
    for (const file of pictureFiles()) {
      // The first 48 bytes (size and kind included) as base64: how an inlined copy would begin.
      const head = readFileSync(file).subarray(0, 48).toString('base64');
      assert.ok(!start.includes(head), `${file} is inlined`);
    }
    assert.ok(!/testID:`gallery`|"gallery"|section-\$\{/.test(all), 'no gallery at all');
    for (const code of LANGUAGE_CODES.filter(c => c !== 'en')) {
      const texts = ownTexts(code);
      if (texts.length === 0) continue;
      for (const text of texts) {
        assert.ok(!start.includes(text), `${code} text at start: ${text}`);
      }
      // The table is in the build all the same, loaded when its language is chosen.
      assert.ok(
        texts.some(text => all.includes(text)),
        `${code} is in a later chunk`,
      );
    }
    // The sign-in screen's English is there at start; the rest of English comes after it.
    const plain = (t: string) => t.length > 20 && !/[\\"'`{}]/.test(t);
    const first = Object.values(startEnglish).filter(plain);
    assert.ok(first.length > 0 && first.every(text => start.includes(text)), 'sign-in English');
    const startTexts = new Set(Object.values(startEnglish));
    const rest = Object.values(enTable)
      .filter(t => plain(t) && !startTexts.has(t))
      .slice(0, 20);
    const signInPath = startupScripts({ signedOut: true });
    for (const text of rest) {
      assert.ok(!signInPath.includes(text), `English before the sign-in screen: ${text}`);
      assert.ok(all.includes(text), `English in no later chunk: ${text}`);
    }
  });

  // Texts of each library's own that the app never spells; with `true`, none is in the sign-in
  // screen's chunks either (the glyph maps are: the screen draws icons).
  const loadedOnUse: [string, string[], boolean?][] = [
    [
      'the HTTP client, loaded with the first request',
      ['ERR_BAD_OPTION_VALUE', 'ERR_FR_TOO_MANY_REDIRECTS'],
      true,
    ],
    [
      'the socket client, loaded with the first connection',
      ['xhr poll error', 'ping timeout'],
      true,
    ],
    ['the glyph maps, loaded with the icon sets', ['"10mp"', 'accessibility-outline']],
    // The stores' own failure texts and mobx's global marker.
    [
      'domain stores or mobx, loaded after the first screen',
      [
        'campaign reply is not a list',
        'Connected to chat server',
        'rate is not a record',
        '__mobxGlobals',
      ],
      true,
    ],
    // The services' and sockets' own log texts.
    [
      'sign-in, booking, online or push service, loaded after the first screen',
      [
        'UserService.logout: server clean-up failed',
        'Booking service [bookingHandle]: refused an unknown action',
        'OnlineService.requestDriverOnline: preconditions failed',
        'PushNotificationService.init: channel not created',
      ],
      true,
    ],
    [
      'booking or chat socket, loaded after the first screen',
      [
        '[BookingSocket] message without a handler',
        '[ChatService] the socket root is not a secure',
      ],
      true,
    ],
  ];
  for (const [what, texts, signedOut] of loadedOnUse) {
    it(`hold no ${what}`, () => {
      const start = startupScripts({ signedOut });
      const all = laterScripts();
      for (const text of texts) {
        assert.ok(!start.includes(text), `${what}: in the start-up scripts (${text})`);
        assert.ok(all.includes(text), `${what}: in no later chunk (${text})`);
      }
    });
  }
});

/** The screen's module has loaded and drawn it (the navigators mark each screen they draw). */
async function screenDrawn(o: Opened, name: string): Promise<void> {
  await o.page.waitForFunction(
    (n: string) => performance.getEntriesByName(`screen:${n}`).length > 0,
    name,
    { timeout: 20000 },
  );
}

const drawn = (o: Opened, name: string) =>
  o.page.evaluate((n: string) => performance.getEntriesByName(`screen:${n}`).length > 0, name);

describe('the production preview boots', () => {
  const opened: Opened[] = [];
  after(async () => {
    for (const o of opened) await o.close();
  });

  for (const profile of ['android', 'ios'] as const) {
    it(`to the sign-in screen, and to the drawer with a signed-in state (${profile})`, async () => {
      const o = await openPreview(`prod/?profile=${profile}&panel`, WIDE);
      opened.push(o);
      const { page } = o;
      await screenDrawn(o, 'LoginV2Screen');
      await page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
      assert.equal(await drawn(o, 'MainScreen'), false, 'no drawer screen loaded signed out');
      await page.screenshot({ path: join(shots, `sign-in-${profile}.png`) });
      await page.locator('[data-testid="panel-sign-in"]').click();
      await screenDrawn(o, 'MainScreen');
      await page.reload();
      await screenDrawn(o, 'MainScreen');
      assert.equal(await drawn(o, 'LoginV2Screen'), false, 'a signed-in start skips the login');
      await page.screenshot({ path: join(shots, `drawer-${profile}.png`) });
      assert.deepEqual(pageErrors(o), []);
    });
  }

  it('opens the active trip, not loaded before, from the Android job card', async () => {
    // A trip or an offer left by an earlier test file would open the trip screen by itself.
    await control('reset', {});
    const o = await openPreview('prod/?profile=android&panel', WIDE);
    opened.push(o);
    const { page } = o;
    await screenDrawn(o, 'LoginV2Screen');
    await page.locator('[data-testid="panel-sign-in"]').click();
    await screenDrawn(o, 'MainScreen');
    await answerSystemAlerts(page);
    assert.equal(await drawn(o, 'JobsListDetailScreen'), false);
    await page.locator('[data-testid="panel-send-offer"]').click();
    await page.locator('[data-testid="popup-card"]').waitFor();
    await page.locator('[data-testid="popup-accept"]').click();
    await screenDrawn(o, 'JobsListDetailScreen');
    await page.screenshot({ path: join(shots, 'trip-from-card.png') });
    assert.deepEqual(pageErrors(o), []);
  });
});
