/**
 * Cold load of the production preview to its first screen, beside a bare react-native-web app
 * built the same way, in headless Chromium at 390x844 with the CPU at full speed and slowed four
 * times, on both phone profiles, for a signed-out start (the sign-in screen) and a signed-in one
 * (the home screen, against a sandbox of the run's own). Prints, side by side, each as the median
 * with the runs' min-max: first contentful paint, the first screen painted and the long-task time
 * before it, with the preview / bare ratios and the goals (first screen and long tasks within
 * 1.5x, the gzip of every script fetched before the screen within 2x); for the home screen also
 * the long tasks and the commits of the 3 s after it. Asserts nothing.
 * `npm run bench:load` (Debian's Chromium, or CHROMIUM_PATH); BENCH_RUNS runs each, default 7.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import {
  buildFolder,
  buildPreview,
  findChromium,
  removeFolder,
  servePreview,
  startSandbox,
} from '../scripts/previewStack.mjs';
import { markPhoneSetUp, markTourShown } from '../web/tests/prompts';
import { COMMIT_HOOK, describeCommit, type CommitRecord } from './commits';

const root = new URL('..', import.meta.url).pathname;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// BENCH_LOAD_MODE=profiling keeps the components' names in the commit lists (its times are not
// the production build's); BENCH_RUNS=0 then prints the commits alone.
const MODE = process.env.BENCH_LOAD_MODE ?? 'production';
const CPU_RATES = [1, 4] as const;
const VIEWPORT = { width: 390, height: 844 };
const GOAL_TIME = 1.5;
const GOAL_GZIP = 2;
// After the home screen: the start-up requests come back and land in this window.
const AFTER_HOME_MS = 3000;
const SMALL_COMMIT = 5;

type Start = 'sign-in' | 'home';
type Profile = 'android' | 'ios';

const SCREEN: Record<Start, string> = { 'sign-in': 'LoginV2Screen', home: 'MainScreen' };

// Page-side conditions (the bench has no DOM types): the first screen is drawn when its
// performance mark is set and the splash has gone.
const previewReady = (start: Start) =>
  `performance.getEntriesByName('screen:${SCREEN[start]}').length > 0 &&
  !document.querySelector('[data-testid="splash"]')`;
const BARE_READY = `!!document.querySelector('[data-testid="bare-ready"]')`;

function buildBare(): string {
  const out = mkdtempSync(join(tmpdir(), 'bench-build-'));
  const r = spawnSync(
    join(root, 'node_modules', '.bin', 'vite'),
    [
      'build',
      join(root, 'bench', 'bare'),
      '--config',
      join(root, 'web', 'vite.config.mts'),
      '--mode',
      'production',
      '--outDir',
      out,
      '--emptyOutDir',
      '--bypass-lock',
      '--logLevel',
      'warn',
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_SANDBOX_URL: '' } },
  );
  if (r.status !== 0) throw new Error('the build of the bare app failed');
  return out;
}

interface Load {
  fcp: number;
  painted: number;
  longTasks: number;
  /** The scripts and styles whose fetch began before the screen was painted (paths). */
  fetched: string[];
  /** Long-task time in the few seconds after the screen (the home screen's rows). */
  longTasksAfter: number;
}

// Long tasks and paints are collected from the first script on by the page's own observers.
const OBSERVE = `
  performance.setResourceTimingBufferSize(5000);
  window.__longTasks = [];
  window.__fcp = null;
  new PerformanceObserver(list => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver(list => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
`;
// The paint entry arrives once the frame is presented, a little after the frame itself.
const FCP_WAIT_MS = 3000;

const FETCHED_BEFORE = (at: number) => `performance.getEntriesByType('resource')
  .filter(e => e.startTime < ${at})
  .map(e => new URL(e.name).pathname)
  .filter(p => /\\.(js|css)$/.test(p))`;

/**
 * A page for a cold load: in a fresh context (no cache, no storage), or in a signed-in phone's
 * context with the cache emptied and off (the stored key of its protected storage cannot be
 * copied to another context).
 */
async function coldPage(phone: Phone, rate: number) {
  const context = phone.kept ?? (await phone.open());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (phone.kept) {
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  }
  const done = () => (phone.kept ? page.close() : context.close());
  return { page, done };
}

interface Phone {
  /** The signed-in phone's context, kept across its loads. */
  kept?: BrowserContext;
  open(): Promise<BrowserContext>;
}

