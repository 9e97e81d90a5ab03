/**
 * The one domain-store container of the run, built when this module loads (the start loads it
 * after the first screen, see `load`; `$.store` reads it from there), and `Domain`, its fields by
 * name for a provider.
 */
import { registry } from './registry';
import { Store, flatCopy, type DomainStores } from './Store';

export { Store, type DomainStores } from './Store';
export { Base } from './Base';
export type { StoreEntry } from './entry';
export { registry, type StoreName } from './registry';

export const stores: Store = new Store(registry);
export const Domain: DomainStores = flatCopy(stores);
