// `npm start`: the browser preview on the Vite dev server, with the sandbox backend beside it
// when the project has one. `npm run gallery` opens the kit gallery page instead of the app.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const gallery = process.argv.includes('--gallery');
const children = [];

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function start(cmd, args, env, hint) {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', code => {
    if (code !== 0 && code !== null) {
      console.error(`${args.join(' ')} exited with ${code}`);
      if (hint) console.error(hint);
      stop(code);
    }
  });
  return child;
}

function stop(code = 0) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// The sandbox's own defaults (sandbox/settings.ts); set here so the panel offers the same ones.
const demoPassword = process.env.SANDBOX_DEMO_PASSWORD ?? 'Sandbox#2027';
const signInCode = process.env.SANDBOX_SIGN_IN_CODE ?? '2468';

const env = {};
if (existsSync(join(root, 'sandbox', 'main.ts'))) {
  // SANDBOX_PORT when set (to reach the sandbox from another tool at a known address), else any
  // free port: the page only talks to it through the preview's server.
  const asked = process.env.SANDBOX_PORT;
  const port = asked ? Number(asked) : await freePort();
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`SANDBOX_PORT must be a port number, not "${asked}"`);
    process.exit(1);
  }
  env.SANDBOX_PORT = String(port);
  env.SANDBOX_DEMO_PASSWORD = demoPassword;
  env.SANDBOX_SIGN_IN_CODE = signInCode;
  env.SANDBOX_TRIP_DEMO = '1';
  // The page reaches the sandbox through the preview server (same origin, no CORS).
  env.SANDBOX_TARGET = `http://127.0.0.1:${port}`;
  env.VITE_SANDBOX_URL = 'same-origin';
  env.VITE_DEMO_PASSWORD = demoPassword;
  start(
    process.execPath,
    ['--import', 'tsx', join(root, 'sandbox', 'main.ts')],
    env,
    asked ? '(is SANDBOX_PORT in use? unset it to take a free port)' : undefined,
  );
}

const previewPort = Number(process.env.PREVIEW_PORT ?? 5173);
console.log(
  `preview: http://127.0.0.1:${previewPort}/${gallery ? '#/gallery' : ''}` +
    (env.SANDBOX_TARGET ? `  (sandbox backend ${env.SANDBOX_TARGET})` : ''),
);
if (env.SANDBOX_TARGET && !gallery) {
  console.log(
    `demo sign-in: +60 123456789, password ${demoPassword} (or the code ${signInCode}); ` +
      'the development panel beside the phone signs in with one press',
  );
}
start(
  join(root, 'node_modules', '.bin', 'vite'),
  [
    '--config',
    join(root, 'web', 'vite.config.mts'),
    '--host',
    '127.0.0.1',
    '--port',
    String(previewPort),
    // A busy port stops here rather than moving the preview away from the address printed above.
    '--strictPort',
  ],
  env,
  '(another preview running? open it, or set PREVIEW_PORT to use another port)',
);