/** One cold load, the CPU slowed `rate` times. */
async function coldLoad(
  phone: Phone,
  url: string,
  ready: string,
  rate: number,
  after: number,
): Promise<Load> {
  const { page, done } = await coldPage(phone, rate);
  await page.addInitScript(OBSERVE);
  await page.goto(url, { waitUntil: 'commit' });
  // Checked in animation frames: the time is that of the first frame that shows the screen.
  const painted = await (
    await page.waitForFunction(`(${ready}) ? performance.now() : false`, undefined, {
      polling: 'raf',
      timeout: 120000,
    })
  ).jsonValue();
  const at = Number(painted);
  const fetched = (await page.evaluate(FETCHED_BEFORE(at))) as string[];
  const fcp = await page
    .waitForFunction('window.__fcp', undefined, { timeout: FCP_WAIT_MS })
    .then(h => h.jsonValue())
    .catch(() => NaN);
  if (after > 0) {
    await page.waitForFunction(`performance.now() > ${at + after}`, undefined, {
      timeout: after + 60000,
    });
  }
  const tasks = (await page.evaluate('window.__longTasks')) as [number, number][];
  await done();
  return {
    fcp: Number(fcp),
    painted: at,
    longTasks: tasks.filter(([start]) => start < at).reduce((sum, [, d]) => sum + d, 0),
    longTasksAfter: tasks
      .filter(([start]) => start >= at && start < at + after)
      .reduce((sum, [, d]) => sum + d, 0),
    fetched,
  };
}

/**
 * The commits before the first screen, and for a start that asks the commits of the few seconds
 * after it, from a load of its own (the commit hook walks the tree on every commit, which the
 * timed loads must not pay for).
 */
async function startCommits(
  phone: Phone,
  url: string,
  start: Start,
  after: number,
): Promise<{ before: CommitRecord[]; after: CommitRecord[] }> {
  const { page, done } = await coldPage(phone, 1);
  await page.addInitScript(COMMIT_HOOK);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(`(${previewReady(start)}) ? true : false`, undefined, {
    polling: 'raf',
    timeout: 120000,
  });
  if (after > 0) await page.waitForTimeout(after);
  const [before, later] = (await page.evaluate(
    `(() => { const at = performance.getEntriesByName('screen:${SCREEN[start]}')[0].startTime;
       return [window.__commits.filter(c => c.at <= at + 1),
               window.__commits.filter(c => c.at > at + 1 && c.at <= at + ${after})]; })()`,
  )) as [CommitRecord[], CommitRecord[]];
  await done();
  // A production build has no root Profiler to tell the app's components from the page's.
  const all = (list: CommitRecord[]) =>
    list.map(c => ({ ...c, components: c.components.map(x => ({ ...x, app: true })) }));
  return { before: all(before), after: all(later) };
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

const gzipCache = new Map<string, number>();
/** Gzip bytes of the given files of a build (paths as the page asked for them). */
function gzipOf(dir: string, paths: string[]): number {
  let sum = 0;
  for (const p of new Set(paths)) {
    const file = normalize(join(dir, p));
    if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) continue;
    let bytes = gzipCache.get(file);
    if (bytes === undefined) {
      bytes = gzipSync(readFileSync(file), { level: 9 }).length;
      gzipCache.set(file, bytes);
    }
    sum += bytes;
  }
  return sum;
}

/** The files the page names before its entry runs: the entry, preloads, styles, a start's list. */
function namedAtStart(dir: string, start: Start | null): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="(?:modulepreload|stylesheet)"[^>]+href="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+href="([^"]+)"[^>]+rel="(?:modulepreload|stylesheet)"/g),
  ].map(m => m[1]);
  const lists = /<script id="start-preloads">\{const lists=(\{.*?\});/.exec(html);
  if (lists && start) {
    const parsed = JSON.parse(lists[1]) as { signedOut: string[]; signedIn: string[] };
    files.push(...(start === 'sign-in' ? parsed.signedOut : parsed.signedIn));
  }
  return [...new Set(files)];
}

