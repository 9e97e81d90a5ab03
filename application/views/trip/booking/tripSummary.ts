/** A trip's duration in whole minutes, rounded to the nearest: 17.5 reads 18, 17.33 reads 17. */
export function summaryMinutes(minutes: unknown): number {
  return typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0
    ? Math.round(minutes)
    : 0;
}
