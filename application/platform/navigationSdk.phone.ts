import { NativeModules } from 'react-native';
import { readNavigationData } from './nativePayloads';
import type { NavigationSdk } from './navigationSdk';

interface NativeNavigationSdk {
  initSDK(): void;
  setDestinationByCoordinates(latitude: number, longitude: number): void;
  getNavigationData(): Promise<unknown>;
  removeListeners(): void;
}

/** Over the native module `NavigationSDKModule`; null where the phone has none. */
export function makePhoneNavigationSdk(): NavigationSdk | null {
  const mod = NativeModules.NavigationSDKModule as NativeNavigationSdk | undefined;
  if (!mod) return null;
  return {
    initSDK: () => mod.initSDK(),
    setDestinationByCoordinates: (latitude, longitude) =>
      mod.setDestinationByCoordinates(latitude, longitude),
    async getNavigationData() {
      const data = readNavigationData(await mod.getNavigationData());
      return {
        remainingTime: data.remainingTime ?? 0,
        remainingDistance: data.remainingDistance ?? 0,
        waypoints: data.waypoints ?? [],
      };
    },
    // The module's own clean-up, called without arguments as the native side declares it.
    removeListeners: () => mod.removeListeners(),
  };
}
