/** Settings of the utilities; a release build may replace them. */

/** Shown for a profile without any picture (a fixed picture in the backend's public storage). */
export const DEFAULT_PROFILE_PICTURE_URL = 'https://storage.morvela.example/defaults/profile.png';
