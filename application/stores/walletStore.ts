import { action, makeObservable, observable, observableRef } from 'mobx';
import { Base } from './Base';
import type { StoreEntry } from './entry';
import type { Store } from './Store';

export interface Wallet {
  [field: string]: unknown;
}

/** Wallets and transactions. */
export class walletStore extends Base {
  driverCreditWallet: Wallet | null = null;
  /** The lack-of-credit dialog is shown (an accept was refused for want of credit). */
  creditBalanceModal = false;
  /** The credit the server reported missing; null or 0 when none. */
  creditRequired: number | null = null;

  constructor(store: Store) {
    super(store);
    makeObservable(this, {
      driverCreditWallet: observableRef,
      creditBalanceModal: observable,
      creditRequired: observable,
      setDriverCreditWallet: action,
      setCreditBalanceModal: action,
      setCreditRequired: action,
    });
  }

  setDriverCreditWallet(wallet: Wallet | null): void {
    this.driverCreditWallet = wallet;
  }

  setCreditBalanceModal(shown: boolean): void {
    this.creditBalanceModal = shown;
  }

  setCreditRequired(amount: number | null): void {
    this.creditRequired = amount;
  }
}

export const walletEntry: StoreEntry<'wallet', walletStore> = {
  Name: 'wallet',
  Store: walletStore,
};
