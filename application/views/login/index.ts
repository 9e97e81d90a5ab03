// Screens of this feature; each placeholder goes when its screen is built.
import { notBuiltScreen } from '../../components/placeholder';

export const LoginV2Screen = notBuiltScreen('LoginV2Screen');
export const LoginSelectAccountScreen = notBuiltScreen('LoginSelectAccountScreen');
export const UploadScreen = notBuiltScreen('UploadScreen');
export const VerificationScreen = notBuiltScreen('VerificationScreen');
export const ResetPasswordScreen = notBuiltScreen('ResetPasswordScreen');
export const RegistrationScreen = notBuiltScreen('RegistrationScreen');
export const DriverVerificationForm = notBuiltScreen('DriverVerificationForm');
export const DriverImgViewer = notBuiltScreen('DriverImgViewer');
export const DriverVerificationSummary = notBuiltScreen('DriverVerificationSummary');
export const DriverUpdateDocument = notBuiltScreen('DriverUpdateDocument');
export const PSVsubmission = notBuiltScreen('PSVsubmission');
