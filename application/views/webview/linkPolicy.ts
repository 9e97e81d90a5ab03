/**
 * Where a web address may open: inside the app's web view (the firm's own hosts over https),
 * in the phone's browser (any other web address), or nowhere (every other scheme).
 */
import { buildTelLink } from '../../services/utils/dialer';

export type LinkDecision = 'in-app' | 'system-browser' | 'refuse';

export interface ParsedUrl {
  scheme: string;
  host: string;
  /** The authority names a user ("user@host", even an empty one). */
  userInfo: boolean;
}

/**
 * The address as a browser reads it: C0 controls and spaces at either end and tabs and line
 * breaks anywhere are dropped first (so "java\tscript:" is still javascript).
 */
function bare(raw: string): string {
  // eslint-disable-next-line no-control-regex -- exactly the characters a browser drops
  return raw.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

// Characters a browser refuses in a host name; "%" too, since its decoded form is not checked here.
// eslint-disable-next-line no-control-regex -- control characters are among them
const BAD_HOST = /[\u0000-\u0020#%/:<>?@[\\\]^|\u007f]/;

/** The host of an authority ("user@host:port"), or "" when a browser would refuse it. */
function hostOf(authority: string): string {
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  let host: string;
  let port: string;
  if (hostPort.startsWith('[')) {
    const close = hostPort.indexOf(']');
    if (close < 0) return '';
    host = hostPort.slice(0, close + 1);
    port = hostPort.slice(close + 1);
    if (!/^\[[0-9a-f:.]+\]$/i.test(host)) return '';
  } else {
    const colon = hostPort.lastIndexOf(':');
    host = colon < 0 ? hostPort : hostPort.slice(0, colon);
    port = colon < 0 ? '' : hostPort.slice(colon);
    if (BAD_HOST.test(host)) return '';
  }
  if (port !== '' && !/^:\d*$/.test(port)) return '';
  if (port.length > 1 && Number(port.slice(1)) > 65535) return '';
  return host.toLowerCase().replace(/\.$/, '');
}

/**
 * Reads scheme and host the way a browser does for the cases that matter here: user-info
 * before "@", a port, backslashes as slashes, letter case, a closing dot on the host and the
 * characters a browser drops. A malformed web host reads as "". React Native's URL class is
 * incomplete, so this does not lean on it.
 */
export function parseUrl(raw: string): ParsedUrl | null {
  if (typeof raw !== 'string') return null;
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s.exec(bare(raw));
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return { scheme, host: '', userInfo: false };
  const rest = m[2].replace(/\\/g, '/');
  const authority = /^\/*([^/?#]*)/.exec(rest)?.[1] ?? '';
  return { scheme, host: hostOf(authority), userInfo: authority.includes('@') };
}

export function isAllowedHost(host: string, allowed: readonly string[]): boolean {
  if (host === '') return false;
  return allowed.some(entry => {
    const e = entry.toLowerCase();
    return e.startsWith('.') ? host.endsWith(e) && host.length > e.length : host === e;
  });
}

/** The firm's hosts are plain ASCII names; any other spelling of them is not trusted in the app. */
const PLAIN_HOST = /^[a-z0-9.-]+$/;

export function decideLink(url: string, allowedHosts: readonly string[]): LinkDecision {
  const parsed = parseUrl(url);
  if (parsed === null) return 'refuse';
  // The page of an HTML text is loaded as a blank document.
  if (parsed.scheme === 'about')
    return /^about:(blank|srcdoc)$/i.test(bare(url)) ? 'in-app' : 'refuse';
  if (parsed.scheme !== 'http' && parsed.scheme !== 'https') return 'refuse';
  if (parsed.host === '') return 'refuse';
  // Parsers disagree on where user information ends and the host begins, so an address that
  // carries any is never trusted in the app.
  const firm =
    !parsed.userInfo && PLAIN_HOST.test(parsed.host) && isAllowedHost(parsed.host, allowedHosts);
  if (parsed.scheme === 'https' && firm) return 'in-app';
  return 'system-browser';
}

/**
 * Schemes never handed to the phone: script, data and local files, which run or read in
 * whatever opens them, and Android's intent addresses, which name a component of any app.
 */
const UNSAFE_OUTSIDE_SCHEMES: ReadonlySet<string> = new Set([
  'javascript',
  'vbscript',
  'data',
  'file',
  'content',
  'blob',
  'filesystem',
  'about',
  'intent',
]);

/**
 * A dialer link names a phone number, written with the blanks, dashes, dots and brackets people
 * use. "*" and "#" are refused, encoded or not: the dialer runs such codes on the phone itself.
 */
function isPhoneNumberLink(url: string): boolean {
  const number = bare(url).slice('tel:'.length);
  try {
    return buildTelLink(decodeURIComponent(number)) !== null;
  } catch {
    return false;
  }
}

/**
 * Whether an address may be handed to the phone to open in its browser or in the app that
 * handles its scheme ("market:", a messaging app's): a web address with a host, a dialer link
 * to a phone number, or another app's scheme that is not unsafe.
 */
export function mayOpenOutside(url: string): boolean {
  const parsed = parseUrl(url);
  if (parsed === null || UNSAFE_OUTSIDE_SCHEMES.has(parsed.scheme)) return false;
  if (parsed.scheme === 'http' || parsed.scheme === 'https') return parsed.host !== '';
  if (parsed.scheme === 'tel') return isPhoneNumberLink(url);
  return true;
}
