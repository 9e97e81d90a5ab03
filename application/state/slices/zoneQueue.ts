import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { StoredError } from '../types/error';
import { isQueueRecord, type QueueRecord } from '../types/account';
import { isBoolean, isRecord, nullable } from '../types/guards';
import { failureCase, start, type FieldGuards } from './request';

export interface QueueInfo {
  loading: boolean;
  /** The queue record of the driver's vehicle, null when not queued. */
  data: QueueRecord | null;
  showZoneQueue: boolean;
  error: StoredError | null;
}

export interface LeaveQueue {
  loading: boolean;
  error: StoredError | null;
  isLeaveZoneQueue: boolean;
}

export interface ZoneQueueState {
  queueInfo: QueueInfo;
  leaveQueue: LeaveQueue;
}

export interface VehicleRequest {
  vehicleId: string;
  /** The queue being left; the server finds it by the vehicle. */
  queueId?: string;
}

export const zoneQueueInitialState: ZoneQueueState = {
  queueInfo: { loading: false, data: null, showZoneQueue: false, error: null },
  // Starts true, as the stored state always has; one leave at a time is kept by the request
  // task itself, never by this flag.
  leaveQueue: { loading: true, error: null, isLeaveZoneQueue: false },
};

const zoneQueueSlice = createSlice({
  name: 'zoneQueue',
  initialState: zoneQueueInitialState,
  reducers: {
    /** Also starts the queue request (state effects). */
    getQueueInfo(state, _action: PayloadAction<VehicleRequest>) {
      state.queueInfo.error = null;
      start(state.queueInfo);
    },
    getQueueInfoSuccess(state, action: PayloadAction<QueueRecord | null>) {
      state.queueInfo.loading = false;
      state.queueInfo.data = action.payload;
      state.queueInfo.error = null;
    },
    getQueueInfoFailed: failureCase<ZoneQueueState>(s => s.queueInfo),
    setIsShowZoneQueue(state, action: PayloadAction<boolean>) {
      state.queueInfo.showZoneQueue = action.payload;
    },
    setIsZoneQueueDone(state) {
      state.queueInfo.data = null;
    },
    setIsLeaveQueue(state, action: PayloadAction<boolean>) {
      state.leaveQueue.isLeaveZoneQueue = action.payload;
    },
    /** Also starts the leave request (state effects). */
    requestLeaveQueue(state, _action: PayloadAction<VehicleRequest>) {
      start(state.leaveQueue);
    },
    requestLeaveQueueSuccess(state) {
      state.leaveQueue.loading = false;
      state.leaveQueue.error = null;
      state.queueInfo.data = null;
    },
    requestLeaveQueueFailed: failureCase<ZoneQueueState>(s => s.leaveQueue),
  },
});

export const {
  getQueueInfo,
  getQueueInfoSuccess,
  getQueueInfoFailed,
  setIsShowZoneQueue,
  setIsZoneQueueDone,
  setIsLeaveQueue,
  requestLeaveQueue,
  requestLeaveQueueSuccess,
  requestLeaveQueueFailed,
} = zoneQueueSlice.actions;
export const zoneQueueReducer = zoneQueueSlice.reducer;

const isError = (v: unknown): v is StoredError | null => v === null || isRecord(v);

export const zoneQueueFields: FieldGuards<ZoneQueueState> = {
  queueInfo: (v): v is QueueInfo =>
    isRecord(v) &&
    isBoolean(v.loading) &&
    nullable(isQueueRecord)(v.data) &&
    isBoolean(v.showZoneQueue) &&
    isError(v.error),
  leaveQueue: (v): v is LeaveQueue =>
    isRecord(v) && isBoolean(v.loading) && isError(v.error) && isBoolean(v.isLeaveZoneQueue),
};
