/**
 * What the sign-in controllers touch outside themselves. Screens build it from the state store
 * and their navigation; tests build it around a sandbox and record what was shown and opened.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { alertBinding, type AlertFacility } from '../../platform/alert';
import { $ } from '../../services/global';
import { updateUserDataAfterLoginSuccess, type SignInReply } from '../../services/user';
import type { AppState } from '../../state/rootReducer';
import { realTimers, type Timers } from './countdown';

export interface SignInWorld {
  getState(): Pick<AppState, 'login' | 'user'>;
  dispatch(action: UnknownAction): void;
  navigate(route: string, params?: object): void;
  goBack(): void;
  toast(text?: string): void;
  alert: AlertFacility;
  showLoading(): void;
  hideLoading(): void;
  /** Stores a sign-in reply and leaves the login stack (or opens the head-shot screen). */
  completeSignIn(reply: SignInReply, afterRegistration?: boolean): Promise<unknown>;
  timers: Timers;
}

interface LoadingOverlay {
  showLoading?(): void;
  hideLoading?(): void;
}

const overlay = (): LoadingOverlay | undefined =>
  ($.store as { app?: LoadingOverlay } | undefined)?.app;

export interface ScreenSide {
  getState(): Pick<AppState, 'login' | 'user'>;
  dispatch(action: UnknownAction): void;
  navigation: { navigate(route: string, params?: object): void; goBack(): void };
}

export function screenWorld(side: ScreenSide): SignInWorld {
  return {
    getState: side.getState,
    dispatch: side.dispatch,
    navigate: (route, params) => side.navigation.navigate(route, params),
    goBack: () => side.navigation.goBack(),
    toast: text => $.define.func.showMessage(text),
    alert: alertBinding.get(),
    showLoading: () => overlay()?.showLoading?.(),
    hideLoading: () => overlay()?.hideLoading?.(),
    completeSignIn: (reply, afterRegistration) =>
      updateUserDataAfterLoginSuccess(reply, afterRegistration),
    timers: realTimers,
  };
}
