/*
 * Joins the map view, the drawing rules and the heat-map controller for one mounted map. Props
 * become memoised markers, route, heat layer and avatar, while an effect after each render hands
 * the controller the current map and inputs. Map events go to the controller, whose changes
 * trigger a redraw so that its points and gradient are read again. Callers steer the map through
 * the ref handle.
 */
import React, {
  useEffect,
  useImperativeHandle,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Ref,
} from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { t } from '../../i18n';
import {
  MapView,
  DEFAULT_CAMERA,
  type Camera,
  type MapHandle,
  type Region,
} from '../../platform/map';
import type { RegionDetails } from '../../platform/map/types';
import { isIOS } from '../../platform/os';
import { addLog } from '../../services/analytics/crashlytics';
import { getAreaHeatmap } from '../../services/heatmap';
import { Screen } from '../theme';
import { toastShortBottom } from '../toast';
import { MIN_ZOOM_LEVEL, STANDARD_MODE } from './constants';
import {
  avatarMarker,
  heatLayer,
  labelMarkers,
  routeLine,
  type DropOffAddress,
  type LooseCoords,
} from './drawModel';
import { HeatMapController, type HeatMapDeps } from './heatMapController';
import { MapMarkerAvatar } from './MapMarkerAvatar';
import { MapMarkerLabel } from './MapMarkerLabel';

export interface RNMapHandle {
  animateToRegion(region: Region, durationMs: number): void;
  getCamera(): Promise<Camera>;
  moveTo(region: Region): void;
  moveToUserLocation(): void;
  /** The map view's ready flag as it stood at the last draw. */
  readonly isReady: boolean;
}

export interface RNMapProps {
  /**
   * Also places the avatar, and is handed to the controller even while the heat map keeps it from
   * the map view.
   */
  region?: Region;
  initialRegion?: Region;
  showHeatMap?: boolean;
  heatmapCallBack?: (state: { loading: boolean }) => void;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  showsMyLocationButton?: boolean;
  showsUserLocation?: boolean;
  onRegionChangeComplete?: (region: Region, details?: RegionDetails) => void;
  onMapReady?: (event?: unknown) => void;
  onMoveShouldSetResponder?: (event: unknown) => boolean;
  /**
   * Typed unknown because `routeLine` checks the shape; one bad point means no line.
   */
  routes?: unknown;
  from?: LooseCoords | null;
  dropOff?: readonly DropOffAddress[] | null;
  /**
   * Gets a marker, lettered B, only when `dropOff` is missing or empty.
   */
  destination?: LooseCoords | null;
  /**
   * Needs a `region` to stand at and is hidden while the heat map is on.
   */
  avatar?: ImageSourcePropType | null;
  isTripDetailScreen?: boolean;
  /**
   * Replaces the full-window size rather than merging with it, so it must give the map its own
   * dimensions.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<RNMapHandle>;
  /** Further settings go to the map view unchanged. */
  [setting: string]: unknown;
}

export function defaultHeatMapDeps(): HeatMapDeps {
  // The timer wrappers look up the global functions when called, so a fake clock installed later
  // still takes effect.
  return {
    getAreaHeatmap,
    toast: key => toastShortBottom(t(key)),
    isIOS,
    log: (name, data) => addLog(name, data, false),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: h => clearTimeout(h as ReturnType<typeof setTimeout>),
  };
}

