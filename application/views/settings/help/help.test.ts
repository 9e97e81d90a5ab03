/*
 * Checks the help feature at three levels: the link builders, the opener that accepts or refuses a
 * finished link, and the controller that ties a pressed control to a link and a tap name. Built
 * links are mostly parsed back with URL, so the assertions look at what a receiver would read, not
 * at the exact spelling. The controller runs on recording fakes, so its cases check what would be
 * opened without opening it. Many expected values come from the same constants as the code and
 * follow them when they change.
 */
import { DEFAULT_LIVE_CHAT_URL, TRAINING_CENTRE } from '../../../constants/help';
import { LinkSettings } from '../../../components/helper/settings';
import { simulatedLinking } from '../../../platform/linking';
import { openOutsideLink } from '../outsideLinks';
import { HelpController, taxRows } from './helpController';
import {
  TAX_CHANGE_REQUEST,
  documentFormLink,
  googleMapsLink,
  liveChatLink,
  taxSupportLink,
  wazeLink,
  withQuery,
} from './supportLinks';

describe('links by remote live-chat value', () => {
  // Columns: case name, remote value, the base expected under the tax request, the live-chat link.
  // The last two part ways for a phone number: the chat turns it into a tel: link, while the tax
  // request needs a query to carry its text and so falls back to the default web link.
  it.each<[string, unknown, string, string]>([
    ['a phone number', '+60312345678', DEFAULT_LIVE_CHAT_URL, 'tel:+60312345678'],
    [
      'a plain web link',
      'https://chat.example/s',
      'https://chat.example/s',
      'https://chat.example/s',
    ],
    [
      'a link with a query',
      'https://chat.example/s?lang=en',
      'https://chat.example/s?lang=en',
      'https://chat.example/s?lang=en',
    ],
    ['a bad value', 'javascript:alert(1)', DEFAULT_LIVE_CHAT_URL, DEFAULT_LIVE_CHAT_URL],
    ['nothing', '', DEFAULT_LIVE_CHAT_URL, DEFAULT_LIVE_CHAT_URL],
    ['not a text', 42, DEFAULT_LIVE_CHAT_URL, DEFAULT_LIVE_CHAT_URL],
  ])('%s', (_n, remote, supportBase, chat) => {
    const link = taxSupportLink(remote);
    // The request goes as it is written, not encoded once more.
    expect(link).toContain(
      'text=Hi,%20Morvela%20Dezi.%20I%20would%20like%20to%20update%20my%20tax%20details',
    );
    const support = new URL(link);
    // get() decodes once, so both sides are plain text. Had the request been encoded a second
    // time, %20 would have become %2520 and would still read "%20" between the words here.
    expect(support.searchParams.get('text')).toBe(decodeURIComponent(TAX_CHANGE_REQUEST));
    expect(`${support.origin}${support.pathname}`).toBe(
      new URL(supportBase).origin + new URL(supportBase).pathname,
    );
    // Whatever the base held in its query is still there.
    for (const [k, v] of new URL(supportBase).searchParams)
      expect(support.searchParams.get(k)).toBe(v);
    expect(liveChatLink(remote)).toBe(chat);
  });

  // The bases cover the three joiners: "?" without a query, nothing after a bare trailing "?", and
  // "&" after q=1. In the last row a pair placed behind #top would belong to the fragment, not the
  // query. The & inside the value must become %26, or it would start another parameter.
  it.each([
    ['https://a.example/p', 'https://a.example/p?x=1%262'],
    ['https://a.example/p?', 'https://a.example/p?x=1%262'],
    ['https://a.example/p?q=1', 'https://a.example/p?q=1&x=1%262'],
    ['https://a.example/p?q=1#top', 'https://a.example/p?q=1&x=1%262#top'],
  ])('withQuery(%s) adds one encoded pair before the fragment', (base, out) => {
    expect(withQuery(base, [['x', '1&2']])).toBe(out);
  });

  it('the navigation apps lead to the training centre', () => {
    const maps = new URL(googleMapsLink());
    expect(maps.pathname).toBe('/maps/dir/');
    expect(Object.fromEntries(maps.searchParams)).toEqual({
      api: '1',
      destination: TRAINING_CENTRE.name,
      destination_place_id: TRAINING_CENTRE.placeId,
      dir_action: 'navigate',
    });
    // Left raw, the & would end the destination after "A " and the # would turn the rest of the
    // link into a fragment.
    const centre = { name: 'A & B #2', placeId: 'p?=1', latitude: 1.5, longitude: -2 };
    expect(new URL(googleMapsLink(centre)).searchParams.get('destination')).toBe('A & B #2');
    // The comma between the coordinates travels as %2C, and searchParams reads it back as
    // "1.5,-2".
    const waze = new URL(wazeLink(centre));
    expect(waze.pathname).toBe('/ul');
    expect(Object.fromEntries(waze.searchParams)).toEqual({ ll: '1.5,-2', navigate: 'yes' });
  });

  it.each([
    ['DRV-1', 'DRV-1'],
    ['a&b=c#d', 'a&b=c#d'],
    [undefined, ''],
  ])('the document form carries the user id %j whole', (userId, read) => {
    const url = new URL(documentFormLink(userId));
    // An unencoded "a&b=c#d" would leave "#d" here and cut the id; an empty hash shows the #
    // stayed inside the value.
    expect(url.hash).toBe('');
    expect(url.searchParams.get('entry.driver_id')).toBe(read);
    expect(documentFormLink(userId).startsWith(LinkSettings.upgradeDriverDocsForm)).toBe(true);
  });
});

