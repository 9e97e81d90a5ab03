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

/**
 * Sends a withdrawal. A second call while one runs is ignored. A refusal is kept in the
 * `bank` slice for the PIN screen; success goes to the cash wallet screen, which reloads.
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
  try {
    await $.method.session.Wallet.Post('v1/withdrawalTransactions', { ...request, amount });
    dispatchApp(resetWithdrawalErrorMsg());
    $.define.func.showMessage($.i18n.t('toastMessage.bank.withdrawSuccess'));
    $.navigator?.navigate('WalletCash', { refreshData: Math.random() });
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
    void $.store.wallet.getWalletList();
    app.hideLoading();
    withdrawing = false;
  }
}

export { handleErrorUpdateBankDetail, serverMessage } from './errors';
export { getLookUpBankListData } from './lookup';
export { getResetCode, resetPin, setPin, updatePin, type PinChange, type PinReset } from './pin';
export { stopResetCountdown } from './resetCountdown';
