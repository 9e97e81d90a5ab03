/**
 * Opens an outside page, app or the dialer from the settings screens. Web addresses go through
 * the link policy; a dialer link only as the `tel:` builder made it; every other scheme opens
 * nothing and is logged by the caller's name, never with the address.
 */
import { linkingBinding } from '../../platform/linking';
import { buildTelLink } from '../../services/utils/dialer';
import { decideLink } from '../webview/linkPolicy';

export type LinkOpener = (url: unknown, operation: string) => boolean;

function allowed(url: string): boolean {
  if (/^tel:/i.test(url)) return buildTelLink(url.slice(4)) === url;
  return decideLink(url, []) !== 'refuse';
}

/** Answers whether the link was handed to the phone; the outcome is not awaited. */
export const openOutsideLink: LinkOpener = (url, operation) => {
  if (typeof url !== 'string' || !allowed(url)) {
    console.warn(`${operation}: refused a link that cannot be opened`);
    return false;
  }
  linkingBinding
    .get()
    .openURL(url)
    .catch(() => console.warn(`${operation}: the link did not open`));
  return true;
};
