/*
 * Passes the location switch check to react-native-device-info on each call.
 */
import DeviceInfo from 'react-native-device-info';
import type { LocationServicesFacility } from './locationServices';

export const phoneLocationServices: LocationServicesFacility = {
  isLocationEnabled: () => DeviceInfo.isLocationEnabled(),
};
