// Screens of this feature; each placeholder goes when its screen is built.
import { notBuiltScreen } from '../../components/placeholder';

export { VehicleScreen } from './vehicle/VehicleScreen';
export { SelectVehicles } from './vehicle/SelectVehicles';
export { SettingMenuScreen } from './menu/SettingMenuScreen';
export { SettingAccountScreen } from './account/SettingAccountScreen';
export { FormEditor, type FormEditorParams } from './account/FormEditor';
export {
  ProfileChangeAvatarScreen,
  ProfileChangeAvatarsScreen,
} from './avatar/ProfileChangeAvatarsScreen';
export { DriverSettings } from './avatar/DriverSettings';
export { SettingLanguageRegionScreen } from './menu/SettingLanguageRegionScreen';
export { default as Settings, ListViewItem } from './list/Settings';

export const SettingMessageNotificationScreen = notBuiltScreen('SettingMessageNotificationScreen');
export const DriverPersonalInfo = notBuiltScreen('DriverPersonalInfo');
export const VehicleInfo = notBuiltScreen('VehicleInfo');
export const PSVDocumentation = notBuiltScreen('PSVDocumentation');
export const EmergencyContact = notBuiltScreen('EmergencyContact');
export const EHailingPermit = notBuiltScreen('EHailingPermit');
export const HelpScreen = notBuiltScreen('HelpScreen');
export const DiagnosisScreen = notBuiltScreen('DiagnosisScreen');
export const DriverIncentiveListScreen = notBuiltScreen('DriverIncentiveListScreen');
export const DriverIncentiveDetailScreen = notBuiltScreen('DriverIncentiveDetailScreen');
export const PerformanceScreen = notBuiltScreen('PerformanceScreen');
export const TaxDetails = notBuiltScreen('TaxDetails');

/** The app-update prompt drawn over every screen; draws nothing until it is built. */
export function UpdateModalScreen(): null {
  return null;
}
