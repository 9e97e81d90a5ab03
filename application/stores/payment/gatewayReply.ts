/**
 * The gateway step's rules: which create replies may open the provider's page, where the
 * driver's return is, and how the form body is cut into fields. The page is a bank's, so an
 * address is taken only when it is an absolute web address of an allowed scheme, and the
 * return is recognised by origin and path, never by an address merely containing it.
 */
import { isRecord, type JsonRecord } from '../../state/types/guards';

export type GatewayMethod = 'GET' | 'POST';

/** The create reply of a gateway payment, as the gateway screen is given it. */
export interface PaymentSource extends JsonRecord {
  _id: string;
  uri: string;
  method: GatewayMethod;
  body?: string;
  returnUrl?: string;
}

export interface WebAddress {
  scheme: string;
  host: string;
  port: string;
  path: string;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * Scheme, host, port and path of an absolute web address; null for anything a browser could
 * read another way: user info ("bank.example@evil.example"), backslashes, spaces or control
 * characters, a malformed host or port.
 */
export function parseWebAddress(raw: unknown): WebAddress | null {
  if (typeof raw !== 'string' || raw.length > 4096) return null;
  // eslint-disable-next-line no-control-regex -- exactly the characters that make an address ambiguous
  if (/[\u0000-\u0020\u007f\\]/.test(raw)) return null;
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/.exec(raw);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const authority = m[2];
  if (authority.includes('@')) return null;
  const hp = /^([a-zA-Z0-9.-]+|\[[0-9a-fA-F:.]+\])(?::(\d{1,5}))?$/.exec(authority);
  if (!hp) return null;
  const host = hp[1].toLowerCase().replace(/\.$/, '');
  if (host === '' || host.startsWith('.') || host.includes('..')) return null;
  const port = hp[2] ?? DEFAULT_PORTS[scheme] ?? '';
  if (port !== '' && Number(port) > 65535) return null;
  return { scheme, host, port: String(Number(port || 0) || ''), path: m[3] || '/' };
}

/** https always; plain http only in a development build (the local sandbox). */
export function isGatewayScheme(scheme: string, envName: string): boolean {
  return scheme === 'https' || (scheme === 'http' && envName === 'development');
}

export function isGatewayAddress(raw: unknown, envName: string): raw is string {
  const address = parseWebAddress(raw);
  return address !== null && isGatewayScheme(address.scheme, envName);
}

/**
 * The pieces of a form body, in order: each cut at its first "=" into a name and a value
 * (empty without "="), so a value keeps its own "=" (a Base64 signature). Nothing is decoded.
 */
export function bodyPieces(body: string): [string, string][] {
  if (body === '') return [];
  return body.split('&').map(piece => {
    const at = piece.indexOf('=');
    return at < 0 ? [piece, ''] : [piece.slice(0, at), piece.slice(at + 1)];
  });
}

/** The return address of a reply: the last "Return_URL" of the body, else `returnUrl`. */
export function returnAddressOf(reply: JsonRecord): string {
  if (typeof reply.body === 'string') {
    let found = '';
    for (const [name, value] of bodyPieces(reply.body)) if (name === 'Return_URL') found = value;
    return found;
  }
  return typeof reply.returnUrl === 'string' ? reply.returnUrl : '';
}

export type GatewayReply =
  { ok: true; source: PaymentSource; returnUrl: string } | { ok: false; reason: string };

/** Checks a create reply before any of it reaches the gateway page. */
export function readGatewayReply(reply: unknown, envName: string): GatewayReply {
  if (!isRecord(reply)) return { ok: false, reason: 'reply is not a record' };
  if (typeof reply._id !== 'string' || reply._id === '') return { ok: false, reason: 'no id' };
  if (!isGatewayAddress(reply.uri, envName)) return { ok: false, reason: 'no usable uri' };
  const method = typeof reply.method === 'string' ? reply.method.toUpperCase() : 'POST';
  if (method !== 'GET' && method !== 'POST') return { ok: false, reason: 'method' };
  if (reply.body !== undefined && reply.body !== null && typeof reply.body !== 'string') {
    return { ok: false, reason: 'body is not text' };
  }
  const returnUrl = returnAddressOf(reply);
  if (!isGatewayAddress(returnUrl, envName)) return { ok: false, reason: 'no usable return' };
  const source: PaymentSource = { ...reply, _id: reply._id, uri: reply.uri, method };
  if (typeof reply.body === 'string') source.body = reply.body;
  else delete source.body;
  return { ok: true, source, returnUrl };
}

/** The page is at the return: same origin, at the return path or below it. */
export function isReturnAddress(url: unknown, returnUrl: string): boolean {
  const at = parseWebAddress(url);
  const target = parseWebAddress(returnUrl);
  if (!at || !target) return false;
  if (at.scheme !== target.scheme || at.host !== target.host || at.port !== target.port) {
    return false;
  }
  if (at.path === target.path) return true;
  const under = target.path.endsWith('/') ? target.path : `${target.path}/`;
  return at.path.startsWith(under);
}
