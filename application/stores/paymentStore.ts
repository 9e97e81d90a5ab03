import { action, makeObservable, observable, observableRef } from 'mobx';
import { Base } from './Base';
import type { StoreEntry } from './entry';
import type { Store } from './Store';
import { confirmAlert } from './support';

/** What the back-confirmation asks and does while a gateway payment runs. */
export interface PaymentCallback {
  title?: string;
  caption?: string;
  callbackFn?: () => void;
}

/** Top-up payments. */
export class paymentStore extends Base {
  /** A payment-gateway payment is in progress. */
  paymentProcessing = false;
  callbackObj: PaymentCallback = {};

  constructor(store: Store) {
    super(store);
    makeObservable(this, {
      paymentProcessing: observable,
      callbackObj: observableRef,
      setPaymentProcessing: action,
      setCallbackObj: action,
      reset: action,
    });
  }

  setPaymentProcessing(value: boolean): void {
    this.paymentProcessing = value;
  }

  setCallbackObj(value: PaymentCallback): void {
    this.callbackObj = value;
  }

  /** Clears the payment state; `callbackObj` stays. */
  reset(): void {
    this.paymentProcessing = false;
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
