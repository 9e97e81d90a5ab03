/*
 * Holds the last saved position as a request state with a starting position built in. A request
 * clears the old error and sets `loading`, a success stores the new position, and a failure keeps
 * the old one.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { isGeoPosition, type GeoPosition } from '../types/account';
import { failureCase, isRequestState, start, type FieldGuards, type RequestState } from './request';

export interface GeolocationState {
  /** The last position the location upload saved. */
  location: RequestState<GeoPosition>;
}

/**
 * `data` may not be null in this type, so coordinates are given from the start and a reader can
 * use them before any position was saved.
 */
export const geolocationInitialState: GeolocationState = {
  location: { loading: false, data: { latitude: 2.7446, longitude: 101.6859 }, error: null },
};

const geolocationSlice = createSlice({
  name: 'geolocation',
  initialState: geolocationInitialState,
  reducers: {
    getCurrentLocation(state) {
      state.location.error = null;
      start(state.location);
    },
    /** Leaves `error` as it was. */
    getCurrentLocationSuccess(state, action: PayloadAction<GeoPosition>) {
      state.location.data = action.payload;
      // `succeed` is not used because it would set `error` to null. An error stored earlier is
      // cleared by the next `getCurrentLocation`.
      state.location.loading = false;
    },
    getCurrentLocationFailed: failureCase<GeolocationState>(s => s.location),
  },
});

export const { getCurrentLocation, getCurrentLocationSuccess, getCurrentLocationFailed } =
  geolocationSlice.actions;
export const geolocationReducer = geolocationSlice.reducer;

export const geolocationFields: FieldGuards<GeolocationState> = {
  location: isRequestState(isGeoPosition),
};
