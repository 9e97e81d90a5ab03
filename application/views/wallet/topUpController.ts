/**
 * The top-up screens' controllers: the method list, the amount with its NEXT, the cash-to-credit
 * Submit and the processing screen's check. NEXT and Submit act on the first press of a
 * NEXT_DEBOUNCE_MS burst and stay inactive while their payment or exchange runs, so one press is
 * one payment.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { LookupKey, TranslationValues } from '../../i18n';
import { landAfterMoney } from '../../services/walletLanding';
import type { JsonRecord } from '../../state/types/guards';
import type { paymentStore, PaymentMethodRecord } from '../../stores/paymentStore';
import type { walletStore } from '../../stores/walletStore';
import {
  amountLimits,
  cashBalance,
  checkAmount,
  chooseMethod,
  preselect,
  summaryRows,
  topUpWay,
  typedAmount,
  type AmountLimits,
  type TopUpInfo,
} from './topUpRules';

export const NEXT_DEBOUNCE_MS = 2000;
/** The amount screen's route: a card payment found later closes it only while it is on top. */
export const TOP_UP_AMOUNT_ROUTE = 'WalletTopUp';
/** A card's success toast waits this long after the reply, as the provider settles. */
export const CARD_CALLBACK_DELAY_MS = 7000;

export interface TopUpDeps {
  wallet: walletStore;
  payment: paymentStore;
  translate(key: LookupKey, values?: TranslationValues): string;
  navigate(route: string, params?: object): void;
  toast(text: string): void;
  now?: () => number;
}

/** Acts on the leading press of a burst; later presses within the window are dropped. */
function leading(windowMs: number, now: () => number) {
  let last = -Infinity;
  return (): boolean => {
    const at = now();
    if (at - last < windowMs) return false;
    last = at;
    return true;
  };
}

export class TopUpMethodController {
  methods: PaymentMethodRecord[] = [];
  info: TopUpInfo;
  loading = false;

  constructor(private readonly deps: TopUpDeps) {
    this.info = { walletType: deps.wallet.walletSelected?.type ?? '', amount: 0 };
    makeObservable(this, {
      methods: observableRef,
      info: observableRef,
      loading: observable,
      set: action,
      choose: action,
    });
  }

  set<K extends 'methods' | 'info' | 'loading'>(field: K, value: this[K]): void {
    this[field] = value;
  }

  get cash(): number {
    return cashBalance(this.deps.wallet.walletList);
  }

  /** Without a selected wallet no intent can be formed: nothing is asked. */
  async open(): Promise<void> {
    if (!this.info.walletType) return;
    this.set('loading', true);
    const intent = this.deps.wallet.getIntentWalletType(this.info.walletType);
    let methods: PaymentMethodRecord[];
    try {
      methods = await this.deps.payment.getPaymentMethod(intent);
    } catch (e) {
      // The placeholder rows stay and the driver is told nothing; NEXT still goes on.
      console.warn(
        `TopUpMethodController.open: ${e instanceof Error ? e.message : 'the method list failed'}`,
      );
      return;
    }
    this.set('info', preselect(this.info.walletType, methods, this.deps.wallet.walletList));
    this.set('methods', methods);
    this.set('loading', false);
  }

  choose(method: PaymentMethodRecord): void {
    this.info = chooseMethod(this.info, method, this.deps.wallet.walletList);
  }

  next(): void {
    this.deps.navigate('WalletTopUp', { topupInfo: this.info });
  }
}

export class TopUpAmountController {
  info: TopUpInfo;
  limits: AmountLimits = { min: null, max: null, presets: [] };
  ready = false;
  busy = false;
  private rate: JsonRecord | undefined;
  private readonly press: () => boolean;

  constructor(
    private readonly deps: TopUpDeps,
    params: { topupInfo?: TopUpInfo } | undefined,
  ) {
    this.info = { walletType: '', amount: 0, ...params?.topupInfo };
    this.press = leading(NEXT_DEBOUNCE_MS, deps.now ?? Date.now);
    makeObservable<TopUpAmountController, 'rate'>(this, {
      info: observableRef,
      limits: observableRef,
      ready: observable,
      busy: observable,
      rate: false,
      set: action,
      type: action,
      preset: action,
    });
  }

  set<K extends 'info' | 'limits' | 'ready' | 'busy'>(field: K, value: this[K]): void {
    this[field] = value;
  }

  get isCash(): boolean {
    return this.info.paymentType === 'cashWallet';
  }

  get allowNext(): boolean {
    return this.info.amount > 0 && !this.busy;
  }

  async open(): Promise<void> {
    const { CASH_WALLET, CREDIT_WALLET } = this.deps.wallet.getWalletType();
    this.rate = await this.deps.wallet.getExchangeRate(CASH_WALLET, CREDIT_WALLET);
    this.set('limits', amountLimits(this.info));
    this.set('ready', true);
  }

  /** The field's text; more digits than an amount can hold exactly are refused. */
  type(text: string): void {
    const amount = typedAmount(text);
    if (amount !== null) this.info = { ...this.info, amount };
  }

  preset(value: number): void {
    this.info = { ...this.info, amount: value };
  }

  async next(): Promise<void> {
    if (!this.allowNext || !this.press()) return;
    const { translate: tr } = this.deps;
    const failure = checkAmount(this.info, this.limits, this.rate);
    if (failure) {
      this.deps.toast(tr(failure.key, failure.value ? { value: failure.value } : undefined));
      return;
    }
    const intentType = this.deps.wallet.getIntentWalletType(this.info.walletType);
    const info = { ...this.info, intentType };
    const way = topUpWay(info.paymentType);
    if (way === 'summary') {
      this.deps.navigate('WalletTopUpDetail', { extraInfo: info });
      return;
    }
    this.set('busy', true);
    try {
      if (way === 'gateway') {
        await this.deps.wallet.submitPaymentRequest(info);
      } else {
        await this.deps.payment.createPayment({
          _id: info._id,
          amount: info.amount ?? 0,
          intentType,
          callbackDelay: CARD_CALLBACK_DELAY_MS,
          route: TOP_UP_AMOUNT_ROUTE,
          title: tr('topUp.payment'),
          backText: tr('alertPopUp.topUp.caption'),
          callbackFn: () => {
            void this.deps.wallet.updateWalletDetail();
            landAfterMoney('WalletDetail');
          },
        });
      }
    } finally {
      this.set('busy', false);
    }
  }
}

export class TopUpSummaryController {
  busy = false;
  private readonly press: () => boolean;

  constructor(
    private readonly deps: TopUpDeps,
    readonly info: TopUpInfo,
  ) {
    this.press = leading(NEXT_DEBOUNCE_MS, deps.now ?? Date.now);
    makeObservable(this, { busy: observable, set: action });
  }

  set(field: 'busy', value: boolean): void {
    this[field] = value;
  }

  get rows() {
    return summaryRows(this.info, this.deps.wallet.walletList);
  }

  get allowSubmit(): boolean {
    return this.rows.canSubmit && !this.busy;
  }

  async submit(): Promise<void> {
    if (!this.allowSubmit || !this.press()) return;
    this.set('busy', true);
    try {
      await this.deps.wallet.submitExchange({
        amountFrom: this.info.amount,
        walletTypeFrom: this.deps.wallet.getWalletType().CASH_WALLET,
        walletTypeTo: this.info.walletType,
      });
    } finally {
      this.set('busy', false);
    }
  }
}

/** The processing screen's check: the store asks nothing without a current payment. */
export function checkPaymentStatus(payment: paymentStore): Promise<void> {
  return payment.getPaymentRequest();
}
