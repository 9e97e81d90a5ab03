/*
 * Puts the app's map interface on top of react-native-maps. Props flow down: the view passes its
 * settings to the native map and turns the heat and route of the draw model into layers, while
 * markers come in as children. Camera calls flow back up through a handle that forwards to the
 * native instance held in an inner reference.
 */
import React, { useImperativeHandle, useRef } from 'react';
import NativeMapView, {
  Heatmap,
  Marker as NativeMarker,
  Polyline,
  PROVIDER_GOOGLE,
  type MapStyleElement,
} from 'react-native-maps';
import type { MapFacility } from './index';
import type { MapMarkerProps, MapViewComponentProps } from './types';
import { DEFAULT_CAMERA, type Camera } from './types';

/** react-native-maps keeps its ready flag in the component's state. */
const readyFlagOf = (map: NativeMapView | null): boolean =>
  (map as unknown as { state?: { isReady?: unknown } } | null)?.state?.isReady === true;

function PhoneMapView(props: MapViewComponentProps) {
  const { draw, ref, extra, children } = props;
  const map = useRef<NativeMapView | null>(null);
  // The empty dependency list keeps one handle for the view's life. That works because each member
  // looks up `map.current` when it is used, so none holds on to an old instance.
  useImperativeHandle(
    ref,
    () => ({
      // Without a native map the move is dropped silently; it is not queued for later.
      animateToRegion(region, durationMs) {
        map.current?.animateToRegion(region, durationMs);
      },
      async getCamera(): Promise<Camera> {
        if (!map.current) return { ...DEFAULT_CAMERA };
        return (await map.current.getCamera()) as Camera;
      },
      // A getter, so each read sees the current state; a plain property would keep the value from
      // when the handle was built.
      get isReady() {
        return readyFlagOf(map.current);
      },
    }),
    [],
  );
  // `extra` is spread first, so every prop named after it wins, even when its value is undefined.
  // With `extra` set to `{ rotateEnabled: true, moveOnMarkerPress: false }`, rotation stays off
  // and only the second setting gets through.
  return (
    <NativeMapView
      {...extra}
      ref={map}
      provider={PROVIDER_GOOGLE}
      // The style rules are plain records; the library's type only asks for objects.
      customMapStyle={props.customMapStyle as MapStyleElement[] | undefined}
      mapPadding={props.mapPadding}
      minZoomLevel={props.minZoomLevel}
      showsScale={false}
      showsCompass={false}
      rotateEnabled={false}
      loadingEnabled
      region={props.region}
      initialRegion={props.initialRegion}
      scrollEnabled={props.scrollEnabled}
      zoomEnabled={props.zoomEnabled}
      showsMyLocationButton={props.showsMyLocationButton}
      showsUserLocation={props.showsUserLocation}
      onMapReady={props.onMapReady}
      onRegionChangeComplete={props.onRegionChangeComplete}
      onMoveShouldSetResponder={props.onMoveShouldSetResponder}
      style={props.style}
      testID={props.testID}
    >
      {draw.heat ? (
        <Heatmap
          points={draw.heat.points}
          radius={draw.heat.radius}
          opacity={draw.heat.opacity}
          gradient={draw.heat.gradient}
        />
      ) : null}
      {children}
      {draw.route ? (
        <Polyline
          coordinates={draw.route.coordinates}
          strokeWidth={draw.route.width}
          strokeColor={draw.route.color}
        />
      ) : null}
    </NativeMapView>
  );
}

/**
 * Only the props listed here reach the native marker, so a new field in `MapMarkerProps` has to be
 * added here too.
 */
function PhoneMarker(props: MapMarkerProps) {
  return (
    <NativeMarker
      coordinate={props.coordinate}
      anchor={props.anchor}
      zIndex={props.zIndex}
      tracksViewChanges={props.tracksViewChanges}
      rotation={props.rotation}
      style={props.style}
      testID={props.testID}
    >
      {props.children}
    </NativeMarker>
  );
}

export const phoneMap: MapFacility = { MapView: PhoneMapView, Marker: PhoneMarker };
