/*
 * Ties the settings screens' `screenWorld` to the calling screen's navigation through
 * `useScreenWorld`.
 */
import { useScreenWorld, type ScreenNavigation } from '../screenWorld';
import { screenWorld, type SettingsWorld } from './world';

export const useSettingsWorld = (navigation: ScreenNavigation): SettingsWorld =>
  useScreenWorld(screenWorld, navigation);
