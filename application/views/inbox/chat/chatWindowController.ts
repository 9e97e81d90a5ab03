/**
 * The chat window's rules, apart from drawing: what is shown, the receipts on opening, the
 * send and resend (each tap sends once), the input field's size and the keyboard offset.
 */
import type { ChatMessage, OutgoingChat } from '../../../stores/ChatStore';
import { targetMsg } from '../../../stores/chat/types';
import type { JsonRecord } from '../../../state/types/guards';

/** Input field heights: the least, and the most it grows to before it scrolls. */
export const INPUT_MIN_HEIGHT = 35;
export const INPUT_MAX_HEIGHT = 70;
/** The height some keyboards report for one line while the field is settling: ignored. */
const IGNORED_CONTENT_HEIGHT = 34;
/** Scrolls wait for the list to lay out the new row. */
export const SCROLL_AFTER_SEND_MS = 200;
export const SCROLL_AFTER_LAYOUT_MS = 500;
export const FIRST_PASS_ROWS = 60;

/**
 * The messages between the driver and this passenger, oldest first; of several with one id
 * only the first. The bucket may hold another passenger's talk (a past trip loads its own), so
 * the driver's lines count only when they are addressed to this passenger.
 */
export function shownMessages(
  bucket: readonly ChatMessage[],
  peerId: string,
  me: string,
): ChatMessage[] {
  const mine = bucket.filter(
    m => (m.from_id === peerId && m.to_id === me) || (m.from_id === me && m.to_id === peerId),
  );
  const seen = new Set<string>();
  return mine.filter(m => {
    const id = m.content.id;
    if (id === undefined || id === '') return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/**
 * The read receipts on opening: every message of this conversation that carries an id, the
 * driver's own included, in the bucket's order. Another passenger's talk in the bucket is not
 * this window's to mark read.
 */
export function openingReceipts(
  bucket: readonly ChatMessage[],
  peerId: string,
  me: string,
): { id: string; user: string }[] {
  return bucket
    .filter(
      m => (m.from_id === peerId && m.to_id === me) || (m.from_id === me && m.to_id === peerId),
    )
    .map(m => m.content.id)
    .filter((id): id is string => typeof id === 'string' && id !== '')
    .map(id => ({ id, user: me }));
}

/** The accepted content height after a change: capped, and a reported 34 changes nothing. */
export function nextInputSize(reported: number, current: number): number {
  if (!Number.isFinite(reported) || reported === IGNORED_CONTENT_HEIGHT) return current;
  return Math.min(reported, INPUT_MAX_HEIGHT);
}

export function inputFieldHeight(inputSize: number): number {
  return Math.max(INPUT_MIN_HEIGHT, inputSize);
}

/** How far the content moves up with the keyboard on iOS. */
export function keyboardOffset(windowHeight: number): number {
  return windowHeight > 800 ? 110 : 64;
}

/** What the window needs of the chat store. */
export interface ChatWindowStore {
  msgList: Record<string, ChatMessage[]>;
  io: { emit?(event: string, data?: unknown): unknown } | null;
  isOpen(open?: boolean, info?: { type?: string; id?: string }): void;
  SendMsg(message: OutgoingChat, target: string): Promise<void>;
}

export interface ChatWindowDeps {
  chat: ChatWindowStore;
  /** The signed-in driver's id, read when needed. */
  me(): string;
  clearUnread(peerId: string): void;
  /** After a send the list scrolls to its end. */
  scrollToEnd(): void;
  setTimer(run: () => void, ms: number): () => void;
}

export interface ChatWindowParams {
  friendData?: JsonRecord;
  bookingId?: string;
  chatType?: string;
}

export function peerOf(params: ChatWindowParams | undefined): JsonRecord {
  const info = params?.friendData?.friend_info;
  return typeof info === 'object' && info !== null && !Array.isArray(info)
    ? (info as JsonRecord)
    : {};
}

export class ChatWindowController {
  readonly peerId: string;
  readonly chatType: string;
  private text = '';
  private timers: (() => void)[] = [];

  constructor(
    private readonly deps: ChatWindowDeps,
    private readonly params: ChatWindowParams | undefined,
  ) {
    const id = peerOf(params)._id;
    this.peerId = typeof id === 'string' ? id : '';
    this.chatType = params?.chatType ?? 'friend';
    deps.chat.isOpen(true, { type: 'FRIEND', id: this.peerId });
  }

  /** On mount: receipts for what the driver now sees, and the peer's count back to 0. */
  mounted(): void {
    const bucket = this.deps.chat.msgList[targetMsg] ?? [];
    if (bucket.length === 0) return;
    const io = this.deps.chat.io;
    if (io && typeof io.emit === 'function') {
      for (const receipt of openingReceipts(bucket, this.peerId, this.deps.me())) {
        io.emit('onMessageRecived', receipt);
      }
    }
    this.deps.clearUnread(this.peerId);
  }

  get messageContent(): string {
    return this.text;
  }

  type(text: string): void {
    this.text = text;
  }

  /**
   * Sends what the field holds. The text is taken and the field emptied in one step, so a
   * second tap finds nothing to send. Answers whether a message went.
   */
  send(): boolean {
    const text = this.text;
    if (text.trim() === '') return false;
    this.text = '';
    const email = peerOf(this.params).email;
    const message: OutgoingChat = {
      from_id: this.deps.me(),
      to_id: this.peerId,
      type: this.chatType,
      content: { type: 'text', content: text },
      receiver_email: typeof email === 'string' ? email : '',
      ...(this.params?.bookingId ? { bookingId: this.params.bookingId } : {}),
    };
    void this.deps.chat.SendMsg(message, targetMsg);
    this.later(() => this.deps.scrollToEnd(), SCROLL_AFTER_SEND_MS);
    return true;
  }

  /** Resends a failed message; a record already on its way again is left alone. */
  resend(record: ChatMessage): boolean {
    if (record.sendStatus !== 3) return false;
    void this.deps.chat.SendMsg(record, targetMsg);
    return true;
  }

  later(run: () => void, ms: number): void {
    this.timers.push(this.deps.setTimer(run, ms));
  }

  /** Removal of the screen: the store hears the window closed; no timer outlives it. */
  closed(): void {
    for (const stop of this.timers) stop();
    this.timers = [];
    this.deps.chat.isOpen(false);
  }
}
