import { action, makeObservable, observable, observableRef } from 'mobx';
import { ChatService } from '../services/sockets/ChatService';
import {
  connectErrorCode,
  describeConnectError,
  isTokenErrorCode,
} from '../services/sockets/options';
import { $ } from '../services/global';
import { dispatchApp } from '../services/statePort';
import { countUnreadChat, incrementUnreadChat } from '../state/slices/chat';
import { isRecord, type JsonRecord } from '../state/types/guards';
import { vibrationBinding } from '../platform/vibration';
import { Base } from './Base';
import type { StoreEntry } from './entry';
import type { Store } from './Store';
import { queryText } from '../services/session/path';
import { appState, driverId, failureText } from './support';
import { AnswerQueue, isWaitAbandoned, WaitAbandoned } from './chat/answerQueue';
import { handleReceiverChatMessage } from './chat/handleReceiverChatMessage';
import { readIncoming } from './chat/incoming';
import {
  FAILED,
  SENDING,
  SENT,
  targetMsg,
  type ChatConversation,
  type ChatMessage,
  type OutgoingChat,
  type SendStatus,
} from './chat/types';

export { targetMsg, handleReceiverChatMessage };
export type { ChatContent, ChatConversation, ChatMessage, OutgoingChat } from './chat/types';

/** Two messages further apart than this get a time separator between them. */
const SEPARATOR_GAP_MS = 300000;

/**
 * How long a send or a profile request waits for its answer. The server answers within a
 * second or two; past this the driver is better served by the resend icon than by a spinner.
 */
export const CHAT_ANSWER_WAIT_MS = 15000;

/** The chat connection the store holds: sign-out and the root's unmount close its socket. */
export interface ChatConnection {
  socket: {
    disconnect(): unknown;
    on(event: string, listener: (...args: never[]) => void): unknown;
  };
  close?(): void;
  emit?(event: string, data?: unknown): unknown;
}

/** The "sendMessage" payload, its members in the order the server reads them. */
export interface SendPayload {
  to: string;
  user: string;
  content: JsonRecord;
  time: string;
  receiver_email: string;
  booking_id?: string;
}

/** One connection the store opened, with the requests waiting on its answers. */
interface Owned {
  io: ChatConnection;
  sends: AnswerQueue;
  profiles: AnswerQueue;
  /** Closed by its owner (sign-out, the root's removal) or replaced by the next connection. */
  closed: boolean;
}

/** The passenger chat. */
export class ChatStore extends Base {
  /** The current chat connection; null until the store first opens one. */
  io: ChatConnection | null = null;
  /** A chat window is shown. */
  chatWindowOpened = false;
  /** The passenger whose conversation the open window shows; null while none is open. */
  openPeerId: string | null = null;
  /** Chat messages per bucket, oldest first. */
  msgList: Record<string, ChatMessage[]> = {};
  /** Conversation rows, the most recently touched first. */
  chatList: ChatConversation[] = [];
  /** Opens one chat connection (tests hand in their own transport). */
  connect: (clientInfo: string) => ChatConnection = clientInfo => new ChatService(clientInfo);
  /** The bounded wait of a request for its answer (tests shorten it). */
  answerWaitMs = CHAT_ANSWER_WAIT_MS;
  private owned: Owned | null = null;
  /** The last acknowledgement time handed out, so no two are the same. */
  private lastAckMs = 0;

  constructor(store: Store) {
    super(store);
    makeObservable(this, {
      io: observableRef,
      chatWindowOpened: observable,
      msgList: observableRef,
      chatList: observableRef,
      setIo: action,
      setMsgList: action,
      setChatList: action,
      isOpen: action,
      markRead: action,
      removeChat: action,
      processMsgData: action,
      sendResult: action,
    });
  }

  setIo(io: ChatConnection | null): void {
    this.io = io;
  }

  setMsgList(list: Record<string, ChatMessage[]>): void {
    this.msgList = list;
  }

  setChatList(list: ChatConversation[]): void {
    this.chatList = list;
  }

