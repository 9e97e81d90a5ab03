/**
 * The phone's position: one-shot fixes, a watch of position changes and, on iOS, the
 * authorisation prompt. The simulated device stands at a settable position (the preview's panel
 * and the tests move it).
 */
import { defineBinding } from './binding';

export interface Coordinates {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
}

export interface PositionFix {
  coords: Coordinates;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface PositionRequest {
  enableHighAccuracy?: boolean;
  /** Milliseconds before the request fails. */
  timeout?: number;
  /** How old (ms) a cached fix may be. */
  maximumAge?: number;
  /** Metres the phone must move before a watch reports again. */
  distanceFilter?: number;
}

/** Why a fix failed; `code` follows the web's position errors (1 denied, 2 unavailable, 3 time-out). */
export class PositionError extends Error {
  constructor(
    readonly code: 1 | 2 | 3,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

export interface LocationFacility {
  /** One fix; fails with a `PositionError`. */
  getCurrentPosition(request?: PositionRequest): Promise<PositionFix>;
  /** Reports each new fix until the returned function is called. */
  watchPosition(
    onFix: (fix: PositionFix) => void,
    onError?: (error: PositionError) => void,
    request?: PositionRequest,
  ): () => void;
  /** Asks the driver to allow location (iOS prompt); resolves whatever the answer. */
  requestAuthorization(): Promise<void>;
}

export interface SimulatedLocation extends LocationFacility {
  /** Where the simulated phone stands (null: no fix can be had). Watches hear the change. */
  setPosition(position: Partial<Coordinates> | null): void;
  /** Makes fixes fail with this error until cleared with null (watches hear it too). */
  fail(error: PositionError | null): void;
  /** Requests as they were asked, in order. */
  readonly requests: readonly PositionRequest[];
  readonly authorizationRequests: number;
  /** Watches still open. */
  watchers(): number;
}

/** Kuala Lumpur city centre: where the preview's phone starts. */
export const SIMULATED_START = { latitude: 3.1478, longitude: 101.6953 } as const;

export function createSimulatedLocation(
  start: Partial<Coordinates> | null = SIMULATED_START,
): SimulatedLocation {
  const toCoords = (p: Partial<Coordinates>): Coordinates => ({
    latitude: p.latitude ?? 0,
    longitude: p.longitude ?? 0,
    accuracy: p.accuracy ?? 5,
    altitude: p.altitude ?? null,
    heading: p.heading ?? null,
    speed: p.speed ?? null,
  });
  let coords: Coordinates | null = start ? toCoords(start) : null;
  let failure: PositionError | null = null;
  const requests: PositionRequest[] = [];
  let authorizationRequests = 0;
  const watches = new Set<{
    onFix: (fix: PositionFix) => void;
    onError?: (error: PositionError) => void;
  }>();

  const current = (): PositionFix => {
    if (failure) throw failure;
    if (!coords) throw new PositionError(2, 'no position available');
    return { coords: { ...coords }, timestamp: Date.now() };
  };
  const notify = () => {
    for (const w of [...watches]) {
      try {
        w.onFix(current());
      } catch (error) {
        w.onError?.(error as PositionError);
      }
    }
  };

  return {
    requests,
    get authorizationRequests() {
      return authorizationRequests;
    },
    async getCurrentPosition(request = {}) {
      requests.push(request);
      return current();
    },
    watchPosition(onFix, onError, request = {}) {
      requests.push(request);
      const watch = { onFix, onError };
      watches.add(watch);
      return () => {
        watches.delete(watch);
      };
    },
    async requestAuthorization() {
      authorizationRequests += 1;
    },
    setPosition(position) {
      coords = position ? toCoords({ ...coords, ...position }) : null;
      notify();
    },
    fail(error) {
      failure = error;
      if (error) notify();
    },
    watchers: () => watches.size,
  };
}

export const locationBinding = defineBinding<LocationFacility>('location', () =>
  createSimulatedLocation(),
);

export function simulatedLocation(): SimulatedLocation {
  if (!locationBinding.isSimulated) throw new Error('location is not simulated');
  return locationBinding.get() as SimulatedLocation;
}
