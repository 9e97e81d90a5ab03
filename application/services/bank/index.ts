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
import { moneyText, toSen } from '../money';
import { isOffline, isUnanswered, isUnknownOutcome, outcomeReadDelays } from '../session/outcome';
import { pathSegment } from '../session/path';
import type { AppState } from '../../state/rootReducer';
import { dispatchApp, getAppState } from '../statePort';
import { landAfterMoney } from '../walletLanding';
import {
  followRequest,
  heldRequest,
  heldRequests,
  holdRequest,
  lookFor,
  readBaseline,
  reloadWallets,
  type TransactionMatch,
  type UnconfirmedRecord,
} from '../unconfirmedMoney';
import { en_us } from '../../i18n/strings';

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

/** The same withdrawal: from the same wallet to the same account, of the same amount. */
const withdrawalKey = (request: WithdrawalRequest, amount: string) =>
  JSON.stringify([request.walletType, request.bank_id, amount]);

/** What its transaction carries: the amount out, the note, the account's number when known. */
function withdrawalMatch(request: WithdrawalRequest, amount: string): TransactionMatch {
  const account = getAppState<AppState>().bank.userBankList.data.find(
    a => a._id === request.bank_id,
  );
  const accountNo = account?.accountNo;
  return {
    type: 'WI',
    sen: -toSen(amount),
    remarks: request.yourRef ?? '',
    ...(typeof accountNo === 'string' && accountNo !== '' ? { accountNo } : {}),
  };
}

function withdrawalDone(): void {
  dispatchApp(resetWithdrawalErrorMsg());
  $.define.func.showMessage($.i18n.t('toastMessage.bank.withdrawSuccess'));
  landAfterMoney('WalletCash', { refreshData: Math.random() });
}

function withdrawalUnconfirmed(): void {
  const text = $.i18n.t('toastMessage.withdrawalResultUnknown');
  dispatchApp(setWithdrawalFailed({ errorCode: '', errorMessage: text }));
  $.define.func.showMessage(text);
}

/**
 * Sends a withdrawal. A second call while one runs is ignored. A refusal is kept in the
 * `bank` slice for the PIN screen; success goes to the cash wallet screen, which reloads.
 * Without an answer (or after a server fault) it may still be carried out: it is looked for
 * among the wallet's transactions that were not there before it was sent, and the same
 * withdrawal is refused as unconfirmed until it is found or its hold has run out.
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
  // An outcome read from the transactions: the balance is read again before the form is back.
  let looked = false;
  try {
    if (await isOffline()) {
      // Nothing left the phone: told at once, nothing to look for.
      dispatchApp(
        setWithdrawalFailed({ errorCode: '', errorMessage: en_us.no_internet_connection }),
      );
      $.define.func.showMessage(en_us.no_internet_connection);
      return;
    }
    const held = await heldRequest('withdrawal', key);
    if (held) {
      looked = true;
      if ((await lookFor(held)) === 'landed') withdrawalDone();
      else withdrawalUnconfirmed();
      return;
    }
    const baseline = await readBaseline(request.walletType);
    try {
      await $.method.session.Wallet.Post('v1/withdrawalTransactions', { ...request, amount });
    } catch (e) {
      if (!isUnknownOutcome(e)) throw e;
      log('createWithdrawal', e);
      // The PIN is not kept: only what finds the transaction again.
      const record: UnconfirmedRecord = {
        kind: 'withdrawal',
        key,
        sentAt: Date.now(),
        match: withdrawalMatch(request, amount),
        baseline,
      };
      await holdRequest(record);
      looked = true;
      withdrawalUnconfirmed();
      // After a server fault the first read is the outcome; without an answer it may come late.
      const delays = isUnanswered(e) ? outcomeReadDelays($.method.session.timeoutMs) : [0];
      if (await followRequest(record, delays)) withdrawalDone();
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
    // The balance the driver sees next is the server's, before the form can send again.
    if (looked) await reloadWallets();
    else void $.store.wallet.getWalletList();
    app.hideLoading();
    withdrawing = false;
  }
}

/**
 * A withdrawal form opens: withdrawals still unconfirmed are looked for, and the balance is
 * read again, so the form shows what the server holds rather than what it held before.
 */
export async function checkUnconfirmedWithdrawals(): Promise<void> {
  const held = await heldRequests('withdrawal');
  if (held.length === 0) return;
  let landed = false;
  for (const record of held) if ((await lookFor(record)) === 'landed') landed = true;
  if (landed) $.define.func.showMessage($.i18n.t('toastMessage.bank.withdrawSuccess'));
  await reloadWallets();
}

export { handleErrorUpdateBankDetail, serverMessage } from './errors';
export { getLookUpBankListData } from './lookup';
export { getResetCode, resetPin, setPin, updatePin, type PinChange, type PinReset } from './pin';
export { stopResetCountdown } from './resetCountdown';
