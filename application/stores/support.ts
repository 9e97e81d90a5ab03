/**
 * What the domain stores share when they run (never while they are built): the signed-in
 * driver's id, short toasts in the current language, the alert dialog and failure summaries
 * that are safe to log.
 */
import { alertBinding } from '../platform/alert';
import { $ } from '../services/global';
import { getAppState } from '../services/statePort';
import { toStoredError } from '../state/types/error';
import { isRecord, type JsonRecord } from '../state/types/guards';
import type { RootState } from '../state/storeTypes';
import type { LookupKey } from '../i18n';

export function appState(): RootState {
  return getAppState<RootState>();
}

/** The signed-in driver's `_id`, read afresh; null before a profile is loaded. */
export function driverId(): string | null {
  const id = appState().user?.profile?.data?._id;
  return typeof id === 'string' && id !== '' ? id : null;
}

export function t(key: LookupKey): string {
  return $.i18n.t(key);
}

export function toast(key: LookupKey): void {
  $.define.func.showMessage(t(key));
}

/** Code and status of a failure, for a console line; never its request or reply body. */
export function failureText(error: unknown): string {
  const stored = toStoredError(error);
  return [stored.code, stored.status].filter(v => v !== null && v !== '').join(' ') || 'failed';
}

/** The server's `message` when the server answered with an error body. */
export function serverMessage(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const response = (error as { response?: unknown }).response;
  if (!isRecord(response) || !isRecord(response.data)) return null;
  const message = response.data.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** An alert with "Cancel" (only closes) and "Confirm" (runs `onConfirm`). */
export function confirmAlert(title: string, message: string, onConfirm: () => void): void {
  alertBinding.get().alert(title, message, [
    { text: t('commonActionBtn.cancel'), style: 'cancel' },
    { text: t('commonActionBtn.confirm'), onPress: onConfirm },
  ]);
}

export function recordsOf(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}
