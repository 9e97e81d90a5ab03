/**
 * The answer to a group invitation: a PUT straight to the address the message names, carrying
 * the driver's access token. The token may only go to the app's own services, so the address
 * must have the scheme, host and port of a configured service base (https outside development),
 * and a redirect is never followed.
 */
import { getConfig } from '../../config';
import { BUILD_ENV } from '../../config/settings';
import { AUTH_TOKEN } from '../../constants/session';
import { protectedStorage } from '../../platform/storage';
import { isRecord } from '../../state/types/guards';
import { getAppState } from '../statePort';

export type InvitationOutcome = 'joined' | 'rejected' | 'failed';

interface Origin {
  scheme: string;
  host: string;
  port: string;
}

const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/**
 * Scheme, host and port of a plain web address; null for anything a browser might read
 * differently: user information, backslashes, blanks or control characters, odd host names.
 */
export function originOf(address: string): Origin | null {
  // eslint-disable-next-line no-control-regex -- control characters are refused with the rest
  if (typeof address !== 'string' || /[\s\\\u0000-\u001f\u007f]/.test(address)) return null;
  const m = /^(https?):\/\/([^/?#]*)([/?#].*)?$/i.exec(address);
  if (!m) return null;
  const authority = m[2];
  if (authority.includes('@')) return null;
  const hp = /^([a-z0-9.-]+)(?::(\d{1,5}))?$/i.exec(authority);
  if (!hp || hp[1].startsWith('.') || hp[1].includes('..')) return null;
  const scheme = m[1].toLowerCase();
  const port = hp[2] === undefined ? DEFAULT_PORT[scheme] : String(Number(hp[2]));
  return { scheme, host: hp[1].toLowerCase().replace(/\.$/, ''), port };
}

/** Whether the answer may be sent to this address. */
export function isAnswerAddressAllowed(
  address: string,
  bases: readonly string[],
  envName: string = BUILD_ENV,
): boolean {
  const target = originOf(address);
  if (!target) return false;
  if (target.scheme !== 'https' && envName !== 'development') return false;
  return bases.some(base => {
    const o = originOf(base);
    return (
      o !== null && o.scheme === target.scheme && o.host === target.host && o.port === target.port
    );
  });
}

/** The configured service bases of the running environment. */
export function serviceBases(): string[] {
  return Object.values(getConfig().env.server).filter(b => b !== '');
}

/** The `login` slice's token, else the one in protected storage; "" when neither is there. */
export async function invitationToken(): Promise<string> {
  const held = getAppState<{ login?: { authToken?: unknown } }>().login?.authToken;
  if (typeof held === 'string' && held !== '') return held;
  try {
    return (await protectedStorage.getItem(AUTH_TOKEN)) ?? '';
  } catch {
    return '';
  }
}

export interface AnswerOptions {
  token: string;
  clientInfo: string;
  timeoutMs?: number;
  bases?: readonly string[];
  envName?: string;
}

/**
 * Sends the answer. Only a reply whose `isSuccess` is true is an answer: "accepted" joined the
 * group, anything else rejected it. A refused address, an error status, a redirect, a time-out
 * or a reply that is not such a record is a failure.
 */
export async function answerInvitation(
  address: string,
  options: AnswerOptions,
): Promise<InvitationOutcome> {
  if (!isAnswerAddressAllowed(address, options.bases ?? serviceBases(), options.envName)) {
    console.warn('Invitation.answer: the answer address is not a service of the app');
    return 'failed';
  }
  if (options.token === '') return 'failed';
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), options.timeoutMs ?? 10000);
  try {
    const reply = await fetch(address, {
      method: 'PUT',
      headers: { Authorization: options.token, 'dezi-client-info': options.clientInfo },
      redirect: 'error',
      signal: abort.signal,
    });
    if (!reply.ok || reply.redirected) return 'failed';
    const body: unknown = JSON.parse(await reply.text());
    if (!isRecord(body) || body.isSuccess !== true) return 'failed';
    const info = body.responseInfo;
    return isRecord(info) && info.value === 'accepted' ? 'joined' : 'rejected';
  } catch {
    console.warn('Invitation.answer: the answer was not received');
    return 'failed';
  } finally {
    clearTimeout(timer);
  }
}
