/*
 * Keeps the state of a simulated map view in a plain mutable slot: `newSlot` fills it from the
 * props, and `slotHandle` reads and changes that same object, so whoever holds the slot sees each
 * move.
 */
import {
  DEFAULT_CAMERA,
  type AppMapViewProps,
  type Camera,
  type MapHandle,
  type Region,
} from './types';

/** One mounted view's live state, kept up to date with its latest props. */
export interface SimulatedMapSlot {
  props: AppMapViewProps;
  camera: Camera;
  isReady: boolean;
  animations: { region: Region; durationMs?: number }[];
}

export interface SimulatedMapHost {
  mount(slot: SimulatedMapSlot): () => void;
}

export function newSlot(props: AppMapViewProps): SimulatedMapSlot {
  // A held region wins over the initial one; with neither, the camera starts at the default
  // centre.
  const at = props.region ?? props.initialRegion;
  return {
    props,
    camera: at
      ? { ...DEFAULT_CAMERA, center: { latitude: at.latitude, longitude: at.longitude } }
      : { ...DEFAULT_CAMERA },
    isReady: false,
    animations: [],
  };
}

/** The slot's camera moves, for the view's reference. */
export function slotHandle(slot: SimulatedMapSlot): MapHandle {
  return {
    animateToRegion(region, durationMs) {
      slot.animations.push({ region, durationMs });
      // The move lands at once, whatever the duration, and changes only the centre: the region's
      // spans do not alter the zoom.
      slot.camera = {
        ...slot.camera,
        center: { latitude: region.latitude, longitude: region.longitude },
      };
    },
    getCamera: async () => ({ ...slot.camera }),
    get isReady() {
      return slot.isReady;
    },
  };
}
