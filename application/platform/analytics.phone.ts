/*
 * Sends events and user properties to Firebase Analytics, awaiting each call so that a rejection
 * reaches the caller.
 */
import { getAnalytics, logEvent, setUserProperties } from '@react-native-firebase/analytics';
import type { AnalyticsFacility } from './analytics';

export const phoneAnalytics: AnalyticsFacility = {
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name, params);
  },
  async setUserProperties(properties) {
    await setUserProperties(getAnalytics(), properties);
  },
};
