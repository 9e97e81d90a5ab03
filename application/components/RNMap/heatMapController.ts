/**
 * What the map view does with the heat map, as a plain object the view binds to: the settled
 * region (the camera's last rest once it has held for REGION_SETTLE_MS), the fetch-or-toast
 * decision on each settled move, the held points, the loading reports, the zoom factor and the
 * gradient. The view only hands it its inputs and the map's events.
 */
import type { LatLng } from '../../platform/map';
import type {
  HeatmapGradient,
  HeatmapPoint,
  MapHandle,
  Region,
  RegionDetails,
} from '../../platform/map/types';
import {
  HEATMAP_DISTRIBUTE,
  MINIMUN_MOVING,
  MOVE_TO_USER_MS,
  REGION_SETTLE_MS,
  baseZoomLevel,
  movingDistance,
} from './constants';
import { haversineDistance } from './geo';

export type HeatmapToastKey =
  | 'driverDashboard.moveFurtherHeatmapWarning'
  | 'driverDashboard.noHeatmapError'
  | 'driverDashboard.heatmapFetchError';

export interface HeatMapDeps {
  getAreaHeatmap(centre: LatLng): Promise<HeatmapPoint[]>;
  toast(key: HeatmapToastKey): void;
  isIOS(): boolean;
  log(name: string, data: Record<string, unknown>): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface HeatMapInputs {
  region?: Region;
  showHeatMap?: boolean;
  heatmapCallBack?: (state: { loading: boolean }) => void;
  onMapReady?: (event?: unknown) => void;
  onRegionChangeComplete?: (region: Region, details?: RegionDetails) => void;
}

/** The zoom factor's rule: 2^(zoom − base), or null when the map gave no zoom. */
export function zoomFactorOf(zoom: number | undefined, base: number): number | null {
  if (typeof zoom !== 'number' || !Number.isFinite(zoom) || zoom === 0) return null;
  return 2 ** (zoom - base);
}

/** On iOS the start points are divided by 4 + n / 20 for n held points. */
export function iosGradientDivisor(pointCount: number): number {
  return 4 + 0.5 * (pointCount / 10);
}

export function gradientFor(ios: boolean, pointCount: number): HeatmapGradient {
  if (!ios) return HEATMAP_DISTRIBUTE;
  const d = iosGradientDivisor(pointCount);
  return { ...HEATMAP_DISTRIBUTE, startPoints: HEATMAP_DISTRIBUTE.startPoints.map(s => s / d) };
}

/** What a settled move asks for. */
export function decideMove(distanceM: number, moving: number): 'fetch' | 'toast' | 'nothing' {
  if (distanceM > moving) return 'fetch';
  if (distanceM > MINIMUN_MOVING) return 'toast';
  return 'nothing';
}

export class HeatMapController {
  points: HeatmapPoint[] = [];
  watched: Region | null = null;
  settled: Region | null = null;
  zoomFactor = 0;
  loading = false;

  private inputs: HeatMapInputs = {};
  private started = false;
  private settleTimer: unknown = null;
  private map: MapHandle | null = null;
  private disposed = false;
  private gradientCache: { ios: boolean; n: number; g: HeatmapGradient } | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: HeatMapDeps) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    if (this.disposed) return;
    for (const l of this.listeners) l();
  }

  attach(map: MapHandle | null): void {
    this.map = map;
  }

  /**
   * The view's inputs at each draw. The first call is the first show; a change of
   * `showHeatMap` after it is a switch. Both run `switched`.
   */
  update(inputs: HeatMapInputs): void {
    const before = this.inputs.showHeatMap === true;
    this.inputs = inputs;
    if (!this.started) {
      this.started = true;
      this.inputs.heatmapCallBack?.({ loading: this.loading });
      this.switched();
    } else if (before !== (inputs.showHeatMap === true)) {
      this.switched();
    }
  }

  get showHeatMap(): boolean {
    return this.inputs.showHeatMap === true;
  }

  /** The gradient for the points held now, worked out again only when their count changes. */
  get gradient(): HeatmapGradient {
    const ios = this.deps.isIOS();
    const n = this.points.length;
    const c = this.gradientCache;
    if (c && c.ios === ios && c.n === n) return c.g;
    const g = gradientFor(ios, n);
    this.gradientCache = { ios, n, g };
    return g;
  }

  private switched(): void {
    this.moveToUserLocation();
    if (this.showHeatMap && this.settled) void this.fetch(this.settled);
  }

  async onMapReady(event?: unknown): Promise<void> {
    const camera = this.map ? await this.map.getCamera() : undefined;
    const factor = zoomFactorOf(camera?.zoom, baseZoomLevel());
    if (factor === null) return;
    this.zoomFactor = factor;
    this.inputs.onMapReady?.(event);
  }

  onRegionChangeComplete(region: Region, details?: RegionDetails): void {
    this.inputs.onRegionChangeComplete?.(region, details);
    this.watch(region);
  }

  moveToUserLocation(): void {
    const region = this.inputs.region;
    if (!region) return;
    if (this.showHeatMap) {
      const wider: Region = {
        ...region,
        latitudeDelta: region.latitudeDelta * this.zoomFactor,
        longitudeDelta: region.longitudeDelta * this.zoomFactor,
      };
      this.map?.animateToRegion(wider, MOVE_TO_USER_MS);
      this.watch(wider);
    } else {
      this.map?.animateToRegion(region, MOVE_TO_USER_MS);
      if (this.points.length > 0) {
        this.points = [];
        this.changed();
      }
    }
  }

  /** Animates with the map's own duration; a failure is logged and goes no further. */
  moveTo(region: Region): void {
    try {
      this.map?.animateToRegion(region);
    } catch (e) {
      this.deps.log('RNMap.moveTo', { message: e instanceof Error ? e.message : 'failed' });
    }
  }

  private watch(region: Region): void {
    this.watched = region;
    if (this.settleTimer !== null) this.deps.clearTimeout(this.settleTimer);
    this.settleTimer = this.deps.setTimeout(() => {
      this.settleTimer = null;
      this.settle();
    }, REGION_SETTLE_MS);
  }

  private settle(): void {
    const next = this.watched;
    if (!next) return;
    const previous = this.settled;
    this.settled = next;
    this.changed();
    if (!this.showHeatMap) return;
    const d = previous ? haversineDistance(previous, next) : 0;
    const decision = decideMove(d, movingDistance());
    if (decision === 'fetch') void this.fetch(next);
    else if (decision === 'toast') this.deps.toast('driverDashboard.moveFurtherHeatmapWarning');
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.inputs.heatmapCallBack?.({ loading });
    this.changed();
  }

  /** Never cancelled: a late reply still replaces the points (hidden while the map is off). */
  async fetch(centre: LatLng): Promise<void> {
    this.setLoading(true);
    try {
      const points = await this.deps.getAreaHeatmap({
        latitude: centre.latitude,
        longitude: centre.longitude,
      });
      if (points.length > 0) this.points = points;
      else this.deps.toast('driverDashboard.noHeatmapError');
    } catch {
      this.deps.toast('driverDashboard.heatmapFetchError');
    } finally {
      this.setLoading(false);
    }
  }

  dispose(): void {
    if (this.settleTimer !== null) this.deps.clearTimeout(this.settleTimer);
    this.settleTimer = null;
    this.disposed = true;
    this.listeners.clear();
  }
}
