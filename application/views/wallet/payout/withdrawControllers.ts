/**
 * Both withdrawal flows: the cash form with its account sheet and the review with its six
 * boxes, and the wallet detail's form with its verification screen. The PIN never leaves these
 * controllers but in the withdrawal request; route parameters carry no PIN text, and the boxes
 * are emptied when their screen closes.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ACCOUNT_WALLET_CACHE } from '../../../constants/session';
import {
  checkUnconfirmedWithdrawals,
  createWithdrawal,
  getBankDetail,
  getUserBankListData,
  watchWithdrawal,
  type WithdrawalRequest,
} from '../../../services/bank';
import { resetWithdrawalErrorMsg } from '../../../state/slices/bank';
import type { BankAccount } from '../../../state/types/account';
import type { WalletRecord } from '../../../stores/walletStore';
import { leadingEdge, type PayoutDeps } from './payoutDeps';
import { PinSetupDialog } from './pinControllers';
import { confirmResetCode } from './pinControllers';
import {
  amountToSend,
  bankContinueStep,
  cashAmountFilter,
  cashSubmitStep,
  chooseAccount,
  PIN_BOXES,
  sheetEntries,
  wholeAmountFilter,
  type WithdrawStepResult,
} from './payoutRules';

export const NOTE_MAX = 30;
export const REVIEW_DEBOUNCE_MS = 500;
export const VERIFY_DEBOUNCE_MS = 2000;

const str = (v: unknown): string => (typeof v === 'string' ? v : '');

function hasPin(deps: PayoutDeps): boolean {
  return (deps.getState().user.profile.data as { hasPin?: unknown } | null)?.hasPin === true;
}

/** The alerts a submit rule may end in: no account, or an account without its IC number. */
function showAccountAlert(
  deps: PayoutDeps,
  step: WithdrawStepResult,
  account: BankAccount | undefined,
  wallet: WalletRecord | undefined,
): void {
  const tr = deps.translate;
  if (step.kind === 'noAccount') {
    deps.alert.alert(tr('alertPopUp.addBank.title'), tr('alertPopUp.addBank.caption'), [
      { text: tr('commonActionBtn.okay') },
      {
        text: tr('bank.addBank'),
        onPress: () =>
          deps.navigate('AddBankAccount', {
            mode: 'add',
            countryCode: wallet?.countryCode,
            countryName: wallet?.countryName,
          }),
      },
      {
        text: tr('wallet.addQuillo'),
        onPress: () =>
          deps.navigate('SettingQuillo', { title: tr('wallet.accountQuillo'), data: null }),
      },
    ]);
    return;
  }
  const cancel = { text: tr('commonActionBtn.cancel'), style: 'cancel' as const };
  const open =
    step.kind === 'missingQuillo'
      ? {
          // The account is completed, not added a second time.
          text: tr('wallet.addQuillo'),
          onPress: () =>
            deps.navigate('SettingQuillo', { title: tr('wallet.accountQuillo'), data: account }),
        }
      : {
          text: tr('alertPopUp.withdraw.btn'),
          onPress: () =>
            deps.navigate('AddBankAccount', {
              title: tr('bank.bankDetail'),
              countryCode: account?.country,
              mode: 'edit',
              bankDetail: account,
            }),
        };
  deps.alert.alert(tr('alertPopUp.withdraw.title'), tr('alertPopUp.withdraw.caption'), [
    cancel,
    open,
  ]);
}

/* ---- Cash withdrawal form ---- */

export class CashWithdrawController {
  account: BankAccount | undefined = undefined;
  isOpen = false;
  amount = '';
  driverNote = '';
  data: BankAccount[] = [];
  readonly pinDialog: PinSetupDialog;
  readonly opened: WalletRecord | undefined;
  private rebuilds = 0;

  constructor(private readonly deps: PayoutDeps) {
    this.opened = deps.wallet().walletSelected;
    this.pinDialog = new PinSetupDialog(deps, () => this.toReview());
    makeObservable<CashWithdrawController, 'rebuilds'>(this, {
      account: observableRef,
      isOpen: observable,
      amount: observable,
      driverNote: observable,
      data: observableRef,
      rebuilds: false,
      setOpen: action,
      setEntries: action,
      setAccount: action,
      handleChangeWidthdrawAmount: action,
      handleChangeNote: action,
    });
  }

