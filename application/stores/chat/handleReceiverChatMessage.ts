/** Turns an incoming or history message into a record of the chat store's one bucket. */
import { $ } from '../../services/global';
import { driverId } from '../support';
import type { ChatStore } from '../ChatStore';
import { readIncoming } from './incoming';
import { targetMsg, type ChatMessage } from './types';

/**
 * `counterpart`: the other person of a history load. The driver's own messages in a history
 * are addressed to him, so that no record names the driver as his own peer.
 * Returns the record made, or null when the message was dropped.
 */
export function handleReceiverChatMessage(
  payload: unknown,
  counterpart?: string,
  chat: ChatStore = $.store.chat,
): ChatMessage | null {
  try {
    const me = driverId();
    if (!me) throw new Error('no signed-in driver');
    const checked = readIncoming(payload);
    if (!checked.ok) throw new Error(checked.reason);
    const { message } = checked;
    const bucket = chat.msgList[targetMsg] ?? [];
    const record: ChatMessage = {
      key: bucket.length === 0 ? 0 : bucket[bucket.length - 1].key + 1,
      from_id: message.user,
      to_id: message.user === me && counterpart ? counterpart : me,
      type: 'friend',
      content: message.content,
      time: message.time,
    };
    chat.processMsgData(record, targetMsg);
    void chat.processChatData(record);
    return record;
  } catch (e) {
    console.warn(`Error in handleReceiverChatMessage: ${(e as Error).message}`);
    return null;
  }
}
