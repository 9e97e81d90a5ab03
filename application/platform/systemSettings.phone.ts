import notifee from '@notifee/react-native';
import { Linking } from 'react-native';
import type { SystemSettingsFacility } from './systemSettings';

export const phoneSystemSettings: SystemSettingsFacility = {
  openAppSettings: () => Linking.openSettings(),
  // The library opens the page of this app's own package.
  openNotificationSettings: () => notifee.openNotificationSettings(),
};
