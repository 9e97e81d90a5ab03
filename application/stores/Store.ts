import type { AppStore } from './AppStore';
import type { ChatStore } from './ChatStore';
import type { walletStore } from './walletStore';
import type { CircleStore } from './CircleStore';
import type { inboxStore } from './inboxStore';
import type { driverStore } from './driverStore';
import type { driverVerificationStore } from './driverVerificationStore';
import type { paymentStore } from './paymentStore';
import type { driverIncentiveStore } from './driverIncentiveStore';
import type { Base } from './Base';
import type { StoreEntry } from './entry';

/**
 * The domain-store container: builds each registered store once, in registry order, handing it
 * the container; then, only after all exist, calls the start hooks in the same order.
 */
export class Store {
  readonly _stores: readonly StoreEntry[];
  readonly app!: AppStore;
  readonly chat!: ChatStore;
  readonly wallet!: walletStore;
  readonly circle!: CircleStore;
  readonly inbox!: inboxStore;
  readonly driver!: driverStore;
  readonly driverVerification!: driverVerificationStore;
  readonly payment!: paymentStore;
  readonly driverIncentive!: driverIncentiveStore;

  constructor(entries: readonly StoreEntry[]) {
    this._stores = entries;
    const fields = this as unknown as Record<string, Base>;
    for (const entry of entries) fields[entry.Name] = new entry.Store(this);
    for (const entry of entries) entry.Autorun?.(this);
  }
}

/** The container's fields by name, as the provider offers them. */
export type DomainStores = Pick<
  Store,
  | '_stores'
  | 'app'
  | 'chat'
  | 'wallet'
  | 'circle'
  | 'inbox'
  | 'driver'
  | 'driverVerification'
  | 'payment'
  | 'driverIncentive'
>;

/** A flat copy of the container's fields. */
export function flatCopy(store: Store): DomainStores {
  return { ...store };
}
