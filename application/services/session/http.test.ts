/*
 * Checks when the HTTP client's load completes relative to the hold placed on it, under fake
 * timers. Each test takes its own module copy, since the hold and the loaded client live in module
 * state, and sets any hold before asking for the client. A probe then tells whether the promise
 * has settled without moving the clock.
 */
import type * as Http from './http';

/** A fresh copy of the module, whose client has not been fetched yet. */
function freshHttp(): typeof Http {
  jest.resetModules();
  return jest.requireActual<typeof Http>('./http');
}

async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Success and failure both count as settled.
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // Zero milliseconds lets queued promise callbacks run while the 1500 ms limit stays pending.
  await jest.advanceTimersByTimeAsync(0);
  return done;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the HTTP client held back for the first screen', () => {
  it('is fetched once the first screen is drawn, for every request asked meanwhile', async () => {
    const { holdHttpClient, loadHttpClient } = freshHttp();
    let drawn: () => void = () => undefined;
    holdHttpClient(new Promise<void>(r => (drawn = r)), 1500);
    const first = loadHttpClient();
    const second = loadHttpClient();
    expect(await settled(first)).toBe(false);
    drawn();
    expect(await settled(first)).toBe(true);
    expect(await second).toBe(await first);
    expect(typeof (await first).request).toBe('function');
    // The release must also clear the 1500 ms limit timer, so none is left.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['the first screen never comes', () => new Promise<void>(() => undefined)],
    ['the wait for it fails', () => Promise.reject(new Error('no screen'))],
  ])('is fetched all the same when %s', async (_case, release) => {
    const { holdHttpClient, loadHttpClient } = freshHttp();
    holdHttpClient(release(), 1500);
    const client = loadHttpClient();
    await jest.advanceTimersByTimeAsync(1500);
    expect(await settled(client)).toBe(true);
  });

  it('is fetched at once when nothing holds it', async () => {
    const { loadHttpClient } = freshHttp();
    expect(await settled(loadHttpClient())).toBe(true);
  });
});
