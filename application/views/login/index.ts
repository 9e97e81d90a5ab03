// Screens of this feature; each placeholder goes when its screen is built.
import { notBuiltScreen } from '../../components/placeholder';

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
} from '../verification/screens';

export const DriverUpdateDocument = notBuiltScreen('DriverUpdateDocument');
