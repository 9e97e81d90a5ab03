/** The swipe control's arithmetic: where the thumb stands and whether a release counts. */

/** The thumb follows the finger within the rail. */
export function thumbOffset(dx: number, travel: number): number {
  if (!Number.isFinite(dx) || travel <= 0) return 0;
  return Math.min(Math.max(dx, 0), travel);
}

/** Whether a release at `offset` (of `travel`) reaches `threshold` per cent. */
export function swipeCompletes(offset: number, travel: number, threshold: number): boolean {
  if (travel <= 0) return false;
  return (offset / travel) * 100 >= threshold;
}

/** Drags shorter than this, both ways, count as a tap. */
export const TAP_SLOP = 4;

export type SwipeOutcome = 'tap' | 'success' | 'back';

/**
 * One drag of the thumb, from press to release: `move` gives where the thumb stands, `release`
 * what the drag was. A success calls `onSuccess` once; the thumb then goes back to the start.
 */
export function createSwipeGesture(options: {
  travel: () => number;
  threshold: () => number;
  onSuccess: () => void;
  onTap?: () => void;
}) {
  return {
    move(dx: number): number {
      return thumbOffset(dx, options.travel());
    },
    release(dx: number, dy: number): SwipeOutcome {
      if (Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP) {
        options.onTap?.();
        return 'tap';
      }
      const travel = options.travel();
      if (swipeCompletes(thumbOffset(dx, travel), travel, options.threshold())) {
        options.onSuccess();
        return 'success';
      }
      return 'back';
    },
  };
}
