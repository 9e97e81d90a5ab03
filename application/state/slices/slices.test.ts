/*
 * Runs the slice reducers directly, without a store, and compares the complete state they return.
 * Most cases are rows of a table that `check` turns into tests: an action, the top-level fields it
 * should change and, where needed, the state to start from. Because the expected fields are laid
 * over that starting state, a row also fails when an action changes something it does not name.
 * Tests outside the tables cover what deep equality cannot show, namely that unchanged records
 * stay the same object, and the last group covers the root reducer that joins the slices.
 */
import type { Action, Reducer } from '@reduxjs/toolkit';
import * as S from './index';
import { rootReducer, type AppState } from '../rootReducer';

/**
 * `expected` names changed top-level fields only. The fourth element is needed when the initial
 * state could not show the effect, such as clearing a field that is already null.
 */
type Row<T> = [name: string, action: Action, expected: Partial<T>, from?: T];

/** Applies the action to the initial slice (or `from`) and checks the whole result. */
function check<T>(reducer: Reducer<T>, initial: T, rows: Row<T>[]): void {
  // Fills in the initial state for rows that bring none, so each test below receives four values.
  const full = rows.map(
    ([name, action, expected, from]) => [name, action, expected, from ?? initial] as const,
  );
  // Registers one test per row when `check` is called, so the call belongs in a `describe` body
  // and not inside a test. `%s` takes the row's name as the test title.
  it.each(full)('%s', (_name, action, expected, before) => {
    // The spread is shallow: a field given in `expected` replaces the whole sub-record, so a row
    // must write out each nested field, the unchanged ones too. `toEqual` compares by content and
    // treats a key holding undefined like an absent one.
    expect(reducer(before, action)).toEqual({ ...before, ...expected });
  });
}

/**
 * A failure as an HTTP client reports it, with two codes and two messages: its own outside and the
 * server's inside `response.data`. The request headers are included to show that they do not get
 * into the state.
 */
const serverError = {
  message: 'Request failed with status code 400',
  code: 'ERR_BAD_REQUEST',
  config: { headers: { Authorization: 'Bearer canary-token' } },
  response: {
    status: 400,
    data: { code: 'INSUFFICIENT_BALANCE', message: 'Top up first', data: 12.5 },
  },
};
/**
 * What `serverError` must become: code, message and data come from the response body, and the
 * status from the response. 'ERR_BAD_REQUEST' and the outer message give way to them. The `config`
 * record is absent, so a reducer storing the raw error would fail each row that expects this.
 */
const stored = { code: 'INSUFFICIENT_BALANCE', message: 'Top up first', status: 400, data: 12.5 };
/**
 * Shared by the booking tests and the sign-out test at the end.
 */
const booking = { _id: 'b1', status: 'Pending_Acceptance' };

describe('login slice', () => {
  const i = S.loginInitialState;
  // The state after a request has begun. Starting the success and failure rows here makes the
  // return of `loading` to false visible, since the initial state already has false.
  const loading = { ...i, stepTypePhone: { ...i.stepTypePhone, loading: true } };
  // In the sign-out row the expected value is the entire initial state, so the token and name in
  // the starting state must both be gone.
  check(S.loginReducer, i, [
    [
      'login',
      S.login({ phoneCountryCode: '+60', phoneNo: '123' }),
      {
        loginForm: { phoneCountryCode: '+60', phoneNo: '123' },
        stepTypePhone: { loading: true, data: null, error: null },
      },
    ],
    [
      'loginSuccess',
      S.loginSuccess({ sent: true }),
      { stepTypePhone: { loading: false, data: { sent: true }, error: null } },
      loading,
    ],
    [
      'loginFailed',
      S.loginFailed(serverError),
      { stepTypePhone: { loading: false, data: null, error: stored } },
      loading,
    ],
    ['setFullName', S.setFullName('Ali'), { fullName: 'Ali' }],
    ['setAuthToken', S.setAuthToken('t'), { authToken: 't' }],
    ['setAccountId', S.setAccountId('a1'), { accountId: 'a1' }],
    ['logoutAccount', S.logoutAccount(), i, { ...i, authToken: 't', fullName: 'Ali' }],
  ]);
});

