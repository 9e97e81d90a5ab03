/**
 * Configuration fetched at run time (app settings, the country record, the remote
 * configuration) and the text language. Every fetch catches its own failure and stores it in
 * the `configurations` slice.
 */
import dayjs from 'dayjs';
import { COMPANY_ID } from '../../constants/session';
import { DEFAULT_LIVE_CHAT_URL } from '../../constants/help';
import { i18n, toLanguageCode } from '../../i18n';
import { Platform } from '../../platform/os';
import { remoteConfigBinding, type RemoteConfigFacility } from '../../platform/remoteConfig';
import {
  getAppSetting,
  getAppSettingFailed,
  getAppSettingSuccess,
  getCurrentCountry,
  getCurrentCountryFailed,
  getCurrentCountrySuccess,
  getRemoteConfigFailed,
  getRemoteConfigSuccess,
  setSelectedLanguage,
  type ConfigurationsState,
} from '../../state/slices/configurations';
import { isAppSetting, isCountrySetting, type RemoteConfig } from '../../state/types/config';
import { $ } from '../global';
import { dispatchApp, getAppState } from '../statePort';
import { DEFAULT, REMOTE_FIELDS, getKeyByCountry, type ValueType } from './remoteConfigKeys';

export * from './remoteConfigKeys';

/**
 * In seconds; handed to the facility's `fetch` as the accepted cache age.
 */
export const REMOTE_CONFIG_CACHE_SECONDS = 300;

/**
 * Picks the server's response out of a thrown value. Errors raised here, such as a failed shape
 * check, have none and give null, which is how the stored error tells them from a server refusal.
 */
function responseOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'response' in error
    ? ((error as { response?: unknown }).response ?? null)
    : null;
}

export async function fetchAppSetting(): Promise<void> {
  dispatchApp(getAppSetting());
  try {
    const query = new URLSearchParams({ platform: Platform.OS, company_id: COMPANY_ID });
    const reply = await $.method.session.Lookup.Get<unknown>(
      `v1/appSettings?${query.toString()}`,
      {},
      { requiresAuth: false },
    );
    // The reply is typed `unknown`, so its shape is checked before it reaches the store. A bad one
    // goes to the catch below and is stored as a failure.
    if (!isAppSetting(reply)) throw new Error('app settings: the reply is not a settings record');
    dispatchApp(getAppSettingSuccess(reply));
  } catch (e) {
    dispatchApp(getAppSettingFailed(responseOf(e)));
  }
}

export async function fetchCurrentCountry(code: string): Promise<void> {
  dispatchApp(getCurrentCountry());
  try {
    const query = new URLSearchParams({ code });
    const reply = await $.method.session.Lookup.Get<unknown>(
      `v1/lookup/countries?${query.toString()}`,
      {},
      { requiresAuth: false },
    );
    // A reply that is not a list is treated like an empty one: both leave `first` undefined and
    // end as a failed fetch.
    const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
    if (first === undefined) throw new Error('country: no record for the code');
    if (!isCountrySetting(first)) throw new Error('country: the reply is not a country record');
    dispatchApp(getCurrentCountrySuccess(first));
  } catch (e) {
    dispatchApp(getCurrentCountryFailed(responseOf(e)));
  }
}

export function getRemoteConfigValue(
  rc: RemoteConfigFacility,
  key: string,
  type: ValueType,
): string | number | boolean | undefined {
  switch (type) {
    case 'string':
      return rc.getString(key);
    case 'number':
      return rc.getNumber(key);
    case 'boolean':
      return rc.getBoolean(key);
  }
}

/**
 * Both steps are awaited in turn before any value is read. A rejection of either one passes to
 * `fetchRemoteConfigData`, which stores it.
 */
export async function fetchRemoteConfig(rc: RemoteConfigFacility): Promise<void> {
  await rc.fetch(REMOTE_CONFIG_CACHE_SECONDS);
  await rc.fetchAndActivate();
}

export async function fetchRemoteConfigData(): Promise<void> {
  try {
    const rc = remoteConfigBinding.get();
    await fetchRemoteConfig(rc);
    // Values are gathered here and dispatched once after the loop, so the store never holds a
    // half-read configuration.
    const values: Record<string, unknown> = {};
    for (const { field, key, perCountry, type } of REMOTE_FIELDS) {
      const fullKey = getKeyByCountry(key, perCountry);
      // `??` falls back only on null or undefined. A served `false`, 0 or empty text is a real
      // value and is kept.
      const value = getRemoteConfigValue(rc, fullKey, type) ?? DEFAULT[fullKey];
      // NaN and the infinities have the type 'number', so they need the extra finite check.
      if (typeof value !== type || (type === 'number' && !Number.isFinite(value))) {
        throw new Error(`remote config: ${fullKey} is not a ${type}`);
      }
      values[field] = value;
    }
    dispatchApp(getRemoteConfigSuccess(values as unknown as RemoteConfig));
  } catch (e) {
    dispatchApp(getRemoteConfigFailed(e));
  }
}

/**
 * Switches the text language; dates stay in English whatever the language. The code is stored as
 * given, but no start reads it back: each takes the device's language again.
 */
export async function changeLanguage(code: string): Promise<void> {
  // The table is switched first, and the code is stored only once that has succeeded. For 'fr-FR',
  // i18n gets 'en' while the store gets 'fr-FR'.
  await i18n.changeLanguage(toLanguageCode(code));
  dayjs.locale('en');
  dispatchApp(setSelectedLanguage(code));
}

/**
 * Read from the store on each call, so an object from `configCommon` that a caller keeps still
 * follows later fetches.
 */
function remoteConfigData(): RemoteConfig {
  return getAppState<{ configurations: ConfigurationsState }>().configurations.configParameter.data;
}

export function configCommon() {
  return {
    isNavigationSDKEnabled: (): boolean => remoteConfigData().navigationSdkEnabled === true,
    // `||` rather than `??`, so that an empty stored link also gives the default.
    getLiveChatURL: (): string => remoteConfigData().liveChatURL || DEFAULT_LIVE_CHAT_URL,
  };
}
