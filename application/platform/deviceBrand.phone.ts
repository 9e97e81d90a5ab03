/*
 * Answers the brand question from the react-native-device-info library.
 */
import DeviceInfo from 'react-native-device-info';
import type { DeviceBrandFacility } from './deviceBrand';

export const phoneDeviceBrand: DeviceBrandFacility = {
  getBrand: () => DeviceInfo.getBrand(),
};