describe('user slice', () => {
  const i = S.userInitialState;
  // The failure row starts with a stored profile and passes the bare string 'Logout'. The text
  // becomes both code and message, status and data become null, and the profile with `_id` 'u1'
  // survives the failure.
  check(S.userReducer, i, [
    ['getProfile', S.getProfile(), { profile: { loading: true, data: null, error: null } }],
    [
      'getProfileSuccess',
      S.getProfileSuccess({ _id: 'u1' }),
      { profile: { loading: false, data: { _id: 'u1' }, error: null } },
    ],
    [
      'getProfileFailed keeps data',
      S.getProfileFailed('Logout'),
      {
        profile: {
          loading: false,
          data: { _id: 'u1' },
          error: { code: 'Logout', message: 'Logout', status: null, data: null },
        },
      },
      { ...i, profile: { loading: true, data: { _id: 'u1' }, error: null } },
    ],
    ['checkLogined', S.checkLogined(true), { isLogin: true }],
    [
      'setMultipleAccountData',
      S.setMultipleAccountData([{ _id: 'x' }]),
      { multipleAccount: [{ _id: 'x' }] },
    ],
    ['setShowTourTutorial', S.setShowTourTutorial(true), { showTourTutorial: true }],
  ]);
});

describe('a reply that holds what is stored', () => {
  // Holds a nested list, a null and a boolean, so the comparison has to go below the top level and
  // handle more than strings.
  const profile = { _id: 'u1', avatars: [{ url: 'a', urlSmall: null }], okuStatus: false };
  const held = {
    ...S.userInitialState,
    profile: { loading: false, data: profile, error: null },
  };

  it('leaves the state as it was, so nothing that reads it redraws', () => {
    // The JSON round trip yields a record with equal content but no shared object at any level, as
    // a fresh reply would be. Comparing by reference would take it for a change.
    const again = S.userReducer(held, S.getProfileSuccess(JSON.parse(JSON.stringify(profile))));
    // `toBe` asks for the very same object. That holds because `loading` was already false and
    // `error` already null, so the reducer writes no new value and Immer hands back the state it
    // was given.
    expect(again).toBe(held);
    // After a start the flag changes, the data is still the one held.
    const loading = S.userReducer(held, S.getProfile());
    // The spread makes a new outer record around the same `avatars` list, so the outer one at
    // least is no longer identical to the one held.
    const answered = S.userReducer(loading, S.getProfileSuccess({ ...profile }));
    expect(answered.profile.data).toBe(profile);
    // Skipping the write of equal data must not skip the end of the request, or the loading mark
    // would stay on.
    expect(answered.profile.loading).toBe(false);
  });

  // Each row differs from the held profile in one way. The last one guards the comparison's
  // direction: going through the reply's two keys alone would find both equal and miss that
  // `okuStatus` is gone. The row with an extra field does the same for the opposite direction, and
  // the shorter list for the length of arrays.
  it.each([
    ['a changed field', { ...profile, okuStatus: true }],
    ['a field more', { ...profile, fullName: 'Ali' }],
    ['a nested change', { ...profile, avatars: [{ url: 'b', urlSmall: null }] }],
    ['a shorter list', { ...profile, avatars: [] }],
    ['a field gone', { _id: 'u1', avatars: profile.avatars }],
  ])('stores the reply on %s', (_name, reply) => {
    expect(S.userReducer(held, S.getProfileSuccess(reply)).profile.data).toEqual(reply);
  });
});

