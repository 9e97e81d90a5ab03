/**
 * The one PIN reset-code countdown of the app, kept in the `bank` slice's `countTime`. This
 * module owns its timer: a new code restarts it and the sign-out stops it.
 */
import { setCountTime } from '../../state/slices/bank';
import { dispatchApp } from '../statePort';

export const RESET_CODE_WAIT_SEC = 30;

let timer: ReturnType<typeof setInterval> | null = null;

export function stopResetCountdown(): void {
  if (timer !== null) clearInterval(timer);
  timer = null;
}

/** Counts `seconds` down to 0, once a second; 0 or less stops at once. */
export function startResetCountdown(seconds: number): void {
  stopResetCountdown();
  let left = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  dispatchApp(setCountTime(left));
  if (left === 0) return;
  timer = setInterval(() => {
    left -= 1;
    dispatchApp(setCountTime(left));
    if (left <= 0) stopResetCountdown();
  }, 1000);
}
