import { action, makeObservable, observable } from 'mobx';
import { Base } from './Base';
import type { StoreEntry } from './entry';
import type { Store } from './Store';

/** Top-up payments. */
export class paymentStore extends Base {
  /** A payment-gateway payment is in progress. */
  paymentProcessing = false;

  constructor(store: Store) {
    super(store);
    makeObservable(this, {
      paymentProcessing: observable,
      setPaymentProcessing: action,
      reset: action,
    });
  }

  setPaymentProcessing(value: boolean): void {
    this.paymentProcessing = value;
  }

  reset(): void {
    this.paymentProcessing = false;
  }
}

export const paymentEntry: StoreEntry<'payment', paymentStore> = {
  Name: 'payment',
  Store: paymentStore,
};