describe('lookup slice', () => {
  const i = S.lookupInitialState;
  // The three rows start from the initial state, where the list is null, so the first and the last
  // also show that neither starting nor failing puts a list in its place.
  check(S.lookupReducer, i, [
    [
      'getCancellationReason',
      S.getCancellationReason(),
      { cancellationReason: { loading: true, data: null, error: null } },
    ],
    [
      'getCancellationReasonSuccess',
      S.getCancellationReasonSuccess([{ name: 'Too far' }]),
      { cancellationReason: { loading: false, data: [{ name: 'Too far' }], error: null } },
    ],
    [
      'getCancellationReasonFailed',
      S.getCancellationReasonFailed(serverError),
      { cancellationReason: { loading: false, data: null, error: stored } },
    ],
  ]);
});

describe('booking slice', () => {
  const i = S.bookingInitialState;
  // Fills the five booking fields at once. A reset row starting from here shows that its action
  // empties one field and leaves the other four, which the initial state with its nulls could not
  // show.
  const full = {
    ...i,
    activeBooking: booking,
    assignedBookings: [booking],
    advanceBookings: [booking],
    advanceBookingReminderData: booking,
    autoAcceptBooking: booking,
  };
  // The `setActiveBooking` row starts with no booking held, so the payload is expected back with
  // equal content.
  check(S.bookingReducer, i, [
    [
      'submitCancellationFeedback',
      S.submitCancellationFeedback({ bookingId: 'b1', cancellationReason: 'Too far' }),
      { cancellationReason: { loading: true, data: null, error: null } },
    ],
    [
      'submitCancellationFeedbackSuccess',
      S.submitCancellationFeedbackSuccess({ ok: 1 }),
      { cancellationReason: { loading: false, data: { ok: 1 }, error: null } },
    ],
    [
      'submitCancellationFeedbackFailed',
      S.submitCancellationFeedbackFailed(serverError),
      { cancellationReason: { loading: false, data: null, error: stored } },
    ],
    ['setActiveBooking', S.setActiveBooking(booking), { activeBooking: booking }],
    ['resetActiveBooking', S.resetActiveBooking(), { activeBooking: null }, full],
    ['setAssignedBookings', S.setAssignedBookings([booking]), { assignedBookings: [booking] }],
    ['resetAssignedBookings', S.resetAssignedBookings(), { assignedBookings: null }, full],
    ['setAdvanceBookings', S.setAdvanceBookings([booking]), { advanceBookings: [booking] }],
    ['resetAdvanceBookings', S.resetAdvanceBookings(), { advanceBookings: null }, full],
    [
      'setAdvanceBookingReminderData',
      S.setAdvanceBookingReminderData(booking),
      { advanceBookingReminderData: booking },
    ],
    [
      'resetAdvanceBookingReminderData',
      S.resetAdvanceBookingReminderData(),
      { advanceBookingReminderData: null },
      full,
    ],
    [
      'setEnableGetActiveBooking',
      S.setEnableGetActiveBooking(true),
      { enableGetActiveBooking: true },
    ],
    ['setAutoAcceptBooking', S.setAutoAcceptBooking(booking), { autoAcceptBooking: booking }],
    ['resetAutoAcceptBooking', S.resetAutoAcceptBooking(), { autoAcceptBooking: null }, full],
    [
      'setShowCancellationReasonModal',
      S.setShowCancellationReasonModal(true),
      { showCancellationReasonModal: true },
    ],
    [
      'setShowAdvanceReminderModal',
      S.setShowAdvanceReminderModal(true),
      { showAdvanceReminderModal: true },
    ],
  ]);
});

