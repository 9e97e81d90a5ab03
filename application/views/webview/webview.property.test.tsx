/*
 * Tests the link policy, the web page controller, the phone web view and the picture helpers with
 * generated input, much of it malformed on purpose. Addresses are assembled from schemes,
 * separators, hosts, ports and tails, then disturbed with stray characters or long runs of one
 * character. Node's URL class serves as the independent reading: when the policy lets an address
 * into the app or out to the browser, that reading has to justify it. The controller and picture
 * tests also pass values of the wrong type, as a route could carry them.
 */
import React from 'react';
import fc from 'fast-check';
import { render } from '@testing-library/react-native';
import { URL as WhatwgURL } from 'node:url';
import { IN_APP_WEB_HOSTS } from '../../components/constants/webPages';
import { phoneWebView } from '../../platform/webView/webView.phone';
import {
  pictureSource,
  startIndex,
  withoutPicture,
  type CmpImgViewerParams,
  type ViewerPicture,
} from './imageViewerController';
import { decideLink } from './linkPolicy';
import { createWebPageController } from './webPageController';

// The native view becomes a mock that draws nothing but records its props; the phone web view test
// takes its handler from there.
jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

// The firm's hosts plus a subdomain rule, so both kinds of entry are exercised.
const HOSTS = [...IN_APP_WEB_HOSTS, '.shop.morvela.example'];

/** How a browser reads the address (Node's URL follows the same WHATWG rules). */
function browserReading(url: string): { protocol: string; host: string; userInfo: boolean } | null {
  try {
    const u = new WhatwgURL(url);
    // protocol keeps its colon and hostname leaves out the port. An empty user before "@" gives
    // two empty strings and counts as none here, while parseUrl reports it, so the policy is the
    // stricter of the two.
    return {
      protocol: u.protocol,
      host: u.hostname.replace(/\.$/, ''),
      userInfo: u.username !== '' || u.password !== '',
    };
  } catch {
    return null;
  }
}

function firmHost(host: string): boolean {
  // Spelled out rather than taken from isAllowedHost, which would then be checked against itself.
  // The entry ".shop.morvela.example" admits "a.shop.morvela.example" but not
  // "shop.morvela.example", which lacks the leading dot.
  return HOSTS.some(e =>
    e.startsWith('.') ? host.endsWith(e) && host.length > e.length : host === e,
  );
}

const isBlankPage = (url: string) => /^about:(blank|srcdoc)$/i.test(url.trim());
const isFirmPage = (url: string) => {
  const r = browserReading(url);
  return r !== null && r.protocol === 'https:' && !r.userInfo && firmHost(r.host);
};
/** The scheme is http(s) however the address is read; a browser may still find it malformed. */
const isWebAddress = (url: string) => {
  const r = browserReading(url);
  if (r !== null) return r.protocol === 'https:' || r.protocol === 'http:';
  // eslint-disable-next-line no-control-regex -- a browser drops these before reading
  const bare = url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  return /^https?:/i.test(bare);
};

const firm = fc.constantFrom(...IN_APP_WEB_HOSTS, 'a.shop.morvela.example');
/**
 * One kind weighs 4 and six others 1 each, so four draws in ten are a plain firm host. The "evil"
 * prefix on "a.shop.morvela.example" still gives a firm host, since the dotted entry admits any
 * subdomain.
 */
const host = fc.oneof(
  { arbitrary: firm, weight: 4 },
  firm.map(h => h.toUpperCase()),
  firm.map(h => `${h}.`),
  firm.map(h => `${h}.evil.example`),
  firm.map(h => `evil${h}`),
  fc.constantFrom(
    'evil.example',
    'xn--mrvela-3ya.example',
    'www.mörvela.example',
    'ｗｗｗ.morvela.example',
    'www.morvela.example%2eevil.example',
    'shop.morvela.example',
    '[::1]',
    '[::1',
    '127.0.0.1',
    '',
  ),
  fc.domain(),
);
/**
 * Three draws in four are https in some letter case, the one scheme that can bring a host into the
 * app.
 */
const scheme = fc.oneof(
  { arbitrary: fc.constantFrom('https', 'HTTPS', 'hTTpS'), weight: 3 },
  fc.constantFrom(
    'http',
    'javascript',
    'JavaScript',
    'data',
    'intent',
    'file',
    'about',
    'blob',
    'tel',
    'market',
  ),
);
/**
 * After a web scheme a browser skips any number of slashes or backslashes, even none, before the
 * host.
 */
const separator = fc.constantFrom('://', ':', ':/', ':\\\\', ':/\\', ':///', ':\\/');
/**
 * A host drawn as the user name puts a firm name in front of "@", where it must not be taken for
 * the real host behind it.
 */
