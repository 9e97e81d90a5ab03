/**
 * One payment at a time: the method list, a card payment, a gateway payment request with its
 * countdown and gateway page, the status check and the status sheet. A tap that repeats a
 * request still running is ignored; a gateway request that cannot open a usable page leaves
 * the store as it was: a payment still being made stays checkable with its countdown, else the
 * store is at rest with no countdown; the return is acted on once per payment. A card payment
 * that its provider holds ("pending") is followed like a gateway payment.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BUILD_ENV } from '../config/settings';
import { PAYMENT_METHOD_TYPE, PAYMENT_STATUS } from '../constants/wallet';
import { $ } from '../services/global';
import { en_us } from '../i18n/strings';
import {
  isOffline,
  isUnanswered,
  isUnknownOutcome,
  outcomeReadDelays,
} from '../services/session/outcome';
import {
  CARD_SUCCESS_TEXT,
  followLater,
  followRequest,
  heldRequest,
  holdRequest,
  lookFor,
  readBaseline,
  release,
  reloadWallets,
  whenFound,
  type UnconfirmedRecord,
} from '../services/unconfirmedMoney';
import { pathSegment } from '../services/session/path';
import { Timer } from '../services/utils/models';
import { landAfterMoney } from '../services/walletLanding';
import { isRecord, type JsonRecord } from '../state/types/guards';
import { Base } from './Base';
import type { StoreEntry } from './entry';
import { isReturnAddress, readGatewayReply, type PaymentSource } from './payment/gatewayReply';
import type { Store } from './Store';
import { confirmAlert, failureText, recordsOf, t, toast } from './support';
import { moneyAmount, toSen } from '../services/money';

export type { PaymentSource } from './payment/gatewayReply';

/** What the back-confirmation asks and does while a gateway payment runs. */
export interface PaymentCallback {
  title?: string;
  caption?: string;
  callbackFn?: () => void;
}

export interface PaymentMethodRecord extends JsonRecord {
  _id: string;
  type?: string;
}

/** A card or gateway payment request, as the top-up screens and the wallet store build it. */
export interface PaymentRequest extends JsonRecord {
  _id?: string;
  amount?: unknown;
  intentType?: string;
  intentCustomInfo?: unknown;
  providerType?: string;
  providerCustomInfo?: unknown;
  title?: string;
  backText?: string;
  callbackFn?: () => void;
  callbackDelay?: number;
  /** The route of the form that sends it: a payment found later ends it while it is on top. */
  route?: string;
}

/** Route parameters of the gateway screen. */
export interface PaymentGatewayParams {
  title: string;
  source: PaymentSource;
  backFn?: () => void;
  callbackFn?: (state: { url: string }) => void;
}

export const PAYMENT_COUNTDOWN_MINUTES = 6;

const PAYMENT_INTENTS = {
  AGENT_BOOKING_PAYMENT: 'agentBookingPayment|MY',
  BOOKING_PAYMENT: 'bookingPayment|MY',
  BOOKING_PAYMENT_SETTLEMENT: 'bookingPaymentSettlement|MY',
  PUBLIC_BOOKING_PAYMENT: 'publicBookingPayment|MY',
  WALLET_DEPOSIT_CR: 'walletDeposit|CR-MY',
  WALLET_DEPOSIT_MC: 'walletDeposit|MC-MY',
} as const;

/** Card payment texts the payment service's toasts have always used. */
export { CARD_SUCCESS_TEXT };
export const CARD_FAIL_TEXT = 'Payment Fail. Please try again.';
export const PENDING_TEXT = 'Payment Pending';

const log = (where: string, e: unknown) =>
  console.warn(`paymentStore.${where}: ${typeof e === 'string' ? e : failureText(e)}`);

/** The transaction a card or gateway payment credits to its wallet. */
const DEPOSIT_BY_PROVIDER = 'DEPP';

/** The wallet a wallet-deposit intent ("walletDeposit|CR-MY") pays into. */
function depositWallet(intent: string | undefined): string | null {
  const [what, wallet] = (intent ?? '').split('|');
  return what === 'walletDeposit' && wallet ? wallet : null;
}

/** The server answered (a refusal), as against no reply at all (network, time-out). */
function hasReply(e: unknown): boolean {
  return typeof e === 'object' && e !== null && isRecord((e as { response?: unknown }).response);
}

/** The fields that have a value, so none is sent as null or undefined. */
function withValues(fields: JsonRecord): JsonRecord {
  return Object.fromEntries(
    Object.entries(fields).filter(([, v]) => v !== undefined && v !== null),
  );
}

