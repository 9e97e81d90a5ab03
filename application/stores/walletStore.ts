import { action, actionBound, computed, makeObservable, observable, observableRef } from 'mobx';
import { WALLET_TYPE } from '../constants/wallet';
import { DEFAULT_COUNTRY_CODE } from '../constants/country';
import { isAndroid } from '../platform/os';
import { $ } from '../services/global';
import { pathSegment } from '../services/session/path';
import { convertObjToQueryString } from '../services/utils/query';
import { landAfterMoney } from '../services/walletLanding';
import { isRecord, type JsonRecord } from '../state/types/guards';
import { Base } from './Base';
import type { StoreEntry } from './entry';
import type { PaymentRequest } from './paymentStore';
import type { Store } from './Store';
import { failureText, recordsOf, t, toast } from './support';
import { fromSen, moneyAmount, toSen } from '../services/money';
import {
  listOf,
  monthQuery,
  toWalletRecord,
  toWalletTransaction,
  type WalletRecord,
  type WalletTransaction,
  type WalletTxsQuery,
} from './wallet/records';

export type { WalletRecord, WalletTransaction, WalletTxsQuery } from './wallet/records';
export { monthQuery, PAGE_SIZE } from './wallet/records';

/** A wallet as the Wallet service sends it (the credit wallet before it is checked). */
export type Wallet = JsonRecord;

/** The driver's credit wallet type: wallet code and country code ("CR-MY"). */
export const CREDIT_WALLET_TYPE = `${WALLET_TYPE.CREDIT_WALLET}-${DEFAULT_COUNTRY_CODE}`;
export const CASH_WALLET_TYPE = `${WALLET_TYPE.CASH_WALLET}-${DEFAULT_COUNTRY_CODE}`;

/** The provider's return is followed by a wait before the status is asked for: the provider
 * tells the Payment service a moment after it sends the driver back. */
export const RETURN_STATUS_DELAY_MS = 15000;

export interface ExchangeBody extends JsonRecord {
  amountFrom: unknown;
  walletTypeFrom: string;
  walletTypeTo: string;
}

/** The top-up the amount screen prepared: the chosen method's fields, amount and intent. */
export interface TopUpInfo extends JsonRecord {
  _id?: string;
  amount?: unknown;
  intentType?: string;
  providerType?: string;
  providerCustomInfo?: unknown;
  intentCustomInfo?: unknown;
}

export interface TransferInfo {
  userList: JsonRecord[];
  amount: number;
  remark: string;
}

const log = (where: string, e: unknown) => console.warn(`walletStore.${where}: ${failureText(e)}`);

/** Wallets and transactions, the credit wallet and the lack-of-credit flags. */
export class walletStore extends Base {
  walletSelectedTab = 'available';
  walletListLoading = false;
  transactionListLoading = false;
  depositListLoading = false;
  searching = false;
  transferring = false;
  walletList: WalletRecord[] = [];
  walletListEnded = false;
  walletIndex = 0;
  walletTxsList: WalletTransaction[] = [];
  walletDepositList: JsonRecord[] = [];
  driverCreditWallet: Wallet | null = null;
  /** The lack-of-credit dialog is shown (an accept was refused for want of credit). */
  creditBalanceModal = false;
  /** The credit the server reported missing, a number or a text amount; null or 0 when none. */
  creditRequired: number | string | null = null;

  /** Bumped by every first page and every emptying: replies of older queries are dropped. */
  private txsGeneration = 0;
  /** Counts the transaction loads started, so only the last one clears the loading flag. */
  private txsLoad = 0;
  /** Bumped at sign-out: a reply asked for the driver who left is not written. */
  private session = 0;
  private txsKey = '';
  /** Pages of the current query landed so far: the next page passes over 20 for each. */
  private txsPages = 0;
  private exchanging = false;
  /** The wait between the provider's return and the status check. */
  private returnTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(store: Store) {
    super(store);
    makeObservable<
      walletStore,
      'txsGeneration' | 'txsLoad' | 'session' | 'txsKey' | 'exchanging' | 'returnTimer'
    >(this, {
      walletSelectedTab: observable,
      walletListLoading: observable,
      transactionListLoading: observable,
      depositListLoading: observable,
      searching: observable,
      transferring: observable,
      walletList: observableRef,
      walletListEnded: observable,
      walletIndex: observable,
      walletTxsList: observableRef,
      walletDepositList: observableRef,
      driverCreditWallet: observableRef,
      creditBalanceModal: observable,
      creditRequired: observable,
      txsGeneration: false,
      txsLoad: false,
      session: false,
      txsKey: false,
      exchanging: false,
      returnTimer: false,
      walletSelected: computed,
      setDriverCreditWallet: action,
      setCreditBalanceModal: action,
      setCreditRequired: action,
      updateWalletIndex: actionBound,
      updateWalletSelectedTab: actionBound,
      changeAmount: actionBound,
      clearWalletTxs: actionBound,
      reset: action,
      set: action,
      getDriverCreditWallet: actionBound,
      getWalletList: actionBound,
      getWalletTxs: actionBound,
      getWalletTxsDetail: actionBound,
      searchUser: actionBound,
      transfer: actionBound,
      updateWalletDetail: actionBound,
      submitExchange: actionBound,
      getExchangeRate: actionBound,
      submitPaymentRequest: actionBound,
      getIntentWalletType: actionBound,
      getWalletType: actionBound,
    });
  }

