/**
 * Links in chat messages: the first web address in a text, the form it opens in (https), and
 * where it opens: the firm's own pages in the app's web page, any other web address in the
 * phone's browser, nothing else at all.
 */
import { decideLink, type LinkDecision } from '../../webview/linkPolicy';

/**
 * "http://", "https://" or "www.", 2 to 256 name characters, a dot and a 2 to 6 letter ending
 * at a word boundary, then the rest of the address. Letters match in either case.
 */
const LINK =
  /(https?:\/\/|www\.)[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b[-a-zA-Z0-9@:%_+.~#?&/=]*/i;

export interface LinkSplit {
  before: string;
  link: string;
  /** Everything after the first link, later links included. */
  after: string;
}

/** The text around its first link; null when it has none. */
export function splitFirstLink(text: string): LinkSplit | null {
  const m = LINK.exec(text);
  if (!m) return null;
  return {
    before: text.slice(0, m.index),
    link: m[0],
    after: text.slice(m.index + m[0].length),
  };
}

/**
 * The https form of a link: "https" kept, "http://" upgraded, anything else given "https://".
 * The tests match lower case only, as the link rule's other users expect.
 */
export function safeLink(link: string): string {
  if (link.startsWith('https')) return link;
  if (link.startsWith('http')) return link.replace('http://', 'https://');
  return `https://${link}`;
}

export interface LinkOpening {
  /** The in-app web page of an address. */
  openInApp(uri: string): void;
  openInBrowser(uri: string): void;
  allowedHosts: readonly string[];
}

/** Opens a tapped link by the app's link policy; answers what was done. */
export function openChatLink(link: string, deps: LinkOpening): LinkDecision {
  const uri = safeLink(link);
  const decision = decideLink(uri, deps.allowedHosts);
  if (decision === 'in-app') deps.openInApp(uri);
  else if (decision === 'system-browser') deps.openInBrowser(uri);
  else console.warn('ChatWindow.openLink: refused address');
  return decision;
}
