/** The remote-configuration keys, their value types and the built-in defaults per full key. */
import { DEFAULT_COUNTRY_CODE } from '../../constants/country';
import { DEFAULT_LIVE_CHAT_URL } from '../../constants/help';
import type { RemoteConfig } from '../../state/types/config';

/**
 * The values are the very words `typeof` gives, because `fetchRemoteConfigData` compares `typeof
 * value` with them directly. A new kind would also need its own case in `getRemoteConfigValue`.
 */
export const VALUE_TYPE = { NUMBER: 'number', STRING: 'string', BOOLEAN: 'boolean' } as const;
export type ValueType = (typeof VALUE_TYPE)[keyof typeof VALUE_TYPE];

/**
 * Names without a country suffix; `getKeyByCountry` adds it for the fields marked `perCountry`.
 */
export const KEYS = {
  ALLOW_PARKING_FEE: 'dezi_driver_allow_parking_fee',
  CALL: 'dezi_driver_call',
  ZONE_QUEUE: 'dezi_driver_zone_queue',
  SHOW_EVP: 'dezi_driver_show_evp',
  ENABLE_NAVIGATION_SDK: 'dezi_driver_enable_navigation_sdk',
  ADVANCE_BOOKING_TIME_THRESHOLD: 'dezi_driver_advance_booking_display_time_threshold',
  LIVE_CHAT_URL: 'dezi_driver_live_chat_url',
  ENABLE_NEW_ROLE_AND_RANK: 'dezi_driver_enable_new_role_and_rank',
} as const;

export interface RemoteField {
  field: keyof RemoteConfig;
  key: string;
  /**
   * When true, the key is read with a country suffix, and `DEFAULT` needs an entry for each
   * suffixed form instead of the bare key.
   */
  perCountry: boolean;
  type: ValueType;
}

/**
 * The fetch walks this list and casts the result to `RemoteConfig`, so the compiler does not
 * notice a field left out here: it would be missing from the stored record. A new row also needs
 * its entries in `DEFAULT`; without one, a key the server does not supply fails the whole fetch.
 */
export const REMOTE_FIELDS: readonly RemoteField[] = [
  { field: 'allowParkingFees', key: KEYS.ALLOW_PARKING_FEE, perCountry: true, type: 'boolean' },
  { field: 'deziDriverCall', key: KEYS.CALL, perCountry: true, type: 'boolean' },
  { field: 'activeZoneQueue', key: KEYS.ZONE_QUEUE, perCountry: true, type: 'boolean' },
  { field: 'showEvpNo', key: KEYS.SHOW_EVP, perCountry: true, type: 'boolean' },
  {
    field: 'navigationSdkEnabled',
    key: KEYS.ENABLE_NAVIGATION_SDK,
    perCountry: false,
    type: 'boolean',
  },
  {
    field: 'advBoookingTimeThresholdInSecs',
    key: KEYS.ADVANCE_BOOKING_TIME_THRESHOLD,
    perCountry: false,
    type: 'number',
  },
  { field: 'liveChatURL', key: KEYS.LIVE_CHAT_URL, perCountry: false, type: 'string' },
  {
    field: 'newRoleAndRankEnabled',
    key: KEYS.ENABLE_NEW_ROLE_AND_RANK,
    perCountry: false,
    type: 'boolean',
  },
];

/** Built-in defaults, one entry per full key (per-country keys once per suffix). */
export const DEFAULT: Readonly<Record<string, string | number | boolean>> = {
  [`${KEYS.ALLOW_PARKING_FEE}_id`]: true,
  [`${KEYS.ALLOW_PARKING_FEE}_my`]: false,
  [`${KEYS.ALLOW_PARKING_FEE}_th`]: false,
  [`${KEYS.CALL}_id`]: true,
  [`${KEYS.CALL}_my`]: true,
  [`${KEYS.CALL}_th`]: true,
  [`${KEYS.ZONE_QUEUE}_id`]: false,
  [`${KEYS.ZONE_QUEUE}_my`]: true,
  [`${KEYS.ZONE_QUEUE}_th`]: false,
  [`${KEYS.SHOW_EVP}_id`]: false,
  [`${KEYS.SHOW_EVP}_my`]: false,
  [`${KEYS.SHOW_EVP}_th`]: false,
  [KEYS.ENABLE_NAVIGATION_SDK]: true,
  [KEYS.ADVANCE_BOOKING_TIME_THRESHOLD]: 3600,
  [KEYS.LIVE_CHAT_URL]: DEFAULT_LIVE_CHAT_URL,
  [KEYS.ENABLE_NEW_ROLE_AND_RANK]: false,
};

/** The key as read: per-country keys carry "_" and the lower-case default country code. */
export function getKeyByCountry(key: string, perCountry: boolean): string {
  // The suffix comes from the constant, not from the country record fetched at run time. With
  // 'MY', `KEYS.CALL` is read with "_my" at its end, and a key that is not per country is returned
  // unchanged. The suffix must be one that `DEFAULT` lists.
  return perCountry ? `${key}_${DEFAULT_COUNTRY_CODE.toLowerCase()}` : key;
}
