/**
 * Web Mercator with 256-point tiles, as the phone's map draws: what the preview's offline map
 * uses to place the drawing and to report the region it shows.
 */
import type { LatLng, MapInsets, Region } from './types';

const TILE = 256;
const MAX_LAT = 85.05112878;

export interface Viewport {
  width: number;
  height: number;
  insets: MapInsets;
}

export interface View2D {
  center: LatLng;
  zoom: number;
}

const clampLat = (lat: number) => Math.max(-MAX_LAT, Math.min(MAX_LAT, lat));

/** World point of a coordinate at a zoom. */
export function project(p: LatLng, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const s = Math.sin((clampLat(p.latitude) * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size,
  };
}

export function unproject(x: number, y: number, zoom: number): LatLng {
  const size = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / size) * 360 - 180,
  };
}

/** The camera's centre sits in the middle of the part the insets leave free. */
function anchor(vp: Viewport): { x: number; y: number } {
  const { insets: i } = vp;
  return { x: (i.left + vp.width - i.right) / 2, y: (i.top + vp.height - i.bottom) / 2 };
}

export function toScreen(p: LatLng, view: View2D, vp: Viewport): { x: number; y: number } {
  const c = project(view.center, view.zoom);
  const q = project(p, view.zoom);
  const a = anchor(vp);
  return { x: q.x - c.x + a.x, y: q.y - c.y + a.y };
}

export function fromScreen(x: number, y: number, view: View2D, vp: Viewport): LatLng {
  const c = project(view.center, view.zoom);
  const a = anchor(vp);
  return unproject(x - a.x + c.x, y - a.y + c.y, view.zoom);
}

/** The region the view shows: its camera centre and the spans of the whole view. */
export function regionOf(view: View2D, vp: Viewport): Region {
  const topLeft = fromScreen(0, 0, view, vp);
  const bottomRight = fromScreen(vp.width, vp.height, view, vp);
  return {
    latitude: view.center.latitude,
    longitude: view.center.longitude,
    latitudeDelta: Math.abs(topLeft.latitude - bottomRight.latitude),
    longitudeDelta: Math.abs(bottomRight.longitude - topLeft.longitude),
  };
}

/** The zoom at which a region's longitude span fills the view's width; null for no span. */
export function zoomForRegion(region: Region, vp: Viewport): number | null {
  if (!(region.longitudeDelta > 0) || !(vp.width > 0)) return null;
  return Math.log2((360 * vp.width) / (TILE * region.longitudeDelta));
}

/** A round grid step in degrees that puts lines about `targetPx` apart. */
export function gridStep(zoom: number, targetPx = 120): number {
  const degPerPx = 360 / (TILE * 2 ** zoom);
  const raw = degPerPx * targetPx;
  const p = 10 ** Math.floor(Math.log10(raw));
  for (const m of [1, 2, 5, 10]) if (m * p >= raw) return m * p;
  return 10 * p;
}
