/**
 * What the wallet detail and the cash wallet screens do: the month chips, the first page of the
 * chosen month, paging, refresh, the actions and the close. The wallet store drops replies of a
 * replaced query and asks one page at a time, so the screens never mix months.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { AlertFacility } from '../../platform/alert';
import type { LookupKey } from '../../i18n';
import type { WalletRecord, walletStore } from '../../stores/walletStore';
import {
  lastMonths,
  monthOptionQuery,
  tapName,
  walletCode,
  withdrawStep,
  type MonthOption,
  type WalletAction,
} from './walletRules';

export interface WalletScreenDeps {
  wallet: walletStore;
  translate(key: LookupKey): string;
  navigate(route: string, params?: object): void;
  goBack(): void;
  toast(text: string): void;
  alert: AlertFacility;
  /** The payout accounts held now. */
  accounts(): readonly unknown[];
  loadAccounts(): Promise<void>;
  logTap(name: string): void;
  now?: () => Date;
}

export class WalletScreenController {
  options: MonthOption[] = [];
  selected = 0;
  showSelect = false;
  code = '';
  /** The wallet the screen opened for; undefined when none is selected (the screen goes back). */
  readonly opened: WalletRecord | undefined;

  constructor(private readonly deps: WalletScreenDeps) {
    this.opened = deps.wallet.walletSelected;
    makeObservable(this, {
      options: observableRef,
      selected: observable,
      showSelect: observable,
      code: observable,
      setShowSelect: action,
      onFilter: action,
      open: action,
      onRefresh: action,
    });
  }

  get wallet(): WalletRecord | undefined {
    return this.deps.wallet.walletSelected ?? this.opened;
  }

  /** Chips, then the current month's first page; false when there is no wallet to show. */
  open(kind: 'detail' | 'cash', refresh = false): boolean {
    const wallet = this.opened;
    if (!wallet) {
      this.deps.goBack();
      return false;
    }
    this.options = lastMonths(3, this.deps.now?.() ?? new Date(), this.deps.translate);
    this.selected = 0;
    this.code = walletCode(wallet);
    if (this.code === 'CA') void this.deps.loadAccounts();
    // Opened with a refresh (back from a withdrawal): that refresh is the one first page.
    if (kind === 'detail' || refresh) void this.deps.wallet.updateWalletDetail();
    else void this.deps.wallet.getWalletTxs(monthOptionQuery(wallet.type, this.options[0]));
    return true;
  }

  setShowSelect(shown: boolean): void {
    this.showSelect = shown;
  }

  /** A month chip (or the picker's choice): the list empties and that month's first page loads. */
  onFilter(index: number): void {
    const wallet = this.wallet;
    const option = this.options[index];
    if (!wallet || !option) return;
    this.selected = index;
    this.showSelect = false;
    this.deps.wallet.clearWalletTxs();
    void this.deps.wallet.getWalletTxs(monthOptionQuery(wallet.type, option));
  }

  /** The end of the list is near: the next page, unless one is loading or the month ended. */
  loadMore(): void {
    if (this.deps.wallet.walletSelectedTab !== 'available') return;
    void this.deps.wallet.getNextWalletTxs();
  }

  /** Back to the current month; the wallets, its first page and the credit wallet reload. */
  onRefresh(): Promise<void> {
    this.selected = 0;
    return this.deps.wallet.updateWalletDetail();
  }

  onNavigate(act: WalletAction): void {
    const wallet = this.wallet;
    if (!wallet) return;
    if (act === 'topUp') {
      this.deps.navigate('WalletTopUpMethod', { walletType: this.code });
    } else if (act === 'withdraw') {
      this.withdraw(wallet, 'WalletWithdrawScreen', false);
    } else if (wallet.availableAmount === 0) {
      this.deps.toast(this.deps.translate('wallet.lackBalance'));
    } else {
      // No transfer screen is registered: the navigator opens nothing.
      this.deps.navigate('WalletTransfer', { selected_wallet: wallet });
    }
    this.deps.logTap(tapName(this.code, act));
  }

  /** Withdraw from the cash wallet screen, whose alert also offers the Quillo account. */
  handleTriggerWidthdraw(): void {
    const wallet = this.wallet;
    if (wallet) this.withdraw(wallet, 'WidthdrawCash', true);
  }

  onCreditInfo(): void {
    const { translate: tr } = this.deps;
    this.deps.alert.alert(
      tr('alertPopUp.disclaimer.title'),
      tr('alertPopUp.disclaimer.captionTopUp'),
      [{ text: tr('commonActionBtn.close') }],
    );
  }

  openTransaction(id: string, type: 'txs' | 'deposit' = 'txs'): void {
    this.deps.navigate('WalletTransactionDetail', { id, type });
  }

  /** The store's list and tab go back to their rest state when the screen closes. */
  dispose(): void {
    this.deps.wallet.clearWalletTxs();
    this.deps.wallet.updateWalletSelectedTab('available');
  }

  private withdraw(wallet: WalletRecord, route: string, withQuillo: boolean): void {
    const { translate: tr } = this.deps;
    const step = withdrawStep(wallet, this.deps.accounts());
    if (step === 'lackBalance') {
      this.deps.toast(tr('wallet.lackBalance'));
      return;
    }
    if (step === 'withdraw') {
      this.deps.navigate(route);
      return;
    }
    const buttons = [
      { text: tr('commonActionBtn.okay') },
      {
        text: tr('bank.addBank'),
        onPress: () =>
          this.deps.navigate('AddBankAccount', {
            countryCode: wallet.countryCode,
            countryName: wallet.countryName,
          }),
      },
    ];
    if (withQuillo) {
      buttons.push({
        text: tr('wallet.addQuillo'),
        onPress: () =>
          this.deps.navigate('SettingQuillo', { title: tr('wallet.accountQuillo'), data: null }),
      });
    }
    this.deps.alert.alert(
      tr('alertPopUp.addBank.title'),
      tr('alertPopUp.addBank.caption'),
      buttons,
    );
  }
}
