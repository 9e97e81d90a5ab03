export { InfoEarningModal } from './InfoEarningModal';
export type { InfoEarningModalProps } from './InfoEarningModal';
