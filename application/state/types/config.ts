import { isRecord, isString, isBoolean, isNumber, type Guard, type JsonRecord } from './guards';

/** The app settings of the Lookup service (the fields the app reads; the body is kept whole). */
export interface AppSetting {
  version?: string;
  versionType?: string;
  storeUrl?: string;
  [field: string]: unknown;
}

/** The country record of the Lookup service. */
export interface CountrySetting {
  code?: string;
  phoneCountryCode?: string;
  settings?: {
    booking?: {
      advancedBooking?: { advBkngPenaltyCharge?: number; advBkngRemindDrvrMins?: number };
    } & JsonRecord;
  } & JsonRecord;
  [field: string]: unknown;
}

/** The remote configuration in force. */
export interface RemoteConfig {
  allowParkingFees: boolean;
  deziDriverCall: boolean;
  activeZoneQueue: boolean;
  showEvpNo: boolean;
  advBoookingTimeThresholdInSecs: number;
  liveChatURL: string;
  newRoleAndRankEnabled: boolean;
  navigationSdkEnabled: boolean;
}

const optional =
  <T>(g: Guard<T>) =>
  (v: unknown): boolean =>
    v === undefined || v === null || g(v);

export const isAppSetting: Guard<AppSetting> = (v): v is AppSetting =>
  isRecord(v) &&
  optional(isString)(v.version) &&
  optional(isString)(v.versionType) &&
  optional(isString)(v.storeUrl);

export const isCountrySetting: Guard<CountrySetting> = (v): v is CountrySetting =>
  isRecord(v) &&
  optional(isString)(v.code) &&
  optional(isString)(v.phoneCountryCode) &&
  optional(isRecord)(v.settings);

/**
 * A remote configuration record. Fields may be missing (a successful fetch replaces the record
 * whole), but those present must have their type.
 */
export const isRemoteConfig: Guard<Partial<RemoteConfig>> = (v): v is Partial<RemoteConfig> =>
  isRecord(v) &&
  optional(isBoolean)(v.allowParkingFees) &&
  optional(isBoolean)(v.deziDriverCall) &&
  optional(isBoolean)(v.activeZoneQueue) &&
  optional(isBoolean)(v.showEvpNo) &&
  optional(isNumber)(v.advBoookingTimeThresholdInSecs) &&
  optional(isString)(v.liveChatURL) &&
  optional(isBoolean)(v.newRoleAndRankEnabled) &&
  optional(isBoolean)(v.navigationSdkEnabled);