const userInfo = fc.option(
  fc.oneof(host, fc.constant('user:pass')).map(u => `${u}@`),
  { nil: '' },
);
/**
 * A lone colon is a valid empty port; 99999 is above 65535 and "x" is no number, so those two make
 * a web address malformed.
 */
const port = fc.constantFrom('', ':443', ':8443', ':', ':99999', ':x');
/**
 * An "@" after "?", "#", a slash or a backslash is past the authority and must not move the host.
 * The last two complete "about:blank" and "about:srcdoc" when the parts between are empty.
 */
const tail = fc.constantFrom(
  '',
  '/',
  '/x?y=1#z',
  '?@evil.example',
  '#@evil.example',
  '\\@evil.example',
  '/@evil.example',
  'blank',
  'srcdoc',
);
/**
 * Three kinds are mixed: characters a browser drops or trims, blanks and invisible ones it does
 * not, and delimiters that shift where the host begins or ends.
 */
const noise = fc.constantFrom(
  ' ',
  '\t',
  '\n',
  '\r',
  '\0',
  '\u0001',
  '\u001f',
  '\u007f',
  '\u00a0',
  '\u2028',
  '\ufeff',
  '\u200b',
  '@',
  '\\',
  '/',
  '.',
  ':',
  '%',
  '#',
  '?',
);

/** A string with a few characters slipped in at arbitrary places. */
const withNoise = (base: fc.Arbitrary<string>) =>
  fc.tuple(base, fc.array(fc.tuple(fc.nat(), noise), { maxLength: 3 })).map(([s, inserts]) =>
    inserts.reduce((acc, [at, c]) => {
      // Folds any natural number into a valid position, the end included: with 5 characters, 17 %
      // 6 is 5 and the character is appended.
      const i = at % (acc.length + 1);
      return acc.slice(0, i) + c + acc.slice(i);
    }, s),
  );

const builtUrl = fc
  .tuple(scheme, separator, userInfo, host, port, tail)
  .map(parts => parts.join(''));

const longUrl = fc
  .tuple(builtUrl, fc.integer({ min: 1000, max: 50_000 }), noise, fc.boolean())
  .map(([u, n, c, before]) => (before ? c.repeat(n) + u : u + c.repeat(n)));

/** Web addresses as pages and users write them, well-formed or hostile. */
const urlLike = fc.oneof(
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc.webUrl({ authoritySettings: { withUserInfo: true, withPort: true } }),
  builtUrl,
  withNoise(builtUrl),
  withNoise(fc.webUrl()),
  longUrl,
  fc.string({ unit: 'binary', maxLength: 200 }),
);