/** Top-up payments. */
export class paymentStore extends Base {
  paymentId = '';
  paymentStatus = '';
  paymentInfo: JsonRecord = {};
  /** A payment-gateway payment is in progress. */
  paymentProcessing = false;
  paymentModal = false;
  returnUrl = '';
  cardProviders: PaymentMethodRecord[] = [];
  callbackObj: PaymentCallback = {};
  readonly paymentTimer = new Timer();

  private cardPaying = false;
  private requesting = false;
  /** The card payment the driver's tap is sending or looking for, and whether it was found. */
  private tapping: { key: string; found: boolean } | null = null;
  /** The requests of the card payments held, by key, as their forms sent them. */
  private readonly senders = new Map<string, PaymentRequest>();

  constructor(store: Store) {
    super(store);
    // Handed on detached (a route parameter, a callback), and still replaceable in tests.
    this.backFn = this.backFn.bind(this);
    this.createPaymentRequest = this.createPaymentRequest.bind(this);
    whenFound('cardPayment', record => this.cardFound(record));
    makeObservable<paymentStore, 'cardPaying' | 'requesting' | 'tapping' | 'senders'>(this, {
      paymentId: observable,
      paymentStatus: observable,
      paymentInfo: observableRef,
      paymentProcessing: observable,
      paymentModal: observable,
      returnUrl: observable,
      cardProviders: observableRef,
      callbackObj: observableRef,
      cardPaying: false,
      requesting: false,
      tapping: false,
      senders: false,
      setPaymentProcessing: action,
      setCallbackObj: action,
      set: action,
      reset: action,
      openModal: action,
      closeModal: action,
    });
  }

  set<K extends keyof this>(field: K, value: this[K]): void {
    this[field] = value;
  }

  setPaymentProcessing(value: boolean): void {
    this.paymentProcessing = value;
  }

  setCallbackObj(value: PaymentCallback): void {
    this.callbackObj = value;
  }

  getPaymentMethodIntent(): typeof PAYMENT_INTENTS {
    return PAYMENT_INTENTS;
  }

  /** The methods of an intent, without the card providers (kept apart). Failures reach the caller. */
  async getPaymentMethod(intent = ''): Promise<PaymentMethodRecord[]> {
    const reply: unknown = await $.method.session.Payment.Get(
      `v1/paymentMethods?intentType=${encodeURIComponent(intent)}`,
    );
    const methods = recordsOf(reply).filter(
      (m): m is PaymentMethodRecord => typeof m._id === 'string' && m._id !== '',
    );
    this.set(
      'cardProviders',
      methods.filter(m => m.type === PAYMENT_METHOD_TYPE.CARD_PROVIDER),
    );
    return methods.filter(m => m.type !== PAYMENT_METHOD_TYPE.CARD_PROVIDER);
  }

