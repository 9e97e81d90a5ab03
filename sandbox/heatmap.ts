/**
 * Demand points for DriverBff "v3/heatmap": weighted points scattered around the asked centre,
 * the same for the same centre, unless the control surface set what the replies hold.
 */
import type { SandboxData } from './data';

export interface HeatPoint {
  latitude: number;
  longitude: number;
  weight: number;
}

/** The most points one reply holds, whatever is asked. */
export const MAX_HEATMAP_POINTS = 500;
/** Points fall within this many degrees of the centre (about 3 km). */
const SPREAD_DEG = 0.03;

const overrides = new WeakMap<SandboxData, unknown[]>();

/** What the next replies hold; null goes back to the generated points. */
export function setHeatmapReply(data: SandboxData, points: unknown[] | null): void {
  if (points === null) overrides.delete(data);
  else overrides.set(data, points);
}

export function heatmapOverride(data: SandboxData): unknown[] | undefined {
  return overrides.get(data);
}

/** A small deterministic generator seeded from the centre's text. */
function seeded(text: string): () => number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    h ^= h >>> 16;
    return (h >>> 0) / 4294967296;
  };
}

export function heatmapPoints(latitude: number, longitude: number, count: number): HeatPoint[] {
  const n = Math.max(0, Math.min(MAX_HEATMAP_POINTS, Math.floor(count)));
  const next = seeded(`${latitude},${longitude}`);
  const out: HeatPoint[] = [];
  for (let i = 0; i < n; i += 1) {
    // Two rolls make the points gather towards the centre, as demand does.
    const r = SPREAD_DEG * Math.sqrt(next()) * next();
    const a = next() * 2 * Math.PI;
    out.push({
      latitude: Math.max(-90, Math.min(90, latitude + r * Math.sin(a))),
      longitude: ((longitude + r * Math.cos(a) + 540) % 360) - 180,
      weight: 1 + Math.floor(next() * 10),
    });
  }
  return out;
}
