/**
 * Rules of the payout-account forms, the PIN forms and both withdrawal flows, as plain
 * functions: IC shaping, the form checks, the PIN rules, the amount filters, the submit rules,
 * the account sheet and the PIN boxes' focus. Amounts are compared in sen, never as NaN.
 */
import { QUILLO_PROVIDER } from '../../../constants/wallet';
import type { LookupKey } from '../../../i18n';
import { toSen } from '../../../services/money';
import type { BankAccount } from '../../../state/types/account';

/* ---- Bank account form ---- */

export interface BankForm {
  country: string;
  name: string;
  accountNo: string;
  accountHolderName: string;
  accountHolderIdNo: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function bankFormOf(account: Record<string, unknown>): BankForm {
  return {
    country: text(account.country) || 'MY',
    name: text(account.name),
    accountNo: text(account.accountNo),
    accountHolderName: text(account.accountHolderName),
    accountHolderIdNo: text(account.accountHolderIdNo),
  };
}

/** The IC field after a change: digits grouped 6-2-4 with dashes; a letter at the end is refused. */
export function onchangeIC(previous: string, typed: string): string {
  const digits = typed.replace(/-/g, '');
  if (digits !== '' && !/\d$/.test(digits)) return previous;
  const n = digits.length;
  if (n > 12) return `${digits.slice(0, 6)}-${digits.slice(6, 8)}-${digits.slice(8, 12)}`;
  if (n >= 9) return `${digits.slice(0, 6)}-${digits.slice(6, 8)}-${digits.slice(8)}`;
  if (n >= 7) return `${digits.slice(0, 6)}-${digits.slice(6)}`;
  return digits;
}

const IC_FORMAT = /^\d{6}-\d{2}-\d{4}$/;

/** The first failing check's message, or null when the form may be sent. */
export function runValidation(form: BankForm): LookupKey | null {
  if (form.accountHolderIdNo === '') return 'bank.errorIC';
  const fields = [form.country, form.name, form.accountNo, form.accountHolderIdNo];
  if (fields.some(f => f === '') || form.accountHolderName === '') {
    return 'toastMessage.fillinFields';
  }
  if (!IC_FORMAT.test(form.accountHolderIdNo)) return 'bank.errorIC';
  return null;
}

/* ---- Quillo account ---- */

export interface QuilloValues {
  quilloDuitNowId: string;
  accountHolderName: string;
  passportNumberOrIC: string;
}

export type QuilloErrors = Record<keyof QuilloValues, string>;

/** All three messages when any value is blank after trimming; null when every value passes. */
export function quilloErrors(
  values: QuilloValues,
  translate: (key: LookupKey) => string,
): QuilloErrors | null {
  const blank = (v: string) => v.trim() === '';
  if (!blank(values.quilloDuitNowId) && !blank(values.accountHolderName)) {
    if (!blank(values.passportNumberOrIC)) return null;
  }
  return {
    quilloDuitNowId: blank(values.quilloDuitNowId) ? translate('quillo.errorEmptyDuitNowID') : '',
    accountHolderName: blank(values.accountHolderName)
      ? translate('quillo.errorEmptyAccountHolderName')
      : '',
    passportNumberOrIC: blank(values.passportNumberOrIC)
      ? translate('quillo.errorEmptyPassportNumber')
      : '',
  };
}

export const GUIDE_PAGES = 3;
export const GUIDE_TURN_MS = 2500;

/** The guide's page after one automatic turn: on to the next, from the last back to the first. */
export function nextGuidePage(page: number, size = GUIDE_PAGES): number {
  return size <= 0 ? 0 : (page + 1) % size;
}

/* ---- PIN ---- */

const PIN_FORMAT = /^\d{6}$/;

export function isPin(value: string): boolean {
  return PIN_FORMAT.test(value);
}

/**
 * The PIN rules every form shares: entries present, the new PIN six digits (fewer, more or any
 * other character is refused), the confirmation equal. `others` are further entries that must
 * not be empty (the current PIN, the reset code).
 */
export function pinRuleError(
  newPin: string,
  confirm: string,
  others: string[] = [],
): LookupKey | null {
  if (newPin === '' || confirm === '' || others.some(o => o === '')) {
    return 'toastMessage.fillinFields';
  }
  if (!isPin(newPin)) return 'pin.error.msg1';
  if (newPin !== confirm) return 'pin.error.msg2';
  return null;
}

/** The set-up dialog of the withdrawal forms: no fill-in rule, the rest as above. */
export function pinDialogError(newPin: string, confirm: string): LookupKey | null {
  if (!isPin(newPin)) return 'pin.error.msg1';
  if (newPin !== confirm) return 'pin.error.msg2';
  return null;
}

export function resendLabel(countTime: number, translate: (key: LookupKey) => string): string {
  return countTime > 0
    ? `${countTime} ${translate('commonText.second')}`
    : translate('commonText.resend').toUpperCase();
}

/* ---- Amounts ---- */

const CASH_AMOUNT = /^(?:\d+(?:\.\d{0,2})?|\.\d{0,2})?$/;

/** The cash form's filter: digits with at most two decimals, no leading zero before a digit. */
export function cashAmountFilter(previous: string, typed: string): string {
  if (!CASH_AMOUNT.test(typed) || /^0\d/.test(typed)) return previous;
  return typed;
}

/** The bank form's filter: whole amounts without a leading zero. */
export function wholeAmountFilter(previous: string, typed: string): string {
  if (typed === '') return typed;
  return /^[1-9]\d*$/.test(typed) ? typed : previous;
}

/** A typed amount as a number: the empty text is 0, anything but a decimal number is NaN. */
export function readAmount(typed: string): number {
  if (typed === '') return 0;
  if (!/^(?:\d+\.?\d*|\.\d+)$/.test(typed)) return NaN;
  return Number(typed);
}

/** The amount the review and the request carry: "5." as "5", ".5" as "0.5". */
export function amountToSend(typed: string): string {
  let out = typed.endsWith('.') ? typed.slice(0, -1) : typed;
  if (out.startsWith('.')) out = `0${out}`;
  return out;
}

export const MIN_WITHDRAWAL = 5;

/* ---- Accounts ---- */

export const isQuillo = (a: Record<string, unknown> | undefined): boolean =>
  a?.name === QUILLO_PROVIDER;

/** The sheet's rows: the first bank account, then the first Quillo account. */
export function sheetEntries(list: readonly BankAccount[]): BankAccount[] {
  const bank = list.find(a => !isQuillo(a));
  const quillo = list.find(a => isQuillo(a));
  return [bank, quillo].filter((a): a is BankAccount => a !== undefined);
}

/**
 * The account the cash form holds after its entries were rebuilt: the held one re-read by `_id`
 * (so a completed IC number shows), else the entry of the stored number, else the first entry.
 */
export function chooseAccount(
  entries: readonly BankAccount[],
  list: readonly BankAccount[],
  cachedAccountNo: string | null,
  held: BankAccount | undefined,
): BankAccount | undefined {
  if (held) {
    const fresh = list.find(a => a._id === held._id);
    if (fresh) return fresh;
  }
  return entries.find(a => a.accountNo === cachedAccountNo) ?? entries[0];
}

/* ---- Submit rules ---- */

export type WithdrawStepResult =
  | { kind: 'toast'; key: LookupKey }
  | { kind: 'noAccount' }
  | { kind: 'missingQuillo' }
  | { kind: 'missingBank' }
  | { kind: 'pinSetup' }
  | { kind: 'go' };

interface Balance {
  availableAmount: unknown;
}

function amountRules(
  amount: number,
  typed: string,
  country: unknown,
  wallet: Balance,
  wholeOnly: boolean,
): WithdrawStepResult | null {
  if (wholeOnly ? typed === '' : amount === 0) {
    return { kind: 'toast', key: 'transactionDetail.withdrawal.error1' };
  }
  if (!Number.isFinite(amount) || (wholeOnly && !Number.isInteger(amount))) {
    return { kind: 'toast', key: 'transactionDetail.withdrawal.error4' };
  }
  if (amount < MIN_WITHDRAWAL && country === 'MY') {
    return { kind: 'toast', key: 'transactionDetail.withdrawal.error3' };
  }
  if (toSen(amount) > toSen(wallet.availableAmount)) {
    return { kind: 'toast', key: 'transactionDetail.withdrawal.error2' };
  }
  return null;
}

/** The cash form's Submit. */
export function cashSubmitStep(
  account: BankAccount | undefined,
  typed: string,
  wallet: Balance,
  hasPin: boolean,
): WithdrawStepResult {
  if (!account) return { kind: 'noAccount' };
  if (text(account.accountHolderIdNo) !== '') {
    return (
      amountRules(readAmount(typed), typed, account.country, wallet, false) ??
      (hasPin ? { kind: 'go' } : { kind: 'pinSetup' })
    );
  }
  return isQuillo(account) ? { kind: 'missingQuillo' } : { kind: 'missingBank' };
}

/** The bank form's Continue: the first account, whole amounts. */
export function bankContinueStep(
  account: BankAccount | undefined,
  typed: string,
  wallet: Balance,
  hasPin: boolean,
): WithdrawStepResult {
  if (!account) return { kind: 'noAccount' };
  if (text(account.accountHolderIdNo) === '') {
    return isQuillo(account) ? { kind: 'missingQuillo' } : { kind: 'missingBank' };
  }
  return (
    amountRules(readAmount(typed), typed, account.country, wallet, true) ??
    (hasPin ? { kind: 'go' } : { kind: 'pinSetup' })
  );
}

/* ---- PIN boxes ---- */

export const PIN_BOXES = 6;

/** Where the focus goes after a box changed: on when it holds a digit, back when emptied. */
export function boxFocusAfter(index: number, value: string): number | null {
  if (value !== '') return index < PIN_BOXES - 1 ? index + 1 : null;
  return index > 0 ? index - 1 : null;
}
