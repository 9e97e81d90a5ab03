import { EN_US_START } from '../../i18n/strings/en_us_start';

const DAY_MS = 86_400_000;
const WEEKDAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

function text(key: string): string {
  return (EN_US_START as Readonly<Record<string, string>>)[key] || key;
}

function startOfDay(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * A relative label for a chat row, in device time: the time today, "Yesterday", the weekday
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
  const t = new Date(ms);
  // Whole days from the start of t's day to now. Rounded down, so that any time on a later
  // day is negative (cutting toward zero would read tomorrow as today).
  const d = Math.floor((now.getTime() - startOfDay(t)) / DAY_MS);
  if (d < 0) return undefined;

  const hm = `${t.getHours()}:${String(t.getMinutes()).padStart(2, '0')}`;
  if (d === 0) return hm;

  let day: string;
  if (d === 1) {
    day = text('yesterday');
  } else if (d <= 6 && now.getDay() > t.getDay()) {
    day = text(WEEKDAY_KEYS[t.getDay()]);
  } else if (t.getFullYear() === now.getFullYear()) {
    day = `${t.getMonth() + 1}/${t.getDate()}`;
  } else {
    day = `${t.getFullYear()}/${t.getMonth() + 1}/${t.getDate()}`;
  }
  return short ? day : `${day} ${hm}`;
}
