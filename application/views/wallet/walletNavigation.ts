/** The navigator calls the wallet screens make, and the outside world their controllers get. */
import type { ReactNode } from 'react';
import { t, type LookupKey } from '../../i18n';
import { alertBinding } from '../../platform/alert';
import { AnswersSrv } from '../../services/analytics/answers';
import { getUserBankListData } from '../../services/bank';
import { $ } from '../../services/global';
import { getAppState } from '../../services/statePort';
import type { RootState } from '../../state/storeTypes';
import type { WalletScreenDeps } from './walletScreenController';

export interface NavAction {
  type: string;
  payload?: object;
}

export interface WalletNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  dispatch(action: NavAction): void;
  setOptions(options: {
    title?: string;
    swipeEnabled?: boolean;
    headerLeft?: () => ReactNode;
  }): void;
  getState?(): { routes: { name: string }[]; index: number } | undefined;
  addListener?(
    event: 'beforeRemove',
    listener: (e: { data: { action: NavAction }; preventDefault(): void }) => void,
  ): () => void;
}

export interface WalletScreenProps<P = undefined> {
  navigation: WalletNavigation;
  route: { params?: P; key?: string };
}

export const tr = (key: LookupKey): string => t(key);

export function walletDeps(navigation: WalletNavigation): WalletScreenDeps {
  return {
    wallet: $.store.wallet,
    translate: tr,
    navigate: (route, params) => navigation.navigate(route, params),
    goBack: () => navigation.goBack(),
    toast: text => $.define.func.showMessage(text),
    alert: alertBinding.get(),
    accounts: () => getAppState<RootState>().bank.userBankList.data,
    loadAccounts: getUserBankListData,
    logTap: name => AnswersSrv.logCustom(name),
  };
}

/**
 * The wallet detail's back rule: a back action with anything but the wallet list below goes to
 * the main screen instead, so a finished top-up is not walked back through.
 */
export function backToMain(action: NavAction, routeBelow: string | undefined): boolean {
  return action.type === 'GO_BACK' && routeBelow !== 'WalletList';
}
