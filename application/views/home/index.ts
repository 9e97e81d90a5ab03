// Screens of this feature; each placeholder goes when its screen is built.
import { notBuiltScreen } from '../../components/placeholder';

export const MainScreen = notBuiltScreen('MainScreen');
export const PermissionPrompt = notBuiltScreen('PermissionPrompt');
export { JobPool } from './jobPool';
