// Screens of this feature; each placeholder goes when its screen is built.
import { notBuiltScreen } from '../../components/placeholder';

export const InboxListingScreen = notBuiltScreen('InboxListingScreen');
export const InboxDetailScreen = notBuiltScreen('InboxDetailScreen');
export { ChatScreen, MessageScreen } from './chat';
export const CircleCommunity = notBuiltScreen('CircleCommunity');
export const CommunityDetailScreen = notBuiltScreen('CommunityDetailScreen');
