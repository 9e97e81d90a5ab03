import type { DecodedPolyline } from './types';

/**
 * Decodes an encoded polyline (the common five-decimal encoding the Booking service's route
 * records use) into [latitude, longitude] pairs. A malformed text gives no points at all,
 * rather than a line that wanders off where the text went wrong.
 */
export function decodePolyline(encoded: unknown, precision = 5): DecodedPolyline {
  if (typeof encoded !== 'string') return [];
  const factor = 10 ** precision;
  const points: DecodedPolyline = [];
  let index = 0;
  let lat = 0;
  let lng = 0;

  // One signed value, or null when the text ends inside it or holds a foreign character.
  const next = (): number | null => {
    let result = 0;
    let shift = 0;
    for (;;) {
      // Seven chunks hold 35 bits, more than any coordinate needs.
      if (index >= encoded.length || shift >= 35) return null;
      const byte = encoded.charCodeAt(index++) - 63;
      if (byte < 0 || byte > 63) return null;
      // Arithmetic rather than bit shifts, which would overflow 32 bits on long chunks.
      result += (byte % 32) * 2 ** shift;
      shift += 5;
      if (byte < 32) break;
    }
    return result % 2 === 1 ? -(result + 1) / 2 : result / 2;
  };

  while (index < encoded.length) {
    const dLat = next();
    const dLng = dLat === null ? null : next();
    if (dLat === null || dLng === null) return [];
    lat += dLat;
    lng += dLng;
    points.push([lat / factor, lng / factor]);
  }
  return points;
}