  get walletSelected(): WalletRecord | undefined {
    return this.walletList[this.walletIndex];
  }

  /** Sets observable fields after an await (one action per step). */
  set<K extends keyof this>(field: K, value: this[K]): void {
    this[field] = value;
  }

  setDriverCreditWallet(wallet: Wallet | null): void {
    this.driverCreditWallet = wallet;
  }

  setCreditBalanceModal(shown: boolean): void {
    this.creditBalanceModal = shown;
  }

  setCreditRequired(amount: number | string | null): void {
    this.creditRequired = amount;
  }

  updateWalletIndex(index: number): void {
    this.walletIndex = index;
  }

  updateWalletSelectedTab(tab: string): void {
    this.walletSelectedTab = tab;
  }

  /** Takes `amount` off the selected wallet's balance, worked in sen. */
  changeAmount(amount: number): void {
    const selected = this.walletSelected;
    if (!selected) return;
    const next = fromSen(toSen(selected.availableAmount) - toSen(amount));
    this.walletList = this.walletList.map((w, i) =>
      i === this.walletIndex ? { ...w, availableAmount: next } : w,
    );
  }

  /** Empties the transaction list; a page still on its way is dropped when it lands. */
  clearWalletTxs(): void {
    this.txsGeneration += 1;
    this.txsKey = '';
    this.txsPages = 0;
    this.walletTxsList = [];
  }

  /** Sign-out: nothing of this driver's wallets is left for the next, nor written later. */
  reset(): void {
    this.session += 1;
    this.clearWalletTxs();
    if (this.returnTimer !== null) clearTimeout(this.returnTimer);
    this.returnTimer = null;
    this.walletSelectedTab = 'available';
    this.walletListLoading = false;
    this.transactionListLoading = false;
    this.depositListLoading = false;
    this.searching = false;
    this.transferring = false;
    this.walletList = [];
    this.walletListEnded = false;
    this.walletIndex = 0;
    this.walletDepositList = [];
    this.driverCreditWallet = null;
    this.creditBalanceModal = false;
    this.creditRequired = null;
  }

  /** Reloads the credit wallet; a failure keeps the one held and answers nothing. */
  async getDriverCreditWallet(): Promise<Wallet | undefined> {
    const session = this.session;
    try {
      const reply: unknown = await $.method.session.Wallet.Get(`v1/wallets/${CREDIT_WALLET_TYPE}`);
      if (!isRecord(reply)) throw new Error('wallet reply is not a record');
      if (session !== this.session) return undefined;
      this.setDriverCreditWallet(reply);
      return reply;
    } catch (e) {
      log('getDriverCreditWallet', e);
      return undefined;
    }
  }

  /** The driver's wallets in server order, without the platform wallet. */
  async getWalletList(): Promise<void> {
    this.set('walletListLoading', true);
    const session = this.session;
    try {
      const reply: unknown = await $.method.session.Wallet.Get('v1/wallets');
      const wallets = listOf(reply, toWalletRecord);
      if (wallets === null) throw new Error('wallet list is not a list');
      if (session !== this.session) return;
      this.set(
        'walletList',
        wallets.filter(w => w.name !== WALLET_TYPE.DS),
      );
    } catch (e) {
      log('getWalletList', e);
    } finally {
      this.set('walletListLoading', false);
    }
  }

