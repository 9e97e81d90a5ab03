/**
 * The main road's figures, on both phone profiles, in headless Chromium against a sandbox of the
 * run's own: the offer-to-card latency (receipt mark to the frame that shows the card, 4x CPU),
 * the commits per offer and per status change (a profiling build, React's Profiler over the
 * root), and the requests per minute by endpoint online and idle and during a trip, beside what
 * the app's cadences allow (the page clock runs fast). Prints; asserts nothing.
 * `npm run bench` (Debian's Chromium, or CHROMIUM_PATH); BENCH_OFFERS offers, default 50.
 */
import { chromium, type Browser, type Page } from 'playwright-core';
import {
  buildFolder,
  buildPreview,
  findChromium,
  removeFolder,
  servePreview,
  startSandbox,
} from '../scripts/previewStack.mjs';
import { answerSystemAlerts, markPhoneSetUp, markTourShown } from '../web/tests/prompts';
import { allowedPerMinute, type Phase, type Profile } from './cadences';
import { appCommits, COMMIT_HOOK, describeCommit, type CommitRecord } from './commits';

const OFFERS = Number(process.env.BENCH_OFFERS ?? 50);
const IDLE_MINUTES = Number(process.env.BENCH_IDLE_MINUTES ?? 10);
const TRIP_MINUTES = Number(process.env.BENCH_TRIP_MINUTES ?? 3);
// BENCH_PROFILES=android runs one profile.
const PROFILES = (process.env.BENCH_PROFILES ?? 'android,ios').split(',') as Profile[];
const VIEWPORT = { width: 1280, height: 900 };
// The goals: an offer's card within this median at 4x CPU, an offer in at most this many commits
// of the app (the card's and the banner's), and no screen or navigator in an offer's or a status
// change's commits.
const GOAL_CARD_MS = 150;
const GOAL_OFFER_COMMITS = 2;
// Screens by name (the profiling build keeps the app's names); every navigator, the library's
// stacks and drawer and the app's own, by identity (the page's `__navigatorTypes`).
const NOT_IN_AN_OFFER = ['JobsOnlineScreen', 'MainScreen'];
const NOT_IN_A_STATUS_CHANGE: string[] = [];
const TRIP_SCREEN = 'JobsListDetailScreen';
// Time for a card's fade and the frames after it, so an offer's commits are all counted.
const SETTLE_MS = 600;

interface Stack {
  url: string;
  control(path: string, body?: unknown): Promise<unknown>;
}

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}

/** The preview signed in from the panel, location allowed, online through the panel. */
async function openOnline(
  browser: Browser,
  stack: Stack,
  profile: Profile,
  cpuRate: number,
  fakeClock = false,
) {
  await stack.control('clear', {});
  await stack.control('reset', {});
  const context = await browser.newContext({ viewport: VIEWPORT });
  await markTourShown(context);
  await markPhoneSetUp(context);
  // A faked clock from the first script on: it flows as real time until paused.
  if (fakeClock) await context.clock.install();
  const page = await context.newPage();
  await page.addInitScript(COMMIT_HOOK);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(`${stack.url}/?profile=${profile}&panel`);
  await byId(page, 'phone-frame').waitFor({ timeout: 60000 });
  await byId(page, 'panel-perm-location').click();
  await byId(page, 'panel-perm-notifications').click();
  await byId(page, 'panel-sign-in').click();
  await byId(page, 'jobs-online-screen').waitFor({ timeout: 60000 });
  await answerSystemAlerts(page);
  await byId(page, 'panel-go-online').click();
  await answerSystemAlerts(page);
  if (process.env.BENCH_SHOTS)
    await page.screenshot({ path: `${process.env.BENCH_SHOTS}/online-${profile}.png` });
  return { context, page };
}

// The app drops a booking call that follows the last one let through within a second: a tap
// on the trip's next status waits that out, as a driver's does.
const BOOKING_TAP_WINDOW_MS = 1000;

const cardOf = (profile: Profile) => (profile === 'android' ? 'popup-card' : 'job-card-ios');
const rejectOf = (profile: Profile) => (profile === 'android' ? 'popup-reject' : 'job-card-reject');

const commitCount = (page: Page) => page.evaluate('window.__commits.length') as Promise<number>;
const commitsSince = (page: Page, from: number) =>
  page.evaluate(`window.__commits.slice(${from})`) as Promise<CommitRecord[]>;