describe('zoneQueue slice', () => {
  const i = S.zoneQueueInitialState;
  // Each field differs from what the clearing actions write, so a row can show both what they
  // clear and what they leave: `showZoneQueue` and `isLeaveZoneQueue` are true, and a queue record
  // is held.
  const queued = {
    queueInfo: { loading: false, data: { name: 'KLIA' }, showZoneQueue: true, error: null },
    leaveQueue: { loading: true, error: null, isLeaveZoneQueue: true },
  };
  // Needed to see the error go: the first row expects it to be null again while the request runs.
  const failedBefore = { ...i, queueInfo: { ...i.queueInfo, error: stored } };
  // Leaving the queue touches two sub-records. On success the queue data becomes null and
  // `leaveQueue.loading` false, while `isLeaveZoneQueue` stays true. On failure the error is
  // stored and the data with the name 'KLIA' is kept, since the driver has not left.
  // `setIsZoneQueueDone` clears the data too, but leaves `leaveQueue` alone.
  check(S.zoneQueueReducer, i, [
    [
      'getQueueInfo clears the error',
      S.getQueueInfo({ vehicleId: 'v1' }),
      { queueInfo: { ...i.queueInfo, loading: true, error: null } },
      failedBefore,
    ],
    [
      'getQueueInfoSuccess',
      S.getQueueInfoSuccess({ name: 'KLIA' }),
      { queueInfo: { ...i.queueInfo, data: { name: 'KLIA' } } },
    ],
    [
      'getQueueInfoFailed',
      S.getQueueInfoFailed(serverError),
      { queueInfo: { ...i.queueInfo, error: stored } },
    ],
    [
      'setIsShowZoneQueue',
      S.setIsShowZoneQueue(true),
      { queueInfo: { ...i.queueInfo, showZoneQueue: true } },
    ],
    [
      'setIsZoneQueueDone',
      S.setIsZoneQueueDone(),
      { queueInfo: { ...queued.queueInfo, data: null } },
      queued,
    ],
    [
      'setIsLeaveQueue',
      S.setIsLeaveQueue(true),
      { leaveQueue: { ...i.leaveQueue, isLeaveZoneQueue: true } },
    ],
    [
      'requestLeaveQueue',
      S.requestLeaveQueue({ vehicleId: 'v1' }),
      { leaveQueue: { ...i.leaveQueue, loading: true } },
    ],
    [
      'requestLeaveQueueSuccess clears the queue record',
      S.requestLeaveQueueSuccess(),
      {
        queueInfo: { ...queued.queueInfo, data: null },
        leaveQueue: { ...queued.leaveQueue, loading: false },
      },
      queued,
    ],
    [
      'requestLeaveQueueFailed keeps the queue record',
      S.requestLeaveQueueFailed(serverError),
      { leaveQueue: { ...queued.leaveQueue, loading: false, error: stored } },
      queued,
    ],
  ]);

  it('starts with the leave flag set', () => {
    // The flag meant is `loading`, not `isLeaveZoneQueue`. Rows that start from the initial state
    // therefore have it true before any action, which is why the success and failure rows expect
    // false explicitly.
    expect(i.leaveQueue.loading).toBe(true);
  });
});

