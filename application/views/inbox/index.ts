// Screens of this feature.
export { InboxListingScreen, InboxDashboardList, swipeableRowArrived } from './InboxListingScreen';
export { InboxListItem } from './InboxListItem';
export { InboxDetailScreen } from './InboxDetailScreen';
export { InboxNews } from './InboxNews';
export { ChatScreen, MessageScreen } from './chat';
export {
  CircleCommunityScreen as CircleCommunity,
  CommunityDetailScreen,
  NavigatorHeaderLeftButton,
} from './CircleCommunityScreen';
