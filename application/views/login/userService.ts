/**
 * The user service on first use: the sign-in screen draws before it has loaded, and the first
 * tap that needs it loads it (with the services it signs in with).
 */
import { loadServices, type Services } from '../../services/onDemand';

export const userService = (): Promise<Services['user']> => loadServices().then(s => s.user);
