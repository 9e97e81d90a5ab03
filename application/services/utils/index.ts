/**
 * The utility object `utils` (`$.method.utils`): small stateless helpers that screens and
 * stores share. Each member can also be imported on its own.
 */
import { getHeaderPicUrl, getPicSource as pickPicSource } from './avatar';
import { showAndroidDatePicker } from './datePicker';
import { convertToActualCoords, distance, getInitialRegion, getRegion } from './geo';
import { convertObjToQueryString, isEmpty } from './query';
import { LoadSound } from './sound';
import { getCurrentTime } from './time';
import type { AvatarList, ImageSource } from './types';
// The registry's `img_placeholder` picture, taken from its file so services stay below the kit.
import PLACEHOLDER_PICTURE from '../../resources/images/img_placeholder.png';

export * from './types';
export { getHeaderPicUrl } from './avatar';
export { showAndroidDatePicker } from './datePicker';
export { convertToActualCoords, distance, getInitialRegion, getRegion } from './geo';
export type { DropOffRecord, PickupRecord } from './geo';
export { convertObjToQueryString, isEmpty } from './query';
export { decodePolyline } from './polyline';
export { LoadSound } from './sound';
export { getCurrentTime } from './time';
export { defaultProfilePictureUrl } from './settings';

/** The current picture as an image source, or the placeholder (the registry's by default). */
export function getPicSource(
  avatars?: AvatarList,
  large = false,
  placeholder: ImageSource = PLACEHOLDER_PICTURE,
): ImageSource {
  return pickPicSource(avatars, large, placeholder);
}

export const utils = {
  LoadSound,
  getHeaderPicUrl,
  getPicSource,
  getCurrentTime,
  distance,
  getRegion,
  isEmpty,
  convertObjToQueryString,
  showAndroidDatePicker,
  convertToActualCoords,
  getInitialRegion,
};

export type Utils = typeof utils;

export default utils;
