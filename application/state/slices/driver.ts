/*
 * Tracks whether the driver is online, the dashboard figures and the app's readiness flag. Going
 * online and going offline are two requests that share one `status` record: either sets `loading`,
 * and `isOnline` changes only on a success. A failure therefore leaves the driver in the status
 * held before.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { StoredError } from '../types/error';
import type { DriverDashboard } from '../types/account';
import { failureCase, requestState, start, succeed, type RequestState } from './request';

export interface DriverStatus {
  loading: boolean;
  isOnline: boolean;
  error: StoredError | null;
}

/** The working status. Never written to the device: a restart counts as offline. */
export interface DriverState {
  /**
   * Both directions use the same `loading`, so it does not tell which change is under way.
   */
  status: DriverStatus;
  driverDashboard: RequestState<DriverDashboard | null>;
  /** All seven readiness flags are true. */
  isAppOptimized: boolean;
}

export const driverInitialState: DriverState = {
  status: { loading: false, isOnline: false, error: null },
  driverDashboard: requestState<DriverDashboard | null>(null),
  isAppOptimized: false,
};

const driverSlice = createSlice({
  name: 'driver',
  initialState: driverInitialState,
  reducers: {
    setDriverOnline(state) {
      state.status.loading = true;
      // Clears the error of the last attempt, so that it is not shown during the new one.
      // `isOnline` stays as it is until the answer.
      state.status.error = null;
    },
    setDriverOffline(state) {
      state.status.loading = true;
      state.status.error = null;
    },
    setDriverOnlineSuccess(state) {
      // Replaces the record whole, so a field added to `DriverStatus` must be given here and in
      // the offline case as well.
      state.status = { loading: false, isOnline: true, error: null };
    },
    setDriverOfflineSuccess(state) {
      state.status = { loading: false, isOnline: false, error: null };
    },
    setDriverOnlineFailed: failureCase<DriverState>(s => s.status),
    setDriverOfflineFailed: failureCase<DriverState>(s => s.status),
    setDriverDashboard(state) {
      // `start` sets `loading` and nothing else, so the old error has to be cleared separately.
      state.driverDashboard.error = null;
      start(state.driverDashboard);
    },
    setDriverDashboardSuccess(state, action: PayloadAction<DriverDashboard | null>) {
      succeed(state.driverDashboard, action.payload);
    },
    setDriverDashboardFailed: failureCase<DriverState>(s => s.driverDashboard),
    setIsAppOptimized(state, action: PayloadAction<boolean>) {
      state.isAppOptimized = action.payload;
    },
  },
});

export const {
  setDriverOnline,
  setDriverOffline,
  setDriverOnlineSuccess,
  setDriverOfflineSuccess,
  setDriverOnlineFailed,
  setDriverOfflineFailed,
  setDriverDashboard,
  setDriverDashboardSuccess,
  setDriverDashboardFailed,
  setIsAppOptimized,
} = driverSlice.actions;
export const driverReducer = driverSlice.reducer;
