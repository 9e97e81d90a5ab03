/**
 * The shell's calls into the push service that the navigation root makes, in one place so the
 * root's tests can stand in for them. The service loads on the first call.
 */
import { loadServices } from '../services/onDemand';

export function registerFCMToken(request: {
  userId: string;
  useCacheToken: boolean;
}): Promise<unknown> {
  return loadServices().then(services => services.push.registerFCMToken(request));
}
