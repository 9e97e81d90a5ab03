/** The profile flags the screens read, and the profile record as the `user` slice holds it. */
import dayjs, { type ConfigType } from 'dayjs';
import { DRIVER_STATUS, USER_DRIVER_ACHIEVEMENTS } from '../../constants/driver';
import { isProfile, type Profile } from '../../state/types/account';
import { isRecord, type JsonRecord } from '../../state/types/guards';

export interface ProfileFlags {
  isDriver: boolean;
  pinStatus: string | undefined;
  okuStatus: boolean;
  driverStatus: string;
  isFleet: boolean;
  isSuspend: boolean;
}

/** Highest rank first: the first one the achievements hold wins, whatever their order. */
const RANK_ORDER: readonly string[] = [
  USER_DRIVER_ACHIEVEMENTS.SWEEPER_DRIVER,
  USER_DRIVER_ACHIEVEMENTS.ALL_STAR_DRIVER,
  USER_DRIVER_ACHIEVEMENTS.SOFT_BAN_DRIVER,
  USER_DRIVER_ACHIEVEMENTS.SUPER_ELITE_DRIVER,
  USER_DRIVER_ACHIEVEMENTS.ELITE_DRIVER,
  USER_DRIVER_ACHIEVEMENTS.LP_DRIVER,
];

const NOT_A_DRIVER: readonly string[] = [DRIVER_STATUS.NON, DRIVER_STATUS.PENDING_VERIFICATION];

export const FLEET_DRIVER = 'fleetDriver';

/** The flags of a user record; anything that is not a record counts as an empty one. */
export function checkProfile(user: unknown): ProfileFlags {
  const record: JsonRecord = isRecord(user) ? user : {};
  const info = isRecord(record.driverInfo) ? record.driverInfo : undefined;
  const achievements = Array.isArray(record.achievements)
    ? record.achievements.filter((a): a is string => typeof a === 'string')
    : [];
  return {
    isDriver: !(typeof info?.status === 'string' && NOT_A_DRIVER.includes(info.status)),
    pinStatus: typeof record.pinStatus === 'string' ? record.pinStatus : undefined,
    okuStatus: record.disability === 'Yes',
    driverStatus:
      RANK_ORDER.find(rank => achievements.includes(rank)) ??
      USER_DRIVER_ACHIEVEMENTS.NORMAL_DRIVER,
    isFleet: achievements.includes(FLEET_DRIVER),
    isSuspend: Boolean(info?.suspension),
  };
}

/**
 * The user record with its flags written over it, or null when it is not a user record (no
 * account id, or members of the wrong kind).
 */
export function buildProfile(user: unknown, keepVehiclesOf?: Profile | null): Profile | null {
  if (!isRecord(user)) return null;
  const profile: JsonRecord = { ...user, ...checkProfile(user) };
  if (profile.pinStatus === undefined) delete profile.pinStatus;
  // Profile updates answer without the vehicle list; the one loaded before stays.
  if (
    profile.vehicles === undefined &&
    keepVehiclesOf?.vehicles &&
    keepVehiclesOf._id === profile._id
  ) {
    profile.vehicles = keepVehiclesOf.vehicles;
  }
  return isProfile(profile) ? profile : null;
}

export interface DayBounds {
  /** The day's first millisecond, ISO 8601 in UTC. */
  dateFrom: string;
  /** The day's last millisecond, ISO 8601 in UTC. */
  dateTo: string;
}

/** The local calendar day of a date (a date, a time stamp or a date text) as UTC bounds. */
export function getStartAndEndDayFromDate(date: ConfigType): DayBounds {
  const day = dayjs(date);
  if (!day.isValid()) throw new RangeError('getStartAndEndDayFromDate: not a date');
  return {
    dateFrom: day.startOf('day').toISOString(),
    dateTo: day.endOf('day').toISOString(),
  };
}
