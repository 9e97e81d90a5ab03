import React, { createContext, useContext } from 'react';
import type { DomainStores } from './Store';

const DomainContext = createContext<DomainStores | null>(null);

/** Offers the domain stores to the screens by name. */
export function DomainProvider({
  stores,
  children,
}: {
  stores: DomainStores;
  children: React.ReactNode;
}): React.JSX.Element {
  return <DomainContext.Provider value={stores}>{children}</DomainContext.Provider>;
}

/** The domain stores the nearest provider offers; a screen outside the provider is a bug. */
export function useDomainStores(): DomainStores {
  const stores = useContext(DomainContext);
  if (stores === null) throw new Error('useDomainStores: no DomainProvider above this screen');
  return stores;
}
