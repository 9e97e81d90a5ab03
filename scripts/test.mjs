// Every check the project has, in order; exits non-zero when any fails.
// Ends with one "tests: N passed, N failed" line that counts every test run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { availableParallelism } from 'node:os';
import { idleCores } from './machine.mjs';

const root = new URL('..', import.meta.url).pathname;
const artifacts = join(root, 'artifacts');
mkdirSync(artifacts, { recursive: true });
const env = { ...process.env, TZ: 'Asia/Kuala_Lumpur', FORCE_COLOR: process.env.CI ? '0' : '1' };
const bin = name => join(root, 'node_modules', '.bin', name);

const results = [];
let passed = 0;
let failed = 0;

// No step may hold the run past its cap (minutes); a step over it fails.
function step(name, cmd, args, after, minutes = 20) {
  const t0 = Date.now();
  process.stdout.write(`\n== ${name}\n`);
  const r = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env,
    timeout: minutes * 60 * 1000,
    killSignal: 'SIGKILL',
  });
  if (r.error) process.stdout.write(`${name}: ${r.error.message}\n`);
  const ok = r.status === 0;
  results.push({ name, ok, seconds: (Date.now() - t0) / 1000 });
  if (after) after(ok);
  return ok;
}

step('typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
if (existsSync(join(root, 'web', 'tsconfig.json'))) {
  step('typecheck web', bin('tsc'), ['--noEmit', '-p', 'web/tsconfig.json']);
}
step('lint', bin('eslint'), ['.', '--max-warnings', '0']);
step('format', bin('prettier'), ['--check', '.', '--log-level', 'warn']);
step('dependencies', bin('depcruise'), [
  'application',
  'app',
  'sandbox',
  'web',
  '--config',
  '.dependency-cruiser.cjs',
  '--output-type',
  'err',
]);

const jestJson = join(artifacts, 'jest.json');
rmSync(jestJson, { force: true });
// As many workers as cores are idle now (Jest's own default takes all but one, whatever else
// runs): on a busy machine more would only stretch each test towards its timeout.
const jestWorkers = Math.max(
  2,
  Math.min(availableParallelism() - 1, Math.floor(await idleCores())),
);
process.stdout.write(`\njest: ${jestWorkers} workers\n`);
step(
  'jest',
  bin('jest'),
  ['--ci', `--maxWorkers=${jestWorkers}`, '--json', `--outputFile=${jestJson}`],
  () => {
    if (!existsSync(jestJson)) return;
    const j = JSON.parse(readFileSync(jestJson, 'utf8'));
    passed += j.numPassedTests;
    failed += j.numFailedTests + j.numRuntimeErrorTestSuites;
  },
);

const webTests = join(root, 'web', 'tests');
if (existsSync(webTests)) {
  const report = join(artifacts, 'browser.json');
  rmSync(report, { force: true });
  step(
    'browser',
    process.execPath,
    [join(root, 'scripts', 'browser-tests.mjs'), report],
    () => {
      if (!existsSync(report)) return;
      const b = JSON.parse(readFileSync(report, 'utf8'));
      passed += b.passed;
      failed += b.failed;
    },
    50,
  );
}

process.stdout.write('\n');
for (const r of results) {
  process.stdout.write(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name} (${r.seconds.toFixed(1)} s)\n`);
}
const bad = results.filter(r => !r.ok).length;
if (bad > 0 && failed === 0) failed = bad;
process.stdout.write(`tests: ${passed} passed, ${failed} failed\n`);
process.exit(bad === 0 ? 0 : 1);
