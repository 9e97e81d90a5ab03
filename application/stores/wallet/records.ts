/** The wallet records as the Wallet service sends them, checked before the store keeps them. */
import { isRecord, type JsonRecord } from '../../state/types/guards';
import { balanceOf } from '../../services/money';

export interface WalletRecord extends JsonRecord {
  /** Code, hyphen, country ("CR-MY"); the list key. */
  type: string;
  name?: string;
  countryName?: string;
  countryCode?: string;
  countryCurrency?: string;
  /** Always a number here: a missing or non-numeric balance reads as 0. */
  availableAmount: number;
  floatingDriverAmount?: number;
  floatingPassengerAmount?: number;
  exchangeRate?: JsonRecord;
  allowDeposit?: boolean;
  allowWithdrawal?: boolean;
  allowTransfer?: boolean;
}

export interface WalletTransaction extends JsonRecord {
  _id: string;
  type?: string;
  title?: string;
  amount: number;
  status?: string;
  timestamp?: string;
  remarks?: string;
  _createdOn?: string;
  customInfo?: JsonRecord;
}

/** One page of one month of one wallet, keys in the order they are sent. */
export interface WalletTxsQuery {
  walletType: string;
  dateFrom: string;
  dateTo: string;
  limit: number;
  skip: number;
}

export const PAGE_SIZE = 20;

const amountFields = ['floatingDriverAmount', 'floatingPassengerAmount'] as const;

/** A wallet with its amounts as numbers, or null when it has no type. */
export function toWalletRecord(value: unknown): WalletRecord | null {
  if (!isRecord(value) || typeof value.type !== 'string' || value.type === '') return null;
  const wallet: WalletRecord = {
    ...value,
    type: value.type,
    availableAmount: balanceOf(value.availableAmount),
  };
  for (const field of amountFields) {
    if (value[field] === undefined || value[field] === null) delete wallet[field];
    else wallet[field] = balanceOf(value[field]);
  }
  return wallet;
}

export function toWalletTransaction(value: unknown): WalletTransaction | null {
  if (!isRecord(value) || typeof value._id !== 'string' || value._id === '') return null;
  return { ...value, _id: value._id, amount: balanceOf(value.amount) };
}

/** The records of a list reply that pass; null when the reply is not a list. */
export function listOf<T>(reply: unknown, read: (v: unknown) => T | null): T[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.map(read).filter((v): v is T => v !== null);
}

/**
 * The query of one page of a calendar month in the phone's time zone: its first and last
 * millisecond as UTC times.
 */
export function monthQuery(walletType: string, month: Date = new Date(), skip = 0): WalletTxsQuery {
  const from = new Date(month.getFullYear(), month.getMonth(), 1);
  const next = new Date(month.getFullYear(), month.getMonth() + 1, 1);
  return {
    walletType,
    dateFrom: from.toISOString(),
    dateTo: new Date(next.getTime() - 1).toISOString(),
    limit: PAGE_SIZE,
    skip,
  };
}
