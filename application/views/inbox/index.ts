// Screens of this feature; each placeholder goes when its screen is built.
import { notBuiltScreen } from '../../components/placeholder';

export const InboxListingScreen = notBuiltScreen('InboxListingScreen');
export const InboxDetailScreen = notBuiltScreen('InboxDetailScreen');
export const ChatScreen = notBuiltScreen('ChatScreen');
export const MessageScreen = notBuiltScreen('MessageScreen');
export const CircleCommunity = notBuiltScreen('CircleCommunity');
export const CommunityDetailScreen = notBuiltScreen('CommunityDetailScreen');
