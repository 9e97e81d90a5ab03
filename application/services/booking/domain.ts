/**
 * The app store, the wallet store and the navigator as the booking service reaches them: read
 * through `$` when each step runs. A member a store lacks is skipped.
 */
import type { AppStore } from '../../stores/AppStore';
import type { walletStore } from '../../stores/walletStore';
import { $ } from '../global';

export function appStore(): Partial<AppStore> | undefined {
  const app: unknown = $.store?.app;
  return typeof app === 'object' && app !== null ? (app as Partial<AppStore>) : undefined;
}

export function walletOf(): Partial<walletStore> | undefined {
  const wallet: unknown = $.store?.wallet;
  return typeof wallet === 'object' && wallet !== null
    ? (wallet as Partial<walletStore>)
    : undefined;
}

export function showLoading(): void {
  appStore()?.showLoading?.();
}

export function hideLoading(): void {
  appStore()?.hideLoading?.();
}

export function navigate(name: string, params?: object): void {
  $.navigator?.navigate(name, params);
}

export function goBack(): void {
  $.navigator?.goBack();
}

export function currentRouteName(): string | undefined {
  return $.navigator?.getCurrentRoute()?.name;
}

/** Whether a route of this name stands in the navigator's state, nested navigators included. */
function routeInState(state: unknown, name: string): boolean {
  if (typeof state !== 'object' || state === null) return false;
  const routes = (state as { routes?: unknown }).routes;
  if (!Array.isArray(routes)) return false;
  return routes.some(
    (r: unknown) =>
      typeof r === 'object' &&
      r !== null &&
      ((r as { name?: unknown }).name === name ||
        routeInState((r as { state?: unknown }).state, name)),
  );
}

/**
 * Whether a screen of this name stands in the navigator's stack; a navigator that cannot give
 * its state answers for its current route.
 */
export function routeOpen(name: string): boolean {
  const navigator = $.navigator;
  if (!navigator) return false;
  const root: unknown = navigator.getRootState?.();
  if (root === undefined) return navigator.getCurrentRoute()?.name === name;
  return routeInState(root, name);
}

/**
 * Goes back to the screen of this name when the stack holds one (with these parameters), else
 * opens it: a recovery never stacks a second trip screen over the first.
 */
export function returnTo(name: string, params?: object): void {
  const navigator = $.navigator;
  if (!navigator) return;
  if (routeInState(navigator.getRootState?.(), name)) {
    navigator.dispatch({ type: 'POP_TO', payload: { name, params } });
    return;
  }
  navigator.navigate(name, params);
}
