/**
 * Opens an outside page, app or the dialer from the settings screens: web addresses, a dialer
 * link only as the `tel:` builder made it, and other apps' schemes; script, data and local-file
 * addresses open nothing and are logged by the caller's name, never with the address.
 */
import { linkingBinding } from '../../platform/linking';
import { mayOpenOutside } from '../webview/linkPolicy';

export type LinkOpener = (url: unknown, operation: string) => boolean;

/** Answers whether the link was handed to the phone; the outcome is not awaited. */
export const openOutsideLink: LinkOpener = (url, operation) => {
  if (typeof url !== 'string' || !mayOpenOutside(url)) {
    console.warn(`${operation}: refused a link that cannot be opened`);
    return false;
  }
  linkingBinding
    .get()
    .openURL(url)
    .catch(() => console.warn(`${operation}: the link did not open`));
  return true;
};
