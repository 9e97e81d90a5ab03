/**
 * The two throttled senders: the driver's position (at most one upload per 5000 ms) and the
 * navigation progress of a trip (at most one send per 2000 ms). Calls in between are dropped,
 * not queued; the clocks are set before the request, so a call while one is under way is
 * dropped as well.
 */
import { getCurrentLocationSuccess } from '../../state/slices/geolocation';
import { toStoredError } from '../../state/types/error';
import { isGeoPosition, type GeoPosition } from '../../state/types/account';
import { isRecord, type JsonRecord } from '../../state/types/guards';
import { addLog } from '../analytics/crashlytics';
import { $ } from '../global';
import { pathSegment } from '../session/path';
import { dispatchApp } from '../statePort';

export const LOCATION_UPLOAD_INTERVAL_MS = 5000;
export const NAVIGATION_SEND_INTERVAL_MS = 2000;
export const REMOVED_WAYPOINTS = 'Removed To Reduce Logs';

/** Milliseconds of the last upload let through; null: none yet. */
let uploadClock: number | null = null;
/** null: no send yet, so the first one goes out at once. */
let navigationClock: number | null = null;

/** Tests: both clocks back to their start. */
export function resetUploadClocks(): void {
  uploadClock = null;
  navigationClock = null;
}

export interface NavigationProgress extends JsonRecord {
  eta?: unknown;
  remainingDistance?: unknown;
  direction?: string;
  waypoints?: unknown[];
}

export async function saveCurrentLocation({
  location,
  vehicleId,
}: {
  location: GeoPosition;
  vehicleId: string;
}): Promise<void> {
  const now = Date.now();
  if (uploadClock !== null && now - uploadClock < LOCATION_UPLOAD_INTERVAL_MS) return;
  uploadClock = now;
  try {
    if (!isGeoPosition(location)) throw new Error('position without finite coordinates');
    if (vehicleId) {
      await $.method.session.Location.Put('v1', {
        ...location,
        vehicle_id: vehicleId,
        skipODRDUpdate: true,
      });
    }
    dispatchApp(getCurrentLocationSuccess(location));
  } catch (e) {
    addLog('saveCurrentLocation', {
      location: isRecord(location)
        ? { latitude: location.latitude, longitude: location.longitude }
        : null,
      vehicleId,
      error: toStoredError(e),
    });
  }
}

/** Sends the trip's navigation progress; the server's reply, or nothing. */
export async function sendNavigationDetails(
  driverId: string,
  bookingId: string,
  tripDetailsData: NavigationProgress,
): Promise<unknown> {
  const now = Date.now();
  if (navigationClock !== null && now - navigationClock < NAVIGATION_SEND_INTERVAL_MS) {
    return undefined;
  }
  navigationClock = now;
  try {
    if (!driverId || !bookingId) throw new Error('invalid booking-id or driver-id');
    return await $.method.session.DriverBff.Post(
      `v3/driver/${pathSegment(driverId)}/bookings/${pathSegment(bookingId)}`,
      tripDetailsData,
    );
  } catch (e) {
    addLog('sendNavigationDetails', {
      driverId,
      bookingId,
      tripDetailsData: isRecord(tripDetailsData)
        ? { ...tripDetailsData, waypoints: REMOVED_WAYPOINTS }
        : null,
      error: toStoredError(e),
    });
    return undefined;
  }
}
