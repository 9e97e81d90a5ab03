// Shared set-up of the browser tests: Debian's Chromium through playwright-core, headless,
// with a fresh profile each time. The runner (scripts/browser-tests.mjs) sets the two variables.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after } from 'node:test';
import { chromium, type BrowserContext, type Locator, type Page } from 'playwright-core';
import type { KeptPhone } from '../simulatedPhone';
import {
  answerSystemAlerts,
  markPhoneSetUp,
  markTourShown,
  PHONE_STORAGE,
  TOUR_SHOWN_STORAGE,
} from './prompts';

export const previewUrl = process.env.PREVIEW_URL ?? 'http://127.0.0.1:5173';
export const artifacts = join(new URL('../..', import.meta.url).pathname, 'artifacts');

/** The folder under the artifacts for a feature's screenshots, made if missing. */
export function shotsFolder(...parts: string[]): string {
  const folder = join(artifacts, ...parts);
  mkdirSync(folder, { recursive: true });
  return folder;
}

export interface Opened {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

// Browsers still open when a file's tests end (a test that failed before keeping its closer)
// would keep the file's process alive, and the whole run with it.
const stillOpen = new Set<() => Promise<void>>();
after(async () => {
  for (const close of [...stillOpen]) await close().catch(() => undefined);
});

export interface LaunchOptions {
  /**
   * Leaves the device as new, so the dashboard tour shows at the first driver sign-in. Without
   * it the device has shown the tour before, as a driver's phone would after the first time.
   */
  tour?: boolean;
  /**
   * A phone the app has never run on: it asks for each permission the first time the app needs
   * it. Without it the driver turned them all down before, and the panel grants them.
   */
  newPhone?: boolean;
  /** The browser's own time zone (an IANA name); the machine's without it. */
  timezoneId?: string;
}

export { TOUR_SHOWN_STORAGE };

/** A headless Chromium with a fresh profile; `close` also removes the profile. */
export async function launchBrowser(
  viewport = { width: 412, height: 892 },
  options: LaunchOptions = {},
) {
  const profile = mkdtempSync(join(tmpdir(), 'preview-profile-'));
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.push('--no-sandbox');
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
    headless: true,
    args,
    viewport,
    timezoneId: options.timezoneId,
  });
  if (options.tour !== true) {
    await markTourShown(context);
  }
  if (options.newPhone !== true) {
    await markPhoneSetUp(context);
  }
  await context.addInitScript(recordToasts);
  const close = async () => {
    stillOpen.delete(close);
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  };
  stillOpen.add(close);
  const page = context.pages()[0] ?? (await context.newPage());
  return { context, page, close };
}

export async function openPreview(
  path: string,
  viewport = { width: 412, height: 892 },
  options: LaunchOptions = {},
): Promise<Opened> {
  const { context, page, close } = await launchBrowser(viewport, options);
  const errors: string[] = [];
  page.on('pageerror', e => errors.push(`page error: ${e.message}`));
  // Errors of the preview's own documents; a sandboxed frame's refusals are not the page's.
  page.on('console', m => {
    if (m.type() === 'error' && m.location().url.startsWith(previewUrl)) {
      errors.push(`console error: ${m.text()}`);
    }
  });
  await page.goto(`${previewUrl}/${path}`);
  return {
    context,
    page,
    errors,
    close,
  };
}

export { answerSystemAlerts };

/** Uncaught errors of the page; a failed resource load of a service not built is not the page's. */
export const pageErrors = (o: Opened) => o.errors.filter(e => e.startsWith('page error'));

export const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * Types `text` into a field as a person does: a click on the field, then the keyboard. The click
 * must leave the focus in the field (a press handler around the form could take it away); what
 * the field held is selected and typed over.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  const focused = await field.evaluate(el => el === el.ownerDocument.activeElement);
  if (!focused) throw new Error('the field lost the focus its click gave it');
  const { keyboard } = field.page();
  if ((await field.inputValue()) !== '') {
    await keyboard.press('ControlOrMeta+A');
    await keyboard.press('Backspace');
  }
  await keyboard.type(text);
}

/** An entry of the open action sheet, found by its text. */
export const sheetEntry = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).last();

/** Presses an entry of the action sheet; the drawn sheet takes no press while it fades in. */
export async function chooseInSheet(page: Page, label: string): Promise<void> {
  const entry = sheetEntry(page, label);
  await entry.waitFor();
  await page.waitForTimeout(300);
  await entry.click();
  // The sheet answers once it has faded out: wait for that, so what the choice does has begun.
  await entry.waitFor({ state: 'detached' });
}

