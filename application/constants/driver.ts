/** Driver ranks, badges and states as the backend names them. */

export const USER_DRIVER_ACHIEVEMENTS = {
  NORMAL_DRIVER: 'normalDriver',
  ELITE_DRIVER: 'eliteDriver',
  LP_DRIVER: 'lowPriorityDriver',
  SUPER_ELITE_DRIVER: 'superEliteDriver',
  SOFT_BAN_DRIVER: 'softBanDriver',
  SWEEPER_DRIVER: 'sweeperDriver',
  ALL_STAR_DRIVER: 'allStarDriver',
} as const;

export const USER_DRIVER_BADGE = {
  ALLSTAR: 'Allstar',
  CAPTAIN: 'Captain',
  FIRST_OFFICER: 'First Officer',
  CADET: 'Cadet',
  CREW: 'Crew',
  SWEEPER: 'Sweeper',
  ROOKIE: 'Rookie',
} as const;

export const DRIVER_STATUS = {
  NON: 'non',
  PENDING_VERIFICATION: 'pendingVerification',
  INVALID_EVP: 'invalidEvpNo',
} as const;

/** Server codes when going online fails. */
export const DRIVER_ONLINE_ERROR = {
  INACTIVE_DRIVER: 'INACTIVE_DRIVER',
  SUSPENDED_DRIVER: 'SUSPENDED_DRIVER',
  INVALID_DRIVER_DOCUMENTS: 'INVALID_DRIVER_DOCUMENTS',
} as const;
