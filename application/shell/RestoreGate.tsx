import React, { useSyncExternalStore } from 'react';
import type { Persistor } from 'redux-persist';

/**
 * Draws `loading` until the stored state has been restored, then the app. Unlike the library's
 * gate, a restore that finished before the first render draws the app in that first commit, with
 * no commit of the splash before it.
 */
export function RestoreGate({
  persistor,
  loading,
  children,
}: {
  persistor: Persistor;
  loading: React.ReactNode;
  children: React.ReactNode;
}): React.JSX.Element {
  const restored = useSyncExternalStore(
    persistor.subscribe,
    () => persistor.getState().bootstrapped,
  );
  return <>{restored ? children : loading}</>;
}