/**
 * Receipt-to-card times of `OFFERS` offers, each sent as the backend does (assigned, then a
 * push) and rejected from its card before the next, with the app's commits of each.
 */
async function offerLatency(browser: Browser, stack: Stack, profile: Profile) {
  const { context, page } = await openOnline(browser, stack, profile, 4);
  const times: number[] = [];
  const commits: CommitRecord[][] = [];
  try {
    for (let i = 0; i < OFFERS; i += 1) {
      const before = await commitCount(page);
      await byId(page, 'panel-send-offer').click();
      await byId(page, cardOf(profile)).waitFor({ timeout: 30000 });
      const id = await page
        .waitForFunction(
          `(() => { const m = performance.getEntriesByType('mark')
             .filter(e => e.name.startsWith('offer:card:')).at(-1);
             return m && m.name.slice('offer:card:'.length); })()`,
          undefined,
          { timeout: 10000 },
        )
        .then(h => h.jsonValue() as Promise<string>);
      const took = (await page.evaluate(
        `performance.getEntriesByName('offer:card:${id}')[0].startTime -
         performance.getEntriesByName('offer:received:${id}')[0].startTime`,
      )) as number;
      times.push(took);
      await page.waitForTimeout(SETTLE_MS);
      commits.push(appCommits(await commitsSince(page, before)));
      await byId(page, rejectOf(profile)).click();
      await byId(page, cardOf(profile)).waitFor({ state: 'detached', timeout: 10000 });
      await answerSystemAlerts(page, 300);
    }
  } finally {
    await context.close();
  }
  return { times, commits };
}

interface Window {
  phase: Phase;
  minutes: number;
  counts: { endpoint: string; count: number }[];
}

/**
 * Runs the page clock `minutes` ahead a second at a time (paused in between, so only the page's
 * own timers move it); `each` runs every simulated second. The clock flows again after.
 */
async function runClock(page: Page, minutes: number, each?: () => Promise<void>) {
  await page.clock.pauseAt(((await page.evaluate('Date.now()')) as number) + 200);
  for (let s = 0; s < minutes * 60; s += 1) {
    if (each) await each();
    await page.clock.runFor(1000);
    // Real time for the replies of what that second asked.
    await page.waitForTimeout(20);
  }
  await page.clock.resume();
}

async function requestWindow(
  stack: Stack,
  phase: Phase,
  minutes: number,
  run: () => Promise<void>,
) {
  const { now: from } = (await stack.control('requests/byEndpoint')) as { now: number };
  await run();
  const { counts } = (await stack.control(`requests/byEndpoint?from=${from}`)) as {
    counts: Window['counts'];
  };
  return { phase, minutes, counts };
}

/** The request figures: online and idle, then a trip On_The_Way and On_Board. */
async function requestRates(browser: Browser, stack: Stack, profile: Profile): Promise<Window[]> {
  const windows: Window[] = [];
  const idle = await openOnline(browser, stack, profile, 1, true);
  try {
    // Past the start-up's first reads, so the window holds only the steady cadences.
    await idle.page.waitForTimeout(3000);
    windows.push(
      await requestWindow(stack, 'idle', IDLE_MINUTES, () => runClock(idle.page, IDLE_MINUTES)),
    );
  } finally {
    await idle.context.close();
  }
  // The trip on a fresh phone: after minutes of a fast page clock a new offer would be old.
  const { context, page } = await openOnline(browser, stack, profile, 1, true);
  try {
    await page.waitForTimeout(3000);
    await byId(page, 'panel-send-offer').click();
    if (profile === 'android') {
      await byId(page, 'popup-accept').click();
    } else {
      await byId(page, 'panel-accept-offer').click();
    }
    await byId(page, 'jobs-list-detail').waitFor({ timeout: 30000 });
    await byId(page, 'panel-location-moving').click();
    // Every second the Driver SDK reports the moving position and navigation its progress.
    const progress = async () => {
      await byId(page, 'panel-sdk-position').click();
      await byId(page, 'panel-navigation').click();
    };
    await page.waitForTimeout(3000);
    windows.push(
      await requestWindow(stack, 'on_the_way', TRIP_MINUTES, () =>
        runClock(page, TRIP_MINUTES, progress),
      ),
    );
    // Arrived, then the passenger on board, as the driver taps them.
    await byId(page, 'trip-right').click();
    await answerSystemAlerts(page, 1000);
    await page.locator('[data-testid="trip-right"]', { hasText: /PICK-UP/ }).waitFor();
    await page.waitForTimeout(BOOKING_TAP_WINDOW_MS);
    await byId(page, 'trip-right').click();
    await answerSystemAlerts(page, 1000);
    await page.waitForTimeout(3000);
    windows.push(
      await requestWindow(stack, 'on_board', TRIP_MINUTES, () =>
        runClock(page, TRIP_MINUTES, progress),
      ),
    );
  } finally {
    await context.close();
  }
  return windows;
}

