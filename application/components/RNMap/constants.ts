/**
 * The map's fixed numbers, style and heat-map gradient. Values that differ by OS are kept per OS
 * and read with `Platform.select` at the moment of use, so a profile switch (tests, preview)
 * needs no reload of this module.
 */
import type { ImageSourcePropType } from 'react-native';
import { Platform, type OSName } from '../../platform/os';
import type { HeatmapGradient, MapStyleRule } from '../../platform/map';
import { image } from '../../resources/images';
import { Colors } from '../theme';

/** The zoom the heat-map view is taken back to (see the zoom factor). */
export const BASE_ZOOM_LEVEL: Readonly<Record<OSName, number>> = { android: 12.9, ios: 11.75 };

/** Metres a settled centre must move before the heat map is fetched again. */
export const MOVING_DISTANCE: Readonly<Record<OSName, number>> = { android: 1000, ios: 2000 };

/** Metres below which a move is ignored altogether. */
export const MINIMUN_MOVING = 10;

export const TAG_POINTS = {
  A: 'A',
  B: 'B',
  C: 'C',
  D: 'D',
  E: 'E',
  F: 'F',
  G: 'G',
  H: 'H',
  I: 'I',
  J: 'J',
} as const;

export const BASE_HEATMAP_POINTS_RANGE: readonly number[] = [
  0.01, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1,
];

export const HEATMAP_DISTRIBUTE: HeatmapGradient = {
  colors: [
    Colors.aqua,
    Colors.strongBlue,
    Colors.skyBlue,
    Colors.lightBlue,
    Colors.brightGreen,
    Colors.yellowGreen,
    Colors.yellow,
    Colors.lemonYellow,
    Colors.orangeBright,
    Colors.orangeVivid,
    Colors.red,
  ],
  startPoints: [...BASE_HEATMAP_POINTS_RANGE],
  colorMapSize: 256,
};

export const HEATMAP_RADIUS = 50;
export const HEATMAP_OPACITY = 0.6;
export const ROUTE_WIDTH = 3;
export const ROUTE_COLOR = Colors.darkPrimary3;
/** Lettered markers stack from here up, one step per marker drawn, across every map. */
export const LABEL_Z_INDEX_START = 1000;
export const AVATAR_Z_INDEX = 10;
export const MIN_ZOOM_LEVEL = 2;
/** The settled region trails the camera by this long. */
export const REGION_SETTLE_MS = 1000;
export const MOVE_TO_USER_MS = 1000;

export const STANDARD_MODE: readonly MapStyleRule[] = [
  { featureType: 'administrative.land_parcel', stylers: [{ visibility: 'off' }] },
  { featureType: 'administrative.neighborhood', stylers: [{ visibility: 'off' }] },
  {
    featureType: 'landscape.man_made',
    elementType: 'geometry.fill',
    stylers: [{ color: '#f3f3f2' }],
  },
  {
    featureType: 'landscape.man_made',
    elementType: 'geometry.stroke',
    stylers: [{ color: '#f3f3f2' }],
  },
  { featureType: 'poi.business', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi.park', elementType: 'labels.text', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'road.arterial', elementType: 'geometry.fill', stylers: [{ color: '#e7e8e9' }] },
  { featureType: 'road.highway', elementType: 'geometry.fill', stylers: [{ color: '#efe6ae' }] },
  { featureType: 'road.local', elementType: 'geometry.fill', stylers: [{ color: '#e7e8e9' }] },
  { featureType: 'road.local', elementType: 'geometry.stroke', stylers: [{ color: '#e7e8e9' }] },
  { featureType: 'water', elementType: 'geometry.fill', stylers: [{ color: '#52b4e9' }] },
  { featureType: 'water', elementType: 'labels.text', stylers: [{ visibility: 'off' }] },
];

/** Only `morvela` is drawn: the avatar marker's picture while its own one loads. */
export const CAR_MARKER: Readonly<Record<string, ImageSourcePropType>> = {
  top: image.booking_detail_car,
  morvela: image.booking_detail_car,
  budget: image.booking_detail_car,
  premium: image.booking_detail_car,
  rookie: image.booking_detail_car,
  taxi: image.booking_detail_car,
};

export const baseZoomLevel = (): number => Platform.select(BASE_ZOOM_LEVEL);
export const movingDistance = (): number => Platform.select(MOVING_DISTANCE);
