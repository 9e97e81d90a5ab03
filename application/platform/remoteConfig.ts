/*
 * Defines typed lookups of remote settings and an in-memory simulation of them. Server values stay
 * invisible to the getters until `fetchAndActivate` copies them into the active set; `fetch` only
 * records its expiry. A failure set with `failWith` makes both reject until null clears it.
 */
import { defineBinding } from './binding';

export type RemoteValue = string | number | boolean;

/** Typed getters give undefined when the key has no value at all (neither fetched nor default). */
export interface RemoteConfigFacility {
  fetch(expirationSeconds: number): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  getNumber(key: string): number | undefined;
}

export interface SimulatedRemoteConfig extends RemoteConfigFacility {
  /** Server values that become active at the next fetch-and-activate. */
  setServerValues(values: Record<string, RemoteValue>): void;
  failWith(error: Error | null): void;
  readonly fetches: readonly number[];
}

export function createSimulatedRemoteConfig(): SimulatedRemoteConfig {
  let server: Record<string, RemoteValue> = {};
  let active: Record<string, RemoteValue> = {};
  let failure: Error | null = null;
  const fetches: number[] = [];
  // The own-property check keeps inherited names such as 'toString' from reading as values.
  const read = (key: string): RemoteValue | undefined =>
    Object.prototype.hasOwnProperty.call(active, key) ? active[key] : undefined;
  return {
    fetches,
    async fetch(expirationSeconds) {
      if (failure) throw failure;
      fetches.push(expirationSeconds);
    },
    async fetchAndActivate() {
      if (failure) throw failure;
      // The whole set is replaced, so a key absent from the latest server values reads as
      // undefined again.
      active = { ...server };
      return true;
    },
    getString(key) {
      const v = read(key);
      return v === undefined ? undefined : String(v);
    },
    getBoolean(key) {
      const v = read(key);
      if (v === undefined) return undefined;
      // Any other present value gives false, not undefined: 'TRUE' and 2 are both false.
      return v === true || v === 'true' || v === 1 || v === '1';
    },
    getNumber(key) {
      const v = read(key);
      // Text that is no number gives NaN, so 'abc' is NaN while '12' is 12.
      return v === undefined ? undefined : Number(v);
    },
    setServerValues(values) {
      server = { ...values };
    },
    failWith(error) {
      failure = error;
    },
  };
}

/** Firebase Remote Config. */
export const remoteConfigBinding = defineBinding<RemoteConfigFacility>('remoteConfig', () =>
  createSimulatedRemoteConfig(),
);

export function simulatedRemoteConfig(): SimulatedRemoteConfig {
  return remoteConfigBinding.get() as SimulatedRemoteConfig;
}
