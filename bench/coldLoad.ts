/**
 * Cold load of the production preview to its first screen, beside a bare react-native-web app
 * built the same way, in headless Chromium at 390x844 with the CPU at full speed and slowed four
 * times, on both phone profiles. Prints, side by side: the gzip bytes of the start-up chunks (the
 * entry script, what it preloads and the styles), first contentful paint, the first screen
 * painted and the long-task time before it, with the preview / bare ratios and the goals (first
 * screen and long tasks within 1.5x, start-up gzip within 2x). Asserts nothing.
 * `npm run bench:load` (Debian's Chromium, or CHROMIUM_PATH); BENCH_RUNS runs each, default 7.
 */
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { COMMIT_HOOK, describeCommit, type CommitRecord } from './commits';

const root = new URL('..', import.meta.url).pathname;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_RATES = [1, 4] as const;
const VIEWPORT = { width: 390, height: 844 };
const GOAL_TIME = 1.5;
const GOAL_GZIP = 2;

// Page-side conditions (the bench has no DOM types): the first screen is drawn when its
// performance mark is set and the splash has gone.
const PREVIEW_READY = `performance.getEntriesByName('screen:LoginV2Screen').length > 0 &&
  !document.querySelector('[data-testid="splash"]')`;
const BARE_READY = `!!document.querySelector('[data-testid="bare-ready"]')`;