/** Calls the sandbox's control surface through the preview's server: GET without a body. */
export async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${previewUrl}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path} answered ${res.status}`);
  return res.json();
}

/**
 * A fresh sandbox and the preview on `profile` of a phone the app has never run on (`newPhone`):
 * it asks for each permission as the app first needs it.
 */
export async function openNewPhone(
  profile: 'android' | 'ios' = 'android',
  options: LaunchOptions = {},
): Promise<Opened> {
  await control('reset', {});
  return openPreview(
    `?profile=${profile}`,
    { width: 1280, height: 900 },
    { ...options, newPhone: true },
  );
}

/** What the simulated phone keeps now; nothing of it when it keeps no record. */
export const keptPhone = (page: Page) =>
  page.evaluate(
    key => JSON.parse(localStorage.getItem(key) ?? '{}') as Partial<KeptPhone>,
    PHONE_STORAGE,
  );

/** Sets the phone's language from the panel, as in the phone's settings: the page loads again. */
export async function changePhoneLanguage(page: Page, tag: string): Promise<void> {
  await Promise.all([page.waitForEvent('load'), byId(page, `panel-language-${tag}`).click()]);
}

export interface Recorded {
  method: string;
  path: string;
  query?: Record<string, string>;
  body?: Record<string, unknown>;
}

/** The requests the sandbox has recorded since the last `clear`. */
export const requests = async () => (await control('requests')) as Recorded[];

/** The booking's status as the server holds it. */
export async function serverBookingStatus(id: string): Promise<string> {
  const { authToken } = (await control('tokens', {})) as { authToken: string };
  const res = await fetch(`${previewUrl}/booking/api/v1/bookings/${id}?fields=status`, {
    headers: { authorization: authToken },
  });
  if (!res.ok) throw new Error(`booking ${id} answered ${res.status}`);
  return ((await res.json()) as { status: string }).status;
}

/**
 * The app drops every booking call that follows the last one let through within a second,
 * whatever it asks: a driver's next tap on a booking comes after that.
 */
export const BOOKING_TAP_WINDOW_MS = 1000;
export const pastBookingTapWindow = (page: Page) => page.waitForTimeout(BOOKING_TAP_WINDOW_MS);

/**
 * The trip's next status as a driver takes it: the button shows `button`, the tap comes after the
 * booking window, and the alert it raises is answered with `answer` (`onAlert` looks at it first).
 */
export async function tapTripStatus(
  page: Page,
  button: string,
  answer: string,
  onAlert?: () => Promise<void>,
): Promise<void> {
  await page.locator('[data-testid="trip-right"]', { hasText: button }).waitFor();
  await pastBookingTapWindow(page);
  await page.locator('[data-testid="trip-right"]').click();
  await onAlert?.();
  await page.locator(`[data-testid="system-alert-${answer}"]`).click();
}

/** Polls `check` every 100 ms until it holds, failing after `ms` with `what` was awaited. */
export async function until(
  check: () => Promise<boolean>,
  ms = 10000,
  what = 'the expected state',
): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what} was not reached in time`);
    await new Promise(r => setTimeout(r, 100));
  }
}

/** Ends the demo driver's trips in progress (another test may have accepted one), so the app
 * opens on the home screen rather than on the trip. */
export async function endTripsInProgress(): Promise<void> {
  const { authToken } = (await control('tokens', {})) as { authToken: string };
  const res = await fetch(`${previewUrl}/booking/api/v1/activeBookings`, {
    headers: { authorization: authToken },
  });
  if (!res.ok) throw new Error(`active bookings answered ${res.status}`);
  for (const booking of (await res.json()) as { _id: string }[]) {
    await control(`bookings/${booking._id}/status`, { status: 'Cancelled_by_Passenger' });
  }
}

/**
 * A fresh sandbox state and the preview on `profile`, the demo driver signed in from the panel
 * with the location allowed at all times, on the home screen with its start-up prompts answered.
 */
export async function openSignedIn(
  profile: 'android' | 'ios',
  viewport = { width: 1280, height: 900 },
  options: LaunchOptions = {},
): Promise<Opened> {
  await control('clear', {});
  await endTripsInProgress();
  const o = await openPreview(`?profile=${profile}`, viewport, options);
  try {
    await o.page.waitForSelector('[data-testid="phone-frame"]');
    await byId(o.page, 'panel-perm-location').click();
    await byId(o.page, 'panel-sign-in').click();
    await byId(o.page, 'jobs-online-screen').waitFor();
    await answerSystemAlerts(o.page);
    return o;
  } catch (e) {
    await o.close();
    throw e;
  }
}

