/*
 * Runs the camera or the photo library through react-native-image-picker and turns every outcome
 * into a PhotoPickResult. Cancelling, an error code, an answer without a picture and a thrown
 * error all become ordinary results, so callers look at kind instead of catching.
 */
import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerResponse,
  type PhotoQuality,
} from 'react-native-image-picker';
import type { PhotoPickerFacility, PhotoPickResult } from './photoPicker';

/**
 * The order matters: a cancelled or failed response carries no picture, so testing the assets
 * first would report a cancel as "no picture". A missing or empty Base64 text also counts as
 * failed.
 */
function read(response: ImagePickerResponse): PhotoPickResult {
  if (response.didCancel) return { kind: 'cancelled' };
  if (response.errorCode) return { kind: 'failed', reason: response.errorCode };
  const base64 = response.assets?.[0]?.base64;
  return base64 ? { kind: 'picked', base64 } : { kind: 'failed', reason: 'no picture' };
}

/** Over react-native-image-picker: photos only, Base64, never saved to the camera roll. */
export const phonePhotoPicker: PhotoPickerFacility = {
  async pick(source, options) {
    // Quality is rounded to the nearest tenth: 0.84 becomes 8.4, then 8, then 0.8. The options
    // allowsEditing and texts are not passed on.
    const settings = {
      mediaType: 'photo' as const,
      // The picker takes tenths only; the form asks for 0.8.
      quality: (Math.round(options.quality * 10) / 10) as PhotoQuality,
      maxWidth: options.maxWidth,
      maxHeight: options.maxHeight,
      includeBase64: true,
      saveToPhotos: false,
      selectionLimit: 1,
    };
    try {
      const response =
        source === 'camera' ? await launchCamera(settings) : await launchImageLibrary(settings);
      return read(response);
    } catch (error) {
      // A thrown value that is not an Error has no dependable message, so the fixed text stands in
      // as the reason.
      return { kind: 'failed', reason: error instanceof Error ? error.message : 'failed' };
    }
  },
};
