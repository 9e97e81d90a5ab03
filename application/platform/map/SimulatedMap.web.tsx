import React, { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  fromScreen,
  gridStep,
  regionOf,
  toScreen,
  zoomForRegion,
  type View2D,
  type Viewport,
} from './projection';
import { newSlot, type SimulatedMapHost, type SimulatedMapSlot } from './simulatedSlot';
import type { HeatmapGradient, MapStyleRule, MapViewComponentProps, Region } from './types';

// The preview's own face: SVG text otherwise takes the machine's serif.
const GRID_FONT = 'dmsans-Regular';

export type { SimulatedMapHost, SimulatedMapSlot } from './simulatedSlot';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
const FALLBACK_ZOOM = 15;
/** A wheel turn ends when no notch follows for this long; then the rest is reported. */
const WHEEL_REST_MS = 300;
const DEFAULT_ANIMATION_MS = 500;
const MARKER_RADIUS = 15;
/** West of this longitude the preview draws sea (the Straits near the demo city). */
const COAST_LONGITUDE = 101.3;

/** Fill colour of a style rule's feature, or the fallback. */
function styleColor(style: readonly MapStyleRule[] | undefined, feature: string, fallback: string) {
  const rule = style?.find(r => r.featureType === feature && r.elementType === 'geometry.fill');
  const color = rule?.stylers.find(s => typeof s.color === 'string')?.color;
  return typeof color === 'string' ? color : fallback;
}

/** The gradient colour of an intensity in 0..1: the last one whose start point it reached. */
export function heatColor(gradient: HeatmapGradient, intensity: number): string {
  let color = gradient.colors[0] ?? '#FF0000';
  gradient.startPoints.forEach((start, i) => {
    if (intensity >= start && gradient.colors[i]) color = gradient.colors[i];
  });
  return color;
}

/**
 * The map in the browser preview. No tiles can be reached here, so it draws its own ground in
 * SVG (the style's land and water colours and a coordinate grid) with the draw model over it;
 * it pans with the mouse while scrolling is allowed, zooms with the wheel while zooming is,
 * and reports readiness and camera rests as the phone's map does.
 */
