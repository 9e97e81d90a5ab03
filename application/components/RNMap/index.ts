export { RNMap, defaultHeatMapDeps, type RNMapHandle, type RNMapProps } from './RNMap';
export { MapMarkerLabel, type MapMarkerLabelProps } from './MapMarkerLabel';
export { MapMarkerAvatar, type MapMarkerAvatarProps } from './MapMarkerAvatar';
export { HeatMapInfo, type HeatMapInfoProps } from './HeatMapInfo';
export * from './constants';
export { haversineDistance } from './geo';
export { labelZOrder } from './drawModel';