interface Row {
  name: string;
  url: string;
  ready: string;
  dir: string;
  start: Start | null;
  profile?: Profile;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const fmt = (ms: number) => (Number.isFinite(ms) ? `${ms.toFixed(0)}` : '-');
const ratio = (a: number, b: number) =>
  Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}x` : '-';
/** The median with the runs' spread: "1234 (1100-1300)". */
function spread(values: number[]): string {
  const finite = values.filter(Number.isFinite);
  if (finite.length === 0) return '-';
  return `${fmt(median(finite))} (${fmt(Math.min(...finite))}-${fmt(Math.max(...finite))})`;
}
/** Ratio of medians, with the spread of the per-run ratios (runs paired as they alternated). */
function ratioSpread(a: number[], b: number[]): string {
  const paired = a.map((x, i) => x / b[i]).filter(Number.isFinite);
  if (paired.length === 0) return '-';
  return `${ratio(median(a), median(b))} (${Math.min(...paired).toFixed(2)}-${Math.max(...paired).toFixed(2)})`;
}

/** A phone signed in as the demo driver on `profile`, from the panel as the tests do. */
async function signedInPhone(browser: Browser, url: string, profile: Profile): Promise<Phone> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await markTourShown(context);
  await markPhoneSetUp(context);
  const page = await context.newPage();
  // Wide enough for the panel beside the phone.
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(`${url}/?profile=${profile}&panel`);
  await page.locator('[data-testid="panel-sign-in"]').click({ timeout: 60000 });
  await page.waitForFunction(`performance.getEntriesByName('screen:MainScreen').length > 0`, {
    timeout: 60000,
  });
  // The stored state is written a moment after the change.
  await page.waitForTimeout(1500);
  await page.close();
  return { kept: context, open: () => Promise.resolve(context) };
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('Chromium is needed: apt-get install chromium');
  const loadBefore = loadavg();
  const preview = buildFolder();
  if (!buildPreview({ outDir: preview, mode: MODE })) throw new Error('the build failed');
  const bare = buildBare();
  const sandbox = await startSandbox();
  if (!sandbox) throw new Error('the sandbox did not start');
  const previewServer = await servePreview(preview, sandbox.port);
  // The bare app asks for nothing of the sandbox; the same server keeps the two alike.
  const bareServer = await servePreview(bare, sandbox.port);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox', '--disable-gpu'] : ['--disable-gpu'],
  });
  const rows: Row[] = [
    {
      name: 'bare react-native-web',
      url: `${bareServer.url}/`,
      ready: BARE_READY,
      dir: bare,
      start: null,
    },
  ];
  for (const start of ['sign-in', 'home'] as const) {
    for (const profile of ['android', 'ios'] as const) {
      rows.push({
        name: `${start}, ${profile === 'ios' ? 'iOS' : 'Android'}`,
        url: `${previewServer.url}/?profile=${profile}`,
        ready: previewReady(start),
        dir: preview,
        start,
        profile,
      });
    }
  }
  const loads = new Map<string, Load[]>();
  const commits = new Map<string, { before: CommitRecord[]; after: CommitRecord[] }>();
  try {
    const phones = {
      android: await signedInPhone(browser, previewServer.url, 'android'),
      ios: await signedInPhone(browser, previewServer.url, 'ios'),
    };
    const fresh: Phone = { open: () => browser.newContext({ viewport: VIEWPORT }) };
    const contextFor = (row: Row) =>
      row.start === 'home' && row.profile ? phones[row.profile] : fresh;
    for (const row of rows.filter(r => r.profile === 'android')) {
      const start = row.start as Start;
      commits.set(
        start,
        await startCommits(
          await contextFor(row),
          row.url,
          start,
          start === 'home' ? AFTER_HOME_MS : 0,
        ),
      );
    }
    for (const rate of CPU_RATES) {
      // Alternating runs, so a slower moment of the machine falls on every app alike.
      for (let run = 0; run < RUNS; run += 1) {
        for (const row of rows) {
          const key = `${rate}|${row.name}`;
          const after = row.start === 'home' ? AFTER_HOME_MS : 0;
          const load = await coldLoad(contextFor(row), row.url, row.ready, rate, after);
          loads.set(key, [...(loads.get(key) ?? []), load]);
        }
      }
    }
  } finally {
    await browser.close();
    previewServer.close();
    bareServer.close();
    sandbox.child.kill('SIGTERM');
  }
  const loadAfter = loadavg();

  console.log(
    `cold load to the first screen, ${RUNS} runs each: median (min-max), ${VIEWPORT.width}x${VIEWPORT.height}; ` +
      `load average ${loadBefore.map(l => l.toFixed(1)).join(' ')} before, ${loadAfter.map(l => l.toFixed(1)).join(' ')} after`,
  );
  if (RUNS > 0) printLoads(loads, rows, preview, bare);
  for (const [start, c] of commits) {
    console.log(`\ncommits before the first screen (Android, ${start}): ${c.before.length}`);
    c.before.forEach((x, i) => console.log(`  ${i + 1}. ${describeCommit(x, 10)}`));
    if (start === 'home') {
      // Commits of a few components (a pulse, a picture loaded) are counted, not listed.
      const big = c.after.filter(x => x.components.length > SMALL_COMMIT);
      console.log(
        `commits in the ${AFTER_HOME_MS / 1000} s after it: ${c.after.length}, ` +
          `${big.length} of more than ${SMALL_COMMIT} components:`,
      );
      big.forEach((x, i) => console.log(`  ${i + 1}. ${describeCommit(x, 10)}`));
    }
  }
  removeFolder(preview);
  rmSync(bare, { recursive: true, force: true });
}

/** The timed loads: the gzip of what each start fetched, then each figure per CPU rate. */
function printLoads(loads: Map<string, Load[]>, rows: Row[], preview: string, bare: string): void {
  const bareNamed = gzipOf(bare, namedAtStart(bare, null));
  const bareFetched = median(
    [...loads]
      .filter(([k]) => k.endsWith(`|${rows[0].name}`))
      .flatMap(([, l]) => l.map(x => gzipOf(bare, x.fetched))),
  );
  console.log('\nscripts and styles, gzip');
  console.log(
    `  bare: named by the page ${kib(bareNamed)} (${namedAtStart(bare, null).length} files), fetched before the screen ${kib(bareFetched)}`,
  );
  for (const start of ['sign-in', 'home'] as const) {
    const named = namedAtStart(preview, start);
    const namedBytes = gzipOf(preview, named);
    // Fetched before the screen: the files of the runs (all alike but for timing), the median.
    const runs = [...loads]
      .filter(([k]) => k.endsWith(`|${start}, Android`) || k.endsWith(`|${start}, iOS`))
      .flatMap(([, l]) => l);
    const bytes = runs.map(l => gzipOf(preview, l.fetched));
    const files = runs.map(l => l.fetched.length);
    const m = median(bytes);
    console.log(
      `  ${start}: named by the page ${kib(namedBytes)} (${named.length} files) = ${ratio(namedBytes, bareNamed)}; ` +
        `fetched before the screen ${kib(m)} (${kib(Math.min(...bytes))}-${kib(Math.max(...bytes))}), ` +
        `${median(files)} files (${Math.min(...files)}-${Math.max(...files)}) = ${ratio(m, bareFetched)} ` +
        `(goal ${GOAL_GZIP}x: ${m <= GOAL_GZIP * bareFetched ? 'met' : 'not met'})`,
    );
  }
  const pick = (key: string, f: (l: Load) => number) => (loads.get(key) ?? []).map(f);
  for (const rate of CPU_RATES) {
    console.log(`\nCPU ${rate}x, ms`);
    console.log(
      `  ${''.padEnd(22)}${'FCP'.padEnd(20)}${'screen'.padEnd(22)}${'long tasks'.padEnd(22)}long tasks 3 s after`,
    );
    const base = `${rate}|${rows[0].name}`;
    for (const row of rows) {
      const key = `${rate}|${row.name}`;
      const after = row.start === 'home' ? spread(pick(key, l => l.longTasksAfter)) : '';
      console.log(
        `  ${row.name.padEnd(22)}${spread(pick(key, l => l.fcp)).padEnd(20)}${spread(pick(key, l => l.painted)).padEnd(22)}${spread(pick(key, l => l.longTasks)).padEnd(22)}${after}`,
      );
      if (row.start === null) continue;
      const r = (f: (l: Load) => number) => ratioSpread(pick(key, f), pick(base, f));
      const screen = median(pick(key, l => l.painted)) / median(pick(base, l => l.painted));
      const tasks = median(pick(key, l => l.longTasks)) / median(pick(base, l => l.longTasks));
      const goal = (x: number) => (x <= GOAL_TIME ? 'met' : 'not met');
      console.log(
        `  ${'  / bare'.padEnd(22)}${r(l => l.fcp).padEnd(20)}${r(l => l.painted).padEnd(22)}${r(l => l.longTasks).padEnd(22)}` +
          (rate === 4
            ? `goal ${GOAL_TIME}x: screen ${goal(screen)}, long tasks ${goal(tasks)}`
            : ''),
      );
    }
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