  get wallet(): WalletRecord | undefined {
    return this.deps.wallet().walletSelected ?? this.opened;
  }

  /** Without a selected wallet there is nothing to withdraw from: back. */
  open(): boolean {
    if (!this.opened) {
      this.deps.goBack();
      return false;
    }
    void getUserBankListData();
    void this.rebuildEntries();
    void checkUnconfirmedWithdrawals();
    return true;
  }

  private list(): BankAccount[] {
    return this.deps.getState().bank.userBankList.data;
  }

  setOpen(open: boolean): void {
    this.isOpen = open;
  }

  setEntries(entries: BankAccount[], account: BankAccount | undefined): void {
    this.data = entries;
    this.account = account;
  }

  setAccount(account: BankAccount): void {
    this.account = account;
  }

  /** The sheet's rows, rebuilt on opening and whenever the account list changes. */
  async rebuildEntries(): Promise<void> {
    const run = ++this.rebuilds;
    const list = this.list();
    const entries = sheetEntries(list);
    let cached: string | null = null;
    try {
      cached = await this.deps.storage.getItem(ACCOUNT_WALLET_CACHE);
    } catch {
      console.warn('WidthdrawCash: the last chosen account could not be read');
    }
    // A later rebuild (a newer list) decides.
    if (run !== this.rebuilds) return;
    this.setEntries(entries, chooseAccount(entries, list, cached, this.account));
  }

  async handleChooseAccount(account: BankAccount): Promise<void> {
    this.setAccount(account);
    try {
      await this.deps.storage.setItem(ACCOUNT_WALLET_CACHE, str(account.accountNo));
    } catch {
      console.warn('WidthdrawCash: the chosen account could not be kept');
    }
    this.setOpen(false);
  }

  handleChangeWidthdrawAmount(typed: string): void {
    this.amount = cashAmountFilter(this.amount, typed);
  }

  handleChangeNote(typed: string): void {
    if (typed.length <= NOTE_MAX) this.driverNote = typed;
  }

  noteLeft(): number {
    return NOTE_MAX - this.driverNote.length;
  }

  handleSubmitBtn(): void {
    const wallet = this.wallet;
    if (!wallet) {
      this.deps.goBack();
      return;
    }
    const step = cashSubmitStep(this.account, this.amount, wallet, hasPin(this.deps));
    if (step.kind === 'toast') this.deps.toast(this.deps.translate(step.key));
    else if (step.kind === 'pinSetup') this.pinDialog.show();
    else if (step.kind === 'go') this.toReview();
    else showAccountAlert(this.deps, step, this.account, wallet);
  }

  private toReview(): void {
    this.deps.navigate('TransactionScreen', {
      account: this.account,
      amount: amountToSend(this.amount),
      driverNote: this.driverNote,
      currency: this.wallet?.countryCurrency ?? '',
    });
  }

  dispose(): void {
    this.pinDialog.dispose();
  }
}

/* ---- The six PIN boxes ---- */

export class PinBoxes {
  boxes: string[] = Array.from({ length: PIN_BOXES }, () => '');

  constructor() {
    makeObservable(this, { boxes: observableRef, setBox: action, clear: action });
  }

  /** One character per box: a pasted run keeps its last character. */
  setBox(index: number, typed: string): void {
    const next = [...this.boxes];
    next[index] = typed.slice(-1);
    this.boxes = next;
  }

  get pin(): string {
    return this.boxes.join('');
  }

  get full(): boolean {
    return this.boxes.every(b => b !== '');
  }

  clear(): void {
    this.boxes = Array.from({ length: PIN_BOXES }, () => '');
  }
}

/**
 * The withdrawal a PIN screen sent, followed until the screen closes: once it is done, however
 * that was learnt, the screen can no longer send it again.
 */
class SentWithdrawal {
  private stop: (() => void) | null = null;

  constructor(
    private readonly route: string,
    private readonly done: () => void,
  ) {}

  /** The latest one sent: the service tells which withdrawals are the same. */
  follow(request: Pick<WithdrawalRequest, 'bank_id' | 'walletType' | 'amount'>): void {
    this.stop?.();
    this.stop = watchWithdrawal(request, this.route, this.done);
  }

