/** Settings of the utilities; a release build may replace them. */

/** Shown for a profile without any picture (a fixed picture in the backend's public storage). */
export const DEFAULT_PROFILE_PICTURE_URL = 'https://storage.morvela.example/defaults/profile.png';

/** The default map span (degrees each way), the same as the shared `ZOOM_LOCATION`. */
export const ZOOM_LOCATION = { latitudeDelta: 0.014, longitudeDelta: 0.014 } as const;
