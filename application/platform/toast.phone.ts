import { ToastAndroid } from 'react-native';
import { Platform } from './os';
import { createSimulatedToast, type ToastFacility } from './toast';

/**
 * Android draws its own toasts; iOS has none, so there the requests go to the same in-app list
 * that the on-screen toast host draws.
 */
export function makePhoneToast(): ToastFacility {
  if (Platform.OS !== 'android') return createSimulatedToast();
  return {
    show({ message, duration, position }) {
      ToastAndroid.showWithGravity(
        message,
        duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT,
        position === 'bottom' ? ToastAndroid.BOTTOM : ToastAndroid.CENTER,
      );
    },
  };
}