  dispose(): void {
    this.stop?.();
    this.stop = null;
  }
}

/* ---- Withdrawal review (cash) ---- */

export interface ReviewParams {
  account?: BankAccount | Record<string, unknown>;
  amount?: string;
  driverNote?: string;
  currency?: string;
}

export class ReviewController {
  localError = '';
  disable = false;
  /** Its withdrawal is done: Submit stays off, whatever ended it. */
  done = false;
  readonly boxes = new PinBoxes();
  private readonly press: () => boolean;
  private readonly sent = new SentWithdrawal('TransactionScreen', () => this.setDone());

  constructor(
    private readonly deps: PayoutDeps,
    readonly params: ReviewParams,
  ) {
    this.press = leadingEdge(REVIEW_DEBOUNCE_MS, deps.now);
    makeObservable<ReviewController, 'press' | 'sent'>(this, {
      localError: observable,
      disable: observable,
      done: observable,
      press: false,
      sent: false,
      setDisable: action,
      setDone: action,
      clearErorMsg: action,
      setLocalError: action,
    });
  }

  setDone(): void {
    this.done = true;
    this.disable = true;
    this.localError = '';
    this.boxes.clear();
  }

  /** What shows under the boxes: the local message first, else the stored refusal. */
  errorMsg(): string {
    return this.localError || this.deps.getState().bank.withdrawal.error.errorMessage;
  }

  open(): void {
    // A refusal stored by an earlier attempt never shows on entry.
    this.clearErorMsg();
  }

  setDisable(disable: boolean): void {
    this.disable = disable;
  }

  setLocalError(text: string): void {
    this.localError = text;
  }

  clearErorMsg(): void {
    this.localError = '';
    this.deps.dispatch(resetWithdrawalErrorMsg());
  }

  async onSubmit(): Promise<void> {
    if (!this.press() || this.disable || this.done) return;
    this.setDisable(true);
    try {
      if (this.boxes.pin.length !== PIN_BOXES) {
        this.setLocalError(this.deps.translate('pin.enterPin'));
        return;
      }
      const wallet = this.deps.wallet().walletSelected;
      if (!wallet) {
        this.deps.goBack();
        return;
      }
      const account = this.params.account ?? {};
      // The digits stay: after a refusal the driver may correct them and submit again.
      const request = {
        pin: this.boxes.pin,
        bank_id: str(account._id),
        walletType: wallet.type,
        amount: this.params.amount ?? '',
        yourRef: this.params.driverNote ?? '',
      };
      this.sent.follow(request);
      await createWithdrawal(request);
    } finally {
      this.setDisable(this.done);
    }
  }

  onForgotSixPin(): void {
    confirmResetCode(this.deps, () => this.deps.navigate('SettingPinReset'));
  }

  dispose(): void {
    this.sent.dispose();
    this.boxes.clear();
  }
}

/* ---- Bank withdrawal from the wallet detail ---- */

export interface VerificationData {
  bank_id: string;
  walletType: string;
  amount: string;
  yourRef: string;
}

export class BankWithdrawController {
  amount = '';
  yourRef = '';
  readonly pinDialog: PinSetupDialog;
  readonly opened: WalletRecord | undefined;

  constructor(private readonly deps: PayoutDeps) {
    this.opened = deps.wallet().walletSelected;
    this.pinDialog = new PinSetupDialog(deps, () => this.toVerification());
    makeObservable(this, {
      amount: observable,
      yourRef: observable,
      onEnterAmount: action,
      onRemarks: action,
    });
  }

  get wallet(): WalletRecord | undefined {
    return this.deps.wallet().walletSelected ?? this.opened;
  }

  /** The account of this flow: the first of the list, as shown. */
  firstAccount(): BankAccount | undefined {
    return this.deps.getState().bank.userBankList.data[0];
  }

  open(): boolean {
    if (!this.opened) {
      this.deps.goBack();
      return false;
    }
    void getUserBankListData();
    void checkUnconfirmedWithdrawals();
    return true;
  }

  onEnterAmount(typed: string): void {
    this.amount = wholeAmountFilter(this.amount, typed);
  }

  onRemarks(typed: string): void {
    if (typed.length <= NOTE_MAX) this.yourRef = typed;
  }

