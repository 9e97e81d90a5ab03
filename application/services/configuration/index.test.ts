/*
 * Runs the configuration fetches and the language switch against a sandbox app and a simulated
 * remote configuration, then reads the outcome from the `configurations` slice. Most tests set
 * what the server will answer, call the function under test and compare the stored state. The
 * failure cases check that a bad answer leaves earlier data in place, since the fetches report
 * failure through the store and do not reject.
 */
import dayjs from 'dayjs';
import { DEFAULT_LIVE_CHAT_URL } from '../../constants/help';
import { i18n } from '../../i18n';
import { simulatedRemoteConfig } from '../../platform/remoteConfig';
import { getCurrentCountrySuccess } from '../../state/slices/configurations';
import { TENANT_COMPANY_ID } from '../../../sandbox/data';
import { setupSandboxApp } from '../../../test/sandbox';
import {
  DEFAULT,
  changeLanguage,
  configCommon,
  fetchAppSetting,
  fetchCurrentCountry,
  fetchRemoteConfigData,
} from './index';

const app = setupSandboxApp();
const configurations = () => app.store.getState().configurations;

describe('remote configuration', () => {
  // Field, full key read, built-in default of the "_id", "_my" and "_th" keys (or of the bare key).
  it.each<[string, string, Record<string, unknown>]>([
    ['allowParkingFees', 'dezi_driver_allow_parking_fee_my', { _id: true, _my: false, _th: false }],
    ['deziDriverCall', 'dezi_driver_call_my', { _id: true, _my: true, _th: true }],
    ['activeZoneQueue', 'dezi_driver_zone_queue_my', { _id: false, _my: true, _th: false }],
    ['showEvpNo', 'dezi_driver_show_evp_my', { _id: false, _my: false, _th: false }],
    ['navigationSdkEnabled', 'dezi_driver_enable_navigation_sdk', { '': true }],
    [
      'advBoookingTimeThresholdInSecs',
      'dezi_driver_advance_booking_display_time_threshold',
      { '': 3600 },
    ],
    ['liveChatURL', 'dezi_driver_live_chat_url', { '': DEFAULT_LIVE_CHAT_URL }],
    ['newRoleAndRankEnabled', 'dezi_driver_enable_new_role_and_rank', { '': false }],
  ])('%s is read from "%s" with its defaults per country', async (field, key, defaults) => {
    // Cutting "_my" gives the stem to which each suffix of the row is added. A key without that
    // ending stays whole, and its single '' suffix checks the key itself.
    const bare = key.replace(/_my$/, '');
    for (const [suffix, value] of Object.entries(defaults)) {
      expect(DEFAULT[bare + suffix]).toEqual(value);
    }
    await fetchRemoteConfigData();
    const data = configurations().configParameter.data as unknown as Record<string, unknown>;
    // Nothing has been served yet in this test, so the stored value must come from the built-in
    // table.
    expect(data[field]).toEqual(DEFAULT[key]);
    const fallback = DEFAULT[key];
    // The served value must differ from the default, or the second check would pass even if the
    // server's value were ignored: a boolean is flipped, 3600 becomes 7, and a text becomes
    // another address.
    const served =
      typeof fallback === 'boolean'
        ? !fallback
        : typeof fallback === 'number'
          ? 7
          : 'https://x.example';
    simulatedRemoteConfig().setServerValues({ [key]: served });
    await fetchRemoteConfigData();
    const next = configurations().configParameter.data as unknown as Record<string, unknown>;
    expect(next[field]).toEqual(served);
  });

  it('has no built-in defaults beyond the table', () => {
    // Four per-country keys with three suffixes each make 12 entries, and four bare keys bring the
    // total to 16. Adding a key or a country changes this number.
    expect(Object.keys(DEFAULT)).toHaveLength(16);
  });

  it('reads per-country keys with the "_my" suffix and takes the default of a key without a value', async () => {
    // The "_id" value is the opposite of the "_my" one, so `allowParkingFees: true` below shows
    // which of the two was read. Fields not served here, such as `showEvpNo`, must show their
    // defaults.
    simulatedRemoteConfig().setServerValues({
      dezi_driver_allow_parking_fee_my: true,
      dezi_driver_allow_parking_fee_id: false,
      dezi_driver_live_chat_url: 'https://chat.example/help',
      dezi_driver_advance_booking_display_time_threshold: 1800,
    });
    await fetchRemoteConfigData();
    // One fetch, made with the cache time of 300 seconds.
    expect(simulatedRemoteConfig().fetches).toEqual([300]);
    expect(configurations().configParameter).toMatchObject({ isInitialized: true, error: null });
    expect(configurations().configParameter.data).toEqual({
      allowParkingFees: true,
      deziDriverCall: DEFAULT.dezi_driver_call_my,
      activeZoneQueue: true,
      showEvpNo: false,
      navigationSdkEnabled: true,
      advBoookingTimeThresholdInSecs: 1800,
      liveChatURL: 'https://chat.example/help',
      newRoleAndRankEnabled: false,
    });
  });

  it('a failed fetch before any success keeps the initial record and isInitialized false', async () => {
    // Taken before the failing fetch, so that the comparison shows the initial record was not
    // replaced.
    const before = configurations().configParameter.data;
    simulatedRemoteConfig().failWith(new Error('no network'));
    await fetchRemoteConfigData();
    expect(configurations().configParameter).toMatchObject({ isInitialized: false, data: before });
    expect(configurations().configParameter.error).not.toBeNull();
  });

  it('a value of the wrong type fails the whole fetch', async () => {
    // One bad field is enough: the check throws before anything is dispatched, so the valid fields
    // of the same fetch are not stored either.
    simulatedRemoteConfig().setServerValues({
      dezi_driver_advance_booking_display_time_threshold: 'soon',
    });
    await fetchRemoteConfigData();
    expect(configurations().configParameter.isInitialized).toBe(false);
  });

  it('getLiveChatURL gives the default link when the stored one is empty', async () => {
    // An empty text is still a string, so it passes the type check and is stored. The default link
    // is put in later, when `getLiveChatURL` reads it.
    simulatedRemoteConfig().setServerValues({ dezi_driver_live_chat_url: '' });
    await fetchRemoteConfigData();
    expect(configCommon().getLiveChatURL()).toBe(DEFAULT.dezi_driver_live_chat_url);
    expect(configCommon().isNavigationSDKEnabled()).toBe(true);
  });
});

