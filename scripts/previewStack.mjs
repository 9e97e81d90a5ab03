// The preview as the browser tests and the road benchmarks run it: a build of its own, a sandbox
// backend on a free port, and one server on 127.0.0.1 that serves the build and passes the
// sandbox's paths (services, sockets, control surface) on, so the page talks to one origin.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { isSandboxPath } from '../web/sandboxRoutes.mjs';

const root = new URL('..', import.meta.url).pathname;

// The sandbox's demo password, handed to it and to the development panel alike.
export const DEMO_PASSWORD = process.env.SANDBOX_DEMO_PASSWORD ?? 'Sandbox#2027';

const TYPES = {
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

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : null;
}

/** Debian's Chromium, or CHROMIUM_PATH; null when neither is there. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  }
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** A fresh folder of this run's own, so two runs at once never serve each other's files. */
export const buildFolder = () => mkdtempSync(join(tmpdir(), 'preview-build-'));

/**
 * Builds the preview into `outDir` (`mode` "development" or "production", served under `base`);
 * false when the build failed. The page reaches the sandbox on its own origin.
 */
export function buildPreview({ outDir, mode, base = '/' }) {
  const r = spawnSync(
    join(root, 'node_modules', '.bin', 'vite'),
    [
      'build',
      '--config',
      join(root, 'web', 'vite.config.mts'),
      '--mode',
      mode,
      '--base',
      base,
      '--outDir',
      outDir,
      '--emptyOutDir',
      // The folder is this run's own, so another build or dev server of the project may run too.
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
  return r.status === 0;
}

/** A sandbox backend on a free port: `{ child, url, port }`, or null when it did not start. */
export async function startSandbox(extraEnv = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'sandbox', 'main.ts')], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_DEMO_PASSWORD: DEMO_PASSWORD, ...extraEnv },
  });
  const url = await new Promise(resolve => {
    let seen = '';
    child.stdout.on('data', chunk => {
      seen += String(chunk);
      const found = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      if (found) resolve(found[1]);
    });
    child.on('exit', () => resolve(null));
  });
  if (!url) return null;
  return { child, url, port: Number(new URL(url).port) };
}

/** Serves `dist` on a free port of 127.0.0.1, passing the sandbox's paths to `sandboxPort`. */
export async function servePreview(dist, sandboxPort) {
  const passOn = (req, res) => {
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
  };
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
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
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
  return {
    server,
    url: `http://127.0.0.1:${server.address().port}`,
    close() {
      server.closeAllConnections?.();
      server.close();
    },
  };
}

export const removeFolder = dir => rmSync(dir, { recursive: true, force: true });
