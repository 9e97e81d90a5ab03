/**
 * The native turn-by-turn navigation module. It may be missing on a phone; then nothing is
 * started or removed. Its progress events arrive over the pop-up service's emitter on Android
 * and over `NativeEvent` on iOS ("NavigationSDKModule").
 */
import { defineBinding } from './binding';
import type { NavigationData } from './nativePayloads';

export type { NavigationData } from './nativePayloads';

export interface NavigationSdk {
  initSDK(): void;
  setDestinationByCoordinates(latitude: number, longitude: number): void;
  /** The route under way; zeros and no waypoints while there is none. */
  getNavigationData(): Promise<Required<NavigationData>>;
  removeListeners(): void;
}

export type NavigationSdkCall = keyof NavigationSdk;

export interface SimulatedNavigationSdk extends NavigationSdk {
  readonly calls: readonly { name: NavigationSdkCall; args: unknown[] }[];
  readonly initialised: boolean;
  /** The last destination set, or null. */
  readonly destination: { latitude: number; longitude: number } | null;
  /** What `getNavigationData` answers next; tests set a route here. */
  navigationData: Required<NavigationData>;
  failNext(name: 'getNavigationData', error: Error): void;
  callCount(name: NavigationSdkCall): number;
}

export const NO_ROUTE: Readonly<Required<NavigationData>> = Object.freeze({
  remainingTime: 0,
  remainingDistance: 0,
  waypoints: [],
});

export function createSimulatedNavigationSdk(): SimulatedNavigationSdk {
  const calls: { name: NavigationSdkCall; args: unknown[] }[] = [];
  let failure: Error | null = null;
  let initialised = false;
  let destination: { latitude: number; longitude: number } | null = null;
  const sim: SimulatedNavigationSdk = {
    calls,
    navigationData: { ...NO_ROUTE, waypoints: [] },
    get initialised() {
      return initialised;
    },
    get destination() {
      return destination;
    },
    initSDK() {
      calls.push({ name: 'initSDK', args: [] });
      initialised = true;
    },
    setDestinationByCoordinates(latitude, longitude) {
      calls.push({ name: 'setDestinationByCoordinates', args: [latitude, longitude] });
      destination = { latitude, longitude };
    },
    async getNavigationData() {
      calls.push({ name: 'getNavigationData', args: [] });
      if (failure) {
        const error = failure;
        failure = null;
        throw error;
      }
      return { ...sim.navigationData, waypoints: [...sim.navigationData.waypoints] };
    },
    removeListeners() {
      calls.push({ name: 'removeListeners', args: [] });
    },
    failNext(_name, error) {
      failure = error;
    },
    callCount(name) {
      return calls.filter(c => c.name === name).length;
    },
  };
  return sim;
}

/** Null where the phone has no navigation module. */
export const navigationSdkBinding = defineBinding<NavigationSdk | null>('navigationSdk', () =>
  createSimulatedNavigationSdk(),
);

export function getNavigationSdk(): NavigationSdk | null {
  return navigationSdkBinding.get();
}

export function simulatedNavigationSdk(): SimulatedNavigationSdk {
  const impl = navigationSdkBinding.get();
  if (!navigationSdkBinding.isSimulated || impl === null) {
    throw new Error('the navigation module is not simulated');
  }
  return impl as SimulatedNavigationSdk;
}