export function makeSimulatedMapComponent(host: SimulatedMapHost) {
  function SimulatedMap(props: MapViewComponentProps) {
    const { draw, style, testID, ref, region, initialRegion, mapPadding } = props;
    const slot = useRef<SimulatedMapSlot | null>(null);
    if (slot.current === null) slot.current = newSlot(props);
    slot.current.props = props;
    const [size, setSize] = useState<{ width: number; height: number } | null>(null);
    const vp: Viewport = useMemo(
      () => ({
        width: size?.width ?? 0,
        height: size?.height ?? 0,
        insets: mapPadding ?? NO_INSETS,
      }),
      [size, mapPadding],
    );
    const [view, setView] = useState<View2D | null>(null);
    const viewRef = useRef<View2D | null>(null);
    viewRef.current = view;
    const vpRef = useRef(vp);
    vpRef.current = vp;
    const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
    const asked = useRef<Region | null>(null);

    const later = (fn: () => void, ms: number) => {
      const t = setTimeout(() => {
        timers.current.delete(t);
        fn();
      }, ms);
      timers.current.add(t);
      return t;
    };
    const viewFor = (r: Region, keepZoom: number): View2D => ({
      center: { latitude: r.latitude, longitude: r.longitude },
      zoom: zoomForRegion(r, vpRef.current) ?? keepZoom,
    });
    const show = (next: View2D) => {
      viewRef.current = next;
      setView(next);
      const s = slot.current as SimulatedMapSlot;
      s.camera = { ...s.camera, center: next.center, zoom: next.zoom };
    };
    const reportRest = (isGesture: boolean) => {
      const v = viewRef.current;
      if (!v) return;
      slot.current?.props.onRegionChangeComplete?.(regionOf(v, vpRef.current), { isGesture });
    };

    useImperativeHandle(
      ref,
      () => ({
        animateToRegion(r, durationMs) {
          const s = slot.current as SimulatedMapSlot;
          s.animations.push({ region: r, durationMs });
          asked.current = r;
          // Before the first layout the view has no width to fit the region to; it opens there.
          if (vpRef.current.width > 0) show(viewFor(r, viewRef.current?.zoom ?? FALLBACK_ZOOM));
          later(() => reportRest(false), durationMs ?? DEFAULT_ANIMATION_MS);
        },
        getCamera: async () => ({ ...(slot.current as SimulatedMapSlot).camera }),
        get isReady() {
          return slot.current?.isReady ?? false;
        },
      }),
      [],
    );
    useEffect(() => {
      const release = host.mount(slot.current as SimulatedMapSlot);
      const pending = timers.current;
      return () => {
        release();
        for (const t of pending) clearTimeout(t);
        pending.clear();
      };
    }, []);

    // First layout: open at the held region (else where the camera was last asked to go, else
    // the initial region) and report ready.
    const opened = useRef(false);
    useEffect(() => {
      if (!size || opened.current) return;
      opened.current = true;
      // A held region wins: the map stays there whatever else was asked before.
      const at = slot.current?.props.region ?? asked.current ?? initialRegion;
      show(
        at
          ? viewFor(at, FALLBACK_ZOOM)
          : { center: { latitude: 0, longitude: 0 }, zoom: FALLBACK_ZOOM },
      );
      later(() => {
        const s = slot.current as SimulatedMapSlot;
        s.isReady = true;
        s.props.onMapReady?.({ nativeEvent: {} });
      }, 0);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at the first layout
    }, [size]);

    // A held region pins the camera.
    const heldKey = region
      ? `${region.latitude},${region.longitude},${region.latitudeDelta},${region.longitudeDelta}`
      : '';
    useEffect(() => {
      if (!region || !viewRef.current) return;
      show(viewFor(region, viewRef.current.zoom));
      // The phone's map reports a rest after it moved to a new held region, too.
      later(() => reportRest(false), 0);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the region's values
    }, [heldKey]);

    const drag = useRef<{ x: number; y: number; from: View2D; moved: boolean } | null>(null);
    const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const canPan = props.scrollEnabled === true && !region;

    const onPointerDown = (e: React.PointerEvent<SVGSVGElement>) => {
      if (!canPan || !viewRef.current) return;
      // No text selection: dragging a selection would start the browser's own drag and
      // cancel this one.
      e.preventDefault();
      // The app's type set has no DOM; the element has it in the browser.
      const el = e.currentTarget as unknown as { setPointerCapture?: (id: number) => void };
      el.setPointerCapture?.(e.pointerId);
      drag.current = { x: e.clientX, y: e.clientY, from: viewRef.current, moved: false };
    };
    const onPointerMove = (e: React.PointerEvent<SVGSVGElement>) => {
      const d = drag.current;
      if (!d) return;
      const dx = e.clientX - d.x;
      const dy = e.clientY - d.y;
      if (dx !== 0 || dy !== 0) d.moved = true;
      const a = toScreen(d.from.center, d.from, vpRef.current);
      show({ center: fromScreen(a.x - dx, a.y - dy, d.from, vpRef.current), zoom: d.from.zoom });
    };
    const onPointerUp = () => {
      const d = drag.current;
      drag.current = null;
      if (d?.moved) reportRest(true);
    };
    const onWheel = (e: React.WheelEvent<SVGSVGElement>) => {
      const v = viewRef.current;
      if (props.zoomEnabled !== true || !v) return;
      const zoom = Math.max(2, Math.min(20, v.zoom - Math.sign(e.deltaY) * 0.5));
      show({ center: v.center, zoom });
      if (wheelTimer.current) {
        clearTimeout(wheelTimer.current);
        timers.current.delete(wheelTimer.current);
      }
      wheelTimer.current = later(() => reportRest(true), WHEEL_REST_MS);
    };

    const onLayout = (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      setSize(prev =>
        prev && prev.width === width && prev.height === height ? prev : { width, height },
      );
    };

    const land = styleColor(props.customMapStyle, 'landscape.man_made', '#f3f3f2');
    const water = styleColor(props.customMapStyle, 'water', '#52b4e9');
    const road = styleColor(props.customMapStyle, 'road.arterial', '#e7e8e9');

    let drawing: React.ReactNode = null;
    if (view && size) {
      const at = (p: { latitude: number; longitude: number }) => toScreen(p, view, vp);
      const step = gridStep(view.zoom);
      const topLeft = fromScreen(0, 0, view, vp);
      const bottomRight = fromScreen(vp.width, vp.height, view, vp);
      const lines: React.ReactNode[] = [];
      for (
        let lng = Math.ceil(topLeft.longitude / step) * step;
        lng <= bottomRight.longitude;
        lng += step
      ) {
        const x = at({ latitude: view.center.latitude, longitude: lng }).x;
        lines.push(
          <line
            key={`x${lng}`}
            x1={x}
            x2={x}
            y1={0}
            y2={vp.height}
            stroke={road}
            strokeWidth={2}
          />,
        );
        lines.push(
          <text
            key={`tx${lng}`}
            x={x + 3}
            y={12}
            fontSize={9}
            fontFamily={GRID_FONT}
            fill="#9a9ca1"
          >
            {lng.toFixed(3)}
          </text>,
        );
      }
      for (
        let lat = Math.ceil(bottomRight.latitude / step) * step;
        lat <= topLeft.latitude;
        lat += step
      ) {
        const y = at({ latitude: lat, longitude: view.center.longitude }).y;
        lines.push(
          <line key={`y${lat}`} x1={0} x2={vp.width} y1={y} y2={y} stroke={road} strokeWidth={2} />,
        );
        lines.push(
          <text key={`ty${lat}`} x={3} y={y - 3} fontSize={9} fontFamily={GRID_FONT} fill="#9a9ca1">
            {lat.toFixed(3)}
          </text>,
        );
      }
      const coastX = at({ latitude: view.center.latitude, longitude: COAST_LONGITUDE }).x;
      const heat = draw.heat;
      const maxWeight = heat ? Math.max(1e-9, ...heat.points.map(p => p.weight ?? 1)) : 1;
      const markers = [...draw.markers].sort((a, b) => a.zIndex - b.zIndex);
      drawing = (
        <>
          <rect x={0} y={0} width={vp.width} height={vp.height} fill={land} />
          {coastX > 0 ? <rect x={0} y={0} width={coastX} height={vp.height} fill={water} /> : null}
          {lines}
          {heat ? (
            <g data-testid="map-heat" data-points={heat.points.length} opacity={heat.opacity}>
              <defs>
                {heat.gradient.colors.map((c, i) => (
                  <radialGradient key={c + i} id={`heat-${i}`}>
                    <stop offset="0%" stopColor={c} stopOpacity={1} />
                    <stop offset="100%" stopColor={c} stopOpacity={0} />
                  </radialGradient>
                ))}
              </defs>
              {heat.points.map((p, i) => {
                const q = at(p);
                const color = heatColor(heat.gradient, (p.weight ?? 1) / maxWeight);
                const k = heat.gradient.colors.indexOf(color);
                return (
                  <circle
                    key={i}
                    data-testid="heat-point"
                    cx={q.x}
                    cy={q.y}
                    r={heat.radius}
                    fill={`url(#heat-${k})`}
                  />
                );
              })}
            </g>
          ) : null}
          {draw.route ? (
            <polyline
              data-testid="map-route"
              points={draw.route.coordinates.map(p => `${at(p).x},${at(p).y}`).join(' ')}
              fill="none"
              stroke={draw.route.color}
              strokeWidth={draw.route.width}
              strokeLinejoin="round"
            />
          ) : null}
          {markers.map(m => {
            const q = at(m.coordinate);
            return (
              <g key={m.key} data-testid={`map-marker-${m.key}`} data-z={m.zIndex}>
                <circle
                  cx={q.x}
                  cy={q.y}
                  r={MARKER_RADIUS}
                  fill="#DC3224"
                  stroke="#FFFFFF"
                  strokeWidth={2}
                />
                <text
                  x={q.x}
                  y={q.y + 6}
                  textAnchor="middle"
                  fontSize={18}
                  fontWeight={700}
                  fill="#FFFFFF"
                >
                  {m.letter}
                </text>
              </g>
            );
          })}
          {draw.avatar ? (
            <g data-testid="map-avatar">
              <circle
                cx={at(draw.avatar.coordinate).x}
                cy={at(draw.avatar.coordinate).y}
                r={20}
                fill="#4B4FA6"
                opacity={0.3}
              />
              <circle
                cx={at(draw.avatar.coordinate).x}
                cy={at(draw.avatar.coordinate).y}
                r={8}
                fill="#DC3224"
              />
            </g>
          ) : null}
        </>
      );
    }

    return (
      <View style={[styles.box, style]} testID={testID ?? 'map-view'} onLayout={onLayout}>
        {size ? (
          <svg
            width={size.width}
            height={size.height}
            data-testid="offline-map"
            style={{
              display: 'block',
              cursor: canPan ? 'grab' : 'default',
              touchAction: 'none',
              userSelect: 'none',
            }}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerUp}
            onWheel={onWheel}
          >
            {drawing}
          </svg>
        ) : null}
      </View>
    );
  }
  // The markers are drawn from the draw model with the ground, so the marker views draw nothing.
  const Marker = () => null;
  return { MapView: SimulatedMap, Marker };
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#f3f3f2' } });