describe('the outside-link opener', () => {
  // The scheme alone does not decide: a tel: link with a plus, a space and a dash opens, while
  // tel:*#06# is refused. The number 42 shows that a value that is no string is refused without
  // throwing.
  it.each([
    ['https://morvela.example/x', true],
    ['tel:+60312345678', true],
    ['tel:+60 3-1234', true],
    ['tel:*#06#', false],
    ['market://details?id=com.example', true],
    ['line://ti/p/@morvela', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///sdcard/x', false],
    ['intent://x', false],
    [42, false],
  ])('%j opens: %s', (url, opens) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(openOutsideLink(url, 'Test.open')).toBe(opens);
    // An accepted link must arrive unchanged, spaces included. The simulated record has to be
    // empty when a row begins, since one entry at most is expected.
    expect(simulatedLinking().opened).toEqual(opens ? [url] : []);
    expect(warn.mock.calls).toEqual(
      opens ? [] : [['Test.open: refused a link that cannot be opened']],
    );
    warn.mockRestore();
  });
});

describe('help controls', () => {
  // Builds a controller on fakes that record their calls. choice is the index the sheet resolves
  // to. t marks its keys with "t:", so a label without that mark, such as "Waze", was not
  // translated; the space in "DRV 1" makes the form link depend on encoding.
  function help(choice = 0, liveChat = 'https://chat.example/s') {
    const opened: [unknown, string][] = [];
    const taps: string[] = [];
    const sheets: object[] = [];
    const c = new HelpController({
      open: (url, op) => {
        opened.push([url, op]);
        return true;
      },
      liveChatURL: () => liveChat,
      userId: () => 'DRV 1',
      logTap: name => taps.push(name),
      t: key => `t:${key}`,
      chooseFrom: async request => {
        sheets.push(request);
        return choice;
      },
    });
    return { c, opened, taps, sheets };
  }

  // Index 2 is Cancel: no link is opened, yet the tap name is still handed over, because
  // navigate() logs after the choice whatever it was.
  it.each([
    [0, [googleMapsLink()]],
    [1, [wazeLink()]],
    [2, []],
  ])('navigation choice %s opens %j and hands the tap name over', async (choice, urls) => {
    const h = help(choice);
    await h.c.navigate();
    expect(h.opened.map(([u]) => u)).toEqual(urls);
    expect(h.taps).toEqual(['Tap_Help_Office Navigate']);
    expect(h.sheets).toEqual([
      {
        title: 't:actionSheet.title.navigation',
        message: 't:actionSheet.caption.navigation',
        options: ['t:actionSheet.options.googleMap', 'Waze', 't:commonActionBtn.cancel'],
        cancelButtonIndex: 2,
      },
    ]);
  });

  it('each control opens its page with its tap name', () => {
    // "0123" is accepted neither as a number to dial nor as a web link, so the live chat ends at
    // the default. Five links are opened but three taps recorded, since liveChat() and
    // onlineClass() log none.
    const h = help(0, '0123');
    h.c.helpCenter();
    h.c.faq();
    h.c.updateDocuments();
    h.c.liveChat();
    h.c.onlineClass();
    expect(h.taps).toEqual([
      'Tap_Help_Live Chat',
      'Tap_Help_Morvela FAQ',
      'Tap_Help_Update Driver Document',
    ]);
    expect(h.opened.map(([u]) => u)).toEqual([
      expect.stringContaining('help.morvela.example/driver'),
      expect.stringContaining('language=en_GB'),
      documentFormLink('DRV 1'),
      DEFAULT_LIVE_CHAT_URL,
      expect.stringContaining('online-class'),
    ]);
  });
});

describe('tax rows', () => {
  // Values follow the row order: email, address, city, state, postcode, tax number. The number
  // 50450 becomes text, "08000" keeps its leading zero, and a blank " " counts as empty. A null
  // profile still yields six rows.
  it.each<[string, unknown, string[]]>([
    ['no tax details', { email: 'a@b.c' }, ['a@b.c', '-', '-', '-', '-', '-']],
    [
      'a numeric postcode',
      {
        driverInfo: {
          taxDetails: {
            address: 'x',
            addressCity: 'KL',
            addressState: 'WP',
            addressPostcode: 50450,
            taxNumber: 'IG1',
          },
        },
      },
      ['-', 'x', 'KL', 'WP', '50450', 'IG1'],
    ],
    [
      'a text postcode, empty values',
      { email: '', driverInfo: { taxDetails: { addressPostcode: '08000', address: ' ' } } },
      ['-', '-', '-', '-', '08000', '-'],
    ],
    ['no profile', null, ['-', '-', '-', '-', '-', '-']],
  ])('%s', (_n, profile, values) => {
    expect(taxRows(profile).map(([, v]) => v)).toEqual(values);
  });
});
