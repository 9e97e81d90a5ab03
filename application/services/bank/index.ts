/** The driver's payout accounts. The list lives in the `bank` slice so every screen reads one. */
import {
  getUserBankListSuccess,
  resetUserBankListLoading,
  setUserBankListLoading,
} from '../../state/slices/bank';
import { isBankAccount } from '../../state/types/account';
import { toStoredError } from '../../state/types/error';
import { $ } from '../global';
import { dispatchApp } from '../statePort';

function log(where: string, e: unknown): void {
  const { code, status } = toStoredError(e);
  const what = [code, status].filter(v => v !== null && v !== '').join(' ') || 'failed';
  console.warn(`BankService.${where}: ${what}`);
}

/** Replaces the list whole; a failure keeps the previous list and shows nothing. */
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
