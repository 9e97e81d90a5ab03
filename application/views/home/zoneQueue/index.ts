// The zone queue over the home screen, its tool tip and the information dialog both use.
export { ZoneQueueScreen } from './ZoneQueueScreen';
export { ZoneQueueToolTip } from './ZoneQueueToolTip';
export { InformationModal } from './InformationModal';
