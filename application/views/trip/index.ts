// Screens of this feature; each placeholder goes when its screen is built.
import { notBuiltScreen } from '../../components/placeholder';

export { JobsListDetailScreen } from './JobsListDetailScreen';
export type { JobsListDetailParams } from './JobsListDetailScreen';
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

export const JobsListScreen = notBuiltScreen('JobsListScreen');
export const JobsFareScreen = notBuiltScreen('JobsFareScreen');
export const TripListDetailScreen = notBuiltScreen('TripListDetailScreen');
