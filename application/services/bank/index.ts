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
  followLater,
  followRequest,
  heldRequest,
  heldRequests,
  holdRequest,
  lookFor,
  readBaseline,
  release,
  reloadWallets,
  whenFound,
  type TransactionMatch,
  type UnconfirmedRecord,
} from '../unconfirmedMoney';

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
/** The withdrawal the driver's own tap is sending or looking for. */
let tapping: string | null = null;

/** The same withdrawal: from the same wallet to the same account, of the same amount. */
const withdrawalKey = (
  request: Pick<WithdrawalRequest, 'walletType' | 'bank_id'>,
  amount: string,
) => JSON.stringify([request.walletType, request.bank_id, amount]);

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

/** A PIN screen that sends a withdrawal, on its route, told when that withdrawal is done. */
interface WithdrawalForm {
  route: string;
  done(): void;
}

const forms = new Map<string, Set<WithdrawalForm>>();

/**
 * A PIN screen follows the withdrawal it sends: `done` runs once it is done, however that was
 * learnt (the driver's tap, the background reads, another form opening). Returns the removal,
 * for the screen to call when it closes.
 */
export function watchWithdrawal(
  request: Pick<WithdrawalRequest, 'bank_id' | 'walletType' | 'amount'>,
  route: string,
  done: () => void,
): () => void {
  const amount = moneyText(request.amount);
  if (amount === null) return () => undefined;
  const key = withdrawalKey(request, amount);
  const form: WithdrawalForm = { route, done };
  const set = forms.get(key) ?? new Set<WithdrawalForm>();
  set.add(form);
  forms.set(key, set);
  return () => {
    set.delete(form);
    if (set.size === 0 && forms.get(key) === set) forms.delete(key);
  };
}

/**
 * The one ending of a withdrawal done. The driver's tap and his PIN screen of it on top go on
 * to the cash wallet; found while he is elsewhere (a trip above all) he is only told.
 */
function withdrawalDone(key: string): void {
  dispatchApp(resetWithdrawalErrorMsg());
  $.define.func.showMessage($.i18n.t('toastMessage.bank.withdrawSuccess'));
  const open = [...(forms.get(key) ?? [])];
  for (const form of open) form.done();
  const top = $.navigator?.getCurrentRoute()?.name;
  if (tapping === key || open.some(form => form.route === top)) {
    landAfterMoney('WalletCash', { refreshData: Math.random() });
  }
}

whenFound('withdrawal', async record => {
  withdrawalDone(record.key);
  // The tap reads them itself once it ends.
  if (tapping !== record.key) await reloadWallets();
});

/** Shown under the PIN boxes, never as a toast. */
function withdrawalFailed(errorMessage: string, errorCode = ''): void {
  dispatchApp(setWithdrawalFailed({ errorCode, errorMessage }));
}

const withdrawalUnconfirmed = () =>
  withdrawalFailed($.i18n.t('toastMessage.withdrawalResultUnknown'));

/**
 * Sends a withdrawal. A second call while one runs is ignored. A refusal is kept in the
 * `bank` slice for the PIN screen; success goes to the cash wallet screen, which reloads.
 * The request is held as unconfirmed before it goes out, and let go on a clear answer.
 * Without one (or after a server fault, or a restart while it was on its way) it may still be
 * carried out: it is looked for among the wallet's transactions that were not there before it
 * was sent, and the same withdrawal is refused as unconfirmed until it is found or its hold
 * has run out.
 */
export async function createWithdrawal(request: WithdrawalRequest): Promise<void> {
  if (withdrawing) return;
  const amount = moneyText(request.amount);
  if (amount === null) {
    withdrawalFailed($.i18n.t(TRY_AGAIN));
    return;
  }
  withdrawing = true;
  const app = $.store.app;
  app.showLoading();
  const key = withdrawalKey(request, amount);
  tapping = key;
  // An outcome read from the transactions: the balance is read again before the form is back.
  let looked = false;
  try {
    if (await isOffline()) {
      // Nothing left the phone: told at once, nothing to look for.
      withdrawalFailed($.i18n.t(TRY_AGAIN));
      return;
    }
    const held = await heldRequest('withdrawal', key);
    if (held) {
      looked = true;
      // Found, it ends there as any withdrawal done.
      if ((await lookFor(held)) !== 'landed') withdrawalUnconfirmed();
      return;
    }
    // The PIN is not kept: only what finds the transaction again.
    const baseline = await readBaseline(request.walletType);
    const record: UnconfirmedRecord = {
      kind: 'withdrawal',
      key,
      sentAt: Date.now(),
      match: withdrawalMatch(request, amount),
      baseline,
    };
    await holdRequest(record);
    try {
      await $.method.session.Wallet.Post('v1/withdrawalTransactions', { ...request, amount });
    } catch (e) {
      if (!isUnknownOutcome(e)) {
        await release(record);
        throw e;
      }
      log('createWithdrawal', e);
      followLater(record);
      looked = true;
      withdrawalUnconfirmed();
      // After a server fault the first read is the outcome; without an answer it may come late.
      const delays = isUnanswered(e) ? outcomeReadDelays($.method.session.timeoutMs) : [0];
      await followRequest(record, delays);
      return;
    }
    if (await release(record)) withdrawalDone(key);
  } catch (e) {
    log('createWithdrawal', e);
    const message = serverMessage(e);
    const code = serverError(e)?.code;
    if (message) withdrawalFailed(message, typeof code === 'string' ? code : '');
    else withdrawalFailed($.i18n.t(TRY_AGAIN));
  } finally {
    tapping = null;
    // The balance the driver sees next is the server's, before the form can send again.
    if (looked) await reloadWallets();
    else void $.store.wallet.getWalletList();
    app.hideLoading();
    withdrawing = false;
  }
}

/**
 * A withdrawal form opens: withdrawals still unconfirmed are looked for (one found ends as
 * any withdrawal done), and the balance is read again, so the form shows what the server holds
 * rather than what it held before.
 */
export async function checkUnconfirmedWithdrawals(): Promise<void> {
  const held = await heldRequests('withdrawal');
  if (held.length === 0) return;
  for (const record of held) await lookFor(record);
  await reloadWallets();
}

export { handleErrorUpdateBankDetail, serverMessage } from './errors';
export { getLookUpBankListData } from './lookup';
export { getResetCode, resetPin, setPin, updatePin, type PinChange, type PinReset } from './pin';
export { stopResetCountdown } from './resetCountdown';
