/**
 * Plain performance marks of the app's own moments, read by the start-up and offer timings in
 * the browser; where the runtime has no performance timeline they are skipped.
 */
function timeline(): Performance | null {
  return typeof performance !== 'undefined' && typeof performance.mark === 'function'
    ? performance
    : null;
}

let screenDrawn: () => void = () => undefined;
const firstScreen = new Promise<void>(resolve => {
  screenDrawn = resolve;
});

export function mark(name: string): void {
  timeline()?.mark(name);
}

let screenMarked = false;
let splashes = 0;
let screenShown: () => void = () => undefined;
const firstShown = new Promise<void>(resolve => {
  screenShown = resolve;
});
const checkShown = () => {
  if (screenMarked && splashes === 0) screenShown();
};

/** A screen has been drawn: its mark "screen:<name>"; the first one settles `firstScreenDrawn`. */
export function markScreen(name: string): void {
  mark(`screen:${name}`);
  screenDrawn();
  screenMarked = true;
  checkShown();
}

/**
 * A splash covers the app until the returned call: a first screen drawn beneath it is shown only
 * once no splash is up.
 */
export function splashUp(): () => void {
  splashes += 1;
  let down = false;
  return () => {
    if (down) return;
    down = true;
    splashes -= 1;
    checkShown();
  };
}

/** Settles when the first screen has been drawn. */
export function firstScreenDrawn(): Promise<void> {
  return firstScreen;
}

interface FrameClock {
  requestAnimationFrame?: (callback: () => void) => unknown;
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => unknown;
  document?: unknown;
}

let painted: Promise<void> | null = null;
const IDLE_WAIT_MS = 200;

/**
 * Settles once the frame that shows the first screen, no splash over it, has gone out (in a
 * browser: the first idle moment after the second animation frame, as the first may still come
 * before the screen's paint), so what loads after the first screen does not hold that frame
 * back. Elsewhere it settles with `firstScreenDrawn`.
 */
export function firstScreenPainted(): Promise<void> {
  painted ??= firstShown.then(() => {
    const page = globalThis as FrameClock;
    const raf = page.requestAnimationFrame;
    if (typeof raf !== 'function' || page.document === undefined) return undefined;
    return new Promise<void>(resolve => {
      // On a busy page the frame may go out later still: the first idle moment after it.
      const idle = page.requestIdleCallback;
      const after = () =>
        typeof idle === 'function'
          ? idle(resolve, { timeout: IDLE_WAIT_MS })
          : setTimeout(resolve, 0);
      raf(() => raf(after));
    });
  });
  return painted;
}

/** Marks only the first time: an offer brought by a push and again by the poll counts once. */
export function markOnce(name: string): void {
  const t = timeline();
  if (!t) return;
  if (typeof t.getEntriesByName === 'function' && t.getEntriesByName(name).length > 0) return;
  t.mark(name);
}

/** When an offer first reached the app (push, socket or poll reply). */
export const offerReceived = (bookingId: string) => markOnce(`offer:received:${bookingId}`);

/** When an offer's card was first painted. */
export const offerCardPainted = (bookingId: string) => markOnce(`offer:card:${bookingId}`);
