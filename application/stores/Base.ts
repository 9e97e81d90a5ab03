import type { Store } from './Store';

/**
 * Base of every domain store: keeps the container it was built with. Constructors run while
 * modules load, before `$` exists, so a store reaches other stores and services only later,
 * inside its operations.
 */
export class Base {
  readonly store: Store;

  constructor(store: Store) {
    this.store = store;
  }
}
