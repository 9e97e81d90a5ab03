/**
 * Trip durations as the job cards and the reminder show them: minutes below an hour, else hours
 * and minutes. Hours are counted, not read off a clock face, so 13 hours shows as 13 and 25 hours
 * as 25. The unit words differ by screen ("hr"/"min" on the swipeable card, "hours"/"mins" on the
 * job-card page), so they are a parameter.
 */
export interface DurationUnits {
  readonly hour: string;
  readonly minute: string;
}

export const CARD_DURATION_UNITS: DurationUnits = { hour: 'hr', minute: 'min' };
export const PAGE_DURATION_UNITS: DurationUnits = { hour: 'hours', minute: 'mins' };

const SECONDS_PER_HOUR = 3600;

/** Seconds as "25min" or "1hr 30min"; a value that is not a finite, non-negative number reads 0. */
export function formatTripDuration(seconds: unknown, units: DurationUnits): string {
  const s = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const hours = Math.floor(s / SECONDS_PER_HOUR);
  const minutes = Math.floor((s % SECONDS_PER_HOUR) / 60);
  return hours >= 1
    ? `${hours}${units.hour} ${minutes}${units.minute}`
    : `${minutes}${units.minute}`;
}
