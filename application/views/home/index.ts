// Screens of this feature; each placeholder goes when its screen is built.
import { notBuiltScreen } from '../../components/placeholder';
import { JobsOnlineScreen } from '../jobs';
import { withInboxNews } from '../inbox/InboxNewsHost';

// Until the main route's own screen is built, "Main" is the home screen with the inbox pop-up.
export const MainScreen = withInboxNews(JobsOnlineScreen);
export const PermissionPrompt = notBuiltScreen('PermissionPrompt');
export { JobPool } from './jobPool';
