// Browser tests: builds the preview, serves it on 127.0.0.1, and runs every web/tests/*.test.ts
// (node's test runner) against Debian's Chromium. Writes { passed, failed } to the path given.
//   node scripts/browser-tests.mjs [report.json]
import { spawn, spawnSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { isSandboxPath } from '../web/sandboxRoutes.mjs';

const root = new URL('..', import.meta.url).pathname;
const report = process.argv[2] ?? join(root, 'artifacts', 'browser.json');
const artifacts = join(root, 'artifacts');
mkdirSync(artifacts, { recursive: true });

// The sandbox's demo password, handed to it and to the development panel alike.
const DEMO_PASSWORD = process.env.SANDBOX_DEMO_PASSWORD ?? 'Sandbox#2027';

// Each run builds into its own folder, so two runs at once never serve each other's files.
const dist = mkdtempSync(join(tmpdir(), 'preview-build-'));

let sandbox = null;

function finish(passed, failed, message) {
  if (sandbox && sandbox.exitCode === null) sandbox.kill('SIGTERM');
  rmSync(dist, { recursive: true, force: true });
  if (message) console.error(message);
  writeFileSync(report, JSON.stringify({ passed, failed }));
  console.log(`browser: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : null;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  }
  return onPath('chromium') ?? onPath('chromium-browser');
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
const build = spawnSync(
  join(root, 'node_modules', '.bin', 'vite'),
  [
    'build',
    '--config',
    join(root, 'web', 'vite.config.mts'),
    '--mode',
    'development',
    '--outDir',
    dist,
    '--emptyOutDir',
    // The folder is this run's own, so another build or dev server of the project may run too.
    '--bypass-lock',
    '--logLevel',
    'warn',
  ],
  {
    cwd: root,
    stdio: 'inherit',
    // The page reaches the sandbox through the server below, on its own origin.
    env: { ...process.env, VITE_SANDBOX_URL: 'same-origin', VITE_DEMO_PASSWORD: DEMO_PASSWORD },
  },
);
if (build.status !== 0) finish(0, 1, 'the preview did not build');

// The production build beside it, under /prod/, for the start-up tests of what ships.
const prodDir = join(dist, 'prod');
const prodBuild = spawnSync(
  join(root, 'node_modules', '.bin', 'vite'),
  [
    'build',
    '--config',
    join(root, 'web', 'vite.config.mts'),
    '--mode',
    'production',
    '--base',
    '/prod/',
    '--outDir',
    prodDir,
    '--emptyOutDir',
    '--bypass-lock',
    '--logLevel',
    'warn',
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_SANDBOX_URL: 'same-origin', VITE_DEMO_PASSWORD: DEMO_PASSWORD },
  },
);
if (prodBuild.status !== 0) finish(0, 1, 'the production preview did not build');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

// A sandbox backend of this run's own, on a free port, for the app's calls and the panel's.
sandbox = spawn(process.execPath, ['--import', 'tsx', join(root, 'sandbox', 'main.ts')], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_DEMO_PASSWORD: DEMO_PASSWORD },
});
const sandboxUrl = await new Promise(resolve => {
  let seen = '';
  sandbox.stdout.on('data', chunk => {
    seen += String(chunk);
    const found = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
    if (found) resolve(found[1]);
  });
  sandbox.on('exit', () => resolve(null));
});
if (!sandboxUrl) finish(0, 1, 'the sandbox backend did not start');
const sandboxPort = Number(new URL(sandboxUrl).port);

function passOn(req, res) {
  const upstream = request(
    {
      host: '127.0.0.1',
      port: sandboxPort,
      method: req.method,
      path: req.url,
      headers: req.headers,
    },
    reply => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  upstream.on('error', () => res.writeHead(502).end());
  req.pipe(upstream);
}

const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  if (isSandboxPath(path)) {
    passOn(req, res);
    return;
  }
  const file = normalize(join(dist, path.endsWith('/') ? `${path}index.html` : path));
  if (!file.startsWith(dist + sep) || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});
// The sockets' upgrades go to the sandbox as they are.
server.on('upgrade', (req, socket, head) => {
  if (!isSandboxPath(new URL(req.url ?? '/', 'http://localhost').pathname)) {
    socket.destroy();
    return;
  }
  const upstream = connect(sandboxPort, '127.0.0.1', () => {
    const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
    for (let i = 0; i < req.rawHeaders.length; i += 2) {
      lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
    }
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    if (head.length > 0) upstream.write(head);
    upstream.pipe(socket);
    socket.pipe(upstream);
  });
  upstream.on('error', () => socket.destroy());
  socket.on('error', () => upstream.destroy());
});
await new Promise(resolve => server.listen(0, '127.0.0.1', resolve));
const { port } = server.address();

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
        PREVIEW_URL: `http://127.0.0.1:${port}`,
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
server.closeAllConnections?.();
server.close();

const summary = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
const count = name => Number((summary.match(new RegExp(`^# ${name} (\\d+)$`, 'm')) ?? [])[1] ?? 0);
const passed = count('pass');
let failed = count('fail') + count('cancelled');
if (run !== 0 && failed === 0) failed = 1;
finish(passed, failed);