describe('configurations slice', () => {
  const i = S.configurationsInitialState;
  // `activeZoneQueue` is false in the built-in configuration, so true here makes the fetched
  // values distinguishable from the starting ones.
  const fetched = { ...S.REMOTE_CONFIG_INITIAL, activeZoneQueue: true };
  // Takes one field out by destructuring. A reducer that merged the payload into the held data
  // would bring the built-in value back, and the success row would fail.
  const { liveChatURL: _dropped, ...partial } = fetched;
  // The casts let the incomplete record pass the type check. The failure row expects the built-in
  // data with `isInitialized` still false. The last row passes undefined as the error and expects
  // a full record all the same: code, status and data null, and an empty message.
  check(S.configurationsReducer, i, [
    [
      'getRemoteConfig',
      S.getRemoteConfig(),
      { configParameter: { ...i.configParameter, loading: true } },
    ],
    [
      'getRemoteConfigSuccess replaces data whole',
      S.getRemoteConfigSuccess(partial as S.ConfigParameter['data']),
      {
        configParameter: {
          loading: false,
          isInitialized: true,
          data: partial as S.ConfigParameter['data'],
          error: null,
        },
      },
    ],
    [
      'getRemoteConfigFailed keeps data and isInitialized',
      S.getRemoteConfigFailed(serverError),
      { configParameter: { ...i.configParameter, error: stored } },
    ],
    ['setSelectedLanguage', S.setSelectedLanguage('ms-MY'), { selectedLanguage: 'ms-MY' }],
    [
      'getAppSetting',
      S.getAppSetting(),
      { appSetting: { loading: true, data: null, error: null } },
    ],
    [
      'getAppSettingSuccess',
      S.getAppSettingSuccess({ version: '2.0.0' }),
      { appSetting: { loading: false, data: { version: '2.0.0' }, error: null } },
    ],
    [
      'getAppSettingFailed',
      S.getAppSettingFailed(serverError),
      { appSetting: { loading: false, data: null, error: stored } },
    ],
    [
      'getCurrentCountry',
      S.getCurrentCountry(),
      { currentCountry: { loading: true, data: {}, error: null } },
    ],
    [
      'getCurrentCountrySuccess',
      S.getCurrentCountrySuccess({ code: 'MY' }),
      { currentCountry: { loading: false, data: { code: 'MY' }, error: null } },
    ],
    [
      'getCurrentCountryFailed',
      S.getCurrentCountryFailed(undefined),
      {
        currentCountry: {
          loading: false,
          data: {},
          error: { code: null, message: '', status: null, data: null },
        },
      },
    ],
  ]);

  it('starts with the built-in remote configuration and an empty country', () => {
    expect(i.configParameter.data.advBoookingTimeThresholdInSecs).toBe(3600);
    // Compares with the exported constant instead of a literal, so the test holds when the default
    // address is changed.
    expect(i.configParameter.data.liveChatURL).toBe(S.REMOTE_CONFIG_INITIAL.liveChatURL);
    // An empty record, where the app setting starts as null.
    expect(i.currentCountry.data).toEqual({});
  });
});

describe('geolocation slice', () => {
  const i = S.geolocationInitialState;
  // Differs from the built-in starting position, so a success that stored nothing would be
  // noticed.
  const here = { latitude: 3.1, longitude: 101.7 };
  // Used by two rows with opposite outcomes: a new request removes the stored error, while a
  // success keeps it and changes just the position and `loading`.
  const failedBefore = { location: { ...i.location, error: stored } };
  check(S.geolocationReducer, i, [
    [
      'getCurrentLocation clears the error',
      S.getCurrentLocation(),
      { location: { ...i.location, loading: true, error: null } },
      failedBefore,
    ],
    [
      'getCurrentLocationSuccess leaves the error',
      S.getCurrentLocationSuccess(here),
      { location: { loading: false, data: here, error: stored } },
      failedBefore,
    ],
    [
      'getCurrentLocationFailed',
      S.getCurrentLocationFailed(serverError),
      { location: { ...i.location, error: stored } },
    ],
  ]);
});

describe('permission slice', () => {
  const i = S.permissionInitialState;
  const fcm = i.fcm;
  // Both requests live under the single top-level field `fcm`, and the expected fields are merged
  // one level deep. Each row therefore spells out `fcm` in full, which also checks that the other
  // request's record is unchanged. The last row passes a full server error and expects just true
  // in its place.
  check(S.permissionReducer, i, [
    [
      'getRegisterFcmToken',
      S.getRegisterFcmToken(),
      { fcm: { ...fcm, registerToken: { ...fcm.registerToken, loading: true } } },
    ],
    [
      'getRegisterFcmTokenSuccess sets error null',
      S.getRegisterFcmTokenSuccess('push-1'),
      { fcm: { ...fcm, registerToken: { loading: false, data: 'push-1', error: null } } },
    ],
    [
      'getRegisterFcmTokenFailed',
      S.getRegisterFcmTokenFailed(serverError),
      { fcm: { ...fcm, registerToken: { ...fcm.registerToken, error: stored } } },
    ],
    [
      'getVerifyFcm',
      S.getVerifyFcm(),
      { fcm: { ...fcm, verifyFcm: { ...fcm.verifyFcm, loading: true } } },
    ],
    [
      'getVerifyFcmSuccess',
      S.getVerifyFcmSuccess('m-1'),
      { fcm: { ...fcm, verifyFcm: { loading: false, data: 'm-1', error: false } } },
    ],
    [
      'getVerifyFcmFailed is true whatever the payload',
      S.getVerifyFcmFailed(serverError),
      { fcm: { ...fcm, verifyFcm: { loading: false, data: false, error: true } } },
    ],
  ]);
});

