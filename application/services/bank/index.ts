/**
 * The driver's payout accounts (bank accounts and the Quillo account) and the withdrawal
 * request. The list lives in the `bank` slice so every screen reads the same one. None of
 * these throws to its caller. A withdrawal request carries the PIN: its failures are logged
 * by code and status only, and the request is never logged.
 */
import { QUILLO_PROVIDER } from '../../constants/wallet';
import type { LookupKey } from '../../i18n';
import {
  getUserBankListSuccess,
  resetUserBankListLoading,
  resetWithdrawalErrorMsg,
  setUserBankListLoading,
  setWithdrawalFailed,
  updateUserBankListSuccess,
} from '../../state/slices/bank';
import { isBankAccount, type BankAccount } from '../../state/types/account';
import type { JsonRecord } from '../../state/types/guards';
import { $ } from '../global';
import { handleErrorUpdateBankDetail, log, serverError, serverMessage } from './errors';
import { moneyText } from '../money';
import { atReadTimes, isUnanswered, isUnknownOutcome, outcomeReadDelays } from '../session/outcome';
import { pathSegment } from '../session/path';
import { dispatchApp } from '../statePort';

export const ACCOUNT_FIELDS = [
  'country',
  'name',
  'accountNo',
  'accountHolderIdNo',
  'accountHolderName',
] as const;

export type AccountFields = Partial<Record<(typeof ACCOUNT_FIELDS)[number], unknown>>;

/** The withdrawal request the PIN screens build; sent as they hold it. */
export interface WithdrawalRequest extends JsonRecord {
  pin: string;
  bank_id: string;
  walletType: string;
  amount: unknown;
  yourRef?: string;
}

const TRY_AGAIN: LookupKey = 'toastMessage.errorTryAgain';

function fieldsOf(account: AccountFields): JsonRecord {
  const out: JsonRecord = {};
  for (const f of ACCOUNT_FIELDS) if (account[f] !== undefined) out[f] = account[f];
  return out;
}

export async function getUserBankListData(): Promise<void> {
  dispatchApp(setUserBankListLoading());
  try {
    const reply: unknown = await $.method.session.User.Get('v1/banks');
    if (!Array.isArray(reply)) throw new Error('bank list is not a list');
    dispatchApp(getUserBankListSuccess(reply.filter(isBankAccount)));
  } catch (e) {
    log('getUserBankListData', e);
    dispatchApp(resetUserBankListLoading());
  }
}

export async function getBankDetail(id: string): Promise<BankAccount | null> {
  try {
    const reply: unknown = await $.method.session.User.Get(`v1/banks/${pathSegment(id)}`);
    if (!isBankAccount(reply)) throw new Error('bank account is not a record');
    return reply;
  } catch (e) {
    log('getBankDetail', e);
    handleErrorUpdateBankDetail(e);
    return null;
  }
}

function savedToast(name: unknown, otherwise: LookupKey): void {
  $.define.func.showMessage(
    $.i18n.t(name === QUILLO_PROVIDER ? 'wallet.updateQuilloSuccess' : otherwise),
  );
}

async function saveAccount(
  where: string,
  account: AccountFields,
  send: (body: JsonRecord) => Promise<unknown>,
  savedKey: LookupKey,
): Promise<void> {
  const body = fieldsOf(account);
  dispatchApp(setUserBankListLoading());
  try {
    const reply: unknown = await send(body);
    if (!isBankAccount(reply)) throw new Error('saved account is not a record');
    savedToast(body.name, savedKey);
    dispatchApp(updateUserBankListSuccess(reply));
    $.navigator?.goBack();
  } catch (e) {
    log(where, e);
    handleErrorUpdateBankDetail(e);
    dispatchApp(resetUserBankListLoading());
  }
}

/** Creates an account from its five fields (an `_id` or anything else is not sent). */
export function addBank(account: AccountFields): Promise<void> {
  return saveAccount(
    'addBank',
    account,
    body => $.method.session.User.Post('v1/banks', body),
    'toastMessage.bank.msg',
  );
}

export function updateBankInfo(account: AccountFields & { _id?: unknown }): Promise<void> {
  return saveAccount(
    'updateBankInfo',
    account,
    body => $.method.session.User.Put(`v1/banks/${pathSegment(String(account._id ?? ''))}`, body),
    'toastMessage.updateSuccess',
  );
}

let withdrawing = false;

/** A withdrawal sent without an answer, until the wallet's transactions say what became of it. */
let unconfirmed: {
  key: string;
  amount: string;
  sentAt: number;
  request: WithdrawalRequest;
} | null = null;

/** How far around the send a transaction is looked for (the phone's clock may be off). */
const TRANSACTION_WINDOW_MS = 15 * 60 * 1000;

const withdrawalKey = (request: WithdrawalRequest, amount: string) =>
  JSON.stringify([request.bank_id, request.walletType, amount, request.yourRef ?? '']);

const centsOf = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.round(Math.abs(n) * 100) : null;
};

/**
 * Whether the wallet's transactions hold this withdrawal: true, false, or null when they
 * cannot be read.
 */
