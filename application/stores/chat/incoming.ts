/**
 * The check of every message that arrives from outside (socket or history): an id, an author,
 * a readable time and a content record whose "text" content is a text. The reason says which
 * member failed, never what it held.
 */
import { isRecord } from '../../state/types/guards';
import type { ChatContent, IncomingChat } from './types';

const MAX_ID_LENGTH = 200;

function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string' || value === '' || value.length > MAX_ID_LENGTH) return null;
  return value;
}

export type IncomingCheck = { ok: true; message: IncomingChat } | { ok: false; reason: string };

export function readIncoming(payload: unknown): IncomingCheck {
  if (!isRecord(payload)) return { ok: false, reason: 'not a record' };
  const id = idText(payload.id);
  if (id === null) return { ok: false, reason: 'no message id' };
  const user = idText(payload.user);
  if (user === null) return { ok: false, reason: 'no author' };
  const time = payload.time;
  if (typeof time !== 'string' || Number.isNaN(Date.parse(time))) {
    return { ok: false, reason: 'no readable time' };
  }
  if (!isRecord(payload.content)) return { ok: false, reason: 'no content' };
  const content = payload.content as ChatContent;
  if (content.type === 'text' && typeof content.content !== 'string') {
    return { ok: false, reason: 'text content is not a text' };
  }
  return {
    ok: true,
    message: { id, user, time, content: { ...content, id }, unRead: payload.unRead === true },
  };
}
