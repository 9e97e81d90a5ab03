import type { TimeZoneFacility } from './timeZone';

/** The engine's own zone is the phone's. */
export const phoneTimeZone: TimeZoneFacility = {
  offsetMinutes: ms => -new Date(ms).getTimezoneOffset(),
};
