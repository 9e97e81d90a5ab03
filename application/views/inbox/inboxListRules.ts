/** Which rows the inbox list shows, and its empty-list title. */
import { DRIVER_INBOX_TYPE } from '../../constants/inbox';
import type { InboxEntry } from '../../stores/inboxStore';

export interface InboxLists {
  announcementData: readonly InboxEntry[];
  notificationData: readonly InboxEntry[];
}

/** The embedded form shows the three newest announcements. */
export const EMBEDDED_ROWS = 3;

export function isNotificationType(shownType: string): boolean {
  return shownType.toLowerCase() === DRIVER_INBOX_TYPE.NOTIFICATION.toLowerCase();
}

export function shownRows(lists: InboxLists, shownType: string, embedded: boolean): InboxEntry[] {
  if (embedded) return lists.announcementData.slice(0, EMBEDDED_ROWS);
  return [...(isNotificationType(shownType) ? lists.notificationData : lists.announcementData)];
}

/** The value of "inbox.emptyTitle". */
export function emptyTitleValue(shownType: string, embedded: boolean): string {
  return !embedded && isNotificationType(shownType) ? 'notification' : 'announcement';
}

/** The shown type a screen opens on: a notification type stays, anything else is announcements. */
export function initialType(inboxType: unknown): string {
  return typeof inboxType === 'string' && isNotificationType(inboxType)
    ? DRIVER_INBOX_TYPE.NOTIFICATION
    : DRIVER_INBOX_TYPE.ANNOUNCEMENT;
}
