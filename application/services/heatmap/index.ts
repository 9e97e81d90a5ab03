/**
 * The demand heat map around a point: DriverBff GET "v3/heatmap". The reply is checked before
 * it reaches the map's layer: only points with finite coordinates in range (and a finite,
 * non-negative weight when one is given) are kept, and a body that is not a list is a failure.
 */
import type { HeatmapPoint, LatLng } from '../../platform/map/types';
import { isRecord } from '../../state/types/guards';
import { addLog } from '../analytics/crashlytics';
import { $ } from '../global';

/** How many points the map asks for. */
export const HEATMAP_POINTS = 100;

/** A reply the layer cannot take. */
export class HeatmapReplyError extends Error {
  constructor() {
    super('heat-map reply is not a list');
    this.name = 'HeatmapReplyError';
  }
}

/** A number in its shortest exact decimal form, never in exponent form ("1e-7"). */
export function decimalText(n: number): string {
  const text = String(n);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign, lead, frac = '', expText] = m;
  const digits = lead + frac;
  const exp = Number(expText);
  if (exp < 0) return `${sign}0.${'0'.repeat(-exp - 1)}${digits}`;
  if (digits.length <= exp + 1) return sign + digits.padEnd(exp + 1, '0');
  return `${sign}${digits.slice(0, exp + 1)}.${digits.slice(exp + 1)}`;
}

export function heatmapPath(centre: LatLng): string {
  return (
    `v3/heatmap?driver_lat=${decimalText(centre.latitude)}` +
    `&driver_lng=${decimalText(centre.longitude)}&points=${HEATMAP_POINTS}`
  );
}

const finiteIn = (v: unknown, limit: number): v is number =>
  typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit;

/** The usable points of a reply body; null when the body is not a list. */
export function readHeatmapPoints(body: unknown): HeatmapPoint[] | null {
  if (!Array.isArray(body)) return null;
  const points: HeatmapPoint[] = [];
  for (const p of body) {
    if (!isRecord(p) || !finiteIn(p.latitude, 90) || !finiteIn(p.longitude, 180)) continue;
    if (p.weight === undefined) {
      points.push({ latitude: p.latitude, longitude: p.longitude });
    } else if (typeof p.weight === 'number' && Number.isFinite(p.weight) && p.weight >= 0) {
      points.push({ latitude: p.latitude, longitude: p.longitude, weight: p.weight });
    }
  }
  return points;
}

/**
 * The heat-map points around the centre; rejects on any failure of the request and on a body
 * that is not a list. Dropped points are logged by count only.
 */
export async function getAreaHeatmap(centre: LatLng): Promise<HeatmapPoint[]> {
  if (!finiteIn(centre.latitude, 90) || !finiteIn(centre.longitude, 180)) {
    throw new RangeError('heat-map centre out of range');
  }
  const body: unknown = await $.method.session.DriverBff.Get(heatmapPath(centre));
  const points = readHeatmapPoints(body);
  if (points === null) {
    addLog('onGetAreaHeatmap', { message: 'reply is not a list' }, false);
    throw new HeatmapReplyError();
  }
  if (Array.isArray(body) && points.length < body.length) {
    addLog(
      'onGetAreaHeatmap',
      { message: 'points dropped', dropped: body.length - points.length },
      false,
    );
  }
  return points;
}
