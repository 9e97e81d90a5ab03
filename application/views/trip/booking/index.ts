/** The booking components the trip screens share. */
export { BookingAlertModal } from './BookingAlertModal';
export { TripSummaryDetail } from './TripSummaryDetail';
export type { TripSummaryDetailProps } from './TripSummaryDetail';
export { onDriverCall, onPressMessages, type CallData, type ChatData } from './contact';
export { DVBookingInfoContMin, type DVBookingInfoContMinProps } from './DVBookingInfoContMin';
export {
  BookingDetailBottomView,
  type BookingDetailBottomViewProps,
} from './BookingDetailBottomView';
export { PaymentDisplay } from './PaymentDisplay';
