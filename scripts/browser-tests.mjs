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
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const report = process.argv[2] ?? join(root, 'artifacts', 'browser.json');
const artifacts = join(root, 'artifacts');
mkdirSync(artifacts, { recursive: true });

// Each run builds into its own folder, so two runs at once never serve each other's files.
const dist = mkdtempSync(join(tmpdir(), 'preview-build-'));

function finish(passed, failed, message) {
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
  { cwd: root, stdio: 'inherit' },
);
if (build.status !== 0) finish(0, 1, 'the preview did not build');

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

const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  const file = normalize(join(dist, path === '/' ? 'index.html' : path));
  if (!file.startsWith(dist + sep) || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});
await new Promise(resolve => server.listen(0, '127.0.0.1', resolve));
const { port } = server.address();

const tests = readdirSync(join(root, 'web', 'tests'))
  .filter(f => /\.test\.(ts|mjs)$/.test(f))
  .sort()
  .map(f => join('web', 'tests', f));
const tap = join(artifacts, 'browser.tap');
const run = await new Promise(resolve => {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...tests,
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, PREVIEW_URL: `http://127.0.0.1:${port}`, CHROMIUM_PATH: chromium },
    },
  );
  child.on('exit', code => resolve(code ?? 1));
});
server.close();

const summary = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
const count = name => Number((summary.match(new RegExp(`^# ${name} (\\d+)$`, 'm')) ?? [])[1] ?? 0);
const passed = count('pass');
let failed = count('fail') + count('cancelled');
if (run !== 0 && failed === 0) failed = 1;
finish(passed, failed);
