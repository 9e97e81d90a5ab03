export { NXBookingOptionModal } from './NXBookingOptionModal';
export type { NXBookingOptionModalProps } from './NXBookingOptionModal';
