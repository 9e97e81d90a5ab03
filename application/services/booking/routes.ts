/** The route fields of a booking, decoded into points the trip screen draws. */
import { isRecord, type JsonRecord } from '../../state/types/guards';
// The decoder alone: the models index also holds the mobx countdown, which the start does not need.
import { decodePolyline } from '../utils/polyline';

export interface RoutePoint {
  latitude: number;
  longitude: number;
}

/** The route field's own entries, with the points of its first route under `routes`. */
export type DecodedRoute = JsonRecord & { routes: RoutePoint[] };

export function getPickupAndDestinationRoute(field?: unknown): DecodedRoute {
  if (!isRecord(field)) return { routes: [] };
  const keys = Object.keys(field);
  if (keys.length === 0) return { routes: [] };
  const first = field[keys[0]];
  const polylines: unknown[] =
    isRecord(first) && Array.isArray(first.polylines) ? first.polylines : [];
  const routes: RoutePoint[] = [];
  for (const line of polylines) {
    if (typeof line !== 'string') continue;
    for (const [latitude, longitude] of decodePolyline(line)) {
      routes.push({ latitude, longitude });
    }
  }
  return { ...field, routes };
}
