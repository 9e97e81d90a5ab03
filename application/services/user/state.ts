/** The parts of the state store the user service reads, at the moment each step runs. */
import type { AppState } from '../../state/rootReducer';
import { getAppState } from '../statePort';

export function appState(): AppState {
  return getAppState<AppState>();
}

/** A driver is signed in as far as the session goes: an access token is held. */
export function holdsToken(): boolean {
  return appState().login.authToken !== '';
}