describe('driver slice', () => {
  const i = S.driverInitialState;
  // An online driver with a change under way and an error held from before. From here a row can
  // show that `isOnline` stays true until an offline success arrives, and that a new request or a
  // success clears the error.
  const online = { ...i, status: { loading: true, isOnline: true, error: stored } };
  // Both failure rows expect `isOnline` to remain true, whichever direction was asked for: a
  // failure says nothing new about the status.
  check(S.driverReducer, i, [
    ['setDriverOnline', S.setDriverOnline(), { status: { ...i.status, loading: true } }],
    [
      'setDriverOffline',
      S.setDriverOffline(),
      { status: { loading: true, isOnline: true, error: null } },
      online,
    ],
    [
      'setDriverOnlineSuccess',
      S.setDriverOnlineSuccess(),
      { status: { loading: false, isOnline: true, error: null } },
    ],
    [
      'setDriverOfflineSuccess',
      S.setDriverOfflineSuccess(),
      { status: { loading: false, isOnline: false, error: null } },
      online,
    ],
    [
      'setDriverOnlineFailed keeps isOnline',
      S.setDriverOnlineFailed(serverError),
      { status: { loading: false, isOnline: true, error: stored } },
      online,
    ],
    [
      'setDriverOfflineFailed keeps isOnline',
      S.setDriverOfflineFailed(serverError),
      { status: { loading: false, isOnline: true, error: stored } },
      online,
    ],
    [
      'setDriverDashboard',
      S.setDriverDashboard(),
      { driverDashboard: { loading: true, data: null, error: null } },
    ],
    [
      'setDriverDashboardSuccess',
      S.setDriverDashboardSuccess({ trips: 3 }),
      { driverDashboard: { loading: false, data: { trips: 3 }, error: null } },
    ],
    [
      'setDriverDashboardFailed',
      S.setDriverDashboardFailed(serverError),
      { driverDashboard: { loading: false, data: null, error: stored } },
    ],
    ['setIsAppOptimized', S.setIsAppOptimized(true), { isAppOptimized: true }],
  ]);
});

