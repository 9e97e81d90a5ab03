/** The verification flow's screens under their route names. */
export { DriverVerificationForm } from './DriverVerificationForm';
export { DriverVerificationSummary } from './DriverVerificationSummary';
export { DriverImgViewer } from './DriverImgViewer';
export { PSVsubmission } from './PSVsubmission';
export { SkipModal } from './SkipModal';
export { NotificationBar } from './screenParts';
export { DriverUpdateDocument } from './DriverUpdateDocument';
