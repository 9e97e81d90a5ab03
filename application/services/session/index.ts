/**
 * The app's one REST session (`$.method.session`). Constructing it sends nothing and reads no
 * binding; the first call does.
 */
import { WebService } from './WebService';

export const webService = new WebService();

export { WebService } from './WebService';
export {
  REFRESH_MAX_RETRIES,
  REFRESH_PAYLOAD_PLACEHOLDER,
  REFRESH_RETRY_DELAY_MS,
  TOKEN_REFRESH_MARGIN_MS,
} from './WebService';
export { pathSegment, queryText } from './path';
export { clearSignIn, setSessionEndedHandler, type SessionEndedHandler } from './sessionEnd';
export * from './types';
