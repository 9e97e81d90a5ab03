/**
 * The conversation list's rules: which rows are shown and in what order, the unread badge, the
 * summary of the latest message and the delete sheet.
 */
import type { ActionSheetFacility } from '../../../platform/actionSheet';
import type { ChatContent, ChatConversation } from '../../../stores/ChatStore';
import type { Friend } from '../../../stores/CircleStore';

/**
 * The rows of the community friends, in the friends' order: what the list keeps as the chat
 * store's rows when it opens, so a row of anyone else leaves the store.
 */
export function friendRows(
  rows: readonly ChatConversation[],
  friends: readonly Friend[],
): ChatConversation[] {
  const picked: ChatConversation[] = [];
  for (const friend of friends) {
    const id = friend.friend_info?._id;
    if (id === undefined) continue;
    for (const row of rows) {
      if (row.friend_info?._id === id && !picked.includes(row)) picked.push(row);
    }
  }
  return picked;
}

/** The rows of the community friends, drawn newest first; the rows given are only read. */
export function shownRows(
  rows: readonly ChatConversation[],
  friends: readonly Friend[],
): ChatConversation[] {
  const picked = friendRows(rows, friends);
  const at = (row: ChatConversation) => {
    const ms = Date.parse(row.time);
    return Number.isNaN(ms) ? -Infinity : ms;
  };
  return picked.sort((a, b) => at(b) - at(a));
}

export type BadgeShape = 'square' | 'circle' | 'pill';

export interface Badge {
  text: string;
  shape: BadgeShape;
}

/** The unread badge of a count; none at 0 (or a count that is not a positive number). */
export function unreadBadge(count: unknown): Badge | null {
  if (typeof count !== 'number' || !Number.isFinite(count) || count < 1) return null;
  const n = Math.floor(count);
  if (n > 99) return { text: '99+', shape: 'pill' };
  return { text: String(n), shape: n <= 10 ? 'square' : 'circle' };
}

/** The one-line summary of a row's latest message. */
export function messageSummary(content: ChatContent | undefined, voiceLabel: string): string {
  if (!content) return '';
  if (content.type === 'image') return '[图片]';
  if (content.type === 'voice') return `[${voiceLabel}]`;
  return typeof content.content === 'string' ? content.content : '';
}

export interface DeleteSheetDeps {
  sheet: ActionSheetFacility;
  labels: { del: string; cancel: string };
  removeChat(key: string): void;
}

/** The long press: the delete sheet for that row; "Delete" removes only the row. */
export async function askDelete(rowKey: string, deps: DeleteSheetDeps): Promise<boolean> {
  if (rowKey === '') return false;
  const chosen = await deps.sheet.show({
    options: [deps.labels.del, deps.labels.cancel],
    cancelButtonIndex: 1,
  });
  if (chosen !== 0) return false;
  deps.removeChat(rowKey);
  return true;
}
