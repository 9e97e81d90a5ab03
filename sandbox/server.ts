/**
 * The local stand-in for the backend: one HTTP server (Express) with the Socket.IO server on
 * it, bound to 127.0.0.1, data held in memory.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import express, { type NextFunction, type Request, type Response } from 'express';
import { Server as SocketServer } from 'socket.io';
import type { SandboxContext } from './context';
import { CONTROL_PREFIX, SandboxControl } from './control';
import { seedAccounts } from './accounts';
import { seedData } from './data';
import { pictureHosts } from './pictures';
import { webPageHosts } from './webPages';
import { sendError } from './http';
import { services } from './services';
import { DEFAULT_SANDBOX_SETTINGS, type SandboxSettings } from './settings';
import { attachSockets } from './sockets';
import { TokenAuthority } from './tokens';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Serve the control surface over HTTP too (the in-process API is always there). */
  httpControl?: boolean;
  /** The accepted sign-in code, the demo password and the code timings. */
  settings?: Partial<SandboxSettings>;
}

export interface Sandbox {
  /** "http://127.0.0.1:<port>": the host every service base path hangs from. */
  url: string;
  port: number;
  control: SandboxControl;
  context: SandboxContext;
  io: SocketServer;
  close(): Promise<void>;
}

export function createSandboxApp(ctx: SandboxContext, options: SandboxOptions = {}) {
  const app = express();
  app.disable('x-powered-by');
  app.use(express.json({ limit: '1mb' }));
  app.use(ctx.control.middleware());
  if (options.httpControl !== false) app.use(CONTROL_PREFIX, ctx.control.router());
  app.use(pictureHosts());
  app.use(webPageHosts());
  for (const service of services) {
    app.use(`/${service.base.replace(/\/+$/, '')}`, service.routes(ctx));
  }
  app.use((req, res) => {
    sendError(res, 404, 'NOT_FOUND', `No route for ${req.method} ${req.path}`);
  });
  // Express 5 passes rejected handlers here; a malformed JSON body lands here too.
  app.use((err: unknown, _req: Request, res: Response, _next: NextFunction) => {
    const status =
      typeof err === 'object' && err !== null && 'status' in err && typeof err.status === 'number'
        ? err.status
        : 500;
    sendError(res, status, status === 400 ? 'BAD_REQUEST' : 'INTERNAL_ERROR', 'Request failed');
  });
  return app;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const ctx = {} as SandboxContext;
  ctx.settings = { ...DEFAULT_SANDBOX_SETTINGS, ...options.settings };
  ctx.data = seedData();
  seedAccounts(ctx.data, ctx.settings);
  ctx.tokens = new TokenAuthority();
  ctx.control = new SandboxControl(() => ctx);

  const app = createSandboxApp(ctx, options);
  const http: HttpServer = createServer(app);
  const io = new SocketServer(http, { cors: { origin: true } });
  attachSockets(io, ctx);

  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(options.port ?? 0, '127.0.0.1', () => {
      http.off('error', reject);
      resolve();
    });
  });
  const port = (http.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    control: ctx.control,
    context: ctx,
    io,
    async close() {
      ctx.control.offerRun.stop();
      io.disconnectSockets(true);
      http.closeAllConnections();
      await new Promise<void>(resolve => {
        io.close(() => resolve());
      });
    },
  };
}
