import { defaultPictures } from '../../config';

/** Shown for a profile without any picture (a fixed picture in the backend's public storage). */
export function defaultProfilePictureUrl(): string {
  return defaultPictures().profile;
}
