/**
 * The top-up's rules: the method preselection and choice, the amount limits and presets, the six
 * checks of NEXT in their order, the typed amount and the cash-to-credit summary. Amounts are
 * worked in sen; a typed amount keeps at most 15 digits so the number shown is the one sent.
 */
import { PAYMENT_METHOD_TYPE } from '../../constants/wallet';
import { fromSen, toSen } from '../../services/money';
import { getAvailableAmount } from '../../components/helper/format';
import type { LookupKey } from '../../i18n';
import type { JsonRecord } from '../../state/types/guards';
import type { PaymentMethodRecord } from '../../stores/paymentStore';
import type { WalletRecord } from '../../stores/walletStore';

export interface TopUpInfo extends JsonRecord {
  walletType: string;
  _id?: string;
  type?: string;
  amount: number;
  paymentType?: string;
  availableAmount?: number;
  intentType?: string;
  conditions?: unknown;
}

export const PRESETS = [
  { label: '10', value: 10 },
  { label: '30', value: 30 },
  { label: '50', value: 50 },
  { label: '100', value: 100 },
] as const;

export type Preset = (typeof PRESETS)[number];

/** The lowest card payment the provider takes, whatever the method's own conditions say. */
export const CARD_MINIMUM = 30;
/** Digits an amount may hold: a double keeps 15 exactly, so what is shown is what is sent. */
export const AMOUNT_DIGITS = 15;

export function cashWalletOf(list: readonly WalletRecord[]): WalletRecord | undefined {
  return list.find(w => w.type.toUpperCase().startsWith('CA'));
}

export function cashBalance(list: readonly WalletRecord[]): number {
  return fromSen(toSen(cashWalletOf(list)?.availableAmount));
}

function withMethod(
  info: TopUpInfo,
  method: PaymentMethodRecord,
  list: readonly WalletRecord[],
): TopUpInfo {
  const next: TopUpInfo = { ...info, ...method, walletType: info.walletType, amount: info.amount };
  next.paymentType = method.type;
  if (method.type === PAYMENT_METHOD_TYPE.CASH_WALLET) next.availableAmount = cashBalance(list);
  return next;
}

/** The method screen's first `topupInfo`: every default copied in order, the last one winning. */
export function preselect(
  walletType: string,
  methods: readonly PaymentMethodRecord[],
  list: readonly WalletRecord[],
): TopUpInfo {
  let info: TopUpInfo = { walletType, amount: 0 };
  for (const method of methods) if (method.isDefault) info = withMethod(info, method, list);
  return info;
}

/** A tapped method: built from the wallet type and that method alone, none of the last one's. */
export function chooseMethod(
  info: TopUpInfo,
  method: PaymentMethodRecord,
  list: readonly WalletRecord[],
): TopUpInfo {
  return withMethod({ walletType: info.walletType, amount: 0 }, method, list);
}

/** A cash-wallet row is shut when its balance is below the amount being topped up. */
export function methodDisabled(
  method: PaymentMethodRecord,
  cash: number,
  topupAmount: number,
): boolean {
  return method.type === PAYMENT_METHOD_TYPE.CASH_WALLET && toSen(cash) < toSen(topupAmount);
}

export function methodLabel(method: PaymentMethodRecord): string {
  const text = method.type === PAYMENT_METHOD_TYPE.CARD ? method.cardNo : method.name;
  return typeof text === 'string' ? text : '';
}

const positive = (value: unknown): number | null => {
  const sen = toSen(value);
  return sen > 0 ? fromSen(sen) : null;
};

export interface AmountLimits {
  min: number | null;
  max: number | null;
  presets: Preset[];
}