  /**
   * One page of transactions, appended. A first page (`skip` 0) or another month starts a new
   * query; a reply that lands after a newer query started (a refresh, another month) is dropped.
   */
  async getWalletTxs(query: WalletTxsQuery): Promise<void> {
    const key = `${query.walletType}|${query.dateFrom}|${query.dateTo}`;
    if (query.skip === 0 || key !== this.txsKey) {
      this.txsGeneration += 1;
      this.txsKey = key;
      this.txsPages = 0;
    }
    const generation = this.txsGeneration;
    const current = () => generation === this.txsGeneration;
    // The flag belongs to the last load started: it is cleared when that load ends, also when
    // the list was emptied meanwhile, and never by an older load ending after a newer began.
    const load = ++this.txsLoad;
    this.set('transactionListLoading', true);
    try {
      const reply: unknown = await $.method.session.Wallet.Get(
        `v1/walletTransactions?${convertObjToQueryString(query)}`,
      );
      if (!current()) return;
      const rows = listOf(reply, toWalletTransaction);
      if (rows === null || !Array.isArray(reply)) throw new Error('page is not a list');
      this.set('walletTxsList', [...this.walletTxsList, ...rows]);
      this.set('walletListEnded', reply.length < query.limit);
      // Rows dropped as unreadable still count: the next page never repeats one.
      this.txsPages = Math.floor(query.skip / query.limit) + 1;
    } catch (e) {
      if (current()) log('getWalletTxs', e);
    } finally {
      if (load === this.txsLoad) this.set('transactionListLoading', false);
    }
  }

  /** The next page of the month being shown, unless the last one was short. */
  async getNextWalletTxs(): Promise<void> {
    const selected = this.walletSelected;
    if (!selected || this.walletListEnded || this.transactionListLoading || !this.txsKey) return;
    const [walletType, dateFrom, dateTo] = this.txsKey.split('|');
    if (walletType !== selected.type) return;
    await this.getWalletTxs({
      walletType,
      dateFrom,
      dateTo,
      limit: 20,
      skip: 20 * this.txsPages,
    });
  }

  async getWalletTxsDetail(id: string): Promise<WalletTransaction | undefined> {
    const overlay = isAndroid();
    if (overlay) $.store.app.showLoading();
    try {
      const reply: unknown = await $.method.session.Wallet.Get(
        `v1/walletTransactions/${pathSegment(id)}`,
      );
      const tx = toWalletTransaction(reply);
      if (!tx) throw new Error('transaction is not a record');
      return tx;
    } catch (e) {
      log('getWalletTxsDetail', e);
      return undefined;
    } finally {
      if (overlay) $.store.app.hideLoading();
    }
  }

  /** Finds drivers to transfer to and opens the route for the number of matches. */
  async searchUser(query: JsonRecord = {}, amount = 0, remark = ''): Promise<void> {
    this.set('searching', true);
    try {
      const reply: unknown = await $.method.session.User.Get(
        `v1/search?${convertObjToQueryString(query)}`,
      );
      const userList = recordsOf(reply);
      const transferInfo: TransferInfo = { userList, amount, remark };
      if (userList.length === 1) $.navigator?.navigate('WalletTransferSummary', { transferInfo });
      else if (userList.length > 1)
        $.navigator?.navigate('WalletTransferSelection', { transferInfo });
    } catch (e) {
      log('searchUser', e);
      toast('toastMessage.unableConnect');
    } finally {
      this.set('searching', false);
    }
  }

  async transfer(body: JsonRecord = {}): Promise<void> {
    const amount = moneyAmount(body.amount);
    if (amount === null || this.transferring) return;
    this.set('transferring', true);
    try {
      await $.method.session.Wallet.Post('v1/transferTransactions', body);
      this.changeAmount(amount);
      $.navigator?.dispatch({
        type: 'RESET',
        payload: {
          index: 2,
          routes: [{ name: 'Main' }, { name: 'WalletList' }, { name: 'WalletDetail' }],
        },
      });
    } catch (e) {
      log('transfer', e);
    } finally {
      this.set('transferring', false);
    }
  }

  /** Wallets, the first page of this month of the selected wallet, and the credit wallet. */
  async updateWalletDetail(): Promise<void> {
    this.clearWalletTxs();
    const selected = this.walletSelected;
    if (!selected) return;
    const query = monthQuery(selected.type);
    void this.getWalletList();
    await this.getWalletTxs(query);
    await this.getDriverCreditWallet();
  }

