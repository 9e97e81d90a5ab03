/**
 * The wallet PIN requests: set, change, reset with a code, and the reset code itself. A PIN
 * travels only in the request body; failures are logged by code and status, never the body.
 */
import type { JsonRecord } from '../../state/types/guards';
import { $ } from '../global';
import { getProfileService } from '../user';
import { log, serverError, serverMessage } from './errors';
import { RESET_CODE_WAIT_SEC, startResetCountdown } from './resetCountdown';

export type PinChange = { newPin: string } | { oldPin: string; newPin: string };
export interface PinReset {
  resetCode: string;
  newPin: string;
}

const appStore = () => $.store.app;

async function sendPin(where: string, send: () => Promise<unknown>): Promise<boolean> {
  appStore().showLoading();
  try {
    await send();
    $.define.func.showMessage($.i18n.t('toastMessage.bank.pinSuccess'));
    // hasPin follows the server, so no second set-up is offered.
    void getProfileService();
    return true;
  } catch (e) {
    log(where, e);
    $.define.func.showMessage(serverMessage(e) ?? $.i18n.t('toastMessage.errorTryAgain'));
    return false;
  } finally {
    appStore().hideLoading();
  }
}

/** PUT "v1/pin": the first PIN ({newPin}) or a change ({oldPin, newPin}). */
export function updatePin(body: PinChange): Promise<boolean> {
  return sendPin('updatePin', () => $.method.session.User.Put('v1/pin', body as JsonRecord));
}

/** The withdrawal forms' set-up dialog: the first PIN, with the profile reloaded as above. */
export function setPin(newPin: string): Promise<boolean> {
  return sendPin('setPin', () => $.method.session.User.Put('v1/pin', { newPin }));
}

export function resetPin(body: PinReset): Promise<boolean> {
  return sendPin('resetPin', () =>
    $.method.session.User.Put('v1/pin/reset', { resetCode: body.resetCode, newPin: body.newPin }),
  );
}

/** Whole seconds from the server's wait answer; 0 when it gives none. */
function waitSeconds(data: unknown): number {
  const n = typeof data === 'number' ? data : typeof data === 'string' ? parseInt(data, 10) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** Asks for a reset code: true when one was sent, and the one countdown restarts. */
export async function getResetCode(): Promise<boolean> {
  try {
    const reply: unknown = await $.method.session.User.Post('v1/pin/sendResetCode');
    if (!reply) return false;
    startResetCountdown(RESET_CODE_WAIT_SEC);
    $.define.func.showMessage($.i18n.t('toastMessage.bank.resetInfo'));
    return true;
  } catch (e) {
    log('getResetCode', e);
    const body = serverError(e);
    if (body?.code === 'VERIFICATION_CODE_RESEND_WAIT') {
      const seconds = waitSeconds((body as { data?: unknown }).data);
      startResetCountdown(seconds);
      $.define.func.showMessage(
        `${$.i18n.t('toastMessage.bank.waitFor')} ${seconds} ${$.i18n.t('toastMessage.bank.seconds')}`,
      );
    }
    return false;
  }
}
