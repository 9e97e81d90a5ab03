/** Opens the phone's dialer with a number, through the one `tel:` builder. */
import { linkingBinding } from '../../platform/linking';
import { buildTelLink } from './dialer';

/**
 * Hands the number to the dialer without waiting. A value that is not a phone number opens
 * nothing; the log names the caller, never the number. Answers whether a link was opened.
 */
export function dial(phone: unknown, operation: string): boolean {
  const link = buildTelLink(phone);
  if (link === null) {
    console.warn(`${operation}: refused a number that cannot be dialled`);
    return false;
  }
  linkingBinding
    .get()
    .openURL(link)
    .catch(() => console.warn(`${operation}: the dialer did not open`));
  return true;
}