/**
 * Presses the panel's offer button `button` and waits for its report ("<said> <id> sent");
 * returns the booking's id.
 */
export async function sendPanelOffer(
  page: Page,
  button = 'panel-send-offer',
  said = 'offer',
): Promise<string> {
  const sent = new RegExp(`${said} (\\w+) sent`);
  const status = byId(page, 'panel-status');
  // The report of an earlier offer may still stand: the new one replaces its text.
  const before = (await status.textContent()) ?? '';
  await byId(page, button).click();
  await page.locator('[data-testid="panel-status"]', { hasText: sent }).waitFor();
  await until(async () => ((await status.textContent()) ?? '') !== before, 10000, 'the report');
  const id = sent.exec((await status.textContent()) ?? '')?.[1];
  if (!id) throw new Error(`${button} reported no booking id`);
  return id;
}

/**
 * Sends the panel's offer as `sendPanelOffer` does and accepts it as the profile's phone does:
 * the pop-up card on Android, the panel on iOS. Returns the booking's id.
 */
export async function acceptPanelOffer(
  page: Page,
  profile: 'android' | 'ios',
  button = 'panel-send-offer',
  said = 'offer',
): Promise<string> {
  const id = await sendPanelOffer(page, button, said);
  if (profile === 'android') {
    await byId(page, 'popup-card').waitFor();
    await byId(page, 'popup-accept').click();
  } else {
    await byId(page, 'panel-accept-offer').click();
  }
  return id;
}

/**
 * The persisted state is written a moment after each change (encrypted, a fresh value each
 * time); waits until no write came for half a second, so a reload finds the latest state.
 */
export async function persistedStateSettled(page: Page): Promise<void> {
  let last = '';
  for (let quiet = 0; quiet < 5;) {
    const now = await page.evaluate(() => localStorage.getItem('protected:persist:root') ?? '');
    quiet = now === last ? quiet + 1 : 0;
    last = now;
    await page.waitForTimeout(100);
  }
}

/** The visible element of a test id: screens lower in a stack stay in the page, hidden. */
export const shownById = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/**
 * Runs in each page: keeps the text of every toast drawn, in order. A toast is on the screen
 * for two seconds of the page's clock; on a busy machine the page may draw it late and take it
 * down before a look at the screen comes round, so the waits read this record instead.
 */