  /**
   * Opens a new chat connection with the device description, closing the one held. Its
   * listeners are bound once, here; they live through its reconnections. Once it is closed or
   * replaced, its events are ignored, nothing more is sent on it, and the requests waiting on
   * it end at once.
   */
  initChatSocket(clientInfo = ''): void {
    const old = this.io;
    if (old) {
      if (typeof old.close === 'function') old.close();
      else old.socket.disconnect();
    }
    const wait = () => this.answerWaitMs;
    const io = this.connect(clientInfo);
    const owned: Owned = {
      io,
      sends: new AnswerQueue('sendMessage', wait),
      profiles: new AnswerQueue('onUserData', wait),
      closed: false,
    };
    // Whoever closes the connection (sign-out, the root's removal, the next connection) ends
    // the requests waiting on it with their timers; nobody is left to hear their outcome.
    const closeTransport =
      typeof io.close === 'function' ? io.close.bind(io) : () => void io.socket.disconnect();
    io.close = () => {
      if (owned.closed) return;
      owned.closed = true;
      owned.sends.abandonAll();
      owned.profiles.abandonAll();
      closeTransport();
    };
    // Every sender (the store, the chat window's receipts) goes through this: a closed
    // connection sends nothing, and its client would only buffer it.
    const emitTransport = typeof io.emit === 'function' ? io.emit.bind(io) : null;
    if (emitTransport) {
      io.emit = (event: string, data?: unknown) =>
        owned.closed ? undefined : emitTransport(event, data);
    }
    this.owned = owned;
    this.setIo(io);
    const live = () => this.owned === owned && !owned.closed;
    const socket = io.socket;
    socket.on('connect', () => {
      if (!live()) return;
      console.warn('Connected to chat server');
      const me = driverId();
      const passenger = appState().booking?.activeBooking?.passenger_info?._id;
      if (me && typeof passenger === 'string' && passenger !== '') {
        void this.getHistoryMessages(me, passenger);
      }
    });
    socket.on('connect_error', (error: unknown) => {
      if (!live()) return;
      console.warn(`Unable to connect to chat server: ${describeConnectError(error)}`);
      if (isTokenErrorCode(connectErrorCode(error))) {
        $.method.session.getValidAuthToken().catch(() => undefined);
      }
    });
    socket.on('disconnect', () => {
      if (!live()) return;
      console.warn('Disconnected from chat server');
      // Answers belong to the connection that was asked: after a drop none will come.
      owned.sends.failAll();
      owned.profiles.failAll();
    });
    socket.on('error', (error: unknown) => {
      if (live())
        console.warn(`Connection rejected by chat server: ${describeConnectError(error)}`);
    });
    socket.on('onRecived', (payload: unknown) => {
      if (live()) this.receive(payload);
    });
    socket.on('sendMessageCallback', (payload: unknown) => {
      if (live()) owned.sends.answer(payload);
    });
    socket.on('onRecivedUserData', (payload: unknown) => {
      if (live()) owned.profiles.answer(payload);
    });
  }

  /**
   * An incoming message: a read receipt when the open window shows it (its author is the
   * window's passenger); otherwise the driver has not seen it, so a buzz and one more unread.
   */
  private receive(payload: unknown): void {
    const checked = readIncoming(payload);
    if (!checked.ok) {
      console.warn(`Error in handleReceiverChatMessage: ${checked.reason}`);
      return;
    }
    const { id, user } = checked.message;
    if (this.chatWindowOpened && user === this.openPeerId) {
      this.io?.emit?.('onMessageRecived', { id, user });
    } else {
      this.mobileShock();
      dispatchApp(incrementUnreadChat(user));
    }
    handleReceiverChatMessage(payload, undefined, this);
  }

  /** Emits "sendMessage" and waits for the answer that is its own. */
  send(payload: SendPayload): Promise<unknown> {
    return this.request('sendMessage', payload, owned => owned.sends);
  }

  /** Emits "onUserData" for a peer and waits for the answer that is its own. */
  getUserInfo(peerId: string): Promise<unknown> {
    return this.request('onUserData', peerId, owned => owned.profiles);
  }

  /** A request on the held connection; on a closed one nothing is sent and nobody waits. */
  private request(
    event: string,
    data: unknown,
    queue: (owned: Owned) => AnswerQueue,
  ): Promise<unknown> {
    const owned = this.owned;
    if (!owned || owned.io !== this.io || typeof owned.io.emit !== 'function') {
      return Promise.reject(new Error('no chat connection'));
    }
    if (owned.closed) return Promise.reject(new WaitAbandoned(event));
    const answer = queue(owned).wait();
    owned.io.emit(event, data);
    return answer;
  }

