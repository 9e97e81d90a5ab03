/**
 * Hosts whose pages open inside the app's web page screen (over https only). Any other web
 * address goes to the phone's browser. A leading "." admits the host's subdomains too.
 */
export const IN_APP_WEB_HOSTS: readonly string[] = [
  'morvela.com',
  '.morvela.com',
  'nuvexa.com',
  '.nuvexa.com',
];
