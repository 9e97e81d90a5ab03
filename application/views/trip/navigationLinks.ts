/**
 * The hand-off to an outside navigation app: the directions link of Google Maps or Waze for an
 * address of the booking. Each query value is percent-encoded on its own, so a place name with
 * "&", "#" or blanks stays one value; coordinates are written as plain decimal numbers. An
 * address that gives the app nothing to go to opens nothing.
 */
import { LinkSettings } from '../../components/helper/settings';
import { isRecord } from '../../state/types/guards';

/** The chooser's entries, in order; the last one cancels. */
export const NAVIGATION_APP = { GOOGLE_MAPS: 0, WAZE: 1, CANCEL: 2 } as const;

export interface NavigationHosts {
  googleMapsHost: string;
  wazeHost: string;
}

const DEFAULT_HOSTS: NavigationHosts = {
  googleMapsHost: LinkSettings.googleMapsHost,
  wazeHost: LinkSettings.wazeHost,
};

const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

function coordinate(value: unknown, limit: number): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && DECIMAL_TEXT.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** A decimal without an exponent: 1e-7 would be read as a place name by the apps. */
function decimal(n: number): string {
  if (!/e/i.test(String(n))) return String(n);
  return n.toFixed(7).replace(/\.?0+$/, '');
}

/** "lat,lng" of the address, or null when either is missing or not a finite coordinate. */
export function latLngText(address: unknown): string | null {
  const coords = isRecord(address) && isRecord(address.coords) ? address.coords : null;
  if (!coords) return null;
  const lat = coordinate(coords.lat, 90);
  const lng = coordinate(coords.lng, 180);
  return lat === null || lng === null ? null : `${decimal(lat)},${decimal(lng)}`;
}

function withQuery(host: string, path: string, query: [string, string][]): string {
  const base = new URL(path, host.endsWith('/') ? host : `${host}/`).href;
  const encoded = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return `${base}?${encoded.join('&')}`;
}

/** The link for the chooser's entry, or null when there is nothing to open. */
export function navigationLink(
  index: number,
  address: unknown,
  hosts: NavigationHosts = DEFAULT_HOSTS,
): string | null {
  const place = isRecord(address) ? address : null;
  if (!place) return null;
  const at = latLngText(place);
  if (index === NAVIGATION_APP.GOOGLE_MAPS) {
    const placeId =
      typeof place.placeId === 'string' && place.placeId !== '' ? place.placeId : null;
    const name = typeof place.name === 'string' ? place.name : '';
    const destination: [string, string][] | null = placeId
      ? [
          ['destination', name],
          ['destination_place_id', placeId],
        ]
      : at
        ? [['destination', at]]
        : null;
    if (!destination) return null;
    return withQuery(hosts.googleMapsHost, 'maps/dir/', [
      ['api', '1'],
      ...destination,
      ['dir_action', 'navigate'],
    ]);
  }
  if (index === NAVIGATION_APP.WAZE) {
    if (!at) return null;
    return withQuery(hosts.wazeHost, 'ul', [
      ['ll', at],
      ['navigate', 'yes'],
    ]);
  }
  return null;
}
