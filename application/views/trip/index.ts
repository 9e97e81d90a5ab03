// Screens of this feature.
export { JobsListDetailScreen } from './JobsListDetailScreen';
export type { JobsListDetailParams } from './JobsListDetailScreen';
export { JobsFareScreen } from './fare/JobsFareScreen';
export { DropDownHeader } from './fare/DropDownHeader';
export {
  Cancellation,
  SecondaryButton,
  advanceBookingPenaltyCharge,
  cancellationPenaltyText,
} from './cancellation';
export {
  BookingAlertModal,
  TripSummaryDetail,
  onDriverCall,
  onPressMessages,
  type CallData,
  type ChatData,
} from './booking';
export { JobsListScreen } from './history/JobsListScreen';
export { OfflineListItem } from './history/OfflineListItem';
export { CmpEarnCard } from './history/CmpEarnCard';
export { TripListDetailScreen } from './detail/TripListDetailScreen';
export type { TripDetailParams } from './detail/tripDetail';
