/*
 * Buzzes the phone through React Native, with no pattern or length passed.
 */
import { Vibration } from 'react-native';
import type { VibrationFacility } from './vibration';

export const phoneVibration: VibrationFacility = {
  vibrate: () => Vibration.vibrate(),
};
