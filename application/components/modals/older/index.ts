export { NXDetailModal } from './NXDetailModal';
export type { NXDetailModalProps } from './NXDetailModal';
export { NXSearchingModal } from './NXSearchingModal';
export type { NXSearchingModalProps } from './NXSearchingModal';
export { CmpAlertCard } from './CmpAlertCard';
