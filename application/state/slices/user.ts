/*
 * Keeps the account part of the state: a profile request, the sign-in flag, the accounts found for
 * one phone number and the tutorial flag. The profile sits in a request record changed through the
 * shared request helpers, while the other fields simply take the action's payload. The guards at
 * the end test unknown data field by field against the same shape.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { isProfile, type Profile } from '../types/account';
import { isBoolean, isRecord, nullable, arrayOf, type JsonRecord } from '../types/guards';
import {
  failureCase,
  isRequestState,
  requestState,
  start,
  succeedUnlessSame,
  type FieldGuards,
  type RequestState,
} from './request';

export interface UserState {
  profile: RequestState<Profile | null>;
  isLogin: boolean;
  /** The accounts of a sign-in answer that found several for one phone number. */
  multipleAccount: JsonRecord[] | null;
  showTourTutorial: boolean;
}

export const userInitialState: UserState = {
  profile: requestState<Profile | null>(null),
  isLogin: false,
  multipleAccount: null,
  showTourTutorial: false,
};

const userSlice = createSlice({
  name: 'user',
  initialState: userInitialState,
  reducers: {
    getProfile(state) {
      start(state.profile);
    },
    getProfileSuccess(state, action: PayloadAction<Profile | null>) {
      // The profile comes back at every start, mostly as it was restored.
      succeedUnlessSame(state.profile, action.payload);
    },
    getProfileFailed: failureCase<UserState>(s => s.profile),
    // Changes the flag alone; a profile or account list already held stays as it is.
    checkLogined(state, action: PayloadAction<boolean>) {
      state.isLogin = action.payload;
    },
    setMultipleAccountData(state, action: PayloadAction<JsonRecord[] | null>) {
      state.multipleAccount = action.payload;
    },
    setShowTourTutorial(state, action: PayloadAction<boolean>) {
      state.showTourTutorial = action.payload;
    },
  },
});

export const {
  getProfile,
  getProfileSuccess,
  getProfileFailed,
  checkLogined,
  setMultipleAccountData,
  setShowTourTutorial,
} = userSlice.actions;
export const userReducer = userSlice.reducer;

/**
 * Each field is judged by itself: a stored isLogin of 'yes' falls back to false while a valid
 * showTourTutorial is kept.
 */
export const userFields: FieldGuards<UserState> = {
  profile: isRequestState(nullable(isProfile)),
  isLogin: isBoolean,
  multipleAccount: nullable(arrayOf(isRecord)),
  showTourTutorial: isBoolean,
};
