/** A settings world around the sandbox harness: what was opened, shown and toasted is kept. */
import type { UnknownAction } from '@reduxjs/toolkit';
import { createSimulatedAlert, type SimulatedAlert } from '../../../platform/alert';
import type { AppState } from '../../../state/rootReducer';
import type { SettingsWorld } from '../world';

export interface RecordedWorld extends SettingsWorld {
  readonly routes: [string, object | undefined][];
  readonly backs: number;
  readonly alert: SimulatedAlert;
  /**
   * Holds true for a show and false for a hide, in call order, so a test can check that the two
   * pair up.
   */
  readonly loading: boolean[];
}

/**
 * Names just what the recorder needs from the sandbox app, which therefore fits without a cast.
 */
export interface Harness {
  store: { getState(): AppState; dispatch(action: UnknownAction): unknown };
  toasts: string[];
}

export function recordedWorld(app: Harness): RecordedWorld {
  const routes: [string, object | undefined][] = [];
  const loading: boolean[] = [];
  let backs = 0;
  return {
    routes,
    loading,
    // Stays a getter so each read sees the current count; a plain property would copy 0 when the
    // world is made.
    get backs() {
      return backs;
    },
    alert: createSimulatedAlert(),
    getState: () => app.store.getState(),
    dispatch: action => {
      app.store.dispatch(action);
    },
    navigate: (route, params) => {
      routes.push([route, params]);
    },
    goBack: () => {
      backs += 1;
    },
    toast: text => {
      // A toast without text is still recorded.
      app.toasts.push(text ?? '');
    },
    showLoading: () => loading.push(true),
    hideLoading: () => loading.push(false),
  };
}
