/**
 * What both entries (phone and preview) do once every module has loaded and before the root is
 * registered: the default text face, crash reporting on uncaught errors, `$`, and the sign-out
 * road the REST session takes when the server ends the session, with the going-offline and
 * push-token steps of the sign-out and the booking socket's message handler.
 */
import { NXFont } from '../components/helper';
import { CrashlyticsService } from '../services/analytics';
import { analyzeMessage } from '../services/booking';
import { requestDriverOffline } from '../services/online';
import { removeFcmToken } from '../services/push';
import { setBookingMessageHandler } from '../services/sockets';
import { installUserService, setSignOutSteps } from '../services/user';
import { installGlobal } from './global';

export const APP_NAME = 'nuvexa';

export function prepareApp(): void {
  NXFont.setDefaultFontFamily();
  CrashlyticsService.init();
  installGlobal();
  installUserService();
  setSignOutSteps({ requestDriverOffline, removeFcmToken });
  setBookingMessageHandler(analyzeMessage);
}
