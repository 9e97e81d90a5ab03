/** The phone's settings screens for this app: its own page and its notification page. */
import { defineBinding } from './binding';

export type SettingsPage = 'app' | 'notifications';

export interface SystemSettingsFacility {
  openAppSettings(): Promise<void>;
  /** The notification settings of this app (found by its bundle id). */
  openNotificationSettings(): Promise<void>;
}

export interface SimulatedSystemSettings extends SystemSettingsFacility {
  readonly opened: readonly SettingsPage[];
}

export function createSimulatedSystemSettings(): SimulatedSystemSettings {
  const opened: SettingsPage[] = [];
  return {
    opened,
    async openAppSettings() {
      opened.push('app');
    },
    async openNotificationSettings() {
      opened.push('notifications');
    },
  };
}

export const systemSettingsBinding = defineBinding<SystemSettingsFacility>('systemSettings', () =>
  createSimulatedSystemSettings(),
);

export function simulatedSystemSettings(): SimulatedSystemSettings {
  if (!systemSettingsBinding.isSimulated) throw new Error('settings screens are not simulated');
  return systemSettingsBinding.get() as SimulatedSystemSettings;
}
