// The home screen (the map, the dashboard sheet, the online button) and its overlays.
export { JobsOnlineScreen } from './JobsOnlineScreen';
export { ActionAlertModal } from './ActionAlertModal';
export { DocumentExpiredModal } from './DocumentExpiredModal';
export { DASHBOARD_SHEET_HEIGHT } from './homeRules';
export type { JobsOnlineScreenProps } from './JobsOnlineScreen';
