/**
 * What a failed request says about the server's side. A refusal the server answered leaves its
 * state as it was; a request that ended without an answer (a timeout, a dropped connection) or
 * with a server fault may or may not have been carried out, so the caller reads the state back
 * before it offers the driver another try.
 */
import { networkBinding } from '../../platform/network';
import { isHttpError } from './http';
import { DEFAULT_TIMEOUT_MS, ERR_NETWORK, LOGOUT } from './types';

const NO_ANSWER_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', ERR_NETWORK]);

/** The request may have been carried out: no answer came, or the server failed on it. */
export function isUnknownOutcome(e: unknown): boolean {
  // The token step refused to send: nothing left the phone.
  if (e === LOGOUT) return false;
  if (e === ERR_NETWORK) return true;
  if (!isHttpError(e)) return false;
  if (!e.response) return NO_ANSWER_CODES.has(e.code ?? '') || e.code === undefined;
  return e.response.status >= 500;
}

/** No answer came at all (as opposed to a server fault, which the server did answer). */
export function isUnanswered(e: unknown): boolean {
  return isUnknownOutcome(e) && !(isHttpError(e) && e.response);
}

/** Whether the phone knows it has no internet now. */
export async function isOffline(): Promise<boolean> {
  try {
    const state = await networkBinding.get().fetch();
    return !state.isConnected || state.isInternetReachable === false;
  } catch {
    return false;
  }
}

/**
 * When to read the server's state after a request without an answer, in ms after it ended: a
 * request the server held past the timeout may still be carried out within about one more.
 */
export function outcomeReadDelays(timeoutMs: number = DEFAULT_TIMEOUT_MS): number[] {
  return [0, 0.1, 0.25, 0.5, 1].map(f => Math.round(f * timeoutMs));
}

/**
 * Waits until each of `delays` (ms after the request ended) in turn, handing control back at
 * each: the one wait loop behind every read of a state a request without an answer left.
 */
export async function* atReadTimes(delays: readonly number[]): AsyncGenerator<number> {
  let waited = 0;
  for (const at of delays) {
    if (at > waited) await new Promise<void>(resolve => setTimeout(resolve, at - waited));
    waited = at;
    yield at;
  }
}
