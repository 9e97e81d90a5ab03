/** A trip's duration in minutes exactly as passed, unrounded (1050 s reads 17.5); else 0. */
export function summaryMinutes(minutes: unknown): number {
  return typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : 0;
}