describe('link policy properties', () => {
  it('keeps only https pages of the firm in the app and hands only web addresses outside', () => {
    fc.assert(
      fc.property(urlLike, url => {
        const decision = decideLink(url, HOSTS);
        // Both checks run from the decision to the reading, so only too generous an answer fails;
        // refusing a good address does not.
        if (decision === 'in-app') expect(isBlankPage(url) || isFirmPage(url)).toBe(true);
        if (decision === 'system-browser') expect(isWebAddress(url)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});

/** Whatever a route or a native event may carry where an address is expected. */
const oddValue = fc.oneof(
  fc.anything(),
  fc.constantFrom(Number.NaN, Infinity, -0, { toString: null }),
);

function controller() {
  const opened: string[] = [];
  const deps = {
    allowedHosts: HOSTS,
    openExternal: jest.fn((u: string) => opened.push(u)),
    goBack: jest.fn(),
  };
  return { c: createWebPageController(deps), deps, opened };
}

describe('web page controller properties', () => {
  it('opens only firm pages and HTML texts, and hands only web addresses to the browser', () => {
    const source = fc.oneof(
      urlLike.map(uri => ({ uri })),
      fc.string().map(html => ({ html })),
      fc.record({ uri: oddValue, html: oddValue }, { requiredKeys: [] }),
      oddValue,
    );
    const params = fc.oneof(fc.record({ title: oddValue, source }, { requiredKeys: [] }), oddValue);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      fc.assert(
        fc.property(params, p => {
          // The spy is shared by the runs, so its calls are cleared to count those of this run
          // alone.
          warn.mockClear();
          const { c, deps, opened } = controller();
          const shown = c.openingSource(p as Parameters<typeof c.openingSource>[0]);
          if (shown !== null && 'uri' in shown)
            expect(isBlankPage(shown.uri) || isFirmPage(shown.uri)).toBe(true);
          if (shown !== null && 'html' in shown) expect(typeof shown.html).toBe('string');
          // Showing a source and closing the screen exclude each other, and the screen closes
          // exactly once.
          expect(deps.goBack).toHaveBeenCalledTimes(shown === null ? 1 : 0);
          expect(opened.every(isWebAddress)).toBe(true);
          // A page that closes without going to the browser says why, once, and only that.
          const dropped = shown === null && opened.length === 0;
          expect(warn.mock.calls).toEqual(
            dropped
              ? [
                  [
                    'SettingWebView.open',
                    expect.stringMatching(/^(no usable source|refused address)$/),
                  ],
                ]
              : [],
          );
        }),
        { numRuns: 500 },
      );
    } finally {
      warn.mockRestore();
    }
  });

  it('lets the view load only firm pages and opens only top-level web addresses outside', () => {
    const request = fc.record(
      {
        url: fc.oneof({ arbitrary: urlLike, weight: 5 }, oddValue),
        isTopFrame: fc.option(fc.boolean(), { nil: undefined }),
      },
      { requiredKeys: ['url'] },
    );
    fc.assert(
      fc.property(request, req => {
        const { c, opened } = controller();
        const loads = c.shouldStartLoad(req as { url: string; isTopFrame?: boolean });
        // parseUrl answers null for anything but a string, so a request that loads has a string
        // address and the casts hold.
        if (loads)
          expect(isBlankPage(req.url as string) || isFirmPage(req.url as string)).toBe(true);
        expect(opened.every(isWebAddress)).toBe(true);
        // Only an explicit false marks a sub-frame; with isTopFrame missing, a web address may
        // still open the browser.
        if (req.isTopFrame === false) expect(opened).toEqual([]);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('phone web view with the page rules', () => {
  it('lets the native view load only firm pages', () => {
    const { c, opened } = controller();
    const { Component } = phoneWebView;
    render(
      <Component
        source={{ uri: `https://${IN_APP_WEB_HOSTS[0]}/` }}
        onShouldStartLoadWithRequest={req => c.shouldStartLoad(req)}
      />,
    );
    const { WebView } = jest.requireMock<{ WebView: jest.Mock }>('react-native-webview');
    // Calling the handler from the recorded props takes the path through the phone component
    // instead of asking the controller directly.
    const native = WebView.mock.calls.at(-1)[0] as {
      onShouldStartLoadWithRequest: (req: { url: string; isTopFrame?: boolean }) => boolean;
    };
    fc.assert(
      fc.property(urlLike, fc.option(fc.boolean(), { nil: undefined }), (url, isTopFrame) => {
        // One controller serves all runs and its openExternal pushes to this very array, so it is
        // emptied in place.
        opened.length = 0;
        const loads = native.onShouldStartLoadWithRequest({ url, isTopFrame });
        if (loads) expect(isBlankPage(url) || isFirmPage(url)).toBe(true);
        expect(opened.every(isWebAddress)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});

describe('image viewer properties', () => {
  const picture = fc.oneof(
    fc.record({ uri: oddValue, url: oddValue }, { requiredKeys: [] }),
    fc.record({ uri: fc.string(), url: fc.webUrl() }, { requiredKeys: [] }),
    oddValue,
  );

  it('shows a picture from whichever of its addresses is a text', () => {
    fc.assert(
      fc.property(picture, p => {
        const source = pictureSource(p as ViewerPicture);
        // Object() turns null and undefined into an empty object, so the destructuring cannot
        // throw on them.
        const { uri, url } = Object(p) as { uri?: unknown; url?: unknown };
        const texts = [uri, url].filter(a => typeof a === 'string' && a !== '');
        // The local file first, then the remote address.
        expect(source).toEqual(texts.length > 0 ? { uri: texts[0] } : null);
      }),
      { numRuns: 500 },
    );
  });

  it('opens on a picture of the list and deletes at most the one shown', () => {
    const index = fc.oneof(fc.integer({ min: -3, max: 12 }), oddValue);
    const list = fc.array(picture, { maxLength: 8 });
    fc.assert(
      fc.property(
        fc.record({ uploadedImg: fc.oneof(list, oddValue), index }, { requiredKeys: [] }),
        p => {
          const params = p as CmpImgViewerParams;
          const count = Array.isArray(params.uploadedImg) ? params.uploadedImg.length : 0;
          const at = startIndex(params);
          // For 3 pictures the range is 0 to 2; an empty list still starts at 0.
          expect(Number.isInteger(at) && at >= 0 && at <= Math.max(count - 1, 0)).toBe(true);
          if (!Array.isArray(params.uploadedImg)) return;
          const all = params.uploadedImg;
          // A shallow copy, enough to notice an entry removed from or moved within the caller's
          // list.
          const before = [...all];
          const rest = withoutPicture(all, at);
          expect(all).toEqual(before);
          // Filtered by position, not by equality, so a duplicate of the deleted picture has to
          // stay.
          expect(rest).toEqual(count === 0 ? [] : all.filter((_, i) => i !== at));
        },
      ),
      { numRuns: 500 },
    );
  });
});
