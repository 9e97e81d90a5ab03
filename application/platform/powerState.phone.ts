/*
 * Asks react-native-device-info afresh on each call and copies just the three fields of
 * PowerState; a failed read rejects to the caller.
 */
import DeviceInfo from 'react-native-device-info';
import type { PowerStateFacility } from './powerState';

export const phonePowerState: PowerStateFacility = {
  async getPowerState() {
    const s = await DeviceInfo.getPowerState();
    return {
      lowPowerMode: s.lowPowerMode,
      batteryLevel: s.batteryLevel,
      batteryState: s.batteryState,
    };
  },
};