function build(dir: string): string {
  const out = mkdtempSync(join(tmpdir(), 'bench-build-'));
  const r = spawnSync(
    join(root, 'node_modules', '.bin', 'vite'),
    [
      'build',
      dir,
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
  if (r.status !== 0) throw new Error(`the build of ${dir} failed`);
  return out;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

function serve(dir: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    const file = normalize(join(dir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise(resolve => server.listen(0, '127.0.0.1', () => resolve(server)));
}

interface Load {
  fcp: number;
  painted: number;
  longTasks: number;
}

// Long tasks and paints are collected from the first script on by the page's own observers.
const OBSERVE = `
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

/** One cold load: a fresh context (no cache, no storage), the CPU slowed `rate` times. */
async function coldLoad(browser: Browser, url: string, ready: string, rate: number) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(OBSERVE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url, { waitUntil: 'commit' });
  // Checked in animation frames: the time is that of the first frame that shows the screen.
  const painted = await (
    await page.waitForFunction(`(${ready}) ? performance.now() : false`, undefined, {
      polling: 'raf',
      timeout: 120000,
    })
  ).jsonValue();
  const fcp = await page
    .waitForFunction('window.__fcp', undefined, { timeout: FCP_WAIT_MS })
    .then(h => h.jsonValue())
    .catch(() => NaN);
  const tasks = (await page.evaluate('window.__longTasks')) as [number, number][];
  const at = Number(painted);
  const result: Load = {
    fcp: Number(fcp),
    painted: at,
    longTasks: tasks.filter(([start]) => start < at).reduce((sum, [, d]) => sum + d, 0),
  };
  await context.close();
  return result as Load;
}

/**
 * The commits before the first screen, from a load of its own (the commit hook walks the tree on
 * every commit, which the timed loads must not pay for).
 */
async function startCommits(browser: Browser, url: string, ready: string): Promise<CommitRecord[]> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(COMMIT_HOOK);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(`(${ready}) ? true : false`, undefined, {
    polling: 'raf',
    timeout: 120000,
  });
  const commits = (await page.evaluate(
    `(() => { const at = performance.getEntriesByName('screen:LoginV2Screen')[0];
       return window.__commits.filter(c => !at || c.at <= at.startTime + 1); })()`,
  )) as CommitRecord[];
  await context.close();
  // A production build has no root Profiler to tell the app's components from the page's.
  return commits.map(c => ({ ...c, components: c.components.map(x => ({ ...x, app: true })) }));
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const r = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  const found = r.stdout.trim().split('\n')[0];
  if (!found) throw new Error('Chromium is needed: apt-get install chromium, or set CHROMIUM_PATH');
  return found;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Gzip bytes of what the page loads before its entry runs: the entry, preloads and styles. */
function startupGzip(dir: string): { bytes: number; files: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="(?:modulepreload|stylesheet)"[^>]+href="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+href="([^"]+)"[^>]+rel="(?:modulepreload|stylesheet)"/g),
  ].map(m => m[1]);
  // The modules a signed-out start preloads from the page's first script count as well.
  const lists = /<script id="start-preloads">\{const lists=(\{.*?\});/.exec(html);
  if (lists) files.push(...(JSON.parse(lists[1]) as { signedOut: string[] }).signedOut);
  const unique = [...new Set(files)];
  const bytes = unique.reduce(
    (sum, f) => sum + gzipSync(readFileSync(join(dir, f.replace(/^\//, ''))), { level: 9 }).length,
    0,
  );
  return { bytes, files: unique.length };
}

interface Row {
  name: string;
  url: (port: number) => string;
  ready: string;
  server: number;
}

const fmt = (ms: number) => (Number.isFinite(ms) ? `${ms.toFixed(0)} ms` : 'none').padStart(8);
const ratio = (a: number, b: number) =>
  Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}x` : '-';

async function main(): Promise<void> {
  const preview = build(join(root, 'web'));
  const bare = build(join(root, 'bench', 'bare'));
  const servers = await Promise.all([serve(preview), serve(bare)]);
  const port = (i: number) => (servers[i].address() as AddressInfo).port;
  const rows: Row[] = [
    {
      name: 'bare react-native-web',
      url: p => `http://127.0.0.1:${p}/`,
      ready: BARE_READY,
      server: 1,
    },
    {
      name: 'preview, Android',
      url: p => `http://127.0.0.1:${p}/?profile=android`,
      ready: PREVIEW_READY,
      server: 0,
    },
    {
      name: 'preview, iOS',
      url: p => `http://127.0.0.1:${p}/?profile=ios`,
      ready: PREVIEW_READY,
      server: 0,
    },
  ];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox', '--disable-gpu'] : ['--disable-gpu'],
  });
  const loads = new Map<string, Load[]>();
  const commits: CommitRecord[] = [];
  try {
    commits.push(...(await startCommits(browser, rows[1].url(port(0)), PREVIEW_READY)));
    for (const rate of CPU_RATES) {
      // Alternating runs, so a slower moment of the machine falls on every app alike.
      for (let run = 0; run < RUNS; run += 1) {
        for (const row of rows) {
          const key = `${rate}|${row.name}`;
          const load = await coldLoad(browser, row.url(port(row.server)), row.ready, rate);
          loads.set(key, [...(loads.get(key) ?? []), load]);
        }
      }
    }
  } finally {
    await browser.close();
    for (const s of servers) s.close();
  }

  const gzPreview = startupGzip(preview);
  const gzBare = startupGzip(bare);
  console.log(
    `cold load to the first screen, ${RUNS} runs each (medians), ${VIEWPORT.width}x${VIEWPORT.height}`,
  );
  console.log(
    `start-up chunks, gzip: preview ${(gzPreview.bytes / 1024).toFixed(1)} KiB (${gzPreview.files} files), ` +
      `bare ${(gzBare.bytes / 1024).toFixed(1)} KiB (${gzBare.files} files), ` +
      `ratio ${ratio(gzPreview.bytes, gzBare.bytes)} (goal ${GOAL_GZIP}x: ${gzPreview.bytes <= GOAL_GZIP * gzBare.bytes ? 'met' : 'not met'})`,
  );
  const med = (key: string, pick: (l: Load) => number) => median((loads.get(key) ?? []).map(pick));
  for (const rate of CPU_RATES) {
    console.log(`CPU ${rate}x`);
    console.log(
      `  ${''.padEnd(24)}${'FCP'.padStart(8)}${'screen'.padStart(10)}${'long tasks'.padStart(12)}`,
    );
    const base = `${rate}|${rows[0].name}`;
    for (const row of rows) {
      const key = `${rate}|${row.name}`;
      console.log(
        `  ${row.name.padEnd(24)}${fmt(med(key, l => l.fcp))}  ${fmt(med(key, l => l.painted))}    ${fmt(med(key, l => l.longTasks))}`,
      );
      if (row.server === 0) {
        const r = (pick: (l: Load) => number) => ratio(med(key, pick), med(base, pick));
        const screen = med(key, l => l.painted) / med(base, l => l.painted);
        const tasks = med(key, l => l.longTasks) / med(base, l => l.longTasks);
        const goal = (x: number) => (x <= GOAL_TIME ? 'met' : 'not met');
        console.log(
          `  ${'  / bare'.padEnd(24)}${r(l => l.fcp).padStart(8)}  ${r(l => l.painted).padStart(8)}    ${r(l => l.longTasks).padStart(8)}` +
            (rate === 4
              ? `   goal ${GOAL_TIME}x: screen ${goal(screen)}, long tasks ${goal(tasks)}`
              : ''),
        );
      }
    }
  }
  console.log(`commits before the first screen (Android, sign-in): ${commits.length}`);
  commits.forEach((c, i) => console.log(`  ${i + 1}. ${describeCommit(c, 10)}`));
  rmSync(preview, { recursive: true, force: true });
  rmSync(bare, { recursive: true, force: true });
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
