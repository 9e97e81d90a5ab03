/*
 * Holds the app's settings: the remote configuration, the chosen language, the app setting and the
 * current country. The three fetched records follow the same cycle, in which a first action sets
 * `loading` and a success or failure action ends it, while the language is set at once. A failure
 * keeps the data held before, so readers still have values to work with. The guards at the end
 * decide which stored records are accepted when read back.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { DEFAULT_LIVE_CHAT_URL } from '../../constants/help';
import type { StoredError } from '../types/error';
import {
  isAppSetting,
  isCountrySetting,
  isRemoteConfig,
  type AppSetting,
  type CountrySetting,
  type RemoteConfig,
} from '../types/config';
import { isBoolean, isRecord, isString, nullable } from '../types/guards';
import {
  failureCase,
  isRequestState,
  requestState,
  start,
  succeed,
  type FieldGuards,
  type RequestState,
} from './request';

/**
 * Has the three fields of a request state plus `isInitialized`, so `start` and `failureCase` can
 * work on it as they do on the other two records.
 */
export interface ConfigParameter {
  loading: boolean;
  /** Becomes true at the first successful fetch. */
  isInitialized: boolean;
  data: RemoteConfig;
  error: StoredError | null;
}

export interface ConfigurationsState {
  configParameter: ConfigParameter;
  selectedLanguage: string;
  appSetting: RequestState<AppSetting | null>;
  /**
   * The data starts as an empty record, not null, so fields can be read from it before the first
   * answer.
   */
  currentCountry: RequestState<CountrySetting>;
}

/** In force until a remote configuration has been fetched. */
export const REMOTE_CONFIG_INITIAL: RemoteConfig = {
  allowParkingFees: false,
  deziDriverCall: true,
  activeZoneQueue: false,
  showEvpNo: false,
  advBoookingTimeThresholdInSecs: 3600,
  liveChatURL: DEFAULT_LIVE_CHAT_URL,
  newRoleAndRankEnabled: false,
  navigationSdkEnabled: true,
};

export const configurationsInitialState: ConfigurationsState = {
  configParameter: {
    loading: false,
    isInitialized: false,
    data: REMOTE_CONFIG_INITIAL,
    error: null,
  },
  selectedLanguage: 'en-GB',
  appSetting: requestState<AppSetting | null>(null),
  currentCountry: requestState<CountrySetting>({}),
};

const configurationsSlice = createSlice({
  name: 'configurations',
  initialState: configurationsInitialState,
  reducers: {
    getRemoteConfig(state) {
      // Touches `loading` alone: an earlier error remains in place until a success clears it.
      start(state.configParameter);
    },
    /** Replaces the record whole: a field missing from the payload is gone. */
    getRemoteConfigSuccess(state, action: PayloadAction<RemoteConfig>) {
      state.configParameter.loading = false;
      // `succeed` would set the other three fields but not this one, so they are written out here.
      // No reducer of this slice sets it back to false, and a later failed fetch leaves it true.
      state.configParameter.isInitialized = true;
      state.configParameter.data = action.payload;
      state.configParameter.error = null;
    },
    getRemoteConfigFailed: failureCase<ConfigurationsState>(s => s.configParameter),
    setSelectedLanguage(state, action: PayloadAction<string>) {
      state.selectedLanguage = action.payload;
    },
    getAppSetting(state) {
      start(state.appSetting);
    },
    getAppSettingSuccess(state, action: PayloadAction<AppSetting | null>) {
      succeed(state.appSetting, action.payload);
    },
    getAppSettingFailed: failureCase<ConfigurationsState>(s => s.appSetting),
    getCurrentCountry(state) {
      start(state.currentCountry);
    },
    getCurrentCountrySuccess(state, action: PayloadAction<CountrySetting>) {
      succeed(state.currentCountry, action.payload);
    },
    getCurrentCountryFailed: failureCase<ConfigurationsState>(s => s.currentCountry),
  },
});

export const {
  getRemoteConfig,
  getRemoteConfigSuccess,
  getRemoteConfigFailed,
  setSelectedLanguage,
  getAppSetting,
  getAppSettingSuccess,
  getAppSettingFailed,
  getCurrentCountry,
  getCurrentCountrySuccess,
  getCurrentCountryFailed,
} = configurationsSlice.actions;
export const configurationsReducer = configurationsSlice.reducer;

export const configurationsFields: FieldGuards<ConfigurationsState> = {
  // Written by hand because `isRequestState` would not check `isInitialized`. The error test is
  // also wider here: null or a record of any content passes, without a look at its `code`.
  configParameter: (v): v is ConfigParameter =>
    isRecord(v) &&
    isBoolean(v.loading) &&
    isBoolean(v.isInitialized) &&
    isRemoteConfig(v.data) &&
    (v.error === null || isRecord(v.error)),
  selectedLanguage: isString,
  appSetting: isRequestState(nullable(isAppSetting)),
  currentCountry: isRequestState(isCountrySetting),
};