describe('changeLanguage', () => {
  // The i18n instance is shared, so the language is set back to English once the table is done.
  afterAll(() => i18n.changeLanguage('en'));

  it.each([
    ['en', 'en'],
    ['en-GB', 'en'],
    ['ms', 'ms'],
    ['ms-MY', 'ms'],
    ['zh', 'zh'],
    ['zh-CN', 'zh'],
    ['th', 'th'],
    ['th-TH', 'th'],
    ['id', 'id'],
    ['id-ID', 'id'],
    ['ja', 'ja'],
    ['ja-JP', 'ja'],
    ['ko', 'ko'],
    ['ko-KR', 'ko'],
    ['vi', 'vi'],
    ['vi-VN', 'vi'],
    ['zh_hk', 'zh_hk'],
    ['zh-HK', 'zh_hk'],
    ['zh_tw', 'zh_tw'],
    ['zh-TW', 'zh_tw'],
    // Outside the table: English, the code still stored as given.
    ['fr-FR', 'en'],
    ['en-US', 'en'],
    ['zh-Hant', 'en'],
    ['', 'en'],
  ])('%s selects the %s table and is stored unchanged', async (code, language) => {
    await changeLanguage(code);
    expect(i18n.language).toBe(language);
    // The store keeps the code as given while i18n gets the mapped one: 'zh-HK' is stored as
    // 'zh-HK' but selects 'zh_hk'.
    expect(configurations().selectedLanguage).toBe(code);
    // Dates must stay in English for every row, including those that select another text language.
    expect(dayjs.locale()).toBe('en');
  });
});

describe('lookups', () => {
  it('stores the app settings of the platform', async () => {
    await fetchAppSetting();
    expect(configurations().appSetting).toMatchObject({
      loading: false,
      data: { version: '1.0.0', versionType: 'soft' },
    });
    const [sent] = app.sandbox.control.requestsTo({ path: '/lookup/api/v1/appSettings' });
    expect(sent.query).toEqual({ platform: 'android', company_id: TENANT_COMPANY_ID });
    // The settings are requested with `requiresAuth: false`, so no access token may go out with
    // them.
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('keeps the previous app settings and stores the response when the fetch fails', async () => {
    await fetchAppSetting();
    // The failure is set up only after one successful fetch, so there is earlier data that a
    // failed one could wrongly wipe.
    app.sandbox.control.fail({ path: '/lookup/api/v1/appSettings' }, { status: 503, code: 'DOWN' });
    await fetchAppSetting();
    expect(configurations().appSetting.data).toMatchObject({ version: '1.0.0' });
    expect(configurations().appSetting.error).toMatchObject({ status: 503, code: 'DOWN' });
  });

  it('stores the first country record', async () => {
    await fetchCurrentCountry('MY');
    expect(configurations().currentCountry.data).toMatchObject({ code: 'MY' });
  });

  it('an empty country list keeps the previous record with an empty error', async () => {
    // A stored record of another country makes it visible if the empty answer overwrote it.
    app.store.dispatch(getCurrentCountrySuccess({ code: 'TH' }));
    await fetchCurrentCountry('ZZ');
    expect(configurations().currentCountry.data).toEqual({ code: 'TH' });
    // The error is thrown by the app itself and carries no server response, so both code and
    // status are null.
    expect(configurations().currentCountry.error).toMatchObject({ code: null, status: null });
  });
});
