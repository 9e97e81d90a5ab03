/**
 * The support screens' outside links: the live chat (a web link or a phone number from the
 * remote configuration), the tax-change request, the navigation apps and the document form.
 * Every value is percent-encoded (the tax request comes so already), and a query is added with
 * "&" when the link has one already.
 */
import { LinkSettings } from '../../../components/helper/settings';
import {
  DEFAULT_LIVE_CHAT_URL,
  PHONE_NUMBER_VALIDATION_REGEX,
  TRAINING_CENTRE,
  URL_VALIDATION_REGEX,
} from '../../../constants/help';
import { buildTelLink } from '../../../services/utils/dialer';

/** The tax screen's request to the support line, already in URL encoding. */
export const TAX_CHANGE_REQUEST =
  'Hi,%20Morvela%20Dezi.%20I%20would%20like%20to%20update%20my%20tax%20details';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The link with the pairs added to its query, before any "#" part. */
export function withQuery(link: string, pairs: readonly (readonly [string, string])[]): string {
  return withEncodedQuery(
    link,
    pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&'),
  );
}

/** The link with a query that is in URL encoding already, before any "#" part. */
function withEncodedQuery(link: string, query: string): string {
  const hashAt = link.indexOf('#');
  const base = hashAt < 0 ? link : link.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : link.slice(hashAt);
  if (query === '') return link;
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${query}${hash}`;
}

const isWebLink = (value: string): boolean => URL_VALIDATION_REGEX.test(value);

/** "Get support": the remote link when it is a web link, else the default, with the request. */
export function taxSupportLink(remote: unknown): string {
  const value = text(remote);
  const base = isWebLink(value) ? value : DEFAULT_LIVE_CHAT_URL;
  return withEncodedQuery(base, `text=${TAX_CHANGE_REQUEST}`);
}

/** The help screen's "Live Chat": a number goes to the dialer, a web link opens, else the default. */
export function liveChatLink(remote: unknown): string {
  const value = text(remote);
  if (PHONE_NUMBER_VALIDATION_REGEX.test(value))
    return buildTelLink(value) ?? DEFAULT_LIVE_CHAT_URL;
  return isWebLink(value) ? value : DEFAULT_LIVE_CHAT_URL;
}

export interface Place {
  name: string;
  placeId: string;
  latitude: number;
  longitude: number;
}

export function googleMapsLink(centre: Place = TRAINING_CENTRE): string {
  return withQuery('https://www.google.com/maps/dir/', [
    ['api', '1'],
    ['destination', centre.name],
    ['destination_place_id', centre.placeId],
    ['dir_action', 'navigate'],
  ]);
}

export function wazeLink(centre: Place = TRAINING_CENTRE): string {
  return withQuery('https://waze.com/ul', [
    ['ll', `${centre.latitude},${centre.longitude}`],
    ['navigate', 'yes'],
  ]);
}

/** The document-update form, prefilled with the driver's user id (empty when there is none). */
export function documentFormLink(userId: unknown): string {
  return `${LinkSettings.upgradeDriverDocsForm}${encodeURIComponent(text(userId))}`;
}
