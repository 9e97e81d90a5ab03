/*
 * Keeps the driver's vehicle list as a request record, with the category choice beside it. A load
 * runs from getVehiclesData to either the success or the failure action, and the categories are
 * set by an action of their own, so neither part updates the other.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { isVehicle, isVehicleCategory, type Vehicle, type VehicleCategory } from '../types/account';
import { arrayOf } from '../types/guards';
import { failureCase, isRequestState, start, type FieldGuards, type RequestState } from './request';

export interface VehicleState {
  /** The driver's vehicles; the first one is the vehicle in use. */
  vehiclesData: RequestState<Vehicle[]>;
  /** The first vehicle's chosen categories, as the vehicle screen last worked them out. */
  selectedVehicleCategories: VehicleCategory[];
}

export const vehicleInitialState: VehicleState = {
  vehiclesData: { loading: false, error: null, data: [] },
  selectedVehicleCategories: [],
};

const vehicleSlice = createSlice({
  name: 'vehicle',
  initialState: vehicleInitialState,
  reducers: {
    getVehiclesData(state) {
      start(state.vehiclesData);
    },
    /** Leaves `error` as it was. */
    getVehiclesDataSuccess(state, action: PayloadAction<Vehicle[]>) {
      state.vehiclesData.loading = false;
      // Stored in the order received, which matters because the first entry counts as the vehicle
      // in use.
      state.vehiclesData.data = action.payload;
    },
    getVehiclesDataFailed: failureCase<VehicleState>(s => s.vehiclesData),
    setSelectedVehicleCategories(state, action: PayloadAction<VehicleCategory[]>) {
      state.selectedVehicleCategories = action.payload;
    },
    // Returning a value instead of changing the draft replaces the whole slice, so the list,
    // request flags and categories all go back together.
    resetVehiclesState() {
      return vehicleInitialState;
    },
  },
});

export const {
  getVehiclesData,
  getVehiclesDataSuccess,
  getVehiclesDataFailed,
  setSelectedVehicleCategories,
  resetVehiclesState,
} = vehicleSlice.actions;
export const vehicleReducer = vehicleSlice.reducer;

/**
 * An empty array is a valid value for both lists.
 */
export const vehicleFields: FieldGuards<VehicleState> = {
  vehiclesData: isRequestState(arrayOf(isVehicle)),
  selectedVehicleCategories: arrayOf(isVehicleCategory),
};
