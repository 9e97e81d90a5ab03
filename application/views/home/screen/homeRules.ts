/** Pure rules of the home screen: refusal notices, the navigation target, the credit prompt. */
import { getAvailableAmount } from '../../../components/helper/format';
import { BOOKING_STATUS } from '../../../constants/booking';
import { DRIVER_ONLINE_ERROR, DRIVER_STATUS } from '../../../constants/driver';
import { WALLET_TYPE } from '../../../constants/wallet';
import type { LookupKey } from '../../../i18n';
import { isIOS } from '../../../platform/os';
import type { StoredError } from '../../../state/types/error';
import { isRecord } from '../../../state/types/guards';
import { amountOf } from '../../../services/money';

/** Heights of the dashboard sheet, in layout points. */
export const DASHBOARD_SHEET_HEIGHT = {
  get NORMAL(): number {
    return isIOS() ? 368 : 400;
  },
  get ACTION_ACTIVE(): number {
    return isIOS() ? 192 : 212;
  },
};

export type SheetHeight = 'NORMAL' | 'ACTION_ACTIVE';

export type Notice =
  { kind: 'none' } | { kind: 'document' } | { kind: 'alert'; message: LookupKey };

/**
 * What a refused status change shows. A failure without a server reply shows nothing: the
 * driver cannot act on it and the status is unchanged.
 */
export function noticeFor(error: StoredError | null): Notice {
  if (error === null || error.status === null) return { kind: 'none' };
  const data = isRecord(error.data) ? error.data : {};
  switch (error.code) {
    case DRIVER_ONLINE_ERROR.INVALID_DRIVER_DOCUMENTS:
      return { kind: 'document' };
    case DRIVER_ONLINE_ERROR.SUSPENDED_DRIVER:
      return { kind: 'alert', message: 'toastMessage.workingChange.errorOnlineSuspended' };
    case DRIVER_ONLINE_ERROR.INACTIVE_DRIVER:
      if (data.status === DRIVER_STATUS.INVALID_EVP) {
        return { kind: 'alert', message: 'toastMessage.workingChange.errorOnlineEvp' };
      }
      return { kind: 'alert', message: 'toastMessage.errorTryAgain' };
    default:
      return { kind: 'alert', message: 'toastMessage.errorTryAgain' };
  }
}

export interface Point {
  lat: number;
  lng: number;
}

/** A point counts only when both its members are numbers. */
export function pointOf(value: unknown): Point | null {
  if (!isRecord(value)) return null;
  const { lat, lng } = value;
  return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : null;
}

/** Statuses during which the in-app navigation leads somewhere. */
export function isNavigatingStatus(status: unknown): boolean {
  return status === BOOKING_STATUS.ON_THE_WAY || status === BOOKING_STATUS.ON_BOARD;
}

/** Where the navigation should lead: the pick-up on the way, the destination on board. */
export function navigationTarget(
  status: unknown,
  pickup: unknown,
  destination: unknown,
): Point | null {
  if (status === BOOKING_STATUS.ON_THE_WAY) return pointOf(pickup);
  if (status === BOOKING_STATUS.ON_BOARD) return pointOf(destination);
  return null;
}

/** Whether the navigation service reports a route under way. */
export function hasRoute(data: unknown): boolean {
  if (!isRecord(data)) return false;
  const nonZero = (v: unknown) => typeof v === 'number' && v !== 0;
  const waypoints = Array.isArray(data.waypoints) ? data.waypoints : [];
  return nonZero(data.remainingDistance) || nonZero(data.remainingTime) || waypoints.length > 0;
}

/** True when the working vehicle receives no job category (or there is no vehicle). */
export function lacksCategories(vehicles: readonly unknown[]): boolean {
  const first = vehicles[0];
  if (!isRecord(first)) return true;
  return !Array.isArray(first.category_ids) || first.category_ids.length === 0;
}

/** The stored text keeps its line breaks as backslash sequences. */
export function withLineBreaks(text: string): string {
  return text.replace(/\\n/g, '\n').replace(/\\r/g, '\r');
}

/** Position of the country's credit wallet in the list; -1 when the list lacks it. */
export function topUpIndex(walletList: readonly { type?: unknown }[], country: unknown): number {
  const type = `${WALLET_TYPE.CREDIT_WALLET}-${typeof country === 'string' ? country : ''}`;
  return walletList.findIndex(w => w.type === type);
}

export interface CreditPromptTexts {
  requireCredit?: string;
  creditBalance: string;
}

const decimal = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number.parseFloat(v) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
};

/** The credit wallet's available amount as a number; 0 when missing or not a number. */
export function creditBalance(availableAmount: unknown): number {
  return amountOf(availableAmount);
}

export function creditPromptTexts(
  creditRequired: unknown,
  availableAmount: unknown,
): CreditPromptTexts {
  const required = decimal(creditRequired);
  return {
    ...(required !== 0 ? { requireCredit: getAvailableAmount(required) } : {}),
    creditBalance: getAvailableAmount(creditBalance(availableAmount)),
  };
}
