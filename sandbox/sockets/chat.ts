/**
 * The chat socket's events: "sendMessage" answered with "sendMessageCallback" `{ success }`,
 * "onUserData" answered with "onRecivedUserData", "onRecived" pushed as the passenger, and the
 * read receipts "onMessageRecived" recorded. A connection speaks only as its own token's user.
 */
import { randomBytes } from 'node:crypto';
import { Router } from 'express';
import type { Server, Socket } from 'socket.io';
import { SANDBOX_PASSENGERS } from '../bookings';
import type { SandboxContext } from '../context';
import type { ChatRecord } from '../data';

/** How "sendMessage" is answered: as it should be, refused, without `success`, late or never. */
export type ChatAnswerMode = 'success' | 'failure' | 'noSuccess' | 'late' | 'never';
/** How "onUserData" is answered: the profile, a profile of someone else, or never. */
export type ProfileAnswerMode = 'profile' | 'otherUser' | 'never';

/**
 * The type above does not exist at run time, so the "/answer" route looks a requested mode up in
 * this list. A mode added to the type but not here still compiles, yet the route answers it with
 * 400.
 */
export const CHAT_ANSWER_MODES: readonly ChatAnswerMode[] = [
  'success',
  'failure',
  'noSuccess',
  'late',
  'never',
];

/**
 * What a client reported as read. `id` and `user` are copied unchecked from its payload, hence
 * `unknown`; `readerId` comes from the connection instead.
 */
export interface ChatReceipt {
  /** The connection's own user. */
  readerId: string;
  id: unknown;
  user: unknown;
}

/**
 * Recorded before the payload is checked, so refused messages appear here too.
 */
export interface ChatSend {
  userId: string;
  payload: unknown;
}

/**
 * `typeof` gives 'object' for null and arrays as well, so both are ruled out before fields are
 * read.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Six random bytes become twelve hex digits, as in "chat-0a1b2c3d4e5f".
 */
export function newChatId(): string {
  return `chat-${randomBytes(6).toString('hex')}`;
}

export class SandboxChat {
  mode: ChatAnswerMode = 'success';
  /** The wait of a "late" answer. */
  lateMs = 1500;
  profileMode: ProfileAnswerMode = 'profile';
  /**
   * The three logs keep the same array for the object's lifetime: `clear` empties them in place,
   * so a reference held elsewhere stays current.
   */
  readonly receipts: ChatReceipt[] = [];
  readonly sends: ChatSend[] = [];
  readonly profileRequests: { userId: string; peerId: unknown }[] = [];

  constructor(
    private readonly io: Server,
    private readonly ctx: SandboxContext,
  ) {}

  /**
   * Relies on the `userId` the handshake stored in `socket.data`. One user may have several open
   * connections, or none, which gives an empty list.
   */
  private socketsOf(userId: string): Socket[] {
    return [...this.io.of('/').sockets.values()].filter(
      s => (s.data as { userId?: string }).userId === userId,
    );
  }

  /** A user's profile as the chat server hands it out: name and pictures. */
  private profileOf(id: string): Record<string, unknown> | null {
    // Passengers are searched before drivers; an id found in neither gives null, which
    // "onUserData" turns into `{ success: false }`.
    const passenger = SANDBOX_PASSENGERS.find(p => p._id === id);
    if (passenger) return { _id: id, fullName: passenger.fullName, avatars: [] };
    const driver = this.ctx.data.drivers.find(d => d._id === id);
    return driver ? { _id: id, fullName: driver.name, avatars: [] } : null;
  }

  /**
   * Registers the chat handlers of one connection. `userId` must be the handshake's verified user,
   * since the handlers compare payloads with it and take no identity from the client. Call it once
   * per socket, or each event is handled twice.
   */
  attach(socket: Socket, userId: string): void {
    socket.on('sendMessage', (payload: unknown) => {
      this.sends.push({ userId, payload });
      // `undefined` stands for an answer without the field: `answer(undefined)` emits `{}`, while
      // `answer(false)` emits `{ success: false }`.
      const answer = (success: boolean | undefined) =>
        socket.emit('sendMessageCallback', success === undefined ? {} : { success });
      const ok =
        isRecord(payload) &&
        payload.user === userId &&
        typeof payload.to === 'string' &&
        payload.to !== '' &&
        isRecord(payload.content);
      // A malformed payload, or one naming another `user`, is refused whatever the mode, even
      // 'never'. Returning here keeps refused messages out of the history.
      if (!ok || this.mode === 'failure') {
        answer(false);
        return;
      }
      // Stored before the mode picks an answer, so with 'never', 'noSuccess' and 'late' the
      // message is in the history although the client has no confirmation yet.
      this.ctx.data.chatMessages.push({
        id: newChatId(),
        user: userId,
        receiver: payload.to as string,
        time: typeof payload.time === 'string' ? payload.time : new Date().toISOString(),
        content: { ...(payload.content as Record<string, unknown>) } as ChatRecord['content'],
        unRead: true,
      });
      if (this.mode === 'never') return;
      // The delay is read when the message arrives, so changing `lateMs` later does not move a
      // timer already running.
      if (this.mode === 'noSuccess') answer(undefined);
      else if (this.mode === 'late') setTimeout(() => answer(true), this.lateMs);
      else answer(true);
    });
    socket.on('onUserData', (peerId: unknown) => {
      this.profileRequests.push({ userId, peerId });
      if (this.profileMode === 'never') return;
      const profile = typeof peerId === 'string' ? this.profileOf(peerId) : null;
      if (!profile) {
        socket.emit('onRecivedUserData', { success: false });
        return;
      }
      // Only the id is swapped, on a copy: the name still belongs to the requested peer, so a
      // client can notice the mismatch by `_id` alone.
      const data = this.profileMode === 'otherUser' ? { ...profile, _id: 'someone-else' } : profile;
      socket.emit('onRecivedUserData', { success: true, data });
    });
    socket.on('onMessageRecived', (receipt: unknown) => {
      const r = isRecord(receipt) ? receipt : {};
      this.receipts.push({ readerId: userId, id: r.id, user: r.user });
      for (const m of this.ctx.data.chatMessages) {
        // The receiver check stops a sender from marking their own message as read. A receipt that
        // matches nothing is still recorded above.
        if (m.id === r.id && m.receiver === userId) m.unRead = false;
      }
    });
  }

