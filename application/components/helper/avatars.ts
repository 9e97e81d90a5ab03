import { LinkSettings } from './settings';

export interface AvatarRecord {
  url?: string | null;
  urlSmall?: string | null;
}

type AvatarList = readonly AvatarRecord[] | null | undefined;

export const Avatars = {
  /** The last avatar's picture (small unless full size is asked), or the default profile one. */
  getHeaderPicUrl(avatars: AvatarList, fullSize = false): string | null | undefined {
    if (!avatars || avatars.length === 0) return LinkSettings.defaultProfilePicture;
    const last = avatars[avatars.length - 1];
    return fullSize ? last.url : last.urlSmall || last.url;
  },
  /** The first avatar's small or full picture, else the default community one. */
  getAvatarCarUrl(avatars: AvatarList): string {
    const first = avatars?.[0];
    return first?.urlSmall || first?.url || LinkSettings.defaultCommunityPicture;
  },
};
