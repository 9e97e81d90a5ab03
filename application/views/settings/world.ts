/**
 * What the account and settings controllers touch outside themselves. Screens build it from the
 * state store and their navigation; tests build it around a sandbox and record what happened.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { alertBinding, type AlertFacility } from '../../platform/alert';
import { $ } from '../../services/global';
import type { AppState } from '../../state/rootReducer';

export interface SettingsWorld {
  getState(): AppState;
  dispatch(action: UnknownAction): void;
  navigate(route: string, params?: object): void;
  goBack(): void;
  toast(text?: string): void;
  alert: AlertFacility;
  showLoading(): void;
  hideLoading(): void;
}

interface LoadingOverlay {
  showLoading?(): void;
  hideLoading?(): void;
}

const overlay = (): LoadingOverlay | undefined =>
  ($.store as { app?: LoadingOverlay } | undefined)?.app;

export function screenWorld(side: {
  getState(): AppState;
  dispatch(action: UnknownAction): void;
  navigation: { navigate(route: string, params?: object): void; goBack(): void };
}): SettingsWorld {
  return {
    getState: side.getState,
    dispatch: side.dispatch,
    navigate: (route, params) => side.navigation.navigate(route, params),
    goBack: () => side.navigation.goBack(),
    toast: text => $.define.func.showMessage(text),
    alert: alertBinding.get(),
    showLoading: () => overlay()?.showLoading?.(),
    hideLoading: () => overlay()?.hideLoading?.(),
  };
}
