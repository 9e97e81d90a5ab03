/*
 * Keeps the entered phone number, the state of the sign-in code request, and the name, token and
 * account id of the driver. `login` stores the number and marks the request as running, and its
 * success or failure ends it. The token and the account id do not come from that success: separate
 * actions set them.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { isRecord, isString, nullable, shape, type JsonRecord } from '../types/guards';
import {
  failureCase,
  isRequestState,
  requestState,
  start,
  succeed,
  type FieldGuards,
  type RequestState,
} from './request';

export interface LoginForm {
  phoneCountryCode: string;
  phoneNo: string;
}

export interface LoginState {
  loginForm: LoginForm;
  /** The request for a one-time sign-in code. */
  stepTypePhone: RequestState<JsonRecord | null>;
  fullName: string;
  authToken: string;
  accountId: string;
}

export const loginInitialState: LoginState = {
  loginForm: { phoneCountryCode: '', phoneNo: '' },
  stepTypePhone: requestState<JsonRecord | null>(null),
  fullName: '',
  authToken: '',
  accountId: '',
};

const loginSlice = createSlice({
  name: 'login',
  initialState: loginInitialState,
  reducers: {
    login(state, action: PayloadAction<LoginForm>) {
      start(state.stepTypePhone);
      // Copies the two fields by name, so anything else on the payload stays out of the state,
      // which is read back through the guards below.
      state.loginForm = {
        phoneCountryCode: action.payload.phoneCountryCode,
        phoneNo: action.payload.phoneNo,
      };
    },
    loginSuccess(state, action: PayloadAction<JsonRecord | null>) {
      succeed(state.stepTypePhone, action.payload);
    },
    loginFailed: failureCase<LoginState>(s => s.stepTypePhone),
    /** Sign-out: the root reducer answers it too, resetting every slice but `permission`. */
    logoutAccount() {
      // Returning a value replaces the whole slice. Immer allows either this or changes to the
      // draft in one reducer, not both.
      return loginInitialState;
    },
    setFullName(state, action: PayloadAction<string>) {
      state.fullName = action.payload;
    },
    setAuthToken(state, action: PayloadAction<string>) {
      state.authToken = action.payload;
    },
    setAccountId(state, action: PayloadAction<string>) {
      state.accountId = action.payload;
    },
  },
});

export const {
  login,
  loginSuccess,
  loginFailed,
  logoutAccount,
  setFullName,
  setAuthToken,
  setAccountId,
} = loginSlice.actions;
export const loginReducer = loginSlice.reducer;

/**
 * An empty string passes `isString`, so a signed-out record is accepted as well.
 */
export const loginFields: FieldGuards<LoginState> = {
  loginForm: shape<LoginForm>({ phoneCountryCode: isString, phoneNo: isString }),
  stepTypePhone: isRequestState(nullable(isRecord)),
  fullName: isString,
  authToken: isString,
  accountId: isString,
};