const pad = (v: string | number, n: number) => String(v).padStart(n);

function printRates(profile: Profile, windows: Window[]): number {
  let over = 0;
  for (const w of windows) {
    console.log(`\n${profile}, ${w.phase} (${w.minutes} min of page clock): per minute`);
    console.log(`${'endpoint'.padEnd(72)} ${pad('measured', 9)} ${pad('allowed', 8)}`);
    for (const { endpoint, count } of w.counts) {
      const measured = count / w.minutes;
      const allowed = allowedPerMinute(endpoint, profile, w.phase);
      // One more than the cadence gives is the window's edge, not a doubled timer.
      const tooMany = allowed !== null && count > allowed * w.minutes + 1;
      if (tooMany) over += 1;
      console.log(
        `${endpoint.slice(0, 72).padEnd(72)} ${pad(measured.toFixed(2), 9)} ${pad(
          allowed === null ? '-' : allowed.toFixed(2),
          8,
        )}${tooMany ? '  OVER' : ''}`,
      );
    }
  }
  return over;
}

const met = (ok: boolean) => (ok ? 'met' : 'NOT MET');
const rendersAny = (records: CommitRecord[], names: string[]) => [
  ...new Set(
    records.flatMap(r =>
      r.components
        .filter(c => c.app && (c.navigator !== undefined || names.includes(c.name)))
        .map(c => c.navigator ?? c.name),
    ),
  ),
];

/** The navigators a commit rendered, each with its count and reasons, or '' when none. */
function navigatorsIn(record: CommitRecord): string {
  const seen = new Map<string, { count: number; whys: Set<string> }>();
  for (const c of record.components) {
    if (!c.app || c.navigator === undefined) continue;
    const entry = seen.get(c.navigator) ?? { count: 0, whys: new Set<string>() };
    entry.count += 1;
    entry.whys.add(c.why);
    seen.set(c.navigator, entry);
  }
  return [...seen]
    .map(([n, e]) => `${n}${e.count > 1 ? ` x${e.count}` : ''} (${[...e.whys].join('/')})`)
    .join(', ');
}

function printCommitLines(records: CommitRecord[]): void {
  records.forEach((r, i) => {
    console.log(`    ${i + 1}. ${describeCommit(r)}`);
    const navigators = navigatorsIn(r);
    if (navigators) console.log(`       navigators: ${navigators}`);
  });
}

/** Commits per offer: receipt to card settled, the app's commits only. */
function printOfferCommits(profile: Profile, perOffer: CommitRecord[][]): void {
  if (perOffer.length === 0) return;
  const counts = perOffer.map(c => c.length);
  const median = percentile(counts, 50);
  const strays = rendersAny(perOffer.flat(), NOT_IN_AN_OFFER);
  console.log(
    `\n${profile}: app commits per offer (push to card settled): median ${median}, max ${Math.max(
      ...counts,
    )} (goal at most ${GOAL_OFFER_COMMITS}, no screen or navigator: ${met(
      median <= GOAL_OFFER_COMMITS && strays.length === 0,
    )}${strays.length > 0 ? `; rendered ${strays.join(', ')}` : ''})`,
  );
  // The offer of the median count, commit by commit.
  const shown = perOffer.find(c => c.length === median) ?? perOffer[0];
  printCommitLines(shown);
  // And every commit that drew a screen, with its offer's number.
  perOffer.forEach((commits, i) =>
    commits
      .filter(r => rendersAny([r], NOT_IN_AN_OFFER).length > 0)
      .forEach(r => console.log(`    offer ${i + 1}: ${describeCommit(r, 40)}`)),
  );
}

