/**
 * The domain stores on first use: the container and its modules (mobx among them) are loaded and
 * built when something first needs them, not while the entry loads, so a start draws its first
 * screen without them. `lazyDomain` is what the root's provider offers: it reads through to the
 * loaded container, so the provider's value never changes and no screen redraws for the load.
 */
import { withEnglish } from '../i18n';
import type { DomainStores, Store } from './Store';

let loaded: Store | null = null;
let pending: Promise<Store> | null = null;

/** The container, loading and building it the first time. */
export function loadDomainStores(): Promise<Store> {
  if (loaded !== null) return Promise.resolve(loaded);
  // The stores' messages, and the screens that read them, need the whole English table.
  pending ??= withEnglish(import('./index')).then(
    m => (loaded = m.stores),
    (e: unknown) => {
      // A failed chunk fetch is tried again by the next caller.
      pending = null;
      throw e;
    },
  );
  return pending;
}

/** The container if it has been loaded, else null. */
export function loadedDomainStores(): Store | null {
  return loaded;
}

/** The container; reading it before it has loaded is a bug in the caller's order. */
export function requireDomainStores(): Store {
  if (loaded === null) throw new Error('the domain stores are read before they have loaded');
  return loaded;
}

const NAMES = [
  '_stores',
  'app',
  'chat',
  'wallet',
  'circle',
  'inbox',
  'driver',
  'driverVerification',
  'payment',
  'driverIncentive',
] as const satisfies readonly (keyof DomainStores)[];

// Every field of the container is named above, or the provider would offer it as undefined.
type Missing = Exclude<keyof DomainStores, (typeof NAMES)[number]>;
const _allNamed: [Missing] extends [never] ? true : never = true;
void _allNamed;

export const lazyDomain: DomainStores = Object.defineProperties(
  {},
  Object.fromEntries(
    NAMES.map(name => [name, { enumerable: true, get: () => requireDomainStores()[name] }]),
  ),
) as DomainStores;
