import { Linking, NativeModules } from 'react-native';
import type { ClockFlags, ClockSettingsFacility } from './clockSettings';

interface NativeClockModule {
  isAutoDateAndTime?: () => Promise<boolean>;
  isAutoTimeZone?: () => Promise<boolean>;
}

/**
 * Read from the `UtilDevice` module. A build without these calls counts as automatic, so the
 * driver is never reminded on a guess.
 */
export const phoneClockSettings: ClockSettingsFacility = {
  async flags(): Promise<ClockFlags> {
    const native = (NativeModules.UtilDevice ?? {}) as NativeClockModule;
    const read = async (call?: () => Promise<boolean>) => (call ? (await call()) !== false : true);
    return {
      autoDateAndTime: await read(native.isAutoDateAndTime),
      autoTimeZone: await read(native.isAutoTimeZone),
    };
  },
  async openDateSettings() {
    await Linking.sendIntent('android.settings.DATE_SETTINGS');
  },
};