async function withdrawalRecorded(sent: NonNullable<typeof unconfirmed>): Promise<boolean | null> {
  const query = new URLSearchParams({
    walletType: sent.request.walletType,
    dateFrom: new Date(sent.sentAt - TRANSACTION_WINDOW_MS).toISOString(),
    dateTo: new Date(Date.now() + TRANSACTION_WINDOW_MS).toISOString(),
    limit: '20',
    skip: '0',
  });
  try {
    const reply: unknown = await $.method.session.Wallet.Get(`v1/walletTransactions?${query}`);
    if (!Array.isArray(reply)) throw new Error('transaction page is not a list');
    const cents = centsOf(sent.amount);
    return reply.some(
      (row: unknown) =>
        typeof row === 'object' &&
        row !== null &&
        (row as JsonRecord).type === 'WI' &&
        centsOf((row as JsonRecord).amount) === cents &&
        ((row as JsonRecord).remarks ?? '') === (sent.request.yourRef ?? ''),
    );
  } catch (e) {
    log('withdrawalRecorded', e);
    return null;
  }
}

function withdrawalDone(): void {
  unconfirmed = null;
  dispatchApp(resetWithdrawalErrorMsg());
  $.define.func.showMessage($.i18n.t('toastMessage.bank.withdrawSuccess'));
  $.navigator?.navigate('WalletCash', { refreshData: Math.random() });
}

function withdrawalUnconfirmed(): void {
  const text = $.i18n.t('toastMessage.withdrawalResultUnknown');
  dispatchApp(setWithdrawalFailed({ errorCode: '', errorMessage: text }));
  $.define.func.showMessage(text);
}

/**
 * Reads the transactions until they show the unconfirmed withdrawal, for about one more
 * timeout (a request the server held may still be carried out). Found: the withdrawal is done.
 * Read and not found: it did not happen, and may be sent again. Never read: it stays unknown.
 */
async function settleWithdrawal(once: boolean): Promise<'done' | 'notDone' | 'unknown'> {
  const sent = unconfirmed;
  if (!sent) return 'notDone';
  let read = false;
  for await (const _at of atReadTimes(once ? [0] : outcomeReadDelays($.method.session.timeoutMs))) {
    const found = await withdrawalRecorded(sent);
    if (found) {
      withdrawalDone();
      return 'done';
    }
    if (found === false) read = true;
  }
  if (!read) return 'unknown';
  unconfirmed = null;
  return 'notDone';
}

/**
 * Sends a withdrawal. A second call while one runs is ignored. A refusal is kept in the
 * `bank` slice for the PIN screen; success goes to the cash wallet screen, which reloads.
 * A withdrawal without an answer is looked for among the wallet's transactions before the
 * form may send again, and the same withdrawal is not sent twice while it stays unknown.
 */
export async function createWithdrawal(request: WithdrawalRequest): Promise<void> {
  if (withdrawing) return;
  const amount = moneyText(request.amount);
  if (amount === null) {
    dispatchApp(setWithdrawalFailed({ errorCode: '', errorMessage: $.i18n.t(TRY_AGAIN) }));
    return;
  }
  withdrawing = true;
  const app = $.store.app;
  app.showLoading();
  const key = withdrawalKey(request, amount);
  let reloaded = false;
  try {
    if (unconfirmed?.key === key) {
      const earlier = await settleWithdrawal(true);
      if (earlier === 'done') return;
      if (earlier === 'unknown') {
        withdrawalUnconfirmed();
        return;
      }
    }
    try {
      await $.method.session.Wallet.Post('v1/withdrawalTransactions', { ...request, amount });
    } catch (e) {
      if (!isUnknownOutcome(e)) throw e;
      log('createWithdrawal', e);
      // The PIN is not kept: only what finds the transaction again.
      unconfirmed = { key, amount, sentAt: Date.now(), request: { ...request, pin: '' } };
      withdrawalUnconfirmed();
      // After a server fault the first read is the outcome; without an answer it may come late.
      if ((await settleWithdrawal(!isUnanswered(e))) === 'notDone') {
        dispatchApp(setWithdrawalFailed({ errorCode: '', errorMessage: $.i18n.t(TRY_AGAIN) }));
      }
      // The balance and transactions the driver checks are the server's, before the form can
      // send again.
      reloaded = true;
      const wallet = $.store.wallet;
      await (wallet.walletSelected ? wallet.updateWalletDetail() : wallet.getWalletList());
      return;
    }
    withdrawalDone();
  } catch (e) {
    log('createWithdrawal', e);
    const message = serverMessage(e);
    const code = serverError(e)?.code;
    dispatchApp(
      setWithdrawalFailed(
        message
          ? { errorCode: typeof code === 'string' ? code : '', errorMessage: message }
          : { errorCode: '', errorMessage: $.i18n.t(TRY_AGAIN) },
      ),
    );
  } finally {
    if (!reloaded) void $.store.wallet.getWalletList();
    app.hideLoading();
    withdrawing = false;
  }
}

/** Tests: forget a withdrawal left unconfirmed. */
export function resetUnconfirmedWithdrawal(): void {
  unconfirmed = null;
}

export { handleErrorUpdateBankDetail, serverMessage } from './errors';
export { getLookUpBankListData } from './lookup';
export { getResetCode, resetPin, setPin, updatePin, type PinChange, type PinReset } from './pin';
export { stopResetCountdown } from './resetCountdown';
