/**
 * The app's side of the User service: sign-in, profile, password, preferences and `logout`.
 * Free operations without state of their own: they read the state store when they run.
 */
import { setSessionEndedHandler } from '../session/sessionEnd';
import { logout } from './logout';

export * from './account';
export * from './hooks';
export { updateVehicleCategories } from './vehicleCategories';
export { logout } from './logout';
export * from './profile';
export { getUserVehiclesData } from './vehicles';
export {
  checkPhoneVerificationCode,
  isSignInReply,
  loginWithPassword,
  sendVerificationCode,
  updateUserDataAfterLoginSuccess,
  type CodeRequestOutcome,
  type SignInReply,
} from './signIn';
export * from './signInSteps';

/**
 * Makes the full `logout` what the REST session runs when it ends the sign-in. Called once at
 * app start, before anything is sent.
 */
export function installUserService(): void {
  setSessionEndedHandler(({ syncToServer }) => logout(syncToServer));
}
