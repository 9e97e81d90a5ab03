import { LinkSettings } from '../helper/settings';

const hostOf = (address: string) => address.replace(/^https:\/\//i, '').replace(/[/:?#].*$/, '');

/**
 * Hosts whose pages open inside the app's web page screen (over https only): the firm's
 * website and support site of the link settings. Any other web address goes to the phone's
 * browser. An entry with a leading "." admits that host's subdomains.
 */
export const IN_APP_WEB_HOSTS: readonly string[] = [
  hostOf(LinkSettings.websiteHost),
  hostOf(LinkSettings.supportHost),
];
