/** Records the utilities take and give. */
import type { ImageSourcePropType } from 'react-native';

/** One picture of an avatar list; the last entry of a list is the current picture. */
export interface AvatarRecord {
  url?: string | null;
  urlSmall?: string | null;
}

export type AvatarList = readonly AvatarRecord[] | null | undefined;

/** What an image view takes: a remote address (`{ uri }`) or a bundled picture. */
export type ImageSource = ImageSourcePropType;

/** A map region as the map view takes it (degrees). */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface Point {
  latitude: number;
  longitude: number;
}

/** Coordinates as server records write them (`lat`, `lng`) or as the map does. */
export interface AnyCoords {
  lat?: number | null;
  lng?: number | null;
  latitude?: number | null;
  longitude?: number | null;
}

/** A decoded route: [latitude, longitude] pairs in the order of the line. */
export type DecodedPolyline = [number, number][];
