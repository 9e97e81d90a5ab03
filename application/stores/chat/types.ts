import type { JsonRecord } from '../../state/types/guards';

/** The one bucket every chat message goes to. */
export const targetMsg = 'targetMsg';

export type SendStatus = 1 | 2 | 3;
export const SENDING: SendStatus = 1;
export const SENT: SendStatus = 2;
export const FAILED: SendStatus = 3;

/** What a message carries: "text" is the kind the app writes and draws. */
export interface ChatContent extends JsonRecord {
  type?: string;
  content?: string;
  /** The server's id; on the driver's own message, the time its answer was handled. */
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
  sendStatus?: SendStatus;
  isRead?: boolean;
  receiver_email?: string;
  bookingId?: string;
}

/** One conversation row. */
export interface ChatConversation extends JsonRecord {
  key: string;
  type: string;
  friend_info: JsonRecord;
  time: string;
  firstMsg: ChatContent;
  isRead?: boolean;
  unReadNumber?: number;
}

/** A message as the chat socket pushes it and the history holds it, once checked. */
export interface IncomingChat {
  id: string;
  user: string;
  time: string;
  content: ChatContent;
  unRead: boolean;
}

/** A message the chat window composes (a resend passes the stored record itself). */
export type OutgoingChat = Omit<ChatMessage, 'key' | 'time'> & Partial<ChatMessage>;
