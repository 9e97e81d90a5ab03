/**
 * What both entries (phone and preview) do once every module has loaded and before the root is
 * registered: the default text face, crash reporting on uncaught errors, `$`, and the sign-out
 * road the REST session takes when the server ends the session.
 */
import { NXFont } from '../components/helper';
import { CrashlyticsService } from '../services/analytics';
import { installUserService } from '../services/user';
import { installGlobal } from './global';

export const APP_NAME = 'nuvexa';

export function prepareApp(): void {
  NXFont.setDefaultFontFamily();
  CrashlyticsService.init();
  installGlobal();
  installUserService();
}
