import { IN_APP_WEB_HOSTS } from '../../components/constants/webPages';
import {
  privacyAndPolicyLink,
  termAndConditionLink,
  termOfUseLink,
} from '../../components/helper/links';
import { decideLink, mayOpenOutside, parseUrl } from './linkPolicy';

const hosts = ['morvela.com', '.morvela.com'];

describe('decideLink', () => {
  it.each([
    ['https://morvela.com/mv/dezi/en/gb/terms-of-use.html', 'in-app'],
    ['https://www.morvela.com/mv/about-us/en/gb/privacy-statement.html#introduction', 'in-app'],
    ['HTTPS://WWW.MORVELA.COM./x', 'in-app'],
    ['https://morvela.com:443/x', 'in-app'],
    ['about:blank', 'in-app'],
    ['http://morvela.com/terms', 'system-browser'],
    ['https://example.org/', 'system-browser'],
    ['https://morvela.com.evil.org/', 'system-browser'],
    ['https://evilmorvela.com/', 'system-browser'],
    ['https://morvela.com@evil.org/', 'system-browser'],
    ['https://user@morvela.com/', 'system-browser'],
    ['https://user:pass@www.morvela.com/x', 'system-browser'],
    ['https://@morvela.com/', 'system-browser'],
    ['https://evil.org\\@morvela.com/', 'system-browser'],
    ['https://morvela.com\\@evil.org/', 'in-app'], // the browser reads \\ as /
    ['http://192.168.0.1/', 'system-browser'],
    ['javascript:alert(1)', 'refuse'],
    ['JavaScript:alert(1)', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['intent://scan#Intent;end', 'refuse'],
    ['data:text/html,<b>x</b>', 'refuse'],
    ['tel:+60123456789', 'refuse'],
    ['about:config', 'refuse'],
    ['//morvela.com/x', 'refuse'],
    ['https://', 'refuse'],
    ['https://morvela.com:99999/', 'refuse'],
    ['https://morvela.com:x/', 'refuse'],
    ['http: //morvela.com/', 'refuse'],
    ['\u00a0https://morvela.com/', 'refuse'],
    ['java\tscript:alert(1)', 'refuse'],
    ['\u0001 https://morvela.com/x\n', 'in-app'],
    ['', 'refuse'],
  ])('%s -> %s', (url, expected) => {
    expect(decideLink(url, hosts)).toBe(expected);
  });

  it.each([termAndConditionLink, privacyAndPolicyLink, termOfUseLink])(
    'keeps the firm page %s in the app',
    link => {
      expect(decideLink(link, IN_APP_WEB_HOSTS)).toBe('in-app');
    },
  );

  it('keeps nothing in the app when no host is allowed', () => {
    expect(decideLink('https://morvela.com/', [])).toBe('system-browser');
  });
});

describe('parseUrl', () => {
  it('reads an IPv6 host with its brackets', () => {
    expect(parseUrl('https://[::1]:8080/x')).toEqual({
      scheme: 'https',
      host: '[::1]',
      userInfo: false,
    });
  });
});

describe('mayOpenOutside for dialer links', () => {
  it.each([
    ['tel:+60312345678', true],
    ['tel:+60-3-1234-5678', true],
    ['tel:+603 1234 5678', true],
    ['tel:(03)12345678', true],
    ['tel:03.1234.5678', true],
    ['TEL:+603%201234%205678', true],
    ['tel:*#06#', false],
    ['tel:#31#0312345678', false],
    ['tel:0312345678%23', false],
    ['tel:%E0%A4%A', false],
    ['tel:', false],
    ['tel:+60 3 abc', false],
    ['tel:javascript:alert(1)', false],
  ])('%j opens: %s', (url, opens) => {
    expect(mayOpenOutside(url)).toBe(opens);
  });
});
