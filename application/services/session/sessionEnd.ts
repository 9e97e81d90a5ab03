/**
 * What the session does when it ends the sign-in by itself. The user service plugs the full
 * sign-out in with `setSessionEndedHandler`; until then the sign-in is ended by clearing both
 * tokens and resetting the store.
 */
import { AUTH_TOKEN, REFRESH_TOKEN } from '../../constants/session';
import { protectedStorage } from '../../platform/storage';
import { logoutAccount } from '../../state/slices/login';
import { dispatchApp } from '../statePort';

export interface SessionEndOptions {
  /** false: the server already dropped the session, so nothing is sent to it. */
  syncToServer: boolean;
}

export type SessionEndedHandler = (options: SessionEndOptions) => Promise<void> | void;

export async function clearSignIn(): Promise<void> {
  await Promise.allSettled([
    protectedStorage.removeItem(AUTH_TOKEN),
    protectedStorage.removeItem(REFRESH_TOKEN),
  ]);
  dispatchApp(logoutAccount());
}

let handler: SessionEndedHandler = () => clearSignIn();

export function setSessionEndedHandler(next: SessionEndedHandler | null): void {
  handler = next ?? (() => clearSignIn());
}

export function runSessionEnded(options: SessionEndOptions): Promise<void> {
  return Promise.resolve().then(() => handler(options));
}
