// The account and settings screens the navigators take, by their export names.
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
export { SettingMessageNotificationScreen } from './list/SettingMessageNotificationScreen';
export {
  DriverPersonalInfo,
  VehicleInfo,
  PSVDocumentation,
  EmergencyContact,
  EHailingPermit,
  CmpNoticeCard,
} from './documents/DocumentScreens';
export { TaxDetails } from './help/TaxDetails';
export { DiagnosisScreen, DiagnosisItemComponent } from './diagnosis/DiagnosisScreen';
export {
  DriverIncentiveListScreen,
  DriverIncentiveDetailScreen,
} from './incentive/IncentiveScreens';
export { IncentiveItem, IncentiveTable, ContentItem } from './incentive/IncentiveParts';
export { PerformanceScreen } from './performance/PerformanceScreen';
// The wallet's payout and PIN screens and the in-app web page, under the same names here.
export {
  AddBankAccountScreen,
  SettingQuilloScreen,
  SettingPinReset,
  SettingPinUpdate,
} from '../wallet';
export { SettingWebViewScreen } from '../webview/SettingWebViewScreen';
