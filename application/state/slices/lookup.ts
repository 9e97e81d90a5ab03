/*
 * Holds the list of cancellation reasons as a single request state. The first action sets
 * `loading`, a success stores the list and clears the error, and a failure keeps the list held
 * before.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { isCancellationReason, type CancellationReason } from '../types/account';
import { arrayOf, nullable } from '../types/guards';
import {
  failureCase,
  isRequestState,
  requestState,
  start,
  succeed,
  type FieldGuards,
  type RequestState,
} from './request';

export interface LookupState {
  /** The reasons a driver may give for cancelling. */
  cancellationReason: RequestState<CancellationReason[] | null>;
}

/**
 * Null until a list is stored, which tells "not fetched" from a fetched empty list.
 */
export const lookupInitialState: LookupState = {
  cancellationReason: requestState<CancellationReason[] | null>(null),
};

const lookupSlice = createSlice({
  name: 'lookup',
  initialState: lookupInitialState,
  reducers: {
    /** Also starts the reasons request (state effects). */
    getCancellationReason(state) {
      start(state.cancellationReason);
    },
    getCancellationReasonSuccess(state, action: PayloadAction<CancellationReason[] | null>) {
      succeed(state.cancellationReason, action.payload);
    },
    getCancellationReasonFailed: failureCase<LookupState>(s => s.cancellationReason),
  },
});

export const { getCancellationReason, getCancellationReasonSuccess, getCancellationReasonFailed } =
  lookupSlice.actions;
export const lookupReducer = lookupSlice.reducer;

/**
 * The list is checked with `isCancellationReason` per entry, and null is accepted because it is
 * the starting value.
 */
export const lookupFields: FieldGuards<LookupState> = {
  cancellationReason: isRequestState(nullable(arrayOf(isCancellationReason))),
};
