/*
 * Holds the user's bank accounts, the bank lookup entries, a countdown value and the last
 * withdrawal error. The reducers fetch nothing: one action raises a list's loading flag and
 * another lowers it, and the old data stays in place until a success replaces it. `bankFields`
 * decides field by field what a stored copy of this state may restore, so it has to change
 * together with `BankState`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { isBankAccount, isBankLookup, type BankAccount, type BankLookup } from '../types/account';
import { arrayOf, isBoolean, isNumber, isRecord, isString, type Guard } from '../types/guards';
import type { FieldGuards } from './request';

export interface ListState<T> {
  loading: boolean;
  data: T[];
}

export interface WithdrawalError {
  errorCode: string;
  errorMessage: string;
}

export interface BankState {
  userBankList: ListState<BankAccount>;
  /** Seconds before another PIN reset code may be requested. */
  countTime: number;
  withdrawal: { error: WithdrawalError; loading: boolean };
  lookupBankList: ListState<BankLookup>;
}

export const bankInitialState: BankState = {
  userBankList: { loading: false, data: [] },
  countTime: 0,
  withdrawal: { error: { errorCode: '', errorMessage: '' }, loading: false },
  lookupBankList: { loading: false, data: [] },
};

/**
 * A numeric code such as 400 is kept as '400', and anything that is neither text nor number
 * becomes ''. The stored error thus has the two strings that `bankFields` asks for.
 */
const asText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

const bankSlice = createSlice({
  name: 'bank',
  initialState: bankInitialState,
  reducers: {
    setUserBankListLoading(state) {
      state.userBankList.loading = true;
    },
    getUserBankListSuccess(state, action: PayloadAction<BankAccount[]>) {
      state.userBankList.loading = false;
      state.userBankList.data = action.payload;
    },
    resetUserBankListLoading(state) {
      state.userBankList.loading = false;
    },
    /** Replaces the entry with the same `_id` in place, or appends the account. */
    updateUserBankListSuccess(state, action: PayloadAction<BankAccount>) {
      const list = state.userBankList.data;
      // `findIndex` gives -1 when no account matches, and 0 is a valid place, hence the `>= 0`
      // test below. Writing to `list` changes the state because it is part of the Immer draft.
      const at = list.findIndex(a => a._id === action.payload._id);
      if (at >= 0) list[at] = action.payload;
      else list.push(action.payload);
      state.userBankList.loading = false;
    },
    getLookupBankList(state) {
      state.lookupBankList.loading = true;
    },
    getLookupBankListSuccess(state, action: PayloadAction<BankLookup[]>) {
      state.lookupBankList.loading = false;
      state.lookupBankList.data = action.payload;
    },
    getLookupBankListFailed(state) {
      state.lookupBankList.loading = false;
    },
    setWithdrawalFailed(state, action: PayloadAction<Partial<WithdrawalError>>) {
      // Only the two texts are kept, whatever else the caller's failure carries.
      state.withdrawal.error = {
        errorCode: asText(action.payload.errorCode),
        errorMessage: asText(action.payload.errorMessage),
      };
    },
    resetWithdrawalErrorMsg(state) {
      state.withdrawal.error = { errorCode: '', errorMessage: '' };
    },
    setCountTime(state, action: PayloadAction<number>) {
      state.countTime = action.payload;
    },
    resetBankState() {
      // Returning a value replaces the whole slice instead of editing the draft.
      return bankInitialState;
    },
  },
});

export const {
  setUserBankListLoading,
  getUserBankListSuccess,
  resetUserBankListLoading,
  updateUserBankListSuccess,
  getLookupBankList,
  getLookupBankListSuccess,
  getLookupBankListFailed,
  setWithdrawalFailed,
  resetWithdrawalErrorMsg,
  setCountTime,
  resetBankState,
} = bankSlice.actions;
export const bankReducer = bankSlice.reducer;

function isListState<T>(item: Guard<T>): Guard<ListState<T>> {
  return (v): v is ListState<T> => isRecord(v) && isBoolean(v.loading) && arrayOf(item)(v.data);
}

/**
 * A field that fails here is left out by `decodeRecord` and keeps its initial value: a stored
 * `countTime` of '30' comes back as 0, while both lists are still restored.
 */
export const bankFields: FieldGuards<BankState> = {
  userBankList: isListState(isBankAccount),
  countTime: isNumber,
  // Checked as one unit, so a missing `errorCode` alone discards the whole stored `withdrawal`.
  withdrawal: (v): v is BankState['withdrawal'] =>
    isRecord(v) &&
    isBoolean(v.loading) &&
    isRecord(v.error) &&
    isString(v.error.errorCode) &&
    isString(v.error.errorMessage),
  lookupBankList: isListState(isBankLookup),
};
