/*
 * Turns the native module's callbacks into the promises, watch function and types of
 * `LocationFacility`. Fixes pass through `toFix` and failures through `toError`, for one-shot
 * requests and watches alike, so callers handle the same shapes as with the simulated location.
 */
import Geolocation, {
  type GeolocationError,
  type GeolocationResponse,
} from '@react-native-community/geolocation';
import { PositionError, type LocationFacility, type PositionFix } from './location';

function toFix(response: GeolocationResponse): PositionFix {
  const { latitude, longitude, accuracy, altitude, heading, speed } = response.coords;
  return {
    coords: { latitude, longitude, accuracy, altitude, heading, speed },
    timestamp: response.timestamp,
  };
}

function toError(error: GeolocationError): PositionError {
  // Codes outside 1 and 3 fall to 2, so a native 5 becomes 2 and the type's 1 | 2 | 3 holds.
  const code = error.code === 1 || error.code === 3 ? error.code : 2;
  return new PositionError(code, error.message || 'position unavailable');
}

/** Over @react-native-community/geolocation. */
export const phoneLocation: LocationFacility = {
  getCurrentPosition(request = {}) {
    return new Promise((resolve, reject) => {
      Geolocation.getCurrentPosition(
        response => resolve(toFix(response)),
        error => reject(toError(error)),
        request,
      );
    });
  },
  watchPosition(onFix, onError, request = {}) {
    const id = Geolocation.watchPosition(
      response => onFix(toFix(response)),
      error => onError?.(toError(error)),
      request,
    );
    // The native watch id stays in this closure; calling the returned function is how a caller
    // ends the watch.
    return () => Geolocation.clearWatch(id);
  },
  requestAuthorization() {
    // The prompt's answer is read later through the permission checks; a refusal is no failure.
    return new Promise(resolve => Geolocation.requestAuthorization(resolve, () => resolve()));
  },
};
