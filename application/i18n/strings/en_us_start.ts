/**
 * The texts of the older English table that code on every start reads (the no-internet strip,
 * the suspended account's toast, the chat rows' day names): a module of their own, so the start
 * carries these few and not the whole table, which holds them too.
 */
export const EN_US_START = {
  no_internet_connection: 'No Internet connectivity. Restart your connection/app',
  suspended_user:
    'Your account has been suspended. Kindly contact Morvela Office for clarification. Thank You',
  yesterday: 'Yesterday',
  sun: 'Sunday',
  mon: 'Monday',
  tue: 'Tuesday',
  wed: 'Wednesday',
  thu: 'Thursday',
  fri: 'Friday',
  sat: 'Saturday',
} as const;
