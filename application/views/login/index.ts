// Screens of this feature.
export { LoginV2Screen } from './LoginV2Screen';
export { VerificationScreen } from './VerificationScreen';
export { LoginSelectAccountScreen } from './LoginSelectAccountScreen';
export { RegistrationScreen } from './RegistrationScreen';
export { UploadScreen } from './UploadScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
export {
  DriverVerificationForm,
  DriverVerificationSummary,
  DriverImgViewer,
  PSVsubmission,
  DriverUpdateDocument,
} from '../verification/screens';
