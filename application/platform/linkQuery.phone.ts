/*
 * Answers whether a link can open through React Native's `Linking`.
 */
import { Linking } from 'react-native';
import type { LinkQueryFacility } from './linkQuery';

export const phoneLinkQuery: LinkQueryFacility = {
  canOpenURL: url => Linking.canOpenURL(url),
};
