import { defaultPictures, getConfig } from '../../config';

/**
 * Addresses of the firm's pages and the default pictures. Hosts and the form address are
 * settings a release build replaces; the page paths are fixed. The picture hosts are the
 * configuration's, read when asked (the preview points them at the sandbox).
 */
export const LinkSettings = {
  websiteHost: 'https://www.morvela.example',
  supportHost: 'https://help.morvela.example',
  /** The hosted form for newer driver documents, ending in its prefill query. */
  upgradeDriverDocsForm:
    'https://forms.morvela.example/driver-documents/viewform?usp=pp_url&entry.driver_id=',
  get defaultProfilePicture(): string {
    return defaultPictures().profile;
  },
  get defaultCommunityPicture(): string {
    return defaultPictures().community;
  },
  /** Serves the job-card page's pictures and font under "assets/". */
  get assetHost(): string {
    return getConfig().env.assetHost;
  },
  /** The navigation apps' public web addresses; the phone hands their links to the app. */
  googleMapsHost: 'https://www.google.com',
  wazeHost: 'https://waze.com',
} as const;
