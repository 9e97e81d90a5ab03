/*
 * Builds the link for an address and a chooser entry, then checks it twice: as exact text, and as
 * the query values a URL parser reads back. The second check shows that a place name or id
 * survives encoding as one value. Rows that expect null cover addresses the chosen app cannot use
 * and the cancel entry, and they end after the first check. The table runs on the default hosts;
 * the last case passes its own.
 */
import { navigationLink } from './navigationLinks';

/**
 * Written out instead of read from NAVIGATION_APP, so a change to the order of the entries makes
 * the rows fail.
 */
const GOOGLE = 0;
const WAZE = 1;
const CANCEL = 2;

describe('the navigation hand-off links', () => {
  // Left unencoded, the "&" would end the destination value early and the "#" would turn the rest
  // of the link into a fragment.
  const placeName = 'Kopi & Roti #12 Jalan Alor';
  // Each row holds the label, address, entry, expected link and decoded values. The address is
  // unknown so that malformed ones can be passed.
  it.each<[string, unknown, number, string | null, Record<string, string> | null]>([
    [
      'a place id and a name with "&", "#" and blanks to Google Maps',
      { name: placeName, placeId: 'ChIJ a&b#c', coords: { lat: 3.1, lng: 101.7 } },
      GOOGLE,
      'https://www.google.com/maps/dir/?api=1&destination=Kopi%20%26%20Roti%20%2312%20Jalan%20Alor&destination_place_id=ChIJ%20a%26b%23c&dir_action=navigate',
      {
        api: '1',
        destination: placeName,
        destination_place_id: 'ChIJ a&b#c',
        dir_action: 'navigate',
      },
    ],
    [
      'a non-Latin name whole to Google Maps',
      { name: '吉隆坡 + ถนน', placeId: 'p1' },
      GOOGLE,
      'https://www.google.com/maps/dir/?api=1&destination=%E5%90%89%E9%9A%86%E5%9D%A1%20%2B%20%E0%B8%96%E0%B8%99%E0%B8%99&destination_place_id=p1&dir_action=navigate',
      { api: '1', destination: '吉隆坡 + ถนน', destination_place_id: 'p1', dir_action: 'navigate' },
    ],
    [
      'coordinates only to Google Maps',
      { name: 'KLCC', coords: { lat: 3.1579, lng: 101.7116 } },
      GOOGLE,
      'https://www.google.com/maps/dir/?api=1&destination=3.1579%2C101.7116&dir_action=navigate',
      { api: '1', destination: '3.1579,101.7116', dir_action: 'navigate' },
    ],
    [
      'a place id to Waze, which goes by the coordinates',
      { name: placeName, placeId: 'p1', coords: { lat: 3.1, lng: 101.7 } },
      WAZE,
      'https://waze.com/ul?ll=3.1%2C101.7&navigate=yes',
      { ll: '3.1,101.7', navigate: 'yes' },
    ],
    [
      'a tiny coordinate, written without an exponent',
      { coords: { lat: 0.0000001, lng: -1e-7 } },
      WAZE,
      'https://waze.com/ul?ll=0.0000001%2C-0.0000001&navigate=yes',
      { ll: '0.0000001,-0.0000001', navigate: 'yes' },
    ],
    ['no place id and no coordinates to Google Maps', { name: 'Somewhere' }, GOOGLE, null, null],
    ['a place id without coordinates to Waze', { name: 'x', placeId: 'p1' }, WAZE, null, null],
    ['coordinates that are not finite', { coords: { lat: NaN, lng: 101 } }, GOOGLE, null, null],
    ['coordinates given as words', { coords: { lat: '3.1&x=1', lng: '101' } }, WAZE, null, null],
    ['a latitude off the globe', { coords: { lat: 93, lng: 101 } }, WAZE, null, null],
    ['Cancel', { placeId: 'p1', coords: { lat: 3, lng: 101 } }, CANCEL, null, null],
    ['no address at all', null, GOOGLE, null, null],
  ])('%s', (_label, address, index, link, values) => {
    const built = navigationLink(index, address);
    expect(built).toBe(link);
    if (built && values) {
      // Parsing undoes the encoding: "3.1%2C101.7" comes back as "3.1,101.7".
      expect(Object.fromEntries(new URL(built).searchParams)).toEqual(values);
    }
  });

  it('takes its hosts from the settings it is given', () => {
    // One host ends in a slash and the other does not; both must give exactly one slash before the
    // path.
    const hosts = { googleMapsHost: 'https://maps.example/', wazeHost: 'https://w.example' };
    const at = { coords: { lat: 1, lng: 2 } };
    expect(navigationLink(GOOGLE, at, hosts)).toMatch(/^https:\/\/maps\.example\/maps\/dir\/\?/);
    expect(navigationLink(WAZE, at, hosts)).toMatch(/^https:\/\/w\.example\/ul\?/);
  });
});
