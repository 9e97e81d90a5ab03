/*
 * Fills the `bank` slice with one country's bank names: the loading action goes out first, then
 * the success or the failed action follows, and a reply that is not an array takes the failed
 * path.
 */
import {
  getLookupBankList,
  getLookupBankListFailed,
  getLookupBankListSuccess,
} from '../../state/slices/bank';
import { $ } from '../global';
import { dispatchApp } from '../statePort';
import { handleErrorUpdateBankDetail, log } from './errors';

/** The bank names of a country, stored whole in the `bank` slice; only texts are kept. */
export async function getLookUpBankListData(country: string): Promise<void> {
  dispatchApp(getLookupBankList());
  try {
    const reply: unknown = await $.method.session.Lookup.Get(
      `v1/lookup/banks?country=${encodeURIComponent(country)}&resultType=nameOnly`,
    );
    if (!Array.isArray(reply)) throw new Error('bank names are not a list');
    // Non-text entries are dropped singly: ["A", null] is stored as ["A"].
    dispatchApp(getLookupBankListSuccess(reply.filter((n): n is string => typeof n === 'string')));
  } catch (e) {
    log('getLookUpBankListData', e);
    handleErrorUpdateBankDetail(e);
    dispatchApp(getLookupBankListFailed());
  }
}