describe('bank slice', () => {
  const i = S.bankInitialState;
  const a = { _id: 'a', no: '1' };
  const b = { _id: 'b', no: '2' };
  // Two accounts, `loading` set and a running count, so the update rows can show position and
  // order, and the reset row has something to undo.
  const withList = { ...i, userBankList: { loading: true, data: [a, b] }, countTime: 30 };
  // An update is matched by `_id`. The record with 'a' takes the first place of the old one and
  // 'b' stays second, while the unknown 'c' goes to the end; both also end the loading. In the
  // withdrawal row `as never` lets an extra `config` field past the type check, and the expected
  // error holds the two texts without it.
  check(S.bankReducer, i, [
    [
      'setUserBankListLoading',
      S.setUserBankListLoading(),
      { userBankList: { loading: true, data: [] } },
    ],
    [
      'getUserBankListSuccess',
      S.getUserBankListSuccess([a]),
      { userBankList: { loading: false, data: [a] } },
    ],
    [
      'resetUserBankListLoading',
      S.resetUserBankListLoading(),
      { userBankList: { loading: false, data: [a, b] } },
      withList,
    ],
    [
      'updateUserBankListSuccess replaces in place',
      S.updateUserBankListSuccess({ _id: 'a', no: '9' }),
      { userBankList: { loading: false, data: [{ _id: 'a', no: '9' }, b] } },
      withList,
    ],
    [
      'updateUserBankListSuccess appends a new id',
      S.updateUserBankListSuccess({ _id: 'c' }),
      { userBankList: { loading: false, data: [a, b, { _id: 'c' }] } },
      withList,
    ],
    ['getLookupBankList', S.getLookupBankList(), { lookupBankList: { loading: true, data: [] } }],
    [
      'getLookupBankListSuccess',
      S.getLookupBankListSuccess(['Maybank']),
      { lookupBankList: { loading: false, data: ['Maybank'] } },
    ],
    [
      'getLookupBankListFailed',
      S.getLookupBankListFailed(),
      { lookupBankList: { loading: false, data: [] } },
      { ...i, lookupBankList: { loading: true, data: [] } },
    ],
    [
      'setWithdrawalFailed keeps only the two texts',
      S.setWithdrawalFailed({ errorCode: 'PIN', errorMessage: 'Wrong PIN', config: {} } as never),
      { withdrawal: { loading: false, error: { errorCode: 'PIN', errorMessage: 'Wrong PIN' } } },
    ],
    [
      'resetWithdrawalErrorMsg',
      S.resetWithdrawalErrorMsg(),
      { withdrawal: i.withdrawal },
      { ...i, withdrawal: { loading: false, error: { errorCode: 'PIN', errorMessage: 'x' } } },
    ],
    ['setCountTime', S.setCountTime(60), { countTime: 60 }],
    ['resetBankState', S.resetBankState(), i, withList],
  ]);
});

describe('chat slice', () => {
  const i = S.chatInitialState;
  // Holds one id with a count and one at zero. Together with an id that is absent, this covers the
  // three starting points of an increment: 2 becomes 3, 0 becomes 1, and a missing entry becomes
  // 1.
  const some = { unreadByUserId: { u1: 2, u2: 0 } };
  // The 'constructor' row starts from an empty map. Reading that key without an own-property check
  // would find the inherited function and add 1 to it, giving a string instead of 1. The clearing
  // row expects the key to stay with the value 0.
  check(S.chatReducer, i, [
    [
      'countUnreadChat',
      S.countUnreadChat({ userId: 'u1', count: 4 }),
      { unreadByUserId: { u1: 4, u2: 0 } },
      some,
    ],
    [
      'incrementUnreadChat adds one',
      S.incrementUnreadChat('u1'),
      { unreadByUserId: { u1: 3, u2: 0 } },
      some,
    ],
    [
      'incrementUnreadChat from zero',
      S.incrementUnreadChat('u2'),
      { unreadByUserId: { u1: 2, u2: 1 } },
      some,
    ],
    ['incrementUnreadChat from absent', S.incrementUnreadChat('u3'), { unreadByUserId: { u3: 1 } }],
    [
      'incrementUnreadChat for an id named like a built-in member',
      S.incrementUnreadChat('constructor'),
      { unreadByUserId: { constructor: 1 } },
    ],
    ['clearUnreadChat', S.clearUnreadChat('u1'), { unreadByUserId: { u1: 0, u2: 0 } }, some],
  ]);
});

describe('vehicle slice', () => {
  const i = S.vehicleInitialState;
  const car = { _id: 'v1' };
  const economy = { _id: 'c1', name: 'Economy', avatars: [{ url: 'https://x.test/e.png' }] };
  // Carries both an error and a set `loading` flag, so the success row can show that the flag is
  // cleared and the error is not.
  const failedBefore = { ...i, vehiclesData: { loading: true, error: stored, data: [] } };
  // The reset row starts with a vehicle and a category held and expects the entire initial state,
  // so both fields must be emptied.
  check(S.vehicleReducer, i, [
    [
      'getVehiclesData',
      S.getVehiclesData(),
      { vehiclesData: { ...i.vehiclesData, loading: true } },
    ],
    [
      'getVehiclesDataSuccess leaves the error',
      S.getVehiclesDataSuccess([car]),
      { vehiclesData: { loading: false, error: stored, data: [car] } },
      failedBefore,
    ],
    [
      'getVehiclesDataFailed',
      S.getVehiclesDataFailed(serverError),
      { vehiclesData: { loading: false, error: stored, data: [] } },
    ],
    [
      'setSelectedVehicleCategories',
      S.setSelectedVehicleCategories([economy]),
      { selectedVehicleCategories: [economy] },
    ],
    [
      'resetVehiclesState',
      S.resetVehiclesState(),
      i,
      {
        vehiclesData: { loading: false, error: null, data: [car] },
        selectedVehicleCategories: [economy],
      },
    ],
  ]);
});

