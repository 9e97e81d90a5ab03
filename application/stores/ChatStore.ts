import { action, makeObservable, observable, observableRef } from 'mobx';
import { Base } from './Base';
import type { StoreEntry } from './entry';
import type { Store } from './Store';

/** The chat connection the store holds: only its socket is relied on here. */
export interface ChatConnection {
  socket: { disconnect(): unknown };
}

export interface ChatMessage {
  [field: string]: unknown;
}

export interface ChatRow {
  userId?: string;
  unread?: number;
  [field: string]: unknown;
}

/** The passenger chat. */
export class ChatStore extends Base {
  /** The current chat connection; null until the store first opens one. */
  io: ChatConnection | null = null;
  /** Chat messages per chat partner. */
  msgList: Record<string, ChatMessage[]> = {};
  chatList: ChatRow[] = [];

  constructor(store: Store) {
    super(store);
    makeObservable(this, {
      io: observableRef,
      msgList: observable,
      chatList: observable,
      setIo: action,
      setMsgList: action,
      setChatList: action,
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
}

export const chatEntry: StoreEntry<'chat', ChatStore> = { Name: 'chat', Store: ChatStore };
