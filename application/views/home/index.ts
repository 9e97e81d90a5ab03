// The home screen, fetched with the signed-in start through the navigators' `lazyFeature`. The
// feature's other screens are not here: the job pool (`./jobPool`) and the location prompt
// (`./main/PermissionPrompt`) load as chunks of their own when opened, and the job cards
// (`./cards`) with `shell/BookingCardsRoot` over every screen.
export { MainScreen } from './main/MainScreen';
export { PassengerLanding } from './main/PassengerLanding';
export { JobsOnlineScreen, ActionAlertModal, DocumentExpiredModal } from './screen';
export type { JobsOnlineScreenProps } from './screen';
export { ZoneQueueScreen, ZoneQueueToolTip, InformationModal } from './zoneQueue';