describe('root reducer', () => {
  // With an undefined state each slice falls back to its initial one. The action type just has to
  // be one that no slice answers.
  const start = (): AppState => rootReducer(undefined, { type: '@@init' });

  it('holds the twelve slices in order', () => {
    // `Object.keys` gives string keys in the order they were added and `toEqual` compares arrays
    // by position, so this fixes the order as well as the names.
    expect(Object.keys(start())).toEqual([
      'login',
      'user',
      'lookup',
      'booking',
      'zoneQueue',
      'configurations',
      'geolocation',
      'permission',
      'driver',
      'bank',
      'chat',
      'vehicle',
    ]);
  });

  it('keeps unchanged slices and sub-records as the same records', () => {
    const before = start();
    const after = rootReducer(before, S.setDriverOnlineSuccess());
    // The cast is needed because `Object.keys` is typed to return plain strings.
    for (const key of Object.keys(before) as (keyof AppState)[]) {
      // Identity, not equality: code that compares references to decide whether to redraw would
      // see a change if a slice were copied with the same content.
      if (key !== 'driver') expect(after[key]).toBe(before[key]);
    }
    expect(after.driver).not.toBe(before.driver);
    // The same holds inside the changed slice: the action replaces `status`, and the dashboard
    // record beside it is carried over untouched.
    expect(after.driver.driverDashboard).toBe(before.driver.driverDashboard);
  });

  it('logoutAccount resets every slice but permission, the stored language too', () => {
    let s = start();
    // Changes each of the twelve slices at least once, so a slice left out of the reset would show
    // up in the final comparison. A slice added to the store needs an action here to be covered.
    const actions: Action[] = [
      S.setAuthToken('token'),
      S.checkLogined(true),
      S.setActiveBooking(booking),
      S.getQueueInfoSuccess({ name: 'KLIA' }),
      S.setSelectedLanguage('ms'),
      S.getAppSettingSuccess({ currency: 'MYR' } as never),
      S.getCurrentLocationSuccess({ latitude: 1, longitude: 2 }),
      S.getRegisterFcmTokenSuccess('push-1'),
      S.setDriverOnlineSuccess(),
      S.setCountTime(10),
      S.incrementUnreadChat('u1'),
      S.getVehiclesDataSuccess([{ _id: 'v1' }]),
      S.getCancellationReasonSuccess([{ name: 'x' }]),
      S.getProfileSuccess({ _id: 'u1' }),
    ];
    for (const a of actions) s = rootReducer(s, a);
    // Taken before the sign-out, to compare by identity afterwards.
    const permission = s.permission;

    const out = rootReducer(s, S.logoutAccount());
    const fresh = start();
    // The record must be the same object, so resetting it and filling in equal values would not
    // pass.
    expect(out.permission).toBe(permission);
    expect(out.permission.fcm.registerToken.data).toBe('push-1');
    // The language was set to 'ms' above and has to return to the default, although it is a
    // preference and not account data.
    expect(out.configurations.selectedLanguage).toBe('en-GB');
    // `permission` is swapped for its initial form because it is meant to differ. The other eleven
    // slices must then match a fresh state in full.
    expect({ ...out, permission: fresh.permission }).toEqual(fresh);
  });
});