  /**
   * A card payment. Busy from the tap until the success delay has run out, so a second tap
   * cannot pay twice. A refusal asks the driver to try again. The payment is held as
   * unconfirmed before it goes out and let go on a clear answer. Without one (no answer, a
   * server fault, a reply that cannot be read, a restart while it was on its way) the card may
   * have been charged: the driver is told the payment could not be confirmed, the credit is
   * looked for among the wallet's new transactions, and a second card payment of the same
   * amount is refused as unconfirmed until it is found or its hold ends.
   */
  async createPayment(request: PaymentRequest): Promise<void> {
    if (this.cardPaying) return;
    const amount = moneyAmount(request.amount);
    if (amount === null || !request._id) {
      toast('toastMessage.errorTryAgain');
      return;
    }
    this.cardPaying = true;
    const app = $.store.app;
    app.showLoading();
    const key = JSON.stringify([request.intentType ?? '', toSen(amount)]);
    this.tapping = { key, found: false };
    try {
      if (await isOffline()) {
        // Nothing left the phone: told at once, nothing to look for.
        app.hideLoading();
        $.define.func.showMessage(en_us.no_internet_connection);
        return;
      }
      const held = await heldRequest('cardPayment', key);
      if (held) {
        // Found now, this form ends it; else the form is told and ends it when it is found.
        this.senders.set(key, request);
        await lookFor(held);
        await reloadWallets();
        app.hideLoading();
        if (this.tapping.found) await this.cardPaid(request);
        else toast('toastMessage.paymentResultUnknown');
        return;
      }
      const walletType = depositWallet(request.intentType);
      const baseline = walletType ? await readBaseline(walletType) : null;
      const record: UnconfirmedRecord = {
        kind: 'cardPayment',
        key,
        sentAt: Date.now(),
        match: { type: DEPOSIT_BY_PROVIDER, sen: toSen(amount) },
        baseline,
      };
      this.senders.set(key, request);
      await holdRequest(record);
      let status: unknown;
      /** A pending payment's id, the provider's page still to settle it. */
      let pendingId: string | null = null;
      let unknown: unknown = null;
      try {
        const reply: unknown = await $.method.session.Payment.Post(
          'v1/payments',
          withValues({
            paymentMethod_id: request._id,
            amount,
            intentType: request.intentType,
            intentCustomInfo: request.intentCustomInfo,
          }),
        );
        status = isRecord(reply) ? reply.status : undefined;
        const id = isRecord(reply) ? reply._id : undefined;
        if (status === PAYMENT_STATUS.PENDING && typeof id === 'string' && id !== '')
          pendingId = id;
        // The server answered, but not with an outcome the app can read: the card may be charged.
        if (
          pendingId === null &&
          status !== PAYMENT_STATUS.SUCCESS &&
          status !== PAYMENT_STATUS.FAIL
        ) {
          unknown = new Error('the payment reply has no readable status');
        }
      } catch (e) {
        log('createPayment', e);
        if (!isUnknownOutcome(e)) {
          await this.release(record);
          app.hideLoading();
          toast(hasReply(e) ? 'toastMessage.errorTryAgain' : 'toastMessage.paymentResultUnknown');
          return;
        }
        unknown = e;
      }
      if (unknown !== null) {
        followLater(record);
        toast('toastMessage.paymentResultUnknown');
        // Answered (a server fault, a reply that cannot be read), the first read is the outcome;
        // without an answer it may come late.
        const delays = isUnanswered(unknown) ? outcomeReadDelays($.method.session.timeoutMs) : [0];
        await followRequest(record, delays);
        // The card may have been charged: the driver is shown the wallet as the server has it.
        await reloadWallets();
        app.hideLoading();
        if (this.tapping.found) await this.cardPaid(request);
        return;
      }
      const mine = await this.release(record);
      app.hideLoading();
      // Already ended by a read that found it first.
      if (!mine) return;
      if (pendingId !== null) {
        this.followPending(pendingId);
        return;
      }
      if (status === PAYMENT_STATUS.FAIL) {
        $.define.func.showMessage(CARD_FAIL_TEXT);
        return;
      }
      await this.cardPaid(request);
    } finally {
      this.tapping = null;
      this.cardPaying = false;
    }
  }

  /** A clear answer: the payment is held no longer and no form waits for it. */
  private release(record: UnconfirmedRecord): Promise<boolean> {
    this.senders.delete(record.key);
    return release(record);
  }

  /**
   * The one ending of a held card payment found. The driver's tap ends it itself; found while
   * the form that sent it is on top, it ends as a paid one (its callback); elsewhere the driver
   * is only told, and the wallets are read again.
   */
  async cardFound(record: UnconfirmedRecord): Promise<void> {
    if (this.tapping?.key === record.key) {
      this.tapping.found = true;
      this.senders.delete(record.key);
      return;
    }
    const request = this.senders.get(record.key);
    this.senders.delete(record.key);
    await reloadWallets();
    const top = $.navigator?.getCurrentRoute()?.name;
    if (request?.route !== undefined && request.route === top) {
      // Found in the transactions: the provider has settled, nothing to wait for.
      await this.cardPaid({ ...request, callbackDelay: 0 });
    } else {
      $.define.func.showMessage(CARD_SUCCESS_TEXT);
    }
  }

  private async cardPaid(request: PaymentRequest): Promise<void> {
    await $.define.func.delay(request.callbackDelay ?? 0);
    $.define.func.showMessage(CARD_SUCCESS_TEXT);
    request.callbackFn?.();
  }

  /**
   * A card payment its provider still holds: not a failure. It is followed as a gateway payment
   * is, on the processing screen with its countdown and status check.
   */
  private followPending(paymentId: string): void {
    this.paymentTimer.init(PAYMENT_COUNTDOWN_MINUTES, 'm', 'mm:ss');
    this.set('paymentId', paymentId);
    this.set('paymentStatus', PAYMENT_STATUS.PENDING);
    this.set('paymentProcessing', true);
    $.define.func.showMessage(PENDING_TEXT);
    $.navigator?.navigate('WalletTopUpProcessing');
  }

