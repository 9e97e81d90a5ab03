/*
 * Opens an address through the system, turning a failure into a warning and false.
 */
import { Linking } from 'react-native';
import type { SystemBrowser } from './systemBrowser';

export const phoneSystemBrowser: SystemBrowser = {
  async open(url) {
    try {
      // Without the await a rejection would escape the catch.
      await Linking.openURL(url);
      return true;
    } catch (e) {
      console.warn('SystemBrowser.open', e instanceof Error ? e.message : 'failed');
      return false;
    }
  },
};
