import type { AvatarList, ImageSource } from './types';
import { defaultProfilePictureUrl } from './settings';

function currentPicture(avatars: AvatarList, large: boolean): string | undefined {
  if (!avatars || avatars.length === 0) return undefined;
  const last = avatars[avatars.length - 1];
  const url = large ? last?.url : last?.urlSmall || last?.url;
  return url || undefined;
}

/** The address of the current picture (small unless `large`), or the default profile picture. */
export function getHeaderPicUrl(avatars?: AvatarList, large = false): string {
  return currentPicture(avatars, large) ?? defaultProfilePictureUrl();
}

/** An image source of the current picture, or the placeholder when there is none. */
export function getPicSource(
  avatars: AvatarList,
  large: boolean,
  placeholder: ImageSource,
): ImageSource {
  const url = currentPicture(avatars, large);
  return url ? { uri: url } : placeholder;
}
