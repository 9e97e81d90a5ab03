/**
 * What a map view draws, worked out from RNMap's inputs in one place so neither the phone's
 * map nor the preview's holds a rule: the lettered pick-up and drop-off markers with their
 * z-order, the route line, the heat layer and the avatar marker.
 */
import type { ImageSourcePropType } from 'react-native';
import type {
  AvatarMarker,
  HeatmapGradient,
  HeatmapPoint,
  LabelMarker,
  LatLng,
  MapDrawModel,
  Region,
} from '../../platform/map/types';
import {
  AVATAR_Z_INDEX,
  CAR_MARKER,
  HEATMAP_OPACITY,
  HEATMAP_RADIUS,
  LABEL_Z_INDEX_START,
  ROUTE_COLOR,
  ROUTE_WIDTH,
  TAG_POINTS,
} from './constants';

/** Coordinates as the booking records carry them: `lat`/`lng` or `latitude`/`longitude`. */
export interface LooseCoords {
  lat?: unknown;
  lng?: unknown;
  latitude?: unknown;
  longitude?: unknown;
}

export interface DropOffAddress {
  coords?: LooseCoords | null;
}

/** One counter for every map view, so later lettered markers lie above earlier ones. */
export const labelZOrder = {
  next: LABEL_Z_INDEX_START,
  take(): number {
    const z = labelZOrder.next;
    labelZOrder.next += 1;
    return z;
  },
  /** Tests: back to the start. */
  reset(): void {
    labelZOrder.next = LABEL_Z_INDEX_START;
  },
};

const LETTERS: string[] = Object.keys(TAG_POINTS).map(
  k => TAG_POINTS[k as keyof typeof TAG_POINTS],
);

const decimal = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' ? parseFloat(v) : NaN;

/**
 * `lat` read as a decimal number when present and non-zero, else `latitude`; the longitude
 * likewise. Null when either is not a finite number, as the native map cannot place it.
 */
export function readCoords(c: LooseCoords | null | undefined): LatLng | null {
  if (!c || typeof c !== 'object') return null;
  const pick = (short: unknown, long: unknown) => {
    const s = decimal(short);
    return short !== undefined && short !== null && s !== 0 && !Number.isNaN(s) ? s : decimal(long);
  };
  const latitude = pick(c.lat, c.latitude);
  const longitude = pick(c.lng, c.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/** Lettered markers: "A" at the pick-up (only with drop-off points), then "B" onwards. */
export function labelMarkers(
  from: LooseCoords | null | undefined,
  dropOff: readonly DropOffAddress[] | null | undefined,
  destination: LooseCoords | null | undefined,
  takeZ: () => number = labelZOrder.take,
): LabelMarker[] {
  const out: LabelMarker[] = [];
  const hasDropOff = Array.isArray(dropOff) && dropOff.length > 0;
  const add = (key: string, at: LatLng | null, letter: string) => {
    if (at) out.push({ key, coordinate: at, letter, zIndex: takeZ() });
  };
  if (from && hasDropOff) add('pickup', readCoords(from), LETTERS[0]);
  if (hasDropOff) {
    dropOff.forEach((d, i) => add(`dropoff-${i}`, readCoords(d?.coords), LETTERS[i + 1] ?? ''));
  } else if (destination) {
    add('destination', readCoords(destination), LETTERS[1]);
  }
  return out;
}

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The route line, only when every point has numeric coordinates. */
export function routeLine(routes: unknown): MapDrawModel['route'] {
  if (!Array.isArray(routes) || routes.length === 0) return null;
  const coordinates: LatLng[] = [];
  for (const p of routes as unknown[]) {
    const q = p as { latitude?: unknown; longitude?: unknown } | null;
    if (!q || !isNum(q.latitude) || !isNum(q.longitude)) return null;
    coordinates.push({ latitude: q.latitude, longitude: q.longitude });
  }
  return { coordinates, width: ROUTE_WIDTH, color: ROUTE_COLOR };
}

export function heatLayer(
  showHeatMap: boolean,
  points: HeatmapPoint[],
  gradient: HeatmapGradient,
): MapDrawModel['heat'] {
  if (!showHeatMap || points.length === 0) return null;
  return { points, radius: HEATMAP_RADIUS, opacity: HEATMAP_OPACITY, gradient };
}

export function avatarMarker(
  avatar: ImageSourcePropType | null | undefined,
  showHeatMap: boolean,
  region: Region | undefined,
): AvatarMarker | null {
  if (!avatar || showHeatMap || !region) return null;
  return {
    coordinate: { latitude: region.latitude, longitude: region.longitude },
    zIndex: AVATAR_Z_INDEX,
    image: avatar,
    fallback: CAR_MARKER.morvela,
  };
}
