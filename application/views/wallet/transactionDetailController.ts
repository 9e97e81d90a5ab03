/**
 * The transaction detail: the record loaded once, and the booking link of its remarks. A failed
 * load or booking toasts the general error and opens nothing.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { LookupKey } from '../../i18n';
import type { BookingRecord } from '../../state/types/booking';
import type { WalletTransaction, walletStore } from '../../stores/walletStore';
import { remarksBookingId } from './transactionRules';

export interface TransactionDetailDeps {
  wallet: Pick<walletStore, 'getWalletTxsDetail'>;
  getBooking(id: string): Promise<BookingRecord | null>;
  navigate(route: string, params?: object): void;
  toast(text: string): void;
  translate(key: LookupKey): string;
}

export class TransactionDetailController {
  record: WalletTransaction | null = null;
  loaded = false;
  private opening = false;

  constructor(
    private readonly deps: TransactionDetailDeps,
    private readonly id: string,
  ) {
    makeObservable<TransactionDetailController, 'opening'>(this, {
      record: observableRef,
      loaded: observable,
      opening: false,
      set: action,
    });
  }

  set<K extends 'record' | 'loaded'>(field: K, value: this[K]): void {
    this[field] = value;
  }

  async open(): Promise<void> {
    const record = this.id ? await this.deps.wallet.getWalletTxsDetail(this.id) : undefined;
    if (!record) this.deps.toast(this.deps.translate('toastMessage.errorTryAgain'));
    this.set('record', record ?? null);
    this.set('loaded', true);
  }

  /** The remarks of a booking transaction open that trip; one load at a time. */
  async openBooking(): Promise<void> {
    const id = this.record ? remarksBookingId(this.record) : null;
    if (id === null || this.opening) return;
    this.opening = true;
    try {
      const booking = await this.deps.getBooking(id);
      if (!booking || typeof booking._id !== 'string') {
        this.deps.toast(this.deps.translate('toastMessage.errorTryAgain'));
        return;
      }
      this.deps.navigate('TripListDetail', { tripDetail: booking, type: 'driver' });
    } finally {
      this.opening = false;
    }
  }
}
