import type { ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface Camera {
  center: LatLng;
  heading: number;
  pitch: number;
  zoom?: number;
  altitude?: number;
}

/** What the map says with a camera rest; `isGesture` is set when the driver moved it. */
export interface RegionDetails {
  isGesture?: boolean;
}

export interface HeatmapPoint extends LatLng {
  weight?: number;
}

export interface HeatmapGradient {
  colors: string[];
  startPoints: number[];
  colorMapSize: number;
}

export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
}

export interface MapInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface LabelMarker {
  key: string;
  coordinate: LatLng;
  /** Empty past the last letter. */
  letter: string;
  zIndex: number;
}

export interface AvatarMarker {
  coordinate: LatLng;
  zIndex: number;
  image: ImageSourcePropType;
  fallback: ImageSourcePropType;
}

/** Everything a map view draws over its ground, worked out once by the caller. */
export interface MapDrawModel {
  heat: {
    points: HeatmapPoint[];
    radius: number;
    opacity: number;
    gradient: HeatmapGradient;
  } | null;
  markers: LabelMarker[];
  route: { coordinates: LatLng[]; width: number; color: string } | null;
  avatar: AvatarMarker | null;
}

export const EMPTY_DRAW_MODEL: MapDrawModel = {
  heat: null,
  markers: [],
  route: null,
  avatar: null,
};

/** The camera moves a caller may ask of a map view. */
export interface MapHandle {
  animateToRegion(region: Region, durationMs?: number): void;
  getCamera(): Promise<Camera>;
  /** The view's own ready flag. */
  readonly isReady: boolean;
}

export interface AppMapViewProps {
  draw: MapDrawModel;
  /** Held here while set; free to pan when absent. */
  region?: Region;
  initialRegion?: Region;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  showsMyLocationButton?: boolean;
  showsUserLocation?: boolean;
  mapPadding?: MapInsets;
  customMapStyle?: readonly MapStyleRule[];
  minZoomLevel?: number;
  onMapReady?: (event?: unknown) => void;
  onRegionChangeComplete?: (region: Region, details?: RegionDetails) => void;
  onMoveShouldSetResponder?: (event: unknown) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Further settings of the caller, handed on unchanged. */
  extra?: Record<string, unknown>;
}

export const DEFAULT_CAMERA: Camera = {
  center: { latitude: 0, longitude: 0 },
  heading: 0,
  pitch: 0,
};

export type MapViewComponentProps = AppMapViewProps & {
  ref?: Ref<MapHandle>;
  /** Markers (the platform's `Marker`s). */
  children?: ReactNode;
};

export interface MapMarkerProps {
  coordinate: LatLng;
  anchor?: { x: number; y: number };
  zIndex?: number;
  tracksViewChanges?: boolean;
  rotation?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The marker's picture. */
  children?: ReactNode;
}
