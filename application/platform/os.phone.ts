/*
 * Reads the OS and its version from React Native once, when the module loads; any OS other than
 * iOS counts as Android.
 */
import { Platform as RNPlatform } from 'react-native';
import type { OSFacility } from './os';

export const phoneOS: OSFacility = {
  OS: RNPlatform.OS === 'ios' ? 'ios' : 'android',
  version: RNPlatform.Version,
};
