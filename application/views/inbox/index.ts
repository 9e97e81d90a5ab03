// Screens of this feature.
export {
  InboxListingScreen,
  InboxListItem,
  InboxDashboardList,
  swipeableRowArrived,
} from './InboxListingScreen';
export { InboxDetailScreen } from './InboxDetailScreen';
export { InboxNews } from './InboxNews';
export { ChatScreen, MessageScreen } from './chat';
export {
  CircleCommunityScreen as CircleCommunity,
  CommunityDetailScreen,
  NavigatorHeaderLeftButton,
} from './CircleCommunityScreen';
