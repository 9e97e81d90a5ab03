import type { Base } from './Base';
import type { Store } from './Store';

/** One registry entry, given by each domain store's own module. */
export interface StoreEntry<N extends string = string, T extends Base = Base> {
  readonly Name: N;
  readonly Store: new (store: Store) => T;
  /** Start hook, called with the container once every store exists. */
  readonly Autorun?: (store: Store) => void;
}