  /**
   * Sends a message the chat window composed, or resends a stored one (which keeps its key,
   * place and separator). Completes when the answer has been handled.
   */
  async SendMsg(message: OutgoingChat, target: string = targetMsg): Promise<void> {
    const bucket = this.msgList[target] ?? [];
    const record = message as ChatMessage;
    // Only the stored record itself keeps its key: a copy, or a record the lists no longer
    // hold, would take the place of whatever message holds that key now.
    if (!bucket.includes(record)) {
      record.key = bucket.length === 0 ? 0 : bucket[bucket.length - 1].key + 1;
    }
    record.time = new Date().toISOString();
    record.sendStatus = SENDING;
    record.isRead = false;
    this.processMsgData(record, target);
    void this.processChatData(record);
    const payload: SendPayload = {
      to: record.to_id,
      user: record.from_id,
      content: record.content,
      time: record.time,
      receiver_email: record.receiver_email ?? '',
    };
    if (record.bookingId) payload.booking_id = record.bookingId;
    let status: SendStatus = FAILED;
    try {
      const answer = await this.send(payload);
      status = isRecord(answer) && answer.success === true ? SENT : FAILED;
    } catch (e) {
      // A closed connection leaves the record failed, for a resend on the next one.
      if (!isWaitAbandoned(e)) console.warn(`ChatStore.SendMsg: ${(e as Error).message}`);
    }
    this.sendResult({ target, id: record.key, type: status }, record);
  }

  /**
   * The answer to a send: the record's status, and an id no other record of the bucket holds.
   * A send names its own record (`sent`): keys start again at every history load, so a key
   * alone could name another message by the time the answer comes. An answer whose record is
   * gone is ignored.
   */
  sendResult(
    { target, id, type }: { target: string; id: number; type: SendStatus },
    sent?: ChatMessage,
  ): void {
    const bucket = this.msgList[target];
    const record = bucket?.find(m => (sent ? m === sent : m.key === id));
    if (!bucket || !record) return;
    record.sendStatus = type;
    record.content.id = this.ackTime(bucket);
    this.setMsgList({ ...this.msgList, [target]: [...bucket] });
  }

  private ackTime(bucket: readonly ChatMessage[]): string {
    const held = new Set(bucket.map(m => m.content.id));
    let ms = Math.max(Date.now(), this.lastAckMs + 1);
    while (held.has(new Date(ms).toISOString())) ms += 1;
    this.lastAckMs = ms;
    return new Date(ms).toISOString();
  }

  /** Appends a record to a bucket, or replaces the one with its key in place. */
  processMsgData(record: ChatMessage, bucketName: string): void {
    const bucket = [...(this.msgList[bucketName] ?? [])];
    const at = bucket.findIndex(m => m.key === record.key);
    if (at >= 0) {
      bucket[at] = record;
    } else {
      const last = bucket[bucket.length - 1];
      record.renderTime =
        last === undefined || Date.parse(record.time) - Date.parse(last.time) > SEPARATOR_GAP_MS;
      bucket.push(record);
    }
    this.setMsgList({ ...this.msgList, [bucketName]: bucket });
  }

  /** Puts the record's conversation row first, with the peer's profile. */
  async processChatData(record: ChatMessage): Promise<void> {
    const me = driverId();
    const peer = record.from_id === me ? record.to_id : record.from_id;
    const key = `${record.type}_${peer}`;
    const rest = this.chatList.filter(row => row.key !== key);
    const friend = this.store.circle?.friendData.friends.find(f => f.friend_id === peer);
    let info: JsonRecord;
    if (friend) {
      info = isRecord(friend.friend_info) ? friend.friend_info : {};
    } else {
      let answer: unknown;
      try {
        answer = await this.getUserInfo(peer);
      } catch (e) {
        if (!isWaitAbandoned(e)) console.warn(`ChatStore.processChatData: ${(e as Error).message}`);
        return;
      }
      info = profileOf(answer, peer);
    }
    this.setChatList([
      { key, type: record.type, friend_info: info, time: record.time, firstMsg: record.content },
      ...rest,
    ]);
  }

