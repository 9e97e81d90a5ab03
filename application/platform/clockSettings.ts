/**
 * Whether the phone sets its date, time and time zone by itself, and its date and time settings
 * page. Asked on Android only: offers and trips are timed by the phone's clock.
 */
import { defineBinding } from './binding';

export interface ClockFlags {
  autoDateAndTime: boolean;
  autoTimeZone: boolean;
}

export interface ClockSettingsFacility {
  flags(): Promise<ClockFlags>;
  openDateSettings(): Promise<void>;
}

export interface SimulatedClockSettings extends ClockSettingsFacility {
  /** What `flags` answers. */
  current: ClockFlags;
  readonly openedSettings: number;
}

export function createSimulatedClockSettings(): SimulatedClockSettings {
  let opened = 0;
  return {
    current: { autoDateAndTime: true, autoTimeZone: true },
    async flags() {
      return { ...this.current };
    },
    async openDateSettings() {
      opened += 1;
    },
    get openedSettings() {
      return opened;
    },
  };
}

export const clockSettingsBinding = defineBinding<ClockSettingsFacility>(
  'clockSettings',
  createSimulatedClockSettings,
);

export function simulatedClockSettings(): SimulatedClockSettings {
  if (!clockSettingsBinding.isSimulated) throw new Error('the clock settings are not simulated');
  return clockSettingsBinding.get() as SimulatedClockSettings;
}