/** Commits per status change: tap to the new status drawn, along a trip. */
async function statusCommits(browser: Browser, stack: Stack, profile: Profile) {
  const { context, page } = await openOnline(browser, stack, profile, 1);
  const steps: { step: string; commits: CommitRecord[] }[] = [];
  try {
    await byId(page, 'panel-send-offer').click();
    // The offer's own commits (its card and banner) settle first, so only the accept's count.
    await byId(page, cardOf(profile)).waitFor({ timeout: 30000 });
    await page.waitForTimeout(SETTLE_MS);
    let before = await commitCount(page);
    if (profile === 'android') await byId(page, 'popup-accept').click();
    else await byId(page, 'panel-accept-offer').click();
    await page.locator('[data-testid="trip-right"]', { hasText: "I'M HERE" }).waitFor();
    await page.waitForTimeout(BOOKING_TAP_WINDOW_MS);
    steps.push({
      step: 'accept -> On_The_Way',
      commits: appCommits(await commitsSince(page, before)),
    });
    before = await commitCount(page);
    await byId(page, 'trip-right').click();
    await answerSystemAlerts(page, 1000);
    await page.locator('[data-testid="trip-right"]', { hasText: /PICK-UP/ }).waitFor();
    await page.waitForTimeout(BOOKING_TAP_WINDOW_MS);
    steps.push({
      step: 'arrived -> Arrived',
      commits: appCommits(await commitsSince(page, before)),
    });
    before = await commitCount(page);
    await byId(page, 'trip-right').click();
    await answerSystemAlerts(page, 1000);
    await page.waitForTimeout(1500);
    steps.push({
      step: 'pick-up -> On_Board',
      commits: appCommits(await commitsSince(page, before)),
    });
    return steps;
  } finally {
    await context.close();
  }
}

function printStatusCommits(profile: Profile, steps: { step: string; commits: CommitRecord[] }[]) {
  for (const s of steps) {
    const strays = rendersAny(s.commits, NOT_IN_A_STATUS_CHANGE);
    // The whole trip screen, where only its parts that show the status need to redraw.
    const tripScreen = s.commits.filter(r =>
      r.components.some(c => c.app && c.name === TRIP_SCREEN && c.why !== 'mount'),
    ).length;
    console.log(
      `\n${profile}: app commits, ${s.step}: ${s.commits.length}, ${tripScreen} of the whole trip screen (goal no navigator: ${met(
        strays.length === 0,
      )}${strays.length > 0 ? `; rendered ${strays.join(', ')}` : ''})`,
    );
    printCommitLines(s.commits);
  }
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('Chromium is needed: apt-get install chromium');
  const dist = buildFolder();
  if (!buildPreview({ outDir: dist, mode: 'profiling' })) throw new Error('the build failed');
  const sandbox = await startSandbox();
  if (!sandbox) throw new Error('the sandbox did not start');
  const preview = await servePreview(dist, sandbox.port);
  const stack: Stack = {
    url: preview.url,
    async control(path, body) {
      const res = await fetch(`${preview.url}/__control/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`control ${path} answered ${res.status}`);
      return res.json();
    },
  };
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox', '--disable-gpu'] : ['--disable-gpu'],
  });
  let over = 0;
  try {
    for (const profile of PROFILES) {
      const latency = await offerLatency(browser, stack, profile);
      const median = percentile(latency.times, 50);
      console.log(
        `\n${profile}: offer to card, ${latency.times.length} offers sent by push at 4x CPU: median ${median.toFixed(
          0,
        )} ms, p95 ${percentile(latency.times, 95).toFixed(0)} ms (goal median under ${GOAL_CARD_MS} ms: ${met(
          median < GOAL_CARD_MS,
        )})`,
      );
      printOfferCommits(profile, latency.commits);
      printStatusCommits(profile, await statusCommits(browser, stack, profile));
      // BENCH_IDLE_MINUTES=0 BENCH_TRIP_MINUTES=0 leave the request figures out.
      if (IDLE_MINUTES > 0 || TRIP_MINUTES > 0) {
        over += printRates(profile, await requestRates(browser, stack, profile));
      }
    }
  } finally {
    await browser.close();
    preview.close();
    sandbox.child.kill('SIGTERM');
    removeFolder(dist);
  }
  if (IDLE_MINUTES <= 0 && TRIP_MINUTES <= 0) return;
  console.log(
    over === 0
      ? '\nrequests: every figure within what the cadences allow'
      : `\nrequests: ${over} figure(s) above what the cadences allow`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