  /**
   * Reloads one conversation from the Chat service in place of the lists. The driver's own
   * messages that are not known to be sent (on their way, or failed with their resend icon)
   * are not the server's to know: they stay, after the history, unless it holds them already.
   */
  async getHistoryMessages(senderId: string, receiverId: string): Promise<void> {
    // A load started on a connection belongs to it: once that is closed or replaced, its
    // reply is dropped (the next connection loads its own).
    const owned = this.owned;
    const stale = () => owned !== null && (owned.closed || owned !== this.owned);
    let reply: unknown;
    try {
      reply = await $.method.session.Chat.Get(
        `/api/v1/chatHistory?${queryText({ senderId, receiverId })}`,
      );
    } catch (e) {
      if (stale()) return;
      this.startAgain(senderId, []);
      console.warn(`ChatStore.getHistoryMessages: ${failureText(e)}`);
      return;
    }
    if (stale()) return;
    const history = Array.isArray(reply) ? reply : [];
    const unread = this.startAgain(senderId, [...history].reverse(), receiverId);
    if (history.length > 0 && receiverId) {
      dispatchApp(countUnreadChat({ userId: receiverId, count: unread }));
    }
  }

  /**
   * Empties the lists, takes in the history messages (oldest first) and puts the driver's
   * unsent messages back after them. Answers how many history messages from others are unread.
   */
  private startAgain(me: string, history: unknown[], receiverId = ''): number {
    const unsent = (this.msgList[targetMsg] ?? []).filter(
      m => m.from_id === me && (m.sendStatus === SENDING || m.sendStatus === FAILED),
    );
    this.setMsgList({});
    this.setChatList([]);
    let unread = 0;
    for (const message of history) {
      const made = handleReceiverChatMessage(message, receiverId, this);
      if (made && isRecord(message) && message.unRead === true && made.from_id !== me) {
        unread++;
      }
    }
    const loaded = this.msgList[targetMsg] ?? [];
    const known = (m: ChatMessage) =>
      loaded.some(
        h =>
          h.from_id === m.from_id &&
          h.content.content === m.content.content &&
          Date.parse(h.time) === Date.parse(m.time),
      );
    for (const record of unsent) {
      if (known(record)) continue;
      // The same record (its answer still finds it) under a key after the history's.
      const bucket = this.msgList[targetMsg] ?? [];
      record.key = bucket.length === 0 ? 0 : bucket[bucket.length - 1].key + 1;
      this.processMsgData(record, targetMsg);
      void this.processChatData(record);
    }
    return unread;
  }

  /** The chat window tells the store it opened (with its peer) or closed. */
  isOpen(open = false, info: { type?: string; id?: string } = {}): void {
    this.chatWindowOpened = open;
    this.openPeerId = open && info.type === 'FRIEND' && info.id ? info.id : null;
    if (open) this.markRead(info);
  }

  /** Marks the peer's conversation rows read. */
  markRead(info: { type?: string; id?: string }): void {
    if (info.type !== 'FRIEND' || !info.id) return;
    for (const row of this.chatList) {
      if (row.friend_info?._id === info.id) {
        row.isRead = true;
        row.unReadNumber = 0;
      }
    }
    this.setChatList([...this.chatList]);
  }

  removeChat(key: string): void {
    this.setChatList(this.chatList.filter(row => row.key !== key));
  }

  /** One buzz of the platform's default length. */
  mobileShock(): void {
    vibrationBinding.get().vibrate();
  }
}

/** The peer's profile from an "onRecivedUserData" answer; one naming someone else is not used. */
function profileOf(answer: unknown, peer: string): JsonRecord {
  if (!isRecord(answer) || answer.success !== true || !isRecord(answer.data)) return {};
  const named = answer.data._id;
  if (named !== undefined && named !== peer) {
    console.warn('ChatStore.getUserInfo: the answer names another user; not used');
    return {};
  }
  return { ...answer.data, _id: peer };
}

export const chatEntry: StoreEntry<'chat', ChatStore> = { Name: 'chat', Store: ChatStore };