  /** Cash to credit. A second call while one runs is ignored (one request per tap). */
  async submitExchange(body: ExchangeBody): Promise<void> {
    if (this.exchanging) return;
    const amount = moneyAmount(body.amountFrom);
    if (amount === null) {
      toast('toastMessage.errorTryAgain');
      return;
    }
    this.exchanging = true;
    const overlay = isAndroid();
    if (overlay) $.store.app.showLoading();
    try {
      await $.method.session.Wallet.Post('v1/exchanges', { ...body, amountFrom: amount });
      void this.updateWalletDetail();
      if (String(body.walletTypeFrom).toUpperCase() === CREDIT_WALLET_TYPE) {
        this.updateWalletSelectedTab('requested');
        toast('toastMessage.wallet.topUpSuccessCR');
      } else {
        this.updateWalletSelectedTab('available');
        toast('toastMessage.wallet.topUpSuccess');
      }
      landAfterMoney('WalletDetail');
    } catch (e) {
      log('submitExchange', e);
      toast('toastMessage.errorTryAgain');
    } finally {
      this.exchanging = false;
      if (overlay) $.store.app.hideLoading();
    }
  }

  async getExchangeRate(from: string, to: string): Promise<JsonRecord | undefined> {
    const overlay = isAndroid();
    if (overlay) $.store.app.showLoading();
    try {
      const reply: unknown = await $.method.session.Wallet.Get(
        `v1/exchangeRates/${pathSegment(from)}/${pathSegment(to)}`,
      );
      if (!isRecord(reply)) throw new Error('rate is not a record');
      return reply;
    } catch (e) {
      log('getExchangeRate', e);
      toast('toastMessage.errorTryAgain');
      return undefined;
    } finally {
      if (overlay) $.store.app.hideLoading();
    }
  }

  /**
   * A gateway top-up: the processing screen, then the gateway page. When the page reaches the
   * provider's return address (once per payment), the processing screen comes back and the
   * status is asked for after RETURN_STATUS_DELAY_MS.
   */
  async submitPaymentRequest(info: TopUpInfo): Promise<void> {
    try {
      this.cancelReturnWait();
      $.navigator?.navigate('WalletTopUpProcessing');
      const request: PaymentRequest = {
        ...info,
        title: t('topUp.payment'),
        backText: t('alertPopUp.topUp.caption'),
        callbackFn: () => this.onProviderReturn(),
      };
      const payment = this.store.payment;
      const opened = await payment.createPaymentRequest(request);
      // An earlier payment still being made keeps the processing screen and its status check.
      if (
        !opened &&
        !payment.hasPendingPayment &&
        $.navigator?.getCurrentRoute()?.name === 'WalletTopUpProcessing'
      ) {
        $.navigator.goBack();
      }
    } catch (e) {
      log('submitPaymentRequest', e);
      $.store.app.hideLoading();
      toast('toastMessage.errorTryAgain');
    }
  }

  private onProviderReturn(): void {
    // Back to the processing screen below the gateway page (a new one when it is gone).
    $.navigator?.dispatch({ type: 'POP_TO', payload: { name: 'WalletTopUpProcessing' } });
    $.store.app.showLoading();
    this.cancelReturnWait();
    this.returnTimer = setTimeout(() => {
      this.returnTimer = null;
      $.store.app.hideLoading();
      void this.store.payment.getPaymentRequest();
    }, RETURN_STATUS_DELAY_MS);
  }

  /** Stops a pending status check (a new top-up, or the store's owner going away). */
  cancelReturnWait(): void {
    if (this.returnTimer !== null) clearTimeout(this.returnTimer);
    this.returnTimer = null;
  }

  /** The deposit intent of a wallet: the merchant wallet's own, else the credit wallet's. */
  getIntentWalletType(walletType: string): string {
    const intents = this.store.payment.getPaymentMethodIntent();
    return String(walletType).slice(0, 2) === WALLET_TYPE.MERCHANT_WALLET
      ? intents.WALLET_DEPOSIT_MC
      : intents.WALLET_DEPOSIT_CR;
  }

  getWalletType(): { CASH_WALLET: string; CREDIT_WALLET: string } {
    return { CASH_WALLET: CASH_WALLET_TYPE, CREDIT_WALLET: CREDIT_WALLET_TYPE };
  }
}

export const walletEntry: StoreEntry<'wallet', walletStore> = {
  Name: 'wallet',
  Store: walletStore,
};
