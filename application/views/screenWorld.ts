/**
 * What a screen's controller touches outside itself, in common to every feature: the state store,
 * navigation, toasts, alerts and the loading overlay. Screens build it from the state store and
 * their navigation; tests build it around a sandbox and record what was shown and opened.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { useState } from 'react';
import { useStore } from 'react-redux';
import { alertBinding, type AlertFacility } from '../platform/alert';
import { $ } from '../services/global';
import type { RootState } from '../state/storeTypes';

export interface ScreenNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
}

export interface ScreenSide<S> {
  getState(): S;
  dispatch(action: UnknownAction): void;
  navigation: ScreenNavigation;
}

export interface ScreenWorld<S> {
  getState(): S;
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

export function screenBase<S>(side: ScreenSide<S>): ScreenWorld<S> {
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

/** A screen's world, made once from the state store and the screen's navigation. */
export function useScreenWorld<W>(
  make: (side: ScreenSide<RootState>) => W,
  navigation: ScreenNavigation,
): W {
  const store = useStore<RootState>();
  const [world] = useState(() =>
    make({
      getState: () => store.getState(),
      dispatch: action => {
        store.dispatch(action);
      },
      navigation,
    }),
  );
  return world;
}
