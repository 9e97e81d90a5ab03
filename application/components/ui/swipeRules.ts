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
