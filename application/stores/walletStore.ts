import { action, actionBound, computed, makeObservable, observable, observableRef } from 'mobx';
import { WALLET_TYPE } from '../constants/wallet';
import { DEFAULT_COUNTRY_CODE } from '../constants/country';
import { $ } from '../services/global';
import { isRecord, type JsonRecord } from '../state/types/guards';
import { Base } from './Base';
import type { StoreEntry } from './entry';
import type { Store } from './Store';
import { failureText } from './support';

/** A wallet as the Wallet service sends it. */
export interface Wallet extends JsonRecord {
  _id?: string;
  type?: string;
  name?: string;
  availableAmount?: unknown;
}

/** The driver's credit wallet type: wallet code and country code ("CR-MY"). */
export const CREDIT_WALLET_TYPE = `${WALLET_TYPE.CREDIT_WALLET}-${DEFAULT_COUNTRY_CODE}`;

/** Wallets and transactions. */
export class walletStore extends Base {
  walletListLoading = false;
  walletList: Wallet[] = [];
  walletIndex = 0;
  driverCreditWallet: Wallet | null = null;
  /** The lack-of-credit dialog is shown (an accept was refused for want of credit). */
  creditBalanceModal = false;
  /** The credit the server reported missing; null or 0 when none. */
  creditRequired: number | null = null;

  constructor(store: Store) {
    super(store);
    makeObservable(this, {
      walletListLoading: observable,
      walletList: observableRef,
      walletIndex: observable,
      walletSelected: computed,
      updateWalletIndex: actionBound,
      setWalletList: action,
      getWalletList: actionBound,
      driverCreditWallet: observableRef,
      creditBalanceModal: observable,
      creditRequired: observable,
      setDriverCreditWallet: action,
      setCreditBalanceModal: action,
      setCreditRequired: action,
      getDriverCreditWallet: actionBound,
    });
  }

  /** The wallet at `walletIndex`; none when the index lies outside the list (-1 included). */
  get walletSelected(): Wallet | undefined {
    return this.walletList[this.walletIndex];
  }

  updateWalletIndex(index: number): void {
    this.walletIndex = index;
  }

  setWalletList(list: Wallet[], loading: boolean): void {
    this.walletList = list;
    this.walletListLoading = loading;
  }

  /** The driver's wallets in server order, without the platform wallet; a failure keeps the list. */
  async getWalletList(): Promise<void> {
    this.setWalletList(this.walletList, true);
    try {
      const reply: unknown = await $.method.session.Wallet.Get('v1/wallets');
      if (!Array.isArray(reply)) throw new Error('wallet list is not a list');
      const wallets = reply.filter(
        (w): w is Wallet => isRecord(w) && typeof w.type === 'string' && w.name !== WALLET_TYPE.DS,
      );
      this.setWalletList(wallets, false);
    } catch (e) {
      console.warn(`walletStore.getWalletList: ${failureText(e)}`);
      this.setWalletList(this.walletList, false);
    }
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

  /** Reloads the credit wallet; a failure keeps the one held and answers nothing. */
  async getDriverCreditWallet(): Promise<Wallet | undefined> {
    try {
      const reply: unknown = await $.method.session.Wallet.Get(`v1/wallets/${CREDIT_WALLET_TYPE}`);
      if (!isRecord(reply)) throw new Error('wallet reply is not a record');
      this.setDriverCreditWallet(reply);
      return reply;
    } catch (e) {
      console.warn(`walletStore.getDriverCreditWallet: ${failureText(e)}`);
      return undefined;
    }
  }
}

export const walletEntry: StoreEntry<'wallet', walletStore> = {
  Name: 'wallet',
  Store: walletStore,
};
