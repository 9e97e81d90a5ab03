// Browser tests: builds the preview once, then runs every web/tests/*.test.ts (node's test
// runner) against Debian's Chromium in parallel workers. Each worker has a sandbox backend and a
// preview server of its own (the build is shared) and takes the next file, longest first.
// Writes { passed, failed } to the path given.
//   node scripts/browser-tests.mjs [report.json]
// BROWSER_TESTS=trip,app runs only the files whose names hold one of the words; BROWSER_WORKERS
// sets the number of workers (default: half the cores left idle, at least two, as many as the
// free memory holds).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { availableMemory, idleCores } from './machine.mjs';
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

/** The workers' sandbox processes, stopped at the end whatever happened. */
const sandboxes = [];

function finish(passed, failed, message) {
  for (const child of sandboxes) if (child.exitCode === null) child.kill('SIGTERM');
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

const tests = readdirSync(join(root, 'web', 'tests'))
  .filter(f => /\.test\.(ts|mjs)$/.test(f))
  .filter(
    f =>
      !process.env.BROWSER_TESTS || process.env.BROWSER_TESTS.split(',').some(w => f.includes(w)),
  )
  .map(f => join('web', 'tests', f));
if (tests.length === 0) finish(0, 1, `no browser test file matches "${process.env.BROWSER_TESTS}"`);

// Each file's time of the last run here, else of the run the project keeps: longest first, so no
// worker is left with a long file at the end. A file neither knows goes first.
const TIMES_KEPT = join(root, 'web', 'tests', 'times.json');
const TIMES_LAST = join(artifacts, 'browser-times.json');
const readTimes = file => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return {};
  }
};
const known = { ...readTimes(TIMES_KEPT), ...readTimes(TIMES_LAST) };
const expected = f => known[f] ?? Number.POSITIVE_INFINITY;
const queue = [...tests].sort((a, b) => expected(b) - expected(a) || a.localeCompare(b));

// Half the cores that are idle now: each file drives a Chromium (page, renderer and GPU-less
// compositor at once) beside its runner, sandbox and server. On a machine busy with other work
// (another run of this script among it), a worker per core would only slow every file towards
// its waits' caps. At least two, so a busy machine still gets through; about 1.5 GiB each, and
// 2 GiB left for the rest.
const GIB = 1024 ** 3;
const cores = Math.min(availableParallelism(), await idleCores());
const WORKERS = Math.max(
  1,
  Math.min(
    queue.length,
    Number(process.env.BROWSER_WORKERS) ||
      Math.min(
        Math.max(2, Math.floor(cores / 2)),
        Math.floor((availableMemory() - 2 * GIB) / (1.5 * GIB)),
      ),
  ),
);

// A sandbox backend and a preview server per worker, each on a free port.
const stacks = await Promise.all(
  Array.from({ length: WORKERS }, async () => {
    const started = await startSandbox();
    if (!started) return null;
    sandboxes.push(started.child);
    return { sandboxUrl: started.url, preview: await servePreview(dist, started.port) };
  }),
);
if (stacks.some(s => s === null)) finish(0, 1, 'a sandbox backend did not start');

const TEST_TIMEOUT_MS = Number(process.env.BROWSER_TEST_TIMEOUT_MS ?? 180000);
// The whole run is capped too, so a wedged browser cannot keep CI waiting.
const RUN_TIMEOUT_MS = Number(process.env.BROWSER_RUN_TIMEOUT_MS ?? 40 * 60 * 1000);
const tapFolder = join(artifacts, 'browser-tap');
rmSync(tapFolder, { recursive: true, force: true });
mkdirSync(tapFolder, { recursive: true });
const tapOf = file => join(tapFolder, `${file.split('/').pop()}.tap`);

/** Running files' process groups, so the whole-run cap can stop them. */
const running = new Set();
let overTime = false;

/** One file in its own runner against `url`: its exit code, its output kept to print at once. */
function runFile(file, url) {
  return new Promise(resolve => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        // A test that hangs fails on its own instead of holding the whole run.
        `--test-timeout=${TEST_TIMEOUT_MS}`,
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tapOf(file)}`,
        file,
      ],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
        // The runner, its test file and their Chromiums share one process group.
        detached: true,
        env: {
          ...process.env,
          PREVIEW_URL: url,
          PREVIEW_PROD_DIR: prodDir,
          CHROMIUM_PATH: chromium,
          SANDBOX_DEMO_PASSWORD: DEMO_PASSWORD,
        },
      },
    );
    running.add(child);
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.on('close', code => {
      running.delete(child);
      resolve({ code: code ?? 1, output });
    });
  });
}

/** Back to the seeded records, with no fault rule, request log or socket left. */
async function resetSandbox(url) {
  for (const path of ['reset', 'clear']) {
    const res = await fetch(`${url}/__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    if (!res.ok) throw new Error(`sandbox ${path} answered ${res.status}`);
  }
}

/** Stops every running file with its Chromiums; the files not started yet are left. */
function stopAll() {
  overTime = true;
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      child.kill('SIGKILL');
    }
  }
}

const startedAt = Date.now();
const watchdog = setTimeout(() => {
  console.error(`browser tests: over ${RUN_TIMEOUT_MS / 60000} minutes, stopped`);
  stopAll();
}, RUN_TIMEOUT_MS);
// The files run in process groups of their own, so an interrupted run stops them itself.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    finish(0, 1, `browser tests: ${signal}, stopped`);
  });
}

console.log(
  `browser: ${queue.length} files in ${WORKERS} workers (${cores.toFixed(1)} cores idle, ` +
    `${(availableMemory() / GIB).toFixed(1)} GiB free)`,
);
const outcomes = new Map();
const times = {};
await Promise.all(
  stacks.map(async (stack, worker) => {
    for (let file = queue.shift(); file && !overTime; file = queue.shift()) {
      const t0 = Date.now();
      // Each file meets the seeded sandbox, whatever the files before it on this worker left.
      await resetSandbox(stack.sandboxUrl);
      const { code, output } = await runFile(file, stack.preview.url);
      const seconds = (Date.now() - t0) / 1000;
      times[file] = Math.round(seconds * 10) / 10;
      outcomes.set(file, code);
      process.stdout.write(
        `\n-- ${file} (${seconds.toFixed(1)} s, worker ${worker + 1})\n${output}`,
      );
    }
  }),
);
clearTimeout(watchdog);
for (const stack of stacks) stack.preview.close();
// A run of some files keeps the others' times.
writeFileSync(TIMES_LAST, `${JSON.stringify({ ...readTimes(TIMES_LAST), ...times }, null, 2)}\n`);

// The files' TAP in one report, in file order; the counts are the sum of the files' own.
let passed = 0;
let failed = 0;
let tap = '';
for (const file of [...tests].sort()) {
  const text = existsSync(tapOf(file)) ? readFileSync(tapOf(file), 'utf8') : '';
  tap += `# file: ${file}\n${text}`;
  const count = name => Number((text.match(new RegExp(`^# ${name} (\\d+)$`, 'm')) ?? [])[1] ?? 0);
  passed += count('pass');
  const own = count('fail') + count('cancelled');
  // A file that did not run, or whose runner failed beyond its tests, counts as one failure.
  const code = outcomes.get(file);
  if (code === undefined) console.error(`${file}: not run`);
  failed += own > 0 || code === 0 ? own : 1;
}
writeFileSync(join(artifacts, 'browser.tap'), tap);
console.log(`\nbrowser: ${((Date.now() - startedAt) / 1000).toFixed(1)} s in ${WORKERS} workers`);
finish(passed, failed);
