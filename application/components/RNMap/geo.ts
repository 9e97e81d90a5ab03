import type { LatLng } from '../../platform/map';

/** Twice the equatorial radius, in metres. */
const EARTH_DIAMETER_M = 12756274;

const rad = (deg: number) => (deg * Math.PI) / 180;
const hav = (x: number) => Math.sin(x / 2) ** 2;

/** Great-circle distance in metres (haversine). */
export function haversineDistance(a: LatLng, b: LatLng): number {
  const h =
    hav(rad(b.latitude - a.latitude)) +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * hav(rad(b.longitude - a.longitude));
  return EARTH_DIAMETER_M * Math.asin(Math.sqrt(Math.min(1, h)));
}
