/** The booking components the trip screens share. */
export { BookingAlertModal } from './BookingAlertModal';
export { TripSummaryDetail } from './TripSummaryDetail';
export type { TripSummaryDetailProps } from './TripSummaryDetail';
export { onDriverCall, onPressMessages, type CallData, type ChatData } from './contact';
