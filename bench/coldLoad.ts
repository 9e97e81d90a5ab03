/**
 * Cold load of the browser preview to its first interactive screen, beside a bare
 * react-native-web app built the same way, in headless Chromium with the CPU slowed four
 * times. Prints the medians, their ratio and the production bundle's gzip size; asserts nothing.
 * `npm run bench:load` (Debian's Chromium, or CHROMIUM_PATH).
 */
import { spawnSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

const root = new URL('..', import.meta.url).pathname;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;

const apps = [
  { name: 'preview', dir: join(root, 'web'), ready: '[data-testid="placeholder-LoginV2Screen"]' },
  {
    name: 'bare react-native-web',
    dir: join(root, 'bench', 'bare'),
    ready: '[data-testid="bare-ready"]',
  },
] as const;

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

/** Milliseconds from the start of navigation until the ready element is on the page. */
async function coldLoad(browser: Browser, url: string, ready: string): Promise<number> {
  // A fresh context per run: no cache, no storage.
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(ready, { timeout: 120000 });
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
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

function gzipSize(dir: string, ext: string): number {
  let total = 0;
  const walk = (d: string) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name.endsWith(ext)) total += gzipSync(readFileSync(p), { level: 9 }).length;
    }
  };
  walk(dir);
  return total;
}

async function main(): Promise<void> {
  const builds = apps.map(app => ({ ...app, out: build(app.dir) }));
  const servers = await Promise.all(builds.map(b => serve(b.out)));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox', '--disable-gpu'] : ['--disable-gpu'],
  });
  const times: number[][] = builds.map(() => []);
  try {
    // Alternating runs, so a slower moment of the machine falls on both alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (let i = 0; i < builds.length; i += 1) {
        const { port } = servers[i].address() as AddressInfo;
        times[i].push(await coldLoad(browser, `http://127.0.0.1:${port}/`, builds[i].ready));
      }
    }
  } finally {
    await browser.close();
    for (const s of servers) s.close();
  }

  console.log(
    `cold load to the first interactive screen, ${RUNS} runs each, CPU slowed ${CPU_SLOWDOWN}x`,
  );
  const medians = times.map(median);
  builds.forEach((b, i) => {
    console.log(
      `  ${b.name.padEnd(24)} median ${medians[i].toFixed(0).padStart(6)} ms  (${times[i].map(t => t.toFixed(0)).join(', ')})`,
    );
  });
  console.log(`  ratio preview / bare: ${(medians[0] / medians[1]).toFixed(2)}`);
  const js = gzipSize(builds[0].out, '.js');
  const css = gzipSize(builds[0].out, '.css');
  console.log(
    `production bundle, gzip: ${(js / 1024).toFixed(1)} KiB of script, ${(css / 1024).toFixed(1)} KiB of styles`,
  );
  for (const b of builds) rmSync(b.out, { recursive: true, force: true });
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