  /**
   * The passenger writes to the driver: stored for the history and pushed as "onRecived" to
   * the driver's connections. `raw` is pushed as it is (and not stored), for payloads the app
   * must refuse. Answers the payload and how many connections it reached.
   */
  receive(
    driverId: string,
    options: { from?: string; text?: string; content?: Record<string, unknown>; raw?: unknown },
  ): { payload: unknown; reached: number } {
    const targets = this.socketsOf(driverId);
    // Compared with undefined, so null, 0 or an empty string count as raw payloads and are pushed
    // too.
    if (options.raw !== undefined) {
      for (const s of targets) s.emit('onRecived', options.raw);
      return { payload: options.raw, reached: targets.length };
    }
    const record: ChatRecord = {
      id: newChatId(),
      user: options.from ?? SANDBOX_PASSENGERS[0]._id,
      receiver: driverId,
      time: new Date().toISOString(),
      content: (options.content ?? {
        type: 'text',
        content: options.text ?? '',
      }) as ChatRecord['content'],
      unRead: true,
    };
    this.ctx.data.chatMessages.push(record);
    // The pushed form leaves out `receiver` and `unRead`, which stay in the stored record.
    const payload = {
      id: record.id,
      user: record.user,
      time: record.time,
      content: record.content,
    };
    for (const s of targets) s.emit('onRecived', payload);
    return { payload, reached: targets.length };
  }

  /**
   * Restores the starting modes and delay and empties the logs. Stored chat messages belong to the
   * context's data and are not touched.
   */
  clear(): void {
    this.mode = 'success';
    this.lateMs = 1500;
    this.profileMode = 'profile';
    this.receipts.length = 0;
    this.sends.length = 0;
    this.profileRequests.length = 0;
  }

  /**
   * Built on the first `router()` call and reused, so the handlers are registered once.
   */
  private routes: Router | null = null;

  /** The control calls, under "/__control/chat". */
  router(): Router {
    if (this.routes) return this.routes;
    const r = Router();
    this.routes = r;
    const driverOf = (b: Record<string, unknown>) =>
      typeof b.driverId === 'string' ? b.driverId : this.ctx.data.drivers[0]._id;
    r.post('/receive', (req, res) => {
      // A missing or non-object body counts as empty: `receive` then sends an empty text from the
      // first passenger to the first driver.
      const b = isRecord(req.body) ? req.body : {};
      res.json(
        this.receive(driverOf(b), {
          from: typeof b.from === 'string' ? b.from : undefined,
          text: typeof b.text === 'string' ? b.text : undefined,
          content: isRecord(b.content) ? b.content : undefined,
          raw: 'raw' in b ? b.raw : undefined,
        }),
      );
    });
    r.post('/answer', (req, res) => {
      const b = isRecord(req.body) ? req.body : {};
      const mode = CHAT_ANSWER_MODES.find(m => m === b.mode);
      if (!mode) {
        res.status(400).json({ code: 'BAD_REQUEST', message: 'unknown answer mode' });
        return;
      }
      this.mode = mode;
      // A negative or non-numeric delay is ignored while the mode still changes. With `{ mode:
      // 'late', lateMs: 200 }` answers come after 200 ms, and that delay stays until it is set
      // again or cleared.
      if (typeof b.lateMs === 'number' && b.lateMs >= 0) this.lateMs = b.lateMs;
      res.json({ mode });
    });
    r.get('/receipts', (_req, res) => {
      res.json(this.receipts);
    });
    r.get('/sends', (_req, res) => {
      res.json(this.sends);
    });
    return r;
  }
}
