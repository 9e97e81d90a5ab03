import { EN_US_START } from '../../i18n/strings/en_us_start';
import { timeZoneBinding } from '../../platform/timeZone';

const DAY_MS = 86_400_000;
const WEEKDAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

function text(key: string): string {
  return (EN_US_START as Readonly<Record<string, string>>)[key] || key;
}

/** The phone's wall clock at a moment, to be read with the UTC getters. */
function phoneClock(ms: number): Date {
  return new Date(ms + timeZoneBinding.get().offsetMinutes(ms) * 60_000);
}

function startOfDay(d: Date): number {
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}

/**
 * A relative label for a chat row, in the phone's time zone: the time today, "Yesterday", the weekday
 * within this week, else the date. Nothing for a time on a later day (or no time at all).
 */
export function getCurrentTime(
  timestamp: number | string = 0,
  short = false,
  now: Date = new Date(),
): string | undefined {
  const ms = typeof timestamp === 'number' ? timestamp : Number(timestamp);
  if (!Number.isFinite(ms) || (typeof timestamp === 'string' && timestamp.trim() === '')) {
    return undefined;
  }
  const t = phoneClock(ms);
  const today = phoneClock(now.getTime());
  // Whole days from the start of t's day to now. Rounded down, so that any time on a later
  // day is negative (cutting toward zero would read tomorrow as today).
  const d = Math.floor((today.getTime() - startOfDay(t)) / DAY_MS);
  if (d < 0) return undefined;

  const hm = `${t.getUTCHours()}:${String(t.getUTCMinutes()).padStart(2, '0')}`;
  if (d === 0) return hm;

  let day: string;
  if (d === 1) {
    day = text('yesterday');
  } else if (d <= 6 && today.getUTCDay() > t.getUTCDay()) {
    day = text(WEEKDAY_KEYS[t.getUTCDay()]);
  } else if (t.getUTCFullYear() === today.getUTCFullYear()) {
    day = `${t.getUTCMonth() + 1}/${t.getUTCDate()}`;
  } else {
    day = `${t.getUTCFullYear()}/${t.getUTCMonth() + 1}/${t.getUTCDate()}`;
  }
  return short ? day : `${day} ${hm}`;
}
