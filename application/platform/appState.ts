/**
 * The app's foreground and background state. The launch hook owns the one subscription; the
 * simulated form lets tests and the development panel send the app away and back.
 */
import { defineBinding } from './binding';
import type { EventSubscription } from './eventSource';

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateFacility {
  readonly currentState: AppStateName;
  addEventListener(type: 'change', handler: (state: AppStateName) => void): EventSubscription;
}

export interface SimulatedAppState extends AppStateFacility {
  /** Changes the state and tells every listener, as the phone does. */
  set(state: AppStateName): void;
  readonly listenerCount: number;
}

export function createSimulatedAppState(): SimulatedAppState {
  let current: AppStateName = 'active';
  const handlers = new Set<(state: AppStateName) => void>();
  return {
    get currentState() {
      return current;
    },
    get listenerCount() {
      return handlers.size;
    },
    addEventListener(_type, handler) {
      const entry = (s: AppStateName) => handler(s);
      handlers.add(entry);
      return { remove: () => handlers.delete(entry) };
    },
    set(state) {
      current = state;
      for (const h of [...handlers]) h(state);
    },
  };
}

export const appStateBinding = defineBinding<AppStateFacility>('appState', () =>
  createSimulatedAppState(),
);

export function simulatedAppState(): SimulatedAppState {
  if (!appStateBinding.isSimulated) throw new Error('the app state is not simulated');
  return appStateBinding.get() as SimulatedAppState;
}
