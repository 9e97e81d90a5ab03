// Screens of this feature; each placeholder goes when its screen is built.
import { notBuiltScreen } from '../../components/placeholder';
import { JobsOnlineScreen } from '../jobs';

// Until the main route's own screen is built, "Main" is the home screen itself.
export const MainScreen = JobsOnlineScreen;
export const PermissionPrompt = notBuiltScreen('PermissionPrompt');
export { JobPool } from './jobPool';
