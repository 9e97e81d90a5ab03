/** How the payout services log and show failures: by code and status only, never a body. */
import type { LookupKey } from '../../i18n';
import { toStoredError } from '../../state/types/error';
import { isRecord } from '../../state/types/guards';
import { $ } from '../global';

const TRY_AGAIN: LookupKey = 'toastMessage.errorTryAgain';

export function log(where: string, e: unknown): void {
  const { code, status } = toStoredError(e);
  const what = [code, status].filter(v => v !== null && v !== '').join(' ') || 'failed';
  console.warn(`BankService.${where}: ${what}`);
}

/** The server's error body when the server answered. */
export function serverError(e: unknown): { code?: unknown; message?: unknown } | null {
  if (typeof e !== 'object' || e === null) return null;
  const response = (e as { response?: unknown }).response;
  return isRecord(response) && isRecord(response.data) ? response.data : null;
}

export function serverMessage(e: unknown): string | null {
  const message = serverError(e)?.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** Shows the server's message, or the try-again text when there is none. */
export function handleErrorUpdateBankDetail(e: unknown): void {
  $.define.func.showMessage(serverMessage(e) ?? $.i18n.t(TRY_AGAIN));
}
