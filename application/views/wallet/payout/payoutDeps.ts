/** What the payout, PIN and withdrawal controllers touch outside themselves. */
import type { UnknownAction } from '@reduxjs/toolkit';
import { t, type LookupKey } from '../../../i18n';
import { alertBinding, type AlertFacility } from '../../../platform/alert';
import { protectedStorage, type KeyValueStore } from '../../../platform/storage';
import { $ } from '../../../services/global';
import { dispatchApp, getAppState } from '../../../services/statePort';
import type { AppState } from '../../../state/rootReducer';
import type { walletStore } from '../../../stores/walletStore';

export interface PayoutDeps {
  translate(key: LookupKey): string;
  /** A text of the older flat string table. */
  appString(key: string): string;
  navigate(route: string, params?: object): void;
  goBack(): void;
  toast(text: string): void;
  alert: AlertFacility;
  getState(): AppState;
  dispatch(action: UnknownAction): void;
  showLoading(): void;
  hideLoading(): void;
  wallet(): walletStore;
  /** The device store of the last chosen payout account's number. */
  storage: KeyValueStore;
  now?: () => number;
}

export function payoutDeps(navigation: {
  navigate(route: string, params?: object): void;
  goBack(): void;
}): PayoutDeps {
  return {
    translate: key => t(key),
    appString: key => $.store.app.strings[key] ?? key,
    navigate: (route, params) => navigation.navigate(route, params),
    goBack: () => navigation.goBack(),
    toast: text => $.define.func.showMessage(text),
    alert: alertBinding.get(),
    getState: () => getAppState<AppState>(),
    dispatch: action => void dispatchApp(action),
    showLoading: () => $.store.app.showLoading(),
    hideLoading: () => $.store.app.hideLoading(),
    wallet: () => $.store.wallet,
    storage: protectedStorage,
  };
}

/** Acts on the leading press of a burst; later presses within the window are dropped. */
export function leadingEdge(windowMs: number, now: () => number = Date.now): () => boolean {
  let last = -Infinity;
  return () => {
    const at = now();
    if (at - last < windowMs) return false;
    last = at;
    return true;
  };
}
