/**
 * The shell's calls into the push service that the navigation root makes, in one place so the
 * root's tests can stand in for them.
 */
import { registerFCMToken as registerPushToken } from '../services/push';

export function registerFCMToken(request: {
  userId: string;
  useCacheToken: boolean;
}): Promise<unknown> {
  return registerPushToken(request);
}