  onContinue(): void {
    const wallet = this.wallet;
    if (!wallet) {
      this.deps.goBack();
      return;
    }
    const account = this.firstAccount();
    const step = bankContinueStep(account, this.amount, wallet, hasPin(this.deps));
    if (step.kind === 'toast') this.deps.toast(this.deps.translate(step.key));
    else if (step.kind === 'pinSetup') this.pinDialog.show();
    else if (step.kind === 'go') this.toVerification();
    else showAccountAlert(this.deps, step, account, wallet);
  }

  /** The record the verification screen gets: the account shown, never a PIN text. */
  record(): VerificationData {
    return {
      bank_id: str(this.firstAccount()?._id),
      walletType: str(this.opened?.type),
      amount: this.amount,
      yourRef: this.yourRef,
    };
  }

  private toVerification(): void {
    this.deps.navigate('WalletVerification', { data: this.record() });
  }

  dispose(): void {
    this.pinDialog.dispose();
  }
}

const EMPTY_DETAIL = { name: '', accountNo: '', accountHolderIdNo: '', accountHolderName: '' };

export class VerificationController {
  bankDetail = EMPTY_DETAIL;
  running = false;
  /** Its withdrawal is done: CONFIRM stays off, whatever ended it. */
  done = false;
  readonly boxes = new PinBoxes();
  private readonly press: () => boolean;
  private readonly sent = new SentWithdrawal('WalletVerification', () => this.setDone());
  readonly data: VerificationData;

  constructor(
    private readonly deps: PayoutDeps,
    params: { data?: Partial<VerificationData> } | undefined,
  ) {
    const d = params?.data ?? {};
    this.data = {
      bank_id: str(d.bank_id),
      walletType: str(d.walletType),
      amount: str(d.amount),
      yourRef: str(d.yourRef),
    };
    this.press = leadingEdge(VERIFY_DEBOUNCE_MS, deps.now);
    makeObservable<VerificationController, 'press' | 'sent'>(this, {
      bankDetail: observableRef,
      running: observable,
      done: observable,
      press: false,
      sent: false,
      setDetail: action,
      setRunning: action,
      setDone: action,
    });
  }

  errorCode(): string {
    return this.deps.getState().bank.withdrawal.error.errorCode;
  }

  errorMsg(): string {
    return this.deps.getState().bank.withdrawal.error.errorMessage;
  }

  /**
   * CONFIRM is off while a withdrawal runs, while a disabled-PIN refusal is stored and once
   * the withdrawal it sent is done.
   */
  get confirmOff(): boolean {
    return this.running || this.done || this.errorCode() === 'USER_PIN_INACTIVE';
  }

  setDone(): void {
    this.done = true;
    this.boxes.clear();
  }

  setDetail(detail: typeof EMPTY_DETAIL): void {
    this.bankDetail = detail;
  }

  setRunning(running: boolean): void {
    this.running = running;
  }

  /** The stored refusal stays: a disabled PIN keeps CONFIRM off on every visit until cleared. */
  async open(): Promise<void> {
    const record = this.data.bank_id ? await getBankDetail(this.data.bank_id) : null;
    if (record) {
      this.setDetail({
        name: str(record.name),
        accountNo: str(record.accountNo),
        accountHolderIdNo: str(record.accountHolderIdNo),
        accountHolderName: str(record.accountHolderName),
      });
    }
  }

  async onSubmit(): Promise<void> {
    if (!this.press() || this.confirmOff) return;
    if (!this.boxes.full) {
      this.deps.toast(this.deps.translate('pin.error.msg3'));
      return;
    }
    this.setRunning(true);
    // The digits stay under a refusal's message; leaving the screen empties them.
    const request = {
      pin: this.boxes.pin,
      bank_id: this.data.bank_id,
      walletType: this.data.walletType,
      amount: this.data.amount,
      yourRef: this.data.yourRef,
    };
    this.sent.follow(request);
    try {
      await createWithdrawal(request);
    } finally {
      this.setRunning(false);
    }
  }

  onForgot(): void {
    confirmResetCode(this.deps, sent => {
      if (sent) this.deps.navigate('SettingPinReset');
    });
  }

  dispose(): void {
    this.sent.dispose();
    this.boxes.clear();
  }
}
