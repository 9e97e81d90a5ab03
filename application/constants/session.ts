/** Server error codes, sign-in purposes, storage keys and the tenant identifier. */

/** A socket connection error with one of these codes asks the REST session for a valid token. */
export const SOCKET_CONNECT_ERROR_CODES: readonly string[] = [
  'NO_PERMISSION',
  'EXPIRED_AUTHORIZATION_TOKEN',
  'INVALID_AUTHORIZATION_TOKEN',
  'FAST_JWT_EXPIRED',
  'MISSING_AUTHORIZATION_TOKEN',
];

export const ERROR_CODE = {
  INVALID_USER: 'INVALID_USER',
  BOOKING_HAS_SCHEDULED: 'BOOKING_HAS_SCHEDULED',
  MULTIPLE_USER_ACCOUNT: 'MULTIPLE_USER_ACCOUNT',
  EXPIRED_VERIFICATION_CODE: 'EXPIRED_VERIFICATION_CODE',
  INVALID_VERIFICATION_CODE_PHONE: 'INVALID_VERIFICATION_CODE_PHONE',
  MULTIPLE_DEVICE_LOGIN_DETECTED: 'MULTIPLE_DEVICE_LOGIN_DETECTED',
  USER_PASSWORD_INCORRECT: 'USER_PASSWORD_INCORRECT',
  INACTIVE_USER: 'INACTIVE_USER',
} as const;

/** Purpose of a one-time code. */
export const PROCESS_OTP = {
  LOGIN: 0,
  RESET_PASSWORD: 1,
  SETUP_PASSWORD_FIRST_TIME: 2,
} as const;

/** Device storage keys. The two tokens and PERSIST_ROOT live only in protected storage. */
export const AUTH_TOKEN = 'AUTH_TOKEN';
export const REFRESH_TOKEN = 'REFRESH_TOKEN';
export const ACCOUNT_WALLET_CACHE = 'ACCOUNT_WALLET_CACHE';
export const PERSIST_ROOT = 'persist:root';
export const FRIENDS_STORAGE_KEY = 'friends';

/** The tenant's company identifier (24 hex digits); a setting of the build. */
export const COMPANY_ID = '64b7f3a2c9e1d40012a7b3c5';
