/*
 * Passes title, message, buttons and options unchanged to React Native's dialog.
 */
import { Alert } from 'react-native';
import type { AlertFacility } from './alert';

export const phoneAlert: AlertFacility = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
};
