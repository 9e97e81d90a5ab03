import { ZOOM_LOCATION } from '../../constants/device';
import type { AnyCoords, MapRegion, Point } from './types';

// Metres per degree of the flat approximation used across the app.
const FIRST_COORD_M = 111712.69150641056;
const SECOND_COORD_M = 102834.74258026089;

/**
 * Straight-line metres between two points on a flat approximation. Callers pass longitudes
 * first and third and latitudes second and fourth.
 */
export function distance(a: number, b: number, c: number, d: number): number {
  return Math.sqrt(((a - c) * FIRST_COORD_M) ** 2 + ((b - d) * SECOND_COORD_M) ** 2);
}

/**
 * A region that shows all points with room around them, its centre a little south of the
 * middle so the points clear the sheet at the bottom. Null for no points.
 */
export function getRegion(points: readonly Point[]): MapRegion | null {
  if (points.length === 0) return null;
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLng = Infinity;
  let maxLng = -Infinity;
  for (const p of points) {
    minLat = Math.min(minLat, p.latitude);
    maxLat = Math.max(maxLat, p.latitude);
    minLng = Math.min(minLng, p.longitude);
    maxLng = Math.max(maxLng, p.longitude);
  }
  return {
    latitude: (minLat + maxLat) / 2 - 0.01,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: (maxLat - minLat) * 4,
    longitudeDelta: (maxLng - minLng) * 4,
  };
}

function isSet(value: number | null | undefined): value is number {
  // 0 counts as not set: the backend writes 0 for an unknown position.
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** A point from either coordinate form; null when neither latitude field is set. */
export function convertToActualCoords(coords?: AnyCoords | null): Point | null {
  if (!coords || (!isSet(coords.lat) && !isSet(coords.latitude))) return null;
  const pick = (first: number | null | undefined, second: number | null | undefined) =>
    isSet(first) ? first : isSet(second) ? second : 0;
  return {
    latitude: pick(coords.lat, coords.latitude),
    longitude: pick(coords.lng, coords.longitude),
  };
}

export interface PickupRecord {
  coords?: AnyCoords | null;
}

export interface DropOffRecord {
  points?: readonly ({ destination?: { coords?: AnyCoords | null } | null } | null)[] | null;
}

/** The past trip's first map view: pickup and drop-offs, or the pickup alone up close. */
export function getInitialRegion(
  from?: PickupRecord | null,
  dropOff?: DropOffRecord | null,
): MapRegion {
  const pickup = convertToActualCoords(from?.coords);
  // A trip record from the server: the drop-off list may be anything.
  if (from?.coords && Array.isArray(dropOff?.points)) {
    const points: Point[] = pickup ? [pickup] : [];
    for (const entry of dropOff.points) {
      const p = convertToActualCoords(entry?.destination?.coords);
      if (p) points.push(p);
    }
    const region = getRegion(points);
    if (region) return region;
  }
  return {
    latitude: pickup?.latitude ?? 0,
    longitude: pickup?.longitude ?? 0,
    latitudeDelta: ZOOM_LOCATION.latitudeDelta,
    longitudeDelta: ZOOM_LOCATION.longitudeDelta,
  };
}
