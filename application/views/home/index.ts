// The home feature's screens, fetched on first use through the navigators' `lazyFeature`. The job
// cards are not among them: `shell/BookingCardsRoot` loads `./cards` as a chunk of its own over
// every screen, which the rest of the feature stays out of.
export { MainScreen } from './main/MainScreen';
export { PassengerLanding } from './main/PassengerLanding';
export { PermissionPrompt } from './main/PermissionPrompt';
export { JobsOnlineScreen, ActionAlertModal, DocumentExpiredModal } from './screen';
export type { JobsOnlineScreenProps } from './screen';
export { ZoneQueueScreen, ZoneQueueToolTip, InformationModal } from './zoneQueue';
export { JobPool } from './jobPool';
