import { getAppState } from '../../services/statePort';
import { isAndroid as osIsAndroid, isIOS as osIsIOS, Platform } from '../../platform/os';

export interface Position {
  latitude: number;
  longitude: number;
  [key: string]: unknown;
}

interface StateWithPosition {
  geolocation?: { location?: { data?: Partial<Position> | null } };
}

/** The last saved position when both coordinates are set and not zero, else an empty record. */
export function getCurrentLocation(): Position | Record<string, never> {
  let data: Partial<Position> | null | undefined;
  try {
    data = getAppState<StateWithPosition>().geolocation?.location?.data;
  } catch {
    // The store is not bound yet (early start-up, or a test without one): no position.
    return {};
  }
  if (!data || !data.latitude || !data.longitude) return {};
  return data as Position;
}

// Fixed when the module loads, like the platform itself.
export const isIOS: boolean = osIsIOS();
export const isAndroid: boolean = osIsAndroid();

export const PlatformInfo = {
  Name: Platform.OS,
  Android: isAndroid,
  iOS: isIOS,
} as const;
