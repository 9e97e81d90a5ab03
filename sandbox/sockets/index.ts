/**
 * Socket.IO handlers. The booking socket and the chat socket both live at the host root and
 * present the access token and the device description in the handshake query; a connection
 * without a valid token is refused with the JSON text of `{ code }` as the error message.
 * Later features add their message handlers here.
 */
import type { Server, Socket } from 'socket.io';
import type { SandboxContext } from '../context';
import { SandboxChat } from './chat';

/** The refusal codes the app revalidates its token on, and what the sandbox answers. */
export type SocketRefusalCode =
  | 'NO_PERMISSION'
  | 'EXPIRED_AUTHORIZATION_TOKEN'
  | 'INVALID_AUTHORIZATION_TOKEN'
  | 'FAST_JWT_EXPIRED'
  | 'MISSING_AUTHORIZATION_TOKEN'
  | (string & {});

export interface SocketSubscription {
  driverId: string;
  socketId: string;
}

export interface SocketConnection {
  socketId: string;
  userId: string;
  /** The handshake's `clientInfo`, parsed (null when it is not JSON). */
  clientInfo: unknown;
}

interface SocketData {
  userId: string;
}

const room = (driverId: string) => `driver:${driverId}`;

function refusal(code: string): Error {
  return new Error(JSON.stringify({ code }));
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** What tests and the development panel can see and do on the socket side. */
export class SandboxSockets {
  readonly subscriptions: SocketSubscription[] = [];
  readonly connections: SocketConnection[] = [];
  /** Subscriptions refused because the driver id was not the token's own. */
  readonly refusedSubscriptions: SocketSubscription[] = [];
  private refusals: { code: string; remaining: number; asText: boolean }[] = [];

  constructor(private readonly io: Server) {}

  /**
   * The next `times` connection attempts are refused with this code (`asText`: the bare text
   * as the message instead of the JSON record, as a misbehaving proxy might answer).
   */
  refuse(code: SocketRefusalCode, times = 1, asText = false): void {
    this.refusals.push({ code, remaining: times, asText });
  }

  takeRefusal(): Error | null {
    const rule = this.refusals.find(r => r.remaining > 0);
    if (!rule) return null;
    rule.remaining -= 1;
    this.refusals = this.refusals.filter(r => r.remaining > 0);
    return rule.asText ? new Error(rule.code) : refusal(rule.code);
  }

  private sockets(driverId?: string): Socket[] {
    const all = [...this.io.of('/').sockets.values()];
    return driverId ? all.filter(s => (s.data as SocketData).userId === driverId) : all;
  }

  /** Open connections, optionally of one driver. */
  connectedCount(driverId?: string): number {
    return this.sockets(driverId).length;
  }

  /** Closes the transports (as a network drop does): the clients reconnect by themselves. */
  drop(driverId?: string): number {
    const targets = this.sockets(driverId);
    for (const s of targets) s.conn.close();
    return targets.length;
  }

  /** Sends "bookingNotify" to every subscribed connection of the driver; how many it reached. */
  notify(driverId: string, bookingId: string, status: string): number {
    const target = this.io.of('/').to(room(driverId));
    const reached = this.sockets(driverId).filter(s => s.rooms.has(room(driverId))).length;
    target.emit('message', {
      intentType: 'bookingNotify',
      intentCustomInfo: { booking_id: bookingId, status },
    });
    return reached;
  }

  clear(): void {
    this.subscriptions.length = 0;
    this.connections.length = 0;
    this.refusedSubscriptions.length = 0;
    this.refusals = [];
  }
}

export function attachSockets(io: Server, ctx: SandboxContext): void {
  const sockets = new SandboxSockets(io);
  ctx.sockets = sockets;
  const chat = new SandboxChat(io, ctx);
  ctx.chat = chat;

  io.use((socket, next) => {
    const forced = sockets.takeRefusal();
    if (forced) {
      next(forced);
      return;
    }
    const token = socket.handshake.query.authToken;
    if (typeof token !== 'string' || token === '') {
      next(refusal('MISSING_AUTHORIZATION_TOKEN'));
      return;
    }
    const result = ctx.tokens.verifyAccess(token);
    if (!result.ok) {
      next(
        refusal(
          result.code === 'EXPIRED_AUTHORIZATION_TOKEN'
            ? 'EXPIRED_AUTHORIZATION_TOKEN'
            : 'INVALID_AUTHORIZATION_TOKEN',
        ),
      );
      return;
    }
    const driver = ctx.data.drivers.find(d => d._id === result.claims.sub);
    if (!driver || driver.inactive) {
      next(refusal('NO_PERMISSION'));
      return;
    }
    (socket.data as SocketData).userId = driver._id;
    next();
  });

  io.of('/').on('connection', socket => {
    const userId = (socket.data as SocketData).userId;
    sockets.connections.push({
      socketId: socket.id,
      userId,
      clientInfo: parseJson(socket.handshake.query.clientInfo),
    });
    chat.attach(socket, userId);
    socket.on('message', (payload: unknown) => {
      if (typeof payload !== 'object' || payload === null) return;
      const { intentType, intentCustomInfo } = payload as {
        intentType?: unknown;
        intentCustomInfo?: { driver_id?: unknown };
      };
      if (intentType !== 'bookingSubscribe') return;
      const driverId = intentCustomInfo?.driver_id;
      const entry = { driverId: String(driverId ?? ''), socketId: socket.id };
      // A connection may only follow the bookings of its own token's driver.
      if (driverId !== userId) {
        sockets.refusedSubscriptions.push(entry);
        return;
      }
      void socket.join(room(userId));
      sockets.subscriptions.push(entry);
    });
  });
}
