// Screens of this feature; each placeholder goes when its screen is built.
export { MainScreen } from './main/MainScreen';
export { PassengerLanding } from './main/PassengerLanding';
export { PermissionPrompt } from './main/PermissionPrompt';
export { JobPool } from './jobPool';
