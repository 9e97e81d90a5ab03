import React, { type ComponentType } from 'react';
import { defineBinding } from '../binding';
import { makeSimulatedMapComponent } from './SimulatedMap';
import type { SimulatedMapSlot } from './simulatedSlot';
import type {
  AppMapViewProps,
  Camera,
  MapMarkerProps,
  MapViewComponentProps,
  Region,
} from './types';

export * from './types';

export interface MapFacility {
  readonly MapView: ComponentType<MapViewComponentProps>;
  readonly Marker: ComponentType<MapMarkerProps>;
}

/** A mounted simulated map as the tests and the preview drive it. */
export interface SimulatedMapView {
  readonly props: AppMapViewProps;
  readonly camera: Camera;
  /** Camera moves asked of the view, oldest first. */
  readonly animations: { region: Region; durationMs?: number }[];
  /** The map reports ready with this camera zoom. */
  ready(zoom: number): void;
  /** The camera comes to rest at the region, as after the driver's pan. */
  rest(region: Region, isGesture?: boolean): void;
}

export interface SimulatedMapFacility extends MapFacility {
  /** Views mounted now, oldest first. */
  mounted(): SimulatedMapView[];
  latest(): SimulatedMapView | undefined;
}

function driveable(slot: SimulatedMapSlot): SimulatedMapView {
  return {
    get props() {
      return slot.props;
    },
    get camera() {
      return slot.camera;
    },
    animations: slot.animations,
    ready(zoom) {
      slot.camera = { ...slot.camera, zoom };
      slot.isReady = true;
      slot.props.onMapReady?.({ nativeEvent: {} });
    },
    rest(region, isGesture = true) {
      slot.camera = {
        ...slot.camera,
        center: { latitude: region.latitude, longitude: region.longitude },
      };
      slot.props.onRegionChangeComplete?.(region, { isGesture });
    },
  };
}

export function createSimulatedMap(): SimulatedMapFacility {
  const slots: SimulatedMapSlot[] = [];
  const { MapView, Marker } = makeSimulatedMapComponent({
    mount(slot) {
      slots.push(slot);
      return () => {
        const i = slots.indexOf(slot);
        if (i >= 0) slots.splice(i, 1);
      };
    },
  });
  return {
    MapView,
    Marker,
    mounted: () => slots.map(driveable),
    latest: () => {
      const slot = slots[slots.length - 1];
      return slot ? driveable(slot) : undefined;
    },
  };
}

export function simulatedMap(): SimulatedMapFacility | null {
  const impl = mapBinding.get();
  return 'mounted' in impl ? (impl as SimulatedMapFacility) : null;
}

/** The app's one map view; the phone installs react-native-maps behind it. */
export const mapBinding = defineBinding<MapFacility>('map', createSimulatedMap);

/** Draws whichever map view the platform installed. */
export function MapView(props: MapViewComponentProps) {
  const { MapView: Component } = mapBinding.get();
  return <Component {...props} />;
}

/** A marker of the installed map view; its children are its picture. */
export function Marker(props: MapMarkerProps) {
  const { Marker: Component } = mapBinding.get();
  return <Component {...props} />;
}
