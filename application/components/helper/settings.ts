/**
 * Addresses of the firm's pages and the default pictures. Hosts and the form address are
 * settings a release build replaces; the page paths are fixed.
 */
export const LinkSettings = {
  websiteHost: 'https://www.morvela.example',
  supportHost: 'https://help.morvela.example',
  /** The hosted form for newer driver documents, ending in its prefill query. */
  upgradeDriverDocsForm:
    'https://forms.morvela.example/driver-documents/viewform?usp=pp_url&entry.driver_id=',
  defaultProfilePicture: 'https://storage.morvela.example/defaults/profile.png',
  defaultCommunityPicture: 'https://storage.morvela.example/defaults/community.png',
  /** Serves the job-card page's pictures and font under "assets/". */
  assetHost: 'https://assets.morvela.example',
  /** The navigation apps' public web addresses; the phone hands their links to the app. */
  googleMapsHost: 'https://www.google.com',
  wazeHost: 'https://waze.com',
} as const;