/** The map view of the job screens, with the demand heat map while `showHeatMap` is set. */
export function RNMap(props: RNMapProps) {
  const {
    region,
    initialRegion,
    showHeatMap = false,
    heatmapCallBack,
    scrollEnabled = false,
    zoomEnabled = false,
    showsMyLocationButton = true,
    showsUserLocation = false,
    onRegionChangeComplete,
    onMapReady,
    onMoveShouldSetResponder,
    routes,
    from,
    dropOff,
    destination,
    avatar,
    isTripDetailScreen = false,
    style,
    testID,
    ref,
    ...extra
  } = props;
  // The lazy initialiser builds one controller per mounted map and keeps it across renders.
  const [controller] = useState(() => new HeatMapController(defaultHeatMapDeps()));
  // The count itself is unused; raising it forces a render when the controller reports a change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const map = useRef<MapHandle | null>(null);
  const readyAtDraw = useRef(false);

  // Declared before the effect that feeds the controller, so on mount the redraw is subscribed
  // before the first `update`.
  useEffect(() => {
    const off = controller.subscribe(redraw);
    return () => {
      off();
      controller.dispose();
    };
  }, [controller]);

  // Without a dependency list this runs after each render, so the controller works with the latest
  // callbacks. `attach` comes first because `update` may animate the map when the heat map is
  // switched.
  useEffect(() => {
    readyAtDraw.current = map.current?.isReady ?? false;
    controller.attach(map.current);
    controller.update({ region, showHeatMap, heatmapCallBack, onMapReady, onRegionChangeComplete });
  });

  // The handle stays the same object across renders; its members read the refs and controller at
  // call time. Before the map mounts, `getCamera` gives a copy of the default camera and
  // `animateToRegion` does nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (r, ms) => map.current?.animateToRegion(r, ms),
      getCamera: async () => (map.current ? map.current.getCamera() : { ...DEFAULT_CAMERA }),
      moveTo: r => controller.moveTo(r),
      moveToUserLocation: () => controller.moveToUserLocation(),
      get isReady() {
        return readyAtDraw.current;
      },
    }),
    [controller],
  );

  // The memo does more than save work: `labelMarkers` takes fresh z-indexes on each run. Passing
  // new arrays or objects on a render moves three markers from 1000–1002 to 1003–1005.
  const markers = useMemo(
    () => labelMarkers(from, dropOff, destination),
    [from, dropOff, destination],
  );
  const route = useMemo(() => routeLine(routes), [routes]);
  const { points } = controller;
  const gradient = controller.gradient;
  // Dependencies are compared by identity, so the layer is rebuilt when the controller exposes
  // another points array or gradient object.
  const heat = useMemo(
    () => heatLayer(showHeatMap, points, gradient),
    [showHeatMap, points, gradient],
  );
  const avatarAt = useMemo(
    () => avatarMarker(avatar, showHeatMap, region),
    [avatar, showHeatMap, region],
  );
  const draw = useMemo(
    () => ({ heat, markers, route, avatar: avatarAt }),
    [heat, markers, route, avatarAt],
  );
  // A window 800 high gives 200 of bottom padding; trip details get none.
  const mapPadding = useMemo(
    () =>
      isTripDetailScreen
        ? undefined
        : { top: 0, right: 0, bottom: Screen.window.height / 4, left: 0 },
    [isTripDetailScreen],
  );

  // The region is withheld while the heat map is on, leaving the user free to pan and the
  // controller free to animate without the prop pulling the map back.
  return (
    <MapView
      ref={map}
      draw={draw}
      extra={extra}
      region={showHeatMap ? undefined : region}
      initialRegion={initialRegion}
      scrollEnabled={scrollEnabled}
      zoomEnabled={zoomEnabled}
      showsMyLocationButton={showsMyLocationButton}
      showsUserLocation={showsUserLocation}
      customMapStyle={STANDARD_MODE}
      minZoomLevel={MIN_ZOOM_LEVEL}
      mapPadding={mapPadding}
      onMapReady={e => void controller.onMapReady(e)}
      onRegionChangeComplete={(r, d) => controller.onRegionChangeComplete(r, d)}
      onMoveShouldSetResponder={onMoveShouldSetResponder}
      style={style ?? fullWindow}
      testID={testID}
    >
      {markers.map(m => (
        <MapMarkerLabel
          key={m.key}
          coordinate={m.coordinate}
          point={m.letter}
          zIndex={m.zIndex}
          tracksViewChanges={false}
        />
      ))}
      {avatarAt ? (
        <MapMarkerAvatar
          coordinate={avatarAt.coordinate}
          zIndex={avatarAt.zIndex}
          image={avatarAt.image}
        />
      ) : null}
    </MapView>
  );
}

/**
 * Measured once, when the module loads.
 */
const fullWindow = { width: Screen.window.width, height: Screen.window.height };
