export { SosModel as SosModal, SOS_REPORT_FAILED_TEXT, EMERGENCY_NUMBER } from './SosModal';
export type { SosModalProps } from './SosModal';
