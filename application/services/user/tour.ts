/**
 * When the dashboard tour is due: at the first sign-in of a driver on this device. The device
 * keeps a mark in its plain storage, which outlives sign-outs (the tour's own flag is part of
 * the state that a sign-out resets).
 */
import { plainStorage } from '../../platform/storage';
import { setShowTourTutorial } from '../../state/slices/user';
import { dispatchApp } from '../statePort';

export const TOUR_SHOWN_KEY = 'DASHBOARD_TOUR_SHOWN';

/** Sets `showTourTutorial` for a driver when this device has not shown the tour yet. */
export async function markTourAtFirstSignIn(isDriver: unknown): Promise<void> {
  if (isDriver !== true) return;
  try {
    if ((await plainStorage.getItem(TOUR_SHOWN_KEY)) !== null) return;
    await plainStorage.setItem(TOUR_SHOWN_KEY, new Date().toISOString());
  } catch {
    // A device that cannot keep the mark would show the tour at every sign-in: skip it.
    console.warn('UserService.markTourAtFirstSignIn: the device storage failed');
    return;
  }
  dispatchApp(setShowTourTutorial(true));
}