function recordToasts(): void {
  if (window.top !== window) return;
  const w = window as unknown as { __toasts?: string[] };
  const seen: string[] = [];
  w.__toasts = seen;
  const last = new WeakMap<Element, string>();
  new MutationObserver(records => {
    const touched = new Set<Element>();
    for (const r of records) {
      const target = r.target instanceof Element ? r.target : r.target.parentElement;
      const around = target?.closest('[data-testid="toast"]');
      if (around) touched.add(around);
      for (const n of r.addedNodes) {
        if (!(n instanceof Element)) continue;
        if (n.matches('[data-testid="toast"]')) touched.add(n);
        for (const t of n.querySelectorAll('[data-testid="toast"]')) touched.add(t);
      }
    }
    for (const t of touched) {
      const text = (t.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (last.get(t) === text) continue;
      last.set(t, text);
      seen.push(text);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Waits for a toast holding `text` that the page drew after the toast the previous wait found,
 * whether or not it is still on the screen.
 */
export async function toastWith(page: Page, text: string | RegExp, timeout = 5000): Promise<void> {
  const pattern = typeof text === 'string' ? { text } : { source: text.source, flags: text.flags };
  await page.waitForFunction(
    p => {
      const w = window as unknown as { __toasts?: string[]; __toastsTaken?: number };
      const seen = w.__toasts ?? [];
      // No named function in here: the test's transform would wrap it in a helper the page lacks.
      const wanted = p.text === undefined ? new RegExp(p.source, p.flags) : null;
      for (let i = w.__toastsTaken ?? 0; i < seen.length; i++) {
        if (wanted ? !wanted.test(seen[i]) : !seen[i].includes(p.text ?? '')) continue;
        w.__toastsTaken = i + 1;
        return true;
      }
      return false;
    },
    pattern,
    { timeout, polling: 100 },
  );
}

/** Where a withdrawal from a wallet is sent. */
export const WITHDRAW_PATH = '/wallet/api/v1/withdrawalTransactions';

/** The withdrawals the sandbox has recorded since the last `clear`. */
export const withdrawalsSent = async () =>
  (await requests()).filter(r => r.method === 'POST' && r.path.endsWith(WITHDRAW_PATH));

/** From the panel to the cash wallet's detail, then its WITHDRAW to the withdrawal form. */
export async function openCashWithdrawal(page: Page): Promise<void> {
  await shownById(page, 'panel-cash-detail').click();
  await shownById(page, 'wallet-detail').waitFor();
  await page
    .locator('[data-testid="wallet-detail"]')
    .getByText('WITHDRAW', { exact: true })
    .first()
    .click();
  await shownById(page, 'wallet-withdraw').waitFor();
}

/**
 * Swipes the online switch's thumb along its rail with the mouse, as a finger would: to the end
 * (`short` 0) or stopping `short` points before it.
 */
export async function swipeOnlineSwitch(
  page: Page,
  short = 0,
  id = 'online-switch',
): Promise<void> {
  const rail = await byId(page, id).boundingBox();
  const thumb = await byId(page, `${id}-thumb`).boundingBox();
  if (!rail || !thumb) throw new Error(`${id} is not on the screen`);
  const y = thumb.y + thumb.height / 2;
  const x = thumb.x + thumb.width / 2;
  // The thumb's travel: from the rail's start to its end, inside the 3-point border.
  const travel = rail.width - 6 - thumb.width;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + ((travel - short) * i) / 10, y);
  await page.mouse.move(x + travel - short + (short === 0 ? 40 : 0), y);
  if (short !== 0) await page.mouse.move(x + travel - short, y);
  await page.mouse.up();
}

/** Fails unless the element is drawn wholly inside the phone frame. */
export async function assertInsidePhone(page: Page, what: string, id: string): Promise<void> {
  const frame = await byId(page, 'phone-frame').boundingBox();
  const box = await page.locator(`[data-testid="${id}"]:visible`).first().boundingBox();
  if (!frame || !box) throw new Error(`${what} is not on the page`);
  const inside =
    box.x >= frame.x - 0.5 &&
    box.y >= frame.y - 0.5 &&
    box.x + box.width <= frame.x + frame.width + 0.5 &&
    box.y + box.height <= frame.y + frame.height + 0.5;
  if (!inside) {
    throw new Error(`${what} is drawn outside the phone frame: ${JSON.stringify({ box, frame })}`);
  }
}

/**
 * Fails unless nothing is drawn over the element's centre. Toasts let touches through, so the
 * element takes them for the look-up only.
 */
export async function assertOnTop(page: Page, what: string, id: string): Promise<void> {
  const top = await page
    .locator(`[data-testid="${id}"]:visible`)
    .first()
    .evaluate(el => {
      const html = el as HTMLElement;
      const before = html.style.pointerEvents;
      html.style.pointerEvents = 'auto';
      const r = html.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      html.style.pointerEvents = before;
      return hit !== null && (hit === html || html.contains(hit))
        ? null
        : (hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName ?? 'none');
    });
  if (top !== null) throw new Error(`${what} is drawn under ${top}`);
}

/** Records the page's picture loads that fail, from now on. */
export function watchPictures(page: Page): { failed: string[] } {
  const seen = { failed: [] as string[] };
  page.on('response', r => {
    if (r.request().resourceType() === 'image' && r.status() >= 400) {
      seen.failed.push(`${r.url()} (${r.status()})`);
    }
  });
  page.on('requestfailed', r => {
    if (r.resourceType() === 'image') seen.failed.push(`${r.url()} (${r.failure()?.errorText})`);
  });
  return seen;
}

/**
 * The broken pictures of the screen: every picture element drawn without pixels, and every
 * picture load that failed so far (a picture drawn as a background has no element to ask).
 */
export async function brokenPictures(page: Page, seen: { failed: string[] }): Promise<string[]> {
  const empty = await page.evaluate(() =>
    [...document.images]
      .filter(i => i.complete && i.naturalWidth === 0 && i.getAttribute('src'))
      .map(i => i.src),
  );
  return [...empty, ...seen.failed];
}

/** A face the browser drew a node's text with, as Chromium reports it. */
export interface PlatformFont {
  familyName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

/** The faces the browser draws the text of the node `selector` picks, and how many glyphs each drew. */
export async function fontsOf(page: Page, selector: string): Promise<PlatformFont[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    if (!nodeId) return [];
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts;
  } finally {
    await cdp.detach();
  }
}
