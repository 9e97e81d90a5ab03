// The home screen and its overlays.
export { JobsOnlineScreen } from './home/JobsOnlineScreen';
export { ActionAlertModal } from './home/ActionAlertModal';
export { DocumentExpiredModal } from './home/DocumentExpiredModal';
export { DASHBOARD_SHEET_HEIGHT } from './home/homeRules';
export { ZoneQueueScreen } from './zoneQueue/ZoneQueueScreen';
export { ZoneQueueToolTip } from './zoneQueue/ZoneQueueToolTip';
export { InformationModal } from './zoneQueue/InformationModal';
export type { JobsOnlineScreenProps } from './home/JobsOnlineScreen';
