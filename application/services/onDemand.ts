/**
 * The sign-in, booking, online, permission, push and socket services on first use. Whoever
 * loads them gets them wired (`wireServices`), and a session that ends before anything loaded
 * them loads them to sign out in full.
 */
import { withEnglish } from '../i18n';
import { clearSignIn, runSessionEnded, setSessionEndedHandler } from './session/sessionEnd';
import { loadOnce } from './utils/loadOnce';

export type Services = typeof import('./wired');

// Their alerts and messages speak English at the least: the whole table comes with them (a
// failed fetch of it leaves the start's texts, not the services, missing).
export const loadServices: () => Promise<Services> = loadOnce(() =>
  withEnglish(import('./wired')).then(services => {
    services.wireServices();
    return services;
  }),
);

/** Until the services load, an ended session loads them and takes their sign-out road. */
export function wireServicesOnDemand(): void {
  setSessionEndedHandler(options =>
    loadServices().then(
      () => runSessionEnded(options),
      // Without the services (their chunk could not be fetched) the sign-in is still ended.
      () => clearSignIn(),
    ),
  );
}
