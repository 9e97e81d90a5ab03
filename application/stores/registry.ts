/*
 * Collects the store entries into one readonly tuple. `as const` keeps each entry's own type and
 * position, so the types derived below follow the list when an entry is added, moved or removed,
 * with no second list to update.
 */
import { appEntry } from './AppStore';
import { chatEntry } from './ChatStore';
import { walletEntry } from './walletStore';
import { circleEntry } from './CircleStore';
import { inboxEntry } from './inboxStore';
import { driverEntry } from './driverStore';
import { driverVerificationEntry } from './driverVerificationStore';
import { paymentEntry } from './paymentStore';
import { driverIncentiveEntry } from './driverIncentiveStore';

/** The nine domain stores, in the order they are built and started. */
export const registry = [
  appEntry,
  chatEntry,
  walletEntry,
  circleEntry,
  inboxEntry,
  driverEntry,
  driverVerificationEntry,
  paymentEntry,
  driverIncentiveEntry,
] as const;

export type Registry = typeof registry;
export type StoreName = Registry[number]['Name'];
