/*
 * Checks that links to the two outside sites lead to pages served by the running sandbox. Each
 * link goes through standInAddress with a map of origins, and the resulting address is fetched
 * over HTTP to inspect its headers and markup. Addresses outside the map must come back unchanged.
 */
import {
  FAQLink,
  privacyAndPolicyLink,
  termAndConditionLink,
  termOfUseLink,
} from '../application/components/helper/links';
import { LinkSettings } from '../application/components/helper/settings';
import { standInAddress } from '../application/platform/webView';
import { setupSandbox } from '../test/sandbox';
import { SUPPORT_HOST_PATH, WEBSITE_HOST_PATH } from './webPages';

const sandbox = setupSandbox();

/**
 * A function, so sandbox.url is read while a test runs and not as the module loads.
 */
const sites = () =>
  new Map([
    [new URL(LinkSettings.websiteHost).origin, sandbox.url + WEBSITE_HOST_PATH],
    [new URL(LinkSettings.supportHost).origin, sandbox.url + SUPPORT_HOST_PATH],
  ]);

describe('the stand-ins of the firm’s website and support site', () => {
  it.each([
    [termAndConditionLink, 'Drivers’ Terms and Conditions'],
    [privacyAndPolicyLink, 'Privacy Statement'],
    [termOfUseLink, 'Terms of Use'],
    [FAQLink, 'Morvela Help Centre'],
  ])('draw a page for %s', async (link, title) => {
    const address = standInAddress(link, sites());
    // Comes before the fetch, so a link that was not mapped fails here without a request to the
    // outside.
    expect(address.startsWith(sandbox.url)).toBe(true);
    const res = await fetch(address);
    expect([res.status, res.headers.get('content-type')]).toEqual([
      200,
      expect.stringContaining('text/html'),
    ]);
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(await res.text()).toContain(`<h1 data-testid="stand-in-title">${title}</h1>`);
  });

  it('write the address they stand in for as text, never as markup', async () => {
    // The %2F keeps the encoded slash from splitting the path.
    const res = await fetch(
      `${sandbox.url}${WEBSITE_HOST_PATH}/%3Cscript%3Ealert(1)%3C%2Fscript%3E`,
    );
    const page = await res.text();
    expect(page).not.toContain('<script>');
    // 60 and 62 are the character codes of the angle brackets.
    expect(page).toContain('&#60;script&#62;');
  });

  // The http case differs in scheme alone, which is part of an origin.
  it.each([
    ['another site', 'https://example.com/terms', 'https://example.com/terms'],
    ['not an address', 'not a url', 'not a url'],
    ['the firm’s site over http', 'http://www.morvela.example/a', 'http://www.morvela.example/a'],
  ])('leave %s as it is', (_what, uri, expected) => {
    expect(standInAddress(uri, sites())).toBe(expected);
  });

  it('keep the path, the query and the fragment', () => {
    expect(standInAddress(`${LinkSettings.supportHost}/s/?language=en_GB#top`, sites())).toBe(
      `${sandbox.url}${SUPPORT_HOST_PATH}/s/?language=en_GB#top`,
    );
  });
});