/** The limits and presets of the amount screen from the method's conditions. */
export function amountLimits(info: TopUpInfo): AmountLimits {
  const conditions = info.conditions;
  if (typeof conditions !== 'object' || conditions === null) {
    return { min: null, max: null, presets: [...PRESETS] };
  }
  const c = conditions as JsonRecord;
  const min = info.type === PAYMENT_METHOD_TYPE.CARD ? CARD_MINIMUM : positive(c.minAmount);
  const max = positive(c.maxAmount);
  return { min, max, presets: min === null ? [] : PRESETS.filter(p => p.value >= min) };
}

/**
 * A typed amount: its number, or 0 for no number; null for a text of more than AMOUNT_DIGITS
 * digits, which the field refuses (the amount stays as it was).
 */
export function typedAmount(text: string): number | null {
  const clean = text.replace(/,/g, '').trim();
  if (!/^\d+(\.\d*)?$/.test(clean)) return 0;
  if (clean.replace('.', '').replace(/^0+/, '').length > AMOUNT_DIGITS) return null;
  const n = Number(clean);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The field's text: the amount when above 0, else empty. */
export function amountText(amount: number): string {
  return amount > 0 ? String(amount) : '';
}

export interface CheckFailure {
  key: LookupKey;
  value?: string;
}

/** The six checks of NEXT, in order; the first failure, or null when the amount may go on. */
export function checkAmount(
  info: TopUpInfo,
  limits: Pick<AmountLimits, 'min' | 'max'>,
  rate: JsonRecord | undefined,
): CheckFailure | null {
  const amount = toSen(info.amount);
  const cash = info.type === PAYMENT_METHOD_TYPE.CASH_WALLET;
  if (amount <= 0) return { key: 'topUp.error1' };
  if (cash && rate) {
    const rateMin = toSen(rate.minAmount);
    const rateMax = toSen(rate.maxAmount);
    if (rateMin > 0 && amount < rateMin)
      return { key: 'topUp.error2', value: getAvailableAmount(fromSen(rateMin)) };
    if (rateMax > 0 && amount > rateMax)
      return { key: 'topUp.error3', value: getAvailableAmount(fromSen(rateMax)) };
  }
  // A balance of exactly 0 is checked like any other.
  if (cash && amount > toSen(info.availableAmount)) return { key: 'wallet.lackBalance' };
  if (limits.min !== null && amount < toSen(limits.min))
    return { key: 'topUp.error2', value: getAvailableAmount(limits.min) };
  if (limits.max !== null && amount > toSen(limits.max))
    return { key: 'topUp.error3', value: getAvailableAmount(limits.max) };
  return null;
}

export type TopUpWay = 'gateway' | 'card' | 'summary';

export function topUpWay(paymentType: unknown): TopUpWay {
  if (paymentType === PAYMENT_METHOD_TYPE.PROVIDER) return 'gateway';
  if (paymentType === PAYMENT_METHOD_TYPE.CARD) return 'card';
  return 'summary';
}

export function amountTitleKey(type: unknown): LookupKey {
  if (type === PAYMENT_METHOD_TYPE.CASH_WALLET) return 'paymentMethod.type.cashTransfer';
  if (type === PAYMENT_METHOD_TYPE.PROVIDER) return 'paymentMethod.type.onlineBanking';
  return 'paymentMethod.type.topUp';
}

export interface SummaryRows {
  amount: string;
  balance: string;
  newBalance: string;
  canSubmit: boolean;
}

/** The cash-to-credit summary: the amount, the cash balance and what is left, in sen. */
export function summaryRows(info: TopUpInfo, list: readonly WalletRecord[]): SummaryRows {
  const cash =
    info.paymentType === PAYMENT_METHOD_TYPE.CASH_WALLET ? cashWalletOf(list) : undefined;
  const amount = getAvailableAmount(fromSen(toSen(info.amount)));
  if (!cash) return { amount, balance: '0.00', newBalance: '0.00', canSubmit: false };
  const balance = toSen(cash.availableAmount);
  return {
    amount,
    balance: getAvailableAmount(fromSen(balance)),
    newBalance: getAvailableAmount(fromSen(balance - toSen(info.amount))),
    canSubmit: true,
  };
}
