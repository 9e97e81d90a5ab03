// The phone frame the preview draws the app in, and the window it stands for: the app reads
// its window size (kit scale, text size) from `Dimensions`, which must be the frame's, not the
// browser's. The frame's height follows the browser window, as the desk's layout gives it.

export const FRAME_WIDTH = 390;
export const FRAME_MAX_HEIGHT = 844;
export const FRAME_BORDER = 8;
/** The preview's title bar above the desk, and the desk's padding around the frame. */
export const BAR_HEIGHT = 38;
export const DESK_PADDING = 12;
/** Below this the frame does not shrink (the page scrolls instead). */
export const FRAME_MIN_HEIGHT = 480;
/** The gap between the frame and the panel, and the panel's least width. */
export const DESK_GAP = 12;
export const PANEL_MIN_WIDTH = 320;
/** Below this width the frame and the panel do not fit side by side: the panel folds away. */
export const FOLD_WIDTH = FRAME_WIDTH + 2 * DESK_PADDING + DESK_GAP + PANEL_MIN_WIDTH;

/** Whether the panel is folded behind its button at a browser window of `innerWidth`. */
export function panelFolded(innerWidth = window.innerWidth): boolean {
  return innerWidth < FOLD_WIDTH;
}

/**
 * Whether the window is about a phone's width: then the phone takes the whole width, without
 * its frame or the desk around it.
 */
export function phoneSized(innerWidth = window.innerWidth): boolean {
  return innerWidth < FRAME_WIDTH + 2 * DESK_PADDING;
}

/** Whether the app is drawn in the frame: always in development, in production with `?panel`. */
export function framed(): boolean {
  return __DEV__ || new URLSearchParams(window.location.search).has('panel');
}

/** The frame's outer height for a browser window of `innerHeight`. */
export function frameHeight(innerHeight = window.innerHeight): number {
  const room = innerHeight - BAR_HEIGHT - 2 * DESK_PADDING;
  return Math.min(FRAME_MAX_HEIGHT, Math.max(FRAME_MIN_HEIGHT, room));
}

/** The window the app sees inside the frame (the whole page below the bar, phone-sized). */
export function phoneWindow(
  innerHeight = window.innerHeight,
  innerWidth = typeof window === 'undefined' ? FRAME_WIDTH * 2 : window.innerWidth,
): { width: number; height: number } {
  if (phoneSized(innerWidth)) {
    return { width: innerWidth, height: Math.max(FRAME_MIN_HEIGHT, innerHeight - BAR_HEIGHT) };
  }
  return {
    width: FRAME_WIDTH - 2 * FRAME_BORDER,
    height: frameHeight(innerHeight) - 2 * FRAME_BORDER,
  };
}
