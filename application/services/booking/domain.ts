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
