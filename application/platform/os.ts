import { defineBinding } from './binding';

export type OSName = 'ios' | 'android';

export interface OSFacility {
  readonly OS: OSName;
  /** System version as the OS reports it (API level on Android). */
  readonly version: string | number;
}

export interface SimulatedOS extends OSFacility {
  set(os: OSName, version?: string | number): void;
}

export function createSimulatedOS(os: OSName = 'android'): SimulatedOS {
  const state: { OS: OSName; version: string | number } = {
    OS: os,
    version: os === 'android' ? 34 : '17.0',
  };
  return {
    get OS() {
      return state.OS;
    },
    get version() {
      return state.version;
    },
    set(next, version) {
      state.OS = next;
      state.version = version ?? (next === 'android' ? 34 : '17.0');
    },
  };
}

/** The one place the app asks which OS it runs on; the preview may pretend to be either. */
export const osBinding = defineBinding<OSFacility>('os', () => createSimulatedOS());

export const Platform = {
  get OS(): OSName {
    return osBinding.get().OS;
  },
  get Version(): string | number {
    return osBinding.get().version;
  },
  select<T>(choices: { ios: T; android: T }): T {
    return choices[osBinding.get().OS];
  },
};

export const isIOS = (): boolean => Platform.OS === 'ios';
export const isAndroid = (): boolean => Platform.OS === 'android';

/** Test and preview helper: switch the simulated OS (no effect once a phone binding is installed). */
export function setSimulatedOS(os: OSName, version?: string | number): void {
  const impl = osBinding.get();
  if ('set' in impl && typeof (impl as SimulatedOS).set === 'function') {
    (impl as SimulatedOS).set(os, version);
  }
}
