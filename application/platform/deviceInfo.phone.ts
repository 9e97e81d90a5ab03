/*
 * Passes each device question directly to react-native-device-info, keeping no state of its own;
 * the manufacturer, fingerprint and unique id come as promises, the rest at once.
 */
import DeviceInfo from 'react-native-device-info';
import type { DeviceInfoFacility } from './deviceInfo';

export const phoneDeviceInfo: DeviceInfoFacility = {
  getManufacturer: () => DeviceInfo.getManufacturer(),
  getModel: () => DeviceInfo.getModel(),
  getFingerprint: () => DeviceInfo.getFingerprint(),
  getSystemName: () => DeviceInfo.getSystemName(),
  getSystemVersion: () => DeviceInfo.getSystemVersion(),
  getUniqueId: () => DeviceInfo.getUniqueId(),
  hasNotch: () => DeviceInfo.hasNotch(),
  getVersion: () => DeviceInfo.getVersion(),
  getBuildNumber: () => DeviceInfo.getBuildNumber(),
};
