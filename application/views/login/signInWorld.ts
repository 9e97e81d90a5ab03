/**
 * What the sign-in controllers touch outside themselves. Screens build it from the state store
 * and their navigation; tests build it around a sandbox and record what was shown and opened.
 */
import type { SignInReply } from '../../services/user';
import type { AppState } from '../../state/rootReducer';
import { screenBase, type ScreenSide, type ScreenWorld } from '../screenWorld';
import { realTimers, type Timers } from './countdown';
import { userService } from './userService';

export interface SignInWorld extends ScreenWorld<Pick<AppState, 'login' | 'user'>> {
  /** Stores a sign-in reply and leaves the login stack (or opens the head-shot screen). */
  completeSignIn(reply: SignInReply, afterRegistration?: boolean): Promise<unknown>;
  timers: Timers;
}

export function screenWorld(side: ScreenSide<Pick<AppState, 'login' | 'user'>>): SignInWorld {
  return {
    ...screenBase(side),
    completeSignIn: (reply, afterRegistration) =>
      userService().then(user => user.updateUserDataAfterLoginSuccess(reply, afterRegistration)),
    timers: realTimers,
  };
}
