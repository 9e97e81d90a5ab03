/*
 * Tracks two push messaging requests under one `fcm` record: registering the device's token and
 * verifying that a test push arrives. Each has its own starting, success and failure actions, and
 * neither touches the other's record. Their `error` fields differ in type, one holding a stored
 * error or text and the other a plain boolean, so their cases and guards are written separately.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { StoredError } from '../types/error';
import { isBoolean, isRecord, isString, oneOf } from '../types/guards';
import { fail, failureCase, start, type FieldGuards } from './request';

export interface RegisterTokenState {
  loading: boolean;
  /** The push token last registered with the server. */
  data: string;
  /** "" until the first answer; null after a success. */
  error: StoredError | string | null;
}

export interface VerifyFcmState {
  loading: boolean;
  /** The message id of the test push the server sent, false before. */
  data: string | false;
  /**
   * A plain flag: the cause of a failed verification is not kept.
   */
  error: boolean;
}

export interface PermissionSliceState {
  fcm: { registerToken: RegisterTokenState; verifyFcm: VerifyFcmState };
}

export const permissionInitialState: PermissionSliceState = {
  fcm: {
    registerToken: { loading: false, data: '', error: '' },
    verifyFcm: { loading: false, data: false, error: false },
  },
};

const permissionSlice = createSlice({
  name: 'permission',
  initialState: permissionInitialState,
  reducers: {
    getRegisterFcmToken(state) {
      start(state.fcm.registerToken);
    },
    getRegisterFcmTokenSuccess(state, action: PayloadAction<string>) {
      state.fcm.registerToken.loading = false;
      state.fcm.registerToken.data = action.payload;
      state.fcm.registerToken.error = null;
    },
    getRegisterFcmTokenFailed: failureCase<PermissionSliceState>(s => s.fcm.registerToken),
    getVerifyFcm(state) {
      start(state.fcm.verifyFcm);
    },
    getVerifyFcmSuccess(state, action: PayloadAction<string>) {
      state.fcm.verifyFcm.loading = false;
      state.fcm.verifyFcm.data = action.payload;
      // `succeed` would write null here, which is not a boolean and which `isVerifyFcm` would
      // refuse when the record is read back.
      state.fcm.verifyFcm.error = false;
    },
    /** `error` becomes true whatever the payload. */
    getVerifyFcmFailed: {
      reducer(state) {
        fail(state.fcm.verifyFcm, true);
      },
      // Accepts an error like the other failure actions do, but drops it before the action is
      // built, so the raw error never reaches the store.
      prepare: (_err?: unknown) => ({ payload: undefined }),
    },
  },
});

export const {
  getRegisterFcmToken,
  getRegisterFcmTokenSuccess,
  getRegisterFcmTokenFailed,
  getVerifyFcm,
  getVerifyFcmSuccess,
  getVerifyFcmFailed,
} = permissionSlice.actions;
export const permissionReducer = permissionSlice.reducer;

/**
 * `error` has three accepted forms: null after a success, a string such as the initial "", and a
 * record after a failure.
 */
const isRegisterToken = (v: unknown): v is RegisterTokenState =>
  isRecord(v) &&
  isBoolean(v.loading) &&
  isString(v.data) &&
  (v.error === null || isString(v.error) || isRecord(v.error));

/**
 * `data` must be a string or exactly false, so true is refused. The type argument is spelled out
 * so that the two guards join into `string | false`.
 */
const isVerifyFcm = (v: unknown): v is VerifyFcmState =>
  isRecord(v) &&
  isBoolean(v.loading) &&
  oneOf<string | false>(isString, (x): x is false => x === false)(v.data) &&
  isBoolean(v.error);

export const permissionFields: FieldGuards<PermissionSliceState> = {
  fcm: (v): v is PermissionSliceState['fcm'] =>
    isRecord(v) && isRegisterToken(v.registerToken) && isVerifyFcm(v.verifyFcm),
};
