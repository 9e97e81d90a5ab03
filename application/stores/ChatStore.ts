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
import { Base } from './Base';
import type { StoreEntry } from './entry';
import type { Store } from './Store';
import { queryText } from '../services/session/path';
import { appState, driverId, failureText } from './support';

/** The one bucket every chat message goes to. */
export const targetMsg = 'targetMsg';

/** Two messages further apart than this get a time separator between them. */
const SEPARATOR_GAP_MS = 300000;

/** The chat connection the store holds: sign-out and the root's unmount close its socket. */
export interface ChatConnection {
  socket: {
    disconnect(): unknown;
    on(event: string, listener: (...args: never[]) => void): unknown;
  };
  close?(): void;
  emit?(event: string, data?: unknown): unknown;
}

export interface ChatContent extends JsonRecord {
  type?: string;
  content?: string;
  id?: string;
}

/** One chat message. */
export interface ChatMessage {
  key: number;
  from_id: string;
  to_id: string;
  type: string;
  content: ChatContent;
  time: string;
  renderTime?: boolean;
  sendStatus?: 1 | 2 | 3;
  isRead?: boolean;
  receiver_email?: string;
  bookingId?: string;
}

/** One conversation row. */
export interface ChatRow extends JsonRecord {
  key?: string;
  friend_info?: JsonRecord;
  isRead?: boolean;
  unReadNumber?: number;
}

/** A message as the chat socket pushes it and the history holds it. */
interface IncomingMessage {
  id?: unknown;
  user?: unknown;
  time?: unknown;
  content?: unknown;
  unRead?: unknown;
}

const text = (v: unknown): string | undefined =>
  typeof v === 'string' && v !== '' ? v : undefined;

/** The passenger chat. */
export class ChatStore extends Base {
  /** The current chat connection; null until the store first opens one. */
  io: ChatConnection | null = null;
  /** A chat window is shown. */
  chatWindowOpened = false;
  /** Chat messages per bucket, oldest first. */
  msgList: Record<string, ChatMessage[]> = {};
  chatList: ChatRow[] = [];
  /** Opens one chat connection (tests hand in their own transport). */
  connect: (clientInfo: string) => ChatConnection = clientInfo => new ChatService(clientInfo);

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
      processMsgData: action,
    });
  }

  setIo(io: ChatConnection | null): void {
    this.io = io;
  }

  setMsgList(list: Record<string, ChatMessage[]>): void {
    this.msgList = list;
  }

  setChatList(list: ChatRow[]): void {
    this.chatList = list;
  }

  /**
   * Opens a new chat connection with the device description, closing the one held. Events of a
   * replaced connection are ignored.
   */
  initChatSocket(clientInfo = ''): void {
    const old = this.io;
    if (old) {
      if (typeof old.close === 'function') old.close();
      else old.socket.disconnect();
    }
    const io = this.connect(clientInfo);
    this.setIo(io);
    const live = () => this.io === io;
    const socket = io.socket;
    socket.on('connect', () => {
      if (!live()) return;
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
    socket.on('error', (error: unknown) => {
      if (live())
        console.warn(`Connection rejected by chat server: ${describeConnectError(error)}`);
    });
    socket.on('onRecived', (payload: unknown) => {
      if (live()) this.receive(payload);
    });
  }

  /** An incoming message: a read receipt while a window is open, else one more unread. */
  private receive(payload: unknown): void {
    if (!isRecord(payload)) {
      console.warn('ChatStore.onRecived: message is not a record; dropped');
      return;
    }
    const user = text(payload.user);
    if (!this.chatWindowOpened) {
      if (user) dispatchApp(incrementUnreadChat(user));
    } else {
      this.io?.emit?.('onMessageRecived', { id: payload.id, user: payload.user });
    }
    this.handleReceiverChatMessage(payload);
  }

  /** Turns an incoming or history message into a record of the one bucket. */
  handleReceiverChatMessage(payload: IncomingMessage): void {
    try {
      const me = driverId();
      if (!me) throw new Error('no signed-in driver');
      const from = text(payload.user);
      const time = text(payload.time);
      if (!from || !time || !isRecord(payload.content)) throw new Error('incomplete message');
      const bucket = this.msgList[targetMsg] ?? [];
      this.processMsgData(
        {
          key: bucket.length === 0 ? 0 : bucket[bucket.length - 1].key + 1,
          from_id: from,
          to_id: me,
          type: 'friend',
          content: { ...payload.content, id: text(payload.id) },
          time,
        },
        targetMsg,
      );
    } catch (e) {
      console.warn(`Error in handleReceiverChatMessage: ${(e as Error).message}`);
    }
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

  /** Reloads one conversation from the Chat service; a failure leaves both lists empty. */
  async getHistoryMessages(senderId: string, receiverId: string): Promise<void> {
    let reply: unknown;
    try {
      reply = await $.method.session.Chat.Get(
        `/api/v1/chatHistory?${queryText({ senderId, receiverId })}`,
      );
    } catch (e) {
      this.setMsgList({});
      this.setChatList([]);
      console.warn(`ChatStore.getHistoryMessages: ${failureText(e)}`);
      return;
    }
    this.setMsgList({});
    this.setChatList([]);
    if (!Array.isArray(reply) || reply.length === 0) return;
    let unread = 0;
    for (const message of [...reply].reverse()) {
      if (!isRecord(message)) continue;
      if (message.unRead === true && message.user !== senderId) unread++;
      this.handleReceiverChatMessage(message);
    }
    if (receiverId) dispatchApp(countUnreadChat({ userId: receiverId, count: unread }));
  }

  /** The chat window tells the store it opened (with its peer) or closed. */
  isOpen(open = false, info: { type?: string; id?: string } = {}): void {
    this.chatWindowOpened = open;
    if (open && info.type === 'FRIEND' && info.id) {
      this.chatList = this.chatList.map(row =>
        row.friend_info?._id === info.id ? { ...row, isRead: true, unReadNumber: 0 } : row,
      );
    }
  }
}

export const chatEntry: StoreEntry<'chat', ChatStore> = { Name: 'chat', Store: ChatStore };
