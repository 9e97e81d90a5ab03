/**
 * Where a web address may open: inside the app's web view (the firm's own hosts over https),
 * in the phone's browser (any other web address), or nowhere (every other scheme).
 */
export type LinkDecision = 'in-app' | 'system-browser' | 'refuse';

export interface ParsedUrl {
  scheme: string;
  host: string;
}

/**
 * Reads scheme and host the way a browser does for the cases that matter here: user-info
 * before "@", a port, backslashes as slashes, letter case and a closing dot on the host.
 * React Native's URL class is incomplete, so this does not lean on it.
 */
export function parseUrl(raw: string): ParsedUrl | null {
  const text = raw.trim();
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s.exec(text);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const rest = m[2].replace(/\\/g, '/');
  if (scheme !== 'http' && scheme !== 'https') return { scheme, host: '' };
  const auth = /^\/*([^/?#]*)/.exec(rest)?.[1] ?? '';
  const hostPort = auth.slice(auth.lastIndexOf('@') + 1);
  const host = hostPort.startsWith('[')
    ? hostPort.slice(0, hostPort.indexOf(']') + 1)
    : hostPort.replace(/:\d*$/, '');
  return { scheme, host: host.toLowerCase().replace(/\.$/, '') };
}

export function isAllowedHost(host: string, allowed: readonly string[]): boolean {
  if (host === '') return false;
  return allowed.some(entry => {
    const e = entry.toLowerCase();
    return e.startsWith('.') ? host.endsWith(e) && host.length > e.length : host === e;
  });
}

export function decideLink(url: string, allowedHosts: readonly string[]): LinkDecision {
  const parsed = parseUrl(url);
  if (parsed === null) return 'refuse';
  // The page of an HTML text is loaded as a blank document.
  if (parsed.scheme === 'about')
    return /^about:(blank|srcdoc)$/i.test(url.trim()) ? 'in-app' : 'refuse';
  if (parsed.scheme !== 'http' && parsed.scheme !== 'https') return 'refuse';
  if (parsed.host === '') return 'refuse';
  if (parsed.scheme === 'https' && isAllowedHost(parsed.host, allowedHosts)) return 'in-app';
  return 'system-browser';
}
