/*
 * Registers handlers with React Native's BackHandler, which asks the newest first and stops at one
 * returning true.
 */
import { BackHandler } from 'react-native';
import type { BackButtonFacility } from './backButton';

export const phoneBackButton: BackButtonFacility = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
};
