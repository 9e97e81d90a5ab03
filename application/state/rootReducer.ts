import { combineReducers, type Action } from '@reduxjs/toolkit';
import { loginReducer, logoutAccount, loginFields } from './slices/login';
import { userReducer, userFields } from './slices/user';
import { lookupReducer, lookupFields } from './slices/lookup';
import { bookingReducer, bookingFields } from './slices/booking';
import { zoneQueueReducer, zoneQueueFields } from './slices/zoneQueue';
import { configurationsReducer, configurationsFields } from './slices/configurations';
import { geolocationReducer, geolocationFields } from './slices/geolocation';
import { permissionReducer, permissionFields } from './slices/permission';
import { driverReducer } from './slices/driver';
import { bankReducer, bankFields } from './slices/bank';
import { chatReducer, chatFields } from './slices/chat';
import { vehicleReducer, vehicleFields } from './slices/vehicle';
import type { FieldGuards } from './slices/request';

/** The twelve slices, in this order. */
const combined = combineReducers({
  login: loginReducer,
  user: userReducer,
  lookup: lookupReducer,
  booking: bookingReducer,
  zoneQueue: zoneQueueReducer,
  configurations: configurationsReducer,
  geolocation: geolocationReducer,
  permission: permissionReducer,
  driver: driverReducer,
  bank: bankReducer,
  chat: chatReducer,
  vehicle: vehicleReducer,
});

export type AppState = ReturnType<typeof combined>;
export type SliceName = keyof AppState;

/**
 * Sign-out: every slice but `permission` starts again from its initial state. The language in
 * force stays: the next start takes the device's again.
 */
export function rootReducer(state: AppState | undefined, action: Action): AppState {
  if (logoutAccount.match(action)) {
    return combined(state ? { permission: state.permission } : undefined, action);
  }
  return combined(state, action);
}

/** The slices written to the device (all but `driver`), with the checks their fields pass. */
export const PERSISTED_FIELDS: { [K in Exclude<SliceName, 'driver'>]: FieldGuards<AppState[K]> } = {
  login: loginFields,
  user: userFields,
  lookup: lookupFields,
  booking: bookingFields,
  zoneQueue: zoneQueueFields,
  configurations: configurationsFields,
  geolocation: geolocationFields,
  permission: permissionFields,
  bank: bankFields,
  chat: chatFields,
  vehicle: vehicleFields,
};

export const NOT_PERSISTED: readonly SliceName[] = ['driver'];
