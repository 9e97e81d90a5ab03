/**
 * The inbox pop-up's rule runs once per sign-in: the main route can be drawn again within one
 * (a screen that resets the stack to it), and that is no new sign-in. A sign-out forgets it.
 */
let ranFor: string | null = null;

/** True the first time it is asked for this profile since the last sign-out. */
export function claimPopupRun(userId: string): boolean {
  if (ranFor === userId) return false;
  ranFor = userId;
  return true;
}

/** At sign-out: the next sign-in runs the rule again, the same driver's included. */
export function forgetPopupRun(): void {
  ranFor = null;
}
