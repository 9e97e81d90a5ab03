import { Linking } from 'react-native';
import type { LinkingFacility } from './linking';

export const phoneLinking: LinkingFacility = {
  async openURL(url) {
    await Linking.openURL(url);
  },
};
