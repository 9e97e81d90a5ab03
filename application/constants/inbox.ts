/** Inbox and community kinds. */

export const DRIVER_INBOX_TYPE = {
  ANNOUNCEMENT: 'Announcement',
  NOTIFICATION: 'Notification',
} as const;

/** Where an inbox message was opened from. */
export const INBOX_TYPE_FROM = {
  INBOX: 'inbox',
  NOTIFICATION: 'notification',
  POPUP: 'popup',
} as const;

export const GROUP_LIST = {
  OFFICIAL_GROUPS: 'groups_official',
  EHAILING: 'ehailing',
  DELIVERY: 'delivery',
  OTHERS: 'others',
} as const;
