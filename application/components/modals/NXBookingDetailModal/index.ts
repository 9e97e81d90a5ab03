export { NXBookingDetailModal } from './NXBookingDetailModal';
export type { NXBookingDetailModalProps } from './NXBookingDetailModal';
