// Screens of this feature; each placeholder goes when its screen is built.
import { notBuiltScreen } from '../../components/placeholder';

export { LoginV2Screen } from './LoginV2Screen';
export { VerificationScreen } from './VerificationScreen';
export { LoginSelectAccountScreen } from './LoginSelectAccountScreen';
export { RegistrationScreen } from './RegistrationScreen';
export { UploadScreen } from './UploadScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';

export const DriverVerificationForm = notBuiltScreen('DriverVerificationForm');
export const DriverImgViewer = notBuiltScreen('DriverImgViewer');
export const DriverVerificationSummary = notBuiltScreen('DriverVerificationSummary');
export const DriverUpdateDocument = notBuiltScreen('DriverUpdateDocument');
export const PSVsubmission = notBuiltScreen('PSVsubmission');
