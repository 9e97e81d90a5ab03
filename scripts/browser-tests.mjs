// Browser tests: builds the preview, serves it on 127.0.0.1, and runs every web/tests/*.test.ts
// (node's test runner) against Debian's Chromium. Writes { passed, failed } to the path given.
//   node scripts/browser-tests.mjs [report.json]
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  buildFolder,
  buildPreview,
  DEMO_PASSWORD,
  findChromium,
  removeFolder,
  servePreview,
  startSandbox,
} from './previewStack.mjs';

const root = new URL('..', import.meta.url).pathname;
const report = process.argv[2] ?? join(root, 'artifacts', 'browser.json');
const artifacts = join(root, 'artifacts');
mkdirSync(artifacts, { recursive: true });

const dist = buildFolder();

let sandbox = null;

function finish(passed, failed, message) {
  if (sandbox && sandbox.exitCode === null) sandbox.kill('SIGTERM');
  removeFolder(dist);
  if (message) console.error(message);
  writeFileSync(report, JSON.stringify({ passed, failed }));
  console.log(`browser: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

let chromium = findChromium();
if (!chromium && typeof process.getuid === 'function' && process.getuid() === 0) {
  console.log("Chromium not found: installing Debian's chromium with apt-get");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  chromium = findChromium();
}
if (!chromium) {
  finish(
    0,
    1,
    'Chromium is needed for the browser tests. Install it with `sudo apt-get install -y chromium` ' +
      '(Debian) or set CHROMIUM_PATH to a Chromium binary.',
  );
}

// The gallery is a development page, so the preview is built in development mode.
if (!buildPreview({ outDir: dist, mode: 'development' })) finish(0, 1, 'the preview did not build');

// The production build beside it, under /prod/, for the start-up tests of what ships.
const prodDir = join(dist, 'prod');
if (!buildPreview({ outDir: prodDir, mode: 'production', base: '/prod/' })) {
  finish(0, 1, 'the production preview did not build');
}

// A sandbox backend of this run's own, on a free port, for the app's calls and the panel's.
const started = await startSandbox();
if (!started) finish(0, 1, 'the sandbox backend did not start');
sandbox = started.child;
const preview = await servePreview(dist, started.port);

const tests = readdirSync(join(root, 'web', 'tests'))
  .filter(f => /\.test\.(ts|mjs)$/.test(f))
  // BROWSER_TESTS=trip,app runs only the files whose names hold one of the words.
  .filter(
    f =>
      !process.env.BROWSER_TESTS || process.env.BROWSER_TESTS.split(',').some(w => f.includes(w)),
  )
  .sort()
  .map(f => join('web', 'tests', f));
const tap = join(artifacts, 'browser.tap');
const TEST_TIMEOUT_MS = Number(process.env.BROWSER_TEST_TIMEOUT_MS ?? 180000);
// The whole run is capped too, so a wedged browser cannot keep CI waiting.
const RUN_TIMEOUT_MS = Number(process.env.BROWSER_RUN_TIMEOUT_MS ?? 40 * 60 * 1000);
const run = await new Promise(resolve => {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      // A test that hangs fails on its own instead of holding the whole run.
      `--test-timeout=${TEST_TIMEOUT_MS}`,
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...tests,
    ],
    {
      cwd: root,
      stdio: 'inherit',
      detached: true,
      env: {
        ...process.env,
        PREVIEW_URL: preview.url,
        PREVIEW_PROD_DIR: prodDir,
        CHROMIUM_PATH: chromium,
        SANDBOX_DEMO_PASSWORD: DEMO_PASSWORD,
      },
    },
  );
  const watchdog = setTimeout(() => {
    console.error(`browser tests: over ${RUN_TIMEOUT_MS / 60000} minutes, stopped`);
    try {
      // The runner, its test files and their Chromiums share one process group.
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      child.kill('SIGKILL');
    }
  }, RUN_TIMEOUT_MS);
  child.on('exit', code => {
    clearTimeout(watchdog);
    resolve(code ?? 1);
  });
});
preview.close();

const summary = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
const count = name => Number((summary.match(new RegExp(`^# ${name} (\\d+)$`, 'm')) ?? [])[1] ?? 0);
const passed = count('pass');
let failed = count('fail') + count('cancelled');
if (run !== 0 && failed === 0) failed = 1;
finish(passed, failed);