  /**
   * A gateway payment: starts the countdown, creates the payment and opens the gateway page.
   * Resolves true when the page was opened. A failed request (or a reply without a usable
   * address or return address) stops the countdown and leaves the store at rest.
   */
  async createPaymentRequest(request: PaymentRequest): Promise<boolean> {
    if (this.requesting) return false;
    const amount = moneyAmount(request.amount);
    if (amount === null || !request._id) {
      toast('toastMessage.errorTryAgain');
      return false;
    }
    this.requesting = true;
    this.paymentTimer.init(PAYMENT_COUNTDOWN_MINUTES, 'm', 'mm:ss');
    try {
      const reply: unknown = await $.method.session.Payment.Post(
        'v1/payments',
        withValues({
          paymentMethod_id: request._id,
          intentType: request.intentType,
          providerType: request.providerType,
          amount,
          intentCustomInfo: request.intentCustomInfo,
          providerCustomInfo: request.providerCustomInfo,
        }),
      );
      const read = readGatewayReply(reply, BUILD_ENV);
      if (!read.ok) throw read.reason;
      const { source, returnUrl } = read;
      this.set('returnUrl', returnUrl);
      this.set('paymentId', source._id);
      this.set('paymentStatus', PAYMENT_STATUS.PENDING);
      this.set('paymentProcessing', true);
      this.setCallbackObj({
        title: t('alertPopUp.topUp.title'),
        caption: request.backText,
        callbackFn: () => $.navigator?.goBack(),
      });
      let returned = false;
      const params: PaymentGatewayParams = {
        title: request.title ?? '',
        source,
        backFn: this.backFn,
        callbackFn: state => {
          if (returned || !isReturnAddress(state?.url, returnUrl)) return;
          returned = true;
          request.callbackFn?.();
        },
      };
      $.navigator?.navigate('PaymentGateway', params);
      return true;
    } catch (e) {
      log('createPaymentRequest', e);
      // An earlier payment still being made may be paid already: it stays checkable, with its
      // countdown. Without one, nothing is left waiting.
      if (!this.hasPendingPayment) {
        this.paymentTimer.cancel();
        this.reset();
      }
      $.store.app.hideLoading();
      toast('toastMessage.errorTryAgain');
      return false;
    } finally {
      this.requesting = false;
    }
  }

  /** A gateway payment was created and is not settled yet: its status can be checked. */
  get hasPendingPayment(): boolean {
    return this.paymentProcessing && this.paymentId !== '';
  }

  /** The status of the payment being made; nothing is asked without one. */
  async getPaymentRequest(): Promise<void> {
    const id = this.paymentId;
    if (!id) return;
    try {
      const reply: unknown = await $.method.session.Payment.Get(`v1/payments/${pathSegment(id)}`);
      if (!isRecord(reply)) throw new Error('payment is not a record');
      // The payment was left or replaced while the reply was on its way.
      if (this.paymentId !== id) return;
      const status = typeof reply.status === 'string' ? reply.status : '';
      this.set('paymentInfo', reply);
      this.set('paymentStatus', status);
      if (status === PAYMENT_STATUS.SUCCESS || status === PAYMENT_STATUS.FAIL) {
        this.paymentTimer.cancel();
        this.set('paymentProcessing', false);
        landAfterMoney('WalletDetail');
        this.openModal();
      } else if (status === PAYMENT_STATUS.PENDING) {
        $.define.func.showMessage(PENDING_TEXT);
      }
    } catch (e) {
      log('getPaymentRequest', e);
    }
  }

  openModal(): void {
    this.paymentModal = true;
  }

  closeModal(): void {
    this.paymentModal = false;
    this.reset();
    void this.store.wallet.updateWalletDetail();
  }

  /** Clears the payment state; `callbackObj`, `cardProviders` and the countdown stay. */
  reset(): void {
    this.paymentId = '';
    this.paymentStatus = '';
    this.paymentInfo = {};
    this.paymentProcessing = false;
    this.paymentModal = false;
    this.returnUrl = '';
  }

  /** Asks whether to leave the payment; without a title nothing happens. */
  backFn(): void {
    const { title = '', caption = '', callbackFn } = this.callbackObj;
    if (!title) return;
    confirmAlert(title, caption, () => {
      this.reset();
      callbackFn?.();
    });
  }
}

export const paymentEntry: StoreEntry<'payment', paymentStore> = {
  Name: 'payment',
  Store: paymentStore,
};
