/**
 * Network reachability: whether the phone is connected and whether the internet answers, read
 * once or followed by a listener that the caller removes with the function it gets back.
 */
import { defineBinding } from './binding';

export interface NetworkState {
  isConnected: boolean;
  /** null while the phone has not found out yet. */
  isInternetReachable: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkFacility {
  fetch(): Promise<NetworkState>;
  /** Calls the listener on every change; the result removes it. */
  addListener(listener: NetworkListener): () => void;
}

export interface SimulatedNetwork extends NetworkFacility {
  readonly state: NetworkState;
  /** Changes the state and tells every listener. */
  setState(next: Partial<NetworkState>): void;
  readonly listenerCount: number;
}

export function createSimulatedNetwork(): SimulatedNetwork {
  let state: NetworkState = { isConnected: true, isInternetReachable: true };
  const listeners = new Set<NetworkListener>();
  return {
    get state() {
      return state;
    },
    get listenerCount() {
      return listeners.size;
    },
    async fetch() {
      return state;
    },
    addListener(listener) {
      // A listener added twice is called twice and removed by each of its own results.
      const entry: NetworkListener = s => listener(s);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    setState(next) {
      state = { ...state, ...next };
      for (const listener of [...listeners]) listener(state);
    },
  };
}

export const networkBinding = defineBinding<NetworkFacility>('network', () =>
  createSimulatedNetwork(),
);

export function simulatedNetwork(): SimulatedNetwork {
  return networkBinding.get() as SimulatedNetwork;
}
