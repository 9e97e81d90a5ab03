/*
 * Gives a screen its sign-in world by passing `screenWorld` to the shared hook.
 */
import { useScreenWorld, type ScreenNavigation } from '../screenWorld';
import { screenWorld, type SignInWorld } from './signInWorld';

export const useSignInWorld = (navigation: ScreenNavigation): SignInWorld =>
  useScreenWorld(screenWorld, navigation);
