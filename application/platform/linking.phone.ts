/*
 * Checks and opens links through React Native's `Linking`; its rejections reach the caller.
 */
import { Linking } from 'react-native';
import type { LinkingFacility } from './linking';

export const phoneLinking: LinkingFacility = {
  canOpenURL: url => Linking.canOpenURL(url),
  async openURL(url) {
    await Linking.openURL(url);
  },
};
