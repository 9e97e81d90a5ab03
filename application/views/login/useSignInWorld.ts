import { useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../state/storeTypes';
import { screenWorld, type SignInWorld } from './signInWorld';

/** The screen's world, made once from the state store and the screen's navigation. */
export function useSignInWorld(navigation: {
  navigate(route: string, params?: object): void;
  goBack(): void;
}): SignInWorld {
  const store = useStore<RootState>();
  const [world] = useState(() =>
    screenWorld({
      getState: () => store.getState(),
      dispatch: action => {
        store.dispatch(action);
      },
      navigation,
    }),
  );
  return world;
}
