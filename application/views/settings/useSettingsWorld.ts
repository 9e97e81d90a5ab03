import { useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../state/storeTypes';
import { screenWorld, type SettingsWorld } from './world';

/** The screen's world, made once from the state store and the screen's navigation. */
export function useSettingsWorld(navigation: {
  navigate(route: string, params?: object): void;
  goBack(): void;
}): SettingsWorld {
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
