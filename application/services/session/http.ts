/**
 * The HTTP client, loaded with the first request: a start that sends nothing (the sign-in
 * screen) does not carry it. A failed load (the network dropped while it was fetched) is tried
 * again by the next request.
 */
import type { AxiosError, AxiosStatic } from 'axios';
import { loadOnce } from '../utils/loadOnce';

let held: Promise<void> | null = null;

/**
 * Holds the client's fetch back until `release` settles, or `limitMs` at most: the start's
 * first screen is drawn before the start-up's requests take the page's time. Requests asked for
 * meanwhile wait, then go out in order.
 */
export function holdHttpClient(release: Promise<unknown>, limitMs: number): void {
  held = new Promise<void>(resolve => {
    const timer = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    release.then(done, done);
  });
}

export const loadHttpClient: () => Promise<AxiosStatic> = loadOnce(() =>
  (held ?? Promise.resolve()).then(() => import('axios')).then(m => m.default),
);

/** The client's own test for its failures (`isAxiosError`), without loading the client. */
export function isHttpError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
