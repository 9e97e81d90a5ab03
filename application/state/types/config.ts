import {
  absentOr,
  isRecord,
  isString,
  isBoolean,
  isNumber,
  type Guard,
  type JsonRecord,
} from './guards';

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

export const isAppSetting: Guard<AppSetting> = (v): v is AppSetting =>
  isRecord(v) &&
  absentOr(isString)(v.version) &&
  absentOr(isString)(v.versionType) &&
  absentOr(isString)(v.storeUrl);

export const isCountrySetting: Guard<CountrySetting> = (v): v is CountrySetting =>
  isRecord(v) &&
  absentOr(isString)(v.code) &&
  absentOr(isString)(v.phoneCountryCode) &&
  absentOr(isRecord)(v.settings);

/**
 * A remote configuration record. Fields may be missing (a successful fetch replaces the record
 * whole), but those present must have their type.
 */
export const isRemoteConfig: Guard<Partial<RemoteConfig>> = (v): v is Partial<RemoteConfig> =>
  isRecord(v) &&
  absentOr(isBoolean)(v.allowParkingFees) &&
  absentOr(isBoolean)(v.deziDriverCall) &&
  absentOr(isBoolean)(v.activeZoneQueue) &&
  absentOr(isBoolean)(v.showEvpNo) &&
  absentOr(isNumber)(v.advBoookingTimeThresholdInSecs) &&
  absentOr(isString)(v.liveChatURL) &&
  absentOr(isBoolean)(v.newRoleAndRankEnabled) &&
  absentOr(isBoolean)(v.navigationSdkEnabled);
