/**
 * Rules the wallet list, the wallet detail and the cash wallet share: month chips, balances with
 * their floating amounts, the card amount, which screen a wallet opens, the withdraw gate and the
 * tap names. Money is worked in sen so that no sum drifts and nothing shows "NaN".
 */
import { CURRENCY_LIST, WALLET_TYPE } from '../../constants/wallet';
import { fromSen, toSen } from '../../services/money';
import { formatPrice } from '../../components/helper/format';
import type { LookupKey } from '../../i18n';
import { monthQuery, type WalletRecord, type WalletTxsQuery } from '../../stores/walletStore';

export const MONTH_KEYS = [
  'months.jan',
  'months.feb',
  'months.march',
  'months.april',
  'months.may',
  'months.jun',
  'months.july',
  'months.august',
  'months.sept',
  'months.oct',
  'months.nov',
  'months.dec',
] as const satisfies readonly LookupKey[];

/** A month chip: the text shown and the month it stands for, so no language is parsed back. */
export interface MonthOption {
  label: string;
  year: number;
  /** 0 for January. */
  month: number;
}

/** The current month and the `count - 1` before it, newest first. */
export function lastMonths(
  count: number,
  now: Date,
  translate: (key: LookupKey) => string,
): MonthOption[] {
  const options: MonthOption[] = [];
  let year = now.getFullYear();
  let month = now.getMonth();
  for (let i = 0; i < count; i += 1) {
    options.push({ label: `${translate(MONTH_KEYS[month])} ${year}`, year, month });
    month -= 1;
    if (month < 0) {
      month = 11;
      year -= 1;
    }
  }
  return options;
}

/** The first page of a chip's month of one wallet. */
export function monthOptionQuery(walletType: string, option: MonthOption): WalletTxsQuery {
  return monthQuery(walletType, new Date(option.year, option.month, 1));
}

/** Both floating amounts in sen, added only when both are present and neither is 0. */
function floatingSen(wallet: WalletRecord | undefined): number {
  const driver = toSen(wallet?.floatingDriverAmount);
  const passenger = toSen(wallet?.floatingPassengerAmount);
  return driver !== 0 && passenger !== 0 ? driver + passenger : 0;
}

export function floatingAmount(wallet: WalletRecord | undefined): number {
  return fromSen(floatingSen(wallet));
}

/** The balance a wallet header shows: available plus floating, as a number. */
export function walletBalance(wallet: WalletRecord | undefined): number {
  return fromSen(toSen(wallet?.availableAmount) + floatingSen(wallet));
}

/** A wallet card's amount: the magnitude, three plain decimals for tokens, else money. */
export function walletCardAmount(currency: unknown, value: unknown): string {
  const magnitude = Math.abs(fromSen(toSen(value)));
  if (currency === CURRENCY_LIST.TOKEN) return magnitude.toFixed(3);
  return String(formatPrice(magnitude));
}

export function walletCode(wallet: WalletRecord | undefined): string {
  return typeof wallet?.type === 'string' ? wallet.type.slice(0, 2).toUpperCase() : '';
}

/** The cash wallet opens its own screen wherever the list has it; every other the detail. */
export function walletRoute(wallet: WalletRecord): 'WalletCash' | 'WalletDetail' {
  return walletCode(wallet) === WALLET_TYPE.CASH_WALLET ? 'WalletCash' : 'WalletDetail';
}

export function detailTitle(wallet: WalletRecord, translate: (key: LookupKey) => string): string {
  if (wallet.type === 'CR-MY') return translate('wallet.creditWallet');
  if (wallet.type === 'CA-MY') return translate('wallet.cashWallet');
  return wallet.name ?? '';
}

export type WithdrawStep = 'lackBalance' | 'addAccount' | 'withdraw';

/** Withdraw: nothing to take out, no payout account yet, or on to the withdrawal form. */
export function withdrawStep(wallet: WalletRecord, accounts: readonly unknown[]): WithdrawStep {
  if (toSen(wallet.availableAmount) === 0) return 'lackBalance';
  return accounts.length === 0 ? 'addAccount' : 'withdraw';
}

const TAP_ACTIONS = { topUp: 'Top Up', withdraw: 'Withdraw', transfer: 'Transfer' } as const;
export type WalletAction = keyof typeof TAP_ACTIONS;

/** The analytics name of a wallet action tap ("Tap_Credit Wallet_Top Up"). */
export function tapName(code: string, action: WalletAction): string {
  const names: Record<string, string> = {
    CR: WALLET_TYPE.CR,
    CA: WALLET_TYPE.CA,
    DS: WALLET_TYPE.DS,
  };
  return `Tap_${names[code] ?? ''}_${TAP_ACTIONS[action]}`;
}

/** A transaction row's amount with its sign joined to the currency ("-MYR", "MYR"). */
export function walletCardMoney(
  currency: string,
  amount: unknown,
): { label: string; amount: string; negative: boolean } {
  const sen = toSen(amount);
  return {
    label: sen < 0 ? `-${currency}` : currency,
    amount: String(formatPrice(Math.abs(fromSen(sen)))),
    negative: sen < 0,
  };
}
