// Screens of this feature; each placeholder goes when its screen is built.
import { notBuiltScreen } from '../../components/placeholder';

export const JobsListScreen = notBuiltScreen('JobsListScreen');
export const JobsListDetailScreen = notBuiltScreen('JobsListDetailScreen');
export const JobsFareScreen = notBuiltScreen('JobsFareScreen');
export const TripListDetailScreen = notBuiltScreen('TripListDetailScreen');
